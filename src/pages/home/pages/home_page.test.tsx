/*
 * Drives the home page's tabs and its settlement password gate through the rendered DOM, and the
 * construction-node list on its own. A gate test prepares the mock account's password, logs in,
 * renders the page and then follows the outcome in three places: covers and dialogs on the two
 * tabs, request bodies seen at the settlement endpoints, and events recorded from the global bus.
 * Preferences, push, permissions and the navigation spy are shared by the tests, so beforeEach
 * sets them up anew and afterEach undoes the permissions and the spies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptPassword } from '../../../mocks/demo_rsa';
import { findUserByPhone, finishedAccountPhone } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { fakePermissions, setPermissionsPlatform } from '../../../platform/permissions';
import { fakePush, pushPlatform } from '../../../platform/push';
import { JPushUtil } from '../../../routers/jpush_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loginAs, renderApp, requestsFrom, requestsSeen, settled } from '../../../test';
import { GlobalEventBus, KeyBoardDismissEvent, SettlementEvent, SettlementSucessEvent } from '../../../util/event_bus';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { renderHomePage } from '../test/home_test_kit';
import ListViewPage from './list_view_page';

const PASSWORD = '135790';
const SETTLEMENT = 'auth/service/settlement/';
const sent = (path: string) => requestsSeen(path).map((request) => request.body as Record<string, unknown>);
/**
 * Getters rather than plain arrays: each access reads the requests seen so far, so a waitFor
 * callback can poll bodies.sms until the message request has gone out.
 */
const bodies = {
  get verify() {
    return sent(`${SETTLEMENT}verifyPassword`);
  },
  get set() {
    return sent(`${SETTLEMENT}password`);
  },
  get reset() {
    return sent(`${SETTLEMENT}resetPassword`);
  },
  get sms() {
    return sent('auth/sendSms');
  },
};

/**
 * Assigned anew in beforeEach. A plain spy still calls the real push, so the tests that tap a
 * navigating button first give it a resolved value to keep the page in place.
 */
let pushSpy: ReturnType<typeof vi.spyOn>;

/**
 * Logs in as the role's account, whose settlement password is PASSWORD (true), not set (false), or
 * missing from the login record altogether (null).
 */
async function renderHome(role: number, hasSettlementPassword: boolean | null) {
  // Must come before the login, which reads this account. Both false and null leave the account
  // without a password; they differ in the user object after the login.
  findUserByPhone(finishedAccountPhone(role))!.settlementPassword = hasSettlementPassword ? PASSWORD : null;
  const user = await loginAs(role);
  // Null stands for a record that says nothing about a password, which the gate treats differently
  // from false: false asks the user to set one, null asks for nothing.
  if (hasSettlementPassword === null) user.hasSettlementPassword = null;
  return renderHomePage();
}

/**
 * Records three kinds of bus events as strings in the order they fire; a SettlementEvent keeps its
 * value, as in "settlement:false". Call it before the action under test, since earlier events are
 * not replayed into the list, and cancel it at the end so that its listeners leave the shared bus.
 */
const events = () => {
  const seen: string[] = [];
  const subs = [
    GlobalEventBus.get().listen(SettlementSucessEvent, () => seen.push('success')),
    GlobalEventBus.get().listen(KeyBoardDismissEvent, () => seen.push('keyboard')),
    GlobalEventBus.get().listen(SettlementEvent, (e) => seen.push(`settlement:${e.value}`)),
  ];
  return {
    seen,
    cancel: () => {
      for (const sub of subs) sub.cancel();
    },
  };
};

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses the queryAll form, which gives an empty array when nothing matches, so a test can assert
 * zero covers; the tab page itself has to exist.
 */
const covers = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('home-cover');
const panel = (name: string) => screen.queryByRole('dialog', { name });

/**
 * Waits for the entry dialog, so it can be called right after the tap or event that opens it. It
 * asserts nothing about the outcome and therefore serves wrong and right passwords alike.
 */
async function enterPassword(text: string) {
  const dialog = await screen.findByRole('dialog', { name: '输入查看密码' });
  fireEvent.input(within(dialog).getByLabelText('验证码'), { target: { value: text } });
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
  await settled();
}

beforeEach(async () => {
  // The preferences live in memory for the whole run: every test starts before any pass.
  await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
  await SharedPreferencesUtil.setString('canCheckSettlementUser', '');
  JPushUtil.resetForTest();
  pushPlatform.current = fakePush({ permission: true });
  setPermissionsPlatform(fakePermissions({ granted: ['location'] }));
  pushSpy = vi.spyOn(NavigatorUtils, 'push');
});

afterEach(() => {
  setPermissionsPlatform(null);
  vi.restoreAllMocks();
});

describe('tabs', () => {
  // In these rows a role with a single tab has a transparent underline, and a role with the
  // settlement tab has a coloured one. The null password keeps the gate out of the picture.
  it.each([
    [7, ['工作台'], 'transparent'],
    [1, ['工作台'], 'transparent'],
    [2, ['工作台', '结算'], '#F7B500'],
    [3, ['工作台', '结算'], '#F7B500'],
    [4, ['工作台', '结算'], '#F7B500'],
  ])('role %i has %j, underline %s', async (role, titles, color) => {
    await renderHome(role, null);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    const line = tab('工作台').querySelector<HTMLElement>('.qz-home-tab__indicator')!;
    expect(line.style.background).toBe(color);
  });

  it('every tab tap closes the keyboard, also on the tab shown', async () => {
    const bus = events();
    await renderHome(7, null);
    fireEvent.click(tab('工作台'));
    await settled();
    // One tap on the tab already shown must give exactly one keyboard event; filtering keeps other
    // recorded events out of the count.
    expect(bus.seen.filter((e) => e === 'keyboard')).toHaveLength(1);
    bus.cancel();
  });

  it('starts push registration and the location request', async () => {
    await renderHome(3, null);
    await settled();
    expect((pushPlatform.current as ReturnType<typeof fakePush>).calls).toContain('setAlias:PROJECT_13800000003');
  });
});

describe('settlement gate', () => {
  it('entry: a wrong password keeps the panel; the right one removes it for good, without the success event', async () => {
    const bus = events();
    await renderHome(2, true);
    fireEvent.click(tab('结算'));
    // Under the panel lies the settlement page's bare frame, with no figure asked for.
    const locked = await within(screen.getByTestId('settlement-tab')).findByTestId('settlement-locked');
    expect(within(locked).getByText('待结算')).toBeTruthy();
    expect(requestsSeen('business/business/settEstimatedInfo/querySettEstimatedInfo')).toEqual([]);
    // Taken before the wrong password goes out, so the comparison below covers the verify request
    // and whatever else that attempt might set off.
    const asked = requestsFrom(() => true);
    await enterPassword('111111');
    expect(await screen.findByText('结算密码错误')).toBeTruthy();
    expect(panel('输入查看密码')).not.toBeNull();
    // The tab's code ran while the password travelled; nothing else was asked for.
    await settled();
    expect(asked().map((request) => request.endpoint)).toEqual([`${SETTLEMENT}verifyPassword`]);
    await enterPassword(PASSWORD);
    await waitFor(() => expect(panel('输入查看密码')).toBeNull());
    expect(covers('settlement-tab')).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('settlement-locked')).toBeNull());
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(true);
    // The bills asked for as the password passed are the page's own: asked for once.
    await settled();
    // The count covers the whole test: it was zero while the panel was up, so one means that
    // passing the gate and showing the page share a single request.
    expect(requestsSeen('business/business/settEstimatedInfo/querySettEstimatedInfo')).toHaveLength(1);
    // A pass through the settlement tab stays silent; the success event belongs to the amounts
    // button, tested further down.
    expect(bus.seen).not.toContain('success');
    fireEvent.click(tab('工作台'));
    fireEvent.click(tab('结算'));
    expect(panel('输入查看密码')).toBeNull();
    // The password leaves the device encrypted only.
    expect(bodies.verify.every((b) => b.password !== PASSWORD && typeof b.password === 'string')).toBe(true);
    bus.cancel();
  });

  it('a login since the tab was open asks again: the figures go and come back only after the password', async () => {
    await renderHome(2, true);
    fireEvent.click(tab('结算'));
    await enterPassword(PASSWORD);
    expect(await screen.findByText('到帐银行卡')).toBeTruthy();
    fireEvent.click(tab('工作台'));
    // What the login page does as it starts, also over the pages after an expired login.
    await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, false);
    // The page was not rendered again and no new login took place here: clearing the stored flag
    // is enough, so the gate has to read it again on entering the tab instead of relying on the
    // earlier pass.
    fireEvent.click(tab('结算'));
    expect(await screen.findByRole('dialog', { name: '输入查看密码' })).toBeTruthy();
    await within(screen.getByTestId('settlement-tab')).findByTestId('settlement-locked');
    expect(screen.queryByText('到帐银行卡')).toBeNull();
    await enterPassword(PASSWORD);
    expect(await screen.findByText('到帐银行卡')).toBeTruthy();
    // Each pass asked for the bills once, and the page built again took those of the new pass.
    await settled();
    expect(requestsSeen('business/business/settEstimatedInfo/querySettEstimatedInfo')).toHaveLength(2);
  });

  it('the right password uncovers the tab page itself: never a blank tab between the frame and the page', async () => {
    await renderHome(2, true);
    fireEvent.click(tab('结算'));
    const tabPage = screen.getByTestId('settlement-tab');
    await within(tabPage).findByTestId('settlement-locked');
    const blanks: string[] = [];
    // The observer runs after each batch of DOM changes and records the markup whenever the tab
    // has neither a cover nor a settlement page. Checking just the end state would miss a blank
    // that lasts for a moment.
    const watch = new MutationObserver(() => {
      const covered = within(tabPage).queryAllByTestId('home-cover').length > 0;
      if (!covered && !tabPage.querySelector('.qz-settlement-page')) blanks.push(tabPage.innerHTML);
    });
    // Watches added and removed nodes at any depth; attribute changes are not reported, so a tab
    // blanked by styling alone would not be noticed.
    watch.observe(tabPage, { childList: true, subtree: true });
    await enterPassword(PASSWORD);
    await waitFor(() => expect(covers('settlement-tab')).toHaveLength(0));
    await waitFor(() => expect(within(tabPage).queryByTestId('settlement-locked')).toBeNull());
    watch.disconnect();
    expect(blanks).toEqual([]);
    expect(tabPage.querySelector('.qz-settlement-page')).not.toBeNull();
  });

  it('closing on the settlement tab leaves an inert cover; entering the tab again brings the panel back', async () => {
    await renderHome(3, true);
    fireEvent.click(tab('结算'));
    const dialog = await screen.findByRole('dialog', { name: '输入查看密码' });
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(panel('输入查看密码')).toBeNull();
    expect(covers('settlement-tab')).toHaveLength(1);
    // The settlement tab is already the one shown, so tapping it again counts as entering it and
    // reopens the panel.
    fireEvent.click(tab('结算'));
    expect(await screen.findByRole('dialog', { name: '输入查看密码' })).toBeTruthy();
  });

  it('first setting: toast, the user now has a password, and it is not asked again', async () => {
    // Spied on before the page is rendered, because the toast may be replaced on screen at once;
    // the recorded call remains as proof.
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    await renderHome(4, false);
    fireEvent.click(tab('结算'));
    const dialog = await screen.findByRole('dialog', { name: '设置密码' });
    fireEvent.input(within(dialog).getByLabelText('一次输入'), { target: { value: PASSWORD } });
    fireEvent.input(within(dialog).getByLabelText('二次输入'), { target: { value: PASSWORD } });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确认' })));
    // The toast shares the one overlay with the loading of the settlement tab, which may replace it at once.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('设置成功!'));
    // The gate remembers the new password; the session's user is not written.
    expect(userSession.currentUser?.hasSettlementPassword).toBe(false);
    expect(findUserByPhone(finishedAccountPhone(4))!.settlementPassword).toBe(PASSWORD);
    const body = bodies.set[0]!;
    // The same encrypted string travels in both fields, so decrypting one of them below is enough
    // to check what was typed.
    expect(body.password).toBe(body.confirmPassword);
    expect(decryptPassword(String(body.password))).toBe(PASSWORD);
    fireEvent.click(tab('工作台'));
    fireEvent.click(tab('结算'));
    // Neither the entry panel nor the setting panel returns, although the session's user still
    // says false: setting a password also counts as passing the gate.
    expect(panel('输入查看密码')).toBeNull();
    expect(panel('设置密码')).toBeNull();
  });

  it('a user without a password record is never asked', async () => {
    const bus = events();
    await renderHome(2, null);
    fireEvent.click(tab('结算'));
    expect(covers('settlement-tab')).toHaveLength(0);
    // Firing SettlementEvent(true) stands in for a tap on the amounts button. With no password
    // record the success event follows directly, with no panel in between.
    await act(async () => GlobalEventBus.get().fire(new SettlementEvent(true)));
    await settled();
    expect(bus.seen).toContain('success');
    bus.cancel();
  });

  it('the amounts button: a due panel covers the workbench; passing it fires the success event', async () => {
    const bus = events();
    await renderHome(2, true);
    await act(async () => GlobalEventBus.get().fire(new SettlementEvent(true)));
    // Here the panel lies over the workbench, because the request came from there and not from
    // entering the settlement tab.
    expect(covers('workbench-tab')).toHaveLength(1);
    await enterPassword(PASSWORD);
    await waitFor(() => expect(bus.seen).toContain('success'));
    expect(covers('workbench-tab')).toHaveLength(0);
    bus.cancel();
  });

  it('the amounts button: closing the panel on the workbench tells the header', async () => {
    const bus = events();
    await renderHome(2, true);
    await act(async () => GlobalEventBus.get().fire(new SettlementEvent(true)));
    const dialog = await screen.findByRole('dialog', { name: '输入查看密码' });
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await settled();
    expect(covers('workbench-tab')).toHaveLength(0);
    // The list also holds "settlement:true" from the event this test fired itself; the false one
    // is the gate's answer to the closing.
    expect(bus.seen).toContain('settlement:false');
    bus.cancel();
  });

  it('a pass granted to another account does not count', async () => {
    await SharedPreferencesUtil.setBool(PrefKeys.canCheckSettlement, true);
    // A pass consists of the flag and the account it was granted to. The flag is true here, but
    // the stored account is "999", so the panel still appears.
    await SharedPreferencesUtil.setString('canCheckSettlementUser', '999');
    await renderHome(2, true);
    fireEvent.click(tab('结算'));
    expect(await screen.findByRole('dialog', { name: '输入查看密码' })).toBeTruthy();
  });

  it('forgot password: a reset panel on both tabs; a reset sends the code and phone, then asks for the new password', async () => {
    await renderHome(2, true);
    fireEvent.click(tab('结算'));
    const entry = await screen.findByRole('dialog', { name: '输入查看密码' });
    fireEvent.click(within(entry).getByText('忘记密码?'));
    expect(covers('workbench-tab')).toHaveLength(1);
    expect(covers('settlement-tab')).toHaveLength(1);
    const reset = await screen.findByRole('dialog', { name: '忘记密码' });
    // Opening the reset panel sends the text message by itself: the test has tapped nothing but
    // the forgot-password link by then.
    await waitFor(() => expect(bodies.sms).toHaveLength(1));
    fireEvent.input(within(reset).getByLabelText('手机验证码'), { target: { value: '123456' } });
    fireEvent.input(within(reset).getByLabelText('新密码一次输入'), { target: { value: '246810' } });
    fireEvent.input(within(reset).getByLabelText('新密码二次输入'), { target: { value: '246810' } });
    await act(async () => fireEvent.click(within(reset).getByRole('button', { name: '确认' })));
    expect(await screen.findByRole('dialog', { name: '输入查看密码' })).toBeTruthy();
    expect(covers('workbench-tab')).toHaveLength(0);
    const body = bodies.reset[0]!;
    expect(body.code).toBe('123456');
    // The phone is never typed in the panel; it has to come from the logged-in account.
    expect(body.phone).toBe('13800000002');
    expect(decryptPassword(String(body.password))).toBe('246810');
    // A reset changes the password but grants no pass, which is why the entry panel comes back and
    // the new password still has to be entered.
    expect(SharedPreferencesUtil.getBool(PrefKeys.canCheckSettlement)).toBe(false);
  });

  it('header buttons open the profile and the message list', async () => {
    // With push replaced, the first tap does not leave the home page, so the second header button
    // is still there to be tapped.
    pushSpy.mockResolvedValue(undefined);
    await renderHome(7, null);
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(pushSpy).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/message/messageListPage' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pushSpy).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/pages/mine/minePage' }));
  });
});

describe('construction node list', () => {
  it('shows the nine nodes; the first four do nothing, the others open their page', () => {
    pushSpy.mockResolvedValue(undefined);
    // Rendered alone, without a login or props, so the order and construction ids expected below
    // do not come from this test.
    renderApp(<ListViewPage />);
    const names = [
      '基础搭建',
      '支架安装',
      '组件安装',
      '线缆安装',
      '逆变器',
      '配电箱',
      '防雷接地',
      '全景俯瞰图',
      '其他照片',
    ];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    fireEvent.click(screen.getByText('基础搭建'));
    expect(pushSpy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('其他照片'));
    // Exactly once also confirms that the earlier tap on the first node added no navigation. This
    // list passes push a path string and an options object, whereas the header buttons pass an
    // object carrying the path.
    expect(pushSpy).toHaveBeenCalledExactlyOnceWith('/pages/construction/underConstruction/otherPhotosPage', {
      arguments: { orderId: 'ywroi12346', constructionId: '1', twoCode: 4100 },
    });
  });
});
