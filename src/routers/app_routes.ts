import { isJsonMap } from '../generated/json/base/json_convert';
import { AuditPageModelData } from '../models/office/audit_page_model_entity';
import { defineRoute } from './define_route';
import { arg } from './route_args';

/**
 * Routes opened from more than one area or from shared code. An area's own pages are declared in
 * the area; shared code never imports an area for a path.
 */

/** `again`: opened over the pages after the login expired; a login of the same account goes back to them. */
export const loginRoute = defineRoute('/pages/login/loginPage', { again: arg.bool(false) });

export const signingRoute = defineRoute('/pages/login/signingPage', {
  isShowSignBt: arg.bool(true),
  roleType: arg.int(-1),
});

export const homeRoute = defineRoute('/pages/home/homePage');

/** Opens without arguments, so a notification and the header icon open the same page. */
export const messageListRoute = defineRoute('/pages/message/messageListPage');

export const webViewRoute = defineRoute('/pages/webView/webViewPage', { url: arg.string(''), title: arg.string('') });

export const videoPlayerRoute = defineRoute('/pages/video_player/videoPlayerPage', {
  url: arg.string(''),
  title: arg.string(''),
});

/** A picture to draw on: its path, or a picked file (anything with a path). */
export type PictureOrigin = string | { readonly path: string };

function readPictureOrigin(value: unknown): PictureOrigin | undefined {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string') {
    return value as { path: string };
  }
  return undefined;
}

/** Closes with the path of the edited picture, the original path when nothing was drawn, nothing when cancelled. */
export const imageEditorRoute = defineRoute('/pages/field_visit/imageEditorPage', {
  origin: arg.model(readPictureOrigin, ''),
}).returns<string>();

/** Coordinates come as text, or as numbers from models that hold them so. */
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export const qzMapRoute = defineRoute('/pages/field_visit/qzMapPage', {
  title: arg.model(readText, ''),
  latitude: arg.model(readText, ''),
  longitude: arg.model(readText, ''),
});

const documentArgs = { url: arg.string(''), pageName: arg.string(''), password: arg.string('') };
export const pdfViewRoute = defineRoute('/pages/pdf/PDFViewPage', documentArgs);
export const pdfCachedRoute = defineRoute('/pages/pdf/PdfCachedPage', documentArgs);

/** Both close with the measured text when confirmed. */
export const angulationRoute = defineRoute('/pages/measure/angulationPage').returns<string>();
export const compassRoute = defineRoute('/pages/measure/compassPage').returns<string>();

/** The survey order page, opened from the workbench tiles on one of its tabs (0 to 2). */
export const fieldVisitOrderRoute = defineRoute('/pages/field_visit/fieldVisitOrderPage', {
  targetIndex: arg.int(0),
});

/** The survey hub of one order; opened from the survey list and from business orders. */
export const fieldVisitRoute = defineRoute('/pages/field_visit/fieldVisitPage', { orderId: arg.string('') });

/** The order and power-station details of one order. */
export const powerStationDetailsRoute = defineRoute('/pages/all_order/powerStationDetailsPage', {
  orderId: arg.string(''),
});

// The pages the workbench, the home header and other areas open; each area's route file refers to
// these, so an opener and the page read the same arguments.

/** The business-order list, opened on the tab `targetIndex` (0 待录单 … 3 待签约). */
export const businessOrderListRoute = defineRoute('/pages/business_order/businessOrderListPage', {
  targetIndex: arg.int(0),
});

/** The close requests the logged-in partner audits. */
export const auditCustomsDocumentListRoute = defineRoute('/pages/business_order/AuditCustomsDocumentListPage', {});

export const applyForDeliveryRoute = defineRoute('/pages/apply_for_delivery/ApplyForDeliveryPage', {});

/** The grid-connection task list: `targetIndex` the step (-1 all), `nodeIndex` the status (0 pending, 1 done). */
export const cityOrderRoute = defineRoute('/pages/all_order/cityOrderPage', {
  targetIndex: arg.int(0),
  nodeIndex: arg.int(0),
});

export const constructionOrderRoute = defineRoute('/pages/construction/replenishment/ConstructionOrderPage', {
  tabbarIndex: arg.int(),
});

export const auditListRoute = defineRoute('/pages/office/auditListPage', { dataSource: arg.string() });

/** Closes with 0 by the back control, 1 when the order changed meanwhile. */
export const startPunchingRoute = defineRoute('/pages/construction/siteConfirmation/StartPunchingPage', {
  orderId: arg.string(''),
  isEchoContent: arg.bool(false),
}).returns<number>();

/** Every order of an account, or of the logged-in user without one. */
export const allOrderListRoute = defineRoute('/pages/all_order/allOrderListPage', {
  accId: arg.int(null),
  roleType: arg.int(null),
});

/** The drone photos of one survey house record. */
export const uavPictureSubmitRoute = defineRoute('/pages/uav/uAVPictureSubmitPage', {
  orderId: arg.string(''),
  rowId: arg.int(0),
  ownerName: arg.string(''),
  state: arg.int(1),
  isNew: arg.int(0),
  readOnly: arg.bool(false),
});

/** The survey record of one order; `noData` when the survey is still to be done. */
export const powerStationTkInfoRoute = defineRoute('/pages/all_order/powerStationTkInfoPage', {
  orderId: arg.string(),
  noData: arg.bool(),
});

/** An approval row handed over as the model itself, or as its JSON map (a path opened from a table). */
function readApprovalEntry(value: unknown): AuditPageModelData | undefined {
  if (value instanceof AuditPageModelData) return value;
  return isJsonMap(value) ? AuditPageModelData.fromJson(value) : undefined;
}

/** The audit page of each kind of approval row; each closes with true once the audit was sent. */
export const auditRoutes = {
  bill: defineRoute('/pages/office/business_audit/BusinessInformationAuditPage', {
    orderId: arg.string(''),
  }).returns<boolean>(),
  survey: defineRoute('/pages/office/business_audit/FieldVisitAuditListPage', {
    orderId: arg.string(''),
  }).returns<boolean>(),
  design: defineRoute('/pages/check/plan_info/PlanInfoPage', { orderId: arg.string('') }).returns<boolean>(),
  supply: defineRoute('/pages/office/project_audit/replenishment_review/ReplenishmentOrderReview', {
    auditPageModelData: arg.model(readApprovalEntry),
  }).returns<boolean>(),
  install: defineRoute('/pages/office/projectAuditListPage', { constructionId: arg.int() }).returns<boolean>(),
  orderclose: defineRoute('/pages/office/business_audit/CustomsDocumentAuditPage', {
    orderId: arg.string(''),
    name: arg.string(''),
    phone: arg.string(''),
    closeReason: arg.string(''),
    /** 1 the partner's audit; anything else the manager's. */
    type: arg.int(0),
    /** 1 when the material goes back to a warehouse. */
    returnType: arg.int(0),
  }).returns<boolean>(),
  delivery: defineRoute('/pages/office/business_audit/DeliveryAuditPage', {
    orderId: arg.string(''),
  }).returns<boolean>(),
} as const;
