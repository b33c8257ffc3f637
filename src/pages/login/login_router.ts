/*
 * Fills the app's route table with the login area's pages. The seven entry routes come from
 * `defineLoginEntryRoutes`, the sixteen onboarding routes are defined here, and together they make
 * the 23 that the router test counts. Page modules are imported inside callbacks, so registering a
 * route does not load its page.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { defineLoginEntryRoutes } from './login_entry_router';
import { LoginPaths } from './login_routes';

/** The login, registration, role choice and certification pages. */
export class LoginRouter implements IRouterProvider {
  /**
   * A page added here needs its path in `LoginPaths` and a new count in the test.
   */
  initRouter(router: RouteTable): void {
    // Has to run first: the test expects `loginPage` as the table's first path.
    defineLoginEntryRoutes(router);
    // Onboarding pages; each one that needs a container creates it itself, fresh per opening.
    router.define(LoginPaths.roleSelectPage, { handler: lazyPage(() => import('./pages/role_select_page')) });
    router.define(LoginPaths.roleIntroducePage, { handler: lazyPage(() => import('./pages/role_introduce_page')) });
    router.define(LoginPaths.subsidyMethodsPage, { handler: lazyPage(() => import('./pages/subsidy_methods_page')) });
    // Not to be confused with `areaSelectPage` below, which loads a different module.
    router.define(LoginPaths.selectAreaPage, { handler: lazyPage(() => import('./pages/select_area_page')) });
    router.define(LoginPaths.userCertifiedPage, { handler: lazyPage(() => import('./pages/user_certified_page')) });
    router.define(LoginPaths.roleAuditPage, { handler: lazyPage(() => import('./pages/role_audit_page')) });
    router.define(LoginPaths.addCardPage, { handler: lazyPage(() => import('./pages/add_card_page')) });
    router.define(LoginPaths.selectSubBranch, { handler: lazyPage(() => import('./pages/select_sub_branch_page')) });
    router.define(LoginPaths.signingPage, { handler: lazyPage(() => import('./pages/signing_page')) });
    router.define(LoginPaths.registerStatusVerifyPage, {
      handler: lazyPage(() => import('./pages/register_status_verify_page')),
    });
    // The key is spelled `sacnResultPage` in `LoginPaths`, while the module is `scan_result_page`.
    router.define(LoginPaths.sacnResultPage, { handler: lazyPage(() => import('./pages/scan_result_page')) });
    router.define(LoginPaths.fillInUserInfoPage, { handler: lazyPage(() => import('./pages/fill_in_user_info_page')) });
    router.define(LoginPaths.areaSelectPage, { handler: lazyPage(() => import('./pages/area_select_page')) });
    router.define(LoginPaths.uploadProofDataPage, {
      handler: lazyPage(() => import('./pages/upload_proof_data_page')),
    });
    router.define(LoginPaths.loginSelectIdentityPage, {
      handler: lazyPage(() => import('./pages/login_select_identity_page')),
    });
    // The one route of this area that sets its own `transitionType`.
    router.define(LoginPaths.salesManCertifiedEntrancePage, {
      handler: lazyPage(() => import('./pages/salesman_certified_entrance')),
      transitionType: 'fadeIn',
    });
  }
}
