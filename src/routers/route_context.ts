import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteParams } from './route_table';

export interface RouteInfo {
  id: number;
  /** The exact text the route was opened with, query included. */
  name: string;
  arguments: unknown;
  params: RouteParams;
}

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteScope extends RouteInfo {
  /** Whether this route is the top of the stack. */
  isCurrent: boolean;
  /** Registers the route's back rule: it answers false to stay. */
  setWillPop: (rule: WillPop | null) => void;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The route this view belongs to. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/** The argument map the route was opened with (an empty object when none was given). */
export function useRouteArguments<T extends object = Record<string, unknown>>(): Partial<T> {
  const args = useRoute().arguments;
  return (args !== null && typeof args === 'object' ? args : {}) as Partial<T>;
}

/** Decides whether a back press may close this route; null leaves the default (close). */
export function useWillPop(rule: WillPop | null): void {
  const scope = useContext(RouteScopeContext);
  const ruleRef = useRef(rule);
  useEffect(() => {
    ruleRef.current = rule;
  });
  const active = rule !== null;
  const setWillPop = scope?.setWillPop;
  useEffect(() => {
    if (!setWillPop || !active) return;
    setWillPop(() => (ruleRef.current ? ruleRef.current() : true));
    return () => setWillPop(null);
  }, [setWillPop, active]);
}
