import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { Route } from './define_route';
import { type ArgSpec, type ArgValues, RouteArgumentsError, readRouteArgs } from './route_args';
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
  /** Registers the route's back rule: it answers false to stay. */
  setWillPop: (rule: WillPop | null) => void;
}

/** What stays the same for the route's whole life, so a push or pop above does not re-render its page. */
export const RouteScopeContext = createContext<RouteScope | null>(null);

/** Whether the route is the top of the stack; apart, so only the views that care re-render when it flips. */
export const RouteIsCurrentContext = createContext(true);

/** How many times the route's page was tried again after a failure ("刷新"). */
export const RouteAttemptContext = createContext(0);

/** The route this view belongs to. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}

/** Whether this view's route is the top of the stack (outside any route: true). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteIsCurrentContext);
}

/**
 * The arguments this route was opened with, read against `route`'s declaration (query parameters
 * stand in for absent ones). A route opened with arguments the page cannot read shows "页面参数有误".
 */
export function useRouteArgs<A extends ArgSpec>(route: Route<A, unknown>): ArgValues<A> {
  const { arguments: given, params } = useRoute();
  const values = useMemo(() => readRouteArgs(route.args, given, params), [route, given, params]);
  if (!values) throw new RouteArgumentsError(route.path);
  return values;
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
