// Start-up and idle figures: cold starts on a slow phone (4x CPU, slow 4G) of the reference app,
// the production bundle (built as `npm run build` builds it) and the built demo, paired in one run;
// the JavaScript the first screen loads; the main thread an idle page uses. Each figure is printed
// beside its aim.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { top } from '../fixtures';
import {
  inFreshContext,
  line,
  median,
  PROD_BASE,
  REFERENCE_BASE,
  SERVED,
  seconds,
  serveBenchBundles,
  slowPhone,
} from './bench_kit';

const LOGIN = '/pages/login/loginPage';
const HOME = '/pages/home/homePage';
const MESSAGES = '/pages/message/messageListPage';

/** The splash's own timers on a later start: 200 ms delay, 2 s fade-in, 2 s pause. */
const SPLASH_TIMERS_MS = 4200;
const AIMS = {
  splashPaintLagMs: 100,
  /** The login control within this much of the timers, counted from the reference's first paint. */
  loginBeyondTimersMs: 500,
  /** The splash mounts within this share of the reference's first paint. */
  splashVsReference: 1.2,
  /** The built demo's login control against the production bundle's. */
  demoVsProduction: 1.3,
  /** Every script loaded before the login control is usable, against the one-button app's. */
  loginScriptsVsOneButton: 1.5,
  firstScreenBudgetKb: 200,
  idleMsPerSecond: 5,
};
const COLD_RUNS = 5;

test.describe.configure({ mode: 'serial' });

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
  scripts: { name: string; path: string; beforeSplash: boolean }[];
}

/** A served script's size gzipped, read from the served folder (the preview server sends it as is). */
const gzBytes = (path: string) => gzipSync(readFileSync(`${SERVED}${path}`)).length;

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
        path: new URL(entry.name).pathname,
        beforeSplash: entry.responseEnd <= marks.splash!,
      }));
    return { firstPaintMs: paint?.startTime ?? Number.NaN, splashMs: marks.splash!, loginMs: marks.login!, scripts };
  });
}

/** The one-button app's first contentful paint on the same slow phone, and the scripts it loaded. */
async function referenceStart(page: Page): Promise<{ paintMs: number; scripts: string[] }> {
  await slowPhone(page);
  await page.goto(REFERENCE_BASE);
  await page.getByRole('button', { name: '保存' }).waitFor();
  return page.evaluate(
    () =>
      new Promise<{ paintMs: number; scripts: string[] }>((resolve) => {
        const read = () => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => entry.name.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname);
          if (paint) resolve({ paintMs: paint.startTime, scripts });
          else requestAnimationFrame(read);
        };
        read();
      }),
  );
}

const kb = (bytes: number) => bytes / 1024;

test('cold starts of the reference, the production bundle and the built demo, paired', async ({ browser }) => {
  test.setTimeout(420_000);
  serveBenchBundles();
  const reference: { paintMs: number; scripts: string[] }[] = [];
  const production: ColdStart[] = [];
  const demo: ColdStart[] = [];
  // Interleaved, so a busy moment of the machine weighs on all three alike.
  for (let run = 0; run < COLD_RUNS; run++) {
    reference.push(await inFreshContext(browser, referenceStart));
    production.push(await inFreshContext(browser, (page) => coldStart(page, PROD_BASE, { server: true })));
    demo.push(await inFreshContext(browser, (page) => coldStart(page, '/')));
  }
  const referencePaint = median(reference.map((r) => r.paintMs));
  const splash = median(production.map((r) => r.splashMs));
  const login = median(production.map((r) => r.loginMs));
  const paintLag = median(production.map((r) => r.firstPaintMs - r.splashMs));
  const demoLogin = median(demo.map((r) => r.loginMs));
  const loginAim = referencePaint + SPLASH_TIMERS_MS + AIMS.loginBeyondTimersMs;

  console.log(`\ncold start at 4x CPU and slow 4G, median of ${COLD_RUNS} paired runs:`);
  line('reference app: first contentful paint', seconds(referencePaint), '-', true);
  line(
    'production: splash on screen',
    seconds(splash),
    `at most ${AIMS.splashVsReference}x the reference (${seconds(referencePaint * AIMS.splashVsReference)})`,
    splash <= referencePaint * AIMS.splashVsReference,
  );
  line(
    'production: first contentful paint after splash',
    `${paintLag.toFixed(0)} ms`,
    `at most ${AIMS.splashPaintLagMs} ms`,
    paintLag <= AIMS.splashPaintLagMs,
  );
  line(
    'production: login page first control',
    seconds(login),
    `at most ${seconds(loginAim)} (reference paint + timers + 0.5 s)`,
    login <= loginAim,
  );
  line(
    'built demo: login page first control',
    seconds(demoLogin),
    `at most ${AIMS.demoVsProduction}x production (${seconds(login * AIMS.demoVsProduction)})`,
    demoLogin <= login * AIMS.demoVsProduction,
  );
  line('built demo: splash on screen', seconds(median(demo.map((r) => r.splashMs))), '-', true);

  const scripts = production[0]!.scripts.map((s) => ({ ...s, bytes: gzBytes(s.path) }));
  const total = kb(scripts.reduce((sum, s) => sum + s.bytes, 0));
  const beforeSplash = kb(scripts.filter((s) => s.beforeSplash).reduce((sum, s) => sum + s.bytes, 0));
  const oneButton = reference[0]!.scripts;
  const oneButtonKb = kb(oneButton.reduce((sum, path) => sum + gzBytes(path), 0));
  line(
    'one-button app: JavaScript until its button (gzip)',
    `${oneButtonKb.toFixed(1)} KB`,
    `${oneButton.length} file(s)`,
    true,
  );
  line(
    'production: JavaScript until the login control (gzip)',
    `${total.toFixed(1)} KB`,
    `at most ${AIMS.loginScriptsVsOneButton}x the one-button app's (${(oneButtonKb * AIMS.loginScriptsVsOneButton).toFixed(1)} KB); ${scripts.length} files, ${(total / oneButtonKb).toFixed(2)}x`,
    total <= oneButtonKb * AIMS.loginScriptsVsOneButton,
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

const PASSWORD = 'Demo1234';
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

test('idle main thread on the home page and the message list', async ({ page }) => {
  test.setTimeout(180_000);
  await page.context().grantPermissions(['geolocation']);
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
});
