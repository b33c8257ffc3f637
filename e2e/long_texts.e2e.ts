import { expect, screenshot, startAtLogin, test, top, waitForDemo } from './fixtures';

const SCREEN_HEIGHT = 812;

test.describe('long texts from the server stay inside the screen', () => {
  test('a message of 2 000 characters toasts in a few lines ending with "…"', async ({ appPage: page }) => {
    const message = `密码错误次数过多，${'请稍后再试并联系管理员'.repeat(200)}`.slice(0, 2000);
    await page.route('**/auth/login', (route) => route.fulfill({ json: { code: 500, message, data: null } }));
    await startAtLogin(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await page.getByRole('button', { name: '手机验证码登录' }).click();
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
    await top(page).getByPlaceholder('请输入密码').fill('Demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();

    const toast = page.locator('.qz-toast__main');
    await expect(toast).toBeVisible();
    await expect(toast).toHaveText(/^密码错误次数过多，.*…$/);
    const box = (await toast.boundingBox())!;
    // Five lines of 24 px and the padding, nowhere near the whole screen.
    expect(box.height).toBeLessThanOrEqual(5 * 24 + 24 + 2);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
    await screenshot(page, 'long-text-toast');
  });

  test('an upgrade note of 3 000 characters scrolls inside the dialog; "立即升级" stays in view', async ({
    appPage: page,
  }) => {
    const note = Array.from({ length: 170 }, (_, i) => `第${i + 1}项：优化踏勘与施工流程的体验`).join('；');
    expect(note.length).toBeGreaterThanOrEqual(3000);
    await page.route('**/upGradation/appUpGradationInfo', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...json, data: { ...json.data, upGradationDesc: note } } });
    });
    await page.goto('/?upgrade=strong');
    await waitForDemo(page);
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 8000 });

    const dialog = page.getByRole('dialog', { name: '版本升级' });
    await expect(dialog).toBeVisible();
    const dialogBox = (await dialog.boundingBox())!;
    expect(dialogBox.y).toBeGreaterThanOrEqual(0);
    expect(dialogBox.y + dialogBox.height).toBeLessThanOrEqual(SCREEN_HEIGHT);
    const upgrade = dialog.getByRole('button', { name: '立即升级' });
    await expect(upgrade).toBeInViewport({ ratio: 1 });

    const notes = dialog.getByText(/^第1项/);
    const sizes = await notes.evaluate((element) => ({ scroll: element.scrollHeight, shown: element.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.shown);
    await screenshot(page, 'long-text-upgrade');
    const buttonBox = await upgrade.boundingBox();
    // The last item can be scrolled to, and the button is still where it was.
    await notes.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect
      .poll(() => notes.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1))
      .toBe(true);
    await expect(upgrade).toBeInViewport({ ratio: 1 });
    expect(await upgrade.boundingBox()).toEqual(buttonBox);
    await screenshot(page, 'long-text-upgrade-end');
  });
});
