/*
 * Binds the approval list and the project audit routes to their page components. initRouter gives
 * the route table one definition per route, each pairing a route object with a handler that loads
 * the page module on demand.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OfficePaths, OfficeProjectPaths } from './core/office_routes';

/** The approval list and the project manager's construction and replenishment audits. */
export class OfficeProjectRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    // import() stays inside the arrow function. Called directly here, it would request the page
    // module while the routes are still being registered.
    router.define(OfficePaths.auditList, { handler: lazyPage(() => import('./pages/audit_list_page')) });
    router.define(OfficeProjectPaths.constructionAuditList, {
      handler: lazyPage(() => import('./project_audit/pages/pm_audit_list_page')),
    });
    router.define(OfficeProjectPaths.box, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_box_page')),
    });
    router.define(OfficeProjectPaths.inverterList, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_inverter_list_page')),
    });
    router.define(OfficeProjectPaths.inverterDetail, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_inverter_page')),
    });
    // Node codes 2100 to 2400 all lead to this one page, which has to tell them apart by its
    // twoCode argument.
    router.define(OfficeProjectPaths.basic, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_basic_page')),
    });
    // The route's path has its own spelling, so navigate with the route object and not with a
    // retyped path.
    router.define(OfficeProjectPaths.lightning, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_lightning_page')),
    });
    router.define(OfficeProjectPaths.panorama, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_panorama_page')),
    });
    router.define(OfficeProjectPaths.other, {
      handler: lazyPage(() => import('./project_audit/pages/project_audit_other_page')),
    });
    router.define(OfficeProjectPaths.replenishmentReview, {
      handler: lazyPage(() => import('./project_audit/replenishment_review/pages/replenishment_order_review')),
    });
  }
}
