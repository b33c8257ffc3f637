import { homeRoute } from '../routers/app_routes';
import type { IRouterProvider } from '../routers/i_router_provider';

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
