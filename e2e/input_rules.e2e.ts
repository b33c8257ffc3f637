/*
 * Puts unsuitable text into four fields and checks two things each time: the message shown and the
 * value left behind. The fields are the settlement password, a return reason, the login password
 * and a team name. Text arrives by `fill`, by single keys or by a real paste, since a field may
 * judge a whole insertion and a single key differently. Where a message is expected repeatedly,
 * the test waits for it to vanish before the next try, or the old one would satisfy the new check.
 */
import {
  expect,
  expectInsideColumn,
  HOME,
  loginAs,
  openPath,
  requestCount,
  routeNames,
  screenshot,
  settled,
  startAtLogin,
  test,
  top,
  topRoute,
} from './fixtures';

/**
 * The first test to use these opens the order page directly by this route and reaches the feedback
 * page from a card on it.
 */
const ORDERS = '/pages/construction/replenishment/ConstructionOrderPage';
const FEEDBACK = '/pages/customs_return/ProblemFeedbackPage';

test.describe('what a field refuses, it says', () => {
  test('the settlement password takes full-width digits as digits and tells why a letter is refused', async ({
    appPage: page,
  }) => {
    await loginAs(page, 2);
    await page.getByRole('tab', { name: '结算', exact: true }).click();
    const first = page.getByLabel('一次输入');
    const second = page.getByLabel('二次输入');

    // `fill` sets the whole text at once, and one letter makes the field refuse all of it. Typed
    // keys are judged singly, so 13a leaves 13 and the following 5790 completes 135790.
    await first.fill('13a579');
    await expect(page.getByText('只能输入数字')).toBeVisible();
    await expect(first).toHaveValue('');
    await first.pressSequentially('13a');
    await expect(first).toHaveValue('13');
    await first.pressSequentially('5790');
    await expect(first).toHaveValue('135790');
    // A seventh digit is refused with its own message and the six before it stay.
    await first.pressSequentially('1');
    await expect(page.getByText('最多输入6位')).toBeVisible();
    await expect(first).toHaveValue('135790');

    // A Chinese keyboard's full-width digits are the same password.
    await second.fill('１３５７９０');
    await expect(second).toHaveValue('135790');
    await settled(page);
    await screenshot(page, 'input-rules-settlement-password');
    await expectInsideColumn(page);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('到帐银行卡')).toBeVisible();
    // Exactly one query is expected once the password has been set.
    await expect.poll(() => requestCount(page, 'business/business/settEstimatedInfo/querySettEstimatedInfo')).toBe(1);
  });

  test('a reason pasted over its thirty characters is refused and told; the typed reason stays', async ({
    appPage: page,
    context,
  }) => {
    // The test writes to the clipboard from inside the page and pastes with the keyboard, so the
    // browser needs both permissions beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await loginAs(page, 4);
    await openPath(page, ORDERS, { arguments: { tabbarIndex: 0 } });
    const card = top(page).locator('[data-order]', { hasText: '农户毁单' }).first();
    await card.getByText('农户毁单').click();
    await expect.poll(() => topRoute(page)).toBe(FEEDBACK);

    const reason = top(page).getByRole('textbox', { name: '原因' });
    await reason.fill('业主家中变故');
    await expect(top(page).getByText('6/30')).toBeVisible();
    // Four characters repeated 1250 times make 5000, far over the limit of 30. The paste must be
    // refused as a whole, not cut to fit.
    await page.evaluate(() => navigator.clipboard.writeText('取消安装'.repeat(1250)));
    // Puts the caret behind the text. The second paste relies on it too: 6 characters plus 5 give
    // the 11/30 checked at the end.
    await reason.press('End');
    await reason.press('ControlOrMeta+V');
    await expect(page.getByText('最多输入30个字符')).toBeVisible();
    await expect(reason).toHaveValue('业主家中变故');
    await expect(top(page).getByText('6/30')).toBeVisible();
    await screenshot(page, 'input-rules-return-reason');
    await expectInsideColumn(page);

    // What fits is taken.
    await page.evaluate(() => navigator.clipboard.writeText('，取消安装'));
    await reason.press('ControlOrMeta+V');
    await expect(reason).toHaveValue('业主家中变故，取消安装');
    await expect(top(page).getByText('11/30')).toBeVisible();
  });

  test('the login password reads full-width letters as ASCII and refuses invisible, blank-looking and emoji characters', async ({
    appPage: page,
  }) => {
    await startAtLogin(page);
    // The form for password login is reached by agreeing to the terms and passing through the SMS
    // form.
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    const password = top(page).getByPlaceholder('请输入密码');

    // A zero-width space, a Hangul filler, the braille blank, a no-break space, a lone accent.
    for (const typed of ['Demo\u200B1234', 'Demo\u31641234', 'Demo\u28001234', 'Demo\u00A01234', '\u0301Demo1234']) {
      await password.fill(typed);
      await expect(page.getByText('不能输入不可见字符')).toBeVisible();
      await expect(password).toHaveValue('');
      // Each pass waits for the message to go, so that the next character has to raise its own.
      await expect(page.getByText('不能输入不可见字符')).toBeHidden();
    }
    await password.fill('Demo😀1234');
    await expect(page.getByText('不能输入表情符号')).toBeVisible();
    await expect(password).toHaveValue('');
    // What a Chinese keyboard types in its full-width mode is the same password.
    await password.fill('Ｄｅｍｏ１２３４');
    await expect(password).toHaveValue('Demo1234');
    await screenshot(page, 'input-rules-login-password');
    // Logging in with the converted text shows that the field hands over the ASCII letters and
    // does not merely display them.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  });

  test('a team name of fillers or blanks is refused as no name, and the name stays', async ({ appPage: page }) => {
    await loginAs(page, 4);
    await top(page).getByText('我的团队').click();
    const team = top(page);
    await expect(team.getByTestId('team-name')).toHaveText('蜀山一队');
    await team.getByRole('button', { name: '修改团队名称' }).click();
    const dialog = page.getByRole('dialog', { name: '请您录入施工团队名称' });
    const name = dialog.getByLabel('施工团队名称');
    // A Hangul filler, the braille blank with a no-break space, an accent on nothing.
    for (const typed of ['\u3164\u3164', '\u2800\u00A0', '\u0301']) {
      await name.fill(typed);
      // Here the text is judged on confirming, not while it is entered, and the dialog stays open
      // for another try.
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('施工队名字不能为空')).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(page.getByText('施工队名字不能为空')).toBeHidden();
    }
    await settled(page);
    await screenshot(page, 'input-rules-team-name');
    // Cancelling after three refusals must leave the old name on the page.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(team.getByTestId('team-name')).toHaveText('蜀山一队');
  });
});
