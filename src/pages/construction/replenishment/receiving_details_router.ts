import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';
import { ConstructionPaths } from './construction_paths';

/**
 * The construction order pages; the receiving and replenishment pages join as they are built. The
 * map page they open (`qzMapRoute`) is the survey area's, which registers it.
 */
export class ReceivingDetailsRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(ConstructionPaths.constructionOrder, {
      handler: lazyPage(() => import('./pages/construction_order_page')),
    });
    router.define(ConstructionPaths.rejectOrder, {
      handler: lazyPage(() => import('./pages/construction_reject_order_page')),
    });
    router.define(ConstructionPaths.memberConfirmation, {
      handler: lazyPage(() => import('./pages/member_confirmation_page')),
    });
    router.define(ConstructionPaths.selectMember, {
      handler: lazyPage(() => import('./pages/select_member_page')),
    });
  }
}
