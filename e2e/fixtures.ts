import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

const failingRequestsAllowed = new WeakSet<Page>();

/**
 * For journeys that make the stand-in answer with an HTTP error on purpose: the browser's own
 * "Failed to load resource" line is then expected; every other console error still fails.
 */
export function allowFailedRequests(page: Page): void {
  failingRequestsAllowed.add(page);
}

const failedResource = /^Failed to load resource: the server responded with a status of \d{3}/;

/** Reports every violation of the page's Content-Security-Policy, in any of its frames. */
async function watchSecurityPolicy(page: Page, report: (text: string) => void): Promise<void> {
  await page.exposeFunction('__qzPolicyViolation', report);
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      const page = window as unknown as { __qzPolicyViolation: (text: string) => Promise<void> };
      void page.__qzPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`);
    });
  });
}

const offlineAllowed = new WeakSet<Page>();

/** For journeys that take the network away on purpose: the browser's "net::ERR_…" load failures are expected. */
export function allowOfflineRequests(page: Page): void {
  offlineAllowed.add(page);
}

const offlineResource = /^Failed to load resource: net::ERR_/;

/** Every journey fails on a console error, an unhandled rejection or a security-policy violation. */
export const test = base.extend<{ appPage: Page }>({
  appPage: async ({ page }, provide) => {
    const problems: string[] = [];
    await watchSecurityPolicy(page, (text) => problems.push(`security policy: ${text}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (failingRequestsAllowed.has(page) && failedResource.test(message.text())) return;
      if (offlineAllowed.has(page) && offlineResource.test(message.text())) return;
      problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

export { expect };

/** Waits until the stand-in server is up and the first page is on the stack. */
export async function waitForDemo(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__qzDemo?.routes().length ?? 0) > 0);
}

/** Navigates by path through the app's own navigator, as a page would. */
export async function openPath(page: Page, path: string, options: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([p, o]) => window.__qzDemo!.navigate(p as string, o as Record<string, unknown>), [
    path,
    options,
  ] as const);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
}

/** No part of the page may stick out of the phone column. */
export async function expectInsideColumn(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
}

// ---- results handed back by a closing page --------------------------------------------------

interface StackSlot {
  entry: { id: number };
  resolve: (value: unknown) => void;
}

interface LayerProps {
  entry?: { id: number };
  store?: { slots?: StackSlot[] };
}

interface Fiber {
  memoizedProps?: LayerProps;
  return: Fiber | null;
}

declare global {
  interface Window {
    __qzPopResults?: Record<string, { value: unknown }>;
  }
}

/**
 * Catches what the open page `routeName` hands to its opener. The demo's navigate hook drops that
 * value, so this reaches the page stack through the route's layer in React's tree: journeys only.
 * Resolves to a reader answering `{ value }` once the page has closed, or null before.
 */
export async function catchPopResult(page: Page, routeName: string): Promise<() => Promise<{ value: unknown } | null>> {
  await page.evaluate((name) => {
    const section = [...document.querySelectorAll<HTMLElement>('section.qz-route')].find(
      (element) => element.dataset.route === name,
    );
    if (!section) throw new Error(`no open route ${name}`);
    const key = Object.keys(section).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((section as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !(fiber.memoizedProps?.store && fiber.memoizedProps.entry)) fiber = fiber.return;
    const props = fiber?.memoizedProps;
    const slot = props?.store?.slots?.find((candidate) => candidate.entry.id === props.entry?.id);
    if (!slot) throw new Error(`no stack slot for ${name}`);
    const resolve = slot.resolve;
    window.__qzPopResults ??= {};
    delete window.__qzPopResults[name];
    slot.resolve = (value) => {
      window.__qzPopResults![name] = { value };
      resolve(value);
    };
  }, routeName);
  return () => page.evaluate((name) => window.__qzPopResults?.[name] ?? null, routeName);
}

// ---- pages and the stack ------------------------------------------------------------------------

export const LOGIN = '/pages/login/loginPage';
export const HOME = '/pages/home/homePage';
/** Every seeded account's password. */
export const DEMO_PASSWORD = 'Demo1234';

/** The page on top of the stack; the pages beneath stay mounted. */
export const top = (page: Page): Locator => page.locator('section[data-route]:not([aria-hidden])');

/** What a layout table reads of an element: its box on the phone and the look of its text and fill. */
export interface Measured {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Distance from the element's right edge to the phone's. */
  fromRight: number;
  /** Distance from the element's bottom edge to the screen's. */
  fromBottom: number;
  color: string;
  background: string;
  fontSize: string;
  fontWeight: string;
  lineHeight: string;
  radius: string;
  opacity: string;
}

/**
 * Waits until no page slides in or out: one still moving is drawn where it passes, not where it
 * stands, and the one leaving is still in the document.
 */
export async function pagesStandStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('section[data-route]')].some((section) =>
          section.getAnimations().some((animation) => animation.playState === 'running'),
        ),
      ),
    )
    .toBe(false);
}

/**
 * Measures the first element each selector finds on the top page (null when none), for a table of
 * the sizes, gaps and colours a page is drawn with. `within`: where to look instead, for a dialog
 * drawn over the pages.
 */
export async function measure<K extends string>(
  page: Page,
  selectors: Record<K, string>,
  within: Locator = top(page),
): Promise<Record<K, Measured | null>> {
  await pagesStandStill(page);
  return within.evaluate(
    (root, table) => {
      const found: Record<string, unknown> = {};
      for (const [name, selector] of Object.entries(table)) {
        const el = root.querySelector(selector);
        if (!el) {
          found[name] = null;
          continue;
        }
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        found[name] = {
          x: Math.round(box.x),
          y: Math.round(box.y),
          width: Math.round(box.width),
          height: Math.round(box.height),
          fromRight: Math.round(document.documentElement.clientWidth - box.right),
          fromBottom: Math.round(window.innerHeight - box.bottom),
          color: style.color,
          background: style.backgroundColor,
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          lineHeight: style.lineHeight,
          radius: style.borderRadius,
          opacity: style.opacity,
        };
      }
      return found;
    },
    selectors as Record<string, string>,
  ) as Promise<Record<K, Measured | null>>;
}

/** The given texts found in the page body (header left out), top to bottom as drawn. */
export const laidOut = (page: Page, texts: string[]) =>
  top(page).evaluate((root, wanted) => {
    const tops = new Map<string, number>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const at = node.parentElement!;
      if (wanted.includes(text) && !tops.has(text) && !at.closest('.qz-base-page__header'))
        tops.set(text, at.getBoundingClientRect().top);
    }
    return [...tops.entries()].sort((a, b) => a[1] - b[1]).map(([text]) => text);
  }, texts);

/** The names of the routes on the stack, bottom first. */
export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__qzDemo!.routes().map((route) => route.name));

export const topRoute = async (page: Page): Promise<string | undefined> => (await routeNames(page)).at(-1);

// ---- logging in ---------------------------------------------------------------------------------

/**
 * Starts the demo in an environment (2 test, 4 production) past the first-start agreement and
 * waits for the login page.
 */
export async function startAtLogin(page: Page, environment: 2 | 4 = 2): Promise<void> {
  await page.addInitScript((env) => {
    // Init scripts run in every frame; a sandboxed frame has no storage.
    if (window !== window.top) return;
    if (localStorage.getItem('CapacitorStorage.environment') === null) {
      localStorage.setItem('CapacitorStorage.environment', String(env));
      localStorage.setItem('CapacitorStorage.isFirstOpenKey', 'false');
    }
  }, environment);
  await page.goto('/');
  await waitForDemo(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([LOGIN]);
  await expect(page.getByText('欢迎登录霁岚川服务')).toBeVisible();
}

/** From the login page: consent, the password login page, the phone and the demo password, "登录". */
export async function logInWithPassword(page: Page, phone: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await top(page).getByPlaceholder('请输入手机号').fill(phone);
  await top(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Logs in through the login pages: a role number (1 … 11) is its finished account and ends on the
 * home page; a phone is that seeded account, and the caller waits for the page it leads to unless
 * `home` says it lands on the home page. `onLoginPage`: the login page is already open (after a
 * forced return to it), so the app is not started again.
 */
export async function loginAs(
  page: Page,
  account: number | string,
  { home = typeof account === 'number', onLoginPage = false }: { home?: boolean; onLoginPage?: boolean } = {},
): Promise<void> {
  if (onLoginPage) await expect(page.getByText('欢迎登录霁岚川服务')).toBeVisible({ timeout: 15_000 });
  else {
    // What comes after the login is checked here, not the splash: its four seconds of fade and
    // pause are skipped, on this start and the tab's reloads.
    await page.addInitScript(() => {
      if (window === window.top) sessionStorage.setItem('qz-demo.quickSplash', '1');
    });
    await startAtLogin(page);
  }
  await logInWithPassword(page, typeof account === 'number' ? `138000000${String(account).padStart(2, '0')}` : account);
  if (home) await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
}

// ---- what the stand-in saw ----------------------------------------------------------------------

/** A request as the stand-in logged it (see src/mocks/control.ts). */
export interface SeenRequest {
  method: string;
  path: string;
  endpoint: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string>;
  answered: boolean;
}

/**
 * Calls one of the stand-in's switches through its control path, as the browser profile of `page`
 * (the request carries the profile's cookie but not through the page, so it works offline too).
 */
export async function demoControl(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  const response = await page.request.post(`/__qz-demo/control/${name}`, { data: args });
  if (!response.ok()) throw new Error(`demo control ${name}: ${response.status()} ${await response.text()}`);
  return ((await response.json()) as { value: unknown }).value;
}

/** The requests the stand-in saw on an endpoint ("auth/login"), or all of them, oldest first. */
export async function requestsSeen(page: Page, endpoint?: string): Promise<SeenRequest[]> {
  const seen = (await demoControl(page, 'seen')) as SeenRequest[];
  return seen.filter((request) => endpoint === undefined || request.endpoint === endpoint);
}

/** How many requests the stand-in saw on an endpoint. */
export const requestCount = async (page: Page, endpoint: string): Promise<number> =>
  (await requestsSeen(page, endpoint)).length;

/**
 * Waits until the page is still: every request the stand-in saw has been answered, none came and
 * the stack did not change for `quietMs`, and no transition or animation is running (endless ones
 * such as spinners aside). Use it before a screenshot and before checking that nothing happened.
 */
export async function settled(page: Page, { quietMs = 300, timeout = 10_000 } = {}): Promise<void> {
  const state = async () => {
    const seen = await requestsSeen(page);
    const view = await page.evaluate(() => {
      const moving = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
      return {
        routes: window
          .__qzDemo!.routes()
          .map((route) => route.name)
          .join(','),
        moving: moving.length > 0,
      };
    });
    return {
      key: `${seen.length}|${view.routes}`,
      busy: view.moving || seen.some((request) => !request.answered),
    };
  };
  let last = '';
  let quietSince = Date.now();
  await expect
    .poll(
      async () => {
        const { key, busy } = await state();
        if (busy || key !== last) {
          last = key;
          quietSince = Date.now();
        }
        return Date.now() - quietSince >= quietMs;
      },
      { timeout, intervals: [50] },
    )
    .toBe(true);
}

/** Checks, once the page has settled, that the stand-in saw no more than `since` requests on `endpoint`. */
export async function expectNoRequest(page: Page, endpoint: string, { since = 0 } = {}): Promise<void> {
  await settled(page);
  expect(await requestCount(page, endpoint), `requests to ${endpoint}`).toBe(since);
}

/** Presses the browser's back button and waits until the app has taken the press. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The app puts its guard entry back as it takes the press.
  await expect.poll(() => page.evaluate(() => history.state?.['qz-guard'] === true)).toBe(true);
}

/**
 * Scrolls the page's list until `target` is on screen, down unless told `up`. A windowed list builds
 * rows a little beyond the screen and may drop them again as its rows are measured, so a row found
 * there is scrolled to and, if it went meanwhile, looked for again.
 */
export async function scrollListTo(page: Page, target: Locator, { up = false } = {}): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, up ? -700 : 700);
    } else {
      await target.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
    }
    await expect(target.first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** A finger pulling the list down from near its top. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 15; step++) {
    await touch('touchMove', step * 15);
    // One move per frame, as a finger moves.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', 225);
}

/**
 * Turns the open picker wheel to the item `text`, the next one down; a step asked for while the
 * wheel is still moving may be dropped, as under a finger, so it is asked again until it holds.
 */
export async function stepWheelTo(page: Page, text: string): Promise<void> {
  const current = page.getByRole('button', { name: `当前选择的是：${text}` });
  await expect(async () => {
    if ((await current.count()) > 0) return;
    await page
      .getByRole('button', { name: `选择下一项：${text}` })
      .dispatchEvent('click', undefined, { timeout: 1000 });
    await expect(current).toBeAttached({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

// ---- code fetched ahead -------------------------------------------------------------------------

/** The files the page fetches ahead from now on (the browser marks them as prefetches). */
/**
 * A request of the app's code made ahead of its use: the warm-up's own fetches of the build's
 * files (a module script or stylesheet is asked for as such), or a prefetch the browser marks.
 */
export function isCodeFetchedAhead(request: Request): boolean {
  const headers = request.headers();
  if (/prefetch/.test(headers['sec-purpose'] ?? headers.purpose ?? '')) return true;
  return request.resourceType() === 'fetch' && /\/assets\/[^/]+\.(?:js|css)$/.test(new URL(request.url()).pathname);
}

export function watchPrefetches(page: Page): { asked: string[]; arrived: string[]; failed: string[] } {
  const seen = { asked: [] as string[], arrived: [] as string[], failed: [] as string[] };
  const isPrefetch = (request: Request) => isCodeFetchedAhead(request);
  page.on('request', (request) => {
    if (isPrefetch(request)) seen.asked.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (isPrefetch(request)) seen.arrived.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (isPrefetch(request)) seen.failed.push(request.url());
  });
  return seen;
}
