/*
 * Connects the routes of the profile area to the page components that show them. Registration
 * walks a list of pairs, a route and a loader, and defines each route with a handler built by
 * lazyPage. A route declared in MinePaths can be opened only once it has a pair here.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { MinePaths } from './core/mine_routes';

/** The profile hub and every page of the profile area. */
export class MineRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // The tuple types are taken from define and lazyPage themselves, so a pair with a wrong route
    // or loader fails to compile. Each import() sits inside an arrow function: building the list
    // loads no page module, and a bundler can split the pages because the paths are literals.
    const pages: Array<[Parameters<RouteTable['define']>[0], Parameters<typeof lazyPage>[0]]> = [
      [MinePaths.minePage, () => import('./pages/mine_page')],
      [MinePaths.mineInfoPage, () => import('./pages/information/mine_info_page')],
      [MinePaths.myContractPage, () => import('./pages/contract/my_contract_page')],
      [MinePaths.businessLicensePage, () => import('./pages/business_license/business_license_page')],
      [MinePaths.licenseSignPage, () => import('./pages/license_sign/license_sign_page')],
      [MinePaths.mineDrawerPage, () => import('./pages/referral/mine_drawer_page')],
      [MinePaths.scanCodePage, () => import('./pages/referral/scan_code_page')],
      [MinePaths.mineCodePage, () => import('./pages/referral/mine_code_page')],
      [MinePaths.salesmanTeamMembersPage, () => import('./salesman_team/pages/salesman_team_members_page')],
      [MinePaths.salesmanInformationPage, () => import('./salesman_team/pages/salesman_information_page')],
      [MinePaths.addNewSalesmanPage, () => import('./salesman_team/pages/add_new_salesman_page')],
      [MinePaths.settingPage, () => import('./setting/pages/setting_page')],
      [MinePaths.aboutMineInfoPage, () => import('./setting/pages/about_mine_info_page')],
      [MinePaths.notificationCenterPage, () => import('./setting/pages/notification_center_page')],
      [MinePaths.changePasswordPage, () => import('./setting/pages/change_password_page')],
      [MinePaths.removeAccountPage, () => import('./setting/pages/remove_account_page')],
      [MinePaths.studyPage, () => import('./pages/study_page')],
      [MinePaths.teamInformationPage, () => import('./team/pages/team_info_page')],
      [MinePaths.teamMemberInfoPage, () => import('./team/pages/team_member_info_page')],
    ];
    // The same handler shape serves all pairs, so adding a page needs only a new entry in the
    // list.
    for (const [route, load] of pages) router.define(route, { handler: lazyPage(load) });
  }
}
