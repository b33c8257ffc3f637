import { qzMapRoute } from '../../../routers/app_routes';
import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';

/** Paths of this area; pages are added as the area is built. */
export class ReceivingDetailsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // Served by the survey area's earlier definition; kept so this area stands on its own.
    router.define(qzMapRoute, {
      handler: lazyPage(() => import('../../field_visit/qz_map/qz_map_page')),
    });
  }
}
