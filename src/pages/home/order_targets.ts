/** Where a workbench tile leads: a path and its arguments. */
export interface TileTarget {
  path: string;
  arguments?: Record<string, unknown>;
}

export const TilePaths = {
  businessOrderList: '/pages/business_order/businessOrderListPage',
  applyForDelivery: '/pages/apply_for_delivery/ApplyForDeliveryPage',
  auditCustomsDocumentList: '/pages/business_order/AuditCustomsDocumentListPage',
  fieldVisitOrder: '/pages/field_visit/fieldVisitOrderPage',
  cityOrder: '/pages/all_order/cityOrderPage',
  constructionOrder: '/pages/construction/replenishment/ConstructionOrderPage',
  auditList: '/pages/office/auditListPage',
  startPunching: '/pages/construction/siteConfirmation/StartPunchingPage',
} as const;

// The business-order list's tabs run 待录单, 待跟进, 待整改, 待签约: the tiles 待签约 and 待整改 cross.
const BUSINESS_TARGETS: TileTarget[] = [
  { path: TilePaths.businessOrderList, arguments: { targetIndex: 0 } },
  { path: TilePaths.businessOrderList, arguments: { targetIndex: 1 } },
  { path: TilePaths.businessOrderList, arguments: { targetIndex: 3 } },
  { path: TilePaths.businessOrderList, arguments: { targetIndex: 2 } },
  { path: TilePaths.applyForDelivery },
  { path: TilePaths.auditCustomsDocumentList },
];

export function businessTileTarget(index: number): TileTarget | null {
  return BUSINESS_TARGETS[index] ?? null;
}

export function surveyTileTarget(index: number): TileTarget {
  return { path: TilePaths.fieldVisitOrder, arguments: { targetIndex: index } };
}

/** Tile i is grid-connection step i + 1; -1 opens every step. */
export function cityTileTarget(index: number | 'all'): TileTarget {
  return { path: TilePaths.cityOrder, arguments: { targetIndex: index === 'all' ? -1 : index + 1 } };
}

/** The team leader's first two tiles both open the first tab; the member's tiles map one to one. */
export function constructionTileTarget(role: number | null | undefined, index: number): TileTarget {
  const tab = role === 4 ? (index <= 1 ? 0 : index - 1) : index;
  return { path: TilePaths.constructionOrder, arguments: { tabbarIndex: tab } };
}
