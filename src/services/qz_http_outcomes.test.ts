/*
 * Pins down which failure a request returns and which of those failures the user is told about.
 * The first group makes a write fail through the mock controls, checks the returned result, then
 * passes it to `tellFailure` with the caller's hearing and reads the toasts from a fake container.
 * The second group sends list requests whose list has the wrong shape and expects `unreadable`,
 * then confirms that proper and empty lists are still read. Mock controls and spies are shared
 * state, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tellFailure } from '../bloc/container_ui';
import { field, jsonModel, registerModel } from '../generated/json/base/json_model';
import { controlApi } from '../mocks/control';
import { ResponseNullModel } from '../models/response_null_model';
import { answer as answerWith, fakeContainerUi, loginAs, settled } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { type Hearing, type HttpResult, QzHttp } from './qz_http';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await loginAs(2);
  // Replaces the real toast with a recorder, so a test can prove that the client itself showed
  // nothing.
  toast = vi.spyOn(QzEasyLoading, 'showToast').mockResolvedValue();
});
afterEach(() => {
  toast.mockRestore();
  vi.restoreAllMocks();
  // A switch such as offline stays set in the mock controls until it is reset, and would otherwise
  // fail the next test's login.
  controlApi.reset();
});

/**
 * The HTTP status sent with this body is 200; the 500 here is the envelope's own code. That is why
 * the cases using it expect `business`, while `failNext(500)` gives `status`.
 */
const refusal = { code: 500, message: '仓库暂停收货', data: null };

describe('what is told of a failed write', () => {
  // The client tells nothing; `told`: the toast the standard telling shows for the caller's hearing
  // (null: none, the caller tells).
  it.each<[string, Hearing, () => void, boolean, Partial<HttpResult<unknown>>, string | null]>([
    [
      'a reconciled write: a server error is left to its caller',
      'verdicts',
      () => controlApi.failNext(500),
      false,
      { kind: 'status' },
      null,
    ],
    [
      'a reconciled write: an unreadable body too',
      'verdicts',
      () => controlApi.brokenJson(),
      false,
      { kind: 'unreadable' },
      null,
    ],
    [
      'a reconciled write: a refusal is told as always',
      'verdicts',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      '仓库暂停收货',
    ],
    [
      'a reconciled write: an expired login is told as always',
      'verdicts',
      () => controlApi.expireSession(),
      false,
      { kind: 'loginExpired' },
      '登录失效，请重新登录',
    ],
    [
      'a check: a refusal is the caller’s',
      'expiryOnly',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      null,
    ],
    ['a check: a server error too', 'expiryOnly', () => controlApi.failNext(502), false, { kind: 'status' }, null],
    [
      'offline when sent: never left the phone, a plain failure',
      'all',
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a reconciled write offline when sent is told at once',
      'verdicts',
      () => controlApi.setOffline(true),
      true,
      { kind: 'offline', unsent: true },
      '网络异常',
    ],
    [
      'a list with its own failure view: a refusal is its own',
      'noRefusal',
      () => controlApi.failNext(200, 1, refusal),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a list with its own failure view: a server error is told',
      'noRefusal',
      () => controlApi.failNext(500),
      false,
      { kind: 'status' },
      '网络异常',
    ],
    [
      'a check: an expired login is told as always',
      'expiryOnly',
      () => controlApi.expireSession(),
      false,
      { kind: 'loginExpired' },
      '登录失效，请重新登录',
    ],
    [
      'a refusal without a text shows no empty box',
      'all',
      () => controlApi.failNext(200, 1, { code: 500, message: '', data: null }),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a refusal with 401 is not told',
      'all',
      () => controlApi.failNext(200, 1, { code: 401, message: '未授权', data: null }),
      false,
      { kind: 'business' },
      null,
    ],
    [
      'a dropped connection while online may have been heard',
      'all',
      () => controlApi.setOffline(true),
      false,
      { kind: 'offline' },
      '网络异常',
    ],
  ])('%s', async (_, hearing, arrange, browserOffline, result, told) => {
    // The failure is armed only now, after the login in `beforeEach`, so that it hits the write
    // below and not the login.
    arrange();
    // Two separate switches are at work: `setOffline` makes the request fail, while
    // `navigator.onLine` tells the client whether the device was offline when sending. With the
    // first alone the result is `offline` without `unsent`, because the server may have received
    // the write. With both it is `offline` with `unsent: true`.
    if (browserOffline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const answer = await QzHttp.requestResult('business/business/server/write', {
      type: ResponseNullModel,
      method: 'POST',
      parameters: {},
    });
    expect(answer).toMatchObject({ ok: false, ...result });
    // `toMatchObject` ignores extra properties, so a wrongly set `unsent` would slip through the
    // check above.
    if (!browserOffline) expect(answer).not.toHaveProperty('unsent');
    // Waits for pending work first; a toast shown late by the client would otherwise be missed by
    // the next check.
    await settled();
    expect(toast).not.toHaveBeenCalled();
    // Never taken in a passing run, as `ok: false` was checked above. It narrows the type to a
    // failure, which `tellFailure` needs.
    if (answer.ok) return;
    const ui = fakeContainerUi();
    ui.loading();
    tellFailure(answer, ui, hearing);
    // The whole list is compared, so a second toast fails the test just as a missing one does. For
    // example, a refusal heard with `verdicts` must give exactly one entry, and the same refusal
    // heard with `expiryOnly` an empty list.
    expect(ui.toasts).toEqual(told === null ? [] : [told]);
  });
});

class Row extends jsonModel('Row', { orderId: field.string() }) {}
registerModel(Row);
class RowPage extends jsonModel('RowPage', { pages: field.int(), data: field.list(() => Row) }) {}
registerModel(RowPage);
/**
 * The two envelope models include `code` because with `isList` the whole body is read into the
 * type, not just what lies under `data`.
 */
class RowEnvelope extends jsonModel('RowEnvelope', { code: field.int(), data: field.list(() => Row) }) {}
registerModel(RowEnvelope);
class PagedEnvelope extends jsonModel('PagedEnvelope', { code: field.int(), data: field.model(() => RowPage) }) {}
registerModel(PagedEnvelope);

describe('a list answer whose list is no list', () => {
  const PATH = 'business/business/server/rows';
  const rows = [{ orderId: 'HLV0001' }];
  // How each kind of list request carries its list: a page under `data`, the whole body read as a
  // list, the body read as a page; read by POST or GET.
  const shapes = [
    ['a page, by POST', RowPage, 'POST', false, (list: unknown) => ({ data: { pages: 1, data: list } })],
    ['a page, by GET', RowPage, 'GET', false, (list: unknown) => ({ data: { pages: 1, data: list } })],
    ['the whole body as a list', RowEnvelope, 'POST', true, (list: unknown) => ({ data: list })],
    ['the whole body as a page', PagedEnvelope, 'POST', true, (list: unknown) => ({ data: { pages: 1, data: list } })],
  ] as const;
  // Crosses the four shapes with three values that are not lists, giving 12 cases. `reply` puts
  // the value where that shape keeps its list: 7 becomes `{ data: { pages: 1, data: 7 } }` for a
  // page and `{ data: 7 }` for a whole body.
  const cases = shapes.flatMap(([shape, type, method, isList, reply]) =>
    (
      [
        ['a text', 'HLV0001'],
        ['a number', 7],
        ['an object', { orderId: 'HLV0001' }],
      ] as const
    ).map(([kind, value]) => [shape, kind, type, method, isList, reply, value] as const),
  );
  // A text or a number where the page should be.
  const pageless = (
    [
      ['a text', 'HLV0001'],
      ['a number', 7],
    ] as const
  ).map(
    ([kind, value]) =>
      ['a page that is', kind, RowPage, 'POST', false, (list: unknown) => ({ data: list }), value] as const,
  );

  // Runs 14 cases: the 12 crossed ones and the two where the page itself is replaced.
  it.each([...cases, ...pageless])(
    '%s, its list %s: fails as unreadable',
    async (_shape, _kind, type, method, isList, reply, value) => {
      answerWith(PATH, reply(value), { method });
      const result = await QzHttp.requestResult(PATH, { type, method, parameters: {}, isList });
      expect(result).toMatchObject({ ok: false, kind: 'unreadable' });
    },
  );

  it.each(shapes)('%s, with its rows or none: read', async (_shape, type, method, isList, reply) => {
    // An empty list is a valid answer and must not be mistaken for an unreadable one.
    for (const list of [rows, []]) {
      answerWith(PATH, reply(list), { method });
      const result = await QzHttp.requestResult(PATH, { type, method, parameters: {}, isList });
      expect(result.ok).toBe(true);
      const value = result.ok ? (result.value as { data: unknown }) : null;
      // The paged envelope holds its rows one level deeper, at `value.data.data`; the other types
      // have them at `value.data`.
      const read = type === PagedEnvelope ? (value?.data as { data: unknown } | null)?.data : value?.data;
      // The round trip through JSON turns the model instances into plain objects, so they can be
      // compared with the rows that were sent.
      expect(JSON.parse(JSON.stringify(read))).toEqual(list);
    }
  });
});
