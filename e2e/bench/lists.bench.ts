// The demo's first openings of two heavy lists at 4x CPU: the survey order list from the survey
// engineer's workbench, and the business partner's settlement list once its password is given;
// timed from the tap to the first frame that paints the first row (watched inside the page, see
// `watchForText`), once after a second's look at the workbench and once tapped as soon as the
// workbench is quiet, as a user who knows the tile does. Each
// opening is followed by the plain screens reference opening its order list from a tile (its code
// loaded, its list fetched on the tap), so a busy spell of the machine weighs on both alike; the
// medians are printed beside the aim.
import type { Browser, Page } from '@playwright/test';
import { expect, HOME, loginAs, routeNames, test, top } from '../fixtures';
import {
  filesInPage,
  inFreshContext,
  line,
  median,
  pageCodeFiles,
  quiet,
  SCREENS_REFERENCE,
  seconds,
  serveBenchBundles,
  slowPhone,
  watchForText,
} from './bench_kit';

const LIST = '/pages/field_visit/fieldVisitOrderPage';
const SETTLEMENT_PASSWORD = '135790';
const RUNS = Number(process.env.LIST_RUNS ?? 3);
/**
 * How long the user looks at the workbench before tapping a tile, from its being quiet: about a
 * second, or not at all. The app and the reference get the same wait, each with its aim.
 */
const LOOKS = [
  { name: "after a second's look", ms: 1000, aim: 1.0 },
  { name: 'as soon as the workbench is quiet', ms: 0, aim: 1.5 },
] as const;
type Look = (typeof LOOKS)[number];

/**
 * How much of the code of the page whose chunk `chunk` names is in by now: fetched ahead, or with
 * the workbench's own.
 */
async function codeInPage(page: Page, chunk: string): Promise<string> {
  const files = pageCodeFiles(chunk, page.url());
  return `${await filesInPage(page, files)} of the ${files.length} files of its code in the page`;
}

test.use({ permissions: ['geolocation'] });
test.beforeAll(() => serveBenchBundles());

/**
 * Milliseconds from `action` until the first frame that painted `text`, in the page's clock; then
 * `shown` checks, untimed, that it is what the test expects.
 */
async function timeUntil(
  page: Page,
  action: () => Promise<void>,
  text: string,
  shown: () => Promise<void>,
): Promise<number> {
  const watch = await watchForText(page, text);
  const start = await page.evaluate(() => performance.now());
  await action();
  const at = await watch.shownAt();
  await shown();
  return at - start;
}

/** The plain screens on a fresh page: from the tile's tap to its list's first card. */
function referenceOpening(browser: Browser, look: Look): Promise<number> {
  return inFreshContext(browser, async (page) => {
    await page.goto(SCREENS_REFERENCE);
    const tile = page.getByRole('button', { name: '待踏勘' });
    await tile.waitFor();
    if (look.ms > 0) await page.waitForTimeout(look.ms);
    await slowPhone(page, { network: false });
    return timeUntil(
      page,
      () => tile.tap(),
      'TK2406001',
      () => expect(page.getByText('TK2406001').first()).toBeVisible({ timeout: 60_000 }),
    );
  });
}

const openings = new Map<string, { app: number; reference: number }[]>();

function measureOpening(list: string, open: (page: Page, look: Look) => Promise<number>): void {
  for (const look of LOOKS) {
    const title = `${list}, ${look.name}`;
    for (let run = 1; run <= RUNS; run++) {
      test(`first opening of the ${title}, run ${run} of ${RUNS}`, async ({ appPage: page, browser }) => {
        test.setTimeout(180_000);
        const app = await open(page, look);
        const reference = await referenceOpening(browser, look);
        console.log(`  ${title}: ${seconds(app)}, the reference after it: ${seconds(reference)}`);
        openings.set(title, [...(openings.get(title) ?? []), { app, reference }]);
      });
    }
    test(`first opening of the ${title}: medians against the reference`, () => {
      const runs = openings.get(title) ?? [];
      expect(runs, 'every run measured').toHaveLength(RUNS);
      const app = median(runs.map((r) => r.app));
      const reference = median(runs.map((r) => r.reference));
      console.log(`\nfirst opening at 4x CPU, median of ${RUNS} paired runs:`);
      line(
        `${title}: tap to first row`,
        seconds(app),
        `at most ${look.aim}x the reference's ${seconds(reference)} (${(app / reference).toFixed(2)}x)`,
        app <= reference * look.aim,
      );
    });
  }
}

measureOpening('survey order list', async (page, look) => {
  await loginAs(page, 3);
  await quiet(page);
  if (look.ms > 0) await page.waitForTimeout(look.ms);
  console.log(`  at the tap: ${await codeInPage(page, 'field_visit_order_page')}`);
  await slowPhone(page, { network: false });
  const ms = await timeUntil(
    page,
    () =>
      top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first()
        .tap(),
    'TK2611001',
    () => expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 60_000 }),
  );
  expect(await routeNames(page)).toEqual([HOME, LIST]);
  return ms;
});

measureOpening('settlement list', async (page, look) => {
  await loginAs(page, 2);
  await quiet(page);
  if (look.ms > 0) await page.waitForTimeout(look.ms);
  console.log(`  at the tab's tap: ${await codeInPage(page, 'settlement_page')}`);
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
  return timeUntil(
    page,
    () => page.getByRole('button', { name: '确认' }).tap(),
    // Each bill's row says when it may be sent.
    '可发起时间',
    () => expect(page.getByRole('checkbox', { name: /^选择/ }).first()).toBeVisible({ timeout: 60_000 }),
  );
});
