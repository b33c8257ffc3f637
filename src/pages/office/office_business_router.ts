import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OfficePaths } from './office_paths';

/**
 * The business audits: business information, survey, design, delivery and close request. The
 * survey-section views (`SurveySectionPaths`) join with their pages; until then their paths close at once.
 */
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
    router.define(OfficePaths.fieldVisitAudit, {
      handler: lazyPage(() => import('./business_audit/field_visit_audit/field_visit_audit_list_page')),
    });
    router.define(OfficePaths.planInfo, {
      handler: lazyPage(() => import('./business_audit/plan_info/plan_info_page')),
    });
    router.define(OfficePaths.planImage, {
      handler: lazyPage(() => import('./business_audit/plan_image/plan_image_page')),
    });
    router.define(OfficePaths.materialInfo, {
      handler: lazyPage(() => import('./business_audit/material_info/material_info_page')),
    });
    router.define(OfficePaths.deliveryAudit, {
      handler: lazyPage(() => import('./business_audit/delivery_audit/delivery_audit_page')),
    });
    router.define(OfficePaths.customsDocumentAudit, {
      handler: lazyPage(() => import('./business_audit/customs_document_audit/customs_document_audit_page')),
    });
  }
}
