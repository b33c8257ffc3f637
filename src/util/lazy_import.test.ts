/*
 * Drives `lazyImport` through failed module downloads and checks what follows: another import, a
 * fresh address, a page reload or the plain error. The imports are stubs, the host's answer is set
 * per test, and `moduleAddresses` is spied on so that loads are recorded and reloads counted
 * without leaving the page. The error an import throws is handed to `reloadForCode`, whose answer
 * depends on what that import left in the module's state and the session storage. The second group
 * also fakes the resource timing, which is consulted before the host is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, type Reply } from '../test';
import {
  failedModuleAddress,
  lazyImport,
  moduleAddresses,
  reloadForCode,
  reloadStack,
  resetLazyImportForTest,
  routesToReopen,
} from './lazy_import';

/**
 * Absolute, because `failedModuleAddress` finds an address in a message by its scheme.
 */
const address = new URL('/assets/compass_page-Ab12.js', window.location.href).href;
const failure = () => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
/** A bare import that fails every time, as in a browser that keeps the failure. */
const keptFailed = () => Promise.reject(failure());

/**
 * Answers HEAD, the method `probe` sends when the resource timing tells nothing.
 */
function hostAnswers(reply: Reply) {
  answer(address, reply, { method: 'HEAD' });
}
/**
 * A 2xx status with a JavaScript type is what makes `stateOfAnswer` say 'there'.
 */
const script: Reply = { status: 200, headers: { 'Content-Type': 'text/javascript' } };

let restart: ReturnType<typeof vi.spyOn>;
let freshLoads: string[];

beforeEach(() => {
  // Clears the recovered and stuck addresses, the reload record and the retry counter; without it
  // the `?retry=1` expected below would depend on the order of the tests.
  resetLazyImportForTest();
  restart = vi.spyOn(moduleAddresses, 'reload').mockImplementation(() => undefined);
  freshLoads = [];
  vi.spyOn(moduleAddresses, 'load').mockImplementation((url) => {
    freshLoads.push(url);
    return Promise.resolve({ default: 'fresh' });
  });
});

/**
 * Tests assign `reloadStack.save` directly, so the original is held here and put back by hand.
 */
const noStack = reloadStack.save;
afterEach(() => {
  reloadStack.save = noStack;
});

describe('failedModuleAddress', () => {
  // The match ends at `.js` or `.mjs`, so `x.mjs?v=2` comes back without its query. The stylesheet
  // message does hold an address, but none with a script ending, hence null.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${address}`, address],
    ['Firefox', `error loading dynamically imported module: ${address}`, address],
    [
      'an address with a query',
      'Failed to fetch dynamically imported module: https://app.example/assets/x.mjs?v=2',
      'https://app.example/assets/x.mjs',
    ],
    [
      'a stylesheet (the loader tries it again itself)',
      'Unable to preload CSS for https://app.example/assets/x.css',
      null,
    ],
    ['Safari, which names no address', 'Importing a module script failed.', null],
  ])('%s', (_case, message, expected) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(expected);
  });

  it('is null for what is not an error', () => {
    expect(failedModuleAddress(`Failed to fetch dynamically imported module: ${address}`)).toBeNull();
  });
});

describe('lazyImport', () => {
  it('answers a module that loads without looking at its address', async () => {
    await expect(lazyImport(() => Promise.resolve({ default: 'page' }))).resolves.toEqual({ default: 'page' });
    expect(freshLoads).toEqual([]);
  });

  // The first call rejects, the HEAD answer says 'there', and the second call of the same function
  // resolves, so `importFresh` is never reached.
  it('imports the same address again once it answers, where the browser lets it', async () => {
    hostAnswers(script);
    let tries = 0;
    const flaky = () => (++tries === 1 ? Promise.reject(failure()) : Promise.resolve({ default: 'same' }));
    await expect(lazyImport(flaky)).resolves.toEqual({ default: 'same' });
    expect(freshLoads).toEqual([]);
  });

  // The first import fails twice and then loads `?retry=1`. The second fails once and gets the
  // promise kept in `recovered`, so the counter stays at 1 and both results are the same object.
  it('loads a kept failure under a fresh address, once: later imports get that same module', async () => {
    hostAnswers(script);
    const first = await lazyImport(keptFailed);
    const second = await lazyImport(keptFailed);
    expect(freshLoads).toEqual([`${address}?retry=1`]);
    expect(second).toBe(first);
    expect(restart).not.toHaveBeenCalled();
  });

  it('never reloads by itself; a page asked for again whose dependency stays failed reloads onto the same pages', async () => {
    hostAnswers(script);
    // The fresh address fails as well, which is what puts the address among the stuck ones;
    // `reloadForCode` refuses any address that is not there.
    vi.mocked(moduleAddresses.load).mockImplementation(() => Promise.reject(failure()));
    reloadStack.save = () => [
      { name: '/pages/home/homePage', arguments: undefined },
      { name: '/pages/order/detail?id=7', arguments: { orderId: 'SG1' } },
    ];

    // The catch turns the rejection into a value, since `reloadForCode` needs the thrown error to
    // read the address from its message.
    const error = await lazyImport(keptFailed).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(restart).not.toHaveBeenCalled();
    expect(reloadForCode(error)).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);

    // The next page life opens the pages above the root it starts on, once.
    expect(routesToReopen('/pages/home/homePage')).toEqual([
      { name: '/pages/order/detail?id=7', arguments: { orderId: 'SG1' } },
    ]);
    expect(routesToReopen('/pages/home/homePage')).toEqual([]);
  });

  it('opens nothing again when the reloaded app starts on another page (the login expired meanwhile)', async () => {
    hostAnswers(script);
    vi.mocked(moduleAddresses.load).mockImplementation(() => Promise.reject(failure()));
    reloadStack.save = () => [
      { name: '/pages/home/homePage', arguments: undefined },
      { name: '/pages/measure/compassPage', arguments: undefined },
    ];
    expect(reloadForCode(await lazyImport(keptFailed).catch((e: unknown) => e))).toBe(true);
    // Reading the record empties its routes even when the root does not match, so the home page
    // asked for next gets nothing either.
    expect(routesToReopen('/pages/login/loginPage')).toEqual([]);
    expect(routesToReopen('/pages/home/homePage')).toEqual([]);
  });

  // Both answers count as 'gone', which skips the second import and the fresh address;
  // `freshLoads` therefore stays empty and the address is stuck at once.
  it.each<[string, Reply]>([
    ['answers 404', { status: 404, body: 'Not Found' }],
    ['answers its page for a path it no longer has', { status: 200, headers: { 'Content-Type': 'text/html' } }],
  ])('reloads for code of a release the host %s; not a second time for the same address', async (_case, reply) => {
    hostAnswers(reply);
    const error = await lazyImport(keptFailed).catch((e: unknown) => e);
    expect(freshLoads).toEqual([]);
    expect(reloadForCode(error)).toBe(true);
    // After that reload the same address failing again is not the old release: no reload loop.
    expect(reloadForCode(await lazyImport(keptFailed).catch((e: unknown) => e))).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Here the state is 'unreachable': the error is thrown before the address is marked as stuck, so
  // however often it fails there is nothing to reload for.
  it.each<[string, Reply]>([
    ['cannot be reached', 'offline'],
    ['is in trouble', { status: 503 }],
  ])('leaves code whose host %s to a later try, without a reload', async (_case, reply) => {
    hostAnswers(reply);
    expect(reloadForCode(await lazyImport(keptFailed).catch((e: unknown) => e))).toBe(false);
    expect(reloadForCode(await lazyImport(keptFailed).catch((e: unknown) => e))).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(freshLoads).toEqual([]);
  });

  // The 404 marks the address as stuck, and the next failure removes that mark before judging
  // again. If the mark stayed, the app would reload while its host is out of reach.
  it('does not reload for code stuck before that is now out of reach', async () => {
    hostAnswers({ status: 404, body: 'Not Found' });
    await lazyImport(keptFailed).catch(() => undefined);
    hostAnswers('offline');
    expect(reloadForCode(await lazyImport(keptFailed).catch((e: unknown) => e))).toBe(false);
    expect(restart).not.toHaveBeenCalled();
  });

  it('reloads for nothing but a failed download', () => {
    expect(reloadForCode(new Error('render failed'))).toBe(false);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('a failed download judged by its own answer', () => {
  // The fields `judgedByDownload` reads from a resource timing entry.
  type Timing = { startTime: number; responseStatus: number; contentType: string };
  let timings: Timing[];
  let probes: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    timings = [];
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(
      (name) => (name === address ? timings : []) as unknown as PerformanceEntryList,
    );
    // Nothing is replaced here: the spy counts the requests and passes them on to the answers set
    // by `hostAnswers`.
    probes = vi.spyOn(globalThis, 'fetch');
  });

  /** An import whose download the browser records with `answer`, and fails. */
  const downloadAnswered = (answer: Omit<Timing, 'startTime'>) => () => {
    // Stamped while the import runs, so the entry is not older than the moment `lazyImport` noted
    // at its start and is taken for this import's own download.
    timings.push({ startTime: performance.now(), ...answer });
    return Promise.reject(failure());
  };

  // 404 and 410 are decided by the status alone, so the empty type of the second row does not
  // matter; with 200 it is the HTML type that says the script is gone.
  it.each([
    ['answered 404', { responseStatus: 404, contentType: 'text/plain' }],
    ['answered 410', { responseStatus: 410, contentType: '' }],
    ['answered with the app page', { responseStatus: 200, contentType: 'text/html' }],
  ])('a download %s is a release gone: no probe, one reload', async (_case, answer) => {
    const error = await lazyImport(downloadAnswered(answer)).catch((e: unknown) => e);
    expect(probes).not.toHaveBeenCalled();
    expect(freshLoads).toEqual([]);
    expect(reloadForCode(error)).toBe(true);
  });

  it('a download answered 503 is left to a later try, without a probe or a reload', async () => {
    const error = await lazyImport(downloadAnswered({ responseStatus: 503, contentType: 'text/plain' })).catch(
      (e: unknown) => e,
    );
    expect(probes).not.toHaveBeenCalled();
    expect(reloadForCode(error)).toBe(false);
  });

  it.each([
    ['no download since the import was asked for (a kept failure)', () => keptFailed()],
    ['a download without an answer', downloadAnswered({ responseStatus: 0, contentType: '' })],
  ])('%s asks the host once', async (_case, load) => {
    // An entry from a minute before the import must be passed over. Were it used, its 404 would
    // mean 'gone', and neither the HEAD request nor the fresh load would follow.
    timings.push({ startTime: performance.now() - 60_000, responseStatus: 404, contentType: 'text/plain' });
    hostAnswers(script);
    await lazyImport(load).catch(() => undefined);
    expect(probes.mock.calls.map((call: unknown[]) => (call[1] as RequestInit | undefined)?.method)).toEqual(['HEAD']);
    expect(freshLoads).toEqual([`${address}?retry=1`]);
  });

  it('offline asks nothing and fails as it did', async () => {
    // Being offline is checked before the timing and the probe, and again in `reloadForCode`, so
    // no request goes out and no reload starts.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const error = await lazyImport(keptFailed).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(probes).not.toHaveBeenCalled();
    expect(reloadForCode(error)).toBe(false);
  });
});
