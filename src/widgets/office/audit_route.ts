import type { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import { auditRoutes, powerStationDetailsRoute } from '../../routers/app_routes';
import { type RouteTarget, routeTarget } from '../../routers/define_route';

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
  bill: auditRoutes.bill.path,
  survey: auditRoutes.survey.path,
  design: auditRoutes.design.path,
  supply: auditRoutes.supply.path,
  install: auditRoutes.install.path,
  orderclose: auditRoutes.orderclose.path,
  delivery: auditRoutes.delivery.path,
} as const;

/** The order detail page a tap on an approval row opens. */
export const ORDER_DETAIL_PATH = powerStationDetailsRoute.path;

/** The approval list's close-order audit sends this as `type`. */
const FROM_APPROVAL_LIST = 2;

export function auditActionFor(model: AuditPageModelData): AuditAction {
  const page = (target: RouteTarget): AuditPageTarget => ({
    kind: 'page',
    path: target.path,
    arguments: { ...target.arguments },
  });
  switch (model.dataSource) {
    case null:
    case undefined:
    case '':
      return { kind: 'noKind' };
    case 'bill':
      return page(routeTarget(auditRoutes.bill, { orderId: model.orderId }));
    case 'survey':
      return page(routeTarget(auditRoutes.survey, { orderId: model.orderId }));
    case 'design':
      return page(routeTarget(auditRoutes.design, { orderId: model.orderId }));
    case 'supply':
      return page(routeTarget(auditRoutes.supply, { auditPageModelData: model }));
    case 'install':
      // A row without its construction opens the page all the same, which then says it cannot be read.
      if (model.constructionId === null)
        return page({ path: auditRoutes.install.path, arguments: { constructionId: null } });
      return page(routeTarget(auditRoutes.install, { constructionId: model.constructionId }));
    case 'orderclose':
      if (model.returnType === 0) return { kind: 'dialog' };
      return page(
        routeTarget(auditRoutes.orderclose, {
          orderId: model.orderId,
          type: FROM_APPROVAL_LIST,
          returnType: model.returnType,
          closeReason: model.remark,
          name: model.promoterName,
          phone: model.promoterPhone,
        }),
      );
    case 'delivery':
      return page(routeTarget(auditRoutes.delivery, { orderId: model.orderId }));
    default:
      return { kind: 'none' };
  }
}
