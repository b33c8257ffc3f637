/*
 * Ties the route definitions of the construction-in-progress pages to the modules that draw them.
 * The table of routes is handed in, and each definition is registered on it with a handler built
 * by lazyPage around a dynamic import. Addresses and argument rules stay in
 * UnderConstructionRoutes, so the class holds no state of its own and only pairs a definition with
 * a page.
 */
import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';
import { UnderConstructionRoutes } from './under_construction_routes';

/** The construction-in-progress pages and the node pages they open. */
export class UnderConstructionRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // A short alias; the route objects themselves are passed on, never their path strings, so a
    // path can change in the routes table without an edit here.
    const R = UnderConstructionRoutes;
    // The import sits inside a function, so a page's module is requested when that function is
    // called, not when this module is evaluated.
    router.define(R.underConstruction, { handler: lazyPage(() => import('./pages/under_construction_page')) });
    router.define(R.basic, { handler: lazyPage(() => import('./pages/under_basic_page')) });
    router.define(R.rectification, { handler: lazyPage(() => import('./pages/under_rectification_page')) });
    router.define(R.scan, { handler: lazyPage(() => import('./pages/under_scan_page')) });
    router.define(R.inputSn, { handler: lazyPage(() => import('./pages/under_input_sn_page')) });
    router.define(R.distributionBox, { handler: lazyPage(() => import('./pages/checklist/distribution_box_page')) });
    router.define(R.lightningProtection, { handler: lazyPage(() => import('./pages/checklist/lightning_page')) });
    router.define(R.panoramaView, { handler: lazyPage(() => import('./pages/checklist/panoramic_view_page')) });
    router.define(R.otherPhotos, { handler: lazyPage(() => import('./pages/checklist/other_photos_page')) });
    router.define(R.riskControlPanorama, {
      handler: lazyPage(() => import('./pages/checklist/risk_control_panoramic_page')),
    });
    router.define(R.inverterList, { handler: lazyPage(() => import('./pages/checklist/inverter_list_page')) });
    router.define(R.inverterDetail, { handler: lazyPage(() => import('./pages/checklist/inverter_detail_page')) });
    router.define(R.inputSnCode, { handler: lazyPage(() => import('./pages/checklist/input_sn_code_page')) });
    router.define(R.excel, { handler: lazyPage(() => import('./pages/under_excel_page')) });
    router.define(R.riskControlRejection, { handler: lazyPage(() => import('./pages/risk_control_rejection_page')) });
  }
}
