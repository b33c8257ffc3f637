/*
 * Checks the code warm-up by replacing the calls of `warmHost` with recorders and driving it by
 * hand. A warm-up queues callbacks in `idle`, a round runs them, and the test then reads what was
 * fetched (`fetched`), run (`ranScripts`) and imported (`pageLoads`, `otherLoads`). The route
 * stack and the network state are faked too, since both decide whether a warm-up may go on.
 * `beforeEach` rebuilds all this shared state, so a test sets its own answers before it starts a
 * warm-up. The last group puts the real `fetch` and `list` back and checks them against the
 * document and a canned reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../test';
import { codeAt } from '../util/code_keys';
import { lazyImport, moduleAddresses, reloadForCode, resetLazyImportForTest } from '../util/lazy_import';
import { rootNavigatorKey } from '../util/root_navigator';
import { homeRoute, loginRoute } from './app_routes';
import { lazyPage, type PageModule } from './lazy_page';
import type { NavigatorStore } from './navigator_store';
import { appRouter } from './route_table';
import { AT_ONCE, mayWarm, resetWarmCodeForTest, warmHost, warmModule, warmPages } from './warm_code';

const LIST = '/pages/a/listPage';
const OTHER = '/pages/b/otherPage';
/**
 * The code maps hold relative file names, while `fetch` and `run` of the host are handed absolute
 * addresses. Expected values go through this helper to match, so `assets/a.js` becomes that path
 * at the root of the document's host.
 */
const url = (file: string) => new URL(`/${file}`, document.baseURI).href;

/**
 * A page's own file stands first and the files it needs come after it. The order matters: files
 * are run from the end of the list, so `shared-1.js` runs before `list_page-1.js`. The shared file
 * is in both lists to show that it is not run a second time, and the stylesheet to show that it is
 * fetched but not run.
 */
const BASE_LISTS: Record<string, string[]> = {
  list: ['assets/list_page-1.js', 'assets/shared-1.js', 'assets/list_page-1.css'],
  other: ['assets/other_page-1.js', 'assets/shared-1.js'],
};
/**
 * A shallow copy made for each test. Replace a whole entry (`LISTS.other = [...]`); pushing into
 * an array would change `BASE_LISTS` and leak into later tests.
 */
let LISTS: Record<string, string[]>;

/**
 * One queue for both the idle and the first-frame callbacks of the host, so a round serves
 * whichever the warm-up is waiting for.
 */
let idle: (() => void)[];
let fetched: string[];
let fetchAnswer: (url: string) => boolean | Promise<boolean>;
let ranScripts: string[];
let runAnswer: (url: string) => boolean;
let pageLoads: ReturnType<typeof vi.fn<() => Promise<PageModule>>>;
let otherLoads: ReturnType<typeof vi.fn<() => Promise<PageModule>>>;

/** Runs the waiting idle callbacks, and what they start, until nothing more is under way. */
async function idleRound(): Promise<void> {
  // Emptying the queue first keeps callbacks queued during this round for the next one. That is
  // what lets a test count steps, one file or one import per round.
  const waiting = idle.splice(0);
  for (const run of waiting) run();
  // Twenty turns of the microtask queue let chains of awaited promises settle without real timers.
  // A longer chain in the warm-up would need more turns here, or assertions would run too early.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function idleRounds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await idleRound();
}

/**
 * Names go bottom first, so the last one is the page on top. Ids are the positions: `stack(home,
 * LIST)` gives home id 0 and the list id 1.
 */
function stack(...names: string[]): void {
  rootNavigatorKey.current = { routes: () => names.map((name, id) => ({ id, name })) } as unknown as NavigatorStore;
}

/**
 * `configurable` is needed because the property is defined again in every test; without it the
 * second definition would throw. `undefined` stands for a browser that tells nothing about its
 * connection.
 */
function connection(value: { saveData?: boolean; effectiveType?: string } | undefined): void {
  Object.defineProperty(navigator, 'connection', { configurable: true, value });
}

function online(value: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, value });
}

// The module state of the warm-up and of the lazy imports outlives a test, so it is reset first;
// otherwise files fetched in one test would count as fetched in the next. The router is cleared
// before the two pages are defined again with fresh load mocks.
beforeEach(() => {
  LISTS = { ...BASE_LISTS };
  resetWarmCodeForTest();
  resetLazyImportForTest();
  idle = [];
  fetched = [];
  fetchAnswer = () => true;
  ranScripts = [];
  runAnswer = () => true;
  pageLoads = vi.fn(() => Promise.resolve({ default: () => null }));
  appRouter.clear();
  appRouter.define(LIST, { handler: lazyPage(codeAt('list', pageLoads)) });
  otherLoads = vi.fn(() => Promise.resolve({ default: () => null }));
  appRouter.define(OTHER, { handler: lazyPage(codeAt('other', otherLoads)) });
  stack(homeRoute.path);
  connection({ effectiveType: '4g' });
  online(true);
  // Stands in for the host's scheduling: it queues the callback and hands back a function that
  // takes it out again, so a cancelled wait leaves `idle` empty.
  const wait = (run: () => void) => {
    idle.push(run);
    return () => {
      idle = idle.filter((waiting) => waiting !== run);
    };
  };
  vi.spyOn(warmHost, 'idle').mockImplementation(wait);
  vi.spyOn(warmHost, 'painted').mockImplementation(wait);
  // A key without a list answers null, the same answer as for a build without code maps.
  vi.spyOn(warmHost, 'list').mockImplementation((key) => Promise.resolve(LISTS[key] ?? null));
  vi.spyOn(warmHost, 'fetch').mockImplementation(async (address) => {
    // The address is recorded before the answer is worked out, so an answer function can look at
    // `fetched` and already find its own address there.
    fetched.push(address);
    return fetchAnswer(address);
  });
  vi.spyOn(warmHost, 'run').mockImplementation(async (address) => {
    ranScripts.push(address);
    return runAnswer(address);
  });
});

afterEach(() => {
  rootNavigatorKey.current = null;
  appRouter.clear();
  connection(undefined);
  online(true);
  // `querySelectorAll` gives a static list, so removing links while looping skips none. A link
  // left behind would make a later warm-up treat its file as already in the document.
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('mayWarm', () => {
  it.each([
    ['a fast line', { effectiveType: '4g' }, true, true],
    ['no connection information', undefined, true, true],
    ['data saving', { saveData: true, effectiveType: '4g' }, true, false],
    ['a 2g line', { effectiveType: '2g' }, true, false],
    ['a slow 2g line', { effectiveType: 'slow-2g' }, true, false],
    ['offline', { effectiveType: '4g' }, false, false],
  ])('%s: %s', (_case, line, isOnline, expected) => {
    // With no connection information the answer is still yes; it takes a reported slow line, data
    // saving or being offline to refuse.
    connection(line);
    online(isOnline);
    expect(mayWarm()).toBe(expected);
  });
});

describe('warmPages', () => {
  it('runs the top page whole once the maps are in, then fetches the others’ files and runs them a file per idle moment', async () => {
    warmPages([LIST, OTHER]);
    // `warmPages` starts nothing synchronously; the first work comes with the first round.
    expect(pageLoads).not.toHaveBeenCalled();
    await idleRound();
    // The top page is loaded the way its opening loads it, with no file fetched ahead.
    expect(pageLoads).toHaveBeenCalledOnce();
    // The first page given goes through its own import, not through the host's `run`, so its files
    // do not show up here.
    expect(ranScripts).toEqual([]);
    // Then the other page's files, each file once; its code waits for idle moments.
    expect(fetched.sort()).toEqual(['assets/other_page-1.js', 'assets/shared-1.js'].map(url));
    expect(otherLoads).not.toHaveBeenCalled();
    // Only what has not run with the top page, then the page itself.
    await idleRound();
    // The map of the other page has two files, but `shared-1.js` is also in the top page's map and
    // counts as run with it. One file is left for this round, and the import follows in the next.
    expect(ranScripts).toEqual([url('assets/other_page-1.js')]);
    expect(otherLoads).not.toHaveBeenCalled();
    await idleRound();
    expect(otherLoads).toHaveBeenCalledOnce();
    // A warmed page opens from memory.
    await appRouter.match(LIST).definition!.handler.preload!();
    // Both load mocks still stand at one call after these preloads, so the handler reuses the
    // module that the warm-up loaded.
    await appRouter.match(OTHER).definition!.handler.preload!();
    expect(pageLoads).toHaveBeenCalledOnce();
    expect(otherLoads).toHaveBeenCalledOnce();
  });

  it.each([
    ['another page is opened over the home page', () => stack(homeRoute.path, LIST)],
    ['the line goes away', () => online(false)],
    ['it is cancelled', (cancel: () => void) => cancel()],
  ])('runs no more code once %s', async (_case, interrupt) => {
    // Two files of its own leave one still to run at the moment of the interruption; with a single
    // file the test could not tell stopping from being done.
    LISTS.other = ['assets/other_page-1.js', 'assets/other_more-1.js'];
    const cancel = warmPages([LIST, OTHER]);
    // The first round loads the top page and fetches the files; the second runs the last file of
    // the list.
    await idleRounds(2);
    expect(ranScripts).toEqual([url('assets/other_more-1.js')]);
    // Each case gets the cancel function, though just the third uses it; the other two change the
    // stack or the line instead.
    interrupt(cancel);
    await idleRounds(3);
    expect(ranScripts).toEqual([url('assets/other_more-1.js')]);
    expect(otherLoads).not.toHaveBeenCalled();
  });

  it.each([
    ['the top page is opened over the home page: it is what the opening waits for', LIST, true],
    ['another page is opened over the home page', OTHER, false],
  ])('with the maps on their way, once %s', async (_case, opened, goesOn) => {
    // Holds the resolvers of the map requests, so the test can change the stack while both maps
    // are still under way.
    const answers: (() => void)[] = [];
    vi.mocked(warmHost.list).mockImplementation(
      (key) => new Promise((resolve) => answers.push(() => resolve(LISTS[key] ?? null))),
    );
    warmPages([LIST, OTHER]);
    await idleRound();
    // Both maps are asked for together, not one after the other, which is why two requests are
    // waiting after a single round.
    expect(answers).toHaveLength(2);
    stack(homeRoute.path, opened);
    for (const answer of answers) answer();
    await idleRounds(2);
    // Opening the first page given does not stop its load, while opening a different page does.
    expect(pageLoads).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // The other pages' files wait for the home page to be on top again.
    expect(fetched).toEqual([]);
  });

  it('runs the other pages’ code only once the user has left the screen alone for a while', async () => {
    // Milliseconds since the last input, read through a closure so that the test can let time pass
    // without a clock.
    let since = 100;
    vi.spyOn(warmHost, 'sinceInput').mockImplementation(() => since);
    warmPages([LIST, OTHER]);
    await idleRound();
    // The top page is not held back: the tap it waits for is the input that came.
    expect(pageLoads).toHaveBeenCalledOnce();
    expect(fetched).toContain(url('assets/other_page-1.js'));
    // Five rounds would be plenty to run one file and the import, so it is the recent input that
    // holds them back. Fetching is not held back by it.
    await idleRounds(5);
    expect(ranScripts).toEqual([]);
    expect(otherLoads).not.toHaveBeenCalled();
    since = 5000;
    await idleRounds(3);
    expect(otherLoads).toHaveBeenCalledOnce();
  });

  it('runs nothing where the build made no code map (a development server)', async () => {
    vi.mocked(warmHost.list).mockResolvedValue(null);
    warmPages([LIST, OTHER]);
    await idleRounds(4);
    expect(fetched).toEqual([]);
    // Without a map even the top page is left alone, although its import needs no file list.
    expect(pageLoads).not.toHaveBeenCalled();
    expect(otherLoads).not.toHaveBeenCalled();
  });

  it('warms only the pages it is given', async () => {
    warmPages([OTHER]);
    await idleRound();
    // With a single page given, that page takes the place of the top one and loads in the first
    // round, whatever its position in the app.
    expect(vi.mocked(warmHost.list).mock.calls).toEqual([['other']]);
    expect(otherLoads).toHaveBeenCalledOnce();
    expect(pageLoads).not.toHaveBeenCalled();
  });

  it.each([
    ['data saving', () => connection({ saveData: true })],
    ['a 2g line', () => connection({ effectiveType: '2g' })],
    ['offline', () => online(false)],
  ])('asks for nothing with %s, from the start or once it sets in before the idle moment', async (_case, setIn) => {
    setIn();
    warmPages([LIST]);
    await idleRounds(3);
    // When the line is bad from the start, no callback is left waiting, so the warm-up does not
    // come back later to look again.
    expect(idle).toEqual([]);

    connection({ effectiveType: '4g' });
    online(true);
    // Second half: the line is good at the call and turns bad before the first round. The check
    // below covers both halves, as the mock is not cleared in between.
    warmPages([LIST]);
    setIn();
    await idleRounds(3);
    expect(warmHost.list).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
  });

  it('stops between files when the line goes away', async () => {
    fetchAnswer = (address) => {
      // True for the first file asked for, so the line drops while that file is being answered.
      // Two files were due; the second must find the line gone.
      if (address === fetched[0]) online(false);
      return true;
    };
    warmPages([LIST, OTHER]);
    await idleRound();
    // Each file looks at the line before it starts.
    expect(fetched).toHaveLength(1);
  });

  it.each([
    ['the splash', ['/', homeRoute.path]],
    ['the login page', [loginRoute.path]],
    ['the login page over the home page', [homeRoute.path, loginRoute.path]],
    ['another page over the home page', [homeRoute.path, LIST]],
  ])('waits while %s is shown, and gives up after a while', async (_case, names) => {
    // `loginEntry` marks the login page as part of the way in. It is defined here because
    // `beforeEach` defines just the two list pages.
    appRouter.define(loginRoute, { handler: { handlerFunc: () => null }, loginEntry: true });
    stack(...names);
    warmPages([LIST]);
    await idleRounds(3);
    expect(warmHost.list).not.toHaveBeenCalled();

    // After thirteen rounds in all nothing is queued any more: the wait is bounded. Going back to
    // the home page afterwards does not revive it.
    await idleRounds(10);
    expect(idle).toEqual([]);
    stack(homeRoute.path);
    await idleRounds(3);
    expect(warmHost.list).not.toHaveBeenCalled();
  });

  it('starts at the first frame of the home page, not at an idle moment, and asks for the route table itself', async () => {
    // Frames come at once; idle moments never do.
    vi.mocked(warmHost.painted).mockImplementation((run) => {
      run();
      return () => {};
    });
    let complete: () => void = () => {};
    // The test does not call `appRouter.complete()`, unlike the next one, so a finished table
    // shows that the warm-up asked for it.
    appRouter.defer(() => new Promise((resolve) => (complete = resolve)));
    warmPages([LIST]);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(warmHost.list).not.toHaveBeenCalled();
    expect(appRouter.incomplete).toBe(true);
    complete();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // The top page runs as soon as the maps are in, with no idle moment.
    expect(pageLoads).toHaveBeenCalledOnce();
  });

  it('starts once the home page comes on top with the whole route table', async () => {
    stack(homeRoute.path, LIST);
    let complete: () => void = () => {};
    appRouter.defer(() => new Promise((resolve) => (complete = resolve)));
    // Not awaited: it cannot finish before `complete()` below, and waiting here would hang the
    // test.
    void appRouter.complete();
    warmPages([LIST]);
    await idleRounds(2);
    stack(homeRoute.path);
    await idleRounds(2);
    // The home page is on top, but the table is still incomplete. Both conditions must hold before
    // a map is asked for.
    expect(warmHost.list).not.toHaveBeenCalled();
    complete();
    await idleRound();
    expect(pageLoads).toHaveBeenCalledOnce();
  });

  it('keeps at most six files on their way at once', async () => {
    const pending: (() => void)[] = [];
    let most = 0;
    // Answers stay open until the test releases them, so the length of `pending` is the number of
    // files under way and `most` its peak.
    fetchAnswer = () =>
      new Promise((resolve) => {
        pending.push(() => resolve(true));
        most = Math.max(most, pending.length);
      });
    LISTS.other = Array.from({ length: 8 }, (_, i) => `assets/other_part-${i}.js`);
    warmPages([LIST, OTHER]);
    await idleRound();
    expect(pending).toHaveLength(AT_ONCE);
    // Releasing one file per round frees one place: six are under way, the first release lets the
    // seventh start, the second the eighth, and the rest drain. The peak therefore stays at six.
    while (pending.length > 0) {
      pending.shift()!();
      await idleRound();
    }
    // The literal pins the limit itself; comparing with `AT_ONCE` alone would pass for any value
    // of it.
    expect(most).toBe(6);
    expect(fetched).toHaveLength(8);
  });

  it('leaves out files already in the document or fetched before', async () => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url('assets/shared-1.js');
    document.head.appendChild(link);
    warmPages([LIST, OTHER]);
    await idleRound();
    expect(fetched).toEqual([url('assets/other_page-1.js')]);
    // With the link gone the shared file is no longer in the document, so the second warm-up asks
    // for it. `other_page-1.js` is not asked for again, having been fetched by the first one; the
    // list below covers both.
    link.remove();

    warmPages([LIST, OTHER]);
    await idleRound();
    expect(fetched).toEqual(['assets/other_page-1.js', 'assets/shared-1.js'].map(url));
  });

  it('asks for nothing more once cancelled', async () => {
    const cancel = warmPages([LIST]);
    cancel();
    await idleRounds(2);
    expect(warmHost.list).not.toHaveBeenCalled();
  });

  it('skips a page whose list cannot be had and warms the others', async () => {
    // One rejected map must not reject the whole warm-up. The failed page drops out and the next
    // in order moves up to be the top page.
    vi.mocked(warmHost.list).mockImplementation((key) =>
      key === 'list' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(LISTS[key] ?? null),
    );
    warmPages([LIST, OTHER]);
    await idleRound();
    // The other page is the top one now.
    expect(otherLoads).toHaveBeenCalledOnce();
    expect(pageLoads).not.toHaveBeenCalled();
  });
});

describe("a page's own warm-up", () => {
  // The stack by route ids: the page warming is route 1.
  function ids(...routes: [number, string][]): void {
    // Ids are given explicitly here, because a page's own warm-up follows its route by id, where
    // `stack` would number them by position.
    rootNavigatorKey.current = {
      routes: () => routes.map(([id, name]) => ({ id, name })),
    } as unknown as NavigatorStore;
  }

  it('runs while its route is on top, with no need of the whole route table, over the way in too', async () => {
    appRouter.define(loginRoute, { handler: { handlerFunc: () => null }, loginEntry: true });
    // A table that stays incomplete for the whole test. A warm-up without a route id would wait
    // for it, and would also wait on the login page.
    appRouter.defer(() => new Promise(() => {}));
    ids([1, loginRoute.path]);
    warmPages([LIST, OTHER], 1);
    await idleRounds(4);
    expect(pageLoads).toHaveBeenCalledOnce();
    expect(otherLoads).toHaveBeenCalledOnce();
    expect(appRouter.incomplete).toBe(true);
  });

  it('waits while another route is on top, and stops once a page is opened over it', async () => {
    ids([1, LIST], [2, OTHER]);
    warmPages([LIST, OTHER], 1);
    await idleRounds(3);
    expect(warmHost.list).not.toHaveBeenCalled();
    // Another page of the same name is not this route.
    ids([0, homeRoute.path], [3, LIST]);
    await idleRounds(3);
    expect(warmHost.list).not.toHaveBeenCalled();

    ids([0, homeRoute.path], [1, LIST]);
    await idleRound();
    expect(pageLoads).toHaveBeenCalledOnce();
    ids([0, homeRoute.path], [1, LIST], [4, '/pages/c/thirdPage']);
    await idleRounds(4);
    // The page opened over it loads what it needs itself: nothing more of the warm-up runs.
    expect(ranScripts).toEqual([]);
    expect(otherLoads).not.toHaveBeenCalled();
  });
});

describe('a failed warm-up', () => {
  it("stops, and leaves the page's own loading as it was: no probe, no reload, the page loads on its opening", async () => {
    const address = url('assets/other_page-1.js');
    // Fails one file of seven. Six go out together, the failing one among them, and the seventh is
    // there to show that no new fetch starts afterwards.
    fetchAnswer = (file) => file !== address;
    LISTS.other = [
      'assets/other_page-1.js',
      'assets/other_a-1.js',
      'assets/other_b-1.js',
      'assets/other_c-1.js',
      'assets/other_d-1.js',
      'assets/other_e-1.js',
      'assets/other_f-1.js',
    ];
    // Watches the global `fetch`, through which a probe of the failed address would go. The reload
    // is stubbed so that a call would be recorded and not leave the test page.
    const probes = vi.spyOn(globalThis, 'fetch');
    const reload = vi.spyOn(moduleAddresses, 'reload').mockImplementation(() => undefined);
    warmPages([LIST, OTHER]);
    await idleRound();
    // Six were on their way together; nothing starts after the failure.
    expect(fetched).toHaveLength(AT_ONCE);
    await idleRounds(3);
    expect(probes).not.toHaveBeenCalled();
    // No code runs after a failed fetch: it would download what could not be had.
    expect(ranScripts).toEqual([]);
    expect(otherLoads).not.toHaveBeenCalled();

    // Even an error that names the very file the warm-up failed to get leads to no reload, so the
    // failed fetch has left no mark in the lazy imports.
    expect(reloadForCode(new TypeError(`Failed to fetch dynamically imported module: ${address}`))).toBe(false);
    await expect(lazyImport(() => Promise.resolve({ loaded: true }))).resolves.toEqual({ loaded: true });
    await expect(appRouter.match(OTHER).definition!.handler.preload!()).resolves.toBeTypeOf('function');
    expect(otherLoads).toHaveBeenCalledOnce();
    expect(reload).not.toHaveBeenCalled();
  });

  it('is tried again by a later warm-up', async () => {
    fetchAnswer = () => false;
    warmPages([LIST, OTHER]);
    await idleRound();
    fetchAnswer = () => true;
    // Marks where the second warm-up begins in `fetched`. Both files appear again after it: a
    // failed fetch is not remembered as fetched.
    const before = fetched.length;
    warmPages([LIST, OTHER]);
    await idleRound();
    expect(fetched.slice(before).sort()).toEqual(['assets/other_page-1.js', 'assets/shared-1.js'].map(url));
  });
});

describe('a failed run', () => {
  it('stops the warm-up; the page loads on its opening', async () => {
    LISTS.other = ['assets/other_page-1.js', 'assets/other_more-1.js'];
    // The last file in the list runs first, so this failure comes before `other_page-1.js` has had
    // its turn, and neither it nor the import follows.
    runAnswer = (address) => address !== url('assets/other_more-1.js');
    warmPages([LIST, OTHER]);
    await idleRounds(6);
    expect(ranScripts).toEqual([url('assets/other_more-1.js')]);
    expect(otherLoads).not.toHaveBeenCalled();
    await expect(appRouter.match(OTHER).definition!.handler.preload!()).resolves.toBeTypeOf('function');
    expect(otherLoads).toHaveBeenCalledOnce();
  });
});

describe('warmModule', () => {
  it('runs the import at the next idle moment, once, and forgets a failure', async () => {
    // A plain function without `codeAt` has no code map, so the import itself is the whole work.
    // Its rejection has to be caught inside `warmModule`, as an unhandled one would make Vitest
    // report an error.
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    warmModule(load);
    expect(load).not.toHaveBeenCalled();
    await idleRounds(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches the files of its code map at once, runs them one per pause, the deepest first, then the import; a failed file stops it', async () => {
    const load = vi.fn(() => Promise.resolve());
    // `codeAt` ties the import to the map `list`, which has three files. All three are fetched
    // without an idle round, and the two scripts then run one per round before the import.
    warmModule(codeAt('list', load), { pauseMs: 300 });
    // Its code map is read and every file fetched before anything runs.
    await Promise.resolve();
    expect(vi.mocked(warmHost.list).mock.calls).toEqual([['list']]);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(fetched.sort()).toEqual(LISTS.list!.map(url).sort());
    expect(ranScripts).toEqual([]);
    await idleRound();
    expect(ranScripts).toEqual([url('assets/shared-1.js')]);
    await idleRound();
    expect(ranScripts).toEqual(['assets/shared-1.js', 'assets/list_page-1.js'].map(url));
    expect(load).not.toHaveBeenCalled();
    await idleRound();
    expect(load).toHaveBeenCalledOnce();

    // Forgets what was fetched and run above; without this the second half would find the files of
    // `list` already done and run none of them.
    resetWarmCodeForTest();
    ranScripts = [];
    runAnswer = () => false;
    const again = vi.fn(() => Promise.resolve());
    warmModule(codeAt('list', again));
    await idleRounds(5);
    expect(ranScripts).toEqual([url('assets/shared-1.js')]);
    expect(again).not.toHaveBeenCalled();
  });

  it('runs nothing when a file of its map cannot be fetched', async () => {
    // One missing file is enough: running the others would make the browser download the missing
    // one through their imports.
    fetchAnswer = (address) => !address.endsWith('shared-1.js');
    const load = vi.fn(() => Promise.resolve());
    warmModule(codeAt('list', load));
    await idleRounds(5);
    expect(ranScripts).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('after the pages: waits for the page warm-ups under way, and stops once a page is opened over the home page', async () => {
    // A map of its own, so that a request for `third` in the recorded calls can come from the
    // module alone.
    LISTS.third = ['assets/third-1.js'];
    const cancelPages = warmPages([LIST, OTHER]);
    const load = vi.fn(() => Promise.resolve());
    warmModule(codeAt('third', load), { afterPages: true });
    // Two rounds bring the pages to the point where the other page's file has run but its import
    // is still due, so the page warm-up is still under way.
    await idleRounds(2);
    // The other page's code is still being run a file at a time.
    expect(otherLoads).not.toHaveBeenCalled();
    expect(
      vi
        .mocked(warmHost.list)
        .mock.calls.map(([key]) => key)
        .sort(),
    ).toEqual(['list', 'other']);
    // The pages' warm-up is over (here cancelled): the module's turn.
    cancelPages();
    await idleRounds(2);
    expect(vi.mocked(warmHost.list).mock.calls.map(([key]) => key)).toContain('third');
    expect(ranScripts).toContain(url('assets/third-1.js'));
    expect(load).not.toHaveBeenCalled();
    // The module's file has run and its import waits for the next round; opening a page at this
    // point must keep that import from starting.
    stack(homeRoute.path, LIST);
    await idleRounds(3);
    expect(load).not.toHaveBeenCalled();
  });

  // The values lie on both sides of the pause. With 300 asked for, 200 is too soon and 400 enough;
  // with `undefined` the default applies, which 600 does not reach and 1000 does.
  it.each([
    ['the default pause', undefined, 600, 1000],
    ['a shorter pause', 300, 200, 400],
  ])('waits while the user is typing or tapping, for %s', async (_case, pause, tooSoon, enough) => {
    let since = tooSoon;
    vi.spyOn(warmHost, 'sinceInput').mockImplementation(() => since);
    const load = vi.fn(() => Promise.resolve());
    warmModule(load, { pauseMs: pause });
    await idleRounds(4);
    expect(load).not.toHaveBeenCalled();
    since = enough;
    await idleRounds(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['data saving from the start', () => connection({ saveData: true }), 'before'],
    ['offline by the idle moment', () => online(false), 'after'],
    ['cancelled', null, 'after'],
  ] as const)('runs nothing: %s', async (_case, setIn, when) => {
    const load = vi.fn(() => Promise.resolve());
    if (when === 'before') setIn?.();
    const cancel = warmModule(load);
    // The cancelled case has no `setIn`, so the fallback calls `cancel` itself. The parentheses
    // matter: they choose the function first and then call it.
    if (when === 'after') (setIn ?? cancel)();
    await idleRounds(2);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('warmHost', () => {
  it.each([
    ['a script', 'assets/a-1.js', 'script'],
    ['a stylesheet', 'assets/a-1.css', 'style'],
  ])(
    'fetches %s by a preload link at the page’s own priority, taken away once it has loaded or failed',
    async (_case, file, as) => {
      // `beforeEach` has replaced this method, so the real one is put back before it is tested.
      // The link must be in the document as soon as the call returns, since it is looked up
      // without waiting.
      vi.mocked(warmHost.fetch).mockRestore();
      const loaded = warmHost.fetch(url(file));
      const first = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]')!;
      // An empty `crossorigin` means anonymous mode. Module scripts are requested that way, and a
      // preload in another mode would not be reused for them. The null says that no
      // `fetchpriority` hint is set.
      expect([first.href, first.as, first.getAttribute('crossorigin'), first.getAttribute('fetchpriority')]).toEqual([
        url(file),
        as,
        '',
        null,
      ]);
      first.dispatchEvent(new Event('load'));
      await expect(loaded).resolves.toBe(true);
      expect(first.isConnected).toBe(false);

      // A failure resolves to false and does not reject, so callers have to look at the value. The
      // event is fired by hand, as with the load above.
      const failed = warmHost.fetch(url('assets/b-1.js'));
      const removed = document.head.querySelector<HTMLLinkElement>(`link[href="${url('assets/b-1.js')}"]`)!;
      removed.dispatchEvent(new Event('error'));
      await expect(failed).resolves.toBe(false);
      expect(removed.isConnected).toBe(false);
    },
  );

  it.each([
    [
      'a list',
      { status: 200, body: ['assets/a-1.js'], headers: { 'Content-Type': 'application/json' } },
      ['assets/a-1.js'],
    ],
    [
      'the app page a development server answers with',
      { status: 200, body: '<!doctype html>', headers: { 'Content-Type': 'text/html' } },
      null,
    ],
    ['a missing map', { status: 404 }, null],
    ['something else', { status: 200, body: { files: 1 }, headers: { 'Content-Type': 'application/json' } }, null],
  ])('reads the code map: %s', async (_case, reply, expected) => {
    // The real reader asks for `code-map/<key>.json`. A reply counts when it is a JSON list; a
    // page of HTML with status 200, a 404 and a JSON object each come out as null and not as an
    // error.
    vi.mocked(warmHost.list).mockRestore();
    answer(url('code-map/abc.json'), reply, { method: 'GET' });
    await expect(warmHost.list('abc')).resolves.toEqual(expected);
  });
});
