import { useContext, useEffect } from 'react';
import { afterNextPaint, whenIdleAfterPaint } from '../util/after_next_paint';
import { codeKeyOf } from '../util/code_keys';
import { Log } from '../util/log_util';
import { rootNavigatorKey } from '../util/root_navigator';
import { homeRoute } from './app_routes';
import { RouteScopeContext } from './route_context';
import { appRouter, type RouteHandler } from './route_table';

/**
 * Readies the code of the pages the home page's tiles open, so the first tap on a tile finds it
 * loaded. From the workbench's first frame on, the top tile's page is loaded and run whole, the
 * way its opening loads it: the tap most likely to come first needs all of it. The other pages'
 * files are then fetched ahead by preloads, at the priority of the page's own requests, and their
 * code is run once all of them are in, a file per idle moment once the user has left the screen
 * alone for a while, then the page itself (`RouteHandler.warm`). A failed fetch stops the warm-up
 * before anything of it runs — the browser keeps no failure of a preload; a failed run stops it
 * too, and the page's own loading (`lazyImport`) recovers from it as from a failure of its own.
 */

/**
 * How many files are on their way at once: as many as the browser fetches from one host at a time,
 * so none waits there ahead of the page's own requests.
 */
export const AT_ONCE = 6;
/** The longest wait for an idle moment before warming anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Frames to wait for the home page to be on top with the whole route table. */
const TRIES = 10;

interface NetworkInformation {
  saveData?: boolean;
  effectiveType?: string;
}

/**
 * How long the user must have left the screen alone before code is run ahead. Running a page's
 * code is one long task: a tap or a key in the middle of a burst of them would wait behind it.
 */
const INPUT_QUIET_MS = 700;

let lastInput = Number.NEGATIVE_INFINITY;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined') return;
  watchingInput = true;
  const seen = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel']) {
    window.addEventListener(type, seen, { capture: true, passive: true });
  }
}

/** Resolves at an idle moment once the user has left the screen alone for a while. */
async function untilUserPauses(run: Run, pauseMs = INPUT_QUIET_MS): Promise<void> {
  do {
    await new Promise<void>((resolve) => {
      run.stopWaiting = warmHost.idle(resolve);
    });
  } while (!run.cancelled && warmHost.sinceInput() < pauseMs);
}

/** How the warm-up reaches the network and the clock; tests replace them. */
export const warmHost = {
  /** The files the module of `key` needs, from the build's code map; null without one. */
  list: async (key: string): Promise<string[] | null> => {
    const response = await fetch(appUrl(`code-map/${key}.json`), { cache: 'no-cache' });
    // A development server answers any path with the app's page.
    if (!response.ok || !(response.headers.get('content-type') ?? '').includes('json')) return null;
    const files: unknown = await response.json();
    return Array.isArray(files) && files.every((file) => typeof file === 'string') ? files : null;
  },
  /**
   * Fetches `url` ahead at the priority of the page's own loading; false when it could not be had.
   * A preload: the page's own request for it takes the answer as it stands, where one from the
   * HTTP cache could be checked with the server again (a request per module), and a failure is
   * not kept.
   */
  fetch: (url: string): Promise<boolean> =>
    new Promise((resolve) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = url.endsWith('.css') ? 'style' : 'script';
      // As the page's own loading asks for it, so the answer kept is the one it takes.
      link.setAttribute('crossorigin', '');
      link.href = url;
      // Taken away once settled: the page's own loader skips a file it finds linked, and would
      // then find a module's imports one level at a time instead of all at once.
      link.onload = () => {
        link.remove();
        resolve(true);
      };
      link.onerror = () => {
        link.remove();
        resolve(false);
      };
      document.head.appendChild(link);
    }),
  /** Runs the module at `url`, fetched ahead; false when it failed. */
  run: (url: string): Promise<boolean> =>
    import(/* @vite-ignore */ url).then(
      () => true,
      () => false,
    ),
  /** Milliseconds since the user last touched the screen or a key in this page life. */
  sinceInput: (): number => performance.now() - lastInput,
  /** Runs `run` once the next frame has been drawn; returns a cancel. */
  painted: (run: () => void): (() => void) => afterNextPaint(run),
  /** Runs `run` once the main thread is idle after the next frame; returns a cancel. */
  idle: (run: () => void): (() => void) => whenIdleAfterPaint(run, IDLE_TIMEOUT_MS),
};

function appUrl(file: string): string {
  return new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href;
}

/** Whether fetching code nobody has asked for yet is welcome: online, and no data saving or slow line. */
export function mayWarm(): boolean {
  if (navigator.onLine === false) return false;
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  if (connection?.saveData === true) return false;
  return connection?.effectiveType !== 'slow-2g' && connection?.effectiveType !== '2g';
}

/**
 * The page a warm-up is for: a route of the stack by its id, or the home page (its tiles' warm-up
 * came first and is run by its tab, not its route).
 */
type WarmFrom = number | 'home';

function isWayIn(name: string): boolean {
  return name === '/' || appRouter.match(name).definition?.loginEntry === true;
}

/** The page is on top; the home page only with nothing of the way in (splash, login) below it. */
function onTop(from: WarmFrom): boolean {
  const routes = rootNavigatorKey.current?.routes() ?? [];
  const top = routes.at(-1);
  if (from !== 'home') return top?.id === from;
  return !routes.some(({ name }) => isWayIn(name)) && top?.name === homeRoute.path;
}

/** The page of `handler` is open right over the page the warm-up is for. */
function openedOver(from: WarmFrom, handler: RouteHandler): boolean {
  const routes = rootNavigatorKey.current?.routes() ?? [];
  const below = routes.at(-2);
  const opened = routes.at(-1)?.name;
  const belowIsFrom =
    from === 'home' ? routes.length === 2 && below?.name === homeRoute.path : below !== undefined && below.id === from;
  return belowIsFrom && opened !== undefined && appRouter.match(opened).definition?.handler === handler;
}

// Files fetched ahead in this page life, and those of them run.
const warmed = new Set<string>();
const ran = new Set<string>();

/**
 * The scripts of a code map's `files` that have not run yet: those fetched ahead and those not
 * loaded at all, the deepest first (a map lists a chunk before the chunks it imports).
 */
function scriptsToRun(files: readonly string[]): string[] {
  const present = inDocument();
  return [...new Set(files.filter((file) => file.endsWith('.js')).map(appUrl))]
    .filter((url) => !ran.has(url) && (warmed.has(url) || !present.has(url)))
    .reverse();
}

/**
 * Runs `scripts`, then `last`, each at an idle moment once the user has paused for `pauseMs` and
 * while `welcome` holds: a module graph run whole is one long task that a tap could meet, a file
 * at a time it is a few short ones. False once stopped, or at a script that failed.
 */
async function runInSteps(
  scripts: readonly string[],
  last: () => Promise<unknown>,
  run: Run,
  pauseMs: number,
  welcome: () => boolean,
): Promise<boolean> {
  for (const script of [...scripts, null]) {
    await untilUserPauses(run, pauseMs);
    if (run.cancelled || !welcome()) return false;
    if (script === null) await last();
    else if (await warmHost.run(script)) ran.add(script);
    else return false;
  }
  return true;
}

/** Files the page has loaded already: its links and scripts, and what it fetched with an answer. */
function inDocument(): Set<string> {
  const found = new Set<string>();
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    // A fetch that failed has no answer (status 0); one the browser does not describe is counted.
    if (entry.responseStatus !== 0) found.add(entry.name);
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[href]')) found.add(link.href);
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) found.add(script.src);
  return found;
}

/**
 * Fetches `files` ahead, a few at a time, leaving out those the page has already, while `welcome`
 * holds; false when one could not be had (what is left waits for the code's own loading), when
 * `welcome` stopped holding or when cancelled.
 */
async function fetchAhead(files: readonly string[], run: Run, welcome: () => boolean): Promise<boolean> {
  const present = inDocument();
  const left = [...new Set(files.map(appUrl))].filter((url) => !warmed.has(url) && !present.has(url));
  let failed = false;
  const next = async (): Promise<void> => {
    for (let url = left.shift(); url !== undefined; url = left.shift()) {
      if (run.cancelled || failed || !welcome()) return;
      if (await warmHost.fetch(url)) warmed.add(url);
      else failed = true;
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
  return !run.cancelled && !failed && left.length === 0 && welcome();
}

interface Run {
  cancelled: boolean;
  stopWaiting: () => void;
}

/**
 * Warms the code of the pages at `paths`, the first one first, from the next frame on of the page
 * they open from (`from`: a route's id, or the home page), a few files at a time; stops at the
 * first file that cannot be had, when the line goes away, when another page is opened over that
 * page or when cancelled. Returns the cancel.
 */
export function warmPages(paths: readonly string[], from: WarmFrom = 'home'): () => void {
  const run: Run = { cancelled: false, stopWaiting: () => {} };
  let counted = false;
  const uncount = () => {
    if (counted) pagesWarming--;
    counted = false;
  };
  if (paths.length > 0 && mayWarm()) {
    watchInput();
    counted = true;
    pagesWarming++;
    warm(paths, from, run)
      .catch((error: unknown) => Log.d(`预取页面代码失败: ${String(error)}`))
      .finally(uncount);
  }
  return () => {
    run.cancelled = true;
    run.stopWaiting();
    uncount();
  };
}

/** Page warm-ups under way; code warmed after the pages waits for none to be left. */
let pagesWarming = 0;

/** Resolves at an idle moment when no page warm-up is under way, or once cancelled. */
async function untilNoPageWarmUp(run: Run): Promise<void> {
  do {
    await new Promise<void>((resolve) => {
      run.stopWaiting = warmHost.idle(resolve);
    });
  } while (!run.cancelled && pagesWarming > 0);
}

async function warm(paths: readonly string[], from: WarmFrom, run: Run): Promise<void> {
  // From the page's first frame on, not its first idle moment: a tap can come before that. The
  // home page's tiles open pages of every area: their routes come with the whole table.
  const defined = () =>
    from === 'home' ? !appRouter.incomplete : paths.every((path) => appRouter.match(path).definition !== null);
  for (let tries = 1; ; tries++) {
    await new Promise<void>((resolve) => {
      run.stopWaiting = warmHost.painted(resolve);
    });
    if (run.cancelled || !mayWarm()) return;
    if (onTop(from)) {
      // Routes of other areas come with those areas' routers: asked for now, if nobody has yet.
      if (!defined() && appRouter.incomplete) await appRouter.complete()?.catch(() => undefined);
      if (run.cancelled || !mayWarm()) return;
      if (onTop(from) && defined()) break;
    }
    if (tries >= TRIES) return;
  }
  const handlers = [...new Set(paths.map((path) => appRouter.match(path).definition?.handler))].filter(
    (handler) => handler !== undefined,
  );
  const keys = new Set(handlers.flatMap((handler) => handler.loads ?? []).map(codeKeyOf));
  keys.delete(null);
  const lists = new Map(
    await Promise.all([...keys].map(async (key) => [key, await warmHost.list(key!).catch(() => null)] as const)),
  );
  if (run.cancelled) return;
  const filesOf = (handler: RouteHandler) => (handler.loads ?? []).flatMap((load) => lists.get(codeKeyOf(load)) ?? []);
  // Code the build mapped; a module without a chunk of its own (a container in its page's chunk)
  // has no map and comes with the others. Without a map (a development server) nothing runs: its
  // modules would be fetched one by one.
  const [top, ...others] = handlers.filter((handler) =>
    (handler.loads ?? []).some((load) => {
      const key = codeKeyOf(load);
      return key !== null && lists.get(key) != null;
    }),
  );
  if (!top) return;
  // Once a page is opened over this one, its own loading asks for what it needs, all at once.
  const welcome = () => !run.cancelled && mayWarm() && onTop(from);
  // The top tile's page first, loaded and run whole at once the way its opening loads it (every
  // file asked for together): the tap most likely to come first needs all of it, and a page whose
  // code has run opens without its loading page. Its own opening does not stop it: it is what the
  // opening waits for. A failure is forgotten (`PageChunk.warm`), the opening tries again.
  if (!welcome() && !(!run.cancelled && mayWarm() && openedOver(from, top))) return;
  const topScripts = scriptsToRun(filesOf(top));
  await top.warm?.();
  for (const script of topScripts) ran.add(script);
  if (!(await fetchAhead(others.flatMap(filesOf), run, welcome))) return;
  for (const handler of others) {
    const done = await runInSteps(
      scriptsToRun(filesOf(handler)),
      async () => handler.warm?.(),
      run,
      INPUT_QUIET_MS,
      welcome,
    );
    if (!done) return;
  }
}

export interface WarmModuleOptions {
  /** How long the user must have left the screen alone before each step. */
  pauseMs?: number;
  /**
   * As part of the home page's warm-up: once no page warm-up is under way (`warmPages`), and only
   * while the home page is on top.
   */
  afterPages?: boolean;
}

/**
 * Runs `load`, the import of code the user is about to need, where fetching ahead is welcome: the
 * files of its code map are fetched into the cache at once, then run one at a time at idle moments
 * once the user has left the screen alone for a while, then the import itself (all of it at once
 * without a map). A failure stops it and is left to the code's own loading, which tries again.
 * Returns the cancel.
 */
export function warmModule(
  load: () => Promise<unknown>,
  { pauseMs = INPUT_QUIET_MS, afterPages = false }: WarmModuleOptions = {},
): () => void {
  const run: Run = { cancelled: false, stopWaiting: () => {} };
  if (mayWarm()) {
    watchInput();
    const key = codeKeyOf(load);
    (afterPages ? untilNoPageWarmUp(run) : Promise.resolve())
      .then(() => (run.cancelled || key === null ? null : warmHost.list(key).catch(() => null)))
      .then(async (list) => {
        // Fetched at once, for the files cost the main thread almost nothing: a step then only
        // runs code, and an early need of it finds every file in the cache.
        const welcome = afterPages ? () => mayWarm() && onTop('home') : mayWarm;
        if (run.cancelled || !welcome() || (list && !(await fetchAhead(list, run, welcome)))) return false;
        return runInSteps(scriptsToRun(list ?? []), load, run, pauseMs, welcome);
      })
      .catch((error: unknown) => Log.d(`预取代码失败: ${String(error)}`));
  }
  return () => {
    run.cancelled = true;
    run.stopWaiting();
  };
}

/**
 * Warms the code of the pages at `paths`, nearest first (see `warmPages`), while the calling page
 * is mounted: the pages it opens, for the route it is shown in; `home` for the home page's tabs.
 */
export function useWarmPages(paths: readonly string[], { home = false }: { home?: boolean } = {}): void {
  const route = useContext(RouteScopeContext);
  const from: WarmFrom | null = home ? 'home' : (route?.id ?? null);
  const joined = paths.join('\n');
  useEffect(() => (joined && from !== null ? warmPages(joined.split('\n'), from) : undefined), [joined, from]);
}

/** Forgets the files fetched in this page life; tests call it between cases. */
export function resetWarmCodeForTest(): void {
  warmed.clear();
  ran.clear();
  pagesWarming = 0;
}
