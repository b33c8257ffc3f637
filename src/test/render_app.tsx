import { act, render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MultiBlocProvider, type MultiBlocProviderProps } from '../bloc/base';
import { Constant } from '../config/constant';
import { PageChunk } from '../routers/lazy_page';
import { AppNavigator, NavigatorStore, TRANSITION_MS } from '../routers/navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { RouteErrorBoundary } from '../routers/route_error_boundary';
import { OverlayHost } from '../util/overlay_host';
import { jumpingClock } from './clock';

export interface RenderAppOptions {
  /** Containers provided above the navigator, as the app root provides its app-wide ones. */
  providers?: MultiBlocProviderProps['providers'];
}

/**
 * Renders `root` as the first page of a real navigator, inside the app's providers and a 375 px
 * column, and makes it the app's navigator so that NavigatorUtils reaches it.
 *
 * Unless the test has faked the timers itself, the jumping clock starts here: it runs as fast as
 * real time, so requests, waits for an element and typing go on as usual, while `settleTransitions`
 * and `passTime` jump over transitions and tap guards instead of waiting them out.
 */
export function renderApp(root: ReactNode, { providers = [] }: RenderAppOptions = {}) {
  if (!vi.isFakeTimers()) jumpingClock();
  const store = new NavigatorStore({
    name: '/',
    arguments: undefined,
    params: {},
    page: root,
    transition: 'fadeIn',
    duration: TRANSITION_MS,
  });
  Constant.navigatorKey.current = store;
  const column = (
    <div className="qz-app" style={{ width: 375 }}>
      <AppNavigator store={store} />
      <OverlayHost boundary={RouteErrorBoundary} />
    </div>
  );
  const view = render(
    <ConfigProvider locale={zhCN}>
      {providers.length > 0 ? <MultiBlocProvider providers={providers}>{column}</MultiBlocProvider> : column}
    </ConfigProvider>,
  );
  return { ...view, store, names: () => store.routes().map((r) => r.name) };
}

export interface OpenPageOptions extends RenderAppOptions {
  /** The page beneath, "开启页" unless given. */
  root?: ReactNode;
}

/**
 * Renders a start page and opens `path` above it, as a tap there would, then lets the transition
 * finish. `closed` resolves with what the opened page closes with; `isClosed()` tells whether it has.
 *
 *   const { closed } = await openPage(MinePaths.teamMemberInfoPage.path, { arguments: { workerId: 301 } });
 */
export async function openPage(
  path: string,
  push: Parameters<typeof NavigatorUtils.push>[1] = {},
  { root = <p>开启页</p>, ...options }: OpenPageOptions = {},
) {
  const view = renderApp(root, options);
  let done = false;
  let closed!: Promise<unknown>;
  act(() => {
    closed = NavigatorUtils.push(path, push).finally(() => {
      done = true;
    });
  });
  await settleTransitions();
  return { ...view, closed, isClosed: () => done };
}

// Taken before any test fakes the timers: loading a page's code takes real time.
const realSetTimeout = globalThis.setTimeout;
const PAGE_CODE_WAIT_MS = 10_000;
// React holds a page that was waiting for its code back a moment more before it shows it.
const REVEAL_MS = 500;

// Page code loads under way, counted so that a test on a jumping clock can wait for them.
let loadsUnderWay = 0;
let lastLoadEnded = Number.NEGATIVE_INFINITY;
const counted = new WeakSet<Promise<unknown>>();
const countLoad = (loading: Promise<unknown>) => {
  if (counted.has(loading)) return;
  counted.add(loading);
  loadsUnderWay += 1;
  const ended = () => {
    loadsUnderWay -= 1;
    lastLoadEnded = performance.now();
  };
  loading.then(ended, ended);
};
const loadPageCode = Object.getOwnPropertyDescriptor(PageChunk.prototype, 'preload')!.value as (
  this: PageChunk,
) => Promise<unknown>;
Object.defineProperty(PageChunk.prototype, 'preload', {
  configurable: true,
  writable: true,
  value(this: PageChunk) {
    const loading = loadPageCode.call(this);
    countLoad(loading);
    return loading;
  },
});

/** Waits, in real time, until no page's code is on its way and a page that was waiting for it shows. */
async function pagesDrawn(): Promise<void> {
  // A layer still waits for its page while it is empty or shows the loading page.
  const undrawn = () =>
    [...document.querySelectorAll('section[data-route]')].some(
      (layer) => !layer.firstChild || layer.querySelector(':scope > .qz-route-problem .qz-route-loading') !== null,
    );
  const waiting = () => loadsUnderWay > 0 || (undrawn() && performance.now() - lastLoadEnded < REVEAL_MS);
  for (let waited = 0; waiting() && waited < PAGE_CODE_WAIT_MS; waited += 10) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

// A fake clock may leave the timeouts real (one that fakes only the date): then the transitions run on real time.
const timeoutsFaked = () => vi.isFakeTimers() && Object.hasOwn(globalThis.setTimeout, 'clock');

/**
 * Lets transitions and the timers behind them finish, and the pages on the stack get their code.
 * Under fake timers the clock jumps ahead at once, after that code: loading it takes real time.
 */
export async function settleTransitions(ms = TRANSITION_MS + 20): Promise<void> {
  if (timeoutsFaked()) {
    await pagesDrawn();
    await act(() => vi.advanceTimersByTimeAsync(ms));
    // What waits for the frame after a transition (a covered page hiding, a blur) runs on a timer
    // the frame sets: let a real frame pass, then fire that timer.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await pagesDrawn();
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  // On a busy machine a page's code can take longer than the transition.
  await pagesDrawn();
}

/** The page on top of the stack (the pages beneath stay mounted). */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('section[data-route]:not([aria-hidden])');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('no page on the stack');
  return layer;
}
