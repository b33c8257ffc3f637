import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

export const videoPlayerPage = '/pages/video_player/videoPlayerPage';

/** The video page; arguments {"url", "title"}. */
export class VideoPlayerRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(videoPlayerPage, { handler: lazyPage(() => import('./video_player_page')) });
  }
}
