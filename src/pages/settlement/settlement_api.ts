import { isJsonMap, JsonType, listOf } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, mapResult, QzHttp } from '../../services/qz_http';
import { SettlementCommonEntity } from './models/settlement_common_entity';
import { SettlementDetailEntity } from './models/settlement_detail_entity';
import { SettlementHandleEntity } from './models/settlement_handle_entity';
import { SettlementlistEntity } from './models/settlementlist_entity';

/** Server paths of the settlement area. */
export const SettlementApiPaths = {
  pendingList: 'business/business/settEstimatedInfo/querySettEstimatedInfo',
  submit: 'business/business/settEstimatedInfo/submit',
  inProgressList: 'business/business/settEstimatedInfo/querySettlementInfo',
  settledList: 'business/business/settEstimatedInfo/querySettledInfo',
  detail: 'business/business/settEstimatedInfo/querySettlementDetail',
  handleDetail: 'business/business/settEstimatedInfo/submitDetail',
  sendSms: 'auth/sendSms',
  verifyPassword: 'auth/service/settlement/verifyPassword',
  setPassword: 'auth/service/settlement/password',
  resetPassword: 'auth/service/settlement/resetPassword',
} as const;

/** The SMS kind of the settlement password. */
export const SETTLEMENT_SMS_TYPE = 10;

/** Whose pending bills are listed. */
export interface PendingListParams {
  userId: number | null;
  roleType: number | null;
  roleName: string | null;
}

/** The pending bills of a user. */
export function requestPendingList(
  params: PendingListParams,
  signal?: AbortSignal,
): Promise<HttpResult<SettlementlistEntity>> {
  return QzHttp.requestResult(SettlementApiPaths.pendingList, {
    type: SettlementlistEntity,
    method: 'POST',
    parameters: { ...params },
    signal,
  });
}

export interface BillSubmission {
  userId: number | null;
  orderType: number;
  idList: Array<number | null>;
}

/** What a submission created: the new batch, when the answer names it by a whole number. */
export interface SubmittedBatch {
  readonly settActualId: number | null;
}

/** The new batch's id out of a submit answer, when it holds a whole number (a text or a real is none). */
export function settActualIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const id = answer.settActualId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** Sends bills for settlement; the failure kind tells a refusal from an outcome never heard. */
export async function submitBills(body: BillSubmission, signal?: AbortSignal): Promise<HttpResult<SubmittedBatch>> {
  const result = await QzHttp.requestResult(SettlementApiPaths.submit, {
    type: JsonType.dynamic,
    method: 'POST',
    parameters: { ...body },
    signal,
  });
  return mapResult(result, (answer) => ({ settActualId: settActualIdOf(answer) }));
}

export interface BatchListBody {
  code: string;
  userId: number | null;
  settlementOrderProcess: number;
  startTime: string;
  endTime: string;
}

/**
 * The batches of one stage (2 in progress, 3 settled). An answer without a list of batches (none, or
 * something else in its place) is no answer: the client reads it as unreadable.
 */
export function requestBatchList(
  body: BatchListBody,
  signal?: AbortSignal,
): Promise<HttpResult<SettlementCommonEntity[]>> {
  return QzHttp.requestResult(
    body.settlementOrderProcess === 3 ? SettlementApiPaths.settledList : SettlementApiPaths.inProgressList,
    {
      type: listOf(SettlementCommonEntity),
      method: 'POST',
      parameters: { ...body },
      signal,
    },
  );
}

/** A pending bill by its `id`, or a batch by its `code`; the one not known is left out. */
export interface SettlementDetailQuery {
  id?: number;
  code?: string;
  settlementOrderProcess: number;
  type: number;
}

/** The detail of a pending bill or of a batch. */
export function requestSettlementDetail(
  body: SettlementDetailQuery,
  signal?: AbortSignal,
): Promise<HttpResult<SettlementDetailEntity>> {
  return QzHttp.requestResult(SettlementApiPaths.detail, {
    type: SettlementDetailEntity,
    method: 'POST',
    parameters: { ...body },
    signal,
  });
}

/** The record of a batch that has just been submitted. */
export function requestSettlementHandle(
  settActualId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<SettlementHandleEntity>> {
  return QzHttp.requestResult(SettlementApiPaths.handleDetail, {
    type: SettlementHandleEntity,
    method: 'POST',
    parameters: { settActualId },
    signal,
  });
}

/** Sends the code that resets the settlement password; it went out when the answer says it succeeded. */
export function sendSettlementPasswordCode(
  phone: string | null | undefined,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(SettlementApiPaths.sendSms, {
    type: ResponseNullModel,
    method: 'POST',
    parameters: { type: SETTLEMENT_SMS_TYPE, phone },
    signal,
  });
}

/** The settlement password, encrypted, of the logged-in user. */
export interface SettlementPasswordCheck {
  password: string;
}

/** The first settlement password: both texts the same encrypted password. */
export interface SettlementPasswordSetting {
  password: string;
  confirmPassword: string;
}

/** A new settlement password with the SMS code sent to the user's phone; passwords encrypted. */
export interface SettlementPasswordReset {
  code: string;
  /** The logged-in user's phone; left out of the body when the session has none. */
  phone: string | null | undefined;
  password: string;
  confirmPassword: string;
}

function passwordAction(path: string, body: object, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal });
}

/** Checks the settlement password; it passed when the answer says it succeeded. */
export function veriftyPwdFromSettlement(
  body: SettlementPasswordCheck,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return passwordAction(SettlementApiPaths.verifyPassword, body, signal);
}

/** Sets the first settlement password; taken when the answer says it succeeded. */
export function settingPwdFromSettlement(
  body: SettlementPasswordSetting,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return passwordAction(SettlementApiPaths.setPassword, body, signal);
}

/** Sets a new settlement password with an SMS code; taken when the answer says it succeeded. */
export function forgetPwdFromSettlemnt(
  body: SettlementPasswordReset,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return passwordAction(SettlementApiPaths.resetPassword, body, signal);
}
