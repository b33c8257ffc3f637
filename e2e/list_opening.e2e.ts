/*
 * Checks the survey order list from the tap on its tile to its drawn cards. Two tests watch the
 * opening itself, one with the page's code held back and one with the network gone, and both end
 * with the rows shown and the list once on the stack. The last compares the drawn cards with the
 * least height the list's own source computes, so a style change that makes cards shorter shows up
 * here.
 */
import type { Request } from '@playwright/test';
import { tkCardLeastHeight } from '../src/widgets/tk_list_item/tk_least_height';
import { allowOfflineRequests, expect, HOME, loginAs, routeNames, screenshot, settled, test, top } from './fixtures';

// The survey order list's first page is asked for on the tile's tap, while the page's code is
// still on its way, so the two arrive together.

const LIST = '/pages/field_visit/fieldVisitOrderPage';
const PAGE_CODE = /\/field_visit_order_page-[^/]*\.js$/;

test.use({ permissions: ['geolocation'] });

/**
 * Bodies are parsed only after the address filter, so other requests never reach the JSON step.
 * Requests for pages 1, 2 and 1 give two entries, which is how a repeated first page is noticed.
 */
const firstPages = (requests: Request[]) =>
  requests
    .filter((r) => r.url().endsWith('/exploration/list'))
    .map((r) => r.postDataJSON() as { searchType: number; page: number })
    .filter((body) => body.page === 1);

const openSurveyList = (page: import('@playwright/test').Page) =>
  top(page)
    .getByRole('button', { name: /待踏勘/ })
    .first()
    .tap();

test('the first page of the survey list leaves on the tap, before the page’s code is there, and only once', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  // The promise runs its callback at once, so `release` is set before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Each matching request waits here until `release` is called, which keeps the page's code away
  // for as long as the test needs.
  await page.route(PAGE_CODE, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  // Listening starts after login, so only requests from the tap onwards are counted.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));

  await openSurveyList(page);
  await expect.poll(() => held.length, { timeout: 15_000 }).toBe(1);
  // The code is still held at this point, so the request seen here cannot have come from the list
  // page itself.
  await expect
    .poll(() => firstPages(requests), { timeout: 15_000 })
    .toEqual([expect.objectContaining({ searchType: 1, page: 1, searchContent: null })]);
  await expect(top(page).getByText('TK2611001')).toHaveCount(0);

  release();
  await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 20_000 });
  expect(await routeNames(page)).toEqual([HOME, LIST]);
  // Counted again once the rows are drawn: the page must use the early answer, and a second
  // request of its own would make this two.
  expect(firstPages(requests)).toHaveLength(1);
  await screenshot(page, 'survey-list-first-opening');
});

test('opened offline, the list shows 刷新; online again, 刷新 brings its rows', async ({ appPage: page, context }) => {
  allowOfflineRequests(page);
  await loginAs(page, 3);
  await expect(
    top(page)
      .getByRole('button', { name: /待踏勘/ })
      .first(),
  ).toBeVisible({ timeout: 15_000 });
  // The network goes only after the tile is visible, because the home page needs it to get there.
  await context.setOffline(true);
  await openSurveyList(page);
  await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('TK2611001')).toHaveCount(0);

  await context.setOffline(false);
  await top(page).getByRole('button', { name: '刷新' }).tap();
  await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 20_000 });
  expect(await routeNames(page)).toEqual([HOME, LIST]);
  await screenshot(page, 'survey-list-after-offline');
});

test('every card of the survey tabs is at least as tall as the list assumes before measuring it', async ({
  appPage: page,
}) => {
  await loginAs(page, 3);
  await openSurveyList(page);
  await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 20_000 });
  // The flag is the card kind handed to the height function; 设计确认 is the one tab here with compact
  // cards.
  for (const [tab, compact] of [
    ['待踏勘', false],
    ['待整改', false],
    ['设计确认', true],
  ] as const) {
    await top(page).getByRole('tab', { name: tab }).tap();
    await settled(page);
    // The cards of the tab shown, on screen: each is measured against its own tab's kind.
    const cards = top(page).locator('.qz-tab-view__page[aria-hidden="false"] .qz-tk-item');
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    // Cards that start below the screen are left out; one that starts on screen and runs past its
    // bottom stays, with its full height. Whether it has an actions row is noted too, since the
    // least height depends on it.
    const shown = await cards.evaluateAll((items) =>
      items
        .filter((item) => item.getBoundingClientRect().top < innerHeight)
        .map((item) => ({
          height: item.getBoundingClientRect().height,
          button: item.querySelector('.qz-tk-item__actions') !== null,
        })),
    );
    // Without this, a tab with no cards on screen would pass, as the loop below would check
    // nothing.
    expect(shown.length, tab).toBeGreaterThan(0);
    for (const card of shown) expect(card.height, tab).toBeGreaterThanOrEqual(tkCardLeastHeight(compact, card.button));
  }
});
