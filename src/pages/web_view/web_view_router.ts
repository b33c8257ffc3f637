import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { WEB_VIEW_PATH } from './web_view_route';

/** Demo builds only: the page frame and its dialogs on a page of their own. */
export const BASE_PAGE_DEMO_PATH = '/pages/base/demoPage';

/** Paths of this area; pages are added as the area is built. */
export class WebViewRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(WEB_VIEW_PATH, { handler: lazyPage(() => import('./web_view_page')) });
    // Compared literally so that production builds drop the demo page.
    if (import.meta.env.VITE_MOCK === 'true') {
      router.define(BASE_PAGE_DEMO_PATH, { handler: lazyPage(() => import('../base/base_page_demo')) });
    }
  }
}
