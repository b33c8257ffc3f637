/*
 * Binds the three drone-survey routes to their pages. Each page sits behind a dynamic import, so
 * its module is requested by the loader and not together with this table; paths and argument
 * shapes come from the route definitions.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { browsePicturesRoute, uavFileBrowseRoute, uavPictureSubmitRoute } from './uav_routes';

/** Paths of the drone survey. */
export class UAVRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(uavPictureSubmitRoute, { handler: lazyPage(() => import('./pages/uav_picture_submit_page')) });
    router.define(uavFileBrowseRoute, { handler: lazyPage(() => import('./pages/uav_file_browse_page')) });
    router.define(browsePicturesRoute, { handler: lazyPage(() => import('./pages/browse_pictures_page')) });
  }
}
