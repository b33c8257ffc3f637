import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForDemo } from './fixtures';

const LOGIN = '/pages/login/loginPage';
const PASSWORD = 'Demo1234';

const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));

/** Logs in by password as a seeded account; the next-page rule decides where it lands. */
async function logIn(page: Page, phone: string) {
  await page.addInitScript(() => {
    // Init scripts run in every frame; the sandboxed signing frame has no storage.
    if (window !== window.top) return;
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  });
  await page.goto('/');
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('the first page an account lands on', () => {
  test('the bank card page opened first has its styled pill button', async ({ appPage: page }) => {
    await logIn(page, '13900000016');
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/addCardPage']);
    const confirm = top(page).getByRole('button', { name: '确认' });
    await expect(confirm).toBeVisible();
    const look = await confirm.evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        radius: Number.parseFloat(style.borderTopLeftRadius),
        border: `${style.borderTopWidth} ${style.borderTopStyle}`,
        height: button.getBoundingClientRect().height,
      };
    });
    // A bare browser button has square corners, a 2px outset border and the height of its text.
    expect(look.radius).toBeGreaterThanOrEqual(20);
    expect(look.border).toBe('1px solid');
    expect(look.height).toBeGreaterThanOrEqual(40);
    await screenshot(page, 'new-user-bank-card-first');
  });
});
