import type { Page } from '@playwright/test';
import {
  allowOfflineRequests,
  expect,
  HOME,
  isCodeFetchedAhead,
  loginAs,
  routeNames,
  screenshot,
  settled,
  test,
  top,
  watchPrefetches,
} from './fixtures';

const LIST = '/pages/field_visit/fieldVisitOrderPage';
const LIST_CHUNK = /\/assets\/field_visit_order_page-[\w-]+\.js$/;
const APP_CODE = /\/assets\/[^/]+\.(?:js|css)$/;

/** Opens the survey list from the survey engineer's tile and waits for its first order. */
async function openSurveyList(page: Page): Promise<void> {
  await top(page)
    .getByRole('button', { name: /待踏勘/ })
    .first()
    .tap();
  await expect(top(page).getByText('TK2611001').first()).toBeVisible({ timeout: 30_000 });
  expect(await routeNames(page)).toEqual([HOME, LIST]);
  await expect(top(page).getByRole('button', { name: '刷新' })).toHaveCount(0);
}

/** Resolves once the page has had a few idle moments in a row (each given up after a while). */
function idleFor(page: Page, moments: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const next = () => (++seen >= count ? resolve() : requestIdleCallback(next, { timeout: 3000 }));
        requestIdleCallback(next, { timeout: 3000 });
      }),
    moments,
  );
}

/** The page's clock. */
const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * What each of `urls` took over the wire since `since` on the page's clock, summed over its
 * fetches then: 0 when the browser's cache answered; null when it was not fetched since.
 */
function bytesOverWire(page: Page, urls: string[], since: number): Promise<(number | null)[]> {
  return page.evaluate(
    ([list, from]) =>
      list.map((url) => {
        const entries = (performance.getEntriesByName(url) as PerformanceResourceTiming[]).filter(
          (entry) => entry.startTime >= from,
        );
        return entries.length === 0 ? null : entries.reduce((sum, entry) => sum + entry.transferSize, 0);
      }),
    [urls, since] as const,
  );
}

/** The scripts the page asks for from now on. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(request.url());
  });
  return asked;
}

test.describe('code of the workbench tiles fetched ahead', () => {
  test('once the workbench is idle, a tile’s code is fetched, then run from the cache: its first opening downloads nothing', async ({
    appPage: page,
  }) => {
    const prefetches = watchPrefetches(page);
    const before = scriptsAskedFor(page);
    const figures: string[] = [];
    page.on('request', (request) => {
      // The settlement tab's own lists (the workbench header's amounts are the workbench's).
      if (/settEstimatedInfo\/query(SettEstimatedInfo|SettlementInfo|SettledInfo)$/.test(request.url())) {
        figures.push(request.url());
      }
    });
    const start = await now(page);
    await loginAs(page, 3);
    // Every file asked for has arrived, the list's own chunk among them.
    await expect
      .poll(() => (prefetches.arrived.length === prefetches.asked.length ? prefetches.arrived : []), {
        timeout: 30_000,
      })
      .toContainEqual(expect.stringMatching(LIST_CHUNK));
    const warmed = prefetches.arrived;
    // Taken away once arrived, so the page's own loader asks for every import at once.
    expect(await page.locator('link[rel="prefetch"]').count()).toBe(0);
    // Stylesheets as well as scripts.
    expect(warmed.some((url) => url.endsWith('.css'))).toBe(true);
    // Then the list's code runs, before any tap, from the cache.
    await expect.poll(() => before.filter((url) => LIST_CHUNK.test(url)), { timeout: 30_000 }).toHaveLength(1);
    const [ranAhead] = before.filter((url) => LIST_CHUNK.test(url));
    // Fetched once over the wire ahead, then taken from the cache when run.
    const fetches = await page.evaluate(
      ([url, from]) =>
        (performance.getEntriesByName(url) as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= from)
          .map((entry) => entry.transferSize),
      [ranAhead!, start] as const,
    );
    expect(fetches).toEqual([expect.any(Number), 0]);
    expect(fetches[0]).toBeGreaterThan(0);
    // The settlement tab's code is readied on the workbench as well, and runs without asking for a
    // figure: those wait for its password.
    await expect
      .poll(() => before.filter((url) => /\/assets\/settlement_page-[\w-]+\.js$/.test(url)), { timeout: 30_000 })
      .toHaveLength(1);
    expect(figures).toEqual([]);

    const asked = scriptsAskedFor(page);
    const tapped = await now(page);
    await openSurveyList(page);
    expect(asked.filter((url) => LIST_CHUNK.test(url))).toEqual([]);
    // Whatever else was asked for came from the cache, or from code loaded before.
    const downloaded = (await bytesOverWire(page, asked, tapped)).filter((bytes) => bytes !== null && bytes > 0);
    expect(downloaded).toEqual([]);
    await settled(page);
    await screenshot(page, 'warm-code-survey-list');
  });

  test('with data saving on, nothing is fetched ahead and the tile opens from the network', async ({
    appPage: page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', {
        configurable: true,
        value: { saveData: true, effectiveType: '4g' },
      });
    });
    const codeMapAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/code-map/')) codeMapAsked.push(request.url());
    });
    await loginAs(page, 3);
    await expect(
      top(page)
        .getByRole('button', { name: /待踏勘/ })
        .first(),
    ).toBeVisible();
    // Longer than the warm-up waits for its idle moment.
    await idleFor(page, 4);
    expect(await page.locator('link[rel="prefetch"]').count()).toBe(0);
    expect(codeMapAsked).toEqual([]);

    const asked = scriptsAskedFor(page);
    const tapped = await now(page);
    await openSurveyList(page);
    const chunk = asked.filter((url) => LIST_CHUNK.test(url));
    expect(chunk).toHaveLength(1);
    expect((await bytesOverWire(page, chunk, tapped))[0]).toBeGreaterThan(0);
  });

  test('a warm-up that fails leaves the tile opening normally once the network is back', async ({ appPage: page }) => {
    allowOfflineRequests(page);
    await page.addInitScript(() => {
      (window as unknown as { qzLife: number }).qzLife = 1;
    });
    // Only what is fetched ahead fails; the app's own loading passes.
    const aborted: string[] = [];
    await page.route(APP_CODE, (route) => {
      if (!isCodeFetchedAhead(route.request())) return route.fallback();
      aborted.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await loginAs(page, 3);
    await expect.poll(() => aborted.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // Each warm-up (the tiles', then the settlement tab's) stops at its first failures, with at most
    // four files on their way, and leaves nothing behind that the page's own loading would trust.
    await idleFor(page, 3);
    expect(aborted.length).toBeLessThanOrEqual(8);
    expect(await page.locator('link[rel="prefetch"]').count()).toBe(0);
    await expect(page.getByText('网络异常')).toHaveCount(0);

    await page.unroute(APP_CODE);
    await openSurveyList(page);
    // Opened in the same page life: no reload on the way.
    expect(await page.evaluate(() => (window as unknown as { qzLife?: number }).qzLife)).toBe(1);
    await settled(page);
    await screenshot(page, 'warm-code-after-failed-warm-up');
    await top(page).getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    expect(await page.evaluate(() => (window as unknown as { qzLife?: number }).qzLife)).toBe(1);
  });
});
