/*
 * Ties the recordOwnerInfo route to its page when initRouter is called with the route table. The
 * page module is requested by a dynamic import inside the handler's callback, not at registration.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The owner capture of an awaiting application. */
export class BusinessOrderRecordOwnerInfoRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.recordOwnerInfo, {
      handler: lazyPage(() => import('./pages/business_order_record_owner_info_page')),
    });
  }
}
