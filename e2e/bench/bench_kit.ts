// Shared pieces of the measuring journeys: the slow phone, the built bundles beside the demo, the
// interaction timing, and the printing of each figure beside its aim.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';

export const port = Number(process.env.E2E_PORT ?? 4173);
/** Where the preview server serves the built demo from; the bench's bundles go beside it. */
const SERVED = `.e2e-build/${port}`;
export const PROD_BASE = '/prod/';
export const REFERENCE_BASE = '/ref/';

/**
 * Puts the production bundle under /prod/ and the reference app under /ref/ of the preview server.
 * `npm run bench` builds them before the journeys start (scripts/bench_build.mjs, in a clean
 * environment); a journey run on its own builds them here the same way.
 */
export function serveBenchBundles(): void {
  const built = process.env.BENCH_BUILT ?? `.e2e-build/bench-${port}`;
  if (!process.env.BENCH_BUILT || !existsSync(`${built}/prod/index.html`)) {
    execFileSync(process.execPath, ['scripts/bench_build.mjs', built], { stdio: 'inherit' });
  }
  cpSync(`${built}/prod`, `${SERVED}/prod`, { recursive: true });
  cpSync(`${built}/ref`, `${SERVED}/ref`, { recursive: true });
}

/** Runs `run` on a page of a fresh phone-sized context: empty cache, no service worker, no storage. */
export async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** A slow phone: 4x CPU, and with `network` a slow 4G line. */
export async function slowPhone(page: Page, { network = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return cdp;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function line(label: string, value: string, aim: string, met: boolean): void {
  console.log(`${label.padEnd(46)} ${value.padStart(12)}   (aim: ${aim})${met ? '' : '  <- above aim'}`);
}

declare global {
  interface Window {
    /** Longest event of each interaction so far, by interaction id (Event Timing). */
    __benchInteractions?: Map<number, number>;
  }
}

/** Records every interaction's duration (its longest event) from the page's start. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations = new Map<number, number>();
    window.__benchInteractions = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** The ids seen so far, so a run can count only the interactions after a point. */
export const interactionIds = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...(window.__benchInteractions ?? new Map()).keys()]);

/**
 * Durations of the interactions after `since`, padded to `taps`: interactions under 16 ms are not
 * reported at all and count as 16 ms.
 */
export async function interactionDurations(page: Page, taps: number, since: number[] = []): Promise<number[]> {
  // Entries are reported after the next frame; give the last tap's a moment.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  const before = new Set(since);
  const timed = await page.evaluate(
    (skip) => [...(window.__benchInteractions ?? new Map()).entries()].filter(([id]) => !skip.includes(id)),
    [...before],
  );
  const durations = timed.map(([, duration]) => duration);
  return [...durations, ...Array<number>(Math.max(0, taps - durations.length)).fill(16)].sort((a, b) => a - b);
}

export function percentile(sorted: number[], share: number): number {
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)]!;
}

/** Until no animation runs and no "加载中..." shows: the page has answered the tap. */
export async function quiet(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      // biome-ignore lint/performance/useDomNodeTextContent: only the text on screen counts.
      !document.body.innerText.includes('加载中...'),
    undefined,
    { timeout, polling: 100 },
  );
}
