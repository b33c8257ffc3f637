import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { RouteTable } from '../../../routers/route_table';

/**
 * Paths of this area; pages are added as the area is built. The map page it opens (`qzMapRoute`)
 * is the survey area's, which registers it.
 */
export class ReceivingDetailsRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {}
}
