import { imageEditorRoute, qzMapRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

/** Paths of this area; pages are added as the area is built. */
export class FieldVisitRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(imageEditorRoute, {
      handler: lazyPage(() => import('./image_editor/image_editor_page')),
      transitionType: 'fadeIn',
    });
    router.define(qzMapRoute, { handler: lazyPage(() => import('./qz_map/qz_map_page')) });
  }
}
