import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { CityOrderPaths } from './city_order_routes';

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
    router.define(CityOrderPaths.uploadAgreementPage, {
      handler: lazyPage(() => import('./pages/upload_agreement_page')),
    });
    router.define(CityOrderPaths.toGridInfoPage, { handler: lazyPage(() => import('./pages/to_grid_info_page')) });
    router.define(CityOrderPaths.submitToGridInfoPage, {
      handler: lazyPage(() => import('./pages/submit_to_grid_info_page')),
    });
    router.define(CityOrderPaths.liveInfoPage, { handler: lazyPage(() => import('./pages/live_info_page')) });
    router.define(CityOrderPaths.meterCyclometerPage, {
      handler: lazyPage(() => import('./pages/meter_cyclometer_page')),
    });
    router.define(CityOrderPaths.dataExceptionPage, { handler: lazyPage(() => import('./pages/data_exception_page')) });
    router.define(CityOrderPaths.abnormalOrderListPage, {
      handler: lazyPage(() => import('./pages/abnormal_order_list_page')),
    });
    router.define(CityOrderPaths.abnormalDisposePage, {
      handler: lazyPage(() => import('./pages/abnormal_dispose_page')),
    });
  }
}
