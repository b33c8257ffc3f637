/*
 * Runs the login pages inside a test app with a navigator: a case renders a first page or pushes a
 * route by path, types into the topmost page, then checks the stack of route names, the toasts,
 * the requests and the stored session. Routes and storage are set up once for the whole run. The
 * hooks around each case renew the clock and the toast spy and reset the HTTP layer, environment
 * and stored record, so that one case does not feed the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../app/routes';
import { DEMO_SMS_CODE, findUserByPhone } from '../../../mocks/factories/users';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzHttp } from '../../../services/qz_http';
import {
  expectNoRequest,
  loginAs,
  renderApp,
  requestsSeen,
  resetEnvironment,
  settled,
  settleTransitions,
  topPage,
  useEnvironment,
} from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { UserInfoBloc } from '../bloc/user_info_bloc';
import { defineLoginEntryRoutes } from '../login_entry_router';
import { LoginPaths } from '../login_routes';
import { LoginPage } from './login_page';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

const prefs = SharedPreferencesUtil.sharedPreferences;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The login entry routes come first; the loop below then gives a placeholder, showing its own
  // path, to the login paths still undefined. Pushing one of those lands on a page whose name can
  // be checked.
  defineLoginEntryRoutes(Routes.router);
  // Stands in for the home page, where a successful login ends; the cases check only its path.
  Routes.router.define('/pages/home/homePage', { handler: { handlerFunc: () => <div>首页</div> } });
  for (const { path } of Object.values(LoginPaths)) {
    // Without this check a bare placeholder would be defined for paths that already have their
    // real page.
    if (!Routes.router.hasRoute(path))
      Routes.router.define(path, { handler: { handlerFunc: () => <div>{path}</div> } });
  }
  await StorageUtil.init();
});

beforeEach(() => {
  // The spy has no replacement implementation, so the real toast still runs. It is made anew for
  // each case because restoreAllMocks removes it afterwards.
  toast = vi.spyOn(QzEasyLoading, 'showToast');
  QzHttp.resetForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetEnvironment();
  await StorageUtil.clearItem();
});

/**
 * A function and not a constant, since the top page changes with every push and pop. Pages
 * underneath stay in the document and may hold the same hints and button names.
 */
const inTop = () => within(topPage());

/** Like the app: one login container above a real navigator whose first page is `root`. */
function renderLogin(root: ReactNode) {
  // The bloc is created per render, so login state starts fresh in each case, yet it is shared by
  // all pages pushed above the root.
  return renderApp(root, { providers: [{ type: UserInfoBloc, create: () => new UserInfoBloc() }] });
}
/**
 * Sets the whole value in a single input event, so it replaces earlier text, and an empty string
 * clears the field.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.input(inTop().getByPlaceholderText(placeholder), { target: { value: text } });

// Opened by path, so that a test can hand over arguments the route's type would refuse.
async function open(route: AnyRoute, args?: Record<string, unknown>) {
  const view = renderLogin(<div>起始页</div>);
  act(() => {
    // Not awaited: the promise of a push resolves when the opened page closes, so waiting here
    // would hang.
    void NavigatorUtils.push(route.path, { arguments: args });
  });
  await settleTransitions();
  // The page's code loads on demand, leaving the top page empty for a while after the transition.
  // Cases may query it as soon as this returns.
  await waitFor(() => expect(topPage().textContent).not.toBe(''));
  return view;
}

describe('login page', () => {
  // Environment 4 counts as production and hides both developer buttons; environment 2 shows them.
  it.each([
    [4, false],
    [2, true],
  ])('environment %i: developer buttons shown = %s', async (environment, shown) => {
    await useEnvironment(environment);
    renderLogin(<LoginPage />);
    expect(screen.queryByRole('button', { name: '设置代理' }) !== null).toBe(shown);
    expect(screen.queryByText('切换环境') !== null).toBe(shown);
  });

  it.each([
    ['afresh', false],
    ['over the pages after the login expired', true],
  ])('resets the settlement check every time it starts: %s', async (_name, again) => {
    // Starts from true, so the false awaited below can only come from the page's own effect.
    await prefs.setBool(PrefKeys.canCheckSettlement, true);
    renderLogin(<LoginPage again={again} />);
    await waitFor(() => expect(prefs.getBool(PrefKeys.canCheckSettlement)).toBe(false));
  });

  it('without consent asks first; agreeing ticks the box and goes on after 200 ms', async () => {
    const view = renderLogin(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: '手机验证码登录' }));
    const sheet = await screen.findByRole('dialog', { name: '请阅读并同意以下条款' });
    // The sheet is not a route: while it is open the stack still holds just the login page.
    expect(view.names()).toEqual(['/']);
    // Switched on after the sheet has loaded but before the click, so the consent delay starts on
    // the fake clock. Only setTimeout is replaced; the requestAnimationFrame awaited below stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(within(sheet).getByRole('button', { name: '同意并继续' }));
    // 150 ms is short of the 200 ms delay, so nothing has opened yet. The next 100 ms bring the
    // total to 250 and the page goes on.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(view.names()).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The opened page's code is asked for after the next frame: let that timer run, or the page's
    // download would wait for a clock that is about to be put back.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(() => vi.runOnlyPendingTimersAsync());
    vi.useRealTimers();
    expect(view.names()).toEqual(['/', LoginPaths.loginCodePage.path]);
    // The login page now lies under the code page and is out of the accessibility tree, hence
    // hidden: true.
    expect(screen.getByRole('checkbox', { hidden: true }).getAttribute('aria-checked')).toBe('true');
  });

  it('closing the sheet changes nothing; a ticked box goes straight on', async () => {
    const view = renderLogin(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: '注册账号' }));
    // Closing counts as not agreed, so the entry returns before it flips the box or pushes a page.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '关闭' }));
    expect(view.names()).toEqual(['/']);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // With the box ticked the entry skips both the sheet and the delay, so the new route can be
    // checked right after the click.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '注册账号' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.names()).toEqual(['/', LoginPaths.phoneNumberRegisterPage.path]);
    expect(view.store.routes()[1]!.arguments).toEqual({ registerType: true });
  });
});

describe('agreements from the consent sheet', () => {
  it('an agreement opens over the login page and the sheet is back when it closes', async () => {
    const view = renderLogin(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: '手机验证码登录' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '·《隐私政策》' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/', '/pages/webView/webViewPage']);
    // Only the title is compared; the address comes from configuration.
    expect(view.store.routes()[1]!.arguments).toMatchObject({ title: '隐私政策' });
    // The sheet gives way while the agreement is open. The pop below closes only the agreement,
    // and the pending consent question then shows again.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    expect(await screen.findByRole('dialog', { name: '请阅读并同意以下条款' })).toBeTruthy();
  });
});

describe('registration phone page', () => {
  it('a refused send stays with the typed phone; a good one opens the code page once, and again after coming back', async () => {
    const view = await open(LoginPaths.phoneNumberRegisterPage, { registerType: true });
    const send = () => inTop().getByRole('button', { name: '发送验证码' });
    // This number already belongs to a user, so the send is refused.
    type('请输入手机号', '13800000001');
    await waitFor(() => expect(send()).toHaveProperty('disabled', false));
    await userEvent.click(send());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已注册'));
    expect(view.names()).toEqual(['/', LoginPaths.phoneNumberRegisterPage.path]);
    expect(inTop().getByPlaceholderText('请输入手机号')).toHaveProperty('value', '13800000001');

    type('请输入手机号', '13712340000');
    await userEvent.click(send());
    await waitFor(() => expect(view.names()).toHaveLength(3));
    expect(view.store.routes()[2]!.arguments).toEqual({ mobileNumber: '13712340000', registerType: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    act(() => NavigatorUtils.pop());
    await settleTransitions();
    // After the pop the stack is back to two pages. It reaches three again only if a second
    // success with the same, unedited phone opens the code page once more.
    await userEvent.click(send());
    await waitFor(() => expect(view.names()).toHaveLength(3));
  });
});

describe('phone change', () => {
  it('a changed phone ends the session: no record, no user, only the login page', async () => {
    // The live user object, not a copy: the change made by the request shows on it, which the last
    // check of this case relies on.
    const owner = findUserByPhone('13800000003')!;
    // The session is stored before the page opens; without it the null checks at the end would
    // prove nothing.
    await StorageUtil.setItem(await loginAs(owner.phone));
    const view = await open(LoginPaths.phoneNumberCodePage, { mobileNumber: '13712345678', registerType: false });
    fireEvent.input(inTop().getByLabelText('验证码'), { target: { value: DEMO_SMS_CODE } });
    await userEvent.click(
      await waitFor(() => {
        const button = inTop().getByRole('button', { name: '确定' });
        expect(button).toHaveProperty('disabled', false);
        return button;
      }),
    );
    // The login page is the sole entry, so neither the code page nor the first page can be
    // returned to.
    await waitFor(() => expect(view.names()).toEqual([LoginPaths.loginPage.path]));
    expect(toast).toHaveBeenCalledWith('更换手机号成功');
    expect(StorageUtil.getItem()).toBeNull();
    expect(userSession.currentUser).toBeNull();
    expect(owner.phone).toBe('13712345678');
  });
});

describe('code login page', () => {
  it('is enabled by eleven digits and a code; a test environment fills the echoed code in', async () => {
    // Filling in the echoed code happens only outside production, so the case picks such an
    // environment first.
    await useEnvironment(2);
    await open(LoginPaths.loginCodePage);
    const login = () => inTop().getByRole('button', { name: '登录' });
    // Ten digits with a code leave the button disabled; the eleventh, typed below, enables it
    // without touching the code.
    type('请输入手机号', '1380000000');
    type('请输入验证码', '1');
    expect(login()).toHaveProperty('disabled', true);
    type('请输入手机号', '13800000005');
    expect(login()).toHaveProperty('disabled', false);
    // Empties the field, so the code seen afterwards must come from the echo and not from typing.
    type('请输入验证码', '');
    await userEvent.click(inTop().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(inTop().getByPlaceholderText('请输入验证码')).toHaveProperty('value', DEMO_SMS_CODE));
    // Enabled although no code was typed by hand: the listener has to update the flag together
    // with the field.
    expect(login()).toHaveProperty('disabled', false);
    expect(toast).toHaveBeenCalledWith(`验证码发送成功：${DEMO_SMS_CODE}`);
    // The user types another code; a refused login keeps it.
    type('请输入验证码', '654321');
    // The refusal sends a further state through the same listener. Had the echoed code not been
    // consumed, it would replace 654321 here.
    await userEvent.click(login());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(inTop().getByPlaceholderText('请输入验证码')).toHaveProperty('value', '654321');
  });

  it('a refused login keeps the page and what was typed', async () => {
    const view = await open(LoginPaths.loginCodePage);
    type('请输入手机号', '13800000005');
    type('请输入验证码', '999999');
    await userEvent.click(inTop().getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(view.names()).toEqual(['/', LoginPaths.loginCodePage.path]);
    expect(inTop().getByPlaceholderText('请输入手机号')).toHaveProperty('value', '13800000005');
    expect(inTop().getByPlaceholderText('请输入验证码')).toHaveProperty('value', '999999');
  });

  it('password page and back returns to the same code page', async () => {
    const view = await open(LoginPaths.loginCodePage);
    type('请输入手机号', '13800000005');
    await userEvent.click(inTop().getByRole('button', { name: '账号密码登录' }));
    await settleTransitions();
    // The phone travels as a route argument, and the password page shows it prefilled.
    expect(view.store.routes()[2]!.arguments).toEqual({ phone: '13800000005' });
    expect(inTop().getByPlaceholderText('请输入手机号')).toHaveProperty('value', '13800000005');
    await userEvent.click(inTop().getByRole('button', { name: '验证码登录' }));
    await settleTransitions();
    // Two entries, not four: the way back is a pop. The phone is still there because the code page
    // stayed alive underneath.
    expect(view.names()).toEqual(['/', LoginPaths.loginCodePage.path]);
    expect(inTop().getByPlaceholderText('请输入手机号')).toHaveProperty('value', '13800000005');
  });
});

describe('password login page', () => {
  it('sends the password encrypted only, and a success replaces the stack with home', async () => {
    // The phone comes with the arguments, so only the password is missing and the button starts
    // disabled.
    const view = await open(LoginPaths.loginPwdPage, { phone: '13800000010' });
    const login = inTop().getByRole('button', { name: '登录' });
    expect(login).toHaveProperty('disabled', true);
    type('请输入密码', 'Demo1234');
    await userEvent.click(login);
    await waitFor(() => expect(view.names()).toEqual(['/pages/home/homePage']));
    const [sent] = requestsSeen('auth/login');
    // Type 1 marks a login by password; the code login page sends type 2.
    expect(sent!.body).toMatchObject({ type: 1, username: '13800000010' });
    // Searches the whole serialized body, so the plain password would be noticed under any key.
    expect(JSON.stringify(sent!.body)).not.toContain('Demo1234');
    expect(StorageUtil.getItem()).toMatchObject({ phone: '13800000010', roleType: 10 });
  });

  it('opened after a new password, "验证码登录" opens a code page that comes back here', async () => {
    const view = await open(LoginPaths.loginPwdPage, { isForgetPwd: true });
    await userEvent.click(inTop().getByRole('button', { name: '验证码登录' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/', LoginPaths.loginPwdPage.path, LoginPaths.loginCodePage.path]);
    await userEvent.click(inTop().getByRole('button', { name: '账号密码登录' }));
    await settleTransitions();
    // The code page was told it came from the password page, so its link pops; a push would have
    // left a third entry.
    expect(view.names()).toEqual(['/', LoginPaths.loginPwdPage.path]);
  });
});

describe('password pages', () => {
  // This page enables its button more readily than the reset page and judges the passwords on the
  // tap. The first row has valid lengths but differs in the last character; the second is equal
  // but has five characters, one too few.
  it.each([
    ['two six-character passwords that differ', 'abc123', 'abc124', '密码不一致，请重新输入'],
    ['two equal five-character passwords', 'abc12', 'abc12', '密码必须为6～16位密码，数字或字母'],
  ])('%s enable the button and are refused on the tap', async (_name, first, second, message) => {
    await open(LoginPaths.phoneNumberPasswordPage, { registerType: true, mobileNumber: '13700000001' });
    type('请输入密码', first);
    type('再次输入密码', second);
    const button = inTop().getByRole('button', { name: '登录' });
    await waitFor(() => expect(button).toHaveProperty('disabled', false));
    await userEvent.click(button);
    expect(toast).toHaveBeenCalledWith(message);
    await expectNoRequest('auth/resetPassword');
  });

  it('the reset page is ready only with phone, six-digit code and two equal passwords of 6 to 16', async () => {
    await open(LoginPaths.forgetPasswordPage, { mobileNumber: '13800000004' });
    const sure = () => inTop().getByRole('button', { name: '确定' });
    // The prefilled phone reaches the code row without a keystroke.
    await waitFor(() => expect(inTop().getByRole('button', { name: '获取验证码' }).style.color).toBe('#102FA5'));
    type('请输入验证码', '123456');
    // From here each step leaves one condition unmet: first equal but five long, then six long but
    // different, and finally both satisfied.
    type('请输入密码', 'abcde');
    type('再次输入密码', 'abcde');
    // The button starts out disabled, so checking at once would pass even if an update about to
    // enable it were still pending.
    await settled();
    expect(sure()).toHaveProperty('disabled', true);
    type('请输入密码', 'abcdef');
    type('再次输入密码', 'abcdeg');
    await settled();
    expect(sure()).toHaveProperty('disabled', true);
    type('再次输入密码', 'abcdef');
    await waitFor(() => expect(sure()).toHaveProperty('disabled', false));
  });
});

describe('route arguments', () => {
  it('a page opened without its required argument says so instead of failing', async () => {
    // registerType and mobileNumber are not interchangeable defaults here: with no arguments at
    // all the page shows an alert in place of its form.
    await open(LoginPaths.phoneNumberRegisterPage);
    expect(inTop().getByRole('alert').textContent).toBe('页面参数有误');
  });

  it('a code page without arguments is the one the login page opens', async () => {
    await open(LoginPaths.loginCodePage);
    // The login page has a button with this same text, but the first page here is a plain div, so
    // a match means the code page rendered.
    expect(inTop().getByText('手机验证码登录')).toBeTruthy();
  });
});
