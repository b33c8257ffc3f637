import { told } from '../../bloc/container_ui';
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
  return told(
    QzHttp.requestResult(SettlementApiPaths.pendingList, {
      type: SettlementlistEntity,
      method: 'POST',
      parameters: { ...params },
      signal,
    }),
  );
}

export interface BillSubmission {
  userId: number | null;
  orderType: number;
  idList: Array<number | null>;
}

/** Sends bills for settlement; the failure kind tells a refusal from an outcome never heard. */
export function submitBills(body: BillSubmission, signal?: AbortSignal): Promise<HttpResult<unknown>> {
  return told(
    QzHttp.requestResult(SettlementApiPaths.submit, {
      type: JsonType.dynamic,
      method: 'POST',
      parameters: { ...body },
      signal,
    }),
  );
}

export interface BatchListBody {
  code: string;
  userId: number | null;
  settlementOrderProcess: number;
  startTime: string;
  endTime: string;
}

/** The batches of one stage (2 in progress, 3 settled): the whole envelope, its `data` a list. */
export function requestBatchList(body: BatchListBody, signal?: AbortSignal): Promise<HttpResult<JsonMap>> {
  return told(
    QzHttp.requestResult(
      body.settlementOrderProcess === 3 ? SettlementApiPaths.settledList : SettlementApiPaths.inProgressList,
      {
        type: JsonType.map,
        method: 'POST',
        isList: true,
        parameters: { ...body },
        signal,
      },
    ),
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
  return told(
    QzHttp.requestResult(SettlementApiPaths.detail, {
      type: SettlementDetailEntity,
      method: 'POST',
      parameters: { ...body },
      signal,
    }),
  );
}

/** The record of a batch that has just been submitted. */
export function requestSettlementHandle(
  settActualId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<SettlementHandleEntity>> {
  return told(
    QzHttp.requestResult(SettlementApiPaths.handleDetail, {
      type: SettlementHandleEntity,
      method: 'POST',
      parameters: { settActualId },
      signal,
    }),
  );
}

/** Sends the code that resets the settlement password; it went out when the answer says it succeeded. */
export function sendSettlementPasswordCode(
  phone: string | null | undefined,
  signal?: AbortSignal,
): Promise<HttpResult<ResponseNullModel>> {
  return told(
    QzHttp.requestResult(SettlementApiPaths.sendSms, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { type: SETTLEMENT_SMS_TYPE, phone },
      signal,
    }),
  );
}
