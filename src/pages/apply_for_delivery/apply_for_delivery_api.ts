import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { ApplyForDeliveryListItemModel } from './models/apply_for_delivery_list_item_model';

/** Server paths of the delivery application; plain so the stand-in may read them. */
export const ApplyForDeliveryApiPaths = {
  orderList: 'business/business/server/stayRecordOrderList',
  applyDelivery: 'business/business/server/applyDelivery',
} as const;

/** Orders that wait for a delivery application. */
export const DELIVERY_SEARCH_TYPE = 5;
export const DELIVERY_PAGE_SIZE = 20;

/** One page of the orders awaiting a delivery application. */
export function fetchDeliveryPage(
  page: number,
  billingPartnerId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<ApplyForDeliveryListItemModel>> {
  return QzHttp.requestResult(ApplyForDeliveryApiPaths.orderList, {
    type: ApplyForDeliveryListItemModel,
    method: 'POST',
    parameters: { searchType: DELIVERY_SEARCH_TYPE, page, pageSize: DELIVERY_PAGE_SIZE, billingPartnerId },
    signal,
  });
}

export interface ApplyDeliveryBody {
  /** yyyy-MM-dd */
  expectDate: string;
  userId: number | null;
  /** 1 上午, 2 下午. */
  expectType: number;
  idList: readonly number[];
  remark: string;
}

/** One delivery application for every listed order. */
export function applyDelivery(body: ApplyDeliveryBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(ApplyForDeliveryApiPaths.applyDelivery, {
    type: ResponseNullModel,
    method: 'POST',
    parameters: { ...body, idList: [...body.idList] },
    signal,
  });
}
