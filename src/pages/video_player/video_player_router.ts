/*
 * Binds the video route to its page behind a dynamic import, so the page module is requested by
 * the loader and not together with this router.
 */
import { videoPlayerRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

/** The video page; arguments {"url", "title"}. */
export class VideoPlayerRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(videoPlayerRoute, { handler: lazyPage(() => import('./video_player_page')) });
  }
}
