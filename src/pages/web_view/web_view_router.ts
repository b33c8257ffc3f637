import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { WEB_VIEW_PATH } from './web_view_route';

/** Paths of this area; pages are added as the area is built. */
export class WebViewRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(WEB_VIEW_PATH, { handler: lazyPage(() => import('./web_view_page')) });
  }
}
