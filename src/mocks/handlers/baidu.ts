/*
 * Answers four outside calls with canned JSON: issuing an access token, checking a face, matching
 * a name with an identity number, and reading an identity card picture. All four share the
 * `baiduService` state. A token request has to come first, because it adds the token that the
 * other three look for in the request address. After that, the switches and the card list in the
 * state decide the outcome. Refusals are ordinary JSON bodies too, so a caller must read the error
 * fields rather than the HTTP status.
 */
import { HttpResponse } from 'msw';
import { Settings } from '../../config/settings';
import { defineCollection } from '../db';
import { type DemoIdCard, demoIdCards, ID_CARD_MARK, personIdCard } from '../factories/baidu';
import { DEMO_PEOPLE } from '../factories/users';
import { NO_BASE, rest } from '../rest';

/**
 * The outside face / identity service. Tests and the demo steer it through `db.get('baiduService')`:
 * `face` 'pass' | 'lowScore' | 'error', `ocr` 'recognise' | 'fail', `match` 'pass' | 'fail'.
 */
export interface BaiduServiceState {
  cards: DemoIdCard[];
  face: 'pass' | 'lowScore' | 'error';
  ocr: 'recognise' | 'fail';
  match: 'pass' | 'fail';
  tokens: string[];
}

/**
 * The demo cards are spread into new objects, so a test that edits one here leaves `demoIdCards`
 * as it was. `tokens` starts empty, so the three checks refuse every call until a token has been
 * issued.
 */
export const baiduService = defineCollection<BaiduServiceState>('baiduService', () => ({
  // The demo team leader and member check their faces against their own cards.
  cards: [
    ...demoIdCards.map((card) => ({ ...card })),
    ...[4, 5].map((role) => personIdCard(DEMO_PEOPLE[role]!.name, DEMO_PEOPLE[role]!.person.idCard ?? '')),
  ],
  face: 'pass',
  ocr: 'recognise',
  match: 'pass',
  tokens: [],
}));

function tokenOf(request: Request): string | null {
  return new URL(request.url).searchParams.get('access_token');
}

function cardFor(state: BaiduServiceState, name: unknown, idNumber: unknown): DemoIdCard | undefined {
  return state.cards.find((card) => card.name === name && card.idNumber === idNumber);
}

const invalidToken = () => HttpResponse.json({ error_code: 110, error_msg: 'Access token invalid or no longer valid' });

/**
 * Gives '' for a value that is not text and for text `atob` throws on, so callers need one
 * emptiness test for a missing, malformed or empty picture.
 */
function decode(base64: unknown): string {
  if (typeof base64 !== 'string') return '';
  try {
    return atob(base64);
  } catch {
    return '';
  }
}

/**
 * The base lets `new URL` accept a bare path, which would throw without one. Only the path is
 * kept; a full address loses its host and query. An empty address is handled apart because it
 * would otherwise resolve to '/'.
 */
const pathOf = (address: string) => (address ? new URL(address, 'http://stand-in').pathname : '');

// Outside services are addressed in full.
const outside = { bases: NO_BASE };

const routes = [
  ...rest.post(
    pathOf(Settings.baidu.tokenUrl),
    ({ query }) => {
      const known =
        query.get('grant_type') === 'client_credentials' &&
        query.get('client_id') === Settings.baidu.clientId &&
        query.get('client_secret') === Settings.baidu.clientSecret;
      if (!known) return HttpResponse.json({ error: 'invalid_client', error_description: 'unknown client id' });
      // Numbered by how many tokens exist, so the first is `demo-access-token-1`. These routes
      // remove no token, so older ones stay accepted whatever `expires_in` says.
      const token = `demo-access-token-${baiduService().tokens.length + 1}`;
      baiduService().tokens.push(token);
      return HttpResponse.json({ access_token: token, expires_in: 2592000 });
    },
    outside,
  ),

  ...rest.post(
    pathOf(Settings.baidu.faceVerifyUrl),
    ({ request, body: sent }) => {
      const state = baiduService();
      if (!state.tokens.includes(tokenOf(request) ?? '')) return invalidToken();
      const logId = 1000 + state.tokens.length;
      if (!decode(sent.image))
        return HttpResponse.json({ log_id: logId, error_code: 216201, error_msg: 'image format error' });
      if (!cardFor(state, sent.name, sent.id_card_number)) {
        return HttpResponse.json({ log_id: logId, error_code: 222351, error_msg: 'id number and name not match' });
      }
      if (state.face === 'error') {
        return HttpResponse.json({ log_id: logId, error_code: 283465, error_msg: 'liveness check failed' });
      }
      // 'error' has already returned, so 'pass' and 'lowScore' are what is left. Both answer with
      // `error_code` 0, which leaves the caller to judge the score.
      const score = state.face === 'pass' ? 93.72 : 41.05;
      return HttpResponse.json({
        log_id: logId,
        error_code: 0,
        result: { score, verify_status: 0 },
        risk_level: '1',
        risk_tag: [],
      });
    },
    outside,
  ),

  ...rest.post(
    pathOf(Settings.baidu.idMatchUrl),
    ({ request, body: sent }) => {
      const state = baiduService();
      if (!state.tokens.includes(tokenOf(request) ?? '')) return invalidToken();
      const matches = state.match === 'pass' && cardFor(state, sent.name, sent.id_card_number);
      return HttpResponse.json(
        matches
          ? { error_code: 0, error_msg: 'SUCCESS' }
          : { error_code: 222351, error_msg: 'id number and name not match' },
      );
    },
    outside,
  ),

  ...rest.post(
    pathOf(Settings.baidu.idCardOcrUrl),
    ({ request, body: sent }) => {
      const state = baiduService();
      if (!state.tokens.includes(tokenOf(request) ?? '')) return invalidToken();
      const picture = decode(sent.image);
      if (state.ocr === 'fail' || !picture) {
        return HttpResponse.json({ image_status: 'non_idcard', words_result: {}, error_msg: '未识别到身份证' });
      }
      // A picture marked with a demo card's number is that card; any other photo is the first card.
      const mark = picture.indexOf(ID_CARD_MARK);
      // Takes the 18 characters right after the mark: a mark of length 10 found at index 40 gives
      // the slice from 50 to 68.
      const number = mark >= 0 ? picture.slice(mark + ID_CARD_MARK.length, mark + ID_CARD_MARK.length + 18) : '';
      // An unmarked picture or an unknown number falls back to the first card, so `cards` must
      // hold at least one entry.
      const card = state.cards.find((c) => c.idNumber === number) ?? state.cards[0]!;
      const words = (value: string) => ({ words: value });
      const wordsResult =
        sent.id_card_side === 'back'
          ? { 签发日期: words(card.signDate), 失效日期: words(card.expiryDate), 签发机关: words(card.authority) }
          : {
              姓名: words(card.name),
              公民身份号码: words(card.idNumber),
              性别: words(card.gender),
              民族: words(card.ethnic),
              出生: words(card.birthday),
              住址: words(card.address),
            };
      return HttpResponse.json({ image_status: 'normal', words_result: wordsResult, words_result_num: 6 });
    },
    outside,
  ),
];

export const handlers = Settings.baidu.tokenUrl ? routes : [];
