import { createElement } from 'react';
import { closeUnusedAppWide } from '../bloc/base';
import { Constant } from '../config/constant';
import { LoginExpiry } from '../services/login_expiry';
import { afterNextPaint } from '../util/after_next_paint';
import { blurFocusedField } from '../util/focus_util';
import { reloadStack } from '../util/lazy_import';
import { loginRoute } from './app_routes';
import type { AnyRoute, Route, RouteArgumentsOption } from './define_route';
import { lazyPage } from './lazy_page';
import { type PushOptions, type RouteRequest, TRANSITION_MS } from './navigator_store';
import { type ArgInput, type ArgSpec, readRouteArgs } from './route_args';
import { RouteArgumentsInvalidPage } from './route_problem_page';
import { appRouter, type RouteHandler, type TransitionType } from './route_table';
import { savedStack } from './saved_stack';

/** Options of a push by path: query parameters are encoded into the path. */
export interface NavigatorPushOptions extends PushOptions {
  params?: Record<string, unknown>;
  arguments?: unknown;
  transition?: TransitionType;
}

/** Options of a push of a declared route: its arguments as declared, no query. */
export type RoutePushOptions<A extends ArgSpec> = PushOptions & {
  transition?: TransitionType;
} & RouteArgumentsOption<A>;

type RoutePushRest<A extends ArgSpec> =
  {} extends ArgInput<A> ? [options?: RoutePushOptions<A>] : [options: RoutePushOptions<A>];

function encodeValue(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean | bigint);
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped, with upper-case hex.
function encodeParams(path: string, params: Record<string, unknown> | undefined): string {
  if (!params) return path;
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    query += `${query ? '&' : '?'}${key}=${encodeValue(value)}`;
  }
  return path + query;
}

/** A return to the login page is scheduled and has not started yet. */
let loginReturnScheduled = false;

function navigator() {
  const nav = Constant.navigatorKey.current;
  if (!nav) throw new Error('The navigator is not mounted yet');
  return nav;
}

/**
 * The page of a path whose routes could not be loaded yet: it loads them, then shows the page the
 * path names; offline it shows the failure page, whose "刷新" tries again.
 */
function awaitingRoutes(path: string): RouteHandler {
  return lazyPage(async () => {
    await appRouter.complete();
    const { definition, params } = appRouter.match(path);
    const handler = definition?.handler ?? appRouter.notFoundHandler;
    return { default: () => handler?.handlerFunc(params) ?? null };
  });
}

export function buildRouteRequest(path: string, options: NavigatorPushOptions = {}): RouteRequest {
  const name = encodeParams(path, options.params);
  const { definition, params } = appRouter.match(name);
  const handler = definition?.handler ?? (appRouter.incomplete ? awaitingRoutes(name) : appRouter.notFoundHandler);
  const transition = options.transition ?? definition?.transitionType ?? 'cupertino';
  // A page opened with arguments it cannot read says so without downloading its code.
  const args = definition?.route ? readRouteArgs(definition.route.args, options.arguments, params) : undefined;
  let page: RouteRequest['page'] = null;
  if (args === null) page = createElement(RouteArgumentsInvalidPage);
  else if (handler) page = handler.handlerFunc(params, args);
  return {
    name,
    arguments: options.arguments,
    params,
    page,
    transition,
    duration: definition?.transitionDuration ?? TRANSITION_MS,
  };
}

function push(target: string | AnyRoute, options: NavigatorPushOptions = {}): Promise<unknown> {
  const path = typeof target === 'string' ? target : target.path;
  // A path not in the table yet may belong to routes still loading; a failed load opens the not-found page.
  const loading = appRouter.hasRoute(path) ? null : appRouter.complete();
  if (loading)
    return loading.then(
      () => pushNow(target, path, options),
      () => pushNow(target, path, options),
    );
  return pushNow(target, path, options);
}

function pushNow(target: string | AnyRoute, path: string, options: NavigatorPushOptions): Promise<unknown> {
  const request = buildRouteRequest(path, typeof target === 'string' ? options : { ...options, params: undefined });
  return navigator().push(request, { clearStack: options.clearStack, replace: options.replace });
}

export const NavigatorUtils = {
  encodeParams,

  /**
   * Opens a declared page with its arguments, or a page by path (paths from data, paths with
   * query parameters). Resolves with what the page hands to `pop` (undefined without a value).
   */
  push: push as {
    <A extends ArgSpec, R>(route: Route<A, R>, ...options: RoutePushRest<A>): Promise<R | undefined>;
    <T = unknown>(path: string, options?: NavigatorPushOptions): Promise<T | undefined>;
  },

  /** Closes the top dialog or page, handing `result` to its opener. */
  pop(result?: unknown): void {
    navigator().pop(result);
  },

  /** Whether the route with `id` is the top page: an answer that comes late closes only its own page. */
  isTop(id: number): boolean {
    return navigator().routes().at(-1)?.id === id;
  },

  /** Closes pages until the one opened with exactly `name` (or the route's bare path) is on top; an empty name does nothing. */
  popUntil(name: string | AnyRoute): void {
    const exact = typeof name === 'string' ? name : name.path;
    if (!exact) return;
    navigator().popUntil(exact);
  },

  /** Closes the soft keyboard by removing focus from whatever holds it. */
  unFocus(): void {
    blurFocusedField();
  },

  onLoginExpired(hook: () => void): void {
    LoginExpiry.onExpired(hook);
  },

  /** The forced return to the login page when the server reports an expired login. */
  loginFailureToPushLogin(): void {
    LoginExpiry.expire();
  },

  /**
   * The end of a session's pages: the login page alone on the stack, fading in. The old pages close
   * without answering their openers, so none reloads on its way out, and the app-wide containers
   * they held close after them. Resolves once all that is done, before the session is let go.
   */
  startOver(): Promise<void> {
    void navigator().push(buildRouteRequest(loginRoute.path, { transition: 'fadeIn' }), {
      clearStack: true,
      dropStack: true,
    });
    return afterClosing();
  },
};

/** Resolves once the pages just dropped have gone, with their containers and the app-wide ones nobody holds. */
function afterClosing(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(() => {
      closeUnusedAppWide();
      resolve();
    });
  });
}

// A reload for code that cannot be had comes back to the same pages, written down by ids only.
reloadStack.save = () => {
  const navigator = Constant.navigatorKey.current;
  return navigator ? savedStack(navigator.routes()) : null;
};

// The login asked for again over the pages, so an expired login during a save loses nothing. The
// pages of the way in keep nothing worth asking over.
let promptOver: { name: string; id: number } | null = null;
LoginExpiry.setPrompt({
  open() {
    const navigator = Constant.navigatorKey.current;
    const routes = navigator?.isShown() ? navigator.routes() : [];
    const below = routes.at(-1);
    if (!below || routes.some((route) => appRouter.match(route.name).definition?.loginEntry === true)) return null;
    promptOver = { name: below.name, id: below.id };
    blurFocusedField();
    return NavigatorUtils.push(loginRoute, { arguments: { again: true }, transition: 'fadeIn' });
  },
  close() {
    if (promptOver) NavigatorUtils.popUntil(promptOver.name);
    promptOver = null;
  },
  leave() {
    const navigator = Constant.navigatorKey.current;
    if (promptOver) navigator?.dropThrough(promptOver.id);
    promptOver = null;
    return afterClosing();
  },
});

// Requests on their way when the login expired all answer 1001: the first one opens the login
// page, the others find it on its way or open.
LoginExpiry.onExpired(() => {
  if (loginReturnScheduled) return;
  loginReturnScheduled = true;
  setTimeout(() => {
    loginReturnScheduled = false;
    const navigator = Constant.navigatorKey.current;
    if (!navigator) return;
    const routes = navigator.routes();
    if (routes.length === 1 && routes[0]?.name === loginRoute.path) return;
    void NavigatorUtils.startOver();
  }, 0);
});
