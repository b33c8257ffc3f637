import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { MinePaths } from './mine_paths';

/** The profile hub and the installation team pages. */
export class MineRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(MinePaths.minePage, { handler: lazyPage(() => import('./mine_page')) });
    router.define(MinePaths.teamInformationPage, { handler: lazyPage(() => import('./team/team_info_page')) });
    router.define(MinePaths.teamMemberInfoPage, { handler: lazyPage(() => import('./team/team_member_info_page')) });
  }
}
