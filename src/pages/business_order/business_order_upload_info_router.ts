/*
 * Binds the upload route to its page in the given table. The page import is wrapped in a callback,
 * so initRouter finishes without waiting for it.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { BusinessOrderRoutes } from './business_order_routes';

/** The order document upload. */
export class BusinessOrderUploadInfoRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(BusinessOrderRoutes.upload, {
      handler: lazyPage(() => import('./pages/business_order_upload_page')),
    });
  }
}
