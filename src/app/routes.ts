import { HomeRouter } from '../pages/home/home_router';
import { LoginRouter } from '../pages/login/login_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { lazyPage } from '../routers/lazy_page';
import { appRouter } from '../routers/route_table';
import { areaRoutersAtHand, loadAreaRouters } from './area_loader';

/**
 * The single route table and the area routers that fill it, in their fixed order. Login and home
 * are there from the start; the other areas' routes join when their chunk arrives, and a page
 * opened before that waits for it.
 */
export class Routes {
  static readonly router = appRouter;
  static readonly routers: IRouterProvider[] = [];

  static initRoutes(): void {
    Routes.router.notFoundHandler = lazyPage(() => import('../routers/not_found_page'));
    Routes.routers.length = 0;
    Routes.add([new LoginRouter(), new HomeRouter()]);
    if (areaRoutersAtHand) Routes.add(areaRoutersAtHand());
    else Routes.router.defer(() => loadAreaRouters().then((list) => Routes.add(list())));
  }

  private static add(providers: IRouterProvider[]): void {
    Routes.routers.push(...providers);
    for (const provider of providers) provider.initRouter(Routes.router);
  }
}
