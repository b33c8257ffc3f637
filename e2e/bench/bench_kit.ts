// Shared pieces of the measuring journeys: the slow phone, the built bundles beside the demo, the
// interaction timing, and the printing of each figure beside its aim.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

export const port = Number(process.env.E2E_PORT ?? 4173);
/** Where the preview server serves the built demo from; the bench's bundles go beside it. */
export const SERVED = `.e2e-build/${port}`;
export const PROD_BASE = '/prod/';
export const REFERENCE_BASE = '/ref/';
/** The plain screens written with antd-mobile alone: the reference for openings and taps. */
export const SCREENS_REFERENCE = '/ref/screens/screens.html';

/**
 * Puts the production bundle under /prod/ and the reference app under /ref/ of the preview server.
 * `npm run bench` builds them before the journeys start (scripts/bench_build.mjs, in a clean
 * environment); a journey run on its own builds them here the same way.
 */
export function serveBenchBundles(): void {
  const built = process.env.BENCH_BUILT ?? `.e2e-build/bench-${port}`;
  if (!process.env.BENCH_BUILT || !existsSync(`${built}/ref/screens/screens.html`)) {
    execFileSync(process.execPath, ['scripts/bench_build.mjs', built], { stdio: 'inherit' });
  }
  cpSync(`${built}/prod`, `${SERVED}/prod`, { recursive: true });
  cpSync(`${built}/ref`, `${SERVED}/ref`, { recursive: true });
  demoIsProductionBuild();
}

/**
 * The demo under measure carries React's production build: a NODE_ENV left in the environment
 * of its build would give it the development one, several times slower, and every figure with it.
 */
function demoIsProductionBuild(): void {
  const assets = `${SERVED}/assets`;
  const entry = readdirSync(assets).find((name) => /^index-[\w-]+\.js$/.test(name));
  if (!entry) throw new Error(`no entry chunk in ${assets}`);
  if (readFileSync(`${assets}/${entry}`, 'utf8').includes('unique "key" prop')) {
    throw new Error("the demo was built with React's development build (NODE_ENV set?): its figures would not hold");
  }
}

/**
 * The files of the served demo's code map whose page chunk `chunk` names (`settlement_page`): what
 * the first opening of that page needs beyond the entry, as addresses on the page's origin.
 */
export function pageCodeFiles(chunk: string, origin: string): string[] {
  return codeMapOf(chunk).files.map((file) => new URL(`/${file}`, origin).href);
}

/** The address the app asks for the code map of `chunk` at. */
export function codeMapUrl(chunk: string, origin: string): string {
  return new URL(`/code-map/${codeMapOf(chunk).name}`, origin).href;
}

function codeMapOf(chunk: string): { name: string; files: string[] } {
  const folder = `${SERVED}/code-map`;
  const pattern = new RegExp(`^assets/${chunk}-[\\w-]+\\.js$`);
  for (const name of readdirSync(folder)) {
    const files = JSON.parse(readFileSync(`${folder}/${name}`, 'utf8')) as string[];
    if (pattern.test(files[0] ?? '')) return { name, files };
  }
  throw new Error(`no code map in ${folder} for ${chunk}`);
}

/** How many of `files` the page has fetched by now (each counted once, whoever asked for it). */
export async function filesInPage(page: Page, files: readonly string[]): Promise<number> {
  return page.evaluate((urls) => urls.filter((url) => performance.getEntriesByName(url).length > 0).length, [...files]);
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
    /** Start and longest event of each interaction so far, by interaction id (Event Timing). */
    __benchInteractions?: Map<number, { start: number; duration: number }>;
  }
}

/** Records every interaction's duration (its longest event) from the page's start. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const durations = new Map<number, { start: number; duration: number }>();
    window.__benchInteractions = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        const seen = durations.get(entry.interactionId);
        durations.set(entry.interactionId, {
          start: Math.min(seen?.start ?? entry.startTime, entry.startTime),
          duration: Math.max(seen?.duration ?? 0, entry.duration),
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** What a tap did, so taps of one kind are read against the same kind of the reference's. */
export type TapKind = 'home tab' | 'open a list' | 'open a detail' | 'back' | 'list tab' | 'no change';

export interface TimedTap {
  kind: TapKind;
  ms: number;
}

/**
 * Taps by kind, each timed by the interactions that started between it and the next tap (its
 * longest event; under 16 ms none is reported and it counts as 16 ms).
 */
export class KindTaps {
  private readonly starts: { kind: TapKind; at: number }[] = [];
  constructor(readonly page: Page) {}

  get count(): number {
    return this.starts.length;
  }

  async tap(target: Locator, kind: TapKind, position?: { x: number; y: number }): Promise<void> {
    this.starts.push({ kind, at: await this.page.evaluate(() => performance.now()) });
    await target.tap(position ? { position } : undefined);
    await quiet(this.page);
  }

  async timed(): Promise<TimedTap[]> {
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
    const seen = await this.page.evaluate(() => [...(window.__benchInteractions ?? new Map()).values()]);
    return this.starts.map(({ kind, at }, i) => {
      const until = this.starts[i + 1]?.at ?? Number.POSITIVE_INFINITY;
      const own = seen.filter((s) => s.start >= at && s.start < until).map((s) => s.duration);
      return { kind, ms: Math.max(16, ...own) };
    });
  }
}

export function percentile(sorted: number[], share: number): number {
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)]!;
}

/**
 * Until no animation runs and no "加载中..." shows: the page has answered the tap. Looked at only
 * once the tap's frame has been painted: reading the whole page's text is Playwright's work, not
 * the page's, and done before that frame it would lengthen the tap it times (more so on a page
 * with more on it).
 */
export async function quiet(page: Page, timeout = 30_000): Promise<void> {
  await afterPaint(page);
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      // biome-ignore lint/performance/useDomNodeTextContent: only the text on screen counts.
      !document.body.innerText.includes('加载中...'),
    undefined,
    { timeout, polling: 100 },
  );
}

/** Resolves once the page has painted its next frame. */
export function afterPaint(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
      ),
  );
}

declare global {
  interface Window {
    /** When the text watched for (`watchForText`) was first painted on screen, by the page's clock. */
    __benchShown?: Promise<number>;
  }
}

/**
 * Starts watching, inside the page, for an element showing `text`; `shownAt` then gives the page's
 * clock just after the first frame that painted one on screen (laid out, visible, in the viewport). Done by a MutationObserver on what is added,
 * and a look at each frame until it is laid out visible, so the watching costs the page next to
 * nothing: Playwright's own polling walks the whole page, which weighs more on a bigger one.
 */
export async function watchForText(page: Page, text: string): Promise<{ shownAt: () => Promise<number> }> {
  await page.evaluate((wanted) => {
    window.__benchShown = new Promise<number>((resolve) => {
      // Every element added with the text: one may be in a tab not shown, another on screen.
      const candidates = new Set<Element>();
      let looking = false;
      const holder = (node: Node): Element | null => {
        if (!node.textContent?.includes(wanted)) return null;
        if (!(node instanceof Element)) return node.parentElement;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) {
          if (t.textContent?.includes(wanted)) return t.parentElement;
        }
        return node;
      };
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return box.width > 0 && box.height > 0 && inView && element.checkVisibility();
      };
      const look = () => {
        requestAnimationFrame(() => {
          for (const element of candidates) if (!element.isConnected) candidates.delete(element);
          if ([...candidates].some(onScreen)) {
            observer.disconnect();
            // Just after this frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          } else look();
        });
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
          for (const node of nodes) {
            const found = holder(node);
            if (found) candidates.add(found);
          }
        }
        if (candidates.size > 0 && !looking) {
          looking = true;
          look();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
  return { shownAt: () => page.evaluate(() => window.__benchShown!) };
}
