/*
 * Starts the app at its root and checks the stack of routes as pages are opened by path and closed
 * with the browser's back button. The later steps need the agreement accepted first, since that
 * replaces the splash page with the login page, the bottom of the stack from then on.
 */
import { PLATFORM_COMPANY } from '../src/mocks/factories/users';
import { expect, routeNames, screenshot, settled, test, waitForDemo } from './fixtures';

test.describe('app shell', () => {
  test('starts in the phone column with the splash page and no console errors', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    await expect(page.getByText('霁岚川服务', { exact: true })).toBeVisible();
    const column = await page.locator('.qz-app').boundingBox();
    expect(column?.width).toBe(375);
    // A first start: the splash page asks for the agreement.
    await expect(page.getByText('同意并继续')).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'app-shell-splash');
  });

  test('an undefined path leaves the stack as it was', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    const before = await routeNames(page);
    await page.evaluate(() => window.__qzDemo!.navigate('/pages/nowhere/page'));
    await settled(page);
    // Compared once after settling; a poll would pass straight away and miss a page that opens
    // late.
    expect(await routeNames(page)).toEqual(before);
  });

  test('opens a page by path and the browser back button closes it again', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    await page.getByText('同意并继续').click();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);

    // The callback runs in the page, so location.origin is the address the app itself was served
    // from.
    await page.evaluate(() =>
      window.__qzDemo!.navigate('/pages/webView/webViewPage', {
        arguments: { url: `${location.origin}/mock/prod/webview/hlvUserPrivacy`, title: '用户协议' },
      }),
    );
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage', '/pages/webView/webViewPage']);
    await expect(page.locator('.qz-route').last().getByText('用户协议').first()).toBeVisible();
    await expect(page.frameLocator('iframe').getByText(PLATFORM_COMPANY, { exact: true })).toBeVisible();
    await screenshot(page, 'app-shell-web-view');

    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);
    // The guard entry is back, so a second back press is handled by the app again.
    await page.evaluate(() =>
      window.__qzDemo!.navigate('/pages/webView/webViewPage', {
        arguments: { url: `${location.origin}/mock/prod/webview/hlvServicePrivacy`, title: '隐私政策' },
      }),
    );
    // The length is enough here, as the names were checked on the first round.
    await expect.poll(() => routeNames(page)).toHaveLength(2);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/pages/login/loginPage']);
    // The closed page must have left the document too, not just the list of route names.
    await expect(page.locator('.qz-route')).toHaveCount(1);
    await screenshot(page, 'app-shell-login');
  });
});
