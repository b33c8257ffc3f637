import type { Page } from '@playwright/test';
import { expect, HOME, loginAs, pullDown, requestCount, routeNames, screenshot, settled, test, top } from './fixtures';

// The home page asks for the location at its start; granted here so no refusal toast covers the list.
test.use({ permissions: ['geolocation'] });

const LIST = '/pages/message/messageListPage';

/** The survey engineer on the home page, its own message count already in. */
async function loginAsSurveyor(page: Page) {
  await loginAs(page, 3);
  // The home page asks for its own message count too; a failure set up before that would hit it.
  await expect.poll(() => requestCount(page, 'business/business/message/getMessageList/')).toBeGreaterThan(0);
  await settled(page);
}

/** The next message list request gets an error envelope (an HTTP error would also log in the console). */
async function failNextListLoad(page: Page) {
  await page.evaluate(async () => {
    await window.__qzDemo!.control.onlyPaths('getMessageList');
    await window.__qzDemo!.control.failNext(200, 1, { code: 500, message: '消息服务繁忙', data: null });
  });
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
