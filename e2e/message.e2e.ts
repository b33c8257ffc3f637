import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForDemo } from './fixtures';

// The home page asks for the location at its start; granted here so no refusal toast covers the list.
test.use({ permissions: ['geolocation'] });

const HOME = '/pages/home/homePage';
const LIST = '/pages/message/messageListPage';

const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));

/** Logs in by password as the survey engineer, whose inbox the stand-in fills. */
async function loginAsSurveyor(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  });
  await page.goto('/');
  await waitForDemo(page);
  await expect(page.getByText('欢迎登录霁岚川服务')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003');
  await top(page).getByPlaceholder('请输入密码').fill('Demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
  // The workbench has counted the unread messages: its own list request is over.
  await expect(page.locator('.qz-home-page').getByRole('status', { name: /未读消息/ })).toBeVisible();
}

/** The next message list request gets an error envelope (an HTTP error would also log in the console). */
async function failNextListLoad(page: Page) {
  await page.evaluate(() => {
    window.__qzDemo!.control.onlyPaths('getMessageList');
    window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '消息服务繁忙', data: null });
  });
}

/** A finger pulling the list down from near its top. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 15; step++) {
    await touch('touchMove', step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 225);
}

/** No part of the page may stick out of the phone column. */
async function expectInsideColumn(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

test.describe('message list failures', () => {
  test('a failed first load offers 刷新, which lists the inbox', async ({ appPage: page }) => {
    await loginAsSurveyor(page);
    await failNextListLoad(page);
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => routeNames(page)).toEqual([HOME, LIST]);
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    await expect(page.getByText('消息服务繁忙')).toBeVisible();
    await expect(page.getByText('消息服务繁忙')).toBeHidden({ timeout: 5_000 });
    await expectInsideColumn(page);
    await screenshot(page, 'messages-load-failed');

    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByRole('button', { name: /新订单提醒/ })).toBeVisible();
    await expect(top(page).getByText('网络异常，请重新加载')).toBeHidden();
  });

  test('a failed refresh keeps the rows that were shown and says why', async ({ appPage: page }) => {
    await loginAsSurveyor(page);
    await page.getByRole('button', { name: '消息' }).click();
    const first = top(page).getByRole('button', { name: /新订单提醒/ });
    await expect(first).toBeVisible();
    const rows = await top(page).locator('.qz-msg-item').count();
    await failNextListLoad(page);
    await pullDown(page, top(page).locator('.qz-msg-page'));
    await expect(page.getByText('消息服务繁忙')).toBeVisible();
    await expectInsideColumn(page);
    await screenshot(page, 'messages-refresh-failed');
    await expect(top(page).locator('.qz-msg-item')).toHaveCount(rows);
    await expect(first).toBeVisible();
    await expect(top(page).getByText('网络异常，请重新加载')).toBeHidden();
  });
});
