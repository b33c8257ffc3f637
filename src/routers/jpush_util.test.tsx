/*
 * Runs push registration, logout, notification taps and the banner's visibility against a fake
 * push platform that records its calls as strings, so order is checked by comparing arrays. The
 * push platform, the `JPushUtil` instance, the logged-in user and the log sink are shared by the
 * whole process, so they are set up before each test and put back after it. Captured log messages
 * show that the phone number stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../models/user_info_model';
import { NotificationUtil } from '../platform/notification_util';
import { fakePush, pushPlatform } from '../platform/push';
import { jumpingClock } from '../test/clock';
import { renderApp, settleTransitions } from '../test/render_app';
import { Log } from '../util/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { messageListRoute } from './app_routes';
import { JPushUtil } from './jpush_util';
import { NavigatorUtils } from './navigator_utils';
import { RouteTable } from './route_table';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

/**
 * Read while the module loads, before any `beforeEach` puts a fake in its place.
 */
const original = pushPlatform.current;
let push: ReturnType<typeof fakePush>;
let logged: string[];

function user(phone: string | null) {
  return UserInfoModel.fromJson({ accid: 7, name: '郑国栋', phone, token: 't' });
}

beforeEach(() => {
  push = fakePush();
  pushPlatform.current = push;
  // An instance keeps the platform it was built with, so the old one is dropped for `getInstance`
  // to pick up the new fake.
  JPushUtil.resetForTest();
  logged = [];
  Log.setSink((_level, message) => logged.push(message));
});

afterEach(() => {
  pushPlatform.current = original;
  JPushUtil.resetForTest();
  userSession.currentUser = null;
  Log.setSink(null);
});

describe('push registration', () => {
  it('installs the handlers, consents, sets up and binds the phone alias, in that order', async () => {
    userSession.currentUser = user('13800138000');
    await JPushUtil.getInstance().registerJPush();
    expect(push.calls).toEqual([
      'addEventHandler',
      'setAuth:true',
      'setup:product-default:true:false',
      'setAlias:PROJECT_13800138000',
      'getRegistrationID',
    ]);
    // The alias sent to the platform holds the full phone, while the log line masks it as
    // `PROJECT_***`.
    expect(logged.join('\n')).not.toContain('13800138000');
  });

  it('without a phone sets no alias and still finishes the set-up', async () => {
    userSession.currentUser = user(null);
    await JPushUtil.getInstance().registerJPush();
    expect(push.calls.some((call) => call.startsWith('setAlias'))).toBe(false);
    expect(push.calls).toContain('getRegistrationID');
  });

  it('a failing alias call is logged without the phone and the set-up goes on', async () => {
    // The error text carries the phone on purpose: only the error's name may reach the log.
    push = fakePush({ failAlias: new Error('alias PROJECT_13800138000 rejected') });
    pushPlatform.current = push;
    JPushUtil.resetForTest();
    userSession.currentUser = user('13800138000');
    await expect(JPushUtil.getInstance().registerJPush()).resolves.toBeUndefined();
    expect(push.calls).toContain('getRegistrationID');
    expect(logged.join('\n')).not.toContain('13800138000');
  });

  it('logout removes the alias before clearing the notifications; the next user gets a new alias', async () => {
    userSession.currentUser = user('13800138000');
    const jpush = JPushUtil.getInstance();
    await jpush.registerJPush();
    await jpush.closeJPushLink();
    userSession.currentUser = user('13900139000');
    await jpush.registerJPush();
    // Keeps just the alias and clearing calls, in their recorded order, so the other set-up steps
    // of both registrations don't matter here.
    const aliasCalls = push.calls.filter((c) => /Alias|clearAll/.test(c));
    expect(aliasCalls).toEqual([
      'setAlias:PROJECT_13800138000',
      'deleteAlias',
      'clearAllNotifications',
      'setAlias:PROJECT_13900139000',
    ]);
  });
});

describe('forced return to the login page', () => {
  it('removes the alias of the user whose login expired, then clears the notifications', async () => {
    userSession.currentUser = user('13800138000');
    await JPushUtil.getInstance().registerJPush();
    // Emptied in place, so that only the calls made by the forced return are compared below.
    push.calls.length = 0;
    NavigatorUtils.loginFailureToPushLogin();
    expect(userSession.currentUser).toBeNull();
    // The login-expired listener starts the unbinding without anyone awaiting it, so the calls are
    // polled for. The user is already null by then; removing the alias needs no phone.
    await vi.waitFor(() => expect(push.calls).toEqual(['deleteAlias', 'clearAllNotifications']));
  });
});

describe('opening a notification', () => {
  it('clears the badge and pushes the message list, once per tap', async () => {
    const table = new RouteTable();
    // A table of its own lets a stub stand in for the real message page.
    const defined = vi.spyOn(Routes, 'router', 'get').mockReturnValue(table);
    table.define(messageListRoute, { handler: { handlerFunc: () => <div>消息列表</div> } });
    const { names } = renderApp(<div>首页</div>);
    await JPushUtil.getInstance().registerJPush();
    await push.state.handlers?.onOpenNotification({ alert: 'x' });
    await push.state.handlers?.onOpenNotification({ alert: 'y' });
    await settleTransitions();
    expect(push.calls.filter((c) => c === 'setBadge:0')).toHaveLength(2);
    // Two taps give two pages: an open message list is not reused.
    expect(names()).toEqual(['/', '/pages/message/messageListPage', '/pages/message/messageListPage']);
    defined.mockRestore();
  });

  it('without a navigator only clears the badge', async () => {
    const { Constant } = await import('../config/constant');
    Constant.navigatorKey.current = null;
    await JPushUtil.getInstance().registerJPush();
    expect(await push.state.handlers?.onOpenNotification({})).toBe('');
    expect(push.calls).toContain('setBadge:0');
  });
});

describe('notification banner', () => {
  // Months count from 0, so this is 21 December 2026, 09:30 local time.
  const today = new Date(2026, 11, 21, 9, 30);

  afterEach(async () => {
    await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.closeDateKey);
  });

  // The calendar day decides, not the hours passed: 23:59 yesterday is only 9 h 31 min before
  // `today`, yet the banner shows again. A value that is no real date doesn't hide it either.
  it.each([
    ['never closed', true, null],
    ['closed earlier today', false, '2026-12-21 08:00:00.000'],
    ['closed at 23:59 yesterday', true, '2026-12-20 23:59:00.000'],
    ['a damaged value', true, 'not a date'],
    ['an impossible day', true, '2026-02-30 08:00:00.000'],
  ])('without the permission, %s: shown %s', async (_case, visible, stored) => {
    if (stored !== null) await SharedPreferencesUtil.setString(PrefKeys.closeDateKey, stored);
    await expect(NotificationUtil.checkVisible(today)).resolves.toBe(visible);
  });

  it('is never shown while the permission is granted', async () => {
    // Nothing is stored here, so without the permission the banner would show, as in the 'never
    // closed' row.
    push.state.permission = true;
    await expect(NotificationUtil.checkVisible(today)).resolves.toBe(false);
  });

  it('closing it stores now in the local form and hides it for the rest of the day only', async () => {
    await expect(NotificationUtil.saveCloseDate(new Date(2026, 11, 21, 7, 5, 3, 42))).resolves.toBe(true);
    // Each part is padded to a fixed width: month index 11 becomes 12, hour 7 becomes 07 and 42 ms
    // becomes .042.
    expect(SharedPreferencesUtil.getString(PrefKeys.closeDateKey)).toBe('2026-12-21 07:05:03.042');
    await expect(NotificationUtil.checkVisible(today)).resolves.toBe(false);
    // One second past midnight is less than 17 hours after the closing, but already another day.
    await expect(NotificationUtil.checkVisible(new Date(2026, 11, 22, 0, 0, 1))).resolves.toBe(true);
  });
});
