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
import type { HomeOrderInfoModel, HomeOrderManageData } from './models/home_order_info_model';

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

/** The business section shows its survey tiles only when all three counts came. */
export function hasBusinessSurvey(info: HomeOrderInfoModel): boolean {
  return [info.stayVisitOrderNum, info.stayRectificationOrderNum, info.designConfirmOrderNum].every(
    (count) => count != null,
  );
}

/** The clock-in button shows while work is under way and the face check is still to be done. */
export function showsClockIn(info: HomeOrderInfoModel): boolean {
  return (info.beUnderConstruction ?? 0) > 0 && (info.faceAuthStatus ?? 0) === 0;
}

/** The paths of the pages the workbench's tiles open for `role`, as far as its sections are shown. */
export function workbenchPages(
  role: number | null,
  info: HomeOrderInfoModel | null,
  manageData: HomeOrderManageData | null,
): string[] {
  const pages: string[] = [];
  if ((role === 9 || role === 10) && (manageData?.countItems?.length ?? 0) > 0) pages.push(TilePaths.auditList.path);
  if (!info) return pages;
  if (role === 2 || role === 11) {
    pages.push(
      TilePaths.businessOrderList.path,
      TilePaths.applyForDelivery.path,
      TilePaths.auditCustomsDocumentList.path,
    );
    if (hasBusinessSurvey(info)) pages.push(TilePaths.fieldVisitOrder.path);
  }
  if (role === 3) pages.push(TilePaths.fieldVisitOrder.path);
  if (role === 1) pages.push(TilePaths.cityOrder.path);
  if (role === 4 || role === 5) pages.push(TilePaths.constructionOrder.path);
  if (role === 5 && showsClockIn(info)) pages.push(TilePaths.startPunching.path);
  return pages;
}
