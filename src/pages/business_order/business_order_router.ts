/*
 * Registers three routes in one initRouter call, each with its own dynamically imported page. The
 * route objects for the list and the audits are shared ones that BusinessOrderRoutes takes from
 * app_routes, while waitDone is defined in BusinessOrderRoutes itself.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The business order list, the pending work of an order and the partner's close-order audits. */
export class BusinessOrderRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.list, { handler: lazyPage(() => import('./pages/business_order_list_page')) });
    router.define(BusinessOrderRoutes.waitDone, {
      handler: lazyPage(() => import('./pages/business_wait_done_page')),
    });
    router.define(BusinessOrderRoutes.auditCustomsDocumentList, {
      handler: lazyPage(() => import('./pages/audit_customs_document_list_page')),
    });
  }
}
