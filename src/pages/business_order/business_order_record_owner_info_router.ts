import type { IRouterProvider } from '../../routers/i_router_provider';
import type { RouteTable } from '../../routers/route_table';

/** Paths of this area; pages are added as the area is built. */
export class BusinessOrderRecordOwnerInfoRouter implements IRouterProvider {
  initRouter(_router: RouteTable): void {}
}
