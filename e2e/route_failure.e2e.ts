/*
 * Drives the app into pages that cannot open and checks the way out of each. Two tests let the app
 * start online, cut the network and open a page whose code has yet to be fetched, then leave the
 * failure page by 刷新 or by the browser's back button. The third opens a page without its argument.
 * The demo's route stack tells whether a page was added, kept or closed.
 */
import type { Page } from '@playwright/test';
import { allowOfflineRequests, expect, openPath, screenshot, settled, test, waitForDemo } from './fixtures';

const COMPASS = '/pages/measure/compassPage';
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
/**
 * Relies on the routes standing in the DOM in stack order, so the last one is the page in front.
 */
const top = (page: Page) => page.locator('.qz-route').last();

test.describe('a page whose code cannot be downloaded', () => {
  test('shows 刷新 while offline, and once online 刷新 shows the page', async ({ appPage: page, context }) => {
    allowOfflineRequests(page);
    await page.goto('/');
    await waitForDemo(page);
    await page.getByText('同意并继续').click();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);

    // Only now, with the login page up: the app itself has to load first, and the compass page's
    // code must still be missing.
    await context.setOffline(true);
    await openPath(page, COMPASS);
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
    const box = await top(page).locator('.qz-route-problem').boundingBox();
    expect(box?.width).toBeCloseTo(375, 1);
    await screenshot(page, 'route-failure-offline');

    // Still offline: 刷新 fails again and the page stays.
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();

    await context.setOffline(false);
    await top(page).getByRole('button', { name: '刷新' }).click();
    await expect(top(page).locator('.qz-base-page__title', { hasText: '朝向角度' })).toBeVisible();
    // One COMPASS entry, not two: 刷新 filled the failed route instead of pushing another.
    expect(await routeNames(page)).toEqual(['/pages/login/loginPage', COMPASS]);
    await screenshot(page, 'route-failure-recovered');
  });

  test('the browser back button closes the failure page', async ({ appPage: page, context }) => {
    allowOfflineRequests(page);
    await page.goto('/');
    await waitForDemo(page);
    await page.getByText('同意并继续').click();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);

    await context.setOffline(true);
    await openPath(page, '/pages/measure/angulationPage');
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);
    // The stack and the DOM are checked separately; a closed page must leave no element behind.
    await expect(page.locator('.qz-route')).toHaveCount(1);
  });
});

test('a page opened without an argument it needs says so, and the back button closes it', async ({ appPage: page }) => {
  await page.goto('/');
  await waitForDemo(page);
  await page.getByText('同意并继续').click();
  await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);

  await openPath(page, '/pages/login/phoneNumberRegisterPage');
  await expect(top(page).getByRole('alert')).toHaveText('页面参数有误');
  // Past the opening transition.
  await settled(page);
  await screenshot(page, 'route-arguments-invalid');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);
});
