import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { SettlementPaths } from './settlement_routes';

/** The settlement detail and handling pages; the tab page itself lives in the home page. */
export class SettlementRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(SettlementPaths.settlementHandle, {
      handler: lazyPage(() => import('./pages/settlement_handle_page')),
    });
    router.define(SettlementPaths.settlementDetail, {
      handler: lazyPage(() => import('./pages/settlement_detail_page')),
    });
  }
}
