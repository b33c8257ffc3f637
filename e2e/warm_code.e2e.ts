import type { Page } from '@playwright/test';
import { codeMapUrl, filesInPage, pageCodeFiles } from './bench/bench_kit';
import { allowOfflineRequests, expect, HOME, loginAs, routeNames, screenshot, settled, test, top } from './fixtures';

const LIST = '/pages/field_visit/fieldVisitOrderPage';
const LIST_CHUNK = /\/assets\/field_visit_order_page-[\w-]+\.js$/;
const APP_CODE = /\/assets\/[^/]+\.(?:js|css)$/;

/** The files the survey list needs beyond the entry, on the app's origin. */
const listCode = (origin: string) => pageCodeFiles('field_visit_order_page', origin);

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
  test('from the workbench’s first frame, the top tile’s code is fetched once and run: its first opening downloads nothing', async ({
    appPage: page,
  }) => {
    const before = scriptsAskedFor(page);
    const styles: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') styles.push(request.url());
    });
    const figures: string[] = [];
    page.on('request', (request) => {
      // The settlement tab's own lists (the workbench header's amounts are the workbench's).
      if (/settEstimatedInfo\/query(SettEstimatedInfo|SettlementInfo|SettledInfo)$/.test(request.url())) {
        figures.push(request.url());
      }
    });
    await loginAs(page, 3);
    const files = listCode(page.url());
    // Every file of the list's code comes, stylesheets as well as scripts, with no tap.
    await expect.poll(() => filesInPage(page, files), { timeout: 30_000 }).toBe(files.length);
    expect(files.some((url) => url.endsWith('.css'))).toBe(true);
    // The list's code is run ahead, its chunk asked for once: the run takes the answer fetched
    // ahead, with no second request to check it with the server.
    await expect.poll(() => before.filter((url) => LIST_CHUNK.test(url)), { timeout: 30_000 }).toHaveLength(1);
    // Nothing of the warm-up is left in the document for the page's own loader to skip, once the
    // other tiles' files on their way have come.
    await expect
      .poll(() => page.locator('link[rel="preload"], link[rel="prefetch"]').count(), { timeout: 30_000 })
      .toBe(0);
    // The settlement tab's code is readied on the workbench as well, and runs without asking for a
    // figure: those wait for its password.
    await expect
      .poll(() => before.filter((url) => /\/assets\/settlement_page-[\w-]+\.js$/.test(url)), { timeout: 30_000 })
      .toHaveLength(1);
    expect(figures).toEqual([]);
    // No file of the app's code was asked for twice.
    const twice = (urls: string[]) => urls.filter((url, i) => APP_CODE.test(url) && urls.indexOf(url) !== i);
    expect(twice(before)).toEqual([]);

    const asked = scriptsAskedFor(page);
    const stylesBefore = styles.length;
    const tapped = await now(page);
    await openSurveyList(page);
    expect(asked.filter((url) => LIST_CHUNK.test(url))).toEqual([]);
    // Whatever else was asked for came from the cache, or from code loaded before. The list readies
    // the pages it opens from its own first frame, as the workbench readied the list: the order's
    // page first, then the design confirmation, the rectification and the station's details. Their
    // files are the list's warm-up, not its opening.
    const LIST_OPENS = [
      'field_visit_page',
      'design_confirm_page',
      'field_visit_rectification_page',
      'power_station_details_page',
    ];
    const readiedByList = new Set(
      LIST_OPENS.flatMap((chunk) => pageCodeFiles(chunk, page.url())).filter((url) => !files.includes(url)),
    );
    const opening = [...asked, ...styles.slice(stylesBefore)].filter((url) => !readiedByList.has(url));
    const bytes = await bytesOverWire(page, opening, tapped);
    const downloaded = opening.filter((_, i) => (bytes[i] ?? 0) > 0);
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
    expect(await page.locator('link[rel="preload"], link[rel="prefetch"]').count()).toBe(0);
    expect(codeMapAsked).toEqual([]);

    const asked = scriptsAskedFor(page);
    const tapped = await now(page);
    await openSurveyList(page);
    const chunk = asked.filter((url) => LIST_CHUNK.test(url));
    expect(chunk).toHaveLength(1);
    expect((await bytesOverWire(page, chunk, tapped))[0]).toBeGreaterThan(0);
  });

  test('a warm-up that fails leaves the tile opening normally once the network is back', async ({
    appPage: page,
    baseURL,
  }) => {
    allowOfflineRequests(page);
    await page.addInitScript(() => {
      (window as unknown as { qzLife: number }).qzLife = 1;
    });
    // The survey list's own code cannot be had from the moment the route table is in (the home
    // page's own code has come by then) until the network is back: only the warm-up asks for it.
    const aborted: string[] = [];
    const homeCode = new Set(pageCodeFiles('home_page', baseURL!));
    const listFiles = new Set(listCode(baseURL!).filter((url) => !homeCode.has(url)));
    const ROUTE_TABLE = /\/area_routers-[\w-]+\.js$/;
    let armed = false;
    page.on('requestfinished', (request) => {
      if (ROUTE_TABLE.test(request.url())) armed = true;
    });
    await page.route(APP_CODE, (route) => {
      const url = route.request().url();
      if (!armed || !listFiles.has(url) || ROUTE_TABLE.test(url)) return route.fallback();
      aborted.push(url);
      return route.abort('internetdisconnected');
    });
    // The settlement tab's warm-up starts, with its code map, once the tiles' one is over; it shares
    // files with the survey list, so it meets a refusal of its own.
    const settlementFiles = pageCodeFiles('settlement_page', baseURL!);
    const settlementMap = codeMapUrl('settlement_page', baseURL!);
    expect(settlementFiles.filter((url) => listFiles.has(url))).not.toEqual([]);
    let abortedBeforeSettlement: number | null = null;
    const codeUnderWay = new Set<string>();
    page.on('request', (request) => {
      if (request.url() === settlementMap) abortedBeforeSettlement ??= aborted.length;
      if (APP_CODE.test(request.url())) codeUnderWay.add(request.url());
    });
    page.on('requestfinished', (request) => codeUnderWay.delete(request.url()));
    page.on('requestfailed', (request) => codeUnderWay.delete(request.url()));
    await loginAs(page, 3);
    await expect.poll(() => aborted.length, { timeout: 30_000 }).toBeGreaterThan(0);
    // Both warm-ups have met their failures and nothing of them is on its way.
    await expect
      .poll(
        async () =>
          abortedBeforeSettlement !== null &&
          aborted.slice(abortedBeforeSettlement).some((url) => settlementFiles.includes(url)) &&
          codeUnderWay.size === 0 &&
          (await page.locator('link[rel="preload"], link[rel="prefetch"]').count()) === 0,
        { timeout: 30_000 },
      )
      .toBe(true);
    // Each gives up there and asks for nothing more, and leaves nothing behind that the page's own
    // loading would trust. A lane's request sent just before its neighbour's failure was known may
    // still be on its way to its refusal: the count is taken once idle moments pass with none.
    await expect
      .poll(
        async () => {
          const before = aborted.length;
          await idleFor(page, 3);
          return aborted.length === before && codeUnderWay.size === 0;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    const failedAhead = aborted.length;
    await idleFor(page, 3);
    expect(aborted).toHaveLength(failedAhead);
    expect(await page.locator('link[rel="preload"], link[rel="prefetch"]').count()).toBe(0);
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

test.describe('code of the pages the login page opens, readied ahead', () => {
  test('while the login page is shown, code login is fetched and run: its first opening downloads nothing', async ({
    page,
  }) => {
    const before = scriptsAskedFor(page);
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
      if (localStorage.getItem('CapacitorStorage.environment') === null) {
        localStorage.setItem('CapacitorStorage.environment', '2');
      }
    });
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => window.__qzDemo?.routes().map((r) => r.name) ?? []), { timeout: 30_000 })
      .toEqual(['/pages/login/loginPage']);
    const codeLogin = pageCodeFiles('login_code', page.url());
    const scripts = codeLogin.filter((url) => url.endsWith('.js'));
    await expect.poll(() => filesInPage(page, codeLogin), { timeout: 30_000 }).toBe(codeLogin.length);
    // Its chunk is run ahead, asked for once.
    await expect.poll(() => before.filter((url) => scripts[0] === url), { timeout: 30_000 }).toHaveLength(1);

    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    const asked = scriptsAskedFor(page);
    const tapped = await now(page);
    await page.getByRole('button', { name: '手机验证码登录' }).tap();
    await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    expect(await routeNames(page)).toEqual(['/pages/login/loginPage', '/pages/login/loginCodePage']);
    expect(asked.filter((url) => scripts.includes(url))).toEqual([]);
    const downloaded = (await bytesOverWire(page, asked, tapped)).filter((bytes) => bytes !== null && bytes > 0);
    expect(downloaded).toEqual([]);
    // Neither the push bridge nor the upload module came with it.
    expect(before.some((url) => /\/assets\/(jpush_util|push|picked_file)-[\w-]+\.js$/.test(url))).toBe(false);
    await settled(page);
    await screenshot(page, 'warm-code-login-code');
  });
});
