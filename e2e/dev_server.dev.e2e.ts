/*
 * Three journeys drive the app as one account: the workbench counts, the message list and the
 * settlement tab. Each test goes through the real login form in logInAsPartner and then waits for
 * a route stack or for visible text before it takes its screenshot. The waits are longest where a
 * page may be loading its modules for the first time.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, top, waitForDemo } from './fixtures';

// Runs against the development server (`npm start`), where modules load one by one and React
// starts every component twice; the built demo is covered by the other journeys.

test.use({ permissions: ['geolocation'] });

const LOGIN = '/pages/login/loginPage';
const HOME = '/pages/home/homePage';

/**
 * Reads the whole stack of open pages, lowest first, so a comparison also covers what lies beneath
 * the page on show.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
/**
 * The button's name is its count followed by the label, so `6待录单(单)` matches whatever the number
 * is. The label goes into the pattern unescaped and must hold no regex characters.
 */
const tile = (page: Page, label: string) =>
  top(page).getByRole('button', { name: new RegExp(`^\\d+ ?${label}\\(单\\)$`) });

/** Logs in as the demo business partner; the first visit compiles the app's modules on demand. */
async function logInAsPartner(page: Page) {
  // Init scripts run before the page's own scripts, so the settings are there when the app starts.
  // They run again on each navigation, and the null check keeps a value already stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  });
  await page.goto('/');
  await waitForDemo(page);
  // The stack must be exactly the login page before the form is touched.
  await expect.poll(() => routeNames(page), { timeout: 60_000 }).toEqual([LOGIN]);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800000002');
  await top(page).getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page), { timeout: 30_000 }).toEqual([HOME]);
}

test.describe('the business partner on the development server', () => {
  // The limit has to exceed the waits inside the login alone, which can take 60 s and then 30 s.
  test.setTimeout(120_000);

  test('sees the workbench with its counts', async ({ appPage: page }) => {
    await logInAsPartner(page);
    await expect(top(page).getByText('你好!')).toBeVisible({ timeout: 30_000 });
    await expect(tile(page, '待录单')).toHaveText('6待录单(单)');
    await expect(tile(page, '待签约')).toHaveText('2待签约(单)');
    await screenshot(page, 'dev-server-workbench');
  });

  test('sees the message list', async ({ appPage: page }) => {
    await logInAsPartner(page);
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => routeNames(page), { timeout: 30_000 }).toEqual([HOME, '/pages/message/messageListPage']);
    await expect(
      top(page)
        .getByRole('button', { name: /新订单提醒/ })
        .first(),
    ).toBeVisible({ timeout: 30_000 });
    await screenshot(page, 'dev-server-messages');
  });

  test('sees the pending settlements behind the settlement password', async ({ appPage: page }) => {
    await logInAsPartner(page);
    await top(page).getByRole('tab', { name: '结算', exact: true }).click();
    const setting = page.getByRole('dialog', { name: '设置密码' });
    await setting.getByLabel('一次输入').fill('135790');
    await setting.getByLabel('二次输入').fill('135790');
    await setting.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('到帐银行卡')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('checkbox', { name: '选择QZ20261118101' })).toBeVisible();
    await screenshot(page, 'dev-server-settlement');
  });
});
