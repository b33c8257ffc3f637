/*
 * Checks the client of the drone image service: its encrypted messages, session and heartbeat,
 * chunk upload, polling, and the report of the section's state. A view model talks to a mock
 * service; the helpers below either listen to its messages or put scripted answers in front of the
 * mock's own. A test logs in first, then requests an upload, then runs the chunk loop, since each
 * step uses what the one before received. Time is simulated by fake timers for heartbeat and
 * polling, and by an injected pause function for chunk retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillerBytes } from '../../../../mocks/factories/uav';
import { soarScape } from '../../../../mocks/handlers/uav';
import { type MemoryFiles, memoryFiles, setFilesPlatform } from '../../../../platform/files';
import { EncryptUtil } from '../../../../services/encrypt_util';
import { answer, bodiesFrom, type FakeContainerUi, fakeContainerUi, loginAs, type SeenRequest } from '../../../../test';
import { md5OfBlob } from '../md5_file';
import { ProgressState } from '../progress_model';
import { CHUNK_SIZE, SoarScapeApi } from '../soar_scape_api';
import { readProjectEntries, SoarScapeViewModel } from './soar_scape_bloc';

type Json = Record<string, unknown>;
const ORDER = 'TK2611004';
const OWNER = '刘芳';
const ZIP = '/cache/hlv_service_temp/100MEDIA.zip';
/**
 * Handlers are registered by path alone, without the host.
 */
const pathOf = (address: string) => new URL(address).pathname;

let files: MemoryFiles;
let screen: FakeContainerUi;
let toasts: string[];

beforeEach(() => {
  files = memoryFiles({ cache: '/cache' });
  setFilesPlatform(files);
  screen = fakeContainerUi();
  // The same array as in the fake screen, so messages told later in a test appear here too.
  toasts = screen.toasts;
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failing test cannot leave a stopped clock to
  // the next one.
  vi.useRealTimers();
  setFilesPlatform(null);
  vi.restoreAllMocks();
});

/** Every message the client sent, with its inner message decrypted; the stand-in still answers them. */
function tapMessages() {
  // "outer" is the envelope as sent, "inner" its decrypted message. "at" is read when the request
  // arrives, so under a faked Date it follows the simulated time.
  const sent: { url: string; outer: Json; inner: Json; at: number }[] = [];
  // Takes the key first, because the login and the data endpoint encrypt with different ones.
  const tap = (key: string) => (request: SeenRequest, raw: Request) => {
    const outer = request.body as Json;
    const inner = JSON.parse(EncryptUtil.aesDecode(key, outer.msg as string)) as Json;
    sent.push({ url: raw.url, outer, inner, at: Date.now() });
    // Gives no answer, which lets the request go on to the next handler.
    return undefined;
  };
  answer(pathOf(SoarScapeApi.login), tap(SoarScapeApi.loginKey));
  answer(pathOf(SoarScapeApi.data), tap(SoarScapeApi.netKey));
  return sent;
}

/** Answers the message type with the scripted answers in turn; later ones reach the stand-in. */
function script(type: number, answers: (Json | number)[]) {
  // The message types share one endpoint, so the type can be told only after decryption. Answers
  // go out exactly as written: a test that needs an encrypted "msg" has to encrypt it itself.
  answer(pathOf(SoarScapeApi.data), (request) => {
    const outer = request.body as Json;
    const inner = JSON.parse(EncryptUtil.aesDecode(SoarScapeApi.netKey, outer.msg as string)) as Json;
    // A message of another type passes by without using up a scripted answer.
    if (inner.type !== type || answers.length === 0) return undefined;
    const next = answers.shift()!;
    // A number stands for a bare HTTP status, which plays the part of a lost answer.
    return typeof next === 'number' ? { status: next } : { status: 200, body: next };
  });
}

/**
 * A clock of the test's own for the view model's pauses: a pause passes at once and moves it on,
 * so a chunk's retries wait for no timer, however slow the machine.
 */
function pauseClock() {
  // Moves by pauses alone, so the gap between two chunks is exactly the time the model chose to
  // wait.
  let now = 0;
  const pauses: number[] = [];
  return {
    now: () => now,
    pauses,
    sleep: async (ms: number) => {
      pauses.push(ms);
      now += ms;
    },
  };
}

/**
 * The chunk endpoint answering the scripted states (a number: that HTTP status), then "done";
 * `at` is read from `now`.
 */
function scriptChunks(states: (string | number | Json)[] = [], now: () => number = Date.now) {
  // "size" is the length of the whole archive as the form declares it, "bytes" the real length of
  // the piece that arrived.
  const chunks: { cutid: number; total: number; size: number; bytes: number; at: number }[] = [];
  answer('*/upzip', async (_request, raw) => {
    const form = await raw.formData();
    const part = form.get('part') as File;
    chunks.push({
      cutid: Number(form.get('cutid')),
      total: Number(form.get('total')),
      size: Number(form.get('size')),
      bytes: part.size,
      at: now(),
    });
    // Takes the answers out of the given array, so a caller has to pass one that may be emptied.
    const next = states.length > 0 ? states.shift()! : 'done';
    if (typeof next === 'number') return { status: next };
    const body = typeof next === 'string' ? { state: next } : next;
    // Sends JSON text under a plain text type, so reading the state cannot depend on the content
    // type.
    return { status: 200, body: JSON.stringify(body), headers: { 'Content-Type': 'text/plain' } };
  });
  return chunks;
}

/**
 * Returns a model with an open session. The check inside makes a failed login show up here and not
 * as a puzzling failure further on.
 */
async function connected(sleep?: (ms: number) => Promise<void>): Promise<SoarScapeViewModel> {
  const model = new SoarScapeViewModel(ORDER, OWNER, screen, sleep);
  expect(await model.requestAccess()).toBe(true);
  return model;
}

/** Runs the chunk loop and collects what the listeners heard. */
async function upload(model: SoarScapeViewModel) {
  // The listeners are added before the start, since the loop reports its start state to those
  // already present.
  const states: ProgressState[] = [];
  const progress: number[] = [];
  model.addStateListener((state) => states.push(state));
  model.addProgressListener((fraction) => progress.push(fraction));
  model.zipPath = ZIP;
  model.start();
  // Read after start, which sets it; it settles with true or false when the loop ends.
  const result = await model.running;
  return { result, states, progress };
}

describe('message format', () => {
  it('sends every message with its keys in order, encrypted under the right key, to its endpoint', async () => {
    const user = await loginAs('13800000003');
    files.put(ZIP, fillerBytes(10, 1));
    // Lets the archive check succeed at its first question, so exactly one message of type 272 is
    // sent.
    script(272, [{ done: true, msg: 'ok' }]);
    const sent = tapMessages();
    const model = await connected();
    await model.getStateList();
    await model.requestUpload(ZIP);
    await model.requestReset();
    await model.checkZipState();

    const md5 = await md5OfBlob(new Blob([fillerBytes(10, 1) as Uint8Array<ArrayBuffer>]));
    // One row for each call above, in the same order. The key order inside the rows matters as
    // well, because it is compared below.
    const rows = [
      { url: SoarScapeApi.login, inner: { type: 168, content: 'login' } },
      { url: SoarScapeApi.data, inner: { type: 273, prolist: [ORDER] } },
      {
        url: SoarScapeApi.data,
        inner: { type: 271, proname: OWNER, proid: ORDER, filename: '100MEDIA.zip', total: 1, size: 10, md5 },
      },
      // The reset names the order under "promd5", never "proid".
      { url: SoarScapeApi.data, inner: { type: 274, proname: OWNER, promd5: ORDER } },
      { url: SoarScapeApi.data, inner: { type: 272, proname: OWNER, proid: ORDER } },
    ];
    expect(sent.map(({ url, inner }) => ({ url, inner }))).toEqual(rows);
    for (const [index, row] of sent.entries()) {
      // toEqual ignores the order of keys, so the key lists are compared on their own.
      expect(Object.keys(row.inner)).toEqual(Object.keys(rows[index]!.inner));
    }
    // The login envelope has no "id", as the session does not exist yet; later messages carry the
    // id and code received from it.
    expect(Object.keys(sent[0]!.outer)).toEqual(['code', 'msg', 'java', 'userId']);
    expect(sent[0]!.outer).toMatchObject({ code: SoarScapeApi.netId, java: true, userId: user.accid });
    for (const later of sent.slice(1)) {
      expect(Object.keys(later.outer)).toEqual(['id', 'code', 'msg', 'java', 'userId']);
      expect(later.outer).toMatchObject({ id: model.sessionId, code: model.sessionCode, userId: user.accid });
    }
    // The expected digest came from the project's own function, so its form is checked separately:
    // 32 lower-case hex digits.
    expect(md5).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends the user id 0 when nobody is logged in', async () => {
    const sent = tapMessages();
    await new SoarScapeViewModel(ORDER, OWNER, screen).requestAccess();
    expect(sent[0]!.outer.userId).toBe(0);
  });

  it('computes the MD5 of a file of several chunks as of the whole', async () => {
    // Two full chunks and a rest of 5 bytes: losing the rest or mixing up the order would change
    // the digest. It is compared with a hash taken in one go.
    const bytes = fillerBytes(CHUNK_SIZE * 2 + 5, 3);
    const { md5 } = await import('@noble/hashes/legacy.js');
    const { bytesToHex } = await import('@noble/hashes/utils.js');
    expect(await md5OfBlob(new Blob([bytes as Uint8Array<ArrayBuffer>]))).toBe(bytesToHex(md5(bytes)));
    expect(await md5OfBlob(new Blob([]))).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});

describe('session', () => {
  // A session needs a non-zero id and a code. Replies lacking either are turned down silently; a
  // refusal that brings a text shows it.
  it.each([
    ['a session', { done: true, msg: { id: 9, code: 'c9' } }, true, []],
    ['a session id of 0', { done: true, msg: { id: 0, code: 'c9' } }, false, []],
    ['no session code', { done: true, msg: { id: 9 } }, false, []],
    ['a refusal', { done: false, msg: '网络编号已停用' }, false, ['网络编号已停用']],
    ['no "done"', { msg: 'x' }, false, []],
  ])('login answering %s', async (_name, reply, valid, expectedToasts) => {
    // A copy, so that encrypting "msg" leaves the table row alone.
    const body = { ...reply } as Json;
    // Just the successful reply is encrypted; the words of a refusal travel as plain text.
    if (body.done === true) body.msg = EncryptUtil.aesEncode(SoarScapeApi.loginKey, JSON.stringify(reply.msg));
    answer(pathOf(SoarScapeApi.login), { status: 200, body });
    const model = new SoarScapeViewModel(ORDER, OWNER, screen);
    expect(await model.requestAccess()).toBe(valid);
    expect(model.isCodeValid()).toBe(valid);
    expect(toasts).toEqual(expectedToasts);
  });

  it('beats every 10 s, retries a lost beat after 1 s and ends the session on a refused one', async () => {
    // Date is faked along with the timers, because the tapped messages take their times from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const model = await connected();
    // Beat by beat: the one at 0 is accepted, so the next follows at 10 s; that one is lost and
    // repeated at 11 s; its success leads to 21 s, where the refusal ends the session.
    script(270, [{ done: true, msg: '' }, 500, { done: true, msg: '' }, { done: false, msg: 'idout' }]);
    const sent = tapMessages();
    const states: ProgressState[] = [];
    model.addStateListener((state) => states.push(state));
    // Taken before the beats start, so the check below looks at the token that was in force when
    // the session ended.
    const uploadToken = model.uploadCancelToken.signal;
    const start = Date.now();
    model.startHeartBeat();
    await vi.advanceTimersByTimeAsync(30_000);
    const beats = sent.filter((message) => message.inner.type === 270);
    expect(beats.map((beat) => beat.at - start)).toEqual([0, 10_000, 11_000, 21_000]);
    expect(toasts).toEqual(['连接图片服务器失败，请重新提交']);
    expect(model.isCodeValid()).toBe(false);
    expect(states).toEqual([ProgressState.cancel]);
    expect(uploadToken.aborted).toBe(true);
  });

  it('sends no beat without a session, and none after the page has stopped them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const sent = tapMessages();
    // This model never logged in and must stay silent; the single beat counted below belongs to
    // the connected one.
    new SoarScapeViewModel(ORDER, OWNER, screen).startHeartBeat();
    const model = await connected();
    model.startHeartBeat();
    // Long enough for the first beat to go out, far too short for a second.
    await vi.advanceTimersByTimeAsync(100);
    model.dispose();
    // Without the dispose, a beat every 10 s would have shown up in this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.filter((message) => message.inner.type === 270)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('chunk upload', () => {
  // The number of chunks is the size divided by the chunk size, rounded up: one byte over gives 2,
  // and an empty archive gives 0 and still completes without sending any chunk.
  it.each([
    ['an empty archive', 0, 0, []],
    ['exactly one chunk', CHUNK_SIZE, 1, [CHUNK_SIZE]],
    ['one byte over a chunk', CHUNK_SIZE + 1, 2, [CHUNK_SIZE, 1]],
  ])('%s', async (_name, size, total, parts) => {
    files.put(ZIP, fillerBytes(size, 2));
    const chunks = scriptChunks();
    const sent = tapMessages();
    const model = await connected();
    expect(await model.requestUpload(ZIP)).toBe(true);
    expect(sent.find((message) => message.inner.type === 271)?.inner).toMatchObject({ total, size });
    const { result, states, progress } = await upload(model);
    expect(result).toBe(true);
    expect(chunks.map((chunk) => chunk.bytes)).toEqual(parts);
    expect(chunks.map((chunk) => chunk.cutid)).toEqual(parts.map((_, index) => index));
    expect(chunks.every((chunk) => chunk.total === total && chunk.size === size)).toBe(true);
    expect(states).toEqual([ProgressState.start, ProgressState.complete]);
    // The share counts finished chunks: with two chunks the values are 1/2 and 1. An empty archive
    // reports none, so nothing is divided by 0.
    expect(progress).toEqual(parts.map((_, index) => (index + 1) / total));
    // The listeners are dropped when the run ends, so another run needs them added again.
    expect(model.hasListeners).toBe(false);
  });

  it('starts at the chunk the service names and reports the share of the whole', async () => {
    files.put(ZIP, fillerBytes(CHUNK_SIZE * 4 + 10, 4));
    const chunks = scriptChunks();
    const model = await connected();
    await model.requestUpload(ZIP);
    // Set after the request, because the request itself fills in this value from the service's
    // answer. Of the five chunks 0 to 4 the loop then sends 2, 3 and 4, and the first share
    // reported is 3/5.
    model.startCutId = 2;
    const { progress } = await upload(model);
    expect(chunks.map((chunk) => chunk.cutid)).toEqual([2, 3, 4]);
    expect(progress).toEqual([3 / 5, 4 / 5, 5 / 5]);
  });

  it('resumes from the chunk where the service stopped receiving', async () => {
    files.put(ZIP, fillerBytes(CHUNK_SIZE + 1, 5));
    const clock = pauseClock();
    const first = await connected(clock.sleep);
    await first.requestUpload(ZIP);
    // The service takes the first chunk, then the second never arrives.
    soarScape().faults.failChunk = { index: 1, times: 6, state: 'uperr' };
    // Six failures use up every attempt for chunk 1, so the run ends in an error while chunk 0
    // stays stored.
    expect((await upload(first)).states).toEqual([ProgressState.start, ProgressState.error]);
    expect(soarScape().storedChunks).toEqual([0]);

    // A new model with a new session knows nothing of the first run; the starting chunk has to
    // come from the service.
    const again = await connected(clock.sleep);
    expect(await again.requestUpload(ZIP)).toBe(true);
    expect(again.startCutId).toBe(1);
    expect((await upload(again)).result).toBe(true);
    expect(soarScape().storedChunks).toEqual([0, 1]);
  });

  // A chunk gets at most six attempts, the first and five repeats. An empty state passes as
  // success, while a missing state or an HTTP error counts as a failure without a message. Known
  // error states show their text, and an unknown one like "x" is silent, hence the single message
  // in the last row.
  it.each([
    ['a service time-out, then success', ['timeout'], true, 2, ['上传超过验证时长']],
    ['an empty state', [''], true, 1, []],
    ['a lost answer, then success', [500], true, 2, []],
    ['an answer without a state', [{}], true, 2, []],
    [
      'five failures, then success',
      ['uperr', 'pcerr', 'bigerr', 'writeerr', 'sqlerr'],
      true,
      6,
      ['上传过程中出现未知错误', '信息不对应，上传失败', '数据块过大，不允许上传', '写入文件有问题', '更新数据出错'],
    ],
    ['six failures', ['0sqlerr', 'x', 'x', 'x', 'x', 'x'], false, 6, ['合成文件大小不对']],
  ])('a chunk answering %s', async (_name, answers, succeeds, attempts, expectedToasts) => {
    // A chunk and a byte: the first goes through, the last one meets the answers.
    files.put(ZIP, fillerBytes(CHUNK_SIZE + 1, 6));
    const clock = pauseClock();
    // The leading "done" lets chunk 0 through. The new array also keeps the table row from being
    // emptied.
    const chunks = scriptChunks(['done', ...answers], clock.now);
    const model = await connected(clock.sleep);
    await model.requestUpload(ZIP);
    const { result, states } = await upload(model);
    expect(result).toBe(succeeds);
    // A failing chunk is repeated alone; those already accepted are not sent again.
    expect(chunks.filter((chunk) => chunk.cutid === 0)).toHaveLength(1);
    const lastChunk = chunks.filter((chunk) => chunk.cutid === 1);
    expect(lastChunk).toHaveLength(attempts);
    expect(lastChunk.every((chunk) => chunk.bytes === 1)).toBe(true);
    // Each repetition waits 2 s after the failed attempt, and nothing else waits.
    for (let i = 1; i < lastChunk.length; i++) expect(lastChunk[i]!.at - lastChunk[i - 1]!.at).toBe(2000);
    // One pause fewer than attempts: after the sixth failure the loop gives up at once instead of
    // waiting again.
    expect(clock.pauses).toEqual(Array.from({ length: attempts - 1 }, () => 2000));
    expect(states).toEqual([ProgressState.start, succeeds ? ProgressState.complete : ProgressState.error]);
    expect(toasts).toEqual(expectedToasts);
  });

  it('a stop during the pause before a retry ends the loop and sends nothing more', async () => {
    files.put(ZIP, fillerBytes(CHUNK_SIZE + 1, 7));
    const chunks = scriptChunks(['timeout']);
    // Declared ahead, because the pause function below refers to the model before the model has
    // been assigned.
    let model: SoarScapeViewModel | null = null;
    // The page stops while the loop waits to send the chunk again.
    model = await connected(async () => model?.cancel());
    await model.requestUpload(ZIP);
    const { result, states } = await upload(model);
    expect(result).toBe(false);
    expect(chunks).toHaveLength(1);
    // The stop reports "cancel" itself, and the loop then ends unsuccessfully with "error", so
    // listeners hear both in this order.
    expect(states).toEqual([ProgressState.start, ProgressState.cancel, ProgressState.error]);
  });
});

describe('upload request', () => {
  // Known codes have a text of their own; any code outside the list falls back to the general
  // unknown error.
  it.each([
    ['worked', '请求上传失败:请求上传中，已经在计算了不能上传'],
    ['fileerr', '请求上传失败:请求上传中，跟之前上传的对应不上,可以先返回后，通过查找订单号进入该项目'],
    ['something new', '请求上传失败:未知错误'],
  ])('a refusal %s is shown', async (code, text) => {
    files.put(ZIP, fillerBytes(5, 1));
    soarScape().faults.uploadError = code;
    const model = await connected();
    expect(await model.requestUpload(ZIP)).toBe(false);
    expect(toasts).toEqual([text]);
  });

  it('a grant without an upload address counts as none', async () => {
    files.put(ZIP, fillerBytes(5, 1));
    // Holds everything but the upload address. The service has formally agreed, so the request
    // fails without a message.
    const grant = EncryptUtil.aesEncode(SoarScapeApi.netKey, JSON.stringify({ pid: 3, pcd: 'p', cutid: 0 }));
    script(271, [{ done: true, msg: grant }]);
    const model = await connected();
    expect(await model.requestUpload(ZIP)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('check and reset', () => {
  it('checks every 3 s until the service decides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const model = await connected();
    // Both "wait" and "计算中" mean that the service is still busy; "ok" ends the questions.
    script(272, [
      { done: true, msg: 'wait' },
      { done: true, msg: '计算中' },
      { done: true, msg: 'wait' },
      { done: true, msg: 'ok' },
    ]);
    const sent = tapMessages();
    const start = Date.now();
    // Not awaited yet: the polling waits on fake timers, which move only in the next step.
    const checking = model.checkZipState();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await checking).toBe(true);
    // The first question goes out at once, then one every 3 s, so the fourth answer decides at 9
    // s.
    expect(sent.map((message) => message.at - start)).toEqual([0, 3000, 6000, 9000]);
  });

  // Here "null" is a text sent by the service and is handled like "error". A false "done" closes
  // the session, whereas a lost answer shows the same message and keeps it.
  it.each([
    ['"error"', { done: true, msg: 'error' }, '项目出错，请重新上传zip包', true],
    ['"null"', { done: true, msg: 'null' }, '项目出错，请重新上传zip包', true],
    ['"done" false', { done: false, msg: '' }, '检查状态接口出错,请退出后重试', false],
    ['no answer', 500, '检查状态接口出错,请退出后重试', true],
  ])('a check answering %s fails', async (_name, reply, text, sessionStays) => {
    const model = await connected();
    script(272, [reply]);
    expect(await model.checkZipState()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(model.isCodeValid()).toBe(sessionStays);
  });

  it('waits for a running reset and refuses one in a state that allows none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const entry = (ptype: number) => ({
      done: true,
      msg: [{ ptype, pmsg: ptype === 3 ? '建模完成' : '', filename: 'a.zip' }],
    });
    const model = await connected();
    // The first check uses three entries: 15 means a reset is running, twice, then 0 allows one.
    // The second check gets the 3, which refuses it with the project's own message.
    script(273, [entry(15), entry(15), entry(0), entry(3)]);
    const waiting = model.checkResetState();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await waiting).toBe(true);
    expect(await model.checkResetState()).toBe(false);
    expect(toasts).toEqual(['建模完成']);
  });

  it("a refused reset shows the service's words", async () => {
    // The mock service holds a project in state 3 and refuses the reset by itself, so no scripted
    // answer is needed.
    soarScape().projects.push({
      ...(await import('../../../../mocks/factories/uav')).soarScapeProject(ORDER, { ptype: 3, pmsg: '建模完成' }),
    });
    const model = await connected();
    expect(await model.requestReset()).toBe(false);
    expect(toasts).toEqual(['建模完成']);
  });
});

describe('project list', () => {
  // Entries are read one after another, and a broken one does not cost those before it: a bad
  // second entry leaves the first, a bad first leaves none. Missing values become 0 or an empty
  // text, but a "ptype" given as text makes the entry broken.
  it.each([
    ['no project', [], null],
    [
      'a project',
      [{ ptype: 3, pmsg: '建模中', filename: 'a.zip', rate: 100 }],
      { ptype: 3, pmsg: '建模中', filename: 'a.zip' },
    ],
    ['missing values', [{ rate: 1 }], { ptype: 0, pmsg: '', filename: '' }],
    [
      'a broken second entry',
      [
        { ptype: 5, filename: 'a.zip' },
        { rate: 'x', ptype: 1 },
      ],
      { ptype: 5, pmsg: '', filename: 'a.zip' },
    ],
    ['a broken first entry', [{ ptype: '5' }], null],
  ])('%s', (_name, list, first) => {
    const entries = readProjectEntries(list);
    const head = entries[0];
    expect(head ? { ptype: head.ptype, pmsg: head.pmsg, filename: head.filename } : null).toEqual(first);
  });

  it('a list answer without a list gives no project', async () => {
    const model = await connected();
    // One answer for each of the two calls: first a "msg" that is no list, then a list under a
    // false "done". Neither counts as a project.
    script(273, [
      { done: true, msg: 'x' },
      { done: false, msg: [] },
    ]);
    expect(await model.getStateList()).toBeNull();
    expect(await model.getStateList()).toBeNull();
  });
});

describe('report', () => {
  it.each([
    [1, 1],
    [3, 2],
  ])('reports the drone section with deal type', async (_state, dealType) => {
    await loginAs('13800000003');
    const sent = bodiesFrom(/doExplorationHouse$/);
    // No login to the image service takes place here: the report works without its session.
    const model = new SoarScapeViewModel(ORDER, OWNER, screen);
    expect(await model.notifyState(5040, dealType)).toBe(true);
    // The deal type is passed through unchanged, while the update type is 15 for both rows.
    expect(sent()).toEqual([{ id: 5040, dealType, explorationUpdateType: 15 }]);
  });

  it('a refused report answers false', async () => {
    await loginAs('13800000003');
    const model = new SoarScapeViewModel(ORDER, OWNER, screen);
    // A refusal comes back as false and does not throw, so a caller has to look at the result.
    expect(await model.notifyState(999999, 1)).toBe(false);
  });
});
