/*
 * Checks how a failed HTTP result becomes the words a user sees, and which overlay calls go with
 * it. The pure mapping from failure to words is tested first, then `told` and `toldFileRead`,
 * which take a result and act on a UI object. Those cases pass in a fake that records its calls as
 * strings, so their order and number can be compared. The adapters over the real overlay are
 * checked last, through spies on `QzEasyLoading`. Spies, overlay and the mock server's switches
 * are shared between tests and are therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../mocks/control';
import { ResponseNullModel } from '../models/response_null_model';
import { type HttpResult, QzHttp } from '../services/qz_http';
import { loginAs } from '../test';
import { fakeContainerUi } from '../test/container_ui';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { appContainerUi, appPromptScreen, failureText, NETWORK_ERROR_TEXT, told, toldFileRead } from './container_ui';

// A spy, an open overlay or an armed server failure left over from one case would change the calls
// or the answer seen by the next.
afterEach(() => {
  vi.restoreAllMocks();
  QzEasyLoading.resetForTest();
  controlApi.reset();
});

/**
 * Narrows the result union to its failed members, so a table row must carry the fields of its
 * kind, such as `code` for a refusal or `status` for a failed answer.
 */
type Failed = Extract<HttpResult<unknown>, { ok: false }>;

describe('failureText', () => {
  // The kind decides first, the server's text second. A `status` failure keeps 服务繁忙 when the
  // answer brought it and falls back to 网络异常 when it did not, while a refusal without a text gets
  // no substitute.
  it.each<[string, Failed, string]>([
    ['a refusal: its own text', { ok: false, kind: 'business', code: 3001, message: '参数错误' }, '参数错误'],
    ['a refusal without a text: none', { ok: false, kind: 'business', code: 500, message: '' }, ''],
    [
      'a failed answer with the server’s text',
      { ok: false, kind: 'status', status: 500, message: '服务繁忙' },
      '服务繁忙',
    ],
    ['a failed answer without one', { ok: false, kind: 'status', status: 502, message: '' }, '网络异常'],
    ['no connection', { ok: false, kind: 'offline', message: '' }, '网络异常'],
    ['no answer in time', { ok: false, kind: 'timeout', message: '' }, '网络异常'],
    ['an unreadable answer', { ok: false, kind: 'unreadable', message: '' }, '网络异常'],
    // The server's text of an expired login is not what the user is told.
    [
      'an expired login',
      { ok: false, kind: 'loginExpired', code: 1001, message: 'token expired' },
      '登录失效，请重新登录',
    ],
    ['a local file that cannot be read', { ok: false, kind: 'fileUnreadable', message: '' }, '文件读取失败'],
    ['a cancelled request', { ok: false, kind: 'cancelled', message: '' }, ''],
  ])('%s', (_case, failure, words) => {
    expect(failureText(failure)).toBe(words);
    // Words already chosen are chosen again alike, so a result told twice keeps them.
    expect(failureText({ ...failure, message: failureText(failure) } as Failed)).toBe(words);
  });
});

describe('told: the client answers the kind and the server’s text, the words are chosen here', () => {
  // A write the stand-in answers, so its switches apply.
  const PATH = 'business/business/server/write';
  // Columns: the step that arranges the failure, the fields the bare client result must hold, the
  // words `told` puts in their place, and the overlay calls in order. Only the refusal row expects
  // no `dismiss`: its toast is the sole call.
  it.each<[string, () => void, Partial<Failed>, string, string[]]>([
    [
      'offline',
      () => controlApi.setOffline(true),
      { kind: 'offline', message: '' },
      '网络异常',
      ['dismiss', 'toast: 网络异常'],
    ],
    [
      'HTTP 502',
      () => controlApi.failNext(502),
      { kind: 'status', message: '' },
      '网络异常',
      ['dismiss', 'toast: 网络异常'],
    ],
    [
      'HTTP 500 whose body holds a message',
      () => controlApi.failNext(500, 1, { code: 500, message: '服务器开小差了', data: null }),
      { kind: 'status', message: '服务器开小差了' },
      '服务器开小差了',
      ['dismiss', 'toast: 服务器开小差了'],
    ],
    [
      'a body that is not JSON',
      () => controlApi.brokenJson(),
      { kind: 'unreadable', message: '' },
      '网络异常',
      ['dismiss', 'toast: 网络异常'],
    ],
    [
      'a refusal',
      () => controlApi.failNext(200, 1, { code: 3001, message: '参数错误', data: null }),
      { kind: 'business', code: 3001, message: '参数错误' },
      '参数错误',
      ['toast: 参数错误'],
    ],
    [
      'an expired login',
      () => controlApi.expireSession(),
      // The stand-in's own text for it is kept as data.
      { kind: 'loginExpired', code: 1001, message: '登录失效' },
      '登录失效，请重新登录',
      ['dismiss', 'toast: 登录失效，请重新登录'],
    ],
  ])('%s', async (_case, arrange, answered, words, calls) => {
    await loginAs(2);
    arrange();
    // A function rather than a promise, because the case needs two separate requests: one read
    // bare and one handed to `told`.
    const request = () => QzHttp.requestResult(PATH, { type: ResponseNullModel, method: 'POST' });
    // Read without `told` first, to pin down that the client itself answers with the kind and the
    // server's text and chooses no words. For the expired login that is 登录失效, which `told` later
    // turns into 登录失效，请重新登录.
    const bare = await request();
    expect(bare).toMatchObject({ ok: false, ...answered });
    // The first request may have used up the arranged failure, so switches, login and failure are
    // all set up again and the second request meets the same conditions.
    controlApi.reset();
    await loginAs(2);
    arrange();
    const ui = fakeContainerUi();
    const heard = await told(request(), 'all', ui);
    expect(heard).toMatchObject({ ok: false, kind: answered.kind, message: words });
    // Compares the whole list, so a `dismiss` after the toast, a second toast or a missing call
    // fails the case.
    expect(ui.calls).toEqual(calls);
  });

  // With `expiryOnly` a 503 still ends the overlay and still gets 网络异常 as its message, but no
  // toast appears: the caller finds the words in the result and can show them itself.
  it('keeps the words of a hearing that leaves the telling to its caller', async () => {
    await loginAs(2);
    controlApi.failNext(503);
    const ui = fakeContainerUi();
    const heard = await told(QzHttp.requestResult(PATH, { type: ResponseNullModel, method: 'POST' }), 'expiryOnly', ui);
    expect(heard).toMatchObject({ ok: false, kind: 'status', message: '网络异常' });
    expect(ui.calls).toEqual(['dismiss']);
  });

  it('answers a success as it came', async () => {
    const ok: HttpResult<number> = { ok: true, value: 1 };
    // `toBe` compares identity: a success must be the very object passed in, not an equal copy.
    expect(await told(Promise.resolve(ok), 'all', fakeContainerUi())).toBe(ok);
  });
});

describe('toldFileRead', () => {
  it('tells an unreadable local file in its words, and nothing else', () => {
    const ui = fakeContainerUi();
    expect(toldFileRead({ ok: false, kind: 'fileUnreadable', message: '' }, ui)).toMatchObject({
      message: '文件读取失败',
    });
    // The same fake serves both calls, so the single toast expected below also proves that this
    // offline failure added nothing, although it already carries words.
    toldFileRead({ ok: false, kind: 'offline', message: '网络异常' }, ui);
    expect(ui.calls).toEqual(['toast: 文件读取失败']);
  });
});

describe('appContainerUi', () => {
  // Pages and older tests see exactly the overlay calls a container used to make itself.
  it.each([
    ['loading()', () => appContainerUi.loading(), 'showLoading', []],
    ['loading(text)', () => appContainerUi.loading('正在提交...'), 'showLoading', [{ message: '正在提交...' }]],
    [
      'loading with a blocking mask',
      () => appContainerUi.loading(undefined, 'clear'),
      'showLoading',
      [{ maskType: 'clear' }],
    ],
    ['dismiss()', () => appContainerUi.dismiss(), 'dismiss', []],
    ['toast(text)', (): void => void appContainerUi.toast('保存成功'), 'showToast', ['保存成功']],
    [
      'a long toast',
      (): void => void appContainerUi.toast('请稍后重试', 'long'),
      'showToast',
      ['请稍后重试', { toast: 'long' }],
    ],
  ] as const)('%s', (_, call, method, args) => {
    // The spy has no replacement body, so the real overlay method still runs. The `as const` on
    // the table keeps `method` a literal name, which `spyOn` needs for its types.
    const spy = vi.spyOn(QzEasyLoading, method);
    call();
    // Exactly one call with exactly these arguments: `loading()` must pass none at all. Inside an
    // options object `toEqual` ignores keys that are undefined, so the mask row accepts a
    // `message` left undefined beside `maskType`.
    expect(spy.mock.calls).toEqual([args]);
  });
});

describe('appPromptScreen', () => {
  it('ends the overlay and tells the expired login, and brings the overlay back', () => {
    const dismiss = vi.spyOn(QzEasyLoading, 'dismiss');
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    // Installed before `tellExpired`, so the later `toHaveBeenCalledOnce` also proves that telling
    // the expiry did not start the overlay; only `resumeLoading` did.
    const loading = vi.spyOn(QzEasyLoading, 'showLoading');
    appPromptScreen.tellExpired();
    expect(dismiss).toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['登录失效，请重新登录']]);
    expect(appPromptScreen.isLoading()).toBe(false);
    appPromptScreen.resumeLoading();
    expect(loading).toHaveBeenCalledOnce();
    expect(appPromptScreen.isLoading()).toBe(true);
  });
});

describe('the words of a refusal without a text', () => {
  // A caller that must never let a refusal pass unseen gives it words; by default it says nothing.
  it.each<[string, HttpResult<number>, string, string[], string | null]>([
    [
      'a refusal without a text',
      { ok: false, kind: 'business', code: 500, message: '' },
      NETWORK_ERROR_TEXT,
      ['toast: 网络异常'],
      '网络异常',
    ],
    ['the same, no words given', { ok: false, kind: 'business', code: 500, message: '' }, '', [], ''],
    [
      'a refusal with its text',
      { ok: false, kind: 'business', code: 500, message: '已锁定' },
      NETWORK_ERROR_TEXT,
      ['toast: 已锁定'],
      '已锁定',
    ],
    ['a cancelled request', { ok: false, kind: 'cancelled', message: '' }, NETWORK_ERROR_TEXT, [], ''],
    ['a success', { ok: true, value: 1 }, NETWORK_ERROR_TEXT, [], null],
  ])('%s', async (_case, result, blankRefusal, calls, message) => {
    const ui = fakeContainerUi();
    // The fourth argument fills in only for a refusal that has no text. 已锁定 wins over it, and a
    // cancelled request stays silent even when words are given.
    const heard = await told(Promise.resolve(result), 'all', ui, blankRefusal);
    expect(ui.calls).toEqual(calls);
    // A success has no message to read, so it is mapped to null, the value its row expects.
    expect(heard.ok ? null : heard.message).toBe(message);
    expect(heard.ok).toBe(result.ok);
  });
});
