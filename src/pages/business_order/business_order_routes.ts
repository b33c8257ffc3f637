import { auditCustomsDocumentListRoute, businessOrderListRoute } from '../../routers/app_routes';
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { BusinessFollowData } from './models/business_follow_entity';

function readFollowData(value: unknown): BusinessFollowData | undefined {
  if (value instanceof BusinessFollowData) return value;
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? BusinessFollowData.fromJson(value)
    : undefined;
}

/**
 * Routes of the business orders. The owner and station pages take their values as arguments held
 * in memory, never in the path, so the owner's identity number stays out of every address.
 */
export const BusinessOrderRoutes = {
  /** The list, opened on the tab `targetIndex` (0 待录单 … 3 待签约). */
  list: businessOrderListRoute,
  recordOwnerInfo: defineRoute('/pages/business_order/businessOrderRecordOwnerInfoPage', {
    phone: arg.string(''),
    applyId: arg.int(0),
    applicationMode: arg.int(1),
    ownerUserId: arg.int(0),
    billingPartnerId: arg.int(0),
    billingPartnerName: arg.string(''),
    billingPartnerPhone: arg.string(''),
  }),
  // Missing ids read as 0, which the page refuses: a default id would name someone else's application.
  stationInfo: defineRoute('/pages/business_order/businessOrderStationInfoPage', {
    ownerRiskAssessmentResult: arg.int(1),
    applyId: arg.int(0),
    ownerUserName: arg.string(''),
    ownerPhone: arg.string(''),
    ownerCard: arg.string(''),
    ownerUserId: arg.int(0),
    applicationMode: arg.int(1),
    billingPartnerId: arg.int(0),
    billingPartnerName: arg.string(''),
    billingPartnerPhone: arg.string(''),
  }),
  /** Closes with "refresh" after the survey was assigned. */
  assign: defineRoute('/pages/business_order/BusinessOrderAssignPage', {
    order: arg.model(readFollowData),
  }).returns<'refresh'>(),
  /** The order documents; opened with the order number as query parameter. Closes with "refresh" after a submit. */
  upload: defineRoute('/pages/business_order/BusinessOrderUploadPage', {
    orderId: arg.string(''),
  }).returns<'refresh'>(),
  /** The pending work of an order; closes with "refresh" after it was settled. */
  waitDone: defineRoute('/pages/business_order/businessWaitDonePage', { orderId: arg.string('') }).returns<'refresh'>(),
  /** The close requests the logged-in partner audits. */
  auditCustomsDocumentList: auditCustomsDocumentListRoute,
  /** The rectification of a rejected order; closes with "finish" once it was submitted or the order closed. */
  rectifyAndReform: defineRoute('/pages/business_order/businessOrderRectifyAndReformPage', {
    orderId: arg.string(''),
    rectificationReasonType: arg.int(0),
  }).returns<{ finish?: boolean; applicationMode?: boolean }>(),
} as const;

/** Pages of other areas that the order rows open. */
export const OrderTargetPaths = {
  powerStationDetails: '/pages/all_order/powerStationDetailsPage',
  upload: '/pages/business_order/BusinessOrderUploadPage',
  waitDone: '/pages/business_order/businessWaitDonePage',
  fieldVisit: '/pages/field_visit/fieldVisitPage',
} as const;
