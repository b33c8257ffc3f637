import { homeRoute } from '../routers/app_routes';
import type { IRouterProvider } from '../routers/i_router_provider';
import { appRouter } from '../routers/route_table';
import { afterNextPaint } from '../util/after_next_paint';

export type AreaRouterList = () => IRouterProvider[];

/** The areas' routers arrive in a chunk of their own, after the first page is on screen. */
export function loadAreaRouters(): Promise<AreaRouterList> {
  return import('./area_routers').then((module) => module.areaRouters);
}

/** The areas' routers when they are already loaded (the tests hand them over at once). */
export const areaRoutersAtHand: AreaRouterList | null = null;

/**
 * The app is past its login once the home page is on the stack. Until then the other areas'
 * routes wait: a login page that opens one of their pages loads them for it.
 */
export const pastLogin = (routes: readonly { name: string }[]): boolean =>
  routes.some((route) => route.name === homeRoute.path);

/**
 * Loads the other areas' routes once the app is past its login, as soon as the home page's own
 * code is in and a frame has been drawn after it: the home page never waits for them, and the
 * warm-up of its tiles, which starts with the workbench's first frame, finds them there. A home
 * page that had to download its code shows its loading page a while longer than the download
 * (React holds the reveal back), which leaves the time for them. Returns the cancel.
 */
export function loadAreasAfterHome(): () => void {
  let cancelled = false;
  let cancelPaint = () => {};
  const home = appRouter.match(homeRoute.path).definition?.handler;
  void Promise.resolve(home?.preload?.())
    .catch(() => undefined)
    .then(() => {
      if (cancelled) return;
      cancelPaint = afterNextPaint(() => void appRouter.complete()?.catch(() => undefined));
    });
  return () => {
    cancelled = true;
    cancelPaint();
  };
}
