/*
 * Checks that both ways out of an account, logging out and closing it, leave the device in the
 * same state. Each test first puts a user on the device with a login record and preferences, then
 * works the real page through its buttons. One shared check then searches storage, preferences,
 * memory, the request header and the push fake for leftovers. The navigation stack is checked last
 * and must hold the login page alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByPhone } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { fakePush, pushPlatform } from '../../../platform/push';
import { loginRoute } from '../../../routers/app_routes';
import { JPushUtil } from '../../../routers/jpush_util';
import { QzHttp } from '../../../services/qz_http';
import { answer, loginAs, logout, renderApp, requestsSeen, settled, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { MineApiPaths } from '../core/mine_api';
import RemoveAccountPage from './pages/remove_account_page';
import SettingPage from './pages/setting_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const prefs = SharedPreferencesUtil.sharedPreferences;
/**
 * Replaced before each test, so `calls` holds only what the current test caused.
 */
let push: ReturnType<typeof fakePush>;

// The fake has to be in place before a page is rendered, because leaving the account ends with the
// push link being closed through it.
beforeEach(() => {
  push = fakePush();
  pushPlatform.current = push;
  JPushUtil.resetForTest();
});

afterEach(() => {
  vi.unstubAllGlobals();
  JPushUtil.resetForTest();
  logout();
});

/** A logged-in user as the app leaves one on the device: record, settlement pass. */
async function userOnDevice(phone = '13800000002') {
  const user = await loginAs(phone);
  // Without these writes the later checks for absence would pass even if leaving cleared nothing.
  await StorageUtil.setItem(user);
  // This value serves as the control: it must survive, which shows that the preferences are
  // removed by key and not wiped as a whole.
  await prefs.setInt(PrefKeys.environment, 2);
  await SharedPreferencesUtil.setString(PrefKeys.settlementPassOwner, String(user.accid));
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
  return user;
}

/** Everything the app writes: the web stores, the preferences, memory and push. */
async function expectNothingOfUser(token: string, phone: string) {
  // Flattens both web stores into "key=value" lines, so the token or phone is found under whatever
  // key it was written, and also inside a key.
  const stored = [window.localStorage, window.sessionStorage].flatMap((store) =>
    Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
  );
  expect(stored.join('\n')).not.toContain(token);
  expect(stored.join('\n')).not.toContain(phone);
  expect(StorageUtil.getItem()).toBeNull();
  await SharedPreferencesUtil.init();
  expect(prefs.containsKey(PrefKeys.canCheckSettlement)).toBe(false);
  expect(prefs.containsKey(PrefKeys.settlementPassOwner)).toBe(false);
  // A device setting is not the user's.
  expect(prefs.getInt(PrefKeys.environment)).toBe(2);
  expect(userSession.currentUser).toBeNull();
  expect(QzHttp.getInstance()._headers.token).toBeUndefined();
  // Other push calls and a different order are accepted; these two must be among them.
  expect(push.calls).toEqual(expect.arrayContaining(['deleteAlias', 'clearAllNotifications']));
}

describe('leaving the account', () => {
  // The outcome must be equal in the three cases, because logOut swallows a failed or rejected
  // request and then leaves anyway. A null reply keeps the mock server's own answer.
  it.each([
    ['the server takes the logout', null],
    ['the server refuses it', { code: 500, message: '退出失败' }],
    ['the phone is offline', 'offline'],
  ] as const)('logout ends the session on the device when %s', async (_case, reply) => {
    const user = await userOnDevice();
    if (reply) answer(MineApiPaths.logout, reply);
    const view = renderApp(<SettingPage />);
    fireEvent.click(screen.getByText('退出登录'));
    await settled();
    await settleTransitions();
    // The token in the body shows that the request was built before the current user was cleared.
    // If no request was made, the optional access gives undefined and the comparison fails.
    expect(requestsSeen(MineApiPaths.logout)[0]?.body).toEqual({ token: user.token });
    await expectNothingOfUser(user.token ?? '', user.phone ?? '');
    // A single name means the settings page is no longer beneath the login page.
    expect(view.names()).toEqual([loginRoute.path]);
  });

  it('closing the account clears the same, so a closed account leaves no token behind', async () => {
    const user = await userOnDevice();
    const view = renderApp(<RemoveAccountPage />);
    await settled();
    await userEvent.type(screen.getByLabelText('验证码'), '123456');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('注销确认')).toBeTruthy();
    // The page's own button and the dialog's button carry the same text; the dialog comes later in
    // the document, so the last match is the one that confirms.
    const buttons = screen.getAllByText('确定');
    await act(async () => {
      fireEvent.click(buttons[buttons.length - 1]!);
    });
    await settled();
    await settleTransitions();
    // The account is gone on the mock server too, so the device was cleared after a real closing
    // and not after a refusal.
    expect(findUserByPhone(user.phone)).toBeUndefined();
    await expectNothingOfUser(user.token ?? '', user.phone ?? '');
    expect(view.names()).toEqual([loginRoute.path]);
  });
});
