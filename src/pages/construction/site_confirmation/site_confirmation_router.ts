/*
 * Binds the site confirmation and clock-in routes to their pages. Each page sits behind a dynamic
 * import handed over as a function, so defining the routes loads no page code by itself.
 */
import type { IRouterProvider } from '../../../routers/i_router_provider';
import { lazyPage } from '../../../routers/lazy_page';
import type { RouteTable } from '../../../routers/route_table';
import { SiteRoutes } from './site_routes';

/** The site confirmation in two steps, the start-work clock-in, its result and the video preview. */
export class SiteConfirmationRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const R = SiteRoutes;
    // The import has to stay inside the arrow function: written as a plain argument, it would
    // start loading the page while the table is still being filled.
    router.define(R.confirmationPhoto, { handler: lazyPage(() => import('./pages/confirmation_photo_page')) });
    router.define(R.obstacleIdentification, {
      handler: lazyPage(() => import('./pages/obstacle_identification_page')),
    });
    router.define(R.startPunching, { handler: lazyPage(() => import('./pages/start_punching_page')) });
    router.define(R.punchResult, { handler: lazyPage(() => import('./pages/punch_result_page')) });
    router.define(R.previewVideo, { handler: lazyPage(() => import('./pages/preview_video_page')) });
  }
}
