import { Constant } from '../config/constant';
import { userSession } from '../models/current_user';
import { StorageUtil } from '../util/local_storage';
import { type PushOptions, type RouteRequest, TRANSITION_MS } from './navigator_store';
import { appRouter, type TransitionType } from './route_table';

export interface NavigatorPushOptions extends PushOptions {
  params?: Record<string, unknown>;
  arguments?: unknown;
  transition?: TransitionType;
}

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

/** Hooks that let the HTTP client clear its token without this module importing it. */
const loginExpiryHooks: Array<() => void> = [];

function navigator() {
  const nav = Constant.navigatorKey.current;
  if (!nav) throw new Error('The navigator is not mounted yet');
  return nav;
}

export function buildRouteRequest(path: string, options: NavigatorPushOptions = {}): RouteRequest {
  const name = encodeParams(path, options.params);
  const { definition, params } = appRouter.match(name);
  const handler = definition?.handler ?? appRouter.notFoundHandler;
  const transition = options.transition ?? definition?.transitionType ?? 'cupertino';
  return {
    name,
    arguments: options.arguments,
    params,
    page: handler ? handler.handlerFunc(params) : null,
    transition,
    duration: definition?.transitionDuration ?? TRANSITION_MS,
  };
}

export const NavigatorUtils = {
  encodeParams,

  /** Opens the page of `path`; resolves with what that page hands to `pop` (undefined without a value). */
  push<T = unknown>(path: string, options: NavigatorPushOptions = {}): Promise<T | undefined> {
    const request = buildRouteRequest(path, options);
    return navigator().push(request, { clearStack: options.clearStack, replace: options.replace }) as Promise<
      T | undefined
    >;
  },

  /** Closes the top dialog or page, handing `result` to its opener. */
  pop(result?: unknown): void {
    navigator().pop(result);
  },

  /** Closes pages until the one opened with exactly `name` is on top; an empty name does nothing. */
  popUntil(name: string): void {
    if (!name) return;
    navigator().popUntil(name);
  },

  /** Closes the soft keyboard by removing focus from whatever holds it. */
  unFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  onLoginExpired(hook: () => void): void {
    loginExpiryHooks.push(hook);
  },

  /** The forced return to the login page when the server reports an expired login. */
  loginFailureToPushLogin(): void {
    void StorageUtil.clearItem();
    userSession.currentUser = null;
    for (const hook of loginExpiryHooks) hook();
    setTimeout(() => {
      if (!Constant.navigatorKey.current) return;
      void NavigatorUtils.push('/pages/login/loginPage', { clearStack: true, transition: 'fadeIn' });
    }, 0);
  },
};
