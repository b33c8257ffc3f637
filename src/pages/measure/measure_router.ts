/*
 * Connects the two measuring routes to their page modules. MeasurePaths holds the same route
 * objects that initRouter registers, so a push through it finds the matching page.
 */
import { angulationRoute, compassRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

export const MeasurePaths = {
  angulationPage: angulationRoute,
  compassPage: compassRoute,
} as const;

/** The slope and compass measuring pages; both return the measured text when confirmed. */
export class MeasureRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The import sits inside a function, so the page's module is not loaded at registration.
    router.define(MeasurePaths.angulationPage, { handler: lazyPage(() => import('./angulation_page')) });
    router.define(MeasurePaths.compassPage, { handler: lazyPage(() => import('./compass_page')) });
  }
}
