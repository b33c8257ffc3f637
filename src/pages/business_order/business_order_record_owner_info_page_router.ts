/*
 * Registers the handler for the stationInfo route, whose arguments are declared in
 * BusinessOrderRoutes. The import sits in a callback and runs once that callback is called, not
 * during initRouter.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The station of a captured owner, which creates the order. */
export class BusinessOrderRecordOwnerInfoPageRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.stationInfo, {
      handler: lazyPage(() => import('./pages/business_order_station_info_page')),
    });
  }
}
