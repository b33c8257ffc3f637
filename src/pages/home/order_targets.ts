import {
  applyForDeliveryRoute,
  auditCustomsDocumentListRoute,
  auditListRoute,
  businessOrderListRoute,
  cityOrderRoute,
  constructionOrderRoute,
  fieldVisitOrderRoute,
  startPunchingRoute,
} from '../../routers/app_routes';
import { type RouteTarget, routeTarget } from '../../routers/define_route';

/** Where a workbench tile leads: a path and its arguments, checked against the page's route. */
export type TileTarget = RouteTarget;

export const TilePaths = {
  businessOrderList: businessOrderListRoute,
  applyForDelivery: applyForDeliveryRoute,
  auditCustomsDocumentList: auditCustomsDocumentListRoute,
  fieldVisitOrder: fieldVisitOrderRoute,
  cityOrder: cityOrderRoute,
  constructionOrder: constructionOrderRoute,
  auditList: auditListRoute,
  startPunching: startPunchingRoute,
} as const;

// The business-order list's tabs run 待录单, 待跟进, 待整改, 待签约: the tiles 待签约 and 待整改 cross.
const BUSINESS_TARGETS: TileTarget[] = [
  routeTarget(TilePaths.businessOrderList, { targetIndex: 0 }),
  routeTarget(TilePaths.businessOrderList, { targetIndex: 1 }),
  routeTarget(TilePaths.businessOrderList, { targetIndex: 3 }),
  routeTarget(TilePaths.businessOrderList, { targetIndex: 2 }),
  routeTarget(TilePaths.applyForDelivery),
  routeTarget(TilePaths.auditCustomsDocumentList),
];

export function businessTileTarget(index: number): TileTarget | null {
  return BUSINESS_TARGETS[index] ?? null;
}

export function surveyTileTarget(index: number): TileTarget {
  return routeTarget(TilePaths.fieldVisitOrder, { targetIndex: index });
}

/** Tile i is grid-connection step i + 1; -1 opens every step. */
export function cityTileTarget(index: number | 'all'): TileTarget {
  return routeTarget(TilePaths.cityOrder, { targetIndex: index === 'all' ? -1 : index + 1 });
}

/** The team leader's first two tiles both open the first tab; the member's tiles map one to one. */
export function constructionTileTarget(role: number | null | undefined, index: number): TileTarget {
  const tab = role === 4 ? (index <= 1 ? 0 : index - 1) : index;
  return routeTarget(TilePaths.constructionOrder, { tabbarIndex: tab });
}
