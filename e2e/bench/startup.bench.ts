// Start-up and idle figures: a cold start on a slow phone (4x CPU, slow 4G) of the production
// bundle and of the built demo, the JavaScript the first screen loads, the main thread an idle page
// uses, and how fast taps are answered. Each figure is printed with its aim.
import { execFileSync } from 'node:child_process';
import { type Browser, type CDPSession, expect, type Page, test } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
// Beside the demo bundle the preview server already serves, so the production bundle comes over
// the same (compressing) server without a second port.
const PROD_BASE = '/prod/';
const PROD_OUT = `.e2e-build/${port}${PROD_BASE}`;

const LOGIN = '/pages/login/loginPage';
const HOME = '/pages/home/homePage';
const MESSAGES = '/pages/message/messageListPage';

/** The splash's own timers on a later start: 200 ms delay, 2 s fade-in, 2 s pause. */
const SPLASH_TIMERS_MS = 4200;
const AIMS = {
  splashPaintLagMs: 100,
  loginAfterSplashMs: SPLASH_TIMERS_MS + 500,
  firstScreenKb: 120,
  firstScreenBudgetKb: 200,
  idleMsPerSecond: 5,
  interactionP75Ms: 100,
};
const COLD_RUNS = 3;

test.describe.configure({ mode: 'serial' });

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return cdp;
}

/** Later start (agreement accepted, test environment): records when the splash and the login page's first control appear. */
async function markStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
    }
    const marks: Record<string, number> = {};
    (window as unknown as { __startMarks: Record<string, number> }).__startMarks = marks;
    const shown = (el: Element | null | undefined) => {
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const poll = () => {
      if (marks.splash === undefined && shown(document.querySelector('.qz-splash'))) marks.splash = performance.now();
      const login = document.querySelector('section[data-route="/pages/login/loginPage"]');
      if (shown(login?.querySelector('button, input, [role="checkbox"]'))) marks.login = performance.now();
      if (marks.login === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

interface ColdStart {
  firstPaintMs: number;
  splashMs: number;
  loginMs: number;
  scripts: { name: string; bytes: number; beforeSplash: boolean }[];
}

/**
 * The production bundle has no server here: its start-up request, the upgrade check, is answered
 * as a server without an upgrade would, after the slow network's round trip, so the first screen
 * does not load the failure toast a phone with a server never sees.
 */
async function answerUpgradeCheck(page: Page): Promise<void> {
  await page.route(/\/upGradation\/isNecessaryUpGradation$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.fulfill({
      json: { code: 200, message: 'success', data: { status: false } },
      headers: { 'access-control-allow-origin': '*' },
    });
  });
}

async function coldStart(page: Page, url: string, { server = false } = {}): Promise<ColdStart> {
  if (server) await answerUpgradeCheck(page);
  await markStart(page);
  await slowPhone(page);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __startMarks: Record<string, number> }).__startMarks.login !== undefined,
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __startMarks: Record<string, number> }).__startMarks;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= marks.login!)
      .map((entry) => ({
        name: new URL(entry.name).pathname.split('/').pop()!,
        bytes: entry.encodedBodySize,
        beforeSplash: entry.responseEnd <= marks.splash!,
      }));
    return { firstPaintMs: paint?.startTime ?? Number.NaN, splashMs: marks.splash!, loginMs: marks.login!, scripts };
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes: number) => bytes / 1024;

function line(label: string, value: string, aim: string, met: boolean) {
  console.log(`${label.padEnd(44)} ${value.padStart(10)}   (aim: ${aim})${met ? '' : '  <- above aim'}`);
}

async function measureColdStarts(browser: Browser, url: string, title: string, options: { server?: boolean } = {}) {
  const runs: ColdStart[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    // A fresh context each time: empty cache, no service worker, no storage.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    runs.push(await coldStart(page, url, options));
    await context.close();
  }
  const firstPaint = median(runs.map((r) => r.firstPaintMs));
  const splash = median(runs.map((r) => r.splashMs));
  const login = median(runs.map((r) => r.loginMs));
  const afterSplash = median(runs.map((r) => r.loginMs - r.splashMs));
  const paintLag = median(runs.map((r) => r.firstPaintMs - r.splashMs));
  console.log(`\n${title}, cold start at 4x CPU and slow 4G, median of ${COLD_RUNS}:`);
  line('splash on screen', seconds(splash), 'as early as the bundle allows', true);
  line(
    'first contentful paint',
    seconds(firstPaint),
    `at most ${AIMS.splashPaintLagMs} ms after the splash`,
    paintLag <= AIMS.splashPaintLagMs,
  );
  line('login page first control', seconds(login), '-', true);
  line(
    'login control after the splash',
    seconds(afterSplash),
    `at most ${seconds(AIMS.loginAfterSplashMs)} (timers + 0.5 s)`,
    afterSplash <= AIMS.loginAfterSplashMs,
  );
  return runs;
}

test('cold start of the production bundle and the JavaScript its first screen loads', async ({ browser }) => {
  test.setTimeout(300_000);
  execFileSync(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--bypass-lock',
      '--base',
      PROD_BASE,
      '--outDir',
      PROD_OUT,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  const runs = await measureColdStarts(browser, PROD_BASE, 'production bundle', { server: true });
  const scripts = runs[0]!.scripts;
  const total = kb(scripts.reduce((sum, s) => sum + s.bytes, 0));
  const beforeSplash = kb(scripts.filter((s) => s.beforeSplash).reduce((sum, s) => sum + s.bytes, 0));
  line(
    'first-screen JavaScript (gzip)',
    `${total.toFixed(1)} KB`,
    `at most ${AIMS.firstScreenKb} KB; budget ${AIMS.firstScreenBudgetKb} KB`,
    total <= AIMS.firstScreenKb,
  );
  line('  of which before the splash shows', `${beforeSplash.toFixed(1)} KB`, 'as little as possible', true);
  for (const s of [...scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 16)) {
    console.log(
      `    ${s.name.padEnd(40)} ${kb(s.bytes).toFixed(1).padStart(7)} KB${s.beforeSplash ? '  (before the splash)' : ''}`,
    );
  }
  expect(scripts.length).toBeGreaterThan(0);
  expect(total, 'first-screen JavaScript over the start-up budget').toBeLessThanOrEqual(AIMS.firstScreenBudgetKb);
});

test('cold start of the built demo', async ({ browser }) => {
  test.setTimeout(300_000);
  await measureColdStarts(
    browser,
    '/',
    'built demo (the stand-in server in the page adds its own start and work to every request)',
  );
});

const PASSWORD = 'Demo1234';
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const routeNames = (page: Page) => page.evaluate(() => window.__qzDemo!.routes().map((r) => r.name));

async function login(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', '2');
    }
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.__qzDemo?.routes().map((r) => r.name) ?? []), { timeout: 20_000 })
    .toEqual([LOGIN]);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill('13800000003');
  await top(page).getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
}

/** Main-thread milliseconds per second while nobody touches the page. */
async function idleMsPerSecond(cdp: CDPSession, page: Page, seconds = 5): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  // Let arrival animations and first requests settle.
  await page.waitForTimeout(3000);
  const before = await taskSeconds();
  await page.waitForTimeout(seconds * 1000);
  const after = await taskSeconds();
  return ((after - before) * 1000) / seconds;
}

test('idle main thread on the home page and the message list, and how fast taps are answered', async ({ page }) => {
  test.setTimeout(180_000);
  await page.context().grantPermissions(['geolocation']);
  await page.addInitScript(() => {
    const durations = new Map<number, number>();
    (window as unknown as { __interactions: Map<number, number> }).__interactions = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await login(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const home = await idleMsPerSecond(cdp, page);
  await top(page).getByRole('button', { name: '消息' }).tap();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MESSAGES]);
  const messages = await idleMsPerSecond(cdp, page);

  console.log('\nidle page at 4x CPU (main-thread task time):');
  line('home page', `${home.toFixed(1)} ms/s`, `below ${AIMS.idleMsPerSecond} ms/s`, home < AIMS.idleMsPerSecond);
  line(
    'message list above the home page',
    `${messages.toFixed(1)} ms/s`,
    `below ${AIMS.idleMsPerSecond} ms/s`,
    messages < AIMS.idleMsPerSecond,
  );

  // Taps a user makes in the first minutes: read a message, back, open the list again, switch tabs.
  let taps = 1;
  const tap = async (target: ReturnType<Page['locator']>) => {
    await target.tap();
    taps++;
    await page.waitForTimeout(600);
  };
  await tap(
    top(page)
      .getByRole('button', { name: /新订单提醒/ })
      .first(),
  );
  await tap(top(page).getByRole('button', { name: '返回' }));
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  for (let round = 0; round < 2; round++) {
    await tap(top(page).getByRole('button', { name: '消息' }));
    await expect.poll(() => routeNames(page)).toEqual([HOME, MESSAGES]);
    await tap(top(page).getByRole('button', { name: '返回' }));
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
  }
  await tap(top(page).getByRole('tab', { name: '工作台' }));
  const timed = await page.evaluate(() => [
    ...(window as unknown as { __interactions: Map<number, number> }).__interactions.values(),
  ]);
  // Interactions under 16 ms are not reported at all; they count as 16 ms.
  const durations = [...timed, ...Array<number>(Math.max(0, taps - timed.length)).fill(16)].sort((a, b) => a - b);
  const p75 = durations[Math.ceil(durations.length * 0.75) - 1]!;
  line(
    `interaction latency p75 (${taps} taps)`,
    `${p75.toFixed(0)} ms`,
    `at most ${AIMS.interactionP75Ms} ms`,
    p75 <= AIMS.interactionP75Ms,
  );
});
