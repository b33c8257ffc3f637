/*
 * Fills the given route table with five roof routes, and loads each page by dynamic import instead
 * of a static one. Four routes come from the sibling route list and one from the core field-visit
 * routes, so paths are changed there.
 */
import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage, lazyPageWith } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';
import { obliqueOrientationDimensionRoute } from '../core/field_visit_routes';
import { freehandSketchRoute, roofInfoRoute, roofOrientationDimensionRoute, roofTypeRoute } from './uav_house_routes';

/** The drone-mode roof pages. */
export class UavHouseRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(roofInfoRoute, { handler: lazyPage(() => import('./pages/roof_info_page')) });
    router.define(roofOrientationDimensionRoute, {
      handler: lazyPage(() => import('./pages/roof_orientation_dimension_page')),
    });
    router.define(freehandSketchRoute, { handler: lazyPage(() => import('./pages/freehand_sketch_page')) });
    // This page is paired with a bloc that has its own dynamic import: `type` carries the class,
    // and `create` builds a new instance at each call.
    router.define(roofTypeRoute, {
      handler: lazyPageWith(
        () => import('./pages/pitched_roof/roof_type_page'),
        () =>
          import('./bloc/uav_house_bloc').then(({ UavHouseBloc }) => ({
            type: UavHouseBloc,
            create: () => new UavHouseBloc(),
          })),
      ),
    });
    router.define(obliqueOrientationDimensionRoute, {
      handler: lazyPage(() => import('./pages/pitched_roof/oblique_orientation_dimension_page')),
    });
  }
}
