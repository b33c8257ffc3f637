import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint, useAfterPaint } from '../util/after_next_paint';
import { raisesKeyboard } from '../util/focus_util';
import type { NavigatorStore, RouteEntry } from './navigator_store';
import { RouteIsCurrentContext, type RouteScope, RouteScopeContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteLoadingPage } from './route_problem_page';
import { appRouter } from './route_table';

export type { NavigatorStore as NavigatorHandle } from './navigator_store';
export { NavigatorStore, type PushOptions, type RouteRequest, TRANSITION_MS } from './navigator_store';

const animations = {
  cupertino: ['qz-slide-in', 'qz-slide-out'],
  fadeIn: ['qz-fade-in', 'qz-fade-out'],
  native: ['qz-rise-in', 'qz-sink-out'],
} as const;

function animationOf(entry: RouteEntry): string | undefined {
  if (!entry.animate || entry.phase === 'idle') return undefined;
  const [enter, leave] = animations[entry.transition];
  return entry.phase === 'entering'
    ? `${enter} ${entry.duration}ms ease-out both`
    : `${leave} ${entry.duration}ms ease-in both`;
}

/** Renders the page stack of `store`: every page stays mounted; only the top one takes input. */
export function AppNavigator({ store }: { store: NavigatorStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot);
  const top = entries.findLast((e) => e.phase !== 'leaving');
  // Walking down from the top, pages show until the second one that is not animating covers the
  // rest: the page right under the top stays drawn, so going back only uncovers it.
  const visible = new Set<number>();
  let covering = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    visible.add(entries[i]!.id);
    if (entries[i]!.phase === 'idle' && ++covering === 2) break;
  }
  return (
    <div className="qz-navigator">
      {entries.map((entry) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          store={store}
          isCurrent={entry === top}
          visible={visible.has(entry.id)}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  store: NavigatorStore;
  isCurrent: boolean;
  visible: boolean;
}

/**
 * One page of the stack. A push or a pop changes the props of the layers at the top only; the
 * layers beneath keep theirs and are not rendered again.
 */
const RouteLayer = memo(function RouteLayer({ entry, store, isCurrent, visible }: RouteLayerProps) {
  const { id, name, arguments: args, params } = entry;
  const scope = useMemo<RouteScope>(
    () => ({
      id,
      name,
      arguments: args,
      params,
      setWillPop: (rule) => store.setWillPop(id, rule),
    }),
    [id, name, args, params, store],
  );
  const layer = useRef<HTMLElement>(null);
  // Turning a page inert or live, or showing or hiding it, restyles its whole tree; it follows the
  // tap's frame. Until an inertness lands, the layer's blocker (over a covered page) or the page's
  // own inertness (under an uncovered one, for that frame) keeps taps off the page not on top.
  // A leaving page is never made inert: it keeps what it was until it goes.
  const inert = useAfterPaint(!isCurrent, entry.phase === 'leaving');
  // Showing or hiding a page restyles and repaints its whole tree. Only the top page is seen at
  // once; a page further down is covered by the opaque one above it, so it follows a frame later.
  const shown = useAfterPaint(visible) || isCurrent;
  // A field of a page that stops being on top gives up the focus at once, so the keyboard does not
  // stay up over the new page; any other focus goes once the frame is out, as a blur restyles.
  useLayoutEffect(() => {
    const focused = focusIn(layer.current);
    if (!isCurrent && focused && raisesKeyboard(focused)) focused.blur();
  }, [isCurrent]);
  useEffect(() => {
    if (!isCurrent) return afterNextPaint(() => focusIn(layer.current)?.blur());
  }, [isCurrent]);
  useReadyNextPages(id, name, isCurrent);
  const style: CSSProperties = {
    animation: animationOf(entry),
    visibility: shown ? 'visible' : 'hidden',
  };
  return (
    <section
      ref={layer}
      className="qz-route"
      style={style}
      aria-hidden={isCurrent ? undefined : true}
      inert={inert}
      data-route={name}
    >
      <RouteScopeContext.Provider value={scope}>
        <RouteIsCurrentContext.Provider value={isCurrent}>
          <RouteErrorBoundary>
            <PageAfterFirstFrame page={entry.page} deferred={entry.animate} />
          </RouteErrorBoundary>
        </RouteIsCurrentContext.Provider>
      </RouteScopeContext.Provider>
      {!isCurrent && <div className="qz-route__blocker" />}
    </section>
  );
});

/**
 * While the page is on top, readies the code of the pages it opens (its route's `opens`). The
 * warm-up's own code comes on its own: the first pages of the start have nothing to ready.
 */
function useReadyNextPages(id: number, name: string, isCurrent: boolean): void {
  useEffect(() => {
    const opens = isCurrent ? appRouter.match(name).definition?.opens : undefined;
    if (!opens || opens.length === 0) return;
    let cancel: (() => void) | null = null;
    let gone = false;
    void import('./warm_code')
      .then(({ warmPages }) => {
        if (!gone)
          cancel = warmPages(
            opens.map((page) => (typeof page === 'string' ? page : page.path)),
            id,
          );
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      cancel?.();
    };
  }, [id, name, isCurrent]);
}

function focusIn(layer: HTMLElement | null): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && layer?.contains(focused) ? focused : null;
}

/**
 * A pushed page is built after the tap's first frame: the tap shows its answer (the page starting
 * to slide in) at once, and the page's content follows in a transition that yields to the frames
 * in between. The boundary mounts with the content, so a page whose code is still downloading
 * shows its loading page.
 */
function PageAfterFirstFrame({ page, deferred }: { page: ReactNode; deferred: boolean }) {
  const [shown, setShown] = useState(!deferred);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown ? <Suspense fallback={<RouteLoadingPage />}>{page}</Suspense> : null;
}
