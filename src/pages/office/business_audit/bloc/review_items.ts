import { type RouteTarget, routeTarget } from '../../../../routers/define_route';
import type { BusinessInfoModel, ItemInfoModel } from '../../core/models/business_info_model';
import type { OrderReviewStatuses } from '../../core/office_api';
import { OfficePaths } from '../../core/office_routes';

export const ReviewStatus = { pending: 1, passed: 2, rejected: 3 } as const;

export type StatusKey = keyof OrderReviewStatuses;

export interface ReviewItem {
  code: 1 | 2 | 3 | 4 | 5;
  title: string;
  statusKey: StatusKey;
  /** The item's page with what it shows of the record. */
  target(model: BusinessInfoModel): RouteTarget;
}

const urlsOf = (rows: readonly ItemInfoModel[] | null): string[] | undefined =>
  rows ? rows.map((row) => row.fileUrl ?? '') : undefined;

/** The five review items of an order's business data, in row order. */
export const REVIEW_ITEMS: readonly ReviewItem[] = [
  {
    code: 1,
    title: '用户信息',
    statusKey: 'ownerUserInfoStatus',
    target: (model) => routeTarget(OfficePaths.userInfoAudit, { businessModel: model }),
  },
  {
    code: 2,
    title: '房产证明信息',
    statusKey: 'houseCertificateStatus',
    target: (model) =>
      routeTarget(OfficePaths.houseProveInfoAudit, {
        orderId: model.orderId ?? '',
        imageUrls: urlsOf(model.houseCertificate),
        address: model.electricStation ?? '',
      }),
  },
  {
    code: 3,
    title: '产品单页',
    statusKey: 'whitePaperStatus',
    target: (model) =>
      routeTarget(OfficePaths.productSingleAudit, {
        orderId: model.orderId ?? '',
        imageUrl: model.whitePaper?.[0]?.fileUrl ?? '',
      }),
  },
  {
    code: 4,
    title: '户口本信息（选填）',
    statusKey: 'householdInfoStatus',
    target: (model) =>
      routeTarget(OfficePaths.huKouBenAudit, {
        orderId: model.orderId ?? '',
        selfImages: urlsOf(model.householdDirectoryMyPage),
        homeImages: urlsOf(model.householdDirectoryHomePage),
        otherImages: urlsOf(model.householdDirectoryOtherPage),
      }),
  },
  {
    code: 5,
    title: '房屋特殊情况说明（选填）',
    statusKey: 'houseSpecialStatus',
    target: (model) =>
      routeTarget(OfficePaths.specialIllustrate, {
        orderId: model.orderId ?? '',
        specialPhotoImages: urlsOf(model.houseSpecialPhoto),
      }),
  },
];

export function statusesOf(model: BusinessInfoModel): OrderReviewStatuses {
  return {
    ownerUserInfoStatus: model.ownerUserInfoStatus,
    houseCertificateStatus: model.houseCertificateStatus,
    whitePaperStatus: model.whitePaperStatus,
    householdInfoStatus: model.householdInfoStatus,
    houseSpecialStatus: model.houseSpecialStatus,
  };
}

/** Every item decided: none pending, an absent status counting as pending (a present 0 is decided). */
export function isAllAudit(model: BusinessInfoModel | null): boolean {
  if (!model) return false;
  return REVIEW_ITEMS.every((item) => (model[item.statusKey] ?? ReviewStatus.pending) !== ReviewStatus.pending);
}

export function hasRefuseItem(model: BusinessInfoModel | null): boolean {
  return model !== null && REVIEW_ITEMS.some((item) => model[item.statusKey] === ReviewStatus.rejected);
}

/**
 * What the order's verdict sends as its reason, or why it cannot be sent: with a rejected item the
 * reason as typed in the rejection dialog (an empty one too); without a rejection no reason goes.
 */
export function orderVerdictReason(
  model: BusinessInfoModel | null,
  reason: string | null,
): { ok: true; textRecord: string | null } | { ok: false; message: string } {
  if (!isAllAudit(model)) return { ok: false, message: '请先审核全部项目' };
  if (!hasRefuseItem(model)) return { ok: true, textRecord: null };
  return { ok: true, textRecord: reason ?? '' };
}
