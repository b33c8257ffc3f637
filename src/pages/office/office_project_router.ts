import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OfficePaths } from './office_paths';

/** The approval list; the project audit pages join it as they are built. */
export class OfficeProjectRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(OfficePaths.auditList, { handler: lazyPage(() => import('./audit_list_page')) });
  }
}
