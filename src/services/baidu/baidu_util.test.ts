/*
 * Exercises the identity service calls against the mock server: the token, the face verification,
 * the name and number match, the card recognition and the iOS face channel. Tests either use the
 * mock service's own behaviour, steered through baiduService, or replace one reply through
 * answerOnce and then inspect what was sent. Log lines are gathered in logged, which starts empty
 * for each test. Faulty answers are expected to come back as null or as a failing verdict, while
 * BaiduV4Model.fromJson itself may throw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { control } from '../../mocks/control';
import { demoIdCards, facePicture, idCardPicture } from '../../mocks/factories/baidu';
import { baiduService } from '../../mocks/handlers/baidu';
import { fakeNativeChannel } from '../../platform/face_ocr_channel';
import { IDENTITY_SERVICE_LIMITS, setImageReducer } from '../../platform/image_reduce';
import { answer, requestsSeen } from '../../test';
import { asBlob, jpegBytes } from '../../test/picture_bytes';
import { Log } from '../../util/log_util';
import { recognizeIdCard } from './baidu_ocr';
import { BaiduCheckNameResult, BaiduUtil, BaiduV4Model, bytesToBase64 } from './baidu_util';
import { LibFaceUtil } from './lib_face_util';

const [card] = demoIdCards;
let logged: string[];

beforeEach(() => {
  logged = [];
  Log.setSink((_level, message) => logged.push(message));
});
// The sink is shared by the whole module, so it is taken out again after each test.
afterEach(() => Log.setSink(null));

/** Answers the next call of one service path with `reply`; the result reads what was sent there. */
function answerOnce(address: string, reply: Record<string, unknown>) {
  // The base address only matters for a relative setting, which URL could not parse alone. The
  // path is what replies and seen requests are matched by.
  const path = new URL(address, 'http://x').pathname;
  // Limited to one call, so a second call to the same path gets the mock service's usual reply.
  answer(path, { status: 200, body: reply }, { times: 1 });
  return () => requestsSeen(path);
}

describe('access token', () => {
  it('asks with the client credentials in the query and answers the token', async () => {
    const token = await BaiduUtil.getBaiduToken();
    expect(token).toMatch(/^demo-access-token-/);
    const seen = control.seen.find((r) => r.path.endsWith('oauth/2.0/token'));
    expect(seen?.method).toBe('POST');
  });

  it('never writes the client secret to the log', async () => {
    await BaiduUtil.getBaiduToken();
    // Without this check the next one would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(Settings.baidu.clientSecret);
  });

  it.each([
    ['no access_token', { error: 'invalid_client' }],
    ['a token that is not a text', { access_token: 12 }],
  ])('%s gives nothing', async (_case, answer) => {
    answerOnce(Settings.baidu.tokenUrl, answer);
    await expect(BaiduUtil.getBaiduToken()).resolves.toBeNull();
  });

  it('a transport failure gives nothing', async () => {
    // The failure is used up by one request, so it hits just this token call.
    control.failStatus = { status: 502, remaining: 1 };
    await expect(BaiduUtil.getBaiduToken()).resolves.toBeNull();
  });
});

describe('face verification', () => {
  it('sends the number, name, Base64 picture and the fixed controls, in that order', async () => {
    const sent = answerOnce(Settings.baidu.faceVerifyUrl, { error_code: 0, result: { score: 90, verify_status: 0 } });
    const image = facePicture();
    await BaiduUtil.baiduVerify('tok', card!.idNumber, image, card!.name);
    expect(sent()[0]!.query.access_token).toBe('tok');
    // Compared as JSON text because toEqual would accept the keys in another order. The token is
    // not part of this text: it travels in the query.
    expect(JSON.stringify(sent()[0]!.body)).toBe(
      JSON.stringify({
        id_card_number: card!.idNumber,
        name: card!.name,
        image: bytesToBase64(image),
        spoofing_control: 'HIGH',
        liveness_control: 'HIGH',
        quality_control: 'NORMAL',
      }),
    );
  });

  it('passes a demo holder through the stand-in, and fails a low score or a wrong name', async () => {
    const token = (await BaiduUtil.getBaiduToken())!;
    const passed = await BaiduUtil.baiduVerify(token, card!.idNumber, facePicture(), card!.name);
    expect(BaiduUtil.faceVerdict(passed)).toBe('passed');

    // The setting still holds for the wrong-name call below, which nevertheless ends as
    // serviceError: the mismatch brings an error code rather than a score.
    baiduService().face = 'lowScore';
    const low = await BaiduUtil.baiduVerify(token, card!.idNumber, facePicture(), card!.name);
    expect(BaiduUtil.faceVerdict(low)).toBe('failed');

    const wrongName = await BaiduUtil.baiduVerify(token, card!.idNumber, facePicture(), '王五');
    expect(BaiduUtil.faceVerdict(wrongName)).toBe('serviceError');
    expect(wrongName?.errorMessage).toBe('身份证号与姓名不匹配');
  });

  // A pass needs a score of at least 80 and a status of exactly 0. So 80 passes and 79.99 fails,
  // and a missing score or status counts as failed, not as a service error.
  it.each([
    ['score 80, status 0', { score: 80, verify_status: 0 }, 'passed'],
    ['score 79.99', { score: 79.99, verify_status: 0 }, 'failed'],
    ['status 1', { score: 99, verify_status: 1 }, 'failed'],
    ['no status', { score: 99 }, 'failed'],
    ['no score', { verify_status: 0 }, 'failed'],
  ])('verdict with %s: %s', (_case, result, verdict) => {
    expect(BaiduUtil.faceVerdict(BaiduV4Model.fromJson({ result }))).toBe(verdict);
  });

  // The verdict separates a face that did not pass from an answer without any result to judge; a
  // null model, as from a failed call, belongs to the second group.
  it('a model without a result, or no model, is a service error', () => {
    expect(BaiduUtil.faceVerdict(BaiduV4Model.fromJson({ error_code: 283465 }))).toBe('serviceError');
    expect(BaiduUtil.faceVerdict(null)).toBe('serviceError');
  });

  it('an answer with a key of the wrong kind gives nothing and a log line', async () => {
    // The result alone would pass with 90 and 0, but the code is a text instead of a number, so
    // the whole answer is dropped.
    answerOnce(Settings.baidu.faceVerifyUrl, { error_code: '0', result: { score: 90, verify_status: 0 } });
    await expect(BaiduUtil.baiduVerify('tok', card!.idNumber, facePicture(), card!.name)).resolves.toBeNull();
    expect(logged.some((line) => line.includes('error_code'))).toBe(true);
  });
});

describe('answer model and error texts', () => {
  it('an error answer without a result carries the text of its code', () => {
    const model = BaiduV4Model.fromJson({ error_code: 222351, error_msg: 'id number and name not match' });
    expect(model.result).toBeNull();
    expect(model.errorMessage).toBe('身份证号与姓名不匹配');
  });

  // A missing code is treated like 0, so neither sets a message.
  it.each([[{ error_code: 0 }], [{}]])('no error code above 0 leaves the message unset: %j', (answer) => {
    expect(BaiduV4Model.fromJson(answer).errorMessage).toBeNull();
  });

  it('reads the optional keys and defaults the tag list', () => {
    const model = BaiduV4Model.fromJson({ log_id: 42, dec_image: 'x', risk_level: '1', result: { score: 88.5 } });
    expect([model.logId, model.decImage, model.riskLevel, model.riskTag, model.result?.score]).toEqual([
      42,
      'x',
      '1',
      [],
      88.5,
    ]);
    // A wrong kind inside the list throws here, while a missing list quietly becomes an empty one,
    // as seen above.
    expect(() => BaiduV4Model.fromJson({ risk_tag: [1] })).toThrow();
  });

  it.each([
    [216100, '参数格式失败'],
    [222023, '名字格式错误'],
    [222352, '名字格式错误'],
    [222355, '身份证号码正确，公安库里没有对应的照片'],
    [283436, 'Token生成失败，请重试'],
    [283506, '请上传正确的身份证国徽面'],
    [999999, '参数格式错误'],
  ])('code %i reads %s', (code, text) => {
    expect(BaiduV4Model.getErrorMessage(code)).toBe(text);
  });
});

describe('name and number match', () => {
  it('passes a demo holder and fails another name', async () => {
    const token = (await BaiduUtil.getBaiduToken())!;
    expect(BaiduUtil.idMatchPasses(await BaiduUtil.checkNameAndId(token, card!.name, card!.idNumber))).toBe(true);
    const other = await BaiduUtil.checkNameAndId(token, '王五', card!.idNumber);
    // The same code that the error texts above render as a mismatch of number and name.
    expect(other?.errorCode).toBe(222351);
    expect(BaiduUtil.idMatchPasses(other)).toBe(false);
  });

  it('an answer without a code gives -1, which does not pass; a message of the wrong kind gives nothing', async () => {
    // The default must differ from 0, the passing code; otherwise an answer without a code would
    // count as a match.
    const missing = BaiduCheckNameResult.fromJson({ error_msg: 'x' });
    expect(missing.errorCode).toBe(-1);
    expect(BaiduUtil.idMatchPasses(missing)).toBe(false);
    // The code 0 would pass by itself; the numeric message makes the answer unreadable, so the
    // caller gets null.
    answerOnce(Settings.baidu.idMatchUrl, { error_code: 0, error_msg: 5 });
    await expect(BaiduUtil.checkNameAndId('tok', card!.name, card!.idNumber)).resolves.toBeNull();
  });
});

describe('identity-card recognition of the browser build', () => {
  const second = demoIdCards[1]!;

  it('recognises the portrait side of a demo card', async () => {
    await expect(recognizeIdCard('front', idCardPicture(second))).resolves.toEqual({
      code: 1,
      result: {
        isFront: 1,
        name: second.name,
        idNumber: second.idNumber,
        ethnic: second.ethnic,
        address: second.address,
        birthday: second.birthday,
        gender: second.gender,
      },
    });
  });

  // The expiry can be a word instead of a date, so it has to be handed on as the text it is.
  it('recognises the emblem side, "长期" included', async () => {
    await expect(recognizeIdCard('back', idCardPicture(second))).resolves.toEqual({
      code: 1,
      result: { isFront: 0, signDate: second.signDate, expiryDate: '长期' },
    });
  });

  it('reports a failed recognition as code 0 with a text', async () => {
    baiduService().ocr = 'fail';
    const outcome = await recognizeIdCard('front', idCardPicture(second));
    // The result is an object of fields with code 1 and a plain text with code 0, so callers must
    // look at the code first.
    expect(outcome.code).toBe(0);
    expect(typeof outcome.result).toBe('string');
  });
});

describe("pictures over the service's limits", () => {
  // The reducer is set for the whole module, so it is cleared lest later tests get the fixed
  // picture.
  afterEach(() => setImageReducer(null));

  // A full-size camera picture from the shell: 4000 × 3000 and more Base64 text than the service takes.
  const fullSize = jpegBytes({ width: 4000, height: 3000, bytes: 3_300_000 });
  // Base64 takes four characters for three bytes: these 600,000 bytes give 800,000 characters,
  // where the full-size picture would give 4,400,000.
  const reduced = jpegBytes({ width: 2048, height: 1536, bytes: 600_000 });

  it.each([
    [
      'the face verification',
      Settings.baidu.faceVerifyUrl,
      () => BaiduUtil.baiduVerify('tok', card!.idNumber, fullSize, card!.name),
    ],
    ['the card recognition', Settings.baidu.idCardOcrUrl, () => recognizeIdCard('front', fullSize)],
  ])('%s gets the picture reduced within them', async (_label, address, call) => {
    // The fake reducer answers the same small picture whatever it is given, so finding that
    // picture in the request proves that the call went through the reducer.
    setImageReducer(async () => ({
      blob: asBlob(reduced),
      width: 2048,
      height: 1536,
      thumbnail: null,
      reencoded: true,
    }));
    // The reply carries neither a result nor a card, so the call itself brings nothing useful;
    // only the picture that was sent is examined.
    const sent = answerOnce(address, { error_code: 0 });
    await call();
    const image = (sent()[0]!.body as { image: string }).image;
    expect(image).toBe(bytesToBase64(reduced));
    expect(image.length).toBeLessThanOrEqual(IDENTITY_SERVICE_LIMITS.maxBase64Chars);
  });
});

describe('iOS face calls', () => {
  // The native side may answer with a boolean or a number: 1 counts as true, while 0 and null
  // count as false.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [null, false],
  ])('registerFace answered %j gives %j; pushFaceLiven hands the reply on', async (reply, expected) => {
    const channel = fakeNativeChannel('lib_face');
    const original = LibFaceUtil.channel;
    // Replaced before the calls so that both reach the fake channel; the original is kept to be
    // put back at the end.
    LibFaceUtil.channel = () => channel;
    channel.reply('registerFace', reply);
    channel.reply('pushFaceLiven', { image: facePicture() });
    await expect(LibFaceUtil.registerFace()).resolves.toBe(expected);
    await expect(LibFaceUtil.pushFaceLiven()).resolves.toEqual({ image: facePicture() });
    LibFaceUtil.channel = original;
  });
});
