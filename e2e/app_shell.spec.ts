/*
 * Checks the first screen and the handling of an unknown path, reading the route names straight
 * from the demo object in the page.
 */
import { expect, screenshot, test, waitForDemo } from './fixtures';

test.describe('app shell', () => {
  test('starts in the phone column with the splash page and no console errors', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    await expect(page.getByText('霁岚川服务', { exact: true })).toBeVisible();
    const column = await page.locator('.qz-app').boundingBox();
    expect(column?.width).toBe(375);
    await screenshot(page, 'splash');
  });

  test('an undefined path leaves the stack as it was', async ({ appPage: page }) => {
    await page.goto('/');
    await waitForDemo(page);
    const before = await page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
    await page.evaluate(() => window.__qzDemo!.navigate('/pages/nowhere/page'));
    // Leaves 600 ms for a page to open wrongly; reading the stack at once could miss it.
    await page.waitForTimeout(600);
    const after = await page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));
    expect(after).toEqual(before);
  });
});
