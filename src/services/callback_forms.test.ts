/*
 * Pins how the shared HTTP client treats each kind of answer: which callback gets what, whether
 * the returned promise rejects, and which text the user sees as a toast. Each test registers a
 * canned reply for a path, calls one client method and then checks the spies, the screen or the
 * recorded requests. Client and environment are singletons, so they are reset around the login
 * before every test, and open toasts are cleared afterwards. The call forms differ on purpose in
 * when they resolve and in whether an error reaches the error action, the promise or both.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../config/env';
import { expectNoRequest, loginAs, type Reply, requestsSeen, answer as serve } from '../test';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { EnvelopeError, QzHttp } from './qz_http';

const answer = (path: string, reply: Reply, method: 'get' | 'post' = 'post') =>
  serve(path, reply, { method: method === 'get' ? 'GET' : 'POST' });
/** The body exactly as given, keys left out included. */
const envelope = (body: Record<string, unknown>): Reply => ({ status: 200, body });
/**
 * Trace ids as they were sent, one per recorded request, so a test can compare successive calls.
 */
const traceIds = () => requestsSeen().map((request) => request.headers.traceid);

beforeEach(async () => {
  QzHttp.resetForTest();
  Env.resetForTest();
  await loginAs(2);
  // A fresh client: the login has set a trace id on the first one.
  QzHttp.resetForTest();
});
afterEach(async () => {
  // Clearing the toasts can update mounted React components, so it runs inside act to flush those
  // updates before the next test.
  await act(async () => {
    QzEasyLoading.resetForTest();
  });
});

describe('requestHttp', () => {
  // In the second row `data` is undefined, so the envelope carries no data, and the success action
  // must still get an empty object rather than undefined.
  it.each([
    ['an object', { id: 1 }, { id: 1 }],
    ['missing data', undefined, {}],
  ])('POST returns at once; the success action later gets %s', async (_case, data, expected) => {
    answer('business/save', envelope({ code: 200, message: 'ok', data }));
    const onSuccess = vi.fn();
    await QzHttp.getInstance().requestHttp('business/save', 'POST', onSuccess, { a: 1 });
    // Awaiting requestHttp does not wait for the answer: the spy is still untouched here and is
    // called only later, hence the waitFor below.
    expect(onSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(expected));
  });

  it('toasts a refused request instead of dropping it, and never calls the success action', async () => {
    answer('business/save', envelope({ code: 500, message: '保存失败', data: null }));
    const onSuccess = vi.fn();
    await QzHttp.getInstance().requestHttp('business/save', 'POST', onSuccess, {});
    // Waiting for the toast first proves the answer has been handled; without it the negative
    // check below could pass merely because nothing had arrived yet.
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing for PUT', async () => {
    // A good answer is registered all the same, so the test would notice a PUT that went out.
    answer('business/save', envelope({ code: 200, data: {} }));
    await QzHttp.getInstance().requestHttp('business/save', 'PUT', vi.fn(), {});
    await expectNoRequest('business/save');
  });

  it('renews the trace id; postHttp alone keeps the last one', async () => {
    answer('business/a', envelope({ code: 200, data: {} }));
    const client = QzHttp.getInstance();
    await client.postHttp('business/a', null, {});
    const onSuccess = vi.fn();
    await client.requestHttp('business/a', 'POST', onSuccess, {});
    // requestHttp returns before its request is finished, so the third call waits for the success
    // action; otherwise the order of the recorded ids would not be certain.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    await client.postHttp('business/a', null, {});
    const [first, second, third] = traceIds();
    // On a fresh client the plain id goes out. requestHttp then sets one that contains the path,
    // and the following postHttp reuses that one unchanged.
    expect(first).toBe('ios-server');
    expect(second).toMatch(/^ios-server-business\/a-/);
    expect(third).toBe(second);
  });
});

describe('postHttp', () => {
  it('calls the error action with the envelope message and rejects with "errorMsg:"', async () => {
    answer('business/x', envelope({ code: 3001, message: '参数错误' }));
    const onError = vi.fn();
    // A refused envelope reaches the caller twice: the error action gets the bare message, and the
    // promise rejects with the prefixed one.
    await expect(QzHttp.getInstance().postHttp('business/x', onError, {})).rejects.toThrow('errorMsg:参数错误');
    expect(onError).toHaveBeenCalledWith('参数错误');
  });

  it('with isBackMsg hands an HTTP 500 body message to the error action and toasts it', async () => {
    answer('business/x', { status: 500, body: { code: 500, message: '服务繁忙' } });
    const onError = vi.fn();
    // Unlike a refused envelope, an HTTP error status does not reject here: the await completes
    // and the failure shows only through the error action and the toast.
    await QzHttp.getInstance().postHttp('business/x', onError, {}, { isBackMsg: true });
    expect(onError).toHaveBeenCalledWith('服务繁忙');
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });

  // isBackMsg only chooses the text the error action gets; the toast is the same either way.
  it.each([
    [true, '登录失效'],
    [false, '登录失效，请重新登录'],
  ])('with isBackMsg %s an expired login hands the error action "%s"', async (isBackMsg, text) => {
    answer('business/x', { status: 401, body: { code: 1001, message: '登录失效', data: null } });
    const onError = vi.fn();
    await QzHttp.getInstance().postHttp('business/x', onError, {}, { isBackMsg });
    // Comparing the whole call list also pins that the error action runs exactly once, with a
    // single argument.
    expect(onError.mock.calls).toEqual([[text]]);
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
  });

  it('never hands a stack trace to the error action', async () => {
    // This reply has no body and so no server message, which leaves the general network text for
    // both the error action and the toast.
    answer('business/x', { status: 502 });
    const onError = vi.fn();
    await QzHttp.getInstance().postHttp('business/x', onError, {});
    expect(onError).toHaveBeenCalledWith('网络异常');
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });
});

describe('getHttp, postAddress, postSingleFile', () => {
  it('getHttp rejects when data is a list, and passes an object', async () => {
    answer('business/list', envelope({ code: 200, data: [1, 2] }), 'get');
    const onSuccess = vi.fn();
    await expect(QzHttp.getInstance().getHttp('business/list', null, onSuccess, {})).rejects.toThrow();
    answer('business/obj', envelope({ code: 200, data: { a: 1 } }), 'get');
    await QzHttp.getInstance().getHttp('business/obj', null, onSuccess, { q: 1 });
    // The same spy served the list request above, so a single call also proves that the list never
    // reached the success action.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ a: 1 });
  });

  it('getHttp rejects an error envelope without calling the error action', async () => {
    answer('business/obj', envelope({ code: 4001, message: '无数据' }), 'get');
    const onError = vi.fn();
    const rejection = QzHttp.getInstance().getHttp('business/obj', onError, vi.fn(), {});
    // getHttp differs from postHttp here: the typed rejection is the only signal, so a caller that
    // relies on the error action alone would miss the failure.
    await expect(rejection).rejects.toBeInstanceOf(EnvelopeError);
    expect(onError).not.toHaveBeenCalled();
  });

  // A list is valid data for this call, whereas getHttp rejects one.
  it('postAddress passes the area list unchanged', async () => {
    const areas = [
      { adcode: '110101', name: '东城区' },
      { adcode: '110102', name: '西城区' },
    ];
    answer('basic/basic/area/query', envelope({ code: 200, data: areas }));
    const onSuccess = vi.fn();
    await QzHttp.getInstance().postAddress('basic/basic/area/query', onSuccess, { adcode: '110100' });
    expect(onSuccess).toHaveBeenCalledWith(areas);
  });

  it('postSingleFile hands the data object over, an empty one when missing', async () => {
    answer('upload/x', envelope({ code: 200 }));
    const onSuccess = vi.fn();
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1])], 'a.jpg'));
    await QzHttp.getInstance().postSingleFile('upload/x', null, onSuccess, form);
    expect(onSuccess).toHaveBeenCalledWith({});
  });

  it('a body that is not JSON rejects and tells the user', async () => {
    answer('business/obj', 'brokenJson', 'get');
    await expect(QzHttp.getInstance().getHttp('business/obj', null, vi.fn(), {})).rejects.toThrow();
    // No error action is passed, so the toast has to come from the client itself.
    expect(await screen.findByText('网络异常')).toBeTruthy();
  });
});
