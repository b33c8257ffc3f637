import type { AuditPageModelData } from '../../models/office/audit_page_model_entity';

export interface AuditPageTarget {
  kind: 'page';
  path: string;
  arguments: Record<string, unknown>;
}

/**
 * What the "审核" button of an approval row does: open the audit page of its kind, let the list
 * audit it in its own dialog (a close request without returned goods), say that the kind is
 * unknown (no kind at all), or nothing (a kind this app does not know).
 */
export type AuditAction = AuditPageTarget | { kind: 'dialog' } | { kind: 'noKind' } | { kind: 'none' };

export const AuditPaths = {
  bill: '/pages/office/business_audit/BusinessInformationAuditPage',
  survey: '/pages/office/business_audit/FieldVisitAuditListPage',
  design: '/pages/check/plan_info/PlanInfoPage',
  supply: '/pages/office/project_audit/replenishment_review/ReplenishmentOrderReview',
  install: '/pages/office/projectAuditListPage',
  orderclose: '/pages/office/business_audit/CustomsDocumentAuditPage',
  delivery: '/pages/office/business_audit/DeliveryAuditPage',
} as const;

/** The order detail page a tap on an approval row opens. */
export const ORDER_DETAIL_PATH = '/pages/all_order/powerStationDetailsPage';

/** The approval list's close-order audit sends this as `type`. */
const FROM_APPROVAL_LIST = 2;

export function auditActionFor(model: AuditPageModelData): AuditAction {
  const page = (path: string, args: Record<string, unknown>): AuditPageTarget => ({
    kind: 'page',
    path,
    arguments: args,
  });
  switch (model.dataSource) {
    case null:
    case undefined:
    case '':
      return { kind: 'noKind' };
    case 'bill':
      return page(AuditPaths.bill, { orderId: model.orderId });
    case 'survey':
      return page(AuditPaths.survey, { orderId: model.orderId });
    case 'design':
      return page(AuditPaths.design, { orderId: model.orderId });
    case 'supply':
      return page(AuditPaths.supply, { auditPageModelData: model });
    case 'install':
      return page(AuditPaths.install, { constructionId: model.constructionId });
    case 'orderclose':
      if (model.returnType === 0) return { kind: 'dialog' };
      return page(AuditPaths.orderclose, {
        orderId: model.orderId,
        type: FROM_APPROVAL_LIST,
        returnType: model.returnType,
        closeReason: model.remark,
        name: model.promoterName,
        phone: model.promoterPhone,
      });
    case 'delivery':
      return page(AuditPaths.delivery, { orderId: model.orderId });
    default:
      return { kind: 'none' };
  }
}
