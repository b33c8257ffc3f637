import { JsonType, listOf } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { type AuditPageModelData, AuditPageModelEntity } from '../../../models/office/audit_page_model_entity';
import { ConstructionStateEntity } from '../../../models/office/construction_state_entity';
import { ResponseNullModel } from '../../../models/response_null_model';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { type CheckedSubmission, isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import { type HttpResult, mapResult, QzHttp } from '../../../services/qz_http';
import { PAGE_SIZE } from '../../../widgets/list_chrome/paging';
import { VisitPaths } from '../../field_visit/core/field_visit_api';
import { RooftopShelterInfoEntity } from '../../field_visit/core/models/rooftop_shelter_info_entity';
import { BusinessInfoModel } from './models/business_info_model';
import { DeliveryAuditMaterModel, DeliveryAuditVerifyDetailModel } from './models/delivery_audit_models';
import { DesignWorkModel } from './models/design_work_model';
import { FieldVisitAuditListModel } from './models/field_visit_audit_list_model';
import { ReplenishmentAuditItemData } from './models/replenishment_audit_item_entity';

// Server paths of the office area; plain so the stand-in may read them.

/** Server paths of the office area. */
export const OfficeApiPaths = {
  approvalPage: 'business/business/mobileoffice/workbench/pullApprovalPageList',
  closeOrderManageAudit: 'business/business/orderclose/manageAudit',
  businessOrderDetails: 'business/business/server/businessOrderDetails',
  businessOrderReview: 'business/business/businessManager/updateBusinessOrderReviewInfo',
  surveyDetail: 'business/business/businessManager/orderDetail',
  surveySubmit: 'business/business/businessManager/exploration/audit/submit',
  houseAudit: 'business/business/businessManager/house/audit',
  barrierAudit: 'business/business/businessManager/barrier/audit',
  deliveryDetail: 'business/business/server/deliveryAuditVerifyDetail',
  deliveryVerify: 'business/business/server/deliveryAuditVerify',
  closeMaterials: 'scm/wmsReturnOrder/constructedComplete/materialList',
  closeFiles: OrderClosePaths.closeFiles,
  closeOrderPartnerAudit: 'business/business/orderclose/partnerAudit',
  designDetail: 'business/business/designWork/app/orderDetail',
  designAudit: 'business/business/designWork/app/audit',
  designChildAudit: 'business/business/designWork/app/childAudit',
  constructionAuditStatus: 'business/business/projectManager/query/all/status',
  submitConstructionAudit: 'business/business/projectManager/submitConstructionAudit',
  supplyDetail: 'business/business/projectManager/pullSupplyDetail',
  submitSupplyAudit: 'business/business/projectManager/submitSupplyAudit',
} as const;

/** The replenishment lines of one request; each id is one encoded path segment. */
export function supplyDetailPath(orderId: string, supplementId: string): string {
  return `${OfficeApiPaths.supplyDetail}/${encodeURIComponent(orderId)}/${encodeURIComponent(supplementId)}`;
}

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

export interface DesignChildVerdict {
  orderId: string | null;
  auditStatus: 1 | 2;
  auditType: '1' | '2';
}

/** The close verdict of an approval list row. */
export interface CloseOrderDecision {
  orderId: string;
  remark: string;
  verdict: CloseOrderVerdict;
}

/** The whole order's verdict of the business information audit. */
export interface OrderReview {
  orderId: string;
  statuses: OrderReviewStatuses;
  reason: string | null;
}

/** The survey's overall verdict: 1 pass, 2 reject with the opinion. */
export interface SurveyVerdict {
  userId: number;
  orderId: string;
  textRecord: string;
  status: 1 | 2;
}

/** A delivery's verdict; an empty reason passes it. */
export interface DeliveryVerdict {
  orderId: string;
  reason: string;
}

/** A close request's verdict; `type` 1 is the partner's, any other the office's. */
export interface CloseOrderAudit {
  type: number;
  orderId: string;
  rejectReason: string;
  warehouseId: number;
  verdict: CloseOrderVerdict;
}

/** The design's verdict over its two child audits. */
export interface DesignVerdict {
  orderId: string;
  designDrawStatus: number;
  designMaterialStatus: number;
  textRecord: string;
}

/** A replenishment request passed (1) or rejected (0). */
export interface ReplenishmentVerdict {
  supplementId: string;
  auditStatus: 0 | 1;
}

/** How an approval list read-back narrows its rows. */
export interface PendingQuery {
  match?: (row: AuditPageModelData) => boolean;
}

export interface ItemReview {
  orderId: string;
  reviewType: Exclude<ReviewType, 0>;
  submitStatus: 2 | 3;
}

/** The record's status field of each review item. */
const ITEM_STATUS_KEYS: Record<Exclude<ReviewType, 0>, keyof OrderReviewStatuses> = {
  1: 'ownerUserInfoStatus',
  2: 'houseCertificateStatus',
  3: 'whitePaperStatus',
  4: 'householdInfoStatus',
  5: 'houseSpecialStatus',
};

/** The auditor as the verdict bodies name them: the user id as a number, "" without a user. */
function manager() {
  const user = userSession.currentUser;
  return { businessManagerId: user?.accid ?? '', businessManagerName: user?.name ?? '' };
}

/** How a verdict went: taken, refused (its container told the user), or sent with no answer in time. */
export type VerdictOutcome = 'accepted' | 'refused' | 'unknown';

/** How a verdict's answer reads. */
export function verdictOf(answer: HttpResult<ResponseNullModel>): VerdictOutcome {
  if (answer.ok) return answer.value?.isSucceed === true ? 'accepted' : 'refused';
  return isOutcomeUnknown(answer) ? 'unknown' : 'refused';
}

/**
 * A verdict sent at most once (`Submission`), as the audit pages read it: accepted when the server
 * said so, or when it shows the verdict taken after a lost answer; `unheard` when that could not be
 * learnt.
 */
export function decisionOf(checked: CheckedSubmission<ResponseNullModel>): { accepted: boolean; unheard: boolean } {
  const accepted =
    checked.kind === 'landed' || (checked.kind === 'answered' && verdictOf(checked.result) === 'accepted');
  return { accepted, unheard: checked.kind === 'unheard' };
}

function rawVerdict(path: string, body: object, signal?: AbortSignal) {
  return QzHttp.requestResult(path, {
    type: ResponseNullModel,
    method: 'POST',
    parameters: { ...body },
    signal,
  });
}

/** A design without an order number cannot be read back. */
const CANCELLED_READ: HttpResult<never> = { ok: false, kind: 'cancelled', message: '' };

/** How the survey record keeps a section or obstacle verdict: 5 passed, 6 rejected. */
function heldStatus(status: 1 | 2): number {
  return status === 1 ? 5 : 6;
}

/** The verdict of a survey section; `item` names the record's status field that receives it. */
/**
 * The status fields of the survey record a section verdict may set. The server picks the column
 * by this name, so it only ever comes from this list, never from arguments or answers.
 */
export type SurveyAuditItem =
  | 'overallBasicInformationStatus'
  | 'overallPeripheryInformationStatus'
  | 'overallTopViewPanoramaScoutingStatus'
  | 'overAllOtherStatus'
  | 'overAllAroundObstructionStatus'
  | 'mainAuxiliaryInHouseStatus'
  | 'mainAuxiliaryRoofStatus'
  | 'mainAuxiliaryEavesGutterStatus'
  | 'mainAuxiliaryRoofObstructionStatus';

export interface HouseAuditBody {
  orderId: string;
  /** 1 pass, 2 reject. */
  status: 1 | 2;
  houseId: string;
  item: SurveyAuditItem;
}

export interface BarrierAuditBody {
  orderId: string;
  status: 1 | 2;
  houseId: string;
  barrierId: string;
  item: SurveyAuditItem;
}

/** Every request of the office approvals and the business audits; each answers an `HttpResult`, untold. */
export const OfficeApi = {
  /** One page of pending work of one kind. */
  approvalPage(query: ApprovalQuery, signal?: AbortSignal): Promise<HttpResult<AuditPageModelEntity>> {
    return QzHttp.requestResult(OfficeApiPaths.approvalPage, {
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
   * Decides a close request without returned goods. A lost answer is left to the caller, who asks
   * the list whether the request is still there (see `verdictOf`).
   */
  closeOrderVerdict(
    { orderId, remark, verdict }: CloseOrderDecision,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    const user = userSession.currentUser;
    return rawVerdict(
      OfficeApiPaths.closeOrderManageAudit,
      {
        orderId,
        rejectReason: remark,
        warehouseId: 0,
        partnerVerifyStatus: verdict,
        userId: user?.accid ?? null,
        userName: user?.name ?? null,
      },
      signal,
    );
  },

  /** The business record of an order. */
  businessOrderDetails(orderId: string, signal?: AbortSignal): Promise<HttpResult<BusinessInfoModel>> {
    return QzHttp.requestResult(OfficeApiPaths.businessOrderDetails, {
      type: BusinessInfoModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /**
   * One item's verdict (2 pass, 3 reject). A lost answer is left to the caller, who reads the
   * item's status back (`itemReviewHeld`).
   */
  reviewItem(
    { orderId, reviewType, submitStatus }: ItemReview,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(
      OfficeApiPaths.businessOrderReview,
      { orderId, ...manager(), businessOrderReviewType: reviewType, submitStatus, textRecord: null },
      signal,
    );
  },

  /** Whether the record holds an item's verdict as given. */
  async itemReviewHeld(
    { orderId, reviewType, submitStatus }: ItemReview,
    signal?: AbortSignal,
  ): Promise<HttpResult<boolean>> {
    const key = ITEM_STATUS_KEYS[reviewType];
    const record = await OfficeApi.businessOrderDetails(orderId, signal);
    return mapResult(record, (found) => found[key] === submitStatus);
  },

  /**
   * The order's verdict: the five statuses and, when an item is rejected, the reason. A lost answer
   * is left to the caller, who asks the bill audits whether the order is still there.
   */
  reviewOrder(
    { orderId, statuses, reason }: OrderReview,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(
      OfficeApiPaths.businessOrderReview,
      { orderId, ...manager(), businessOrderReviewType: 0, ...statuses, textRecord: reason },
      signal,
    );
  },

  /** Whether an order still waits in the caller's bill audits. */
  isBillPending(orderId: string, signal?: AbortSignal): Promise<HttpResult<boolean>> {
    return OfficeApi.isApprovalPending('bill', orderId, signal);
  },

  /**
   * Whether an order still waits among the caller's approvals of one kind (`match` narrows the rows
   * of the order, e.g. to one supplement).
   */
  async isApprovalPending(
    dataSource: string,
    orderId: string,
    signal?: AbortSignal,
    { match }: PendingQuery = {},
  ): Promise<HttpResult<boolean>> {
    const page = await OfficeApi.approvalPage(
      { dataSource, pageNum: 1, keyword: orderId, startTime: null, endTime: null },
      signal,
    );
    return mapResult(page, (found) =>
      (found.data ?? []).some((row) => row.orderId === orderId && (match?.(row) ?? true)),
    );
  },

  /** Whether a verdict on an approval has been taken: its entry has left the list. */
  async approvalDecided(
    dataSource: string,
    orderId: string,
    signal?: AbortSignal,
    match?: (row: AuditPageModelData) => boolean,
  ): Promise<HttpResult<boolean>> {
    const pending = await OfficeApi.isApprovalPending(dataSource, orderId, signal, { match });
    return mapResult(pending, (waiting) => !waiting);
  },

  /** The submitted survey of an order, house by house. */
  surveyDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<FieldVisitAuditListModel>> {
    return QzHttp.requestResult(OfficeApiPaths.surveyDetail, {
      type: FieldVisitAuditListModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /**
   * The survey's overall verdict: 1 pass, 2 reject with the opinion. A lost answer is left to the
   * caller, who asks the survey approvals.
   */
  surveySubmit(body: SurveyVerdict, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(OfficeApiPaths.surveySubmit, { ...body }, signal);
  },

  /** A section's verdict. A lost answer is left to the caller, who reads the survey back (`houseVerdictHeld`). */
  houseAudit(body: HouseAuditBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(OfficeApiPaths.houseAudit, { ...body }, signal);
  },

  /** An obstacle's verdict. A lost answer is left to the caller (`barrierVerdictHeld`). */
  barrierAudit(body: BarrierAuditBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(OfficeApiPaths.barrierAudit, { ...body }, signal);
  },

  /** Whether the survey's house holds a section verdict as given. */
  async houseVerdictHeld(body: HouseAuditBody, signal?: AbortSignal): Promise<HttpResult<boolean>> {
    const survey = await OfficeApi.surveyDetail(body.orderId, signal);
    return mapResult(survey, (found) => {
      const house = (found.houseList ?? []).find((candidate) => candidate?.houseId === body.houseId);
      return house?.[body.item] === heldStatus(body.status);
    });
  },

  /** Whether a house's obstacle holds its verdict as given. */
  async barrierVerdictHeld(body: BarrierAuditBody, signal?: AbortSignal): Promise<HttpResult<boolean>> {
    const list = await QzHttp.requestResult(VisitPaths.houseBarrierList, {
      type: RooftopShelterInfoEntity,
      method: 'POST',
      parameters: { houseId: body.houseId },
      isList: true,
      signal,
    });
    return mapResult(list, (found) => {
      const barrier = (found.data ?? []).find((candidate) => candidate?.barrierId === body.barrierId);
      return barrier?.status === heldStatus(body.status);
    });
  },

  deliveryDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<DeliveryAuditVerifyDetailModel>> {
    return QzHttp.requestResult(OfficeApiPaths.deliveryDetail, {
      type: DeliveryAuditVerifyDetailModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /**
   * A delivery's verdict: a pass without reason (2), a rejection with one (3). A lost answer is
   * left to the caller, who asks the delivery approvals whether it is still there.
   */
  deliveryVerify({ orderId, reason }: DeliveryVerdict, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(
      OfficeApiPaths.deliveryVerify,
      { orderId, reason, userId: userSession.currentUser?.accid ?? null, verifyStatus: reason === '' ? 2 : 3 },
      signal,
    );
  },

  /** The material a close request sends back. */
  closeMaterials(orderId: string, signal?: AbortSignal): Promise<HttpResult<DeliveryAuditMaterModel[]>> {
    return QzHttp.requestResult(OfficeApiPaths.closeMaterials, {
      type: listOf(DeliveryAuditMaterModel),
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /** The photo addresses of a close request. */
  async closeFiles(orderId: string, signal?: AbortSignal): Promise<HttpResult<string[]>> {
    const data = await QzHttp.requestResult(OfficeApiPaths.closeFiles, {
      type: JsonType.map,
      method: 'GET',
      parameters: { orderId },
      signal,
    });
    return mapResult(data, (found) => {
      const list = found.fileUrlList;
      return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [];
    });
  },

  /**
   * A close request's verdict, by the partner (`type` 1) or by the office, which names the
   * warehouse the material goes back to (0 for none). A lost answer is left to the caller.
   */
  closeOrderAudit(
    { type, orderId, rejectReason, warehouseId, verdict }: CloseOrderAudit,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    const user = userSession.currentUser;
    const who = { partnerVerifyStatus: verdict, userId: user?.accid ?? null, userName: user?.name ?? null };
    return type === 1
      ? rawVerdict(OfficeApiPaths.closeOrderPartnerAudit, { orderId, rejectReason, ...who }, signal)
      : rawVerdict(OfficeApiPaths.closeOrderManageAudit, { orderId, rejectReason, warehouseId, ...who }, signal);
  },

  /** The design of an order with its two child audits. */
  designDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<DesignWorkModel>> {
    return QzHttp.requestResult(OfficeApiPaths.designDetail, {
      type: DesignWorkModel,
      method: 'POST',
      parameters: { orderId },
      signal,
    });
  },

  /**
   * The design's verdict over its two child audits (1 passed, 2 rejected) with the reason of a
   * rejection. A lost answer is left to the caller, who asks the design approvals.
   */
  designAudit(
    { orderId, designDrawStatus, designMaterialStatus, textRecord }: DesignVerdict,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    const user = userSession.currentUser;
    return rawVerdict(
      OfficeApiPaths.designAudit,
      {
        orderId,
        designReviewerId: user?.accid ?? null,
        designReviewerName: user?.name ?? null,
        designDrawStatus,
        designMaterialStatus,
        textRecord,
      },
      signal,
    );
  },

  /**
   * A child audit of a design: the drawings ("1") or the materials ("2"), passed (1) or rejected
   * (2). A lost answer is left to the caller, who reads the design back (`designChildHeld`).
   */
  designChildAudit(
    { orderId, auditStatus, auditType }: DesignChildVerdict,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    const user = userSession.currentUser;
    return rawVerdict(
      OfficeApiPaths.designChildAudit,
      {
        orderId,
        designReviewerId: user?.accid ?? null,
        designReviewerName: user?.name ?? null,
        auditStatus,
        auditType,
      },
      signal,
    );
  },

  /** Whether the design holds a child verdict as given. */
  async designChildHeld(
    { orderId, auditStatus, auditType }: DesignChildVerdict,
    signal?: AbortSignal,
  ): Promise<HttpResult<boolean>> {
    if (orderId === null) return CANCELLED_READ;
    const design = await OfficeApi.designDetail(orderId, signal);
    return mapResult(
      design,
      (found) => (auditType === '1' ? found.designDrawStatus : found.designMaterialStatus) === auditStatus,
    );
  },

  /** The audit state of every node of a construction. */
  constructionAuditStatus(constructionId: number, signal?: AbortSignal): Promise<HttpResult<ConstructionStateEntity>> {
    return QzHttp.requestResult(OfficeApiPaths.constructionAuditStatus, {
      type: ConstructionStateEntity,
      method: 'GET',
      parameters: { constructionId },
      signal,
    });
  },

  /**
   * Sends the whole construction audit in the name of the logged-in manager. A lost answer is left
   * to the caller, who asks the install approvals whether it is still there.
   */
  submitConstructionAudit(constructionId: number, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
    const user = userSession.currentUser;
    return rawVerdict(
      OfficeApiPaths.submitConstructionAudit,
      { constructionId, userId: user?.accid ?? null, userName: user?.name ?? null },
      signal,
    );
  },

  /** The material lines of a replenishment request. */
  replenishmentLines(
    orderId: string,
    supplementId: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ReplenishmentAuditItemData[]>> {
    return QzHttp.requestResult(supplyDetailPath(orderId, supplementId), {
      type: listOf(ReplenishmentAuditItemData),
      method: 'GET',
      parameters: {},
      signal,
    });
  },

  /**
   * A replenishment request passed (1) or rejected (0) as a whole. A lost answer is left to the
   * caller, who asks the supply approvals whether the request is still there.
   */
  replenishmentVerdict(
    { supplementId, auditStatus }: ReplenishmentVerdict,
    signal?: AbortSignal,
  ): Promise<HttpResult<ResponseNullModel>> {
    return rawVerdict(
      OfficeApiPaths.submitSupplyAudit,
      { supplementId, auditStatus, userId: userSession.currentUser?.accid ?? 0 },
      signal,
    );
  },
};
