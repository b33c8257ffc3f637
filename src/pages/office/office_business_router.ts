/*
 * Registers the business audit pages with the route table, pairing each route definition with a
 * page module that is imported on demand. Path, arguments and result type come from the
 * definitions in office_routes, so they are not repeated here. Nothing loops over those
 * definitions: each section route of `SurveySectionPaths` has its own call, and one added there
 * needs a call too. The approval list and the project audit's routes are not registered by this
 * class.
 */
import type { IRouterProvider } from '../../routers/i_router_provider';
import { lazyPage } from '../../routers/lazy_page';
import type { RouteTable } from '../../routers/route_table';
import { OfficePaths, SurveySectionPaths } from './core/office_routes';

/**
 * The business audits: business information, survey with its section views, design, delivery and
 * close request.
 */
export class OfficeBusinessRouter implements IRouterProvider {
  /**
   * The arrow around each `import()` is what delays loading: without it the import would start
   * while the table is being filled. The literal module paths let a bundler split the pages into
   * separate chunks.
   */
  initRouter(router: RouteTable): void {
    router.define(OfficePaths.businessInformationAudit, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/business_information_audit_page')),
    });
    // The first of five item pages whose result is a boolean. Opened without a record the route
    // still resolves, with `businessModel` null, so the page has to handle that.
    router.define(OfficePaths.userInfoAudit, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/user_info_audit_page')),
    });
    router.define(OfficePaths.houseProveInfoAudit, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/house_prove_info_audit_page')),
    });
    router.define(OfficePaths.productSingleAudit, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/business_product_single_audit_page')),
    });
    router.define(OfficePaths.huKouBenAudit, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/business_hu_kou_ben_audit_page')),
    });
    router.define(OfficePaths.specialIllustrate, {
      handler: lazyPage(() => import('./business_audit/pages/biz_audit/business_special_illustrate_page')),
    });
    // Takes its path and arguments from the shared `auditRoutes.survey`; the section views
    // registered next have their own definitions and a number as result.
    router.define(OfficePaths.fieldVisitAudit, {
      handler: lazyPage(() => import('./business_audit/pages/field_visit_audit_list_page')),
    });
    router.define(SurveySectionPaths.houseBasicInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_house_basic_info_page')),
    });
    router.define(SurveySectionPaths.houseAroundInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_house_around_info_page')),
    });
    router.define(SurveySectionPaths.houseFullViewInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_house_full_view_info_page')),
    });
    router.define(SurveySectionPaths.houseOtherInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_house_other_info_page')),
    });
    // Both inside-room routes take the same arguments with the same defaults, so nothing in the
    // values would reveal that the two imports had been swapped.
    router.define(SurveySectionPaths.insideRoomSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_inside_room_sunshade_basic_info_page')),
    });
    router.define(SurveySectionPaths.insideRoomNoSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_inside_room_no_sunshade_basic_info_page')),
    });
    router.define(SurveySectionPaths.rooftopShelterInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_rooftop_shelter_info_page')),
    });
    router.define(SurveySectionPaths.peripheryShelter, {
      handler: lazyPage(() => import('./business_audit/pages/audit_periphery_shelter_page')),
    });
    // The detail route takes one obstacle's title, `barrierId` and `itemModel`, whereas the route
    // above takes a numeric `id`.
    router.define(SurveySectionPaths.peripheryShelterDetail, {
      handler: lazyPage(() => import('./business_audit/pages/audit_periphery_shelter_detail_page')),
    });
    router.define(SurveySectionPaths.shelterUniversal, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_universal_page')),
    });
    router.define(SurveySectionPaths.shelterOther, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_other_page')),
    });
    router.define(SurveySectionPaths.shelterParapetWall, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_parapet_wall_page')),
    });
    router.define(SurveySectionPaths.shelterChimney, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_chimney_page')),
    });
    router.define(SurveySectionPaths.shelterDivineBeast, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_divine_beast_page')),
    });
    router.define(SurveySectionPaths.shelterElectricWire, {
      handler: lazyPage(() => import('./business_audit/pages/audit_shelter_info_electric_wire_page')),
    });
    // The two eaves gutter routes differ in their defaults: `roofType` is null here but 1 without
    // sunshade, and `isCorrect` is 0 here but null there.
    router.define(SurveySectionPaths.eavesGutterSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_eaves_gutter_info_sunshade_page')),
    });
    router.define(SurveySectionPaths.eavesGutterNoSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_eaves_gutter_info_no_sunshade_page')),
    });
    router.define(SurveySectionPaths.rooftopSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_rooftop_sunshade_basic_info_page')),
    });
    // The roof type argument is named differently per form: `roofType1` here, `roofType2` for the
    // terrace size, then `roofType3`, `roofType4` and `roofType5` for the pitched structure, size
    // and tile style. Each defaults to 1.
    router.define(SurveySectionPaths.terraceRoofStructure, {
      handler: lazyPage(() => import('./business_audit/pages/audit_terrace_roof_structure_page')),
    });
    router.define(SurveySectionPaths.pitchedRoofStructure, {
      handler: lazyPage(() => import('./business_audit/pages/audit_pitched_roof_structure_page')),
    });
    router.define(SurveySectionPaths.pitchedRoofTileStyle, {
      handler: lazyPage(() => import('./business_audit/pages/audit_pitched_roof_tile_style_page')),
    });
    router.define(SurveySectionPaths.rooftopNoSunshade, {
      handler: lazyPage(() => import('./business_audit/pages/audit_rooftop_no_sunshade_basic_info_page')),
    });
    router.define(SurveySectionPaths.pitchedRoofSizeOrientation, {
      handler: lazyPage(() => import('./business_audit/pages/audit_pitched_roof_size_orientation_page')),
    });
    router.define(SurveySectionPaths.terraceRoofSizeOrientation, {
      handler: lazyPage(() => import('./business_audit/pages/audit_terrace_roof_size_orientation_page')),
    });
    router.define(SurveySectionPaths.roofInfo, {
      handler: lazyPage(() => import('./business_audit/pages/audit_roof_info_page')),
    });
    router.define(SurveySectionPaths.roofOrientationDimension, {
      handler: lazyPage(() => import('./business_audit/pages/audit_roof_orientation_dimension_page')),
    });
    router.define(SurveySectionPaths.freehandSketch, {
      handler: lazyPage(() => import('./business_audit/pages/audit_freehand_sketch_page')),
    });
    // Shares the argument name `roofType4` with the pitched size form and adds `installWayType`;
    // both default to 1.
    router.define(SurveySectionPaths.obliqueOrientationDimension, {
      handler: lazyPage(() => import('./business_audit/pages/audit_oblique_orientation_dimension_page')),
    });
    router.define(OfficePaths.planInfo, {
      handler: lazyPage(() => import('./business_audit/pages/plan_info_page')),
    });
    // The path lies under /pages/check although the module sits with the business audits; the
    // route definition links the two, so they need not match. For this page and the material info
    // page the result type is 'refresh'.
    router.define(OfficePaths.planImage, {
      handler: lazyPage(() => import('./business_audit/pages/plan_image_page')),
    });
    router.define(OfficePaths.materialInfo, {
      handler: lazyPage(() => import('./business_audit/pages/material_info_page')),
    });
    router.define(OfficePaths.deliveryAudit, {
      handler: lazyPage(() => import('./business_audit/pages/delivery_audit_page')),
    });
    // This is the close request, as the route is `auditRoutes.orderclose`. Opened with `{ orderId:
    // 'C1', type: 1 }` it reads returnType 0 and an empty name, phone and reason.
    router.define(OfficePaths.customsDocumentAudit, {
      handler: lazyPage(() => import('./business_audit/pages/customs_document_audit_page')),
    });
  }
}
