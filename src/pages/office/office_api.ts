import { userSession } from '../../models/current_user';
import { AuditPageModelEntity } from '../../models/office/audit_page_model_entity';
import { ResponseNullModel } from '../../models/response_null_model';
import { QzHttp } from '../../services/qz_http';
import { PAGE_SIZE } from '../../widgets/list_chrome/paging';
import { BusinessInfoModel } from './business_audit/model/business_info_model';
import { OfficeApiPaths } from './office_paths';

export interface ApprovalQuery {
  dataSource: string;
  pageNum: number;
  keyword: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** 2 passes a close request, 3 rejects it. */
export type CloseOrderVerdict = 2 | 3;

/** Review items of the business information audit: 1 owner … 5 special situation; 0 is the whole order. */
export type ReviewType = 0 | 1 | 2 | 3 | 4 | 5;

export interface OrderReviewStatuses {
  ownerUserInfoStatus: number | null;
  houseCertificateStatus: number | null;
  whitePaperStatus: number | null;
  householdInfoStatus: number | null;
  houseSpecialStatus: number | null;
}

/** The auditor as the verdict bodies name them: the user id as a number, "" without a user. */
function manager() {
  const user = userSession.currentUser;
  return { businessManagerId: user?.accid ?? '', businessManagerName: user?.name ?? '' };
}

/** Every request of the office approvals and the business information audit. */
export const OfficeApi = {
  /** One page of pending work of one kind; null when the request failed (the client told the user). */
  approvalPage(query: ApprovalQuery, signal?: AbortSignal): Promise<AuditPageModelEntity | null> {
    return QzHttp.request(OfficeApiPaths.approvalPage, {
      type: AuditPageModelEntity,
      method: 'POST',
      parameters: {
        dataSource: query.dataSource,
        pageNum: query.pageNum,
        pageSize: PAGE_SIZE,
        userId: userSession.currentUser?.accid ?? null,
        keyword: query.keyword,
        startTime: query.startTime,
        endTime: query.endTime,
      },
      signal,
    });
  },

  /**
   * Decides a close request without returned goods: `accepted`, `refused` (the client told the
   * user), or `unknown` when no answer came in time after it was sent.
   */
  async closeOrderVerdict(
    { orderId, remark, verdict }: { orderId: string; remark: string; verdict: CloseOrderVerdict },
    signal?: AbortSignal,
  ): Promise<'accepted' | 'refused' | 'unknown'> {
    const user = userSession.currentUser;
    const answer = await QzHttp.requestResult(OfficeApiPaths.closeOrderManageAudit, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: {
        orderId,
        rejectReason: remark,
        warehouseId: 0,
        partnerVerifyStatus: verdict,
        userId: user?.accid ?? null,
        userName: user?.name ?? null,
      },
      signal,
    });
    if (answer.ok) return answer.value?.isSucceed === true ? 'accepted' : 'refused';
    return answer.kind === 'timeout' ? 'unknown' : 'refused';
  },

  /** The business record of an order; null when it could not be had. */
  businessOrderDetails(orderId: string, signal?: AbortSignal): Promise<BusinessInfoModel | null> {
    return QzHttp.request(OfficeApiPaths.businessOrderDetails, {
      type: BusinessInfoModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /** One item's verdict (2 pass, 3 reject); true once the server accepted it. */
  async reviewItem(
    { orderId, reviewType, submitStatus }: { orderId: string; reviewType: Exclude<ReviewType, 0>; submitStatus: 2 | 3 },
    signal?: AbortSignal,
  ): Promise<boolean> {
    const answer = await QzHttp.request(OfficeApiPaths.businessOrderReview, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { orderId, ...manager(), businessOrderReviewType: reviewType, submitStatus, textRecord: null },
      signal,
    });
    return answer?.isSucceed === true;
  },

  /**
   * The order's verdict: the five statuses and, when an item is rejected, the reason. `unknown`
   * when it was sent and no answer came in time.
   */
  async reviewOrder(
    { orderId, statuses, reason }: { orderId: string; statuses: OrderReviewStatuses; reason: string | null },
    signal?: AbortSignal,
  ): Promise<'accepted' | 'refused' | 'unknown'> {
    const answer = await QzHttp.requestResult(OfficeApiPaths.businessOrderReview, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { orderId, ...manager(), businessOrderReviewType: 0, ...statuses, textRecord: reason },
      signal,
    });
    if (answer.ok) return answer.value?.isSucceed === true ? 'accepted' : 'refused';
    return answer.kind === 'timeout' ? 'unknown' : 'refused';
  },

  /** Whether an order still waits in the caller's bill audits; null when that could not be learnt. */
  async isBillPending(orderId: string, signal?: AbortSignal): Promise<boolean | null> {
    const page = await OfficeApi.approvalPage(
      { dataSource: 'bill', pageNum: 1, keyword: orderId, startTime: null, endTime: null },
      signal,
    );
    return page ? (page.data ?? []).some((row) => row.orderId === orderId) : null;
  },
};
