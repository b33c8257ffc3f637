import { type JsonMap, JsonType, listOf } from '../../generated/json/base/json_convert';
import { AllOrderDetailModel } from '../../models/all_order_detail_model';
import { ResponseNullModel } from '../../models/response_null_model';
import type { UploadSingleFileModel } from '../../models/upload_single_file_model';
import { uploadSingleFile } from '../../services/api/api';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { ApplyForDeliveryListItemModel } from '../apply_for_delivery/models/apply_for_delivery_list_item_model';
import { AwaitRecordOrderItemModel } from './models/await_record_order_item_model';
import { BusinessFollowEntity } from './models/business_follow_entity';
import { ExplorationPersonInfoEntity } from './models/exploration_person_info_entity';
import type { IdentitySave } from './models/owner_info';
import { RectifyAndReformModel } from './models/rectify_and_reform_model';
import type { StationSave } from './models/station_model';

/** Every server path of the business orders. */
export const BusinessOrderPaths = {
  orderList: 'business/business/server/stayRecordOrderList',
  signMessageToOwner: 'business/business/server/signMessageToOwner',
  checkPowerStationOrderBefore: 'business/business/server/checkPowerStationOrderBefore',
  saveIdCardInfo: 'business/business/server/saveIdCardInfo',
  checkPowerStationOrderInfo: 'business/business/server/checkPowerStationOrderInfo',
  savePowerStationOrderInfo: 'business/business/server/savePowerStationOrderInfo',
  explorationPersonInfo: 'business/business/server/explorationPersonInfo',
  saveVisitPersonInfo: 'business/business/server/saveVisitPersonInfo',
  powerStationOrderInfoDetail: 'business/business/server/powerStationOrderInfoDetail',
  updateUploadFileStatus: 'business/business/server/updateUploadFileStatus',
  getToDoDetailInfo: 'business/business/server/getToDoDetailInfo',
  saveStayDoInfo: 'business/business/server/saveStayDoInfo',
  getRectificationDetail: 'business/business/server/getRectificationDetail',
  updatePowerStationOrderInfo: 'business/business/server/updatePowerStationOrderInfo',
  deletePowerStationOrderInfo: 'business/business/server/deletePowerStationOrderInfo',
} as const;

/** Rows of one page of a tab. */
export const PAGE_SIZE = 20;

const post = { method: 'POST' } as const;

export interface OrderPageQuery {
  /** Tab index + 1. */
  searchType: number;
  page: number;
  searchName: string;
  /** The logged-in user. */
  billingPartnerId: number;
}

/** The body of a tab's page, keys in the server's order. */
export interface OrderPageBody {
  searchType: number;
  pageSize: number;
  page: number;
  searchName: string;
  billingPartnerId: number;
}

function pageBody(query: OrderPageQuery): OrderPageBody {
  return {
    searchType: query.searchType,
    pageSize: PAGE_SIZE,
    page: query.page,
    searchName: query.searchName,
    billingPartnerId: query.billingPartnerId,
  };
}

/** A page of applications waiting to be recorded (the first tab). */
export async function fetchAwaitRecordPage(
  query: OrderPageQuery,
  signal?: AbortSignal,
): Promise<HttpResult<AwaitRecordOrderItemModel[] | null>> {
  const result = await QzHttp.requestResult(BusinessOrderPaths.orderList, {
    ...post,
    type: JsonType.map,
    parameters: { ...pageBody(query) },
    signal,
  });
  if (!result.ok) return result;
  const rows = result.value.data;
  // No list is not an empty list: the caller shows it as a failed page.
  if (!Array.isArray(rows)) return { ok: true, value: null };
  return { ok: true, value: rows.map((row) => AwaitRecordOrderItemModel.fromJson(row)) };
}

/** A page of orders of the other tabs. */
export function fetchFollowPage(
  query: OrderPageQuery,
  signal?: AbortSignal,
): Promise<HttpResult<BusinessFollowEntity>> {
  return QzHttp.requestResult(BusinessOrderPaths.orderList, {
    ...post,
    type: BusinessFollowEntity,
    parameters: { ...pageBody(query) },
    signal,
  });
}

/** The owner of a signing-tab order, whom the reminder goes to. */
export interface SignReminder {
  ownerUserId: number | null;
  ownerPhone: string | null;
  orderId: string | null;
}

/** Asks the server to remind the owner to sign; it did when the answer says `isSucceed`. */
export function signMessageToOwner(
  reminder: SignReminder,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.signMessageToOwner, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...reminder },
    signal,
  });
}

/** Whether an order may be recorded for the owner; a refusal without a text is the caller's to tell. */
export function checkPowerStationOrderBefore(
  ownerUserId: number,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.checkPowerStationOrderBefore, {
    ...post,
    type: ResponseNullModel,
    parameters: { ownerUserId },
    signal,
  });
}

/** Uploads one identity-card picture from memory (so always readable). */
export function uploadIdCardImage(
  bytes: Uint8Array,
  side: 'up' | 'down',
  signal: AbortSignal,
): Promise<HttpResult<UploadSingleFileModel>> {
  const picture = new File([bytes as Uint8Array<ArrayBuffer>], `id_card_${side}.jpg`, { type: 'image/jpeg' });
  return uploadSingleFile(picture, { isCompress: 1, compressSize: 512000 }, signal);
}

/** The saved identity data: the server's "fileNo" and "ownerRiskAssessmentResult". */
export interface SavedIdentity {
  fileNo: string;
  ownerRiskAssessmentResult: number;
}

/** Saves the owner's identity data (body from `saveIdCardInfoBody`). */
export async function saveIdCardInfo(body: IdentitySave, signal?: AbortSignal): Promise<HttpResult<SavedIdentity>> {
  const result = await QzHttp.requestResult(BusinessOrderPaths.saveIdCardInfo, {
    ...post,
    type: JsonType.map,
    parameters: { ...body },
    signal,
  });
  if (!result.ok) return result;
  const { fileNo, ownerRiskAssessmentResult } = result.value;
  return {
    ok: true,
    value: {
      fileNo: typeof fileNo === 'string' ? fileNo : '',
      ownerRiskAssessmentResult:
        typeof ownerRiskAssessmentResult === 'number' && Number.isInteger(ownerRiskAssessmentResult)
          ? ownerRiskAssessmentResult
          : 2,
    },
  };
}

/** Whether the station may be entered for this owner and risk state. */
export function checkPowerStationOrderInfo(
  ownerUserId: number,
  ownerRiskAssessmentResult: number,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.checkPowerStationOrderInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: { ownerUserId, ownerRiskAssessmentResult },
    signal,
  });
}

/** Creates the business order from the station (body from `savePowerStationBody`). */
export function savePowerStationOrderInfo(
  body: StationSave,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.savePowerStationOrderInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...body },
    signal,
  });
}

/** The survey engineers who work in the station's county. */
export function fetchExplorationPersons(
  area: { electricStationProvinceCode: string; electricStationCityCode: string; electricStationCountyCode: string },
  signal?: AbortSignal,
): Promise<HttpResult<ExplorationPersonInfoEntity[]>> {
  return QzHttp.requestResult(BusinessOrderPaths.explorationPersonInfo, {
    ...post,
    type: listOf(ExplorationPersonInfoEntity),
    parameters: {
      electricStationProvinceCode: area.electricStationProvinceCode,
      electricStationCityCode: area.electricStationCityCode,
      electricStationCountyCode: area.electricStationCountyCode,
    },
    signal,
  });
}

/** Who surveys the order and when. */
export interface VisitAssignment {
  orderId: string;
  ownerUserId: number | null;
  expectedExplorationTime: string;
  explorationPartnerName: unknown;
  explorationPartnerPhone: unknown;
  explorationPartnerId: unknown;
  ownerPhone: string;
  apportionExplorationMode: number | null;
}

/** Gives the survey of an order to an engineer (or to the order's own partner). */
export function saveVisitPersonInfo(
  assignment: VisitAssignment,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.saveVisitPersonInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: {
      orderId: assignment.orderId,
      ownerUserId: assignment.ownerUserId,
      expectedExplorationTime: assignment.expectedExplorationTime,
      explorationPartnerName: assignment.explorationPartnerName,
      explorationPartnerPhone: assignment.explorationPartnerPhone,
      explorationPartnerId: assignment.explorationPartnerId,
      ownerPhone: assignment.ownerPhone,
      apportionExplorationMode: assignment.apportionExplorationMode,
    },
    signal,
  });
}

/** The order with its stored documents, for the document upload. */
export function fetchOrderDocuments(orderId: string, signal?: AbortSignal): Promise<HttpResult<AllOrderDetailModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.powerStationOrderInfoDetail, {
    ...post,
    type: AllOrderDetailModel,
    parameters: { orderId },
    signal,
  });
}

/** One stored file of a document group as the document submission names it. */
export interface DocumentFileReference {
  orderId: string;
  fileType: string;
  processNode: number;
  fileName: string;
  bucketName: string;
  /** The group's position plus the file's, as text. */
  fileSerialNumber: string;
}

/** The station address of the order and the files of every document group. */
export interface DocumentsSubmission {
  orderId: string;
  electricStationProvinceCode: string | null;
  electricStationCityCode: string | null;
  electricStationCountyCode: string | null;
  electricStationTownCode: string | null;
  electricStationProvinceName: string | null;
  electricStationCityName: string | null;
  electricStationCountyName: string | null;
  electricStationTownName: string | null;
  electricStationAddress: string | null;
  fileReqList: DocumentFileReference[];
}

/** Sends the station address and the file references of every document group. */
export function submitOrderDocuments(
  body: DocumentsSubmission,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.updateUploadFileStatus, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...body },
    signal,
  });
}

/** The pending work of an order. */
export function fetchToDoDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<AllOrderDetailModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.getToDoDetailInfo, {
    ...post,
    type: AllOrderDetailModel,
    parameters: { orderId },
    signal,
  });
}

/** A value of the pending-work record as it came, '' where it had none. */
type OrEmpty<T> = T | '';

/** Agreeing to the install product the survey proposed, with the pending work it answers. */
export interface StayDoAgreement {
  orderId: OrEmpty<string>;
  todoType: OrEmpty<number>;
  billingPartnerId: OrEmpty<number>;
  billingPartnerName: OrEmpty<string>;
  billingPartnerPhone: OrEmpty<string>;
  modifyInstallProduct: OrEmpty<number>;
}

/** Agrees to the install product the survey proposed. */
export function saveStayDoInfo(body: StayDoAgreement, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.saveStayDoInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...body },
    signal,
  });
}

/** The rectification detail of a rejected order; a missing "data" reads as an empty detail. */
export function fetchRectificationDetail(
  orderId: string,
  rectificationReasonType: number,
  signal?: AbortSignal,
): Promise<HttpResult<RectifyAndReformModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.getRectificationDetail, {
    ...post,
    type: RectifyAndReformModel,
    parameters: { orderId, rectificationReasonType },
    signal,
  });
}

/** Who a rectification concerns, sent with its answer; '' or 0 where the record has nothing. */
export interface RectificationParties {
  ownerUserId: number;
  ownerPhone: string;
  billingPartnerId: number;
  billingPartnerPhone: string;
  explorationPartnerId: OrEmpty<number>;
  explorationPartnerPhone: string;
  rectificationType: OrEmpty<number>;
}

/** A new survey after a technical rejection. */
export interface ResurveyAnswer extends RectificationParties {
  orderId: string | null;
  expectedExplorationTime: string | null;
  rectificationRemarks: string | null;
}

/** Accepting what the survey submitted, with the chosen payment mode. */
export interface AcceptAnswer extends RectificationParties {
  orderId: string | null;
  expectedExplorationTime: string | null;
  rectificationApplicationMode: number | null;
  rectificationInstallProduct: number | null;
  modifyInstallProduct: number | null;
  modifyInstallMode: number;
}

/** An identity-card side of a rectification, in the business bucket. */
export interface RectificationCardSide {
  bucketName: string;
  fileName: string | null;
  isCorrect: number;
  processNode: number;
}

/** The owner as a rectification corrects it. */
export interface RectifiedOwner {
  ownerName: string;
  ownerContactPhone: string;
  idCard: string;
  nationality: string;
  gender: number;
  birthDate: string;
  address: string;
  idCardUp: RectificationCardSide;
  idCardDown: RectificationCardSide;
  issueTime: string;
  expireTime: string;
}

/** The station address as a rectification sends it; '' for what is unset. */
export interface RectifiedStation {
  electricStationProvinceCode: string;
  electricStationProvinceName: string;
  electricStationCityCode: string;
  electricStationCityName: string;
  electricStationCountyCode: string;
  electricStationCountyName: string;
  electricStationTownCode: string;
  electricStationTownName: string;
  electricStationAddress: string;
}

/** Corrected owner data, station address and documents. */
export interface InformationAnswer extends RectificationParties, RectifiedStation {
  orderId: string | null;
  expectedExplorationTime: string | null;
  rectificationApplicationMode: number | null;
  rectificationInstallProduct: number | null;
  modifyInstallProduct: number | null;
  modifyInstallMode: number | null;
  businessOrderRectifyDetailReqDto: RectifiedOwner & {
    riskControlStationStatus: OrEmpty<number>;
    ownerUserInfoStatus: OrEmpty<number>;
    houseCertificateStatus: number;
    householdInfoStatus: OrEmpty<number>;
    whitePaperStatus: OrEmpty<number>;
    houseSpecialStatus: OrEmpty<number>;
  };
  /** Each the file record as its model writes it. */
  rectificationPhotoList: JsonMap[];
}

/** The full re-entry of a rejected order from its rejection record. */
export interface FullReentryAnswer extends RectifiedStation {
  orderId: string | null;
  rectificationApplicationMode: number | null;
  modifyInstallMode: number | null;
  expectedExplorationTime: string | null;
  ownerUserId: number;
  ownerPhone: string;
  billingPartnerId: number;
  billingPartnerPhone: string;
  rectificationType: OrEmpty<number>;
  businessOrderRectifyDetailReqDto: RectifiedOwner & {
    ownerUserInfoStatus: OrEmpty<number>;
    houseSpecialStatus: OrEmpty<number>;
    houseCertificateStatus: number;
    whitePaperStatus: OrEmpty<number>;
    householdInfoStatus: OrEmpty<number>;
    validityPeriod: string;
  };
  /** Each the file record as its model writes it. */
  rectificationPhotoList: JsonMap[];
}

/** What the rectification's second button sends. */
export type RectificationUpdate = ResurveyAnswer | AcceptAnswer | InformationAnswer | FullReentryAnswer;

/** Closing a rejected order by deleting its information. */
export interface OrderDeletion {
  orderId: string;
  applyId: OrEmpty<number>;
  ownerUserId: number;
  ownerPhone: string;
  billingPartnerId: number;
  billingPartnerPhone: string;
  rectificationType: OrEmpty<number>;
}

/** Sends an accepted, corrected or re-entered rectification. */
export function updatePowerStationOrderInfo(
  body: RectificationUpdate,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.updatePowerStationOrderInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...body },
    signal,
  });
}

/** Closes a rejected order by deleting its order information. */
export function deletePowerStationOrderInfo(
  body: OrderDeletion,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.deletePowerStationOrderInfo, {
    ...post,
    type: ResponseNullModel,
    parameters: { ...body },
    signal,
  });
}

/** Close requests of orders billed to the partner, waiting for the partner's audit. */
export const CLOSE_AUDIT_SEARCH_TYPE = 6;

/** A page of the close-order audit list. */
export function fetchCloseAuditPage(
  page: number,
  billingPartnerId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<ApplyForDeliveryListItemModel>> {
  return QzHttp.requestResult(BusinessOrderPaths.orderList, {
    ...post,
    type: ApplyForDeliveryListItemModel,
    parameters: { searchType: CLOSE_AUDIT_SEARCH_TYPE, page, pageSize: PAGE_SIZE, searchName: '', billingPartnerId },
    signal,
  });
}
