import type { AnyToken } from '../../generated/json/base/json_convert';
import { AllOrderDetailModel } from '../../models/all_order_detail_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { VisitPaths } from '../field_visit/core/field_visit_api';
import { FieldVisitRectificationDetailModelEntity } from '../field_visit/core/models/house_info_model';
import { AllOrderData } from './models/all_order_data';
import { AllOrderSignData } from './models/all_order_sign_data';

/** Server paths of the all-orders area; the stand-in answers the same constants. */
export const AllOrderApiPaths = {
  list: 'business/business/server/getAllOrderList',
  detail: 'business/business/server/powerStationOrderInfoDetail',
  designDetail: 'business/business/server/getDesignOrderDetail',
  signDetail: 'business/business/server/getSignOrderDetail',
} as const;

/** The list request body, keys in the server's order; the filter codes are texts. */
export interface AllOrderListParams {
  accId: number | null;
  roleType: number | null;
  page: number;
  pageSize: number;
  searchName: string;
  mainOrderStatus: string;
  processNode: string;
  applicationMode: string;
}

/** A request about one order. */
export interface OrderQuery {
  orderId: string;
}

const post = <K extends AnyToken>(path: string, type: K, body: object, signal?: AbortSignal) =>
  QzHttp.requestResult(path, { type, method: 'POST', parameters: { ...body }, signal });

const ofOrder = (orderId: string): OrderQuery => ({ orderId });

/** Every request of the all-orders area, answered untold: the container that asks tells a failure. */
export const AllOrderApi = {
  list(params: AllOrderListParams, signal?: AbortSignal): Promise<HttpResult<AllOrderData>> {
    return post(AllOrderApiPaths.list, AllOrderData, params, signal);
  },

  detail(orderId: string, signal?: AbortSignal): Promise<HttpResult<AllOrderDetailModel>> {
    return post(AllOrderApiPaths.detail, AllOrderDetailModel, ofOrder(orderId), signal);
  },

  /** The signing detail for `state` 2, the design detail otherwise. */
  signDesignDetail(state: number, orderId: string, signal?: AbortSignal): Promise<HttpResult<AllOrderSignData>> {
    const path = state === 2 ? AllOrderApiPaths.signDetail : AllOrderApiPaths.designDetail;
    return post(path, AllOrderSignData, ofOrder(orderId), signal);
  },

  /** The submitted survey record of an order: the order-wide record and one per house. */
  surveyDetail(orderId: string, signal?: AbortSignal): Promise<HttpResult<FieldVisitRectificationDetailModelEntity>> {
    return post(VisitPaths.rectificationDetail, FieldVisitRectificationDetailModelEntity, ofOrder(orderId), signal);
  },
};
