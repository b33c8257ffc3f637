import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

export const imageEditorPage = '/pages/field_visit/imageEditorPage';

/** Paths of this area; pages are added as the area is built. */
export class FieldVisitRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(imageEditorPage, {
      handler: lazyPage(() => import('./image_editor/image_editor_page')),
      transitionType: 'fadeIn',
    });
    router.define('/pages/field_visit/qzMapPage', { handler: lazyPage(() => import('./qz_map/qz_map_page')) });
  }
}
