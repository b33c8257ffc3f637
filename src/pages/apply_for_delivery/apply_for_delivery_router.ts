/*
 * Registers the list page and the shipment request page under their paths in the route table it is
 * given. Each page sits behind a dynamic import, so its module loads when the handler's loader
 * runs.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { ApplyForDeliveryPaths } from './apply_for_delivery_routes';

/** The delivery application and its shipment request. */
export class ApplyForDeliveryRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(ApplyForDeliveryPaths.applyForDelivery, {
      handler: lazyPage(() => import('./pages/apply_for_delivery_page')),
    });
    router.define(ApplyForDeliveryPaths.submitShipmentRequest, {
      handler: lazyPage(() => import('./pages/submit_shipment_request_page')),
    });
  }
}
