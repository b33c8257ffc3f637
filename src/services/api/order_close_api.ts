import { JsonType } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, QzHttp } from '../qz_http';

/** Server paths of an order's close application; plain so the stand-in may read them. */
export const OrderClosePaths = {
  closeApply: 'business/business/orderclose/closeApply',
  closeFiles: 'business/business/orderclose/getOrderCloseFile',
} as const;

/** Which screen a close application comes from; the server files them apart by it. */
export const CloseSource = {
  allOrders: 101,
  pendingWork: 102,
  rectification: 103,
  farmerCancel: 201,
} as const;

export type CloseSourceCode = (typeof CloseSource)[keyof typeof CloseSource];

/** A close application refused because the order must be reloaded first. */
export const CLOSE_ORDER_RELOAD_CODE = 21005;

/**
 * A close application, keys in the order the caller builds them: the business orders send empty
 * texts for a missing user, the all-orders card and the farmer's cancellation null, and only those
 * two give a reason (the cancellation also its photos).
 */
export interface CloseApplication {
  readonly orderId: string;
  readonly source: CloseSourceCode;
  readonly userId: number | null | '';
  readonly userName: string;
  readonly closeReason?: string;
  readonly materialImgList?: readonly string[];
}

/** Applies for an order to be closed; answered untold, the container tells. */
export function applyClose(body: CloseApplication, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  const parameters: Record<string, unknown> = { ...body };
  if (body.materialImgList) parameters.materialImgList = [...body.materialImgList];
  return QzHttp.requestResult(OrderClosePaths.closeApply, {
    type: ResponseNullModel,
    method: 'POST',
    parameters,
    signal,
  });
}

/**
 * Whether the server holds a close application for the order, for a send whose answer was lost:
 * its close files answer only while one is pending, and "none" is the server's refusal. Any other
 * failure leaves it unknown.
 */
export async function closeApplicationHeld(orderId: string, signal?: AbortSignal): Promise<HttpResult<boolean>> {
  const found = await QzHttp.requestResult(OrderClosePaths.closeFiles, {
    type: JsonType.map,
    method: 'GET',
    parameters: { orderId },
    signal,
  });
  if (found.ok) return { ok: true, value: true };
  return found.kind === 'business' ? { ok: true, value: false } : found;
}
