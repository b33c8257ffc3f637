/*
 * Registers the home page and the construction-node list in the route table. Both pages come
 * through dynamic imports, so this module does not load them statically, and the home page is
 * paired with a separately imported OrderInfoBloc and its factory.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage, lazyPageWith } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { HomeRoutes } from './home_routes';

/** The home page with the workbench's container above it, and the construction-node list. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(HomeRoutes.homePage, {
      handler: lazyPageWith(
        () => import('./pages/home_page'),
        () =>
          import('./bloc/order_info_bloc').then(({ OrderInfoBloc }) => ({
            type: OrderInfoBloc,
            create: () => new OrderInfoBloc(),
          })),
      ),
    });
    router.define(HomeRoutes.listPage, { handler: lazyPage(() => import('./pages/list_view_page')) });
  }
}
