import { type JsonMap, JsonType } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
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
} as const;

/** The SMS kind of the settlement password. */
export const SETTLEMENT_SMS_TYPE = 10;

/** The pending bills of a user (`userId`, `roleType`, `roleName`). */
export function requestPendingList(
  params: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<SettlementlistEntity | null> {
  return QzHttp.request(SettlementApiPaths.pendingList, {
    type: SettlementlistEntity,
    method: 'POST',
    parameters: params,
    signal,
  });
}

export interface BillSubmission {
  userId: number | null;
  orderType: number;
  idList: Array<number | null>;
}

/** Sends bills for settlement; the failure kind tells a refusal from an outcome never heard. */
export function submitBills(body: BillSubmission, signal?: AbortSignal): Promise<HttpResult<unknown>> {
  return QzHttp.requestResult(SettlementApiPaths.submit, {
    type: JsonType.dynamic,
    method: 'POST',
    parameters: { ...body },
    signal,
  });
}

export interface BatchListBody {
  code: string;
  userId: number | null;
  settlementOrderProcess: number;
  startTime: string;
  endTime: string;
}

/** The batches of one stage (2 in progress, 3 settled): the whole envelope, its `data` a list. */
export function requestBatchList(body: BatchListBody, signal?: AbortSignal): Promise<JsonMap | null> {
  return QzHttp.request(
    body.settlementOrderProcess === 3 ? SettlementApiPaths.settledList : SettlementApiPaths.inProgressList,
    {
      type: JsonType.map,
      method: 'POST',
      isList: true,
      parameters: { ...body },
      signal,
    },
  );
}

/** The detail of a pending bill (by `id`) or of a batch (by `code`). */
export function requestSettlementDetail(
  body: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<SettlementDetailEntity | null> {
  return QzHttp.request(SettlementApiPaths.detail, {
    type: SettlementDetailEntity,
    method: 'POST',
    parameters: body,
    signal,
  });
}

/** The record of a batch that has just been submitted. */
export function requestSettlementHandle(
  settActualId: number | null,
  signal?: AbortSignal,
): Promise<SettlementHandleEntity | null> {
  return QzHttp.request(SettlementApiPaths.handleDetail, {
    type: SettlementHandleEntity,
    method: 'POST',
    parameters: { settActualId },
    signal,
  });
}

/** Sends the code that resets the settlement password; true when the server says it went out. */
export async function sendSettlementPasswordCode(
  phone: string | null | undefined,
  signal?: AbortSignal,
): Promise<boolean> {
  const answer = await QzHttp.request(SettlementApiPaths.sendSms, {
    type: ResponseNullModel,
    method: 'POST',
    parameters: { type: SETTLEMENT_SMS_TYPE, phone },
    signal,
  });
  return answer?.isSucceed === true;
}
