/*
 * Starts the app with an upgrade prompt chosen by the address parameter and checks how the prompt
 * holds up the start. In both tests the privacy agreement comes first, then the dialog over the
 * splash route "/". The weak prompt can be put off, which lets the app go on to the login page,
 * and a second start in the same browser context relies on what the first one stored. The strong
 * prompt has no such way out, and the package it offers is fetched to check that it is really
 * served.
 */
import type { Page } from '@playwright/test';
import { expect, measure, pressBack, routeNames, screenshot, test, waitForDemo } from './fixtures';

/**
 * Needed on a first start only. The click throws after 8 seconds if the button never comes, which
 * is why the second start below does not call this.
 */
async function agreeAtFirstStart(page: Page) {
  await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 8000 });
}

test.describe('upgrade check', () => {
  test('a weak prompt holds the splash page until "下次提醒", and is silent on the next start', async ({
    appPage: page,
  }) => {
    await page.goto('/?upgrade=weak');
    await waitForDemo(page);
    await agreeAtFirstStart(page);
    const dialog = page.getByRole('dialog', { name: '版本升级' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('2.0.1');
    await expect(dialog).toContainText('提升上传速度');
    const box = await dialog.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    // As drawn: a 303-wide panel at least 252 high, 33 under the dialog's top, rounded 6; the ribbon
    // 171 × 49 with the version 98 in; the text box 279 wide, at least 102 high, at 14.
    const drawn = await measure(
      page,
      {
        dialog: '.qz-upgrade',
        panel: '.qz-upgrade__panel',
        ribbon: '.qz-upgrade__version',
        version: '.qz-upgrade__version-text',
        desc: '.qz-upgrade__desc',
        later: '.qz-upgrade__later',
        button: '.qz-upgrade__button svg',
      },
      page.locator('body'),
    );
    // Only fixed measures are compared here: 36 + 303 + 36 gives the 375 width checked above.
    // Heights that may grow with the text are checked as minimums below.
    expect(drawn).toEqual({
      dialog: expect.objectContaining({ x: 36, fromRight: 36, width: 303 }),
      panel: expect.objectContaining({ width: 303, radius: '6px' }),
      ribbon: expect.objectContaining({ width: 171, height: 49 }),
      version: expect.objectContaining({ fontSize: '12px', color: 'rgb(16, 47, 165)' }),
      desc: expect.objectContaining({ width: 279, fontSize: '14px', color: 'rgb(0, 0, 0)' }),
      later: expect.objectContaining({ fontSize: '14px', color: 'rgb(16, 47, 165)' }),
      button: expect.objectContaining({ width: 156, height: 44 }),
    });
    // Offsets are taken as differences, so the dialog's own height on the screen does not matter.
    expect(drawn.panel!.y - drawn.dialog!.y).toBe(33);
    expect(drawn.panel!.height).toBeGreaterThanOrEqual(252);
    expect(drawn.desc!.height).toBeGreaterThanOrEqual(102);
    expect(drawn.version!.x - drawn.ribbon!.x).toBe(98);
    await screenshot(page, 'upgrade_weak');
    // Held on the splash page while the dialog is open; a tap outside leaves it open.
    expect(await routeNames(page)).toEqual(['/']);
    // The dialog starts at x = 36, so a click at x = 10 lands outside it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '下次提醒' }).click();
    await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/pages/login/loginPage']);

    await page.goto('/?upgrade=weak');
    await waitForDemo(page);
    // Reaching the login page comes first; otherwise the missing dialog could simply mean that it
    // had not appeared yet.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/pages/login/loginPage']);
    await expect(page.getByRole('dialog', { name: '版本升级' })).toHaveCount(0);
  });

  test('a strong prompt offers no "下次提醒" and the back key does not close it', async ({ appPage: page }) => {
    await page.goto('/?upgrade=strong');
    await waitForDemo(page);
    await agreeAtFirstStart(page);
    const dialog = page.getByRole('dialog', { name: '版本升级' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '下次提醒' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible();
    // The package it offers is the demo's own, and the demo serves it.
    const offered = await page.evaluate(() =>
      fetch('/mock/prod/business/business/upGradation/appUpGradationInfo', { method: 'POST' }).then((r) => r.json()),
    );
    // The URL constructor throws on a relative address, so the answer has to give a full one.
    expect(new URL(offered.data.appUpGradationUrl).origin).toBe(new URL(page.url()).origin);
    const served = await page.request.get(offered.data.appUpGradationUrl);
    expect(served.ok()).toBe(true);
    // The file itself, not the page a missing address falls back to.
    expect(await served.text()).toContain('field-service 2.0.1');
    await screenshot(page, 'upgrade_strong');
    await pressBack(page);
    await expect(dialog).toBeVisible();
    // The back key must neither close the dialog nor move the app off the splash route.
    expect(await routeNames(page)).toEqual(['/']);
  });
});
