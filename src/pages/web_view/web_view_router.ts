import { webViewRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

/** Demo builds only: the page frame and its dialogs on a page of their own. */
export const basePageDemoRoute = defineRoute('/pages/base/demoPage');

/** The web view page, and in demo builds the page-frame demo. */
export class WebViewRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(webViewRoute, { handler: lazyPage(() => import('./web_view_page')) });
    // Compared literally so that production builds drop the demo page.
    if (import.meta.env.VITE_MOCK === 'true') {
      router.define(basePageDemoRoute, { handler: lazyPage(() => import('../base/base_page_demo')) });
    }
  }
}
