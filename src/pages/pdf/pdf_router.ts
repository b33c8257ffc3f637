import { pdfCachedRoute, pdfViewRoute } from '../../routers/app_routes';
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';

export const PdfPaths = {
  pdfViewPage: pdfViewRoute,
  pdfCachedPage: pdfCachedRoute,
} as const;

/** The two document pages; both take {"url", "pageName"} and the cached one also "password". */
export class PdfRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(PdfPaths.pdfViewPage, { handler: lazyPage(() => import('./pdf_view_page')) });
    router.define(PdfPaths.pdfCachedPage, { handler: lazyPage(() => import('./pdf_cached_page')) });
  }
}
