/*
 * Renders the settings, password, account closing and about pages against the mock server and
 * works them as a user would, by visible text and labels. Results are read from three places: what
 * the screen says, which requests were sent, and what the mock user record holds afterwards.
 * Platform and navigation are swapped for fakes where a test needs them, and these are undone
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptPassword } from '../../../../mocks/demo_rsa';
import { findUserByPhone } from '../../../../mocks/factories/users';
import { fakeAppSettings, setAppSettingsPlatform, webAppSettings } from '../../../../platform/app_settings';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import {
  answer,
  expectNoRequest,
  loginAs,
  logout,
  renderApp,
  requestsSeen,
  settled,
  settleTransitions,
} from '../../../../test';
import { SplashClosed } from '../../../splash/splash_page';
import { MineApiPaths } from '../../core/mine_api';
import { CHANGED_TEXT, MISMATCH_TEXT } from '../bloc/change_password_cubit';
import AboutMineInfoPage from './about_mine_info_page';
import ChangePassWordPage from './change_password_page';
import RemoveAccountPage from './remove_account_page';
import SettingPage, { BROWSER_NOTIFICATION_TEXTS, NO_APP_SETTINGS_TEXT } from './setting_page';

// The platform override is module-wide, so it is cleared here lest the next test inherit a fake.
// Restoring mocks likewise releases the spies on NavigatorUtils.
afterEach(() => {
  setAppSettingsPlatform(null);
  vi.restoreAllMocks();
  logout();
});

/**
 * Reads the labels in document order, so the role test checks the order of the rows as well as
 * their presence.
 */
const rowTitles = () => [...document.querySelectorAll('.qz-mine-row__label')].map((n) => n.textContent);

describe('settings page', () => {
  // Role 11 lacks the phone change and the account closing; the other two roles see the same five
  // rows.
  it.each([
    [2, ['修改密码', '更换手机号', '通知设置', '关于我们', '注销账号']],
    [4, ['修改密码', '更换手机号', '通知设置', '关于我们', '注销账号']],
    [11, ['修改密码', '通知设置', '关于我们']],
  ])('role %s sees %j', async (role, rows) => {
    await loginAs(role);
    renderApp(<SettingPage />);
    expect(rowTitles()).toEqual(rows);
  });

  it('shows the masked phone in the row and the dialog; "更换" opens the phone change, "取消" nothing', async () => {
    await loginAs(2);
    // Stubbed so that the tap is recorded without leaving the page.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    renderApp(<SettingPage />);
    expect(screen.getByText('+86 138****0002')).toBeTruthy();
    fireEvent.click(screen.getByText('更换手机号'));
    expect(await screen.findByText('更换绑定的手机号')).toBeTruthy();
    // One match is the row behind, the other is the dialog.
    expect(screen.getAllByText('+86 138****0002')).toHaveLength(2);
    fireEvent.click(screen.getByText('取消'));
    await settleTransitions();
    // Cancelling resolves the dialog with false, so the page does not navigate.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('更换手机号'));
    // Text queries match the whole string by default, so this finds the dialog's button and not
    // the row or the title, which merely begin with the same word.
    fireEvent.click(await screen.findByText('更换'));
    await settled();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/login/phoneNumberRegisterPage' }), {
      arguments: { registerType: false },
    });
  });

  it('"通知设置" opens the app settings, and says where to look where there are none', async () => {
    await loginAs(2);
    const settings = fakeAppSettings(true);
    setAppSettingsPlatform(settings);
    renderApp(<SettingPage />);
    fireEvent.click(screen.getByText('通知设置'));
    await settled();
    expect(settings.opened).toBe(1);
    expect(screen.queryByText(NO_APP_SETTINGS_TEXT)).toBeNull();
    // Swapping the platform under a mounted page works because it is looked up at each tap, not
    // once at render.
    setAppSettingsPlatform(fakeAppSettings(false));
    fireEvent.click(screen.getByText('通知设置'));
    expect(await screen.findByText(NO_APP_SETTINGS_TEXT)).toBeTruthy();
  });

  describe('in a browser, "通知设置" is about the site’s notification permission', () => {
    // Restoring mocks does not undo stubbed globals, so the replaced `Notification` needs its own
    // cleanup.
    afterEach(() => vi.unstubAllGlobals());

    /** A browser whose permission starts at `start` and whose question is answered `answer`. */
    function browserNotifications(start: NotificationPermission, answer: NotificationPermission) {
      // Kept as a spy so that the tests can count how often permission was requested.
      const asked = vi.fn(async () => answer);
      vi.stubGlobal('Notification', { permission: start, requestPermission: asked });
      return asked;
    }

    // Columns are the case name, the permission at the start, the answer to the question, the
    // expected number of questions and the expected toast. A permission already granted or denied
    // must be reported without asking, hence the zeros.
    it.each([
      ['not yet asked, allowed', 'default', 'granted', 1, BROWSER_NOTIFICATION_TEXTS.granted],
      ['not yet asked, refused', 'default', 'denied', 1, BROWSER_NOTIFICATION_TEXTS.denied],
      ['allowed before', 'granted', 'granted', 0, BROWSER_NOTIFICATION_TEXTS.granted],
      ['refused before', 'denied', 'denied', 0, BROWSER_NOTIFICATION_TEXTS.denied],
    ] as const)('%s: asks %s time(s) and says so', async (_case, start, answer, asks, told) => {
      await loginAs(2);
      setAppSettingsPlatform(webAppSettings);
      const asked = browserNotifications(start, answer);
      renderApp(<SettingPage />);
      fireEvent.click(screen.getByText('通知设置'));
      expect(await screen.findByText(told)).toBeTruthy();
      expect(asked).toHaveBeenCalledTimes(asks);
      expect(screen.queryByText(NO_APP_SETTINGS_TEXT)).toBeNull();
    });

    it('a question closed without an answer leaves it at that', async () => {
      await loginAs(2);
      setAppSettingsPlatform(webAppSettings);
      // "default" as the answer means the user closed the question without deciding, which leaves
      // the permission where it was.
      const asked = browserNotifications('default', 'default');
      renderApp(<SettingPage />);
      fireEvent.click(screen.getByText('通知设置'));
      await settled();
      expect(asked).toHaveBeenCalledTimes(1);
      // Covers the three browser texts and the fallback, so a toast with any of them fails the
      // test.
      for (const text of [...Object.values(BROWSER_NOTIFICATION_TEXTS), NO_APP_SETTINGS_TEXT])
        expect(screen.queryByText(text)).toBeNull();
    });

    it('without the notification interface it says the browser has none', async () => {
      await loginAs(2);
      setAppSettingsPlatform(webAppSettings);
      vi.stubGlobal('Notification', undefined);
      renderApp(<SettingPage />);
      fireEvent.click(screen.getByText('通知设置'));
      expect(await screen.findByText(BROWSER_NOTIFICATION_TEXTS.unsupported)).toBeTruthy();
    });
  });
});

/**
 * Types into the fields in page order. Typing appends to what a field already holds, which later
 * steps rely on to lengthen an entry.
 */
async function typePasswords(old: string, next: string, again: string) {
  await userEvent.type(screen.getByLabelText('请输入原始密码'), old);
  await userEvent.type(screen.getByLabelText('请输入新密码'), next);
  await userEvent.type(screen.getByLabelText('再次输入密码'), again);
}

describe('password change page', () => {
  it('enables "确定" at six characters in each field and keeps letters and digits only', async () => {
    await loginAs(2);
    renderApp(<ChangePassWordPage />);
    // The underscore and the space are dropped, leaving the six characters of "Demo12". The second
    // field has only five, so it alone keeps the button off.
    await typePasswords('Demo1_ 2', '12345', '123456');
    expect((screen.getByLabelText('请输入原始密码') as HTMLInputElement).value).toBe('Demo12');
    const submit = screen.getByText('确定');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // A click on the disabled button still reaches the handler; the request check at the end of
    // the test proves that it sent nothing.
    fireEvent.click(submit);
    // "12345" grows to "123456", the shortest length accepted.
    await userEvent.type(screen.getByLabelText('请输入新密码'), '6');
    expect(submit.getAttribute('aria-disabled')).toBe('false');
    // 6 characters plus 13 more would be 19; the field stops at 16.
    await userEvent.type(screen.getByLabelText('请输入新密码'), '7890123456789');
    expect((screen.getByLabelText('请输入新密码') as HTMLInputElement).value).toHaveLength(16);
    await expectNoRequest(MineApiPaths.updatePassword);
  });

  it('each eye shows its own field only', async () => {
    await loginAs(2);
    renderApp(<ChangePassWordPage />);
    // Index 1 is the eye of the second field, the new password.
    fireEvent.click(screen.getAllByLabelText('显示密码')[1]!);
    const types = ['请输入原始密码', '请输入新密码', '再次输入密码'].map(
      (hint) => (screen.getByLabelText(hint) as HTMLInputElement).type,
    );
    expect(types).toEqual(['password', 'text', 'password']);
  });

  it('different new entries say so and send nothing', async () => {
    await loginAs(2);
    renderApp(<ChangePassWordPage />);
    // Both entries are long enough to enable the button and differ in the last digit only, so the
    // tap gets through and the comparison has to catch it.
    await typePasswords('Demo1234', 'Next5678', 'Next5679');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(MISMATCH_TEXT)).toBeTruthy();
    await expectNoRequest(MineApiPaths.updatePassword);
  });

  it('changes the password, then closes; a refusal keeps the entries', async () => {
    await loginAs(2);
    // Replaced by an empty function so the page stays mounted and its fields can still be read.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    // Refuses the first attempt only; the second tap reaches the mock server's normal handling.
    answer(MineApiPaths.updatePassword, { code: 500, message: '原密码错误' }, { times: 1 });
    renderApp(<ChangePassWordPage />);
    await typePasswords('Demo1234', 'Next5678', 'Next5678');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('原密码错误')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('再次输入密码') as HTMLInputElement).value).toBe('Next5678');
    // Nothing is typed again, so this attempt succeeds on the entries kept after the refusal.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(CHANGED_TEXT)).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
    // Takes the latest request, as the refused one is in the log too.
    const sent = requestsSeen(MineApiPaths.updatePassword).at(-1)?.body as Record<string, string>;
    // The body has to be decrypted before it equals the typed text, which shows that the new
    // password did not travel as plain text.
    expect(decryptPassword(sent.newPassword ?? '')).toBe('Next5678');
    expect(findUserByPhone('13800000002')?.password).toBe('Next5678');
  });
});

describe('account closing page', () => {
  it('asks for six digits, confirms, and "取消" sends nothing; the code is never shown', async () => {
    await loginAs(2);
    renderApp(<RemoveAccountPage />);
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    expect(screen.getByText('已发送验证码至 +86 13800000002')).toBeTruthy();
    // Checked before anything is typed, so a match could only come from the page revealing the
    // code itself.
    expect(document.body.textContent).not.toContain('123456');
    // Five digits are one short, so the tap must not even open the confirmation.
    await userEvent.type(screen.getByLabelText('验证码'), '12345');
    fireEvent.click(screen.getByText('确定'));
    await settleTransitions();
    expect(screen.queryByText('注销确认')).toBeNull();
    // Appends the sixth digit to the five already entered.
    await userEvent.type(screen.getByLabelText('验证码'), '6');
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('注销确认')).toBeTruthy();
    // A pattern is used because this sentence is only the second line of the dialog's text.
    expect(screen.getByText(/注销后，您将不能登录/)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settled();
    // The dialog was reached with a complete code, so the missing request is due to the cancel
    // alone.
    await expectNoRequest(MineApiPaths.closeAccount);
  });

  it('a wrong code keeps the page and the account', async () => {
    await loginAs(2);
    renderApp(<RemoveAccountPage />);
    await userEvent.type(screen.getByLabelText('验证码'), '000000');
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('注销确认');
    const buttons = screen.getAllByText('确定');
    // The last match belongs to the dialog, which lies above the page's button of the same name.
    fireEvent.click(buttons[buttons.length - 1]!);
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    // The user must still exist on the mock server, and the code field must still be on screen for
    // another try.
    expect(findUserByPhone('13800000002')).toBeDefined();
    expect(screen.getByLabelText('验证码')).toBeTruthy();
  });
});

describe('关于我们', () => {
  it('shows the splash’s logo', async () => {
    renderApp(<AboutMineInfoPage />);
    const logo = screen.getByRole('img', { name: '霁岚川服务' });
    const splash = render(<SplashClosed />);
    const splashLogo = splash.container.querySelector('svg');
    expect(logo.tagName.toLowerCase()).toBe('svg');
    // Compares only the drawing inside the two svg elements, so size, class and label may differ
    // between the pages while the shapes must be identical.
    expect(logo.innerHTML).toBe(splashLogo?.innerHTML);
  });
});
