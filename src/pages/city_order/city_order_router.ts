import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { CityOrderPaths } from './city_order_paths';

/** The grid-connection pages. */
export class CityOrderRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(CityOrderPaths.cityOrderPage, { handler: lazyPage(() => import('./pages/city_order_page')) });
    router.define(CityOrderPaths.cityOrderDetailPage, {
      handler: lazyPage(() => import('./pages/city_order_detail_page')),
    });
    router.define(CityOrderPaths.recordCertificatePage, {
      handler: lazyPage(() => import('./pages/record_certificate_page')),
    });
    router.define(CityOrderPaths.getElectricMeterPage, {
      handler: lazyPage(() => import('./pages/get_electric_meter_page')),
    });
    router.define(CityOrderPaths.eBankCardPage, { handler: lazyPage(() => import('./pages/e_bank_card_page')) });
    router.define(CityOrderPaths.identityCardPage, { handler: lazyPage(() => import('./pages/identity_card_page')) });
  }
}
