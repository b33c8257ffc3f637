/*
 * Checks which addresses demand a session and what a call without one gets back. The first table
 * calls the path function directly, while the middle tests send requests with fetch and judge the
 * answers by status and body code. One test goes through the client's own HTTP layer to see how
 * the same refusal reaches the user. The last group works on the tokens themselves: what account
 * they lead to, and that they do not outlive a store reset.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { told } from '../bloc/container_ui';
import { JsonType } from '../generated/json/base/json_convert';
import { userSession } from '../models/current_user';
import { QzHttp } from '../services/qz_http';
import { loginAs } from '../test';
import { resetDb } from './db';
import { demoUsers, findUserByToken } from './factories/users';
import { restPathOf } from './session_guard';
import { openSession } from './sessions';

/**
 * The method and the body hang on the same path test because fetch throws on a GET that carries a
 * body. Without a token the header is left out altogether rather than sent empty.
 */
const ask = (path: string, token?: string) =>
  fetch(path, {
    method: path.includes('getStepInfo') || path.startsWith('/mock/oss') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    ...(path.includes('getStepInfo') || path.startsWith('/mock/oss') ? {} : { body: '{}' }),
  });

/**
 * True needs both the 401 and code 1001. Another status returns before the body is parsed, so
 * answers that are not JSON, such as a stored file, can be passed in too.
 */
async function refused(response: Response): Promise<boolean> {
  if (response.status !== 401) return false;
  const body = (await response.json()) as { code?: unknown };
  return body.code === 1001;
}

describe('which addresses need a session', () => {
  // The null rows are addresses that have no REST path. In the others the `/mock/<name>/` part
  // goes, so `/mock/dev-file/basic-web/oss/uploadFile` gives `basic-web/oss/uploadFile`, while a
  // trailing slash stays.
  it.each([
    ['/mock/prod/auth/login', 'auth/login'],
    ['/mock/dev/business/business/message/getMessageList/', 'business/business/message/getMessageList/'],
    ['/mock/test/basic/basic-web/oss/uploadFile', 'basic/basic-web/oss/uploadFile'],
    ['/auth/role/service/getStepInfo', 'auth/role/service/getStepInfo'],
    ['/mock/dev-file/basic-web/oss/uploadFile', 'basic-web/oss/uploadFile'],
    [
      '/mock/prod-del/business/business/construction/del/construction/image',
      'business/business/construction/del/construction/image',
    ],
    ['/mock/oss/business-home/a.jpg', null],
    ['/mock/media/sample-design.pdf', null],
    ['/mock/prod/webview/hlvUserPrivacy', null],
    ['/mock/baidu/oauth/2.0/token', null],
  ])('%s is the REST path %j', (pathname, rest) => {
    expect(restPathOf(pathname)).toBe(rest);
  });
});

describe('the stand-in refuses calls without a session it issued', () => {
  const PROTECTED = [
    '/mock/prod/auth/role/service/getStepInfo',
    '/mock/test/business/business/message/getMessageList/',
    '/mock/dev/business/business/settEstimatedInfo/querySettEstimatedInfo',
    '/business/business/server/selectVisitInfoNumByUserName',
    '/mock/dev-file/basic-web/oss/removeFile',
  ];

  it.each(PROTECTED)('%s without a token: login expired', async (path) => {
    expect(await refused(await ask(path))).toBe(true);
  });

  it.each(PROTECTED)('%s with a token the stand-in never issued: login expired', async (path) => {
    const partner = demoUsers().find((user) => user.roleType === 2)!;
    // Spelt like a real one and naming a real account, yet never handed out.
    expect(await refused(await ask(path, `demo-token-${partner.accid}`))).toBe(true);
    // Here the token holds a UUID instead of an account id, so both spellings are shown to be
    // refused.
    expect(await refused(await ask(path, 'demo-00000000-0000-4000-8000-000000000000'))).toBe(true);
  });

  it.each(PROTECTED)('%s with the token of a login: answered', async (path) => {
    const { token } = await loginAs(2);
    const response = await ask(path, token!);
    expect(response.status).toBe(200);
  });

  // The second column only fills the test title; the callback takes the path alone.
  it.each([
    ['/mock/prod/auth/sendSms', 'SMS codes'],
    ['/mock/prod/auth/login', 'login'],
    ['/mock/prod/auth/register', 'registration'],
    ['/mock/prod/auth/mobile/resetPassword', 'password reset'],
    ['/mock/prod/basic/area/query', 'the area tree'],
    ['/mock/prod/basic/basic/area/query', 'the area tree'],
    ['/mock/prod/business/business/upGradation/isNecessaryUpGradation', 'the upgrade check'],
    ['/mock/prod/business/business/upGradation/appUpGradationInfo', 'the upgrade offer'],
    ['/mock/oss/business-home/missing.jpg', 'stored files'],
  ])('%s (%s) is answered without a session', async (path) => {
    // False rules out the login refusal only, so a 404 for the missing picture would still pass.
    expect(await refused(await ask(path))).toBe(false);
  });

  it('the client treats the refusal as a login expiry: user gone, only the toast', async () => {
    await loginAs(3);
    userSession.currentUser = null;
    QzHttp.setToken();
    const answer = await told(
      QzHttp.requestResult('auth/role/service/getStepInfo', { type: JsonType.map, parameters: { roleId: 3 } }),
    );
    // Matches just these two fields; others in the answer are ignored.
    expect(answer).toMatchObject({ ok: false, kind: 'loginExpired' });
    // Retries until the toast is rendered, and rejects if it never is.
    expect(await screen.findByText('登录失效，请重新登录')).toBeTruthy();
  });
});

describe('sessions', () => {
  it('each login opens a session of its own that names its account', async () => {
    const first = await loginAs(4);
    const second = await loginAs(4);
    expect(first.token).not.toBe(second.token);
    // Looked up after the second login, so this also shows that a later login leaves the earlier
    // token working.
    expect(findUserByToken(first.token)?.accid).toBe(first.accid);
    expect(findUserByToken(second.token)?.accid).toBe(first.accid);
    expect(findUserByToken(null)).toBeUndefined();
  });

  it('a fresh store forgets the sessions of the one before', () => {
    const token = openSession(demoUsers()[0]!.accid);
    resetDb();
    expect(findUserByToken(token)).toBeUndefined();
  });
});
