/*
 * Binds the four return area paths to their pages. Each handler wraps a dynamic import in a
 * function, so a page's module is requested when that function runs and not when the routes are
 * defined. Paths come from CustomsReturnPaths, which also fixes their arguments and results.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { CustomsReturnPaths } from './customs_return_routes';

/** The farmer cancellation, the return detail, the material return and its material picker. */
export class CustomsReturnRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(CustomsReturnPaths.problemFeedback, {
      handler: lazyPage(() => import('./pages/problem_feedback_page')),
    });
    router.define(CustomsReturnPaths.returnDetail, {
      handler: lazyPage(() => import('./pages/return_detail_page')),
    });
    router.define(CustomsReturnPaths.completedReturn, {
      handler: lazyPage(() => import('./pages/completed_return_page')),
    });
    router.define(CustomsReturnPaths.returnAddMaterial, {
      handler: lazyPage(() => import('./pages/return_add_material_page')),
    });
  }
}
