import { fieldVisitOrderRoute, fieldVisitRoute, imageEditorRoute, qzMapRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { fieldVisitDiagramRoute } from './field_visit_routes';

/** Paths of this area; pages are added as the area is built. */
export class FieldVisitRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(fieldVisitOrderRoute, { handler: lazyPage(() => import('./field_visit_order_page')) });
    router.define(fieldVisitRoute, { handler: lazyPage(() => import('./field_visit_page')) });
    router.define(fieldVisitDiagramRoute, { handler: lazyPage(() => import('./field_visit_diagram_page')) });
    router.define(imageEditorRoute, {
      handler: lazyPage(() => import('./image_editor/image_editor_page')),
      transitionType: 'fadeIn',
    });
    router.define(qzMapRoute, { handler: lazyPage(() => import('./qz_map/qz_map_page')) });
  }
}
