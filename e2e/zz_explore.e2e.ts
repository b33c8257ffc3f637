/*
 * Signs in, opens a screen and records what it finds there through console output and screenshots.
 * The few expectations only confirm that a screen has appeared before it is recorded; the order
 * listing is printed, not asserted.
 */
import { expect, loginAs, screenshot, test, top } from './fixtures';

test('captain tabs', async ({ appPage: page }) => {
  await loginAs(page, 4);
  await top(page).getByRole('button', { name: /待施工\(单\)/ }).first().click();
  await expect(top(page).locator('[data-order]').first()).toBeVisible({ timeout: 15000 });
  // Wheel events go to whatever lies under the pointer, so it is first put mid-width (187 of the
  // 375 px viewport). The pause gives the list time to add rows between scrolls.
  for (let i = 0; i < 10; i++) { await page.mouse.move(187, 500); await page.mouse.wheel(0, 800); await page.waitForTimeout(200); }
  console.log('VISIBLE', await top(page).locator('[data-order]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-order')} ${e.checkVisibility()} ${e.closest('[role=tabpanel]')?.getAttribute('aria-label') ?? e.closest('[role=tabpanel]')?.id}`)));
  console.log('TAB0', await top(page).locator('[data-order]').allInnerTexts().then((t) => t.map((x) => x.split('\n').slice(0, 2).join(' '))));
  await screenshot(page, 'zz-captain');
});

test.skip('partner settlement and todo', async ({ appPage: page }) => {
  await loginAs(page, 2);
  await page.getByRole('tab', { name: '结算', exact: true }).click();
  await expect(page.getByText('设置密码')).toBeVisible();
  await screenshot(page, 'zz-sett-dialog');
  await page.getByRole('tab', { name: '工作台', exact: true }).click().catch(() => {});
  await page.waitForTimeout(500);
  await screenshot(page, 'zz-partner-home');
});
