// The demo's first openings of two heavy lists at 4x CPU: the survey order list from the survey
// engineer's workbench, and the business partner's settlement list once its password is given.
// Timed from the tap to the first row on screen; printed beside the last figures measured.
import type { Page } from '@playwright/test';
import { expect, HOME, loginAs, routeNames, test, top } from '../fixtures';
import { line, quiet, seconds, slowPhone } from './bench_kit';

const LIST = '/pages/field_visit/fieldVisitOrderPage';
const SETTLEMENT_PASSWORD = '135790';
const LAST = { surveyList: '12–20 s', settlementList: '10.8 s' };

test.use({ permissions: ['geolocation'] });

/** Milliseconds from `action` until `shown` is on screen, measured in the page's clock. */
async function timeUntil(page: Page, action: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await action();
  await shown();
  return (await page.evaluate(() => performance.now())) - start;
}

test('first opening of the survey order list', async ({ appPage: page }) => {
  test.setTimeout(180_000);
  await loginAs(page, 3);
  await quiet(page);
  await slowPhone(page, { network: false });
  const ms = await timeUntil(
    page,
    () =>
      top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first()
        .tap(),
    async () => {
      await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 60_000 });
    },
  );
  expect(await routeNames(page)).toEqual([HOME, LIST]);
  console.log('\ndemo lists at 4x CPU, first opening:');
  line('survey order list: tap to first order', seconds(ms), `last measured ${LAST.surveyList}`, true);
});

test('first opening of the settlement list', async ({ appPage: page }) => {
  test.setTimeout(180_000);
  await loginAs(page, 2);
  await quiet(page);
  await page.getByRole('tab', { name: '结算', exact: true }).tap();
  // The first visit sets the viewing password; a later one (the stand-in keeps it) asks for it.
  const setUp = page.getByLabel('一次输入');
  const ask = page.getByText('输入查看密码');
  await expect(setUp.or(ask).first()).toBeVisible({ timeout: 15_000 });
  if (await setUp.isVisible()) {
    await setUp.fill(SETTLEMENT_PASSWORD);
    await page.getByLabel('二次输入').fill(SETTLEMENT_PASSWORD);
  } else {
    await page.getByRole('textbox').first().fill(SETTLEMENT_PASSWORD);
  }
  await slowPhone(page, { network: false });
  const ms = await timeUntil(
    page,
    () => page.getByRole('button', { name: '确认' }).tap(),
    async () => {
      await expect(page.getByRole('checkbox', { name: /^选择/ }).first()).toBeVisible({ timeout: 60_000 });
    },
  );
  console.log('\ndemo lists at 4x CPU, first opening:');
  line('settlement list: password given to first bill', seconds(ms), `last measured ${LAST.settlementList}`, true);
});
