/*
 * Registers a handler for the assign route on the table it is given. The page module is imported
 * inside a callback, so registering does not itself load it.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The survey assignment of an order. */
export class BusinessOrderAssignRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.assign, {
      handler: lazyPage(() => import('./pages/business_order_assign_page')),
    });
  }
}
