/*
 * Adds the rectifyAndReform route to the table passed to initRouter. Its page is reached through a
 * dynamic import, so this module has no static dependency on the page code.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The rectification of a rejected business order. */
export class BusinessOrderRectifyAndReformRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.rectifyAndReform, {
      handler: lazyPage(() => import('./pages/business_order_rectify_and_reform_page')),
    });
  }
}
