/*
 * Runs the handlers of `lazyPage` and `lazyPageWith` against fake loaders, counting how often each
 * loader is called and watching for the fallback. Each handler owns one `PageChunk`, so preloads,
 * warm-ups and openings made through the same handler share its state, while a new handler starts
 * from nothing. Most waits follow from `preload`, which calls the loader after a frame, whereas
 * `warm` calls it at once. The cases with vanished files also share state kept by the lazy import
 * helper, so they reset it before and after themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, useBloc, useBlocState } from '../bloc/base';
import { answer } from '../test';
import { lazyImport, moduleAddresses, resetLazyImportForTest } from '../util/lazy_import';
import { lazyPage, lazyPageWith } from './lazy_page';
import { RouteAttemptContext, RouteScopeContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { RETRY_TEXT } from './route_problem_page';

/**
 * The tap count is a probe: it lives in the component's state, so a remount shows up as a return
 * to 0.
 */
function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      页面内容 {taps}
    </button>
  );
}

/**
 * `ChunkPage` needs a `Suspense` above it. The fallback text also serves as the sign that the page
 * suspended: with the code already there, `component` returns the page itself and no lazy wrapper,
 * so this text is not drawn.
 */
const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>等待中</p>}>{node}</Suspense>;

describe('lazyPage', () => {
  it('a preloaded page is there in the first frame, without the fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const handler = lazyPage(load);
    await handler.preload();
    render(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText(/页面内容/)).toBeTruthy();
    expect(screen.queryByText('等待中')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a page not preloaded shows the fallback until its code is there, loads it once and keeps its state', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const handler = lazyPage(load);
    const { rerender } = render(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText('等待中')).toBeTruthy();
    // The tap sets the count to 1 before the second preload, giving the rerender something to
    // lose.
    fireEvent.click(await screen.findByText(/页面内容/));
    await act(() => handler.preload());
    // The chunk now holds the loaded page, yet `ChunkPage` keeps the lazy wrapper it chose in
    // `useState`. Were it to choose again here, React would see another component type, remount
    // the page and show 0.
    rerender(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText('页面内容 1')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed preload is tried again when the page opens', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const handler = lazyPage(load);
    // The rejection clears `loading`, which is what lets the next `preload` build a new promise.
    // Had the failed one been kept, the opening below would receive the same error without calling
    // the loader.
    await expect(handler.preload()).rejects.toThrow('offline');
    render(inSuspense(handler.handlerFunc({})));
    expect(await screen.findByText(/页面内容/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a warmed page is there in the first frame, its code run once', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const handler = lazyPage(load);
    await handler.warm();
    render(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText(/页面内容/)).toBeTruthy();
    // `warm` fills `loaded` but leaves `loading` null, so this preload does run its chain; it
    // finds `loaded` set and skips the loader. The `warm` after it returns early for the same
    // reason.
    await handler.preload();
    await handler.warm();
    expect(load).toHaveBeenCalledOnce();
  });

  it('an opening during the warm-up waits for it instead of loading twice', async () => {
    // Replaced by the promise's own resolver when the loader runs. `warm` calls the loader
    // synchronously, so the real one is in place before `finish` is used.
    let finish: (module: { default: typeof Page }) => void = () => {};
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((resolve) => (finish = resolve)));
    const handler = lazyPage(load);
    void handler.warm();
    render(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText('等待中')).toBeTruthy();
    // The opening's `preload` is waiting on `warming`. Once that settles, `loaded` is set, so the
    // chain takes the page from there and the count stays at 1.
    await act(async () => finish({ default: Page }));
    expect(await screen.findByText(/页面内容/)).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed warm-up is forgotten: the opening loads afresh, and its own failure does not reload the app', async () => {
    resetLazyImportForTest();
    const address = new URL('/assets/gone_page-Zz9.js', window.location.href).href;
    answer(address, { status: 404, body: 'Not Found' }, { method: 'HEAD' });
    // Stands in for the real reload, so that the test can count the calls without the document
    // being reloaded.
    const restart = vi.spyOn(moduleAddresses, 'reload').mockImplementation(() => undefined);
    const gone = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    // Three answers for three callers: the warm-up gets the first failure, the explicit preload
    // the second, and the opening gets the page.
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockImplementationOnce(() => lazyImport(gone))
      .mockImplementationOnce(() => lazyImport(gone))
      .mockResolvedValue({ default: Page });
    const handler = lazyPage(load);
    await expect(handler.warm()).resolves.toBeUndefined();
    // The page's first own try fails as if nothing had been tried before it: no reload yet.
    await expect(handler.preload()).rejects.toThrow(address);
    expect(restart).not.toHaveBeenCalled();
    render(inSuspense(handler.handlerFunc({})));
    expect(await screen.findByText(/页面内容/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    resetLazyImportForTest();
  });

  it('a page of a release the host has replaced reloads the app when asked for again, not before', async () => {
    resetLazyImportForTest();
    const address = new URL('/assets/old_page-Zz9.js', window.location.href).href;
    answer(address, { status: 404, body: 'Not Found' }, { method: 'HEAD' });
    const restart = vi.spyOn(moduleAddresses, 'reload').mockImplementation(() => undefined);
    const handler = lazyPage(() =>
      lazyImport(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`))),
    );
    await expect(handler.preload()).rejects.toThrow(address);
    expect(restart).not.toHaveBeenCalled();
    // The first failure set `failedBefore`, so this one goes through `reloadForCode` before the
    // error is thrown on. The promise still rejects, which is why the caller sees the same address
    // both times.
    await expect(handler.preload()).rejects.toThrow(address);
    expect(restart).toHaveBeenCalledOnce();
    resetLazyImportForTest();
  });
});

/**
 * A minimal container whose state shows its age: a fresh one reads 0, and one that has been tapped
 * reads more.
 */
class Visits extends Cubit<number> {
  constructor() {
    super(0);
  }
  visit() {
    this.emit(this.state + 1);
  }
}

/**
 * Finds its container through context, so it works only below a provider of `Visits`; here that is
 * the `BlocProvider` which `lazyPageWith` puts around the page.
 */
function VisitsPage() {
  const visits = useBloc(Visits);
  const count = useBlocState(visits);
  return (
    <button type="button" onClick={() => visits.visit()}>
      访问 {count}
    </button>
  );
}

describe('lazyPageWith', () => {
  it('loads the container with the page, gives each opening a fresh one and closes it with the page', async () => {
    // Keeps each container created, so that the first can still be examined after its page is
    // gone.
    const made: Visits[] = [];
    const container = vi.fn(async () => ({
      type: Visits,
      create: () => {
        const visits = new Visits();
        made.push(visits);
        return visits;
      },
    }));
    const handler = lazyPageWith(async () => ({ default: VisitsPage }), container);
    expect(container).not.toHaveBeenCalled();
    await handler.preload();
    const first = render(inSuspense(handler.handlerFunc({})));
    fireEvent.click(screen.getByText('访问 0'));
    expect(screen.getByText('访问 1')).toBeTruthy();
    first.unmount();
    // Gives the closing one microtask after the unmount before `isClosed` is read.
    await Promise.resolve();
    expect(made[0]!.isClosed).toBe(true);
    render(inSuspense(handler.handlerFunc({})));
    expect(screen.getByText('访问 0')).toBeTruthy();
    expect(made).toHaveLength(2);
    // Two openings made two containers from one download: the chunk keeps the combined module, and
    // only `create` runs again.
    expect(container).toHaveBeenCalledOnce();
  });

  it('starts what the route needs first on its opening, before the code is there, and hands each opening its own', async () => {
    // Holds the page's code back until the test calls `release`, so what happens before the
    // download ends can be observed.
    let release!: () => void;
    const code = new Promise<void>((resolve) => (release = resolve));
    const created: string[] = [];
    const early = vi.fn((args: Readonly<Record<string, unknown>>) => `前 ${String(args.tab)}`);
    const handler = lazyPageWith(
      async () => {
        await code;
        return { default: VisitsPage };
      },
      async () => ({
        type: Visits,
        create: (started: string | undefined) => {
          created.push(started ?? '');
          return new Visits();
        },
      }),
      early,
    );
    // `early` runs inside `handlerFunc` itself, while the element is being built, and so does not
    // depend on the page having loaded or rendered.
    const first = render(inSuspense(handler.handlerFunc({}, { tab: 1 })));
    expect(early).toHaveBeenCalledWith({ tab: 1 });
    expect(screen.getByText('等待中')).toBeTruthy();
    release();
    expect(await screen.findByText('访问 0')).toBeTruthy();
    first.unmount();
    const second = render(inSuspense(handler.handlerFunc({}, { tab: 2 })));
    expect(await screen.findByText('访问 0')).toBeTruthy();
    second.unmount();
    // Tried again after a failure ("刷新"): what the opening started is not handed on.
    render(<RouteAttemptContext value={1}>{inSuspense(handler.handlerFunc({}, { tab: 3 }))}</RouteAttemptContext>);
    expect(await screen.findByText('访问 0')).toBeTruthy();
    // `early` ran for the third opening too, but with an attempt other than 0 `ContainedPage`
    // passes undefined to `create`, noted here as an empty text.
    expect(created).toEqual(['前 1', '前 2', '']);
  });
});

/** One opening of a route: its scope (which names the opening) and its failure page with "刷新". */
function Opening({ id, children }: { id: number; children: React.ReactNode }) {
  // The id becomes part of the attempt text in `ChunkPage`, so openings 1 and 2 get separate lazy
  // components from one chunk and can fail and be retried separately.
  const scope = { id, name: '/pages/test/gone', arguments: undefined, params: {}, setWillPop: () => undefined };
  return (
    <RouteScopeContext.Provider value={scope}>
      <RouteErrorBoundary>{inSuspense(children)}</RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );
}

describe('PageChunk', () => {
  it('two openings of a page whose code cannot be had ask for it once and both show "刷新"; a tap on it asks once more', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const handler = lazyPage(load);
    render(
      <>
        <Opening id={1}>{handler.handlerFunc({})}</Opening>
        <Opening id={2}>{handler.handlerFunc({})}</Opening>
      </>,
    );
    await waitFor(() => expect(screen.getAllByRole('button', { name: RETRY_TEXT })).toHaveLength(2));
    // Both lazy components called `preload`, and the second was given the promise the first had
    // started. One rejection therefore reaches both openings.
    expect(load).toHaveBeenCalledOnce();
    fireEvent.click(screen.getAllByRole('button', { name: RETRY_TEXT })[0]!);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getAllByRole('button', { name: RETRY_TEXT })).toHaveLength(2));
    // Counted again after the failure pages are back, to show that drawing them starts no further
    // download.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for its code after the frame that shows the opening, not in the task that opened it', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const loading = lazyPage(load).preload();
    expect(load).not.toHaveBeenCalled();
    // `afterNextPaint` holds the loader back while the document is visible; a hidden one would be
    // asked for its code without waiting for a frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await loading;
    expect(load).toHaveBeenCalledOnce();
  });
});
