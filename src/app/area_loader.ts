import type { IRouterProvider } from '../routers/i_router_provider';

export type AreaRouterList = () => IRouterProvider[];

/** The areas' routers arrive in a chunk of their own, after the first page is on screen. */
export function loadAreaRouters(): Promise<AreaRouterList> {
  return import('./area_routers').then((module) => module.areaRouters);
}

/** The areas' routers when they are already loaded (the tests hand them over at once). */
export const areaRoutersAtHand: AreaRouterList | null = null;
