import type { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpResult } from '../../../services/qz_http';
import { type BarrierAuditBody, type HouseAuditBody, OfficeApi } from '../core/office_api';

/**
 * The verdict calls of every survey-section audit view. `item` is the name of the survey record's
 * status field that receives the verdict; `status` 1 passes, 2 rejects. The server takes the
 * auditor from the session, so the bodies name nobody.
 */
export function houseAuditParams({ houseId, item, orderId, status }: HouseAuditBody): HouseAuditBody {
  return { orderId, status, houseId, item };
}

/** The server's answer; a lost one is left to the caller, who reads the verdict back. */
export function houseAudit(body: HouseAuditBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return OfficeApi.houseAudit(body, signal);
}

/** The verdict on one obstacle of a house. */
export function barrierAuditParams({ barrierId, houseId, item, orderId, status }: BarrierAuditBody): BarrierAuditBody {
  return { orderId, status, houseId, barrierId, item };
}

export function barrierAudit(body: BarrierAuditBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return OfficeApi.barrierAudit(body, signal);
}
