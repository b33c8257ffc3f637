import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OfficePaths } from './office_paths';

/** The business audits; the survey, design, delivery and close-order audits join as they are built. */
export class OfficeBusinessRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    router.define(OfficePaths.businessInformationAudit, {
      handler: lazyPage(() => import('./business_audit/biz_audit/business_information_audit_page')),
    });
    router.define(OfficePaths.userInfoAudit, {
      handler: lazyPage(() => import('./business_audit/biz_audit/user_info_audit_page')),
    });
    router.define(OfficePaths.houseProveInfoAudit, {
      handler: lazyPage(() => import('./business_audit/biz_audit/house_prove_info_audit_page')),
    });
    router.define(OfficePaths.productSingleAudit, {
      handler: lazyPage(() => import('./business_audit/biz_audit/business_product_single_audit_page')),
    });
    router.define(OfficePaths.huKouBenAudit, {
      handler: lazyPage(() => import('./business_audit/biz_audit/business_hu_kou_ben_audit_page')),
    });
    router.define(OfficePaths.specialIllustrate, {
      handler: lazyPage(() => import('./business_audit/biz_audit/business_special_illustrate_page')),
    });
  }
}
