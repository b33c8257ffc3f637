/*
 * Drives the HTTP client against stubbed endpoints and checks what a caller gets back, what the
 * user is told, and what goes over the wire and into the log. Many cases use the two wrappers,
 * which pass the client's answer through `told`; those that call `QzHttp` directly see the
 * client's own behaviour. A case registers its stub first, sends, then reads the request log in
 * sending order. The client keeps token, trace id and base address between requests, so client and
 * environment are reset before a test, and again inside a test that changes a preference they
 * read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { told } from '../bloc/container_ui';
import { Constant } from '../config/constant';
import { Env } from '../config/env';
import { type AnyToken, JsonType, listOf, type TypeOf } from '../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../generated/json/base/json_model';
import { controlApi } from '../mocks/control';
import { userSession } from '../models/current_user';
import { ResponseNullModel } from '../models/response_null_model';
import { memoryFiles, setFilesPlatform } from '../platform/files';
import {
  describeRequestFailures,
  FAILURE_ROWS,
  loginAs,
  type Method,
  type Reply,
  renderApp,
  requestsSeen,
  resultKind,
  answer as serve,
  settled,
  settleTransitions,
} from '../test';
import { Log } from '../util/log_util';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { HTTP_TIMEOUT_MS, QzHttp, type RequestOptions, requestAddress, scrubQueries } from './qz_http';

/**
 * The client as its callers meet it: its answer, a failure told the one standard way
 * (`told`); the client itself shows nothing (the raw table below).
 */
const requestResult = <K extends AnyToken>(url: string, options: RequestOptions<K>) =>
  told(QzHttp.requestResult(url, options));
/**
 * Folds the result into the value or null, so a refusal, a transport failure and a cancel look the
 * same here. Cases that care which one it was use `requestResult` and read its `kind`.
 */
const request = async <K extends AnyToken>(url: string, options: RequestOptions<K>): Promise<TypeOf<K> | null> => {
  const result = await requestResult(url, options);
  return result.ok ? result.value : null;
};

class Row extends jsonModel('TestHttpRow', { id: field.int(), name: field.string() }) {}
registerModel(Row);
/**
 * Has the envelope's own fields, `code`, `message` and `data`, because a request with `isList`
 * converts the whole envelope into its type instead of `data` alone.
 */
class RowPage extends jsonModel('TestHttpRowPage', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => Row),
}) {}
registerModel(RowPage);

/**
 * The production base. It is what a test gets without doing anything, since production is the
 * environment used when no preference is stored.
 */
const BASE = '/mock/prod/';
/** Answers `path` on every environment with `reply`; the stand-in's log keeps what was sent. */
const answer = (path: string, reply: Reply, method: 'get' | 'post' | 'put' = 'post') =>
  serve(path, reply, { method: method.toUpperCase() as Method });
const seen = () => requestsSeen();

/** The body exactly as given, keys left out included. */
const envelope = (body: Record<string, unknown>): Reply => ({ status: 200, body });

/**
 * The reset runs inside `act` so that React has applied the removal before the next query reads
 * the DOM; otherwise an old toast could still be found.
 */
async function clearToasts() {
  await act(async () => {
    QzEasyLoading.resetForTest();
  });
}

// The login comes last because it goes through the client too: it must run on the fresh client, in
// the reset environment, that the test will then use.
beforeEach(async () => {
  QzHttp.resetForTest();
  Env.resetForTest();
  await loginAs(2);
});
// Runs after a failed test as well, so fake timers left on by one that stopped halfway do not
// stall the next. Clearing the sink stops later log lines from going into a finished test's array.
afterEach(async () => {
  vi.useRealTimers();
  Log.setSink(null);
  await clearToasts();
});

describe('envelope code 200', () => {
  // The methods differ on absent data: GET gives the text "null", POST and PUT give a real null. A
  // message starting with "24064" counts only when there is no data: "24064节点已被他人提交" splits into
  // code 24064 and the rest as `data`, with `isSucceed` false. With data "saved" the same kind of
  // message is ignored and `code` stays null.
  it.each<[string, 'GET' | 'POST' | 'PUT', Record<string, unknown>, Partial<ResponseNullModel>]>([
    ['GET, text data', 'GET', { code: 200, message: 'ok', data: '已保存' }, { isSucceed: true, data: '已保存' }],
    ['GET, missing data gives the text "null"', 'GET', { code: 200, message: 'ok' }, { isSucceed: true, data: 'null' }],
    ['GET, null data gives the text "null"', 'GET', { code: 200, data: null }, { isSucceed: true, data: 'null' }],
    [
      'GET, object data is the model',
      'GET',
      { code: 200, data: { isSucceed: '1', code: 5 } },
      { isSucceed: true, code: 5 },
    ],
    ['POST, text data', 'POST', { code: 200, data: 'done' }, { isSucceed: true, data: 'done' }],
    ['POST, missing data', 'POST', { code: 200, message: 'ok' }, { isSucceed: true, data: null }],
    ['POST, object data is the model', 'POST', { code: 200, data: { isSucceed: false } }, { isSucceed: false }],
    ['PUT, missing data', 'PUT', { code: 200 }, { isSucceed: true, data: null }],
    ['PUT, object data is the model', 'PUT', { code: 200, data: { isSucceed: 0 } }, { isSucceed: false }],
    [
      'POST, "24064" message without data is a conflict',
      'POST',
      { code: 200, message: '24064节点已被他人提交', data: null },
      { isSucceed: false, code: 24064, data: '节点已被他人提交' },
    ],
    [
      'POST, text data wins over a "24064" message',
      'POST',
      { code: 200, message: '24064冲突', data: 'saved' },
      { isSucceed: true, data: 'saved', code: null },
    ],
  ])('%s', async (_case, method, body, expected) => {
    answer('business/thing', envelope(body), method.toLowerCase() as 'get' | 'post' | 'put');
    const model = await request('business/thing', { type: ResponseNullModel, method });
    expect(model).toBeInstanceOf(ResponseNullModel);
    expect(model).toMatchObject(expected);
    expect(screen.queryByText(/./, { selector: '.qz-toast__main' })).toBeNull();
  });

  // The two ways to read the same rows: with `isList` they sit in the page's `data`, without it
  // `listOf(Row)` converts `data` directly. The text id "1" becomes the number 1, and the second
  // row, which has no name, gets null rather than failing the list.
  it('converts the whole envelope for isList, and a list data as a list of models', async () => {
    answer('business/rows', envelope({ code: 200, message: 'ok', data: [{ id: '1', name: 'a' }, { id: 2 }] }), 'get');
    const page = await request('business/rows', { type: RowPage, isList: true });
    expect(page?.data?.map((r) => r.id)).toEqual([1, 2]);
    const rows = await request('business/rows', { type: listOf(Row) });
    expect(rows?.[0]).toBeInstanceOf(Row);
    expect(rows?.map((r) => r.name)).toEqual(['a', null]);
  });

  it('sends GET parameters as the query and POST ones as the JSON body; a list replaces them', async () => {
    answer('business/q', envelope({ code: 200, data: 'x' }), 'get');
    answer('business/p', envelope({ code: 200, data: 'x' }));
    await request('business/q', { type: JsonType.map, parameters: { page: 2, key: '张', ids: [1, 2] } });
    await request('business/p', { type: JsonType.map, parameters: { a: 1 }, method: 'POST' });
    await request('business/p', { type: JsonType.map, parameters: { a: 1 }, list: [1, 2], method: 'POST' });
    await request('business/p', { type: JsonType.map, method: 'POST' });
    const sent = seen();
    expect(sent[0]?.path).toBe(`${BASE}business/q`);
    // Comparing entries instead of the object also fixes the order of the parameters. A list value
    // is sent as a repeated key, so `ids: [1, 2]` arrives as two texts under one name.
    expect(Object.entries(sent[0]!.query)).toEqual([
      ['page', '2'],
      ['key', '张'],
      ['ids', ['1', '2']],
    ]);
    expect(sent[0]?.method).toBe('GET');
    // The first request was the GET, so the slice leaves the three POSTs: parameters as given,
    // then the list with `{ a: 1 }` dropped, then an empty object where neither was passed. A POST
    // is therefore not sent without a body.
    expect(sent.slice(1).map((s) => s.body)).toEqual([{ a: 1 }, [1, 2], {}]);
    expect(sent[1]?.headers['content-type']).toContain('application/json');
  });

  // Data that is there but of the wrong shape is a failure the user hears about, unlike the empty
  // answers in the next test.
  it.each([
    ['a list where a model is wanted', [{ id: 1 }]],
    ['a number where a model is wanted', 5],
  ])('tells the user when data is %s', async (_case, data) => {
    answer('business/row', envelope({ code: 200, data }), 'get');
    expect(await request('business/row', { type: Row })).toBeNull();
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  it('gives an empty answer to a list request without a toast', async () => {
    answer('business/rows', envelope({ code: 200, data: [] }), 'get');
    expect(await request('business/rows', { type: listOf(Row) })).toEqual([]);
    answer('business/none', envelope({ code: 200, data: null }), 'get');
    expect(await request('business/none', { type: listOf(Row) })).toBeNull();
    // A check that something is absent would pass at once, before a late toast had its chance to
    // appear, so pending work is waited out first.
    await settled();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('sends nothing for another method and gives nothing', async () => {
    const result = await request('business/p', { type: ResponseNullModel, method: 'DELETE' });
    expect(result).toBeNull();
    expect(requestsSeen()).toEqual([]);
  });
});

describe('error envelopes', () => {
  // The listener is attached before the request, or the event could be missed, and it is cancelled
  // at the end because the bus is shared and would go on feeding this test's array. Comparing with
  // a one-element array catches a second firing seen by then.
  it('fires "closeOrder" once for 21002 and toasts the message', async () => {
    const heard: string[] = [];
    const sub = Constant.closeOrderBus.listen((e) => heard.push(e));
    answer('business/order', envelope({ code: 21002, message: '订单已关闭', data: null }));
    const result = await request('business/order', { type: ResponseNullModel, method: 'POST' });
    expect(result).toBeNull();
    expect(await screen.findByText('订单已关闭')).toBeTruthy();
    await waitFor(() => expect(heard).toEqual(['closeOrder']));
    sub.cancel();
  });

  // These codes arrive under HTTP status 200. That is what keeps 1001 an ordinary refusal here:
  // the user stays logged in, whereas the same code under status 401 starts the login prompt.
  it.each([
    ['401 shows nothing', 401, null],
    ['1001 inside a successful answer is only toasted', 1001, '登录已过期'],
    ['any other code toasts its message', 3001, '参数错误'],
  ])('%s', async (_case, code, toast) => {
    answer('business/x', envelope({ code, message: toast ?? '无权限', data: null }), 'get');
    expect(await request('business/x', { type: ResponseNullModel })).toBeNull();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else {
      // The stub sent "无权限" for this row, so that is the text a wrongly shown toast would carry.
      await settled();
      expect(screen.queryByText('无权限')).toBeNull();
    }
    expect(userSession.currentUser).not.toBeNull();
  });

  // The same three facts by two routes. A refusal inside a 200 answer has kind `business`, a
  // failed HTTP status has kind `status` and carries that status too; in both, the envelope's
  // `code` and `data` reach the caller.
  it('hands on the code and data of a refusal and of a failed answer, for a caller that reads the verdict', async () => {
    answer('business/save', envelope({ code: 3002, message: '已存在', data: { id: 1 } }));
    const fromEnvelope = await requestResult('business/save', { type: ResponseNullModel, method: 'POST' });
    expect(fromEnvelope).toMatchObject({ ok: false, kind: 'business', code: 3002, data: { id: 1 } });
    expect(await screen.findByText('已存在')).toBeTruthy();

    await clearToasts();
    answer('business/save', { status: 500, body: { code: 500, message: '系统繁忙', data: 'busy' } });
    const fromFailure = await requestResult('business/save', { type: ResponseNullModel, method: 'POST' });
    expect(fromFailure).toMatchObject({ ok: false, kind: 'status', status: 500, code: 500, data: 'busy' });
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
  });
});

describe('transport failures', () => {
  // Follows an expired login to its end. Status 401 with code 1001 makes `LoginExpiry.askAgain`
  // open the login page above the stack while the request waits. Popping that page settles the
  // prompt as given up, which runs `expire`: the user is cleared and the navigator returns to the
  // login page alone. Only then does the waiting request end, with null.
  it('returns to the login page on 1001 once the login asked for over the pages is given up: record and token cleared, only the login page left', async () => {
    Routes.router.define('/pages/login/loginPage', { handler: { handlerFunc: () => <div>登录页</div> } });
    Routes.router.define('/test/orders', { handler: { handlerFunc: () => <div>订单页</div> } });
    const { store, names } = renderApp(<div>首页</div>);
    await act(async () => {
      void store.push({
        name: '/test/orders',
        arguments: undefined,
        params: {},
        page: <div>订单页</div>,
        transition: 'fadeIn',
        duration: 0,
      });
    });
    localStorage.setItem('userInfo', '{}');
    answer('business/list', { status: 401, body: { code: 1001, message: 'token expired', data: null } }, 'get');
    // Not awaited here: the promise stays open as long as the prompt does, so awaiting it before
    // the pop below would hang the test.
    const pending = request('business/list', { type: ResponseNullModel });
    await waitFor(() => expect(names()).toEqual(['/', '/test/orders', '/pages/login/loginPage']));
    // The user goes back instead of logging in.
    act(() => {
      store.pop();
    });
    const result = await act(() => pending);
    expect(result).toBeNull();
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
    // The page names are read only once the page transitions have finished.
    await settleTransitions();
    expect(names()).toEqual(['/pages/login/loginPage']);
    expect(userSession.currentUser).toBeNull();
    expect(QzHttp.getInstance()._headers.token).toBeUndefined();

    // The stand-in refuses a call without a session; what matters is that none was sent.
    await request('business/next', { type: JsonType.string });
    expect(seen().at(-1)?.endpoint).toBe('business/next');
    expect(seen().at(-1)?.headers.token).toBeUndefined();
  });

  it('waits the full time-out before failing', async () => {
    controlApi.setHang(true);
    // Only the two timer functions are faked, so the rest of the request's asynchronous work runs
    // as usual while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Hides the imported `settled` helper within this test; here it only records whether the
    // request has ended.
    let settled = false;
    const pending = request('business/slow', { type: ResponseNullModel }).then((r) => {
      settled = true;
      return r;
    });
    // Stops one millisecond short of the limit, where the request must still be open. The two
    // milliseconds below then carry the clock to one past it.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(await pending).toBeNull();
    // `findByText` below polls with timers, so it needs the real ones back or it would wait
    // forever.
    vi.useRealTimers();
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  // With the server hanging no answer can arrive, so the abort is what ends the request. The user
  // asked for it, so it brings no toast, unlike the time-out above.
  it('stays silent when the caller cancels', async () => {
    controlApi.setHang(true);
    const controller = new AbortController();
    const pending = request('business/slow', { type: ResponseNullModel, signal: controller.signal });
    controller.abort();
    expect(await pending).toBeNull();
    await settled();
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

// Runs the shared failure table over this way of calling. `kindOf` is given for `requestResult`
// because its answer still holds the failure's kind; the runs over `request` further down leave it
// out, as they have only null to look at.
describeRequestFailures('GET through requestResult', {
  call: () => requestResult('business/anything', { type: ResponseNullModel }),
  kindOf: resultKind,
});
describeRequestFailures('POST through requestResult', {
  call: () => requestResult('business/anything', { type: ResponseNullModel, method: 'POST' }),
  kindOf: resultKind,
});
describe('the client itself', () => {
  // Calls the client without the `told` wrapper, so a toast or a closed overlay could only be the
  // client's own doing. The overlay is raised before the request to have something it could
  // wrongly end.
  it.each(FAILURE_ROWS.filter((row) => !row.timeout))('tells nothing of $name', async (row) => {
    row.arrange();
    QzEasyLoading.showLoading();
    const result = await QzHttp.requestResult('business/anything', { type: ResponseNullModel, method: 'POST' });
    expect(result).toMatchObject({ ok: false, kind: row.kind });
    await settled();
    expect(screen.queryByText(row.toast)).toBeNull();
    // Nor does it end the overlay: that is the teller's, with the toast.
    expect(QzEasyLoading.isLoadingShown).toBe(true);
  });
});

describeRequestFailures('GET through request', {
  call: () => request('business/anything', { type: ResponseNullModel }),
});
describeRequestFailures('POST through request', {
  call: () => request('business/anything', { type: ResponseNullModel, method: 'POST' }),
});

describe('headers and trace ids', () => {
  // The fixed prefix, the request's path, then a random (version 4) UUID: its third group starts
  // with 4 and its fourth with 8, 9, a or b.
  const TRACE = /^ios-server-business\/t-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('renews the trace id for GET and POST but not for PUT', async () => {
    // A fresh client: the login has set a trace id on the first one.
    QzHttp.resetForTest();
    answer('business/t', envelope({ code: 200, data: 'x' }));
    answer('business/t', envelope({ code: 200, data: 'x' }), 'put');
    // The order matters, because the trace id stays on the client between calls. The first PUT
    // shows the starting value "ios-server", the two POSTs each set a new id, and the last PUT
    // goes out with the id the second POST left behind.
    await request('business/t', { type: JsonType.string, method: 'PUT' });
    await request('business/t', { type: JsonType.string, method: 'POST' });
    await request('business/t', { type: JsonType.string, method: 'POST' });
    await request('business/t', { type: JsonType.string, method: 'PUT' });
    const ids = seen().map((s) => s.headers.traceid);
    expect(ids[0]).toBe('ios-server');
    expect(ids[1]).toMatch(TRACE);
    expect(ids[2]).toMatch(TRACE);
    expect(ids[2]).not.toBe(ids[1]);
    expect(ids[3]).toBe(ids[2]);
  });

  // The second login replaces the first, so the engineer's token is the one on the client when the
  // requests start.
  it('sends the fixed headers and the current token, which setToken follows', async () => {
    const partner = await loginAs(2);
    const engineer = await loginAs(3);
    answer('business/h', envelope({ code: 200, data: 'x' }), 'get');
    await request('business/h', { type: JsonType.string });
    // Changing the current user does not touch the client's header: the next request still carries
    // the engineer's token. Only `setToken` takes the partner's over, so code that swaps the user
    // must call it.
    userSession.currentUser = partner;
    await request('business/h', { type: JsonType.string });
    QzHttp.setToken();
    await request('business/h', { type: JsonType.string });
    const [first, unchanged, followed] = seen().map((s) => s.headers);
    expect(first?.token).toBe(engineer.token);
    expect(unchanged?.token).toBe(engineer.token);
    expect(followed?.token).toBe(partner.token);
    expect(first?.['api-version']).toBe('1.0.0');
    expect(first?.['app-version']).toBe('100');
    expect(first?.['app-platform']).toBe('iOS');
    expect(first?.platform).toBe('SERVICE');
  });

  it('sends at once where the browser has a cookie store: the login is the token, no cookie is read first', async () => {
    // The library would ask the store for a same-origin XSRF cookie first, a round trip to the
    // browser that waits behind whatever the page is busy with; a store that never answers shows it.
    const get = vi.fn(() => new Promise<never>(() => {}));
    vi.stubGlobal('cookieStore', { get });
    try {
      // The client is built again once the cookie store is stubbed, so that its set-up meets the
      // store as well as its request does.
      QzHttp.resetForTest();
      answer('business/c', envelope({ code: 200, data: 'x' }));
      await expect(request('business/c', { type: JsonType.string, method: 'POST' })).resolves.toContain('"x"');
      expect(get).not.toHaveBeenCalled();
      expect(seen()).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** Outside services are cross-origin: the test DOM asks first and reads only allowed answers. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};
/** Answers an outside address across origins: its preflight, then the request with `body` (or a fault). */
function answerOutside(url: string, reply: { status: number; body?: unknown } | 'offline' | 'timeout') {
  serve(url, { status: 204, headers: CORS }, { method: 'OPTIONS' });
  serve(url, typeof reply === 'string' ? reply : { ...reply, headers: CORS });
}

describe('outside services', () => {
  const OUTSIDE = 'https://face.example.test/oauth/2.0/token';
  const MODEL = 'https://model.example.test/api';

  it('posts without the token and logs neither the token nor the query', async () => {
    const lines: string[] = [];
    Log.setSink((_l, m) => lines.push(m));
    const { token } = userSession.currentUser!;
    answerOutside(OUTSIDE, { status: 200, body: { access_token: 'at' } });
    const answerBody = await QzHttp.getInstance().baiduPost(`${OUTSIDE}?client_id=id&client_secret=s3cr3t`);
    expect(answerBody).toEqual({ access_token: 'at' });
    // The log also holds the OPTIONS preflight for the same path, so the POST is picked by its
    // method.
    const [sent] = requestsSeen((request) => request.method === 'POST' && request.path === new URL(OUTSIDE).pathname);
    expect(sent!.headers).not.toHaveProperty('token');
    const all = lines.join('\n');
    // Shows that the address was logged at all; without it the two checks below would pass on an
    // empty log.
    expect(all).toContain('face.example.test/oauth/2.0/token');
    expect(all).not.toContain('s3cr3t');
    expect(all).not.toContain(token);
  });

  it('keeps the query out of the log when the face service cannot be reached', async () => {
    const lines: string[] = [];
    Log.setSink((_l, m) => lines.push(m));
    serve(OUTSIDE, 'offline');
    // Called without `told`, and still the toast appears: this call reports its failures to the
    // user itself, where `requestResult` leaves that to its caller.
    expect(await QzHttp.getInstance().baiduPost(`${OUTSIDE}?client_secret=s3cr3t`)).toBeNull();
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });

  // The cut runs from the question mark to the closing quote, so the rest of the sentence, ":
  // refused", stays readable.
  it('cuts the query from addresses quoted in error texts', () => {
    expect(scrubQueries('Failed on "https://a.test/x?client_secret=1&b=2": refused')).toBe(
      'Failed on "https://a.test/x": refused',
    );
  });

  it('toasts "网络异常" when the face service fails', async () => {
    answerOutside(OUTSIDE, { status: 500, body: { error_code: 1 } });
    expect(await QzHttp.getInstance().baiduPost(OUTSIDE)).toBeNull();
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });

  // A cancelled heart beat gives `{ isTimeOut: true }`, which its caller can tell from the plain
  // null of any other cancelled call.
  it.each([
    [true, { isTimeOut: true }],
    [false, null],
  ])('a cancelled modelling call (heart beat %s) gives %j and no toast', async (isHeartBeat, expected) => {
    answerOutside(MODEL, 'timeout');
    const controller = new AbortController();
    const pending = QzHttp.getInstance().soarScapePost(
      MODEL,
      { a: 1 },
      { cancelToken: controller.signal, isHeartBeat },
    );
    controller.abort();
    expect(await pending).toEqual(expected);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  // The text is parsed first, so `result` holds the object `{ state: 1 }` and not a string. A body
  // that already arrives as an object is handed on without the wrapper.
  it('wraps a text answer of the modelling service under "result"', async () => {
    answerOutside(MODEL, { status: 200, body: '{"state":1}' });
    answerOutside(`${MODEL}/json`, { status: 200, body: { state: 2 } });
    const client = QzHttp.getInstance();
    expect(await client.soarScapePost(MODEL, {})).toEqual({ result: { state: 1 } });
    expect(await client.soarScapePost(`${MODEL}/json`, {})).toEqual({ state: 2 });
  });
});

describe('debug log', () => {
  // Covers secrets in both directions: the password and phone number in the request body, and the
  // token in the answer. The two `toContain` checks prove that the request and its data were
  // logged, so the absences mean something.
  it('never holds the token header, and redacts secrets in bodies', async () => {
    const lines: string[] = [];
    Log.setSink((_l, m) => lines.push(m));
    const { token } = userSession.currentUser!;
    answer('business/login', envelope({ code: 200, data: { token: 'tok-999', name: 'a' } }));
    await request('business/login', {
      type: JsonType.map,
      method: 'POST',
      parameters: { password: 'p@ss', phone: '13800000000' },
    });
    const all = lines.join('\n');
    expect(all).toContain('✅ business/login');
    expect(all).toContain('🇨🇳 Return Data:');
    expect(all).not.toMatch(/tok-999|p@ss|13800000000/);
    expect(all).not.toContain(token);
  });

  it('writes nothing in a production build', async () => {
    vi.resetModules();
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Imported anew after the registry was emptied and the environment stubbed, so the module is
    // evaluated as in production. The `Log` imported at the top was loaded under the test
    // settings.
    const fresh = await import('../util/log_util');
    fresh.Log.d('路径：business/x');
    fresh.Log.e('boom');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    vi.unstubAllEnvs();
  });
});

describe('proxy preferences', () => {
  it('apply outside production only, and a removed preference means DIRECT', () => {
    const prefs = SharedPreferencesUtil.sharedPreferences;
    void prefs.setString(PrefKeys.ipKey, '10.0.0.8');
    void prefs.setString(PrefKeys.portKey, '8888');
    // Address and port are already stored, but the environment is production, so the proxy stays
    // off.
    expect(QzHttp.getInstance()._useProxy).toBe(false);

    void prefs.setInt(PrefKeys.environment, 2);
    // The stored environment has just changed to 2, test. Both are reset so that the next client
    // is built from the new value.
    Env.resetForTest();
    QzHttp.resetForTest();
    const client = QzHttp.getInstance();
    expect(client._useProxy).toBe(true);
    expect(client.currentProxy()).toBe('PROXY 10.0.0.8:8888');
    // No reset follows: `currentProxy` reads the preferences when called, so the same client
    // answers differently once the port is gone. An address without a port is not used.
    void prefs.remove(PrefKeys.portKey);
    expect(client.currentProxy()).toBe('DIRECT');
    // Preferences outlive the test, and a leftover environment would send the following tests to
    // another base address.
    void prefs.remove(PrefKeys.ipKey);
    void prefs.remove(PrefKeys.environment);
  });
});

describe('download', () => {
  it('streams a file to local storage and hands it over; a missing file is its caller to tell', async () => {
    const files = memoryFiles();
    setFilesPlatform(files);
    const { token } = userSession.currentUser!;
    serve(`${BASE}files/a.pdf`, { status: 200, body: new Uint8Array([37, 80, 68, 70]) }, { method: 'GET' });
    serve(`${BASE}files/missing.pdf`, { status: 404 }, { method: 'GET' });
    const client = QzHttp.getInstance();
    const handed: string[] = [];
    expect(await client.getRemoteFileStream('files/a.pdf', '/cache/a.pdf', (f) => handed.push(f))).toBe(true);
    expect(handed).toEqual(['/cache/a.pdf']);
    expect((await files.stat('/cache/a.pdf'))?.size).toBe(4);
    const { headers } = requestsSeen(`${BASE}files/a.pdf`)[0]!;
    expect(headers.token).toBe(token);
    // A download carries the token but not the other fixed headers. The filter keeps the names
    // that were sent, so a failure shows which ones.
    expect(['traceid', 'api-version', 'platform'].filter((name) => name in headers)).toEqual([]);

    // On a 404 the answer is false and the callback is not run, so the list still holds only the
    // first file.
    expect(await client.getRemoteFileStream('files/missing.pdf', '/cache/m.pdf', (f) => handed.push(f))).toBe(false);
    expect(handed).toHaveLength(1);
    await settled();
    expect(screen.queryByText('文件不存在或已损坏')).toBeNull();
    setFilesPlatform(null);
  });
});

describe('request addresses', () => {
  const prefs = SharedPreferencesUtil.sharedPreferences;
  // Removes the preference even when a case fails; the reset before the next test then finds
  // production again.
  afterEach(() => prefs.remove(PrefKeys.environment));

  it.each([
    ['development', 1, '/mock/dev/'],
    ['test', 2, '/mock/test/'],
    ["pre-production (empty base: the page's own site)", 3, '/'],
    ['production', null, '/mock/prod/'],
  ])('%s: a relative path goes to the base address, with or without a leading "/"', async (_env, stored, base) => {
    if (stored === null) await prefs.remove(PrefKeys.environment);
    else await prefs.setInt(PrefKeys.environment, stored);
    // The reset before the test ran ahead of the preference being written, so it is repeated here
    // for the case's own environment to count.
    Env.resetForTest();
    QzHttp.resetForTest();
    const hits: string[] = [];
    serve('*', (_request, raw) => {
      hits.push(raw.url);
      return { data: [], message: 'ok' };
    });
    for (const path of ['basic/area/query', '/basic/area/query', '//basic/area/query']) {
      expect(await request(path, { type: JsonType.dynamic, method: 'POST' })).toEqual([]);
    }
    await QzHttp.getInstance().postAddress('/basic/area/query', () => {}, { adcode: '100000' });
    // Four hits: three from the loop, whose paths differ only in leading slashes, and one from
    // `postAddress`, which must build its address the same way.
    expect(hits).toEqual(Array(4).fill(`${location.origin}${base}basic/area/query`));
  });

  // Slashes where base and path meet become exactly one. A path starting with http or https, in
  // either case, is already complete and ignores the base; another scheme such as ftp is joined on
  // like a relative path. With an empty base the leading slash goes, and a path that would read as
  // a scheme gets "./" in front so that it stays relative.
  it.each([
    ['https://api.example.cn/', 'business/x', 'https://api.example.cn/business/x'],
    ['https://api.example.cn/', '/business/x', 'https://api.example.cn/business/x'],
    ['https://api.example.cn', 'business/x', 'https://api.example.cn/business/x'],
    ['https://api.example.cn//', '//business/x', 'https://api.example.cn/business/x'],
    ['http://10.0.0.5:9999/', 'basic/area/query?a=1', 'http://10.0.0.5:9999/basic/area/query?a=1'],
    ['https://api.example.cn/', 'https://files.example.cn/oss/up', 'https://files.example.cn/oss/up'],
    ['https://api.example.cn/', 'HTTP://files.example.cn/oss/up', 'HTTP://files.example.cn/oss/up'],
    ['https://api.example.cn/', 'ftp://files.example.cn/x', 'https://api.example.cn/ftp://files.example.cn/x'],
    ['', '/basic/area/query', 'basic/area/query'],
    ['', 'javascript:alert(1)', './javascript:alert(1)'],
    ['', 'https://files.example.cn/oss/up', 'https://files.example.cn/oss/up'],
  ])('base %j and path %j give %j', (base, path, address) => {
    expect(requestAddress(base, path)).toBe(address);
  });
});

describe('requestResult', () => {
  it('gives the converted value on success', async () => {
    answer('business/thing', envelope({ code: 200, data: { isSucceed: 1, code: 7 } }), 'get');
    const result = await requestResult('business/thing', { type: ResponseNullModel });
    // Checked on its own because the `if` below, needed to narrow the type, would silently skip
    // its checks on a failure.
    expect(result.ok).toBe(true);
    if (result.ok) {
      expect(result.value).toBeInstanceOf(ResponseNullModel);
      expect(result.value).toMatchObject({ isSucceed: true, code: 7 });
    }
  });

  it('reports another envelope code as business, with the same toast and "closeOrder"', async () => {
    const heard: string[] = [];
    const sub = Constant.closeOrderBus.listen((e) => heard.push(e));
    answer('business/order', envelope({ code: 21002, message: '订单已关闭', data: null }));
    const result = await requestResult('business/order', { type: ResponseNullModel, method: 'POST' });
    // An exact comparison: the envelope's null `data` is not handed on as a `data` key, while the
    // refusal above with `{ id: 1 }` did carry one.
    expect(result).toEqual({ ok: false, kind: 'business', status: 200, code: 21002, message: '订单已关闭' });
    expect(await screen.findByText('订单已关闭')).toBeTruthy();
    await waitFor(() => expect(heard).toEqual(['closeOrder']));
    sub.cancel();
  });

  it('reports 1001 inside a successful answer as business and keeps the user', async () => {
    const user = userSession.currentUser;
    answer('business/x', envelope({ code: 1001, message: '登录已过期', data: null }), 'get');
    const result = await requestResult('business/x', { type: ResponseNullModel });
    expect(result).toMatchObject({ ok: false, kind: 'business', code: 1001, message: '登录已过期' });
    // Identity, not equality: starting the login prompt would have put a copy without the token in
    // the user's place.
    expect(userSession.currentUser).toBe(user);
  });

  // Both end as `unreadable` with the same message, and `blank` tells them apart. It is set only
  // where the answer held no data, and goes with the missing toast.
  it.each([
    ['a list where a model is wanted', { code: 200, data: [{ id: 1 }] }, Row, '网络异常'],
    ['no data where a list is wanted', { code: 200, data: null }, listOf(Row), null],
  ])('reports %s as unreadable', async (_case, body, type, toast) => {
    answer('business/row', envelope(body), 'get');
    const result = await requestResult('business/row', { type });
    // An answer that holds nothing of the wanted type is no failure worth telling.
    expect(result).toEqual({
      ok: false,
      kind: 'unreadable',
      status: 200,
      message: '网络异常',
      ...(toast ? {} : { blank: true }),
    });
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else {
      await settled();
      expect(screen.queryByText('网络异常')).toBeNull();
    }
  });

  it('reports a cancelled request without a toast', async () => {
    controlApi.setHang(true);
    const controller = new AbortController();
    const pending = requestResult('business/slow', {
      type: ResponseNullModel,
      method: 'POST',
      signal: controller.signal,
    });
    controller.abort();
    // No `status`, since no answer came, and an empty message, since there is nothing to tell.
    expect(await pending).toEqual({ ok: false, kind: 'cancelled', message: '' });
    await settled();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  // An unsupported method takes the cancelled kind, so it brings no toast; the empty log shows
  // that it ended before anything was sent.
  it('sends nothing for another method and reports it like a request never made', async () => {
    const result = await requestResult('business/p', { type: ResponseNullModel, method: 'DELETE' });
    expect(result).toMatchObject({ ok: false, kind: 'cancelled' });
    expect(seen()).toEqual([]);
  });
});

describe('number kinds in answers', () => {
  class Reading extends jsonModel('TestHttpReading', {
    text: field.string(),
    flag: field.bool(),
    count: field.int(),
  }) {}
  registerModel(Reading);
  // The body is given as text because an object could not express these cases: in JavaScript 12.0
  // and 12 are the same number, and writing it out gives "12".
  const raw = (text: string): Reply => ({ status: 200, body: text });

  it.each(['GET', 'POST', 'PUT'] as const)(
    '%s: a real without fraction reads as a real, a whole one as whole',
    async (method) => {
      answer(
        'business/reading',
        raw('{"code":200.0,"message":"ok","data":{"text":12.0,"flag":1.0,"count":3.0}}'),
        method.toLowerCase() as 'get' | 'post' | 'put',
      );
      const reading = await request('business/reading', { type: Reading, method });
      // The text field shows the difference directly, "12.0" against "12". The flag takes the
      // whole number 1 as true but the real 1.0 as false, while the count reads 3.0 as 3. The
      // envelope's own code of 200.0 still counts as success.
      expect(reading).toMatchObject({ text: '12.0', flag: false, count: 3 });
      answer('business/reading', raw('{"code":200,"data":{"text":12,"flag":1}}'), method.toLowerCase() as 'get');
      expect(await request('business/reading', { type: Reading, method })).toMatchObject({
        text: '12',
        flag: true,
      });
    },
  );

  // The kind has to survive where no model field surrounds the number, and separately for each
  // element: two rows that both hold five read as "5.0" and "5".
  it('keeps the kind of a number that is the whole data, and of list elements', async () => {
    answer('business/value', raw('{"code":200,"data":12.0}'), 'get');
    expect(await request('business/value', { type: JsonType.string })).toBe('12.0');
    answer('business/page', raw('{"code":200,"message":"ok","data":[{"text":5.0},{"text":5}]}'), 'get');
    class ReadingPage extends jsonModel('TestHttpReadingPage', { data: field.list(() => Reading) }) {}
    registerModel(ReadingPage);
    const page = await request('business/page', { type: ReadingPage, isList: true });
    expect(page?.data?.map((r) => r.text)).toEqual(['5.0', '5']);
  });

  it('hands callback forms plain numbers, and their models still read the kind', async () => {
    answer('business/cb', raw('{"code":200,"data":{"text":12.0,"flag":1.0}}'), 'get');
    let data: Record<string, unknown> = {};
    await QzHttp.getInstance().getHttp('business/cb', null, (d) => (data = d), {});
    expect(data).toEqual({ text: 12, flag: 1 });
    // Converts the very object the callback received. Its numbers look plain, yet the text comes
    // out as "12.0", so the kind is remembered apart from the values themselves.
    expect(Reading.fromJson(data)).toMatchObject({ text: '12.0', flag: false });
  });
});
