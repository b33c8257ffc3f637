import { createContext, useContext, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { RouteScopeContext } from '../../routers/route_context';

/** The loading state of one page frame, shared by the page component and the frame it renders. */
export class BasePageHandle {
  private loading = false;
  private readonly listeners = new Set<() => void>();

  get isLoading(): boolean {
    return this.loading;
  }

  /** Shows (true) or hides (false) the loading layer over the page body. */
  setLoadingStatus = (value: boolean): void => {
    if (this.loading === value) return;
    this.loading = value;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): boolean => this.loading;
}

/** The handle of the nearest enclosing page frame. */
export const BasePageContext = createContext<BasePageHandle | null>(null);

// One handle per route, so a page component can reach the frame it is about to render.
const routeHandles = new Map<number, { handle: BasePageHandle; users: number }>();

function routeHandle(routeId: number): BasePageHandle {
  let slot = routeHandles.get(routeId);
  if (!slot) {
    slot = { handle: new BasePageHandle(), users: 0 };
    routeHandles.set(routeId, slot);
  }
  return slot.handle;
}

function useRouteHandleLifetime(routeId: number | null, handle: BasePageHandle): void {
  useEffect(() => {
    if (routeId === null) return;
    const slot = routeHandles.get(routeId) ?? { handle, users: 0 };
    routeHandles.set(routeId, slot);
    slot.users++;
    return () => {
      slot.users--;
      if (slot.users === 0) routeHandles.delete(routeId);
    };
  }, [routeId, handle]);
}

/**
 * The handle a frame draws: the one it was given, else the route's (for the outermost frame of a
 * route), else its own (a frame nested inside another frame, as in a tab).
 */
export function useFrameHandle(given: BasePageHandle | undefined): BasePageHandle {
  const route = useContext(RouteScopeContext);
  const enclosing = useContext(BasePageContext);
  const routeId = !given && !enclosing && route ? route.id : null;
  const [own] = useState(() => new BasePageHandle());
  const handle = given ?? (routeId !== null ? routeHandle(routeId) : own);
  useRouteHandleLifetime(routeId, handle);
  return handle;
}

/** The handle of the frame `useBasePage` reaches, kept alive while the caller is mounted. */
function usePageHandle(): BasePageHandle {
  const route = useContext(RouteScopeContext);
  const enclosing = useContext(BasePageContext);
  const routeId = !enclosing && route ? route.id : null;
  const [own] = useState(() => new BasePageHandle());
  const handle = enclosing ?? (routeId !== null ? routeHandle(routeId) : own);
  useRouteHandleLifetime(routeId, handle);
  return handle;
}

/**
 * The page frame's controls: `setLoadingStatus(true)` shows the loading layer over the body.
 * Called in a page component (above its `<BasePage>`) it reaches the frame of the page's route;
 * called inside a frame's body it reaches that frame.
 */
export function useBasePage(): {
  setLoadingStatus: (value: boolean) => void;
  isLoading: boolean;
  handle: BasePageHandle;
} {
  const handle = usePageHandle();
  const isLoading = useSyncExternalStore(handle.subscribe, handle.snapshot);
  return { setLoadingStatus: handle.setLoadingStatus, isLoading, handle };
}

/**
 * Keeps the frame's loading layer up while `busy` holds, for a view that draws its container's
 * state (a submission under way): the layer goes when the state moves on or the view goes.
 */
export function usePageDimmed(busy: boolean): void {
  const handle = usePageHandle();
  useLayoutEffect(() => {
    if (!busy) return;
    handle.setLoadingStatus(true);
    return () => handle.setLoadingStatus(false);
  }, [busy, handle]);
}
