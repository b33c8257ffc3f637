import { isJsonMap } from '../../generated/json/base/json_convert';
import { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { AuditPaths } from '../../widgets/office/audit_route';
import { BusinessInfoModel } from './business_audit/model/business_info_model';

/** A record handed over as the model itself, or as its JSON map (a path opened from a table). */
function readBusinessModel(value: unknown): BusinessInfoModel | undefined {
  if (value instanceof BusinessInfoModel) return value;
  return isJsonMap(value) ? BusinessInfoModel.fromJson(value) : undefined;
}

/** URL lists: an entry that is no text shows as no picture. */
function readUrls(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (typeof item === 'string' ? item : ''));
}

const urls = () => arg.model(readUrls, [] as readonly string[]);

function readApprovalEntry(value: unknown): AuditPageModelData | undefined {
  if (value instanceof AuditPageModelData) return value;
  return isJsonMap(value) ? AuditPageModelData.fromJson(value) : undefined;
}

const nodeArgs = () => ({ twoCode: arg.int(0), constructionId: arg.string(''), orderId: arg.string('') });

/**
 * The project audit's routes as the approval list and the construction audit open them. Only the
 * approval list has its page yet; the others are registered with the project audit pages.
 */
export const OfficeProjectPaths = {
  inverterList: defineRoute('/pages/office/projectAuditInverterPage', nodeArgs()),
  inverterDetail: defineRoute('/pages/office/projectAuditInverterDetailPage', {
    twoCode: arg.int(0),
    constructionId: arg.string(''),
    inverterNumber: arg.string(''),
    inverterName: arg.string(''),
    orderId: arg.string(''),
    status: arg.int(0),
    rectificationOpinions: arg.string(null),
  }),
  box: defineRoute('/pages/office/projectAuditBoxPage', nodeArgs()),
  // The path is spelled so by every caller.
  lightning: defineRoute('/pages/office/projectAuditLigtningPage', nodeArgs()),
  panorama: defineRoute('/pages/office/projectAuditPanoramaPage', nodeArgs()),
  other: defineRoute('/pages/office/projectAuditOtherPage', nodeArgs()),
  replenishmentReview: defineRoute(AuditPaths.supply, {
    auditPageModelData: arg.model(readApprovalEntry),
  }).returns<boolean>(),
  basic: defineRoute('/pages/office/projectAuditBasicPage', {
    title: arg.string(''),
    twoCode: arg.string(''),
    orderId: arg.string(''),
    constructionId: arg.int(0),
  }),
  constructionAuditList: defineRoute(AuditPaths.install, { constructionId: arg.int() }).returns<boolean>(),
} as const;

/** Routes of the office area: the approval list, the business information audit and its item pages. */
export const OfficePaths = {
  auditList: defineRoute('/pages/office/auditListPage', { dataSource: arg.string() }),
  businessInformationAudit: defineRoute(AuditPaths.bill, { orderId: arg.string('') }).returns<boolean>(),
  userInfoAudit: defineRoute('/pages/office/business_audit/UserInfoAuditPage', {
    businessModel: arg.model(readBusinessModel, null),
  }).returns<boolean>(),
  houseProveInfoAudit: defineRoute('/pages/office/business_audit/HouseProveInfoAuditPage', {
    imageUrls: urls(),
    address: arg.string(''),
    orderId: arg.string(''),
  }).returns<boolean>(),
  productSingleAudit: defineRoute('/pages/office/business_audit/BusinessProductSingleAuditPage', {
    imageUrl: arg.string(''),
    orderId: arg.string(''),
  }).returns<boolean>(),
  huKouBenAudit: defineRoute('/pages/office/business_audit/BusinessHuKouBenAuditPage', {
    selfImages: urls(),
    homeImages: urls(),
    otherImages: urls(),
    orderId: arg.string(''),
  }).returns<boolean>(),
  specialIllustrate: defineRoute('/pages/office/business_audit/BusinessSpecialIllustratePage', {
    specialPhotoImages: urls(),
    orderId: arg.string(''),
  }).returns<boolean>(),
} as const;

/** Server paths of the office area. */
export const OfficeApiPaths = {
  approvalPage: 'business/business/mobileoffice/workbench/pullApprovalPageList',
  closeOrderManageAudit: 'business/business/orderclose/manageAudit',
  businessOrderDetails: 'business/business/server/businessOrderDetails',
  businessOrderReview: 'business/business/businessManager/updateBusinessOrderReviewInfo',
} as const;
