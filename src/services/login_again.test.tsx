/*
 * Runs the app against the mock server to check what happens to requests whose login has expired.
 * The tests end a session or serve a 1001 refusal, then log in again, cancel, or have no page
 * open. They follow the outcome through the page stack, the request log, the stored record and the
 * token header. `loginAs` gets a new session and also empties the request log, so counts after it
 * cover only what was sent since.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { JsonType } from '../generated/json/base/json_convert';
import { HTTPMethod } from '../lib_net/network/http_method';
import { Network } from '../lib_net/network/network';
import { closeSession } from '../mocks/sessions';
import { userSession } from '../models/current_user';
import { ResponseNullModel } from '../models/response_null_model';
import { StorageUtil } from '../platform/local_storage';
import { loginAs, renderApp, requestsSeen, answer as serve, settleTransitions } from '../test';
import { LoginExpiry } from './login_expiry';
import { type HttpResult, QzHttp } from './qz_http';
import { API } from './qz_network';

const LOGIN = '/pages/login/loginPage';
const SAVE = 'business/test/saveSection';
const LOAD = 'business/test/sectionInfo';

/**
 * A form page with a user whose session the server has just ended, and two requests on their way:
 * a save and a load. Both meet the expired login.
 */
async function expiredWhileSaving() {
  const user = await loginAs(2);
  // Stored by hand so that a later `getItem()` of null proves the record was removed.
  await StorageUtil.setItem(user);
  serve(SAVE, { data: null });
  serve(LOAD, { data: '已保存的说明' }, { method: 'GET' });
  const view = renderApp(<p>踏勘表单</p>);
  // Ended before the requests go out, so both carry a token the server no longer accepts.
  closeSession(user.token);
  const save = QzHttp.requestResult(SAVE, { type: ResponseNullModel, method: 'POST', parameters: { remark: '东侧' } });
  const load = QzHttp.requestResult(LOAD, { type: JsonType.string });
  // The login page lies on top of the form page, which stays beneath it.
  await waitFor(() => expect(view.names()).toEqual(['/', LOGIN]));
  await settleTransitions();
  // The requests are returned inside an object because they are still pending: an async function
  // returning a promise directly would wait for it, and these settle only once the user logs in or
  // gives up.
  return { user, view, save, load };
}

beforeAll(() => Routes.initRoutes());

const kinds = (...results: HttpResult<unknown>[]) => results.map((result) => (result.ok ? 'ok' : result.kind));

describe('an expired login met by requests on an open page', () => {
  it('asks once over the page, forgets the record and token, and sends each request once more after the same account logs in', async () => {
    const { user, view, save, load } = await expiredWhileSaving();
    expect(await screen.findByText(/登录已失效，请重新登录/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(StorageUtil.getItem()).toBeNull();
    expect(QzHttp.getInstance()._headers.token).toBeUndefined();
    // Unlike the record and the token, the user stays in memory while the question is open.
    expect(userSession.currentUser?.accid).toBe(user.accid);
    // Only the first attempt is in the log: nothing is sent again before the login.
    expect(requestsSeen(SAVE).map((r) => r.headers.token)).toEqual([user.token]);

    const again = await act(() => loginAs(2));
    expect(again.token).not.toBe(user.token);
    // Tells the expiry logic who logged in. The same account gets an object back and its waiting
    // requests are released; a different account gets null.
    expect(LoginExpiry.loggedIn(again.accid)).toEqual({ hadRecord: true });
    expect(kinds(await save, await load)).toEqual(['ok', 'ok']);
    // loginAs forgets the log: what is left is what was sent after the login, with its token.
    expect(requestsSeen(SAVE).map((r) => [r.headers.token, r.body])).toEqual([[again.token, { remark: '东侧' }]]);
    expect(requestsSeen(LOAD).map((r) => r.headers.token)).toEqual([again.token]);
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    expect(screen.getByText('踏勘表单')).toBeTruthy();
  });

  it('a request target meets it the same way: asked for over the page, then sent once more', async () => {
    const user = await loginAs(2);
    const target = API.businessOrderList({ pageNum: 1 });
    serve(target.path, { data: { name: '订单' } });
    const view = renderApp(<p>踏勘表单</p>);
    closeSession(user.token);
    const onSuccess = vi.fn();
    const answered = new Network(target).response(JsonType.map, onSuccess);
    await waitFor(() => expect(view.names()).toEqual(['/', LOGIN]));
    const again = await act(() => loginAs(2));
    LoginExpiry.loggedIn(again.accid);
    // `answered` settles with the second attempt's response, so the caller never sees the refusal
    // in between.
    expect((await answered)?.status).toBe(200);
    expect(onSuccess).toHaveBeenCalledWith({ name: '订单' });
    expect(requestsSeen(target.path).map((r) => r.headers.token)).toEqual([again.token]);
  });

  it('builds the business-order targets of their paths', () => {
    expect(
      [API.saveVisitPersonInfo({}), API.businessExplorationPersonList({}), API.businessOrderList({ a: 1 })].map((t) => [
        t.path,
        t.method,
      ]),
    ).toEqual([
      ['business/business/server/saveVisitPersonInfo', HTTPMethod.post],
      ['business/business/server/explorationPersonInfo', HTTPMethod.post],
      ['business/business/server/stayRecordOrderList', HTTPMethod.post],
    ]);
  });

  it('a request refused again after the new login is not sent a third time: back to the login page', async () => {
    const user = await loginAs(2);
    // Served whatever the token, so the attempt after the new login is refused as well.
    serve(SAVE, { status: 401, body: { code: 1001, message: '登录失效', data: null } });
    const view = renderApp(<p>踏勘表单</p>);
    const save = QzHttp.requestResult(SAVE, { type: ResponseNullModel, method: 'POST', parameters: {} });
    await waitFor(() => expect(view.names()).toEqual(['/', LOGIN]));
    const again = await act(() => loginAs(2));
    LoginExpiry.loggedIn(again.accid);
    expect(kinds(await save)).toEqual(['loginExpired']);
    // The log was emptied by the login, so this single entry is the second attempt; a third would
    // show up beside it.
    expect(requestsSeen(SAVE).map((r) => r.headers.token)).toEqual([again.token]);
    // The form page is gone now, whereas the first refusal had left it under the login page.
    await waitFor(() => expect(view.names()).toEqual([LOGIN]));
    expect(userSession.currentUser).toBeNull();
    expect(user.token).not.toBe(again.token);
  });

  it('"取消" gives the pages up: the login page alone, the record and the user gone, each request failed as expired', async () => {
    const { view, save, load } = await expiredWhileSaving();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }, { timeout: 10_000 }));
    expect(kinds(await save, await load)).toEqual(['loginExpired', 'loginExpired']);
    await waitFor(() => expect(view.names()).toEqual([LOGIN]));
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
    expect(userSession.currentUser).toBeNull();
    expect(StorageUtil.getItem()).toBeNull();
    expect(QzHttp.getInstance()._headers.token).toBeUndefined();
    // No login has emptied the log here, so the one entry is the original save: giving up sends
    // nothing.
    expect(requestsSeen(SAVE)).toHaveLength(1);
  });

  it('another account logging in sends nothing again and tells nothing: the pages were someone else’s', async () => {
    const { save, load } = await expiredWhileSaving();
    const other = await act(() => loginAs(3));
    expect(LoginExpiry.loggedIn(other.accid)).toBeNull();
    // `cancelled`, not `loginExpired`: the new session is valid, and the old account's requests
    // merely end.
    expect(kinds(await save, await load)).toEqual(['cancelled', 'cancelled']);
    expect(requestsSeen(SAVE)).toEqual([]);
    expect(requestsSeen(LOAD)).toEqual([]);
    expect(LoginExpiry.isAsking).toBe(false);
  });

  // Holds back the refusal of an early load until the prompt raised by a save has been answered,
  // then lets it arrive in the new session. Account 2 is the one that sent the load, account 3 a
  // stranger to it.
  it.each([
    ['the same account is sent again with its new token', 2, 'ok'],
    ['another account neither sends it nor ends the new session', 3, 'cancelled'],
  ])('a late 1001 of a request sent before the new login: %s', async (_, account, kind) => {
    const user = await loginAs(2);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      // The executor runs at once, so `release` is the real resolver before anything can call it.
      release = resolve;
    });
    let calls = 0;
    serve(
      LOAD,
      async () => {
        calls += 1;
        // Call 1 waits at the gate and is refused; call 2, the repeat, gets the data.
        if (calls > 1) return { data: '已保存的说明' };
        await gate;
        return { status: 401, body: { code: 1001, message: '登录失效', data: null } };
      },
      { method: 'GET' },
    );
    serve(SAVE, { data: null });
    const view = renderApp(<p>踏勘表单</p>);
    const late = QzHttp.requestResult(LOAD, { type: JsonType.string });
    // The load must have reached the server before the session closes, or it would not be the late
    // one.
    await waitFor(() => expect(requestsSeen(LOAD)).toHaveLength(1));
    closeSession(user.token);
    const save = QzHttp.requestResult(SAVE, { type: ResponseNullModel, method: 'POST', parameters: {} });
    await waitFor(() => expect(view.names()).toEqual(['/', LOGIN]));
    const again = await act(() => loginAs(account));
    LoginExpiry.loggedIn(again.accid);
    // The save settles under either account, which marks the prompt as dealt with before the old
    // refusal is let through.
    await save;
    release();
    expect(kinds(await late)).toEqual([kind]);
    expect(requestsSeen(LOAD).map((r) => r.headers.token)).toEqual(kind === 'ok' ? [again.token] : []);
    // The late refusal must not open a second prompt, nor clear the new user or token checked
    // below.
    expect(LoginExpiry.isAsking).toBe(false);
    expect(userSession.currentUser?.accid).toBe(again.accid);
    expect(QzHttp.getInstance()._headers.token).toBe(again.token);
  });

  it('without a page on screen there is no prompt: the login page as before', async () => {
    await loginAs(2);
    serve(SAVE, { status: 401, body: { code: 1001, message: '登录失效', data: null } });
    // Nothing was rendered, so the request settles by itself, with no login or cancel to wait for.
    const result = await act(() => QzHttp.requestResult(SAVE, { type: ResponseNullModel, method: 'POST' }));
    expect(kinds(result)).toEqual(['loginExpired']);
    expect(LoginExpiry.isAsking).toBe(false);
    expect(userSession.currentUser).toBeNull();
  });
});
