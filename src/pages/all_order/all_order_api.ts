import type { AnyToken } from '../../generated/json/base/json_convert';
import { AllOrderDetailModel } from '../../models/all_order_detail_model';
import { ResponseNullModel } from '../../models/response_null_model';
import { QzHttp } from '../../services/qz_http';
import { VisitPaths } from '../field_visit/field_visit_api';
import { FieldVisitRectificationDetailModelEntity } from '../field_visit/forms/models/house_info_model';
import { AllOrderData } from './models/all_order_data';
import { AllOrderSignData } from './models/all_order_sign_data';

/** Server paths of the all-orders area; the stand-in answers the same constants. */
export const AllOrderApiPaths = {
  list: 'business/business/server/getAllOrderList',
  detail: 'business/business/server/powerStationOrderInfoDetail',
  designDetail: 'business/business/server/getDesignOrderDetail',
  signDetail: 'business/business/server/getSignOrderDetail',
  closeApply: 'business/business/orderclose/closeApply',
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

/** The close application of the all-orders card. */
export interface CloseApplyParams {
  userId: number | null;
  source: number;
  closeReason: string;
  orderId: string;
  userName: string;
}

const post = <K extends AnyToken>(path: string, type: K, parameters: object, signal?: AbortSignal) =>
  QzHttp.request(path, { type, method: 'POST', parameters: { ...parameters }, signal });

/** Every request of the all-orders area; each gives its model or null (the client has told the user). */
export const AllOrderApi = {
  list(params: AllOrderListParams, signal?: AbortSignal): Promise<AllOrderData | null> {
    return post(AllOrderApiPaths.list, AllOrderData, params, signal);
  },

  detail(orderId: string, signal?: AbortSignal): Promise<AllOrderDetailModel | null> {
    return post(AllOrderApiPaths.detail, AllOrderDetailModel, { orderId }, signal);
  },

  /** The signing detail for `state` 2, the design detail otherwise. */
  signDesignDetail(state: number, orderId: string, signal?: AbortSignal): Promise<AllOrderSignData | null> {
    const path = state === 2 ? AllOrderApiPaths.signDetail : AllOrderApiPaths.designDetail;
    return post(path, AllOrderSignData, { orderId }, signal);
  },

  closeApply(params: CloseApplyParams, signal?: AbortSignal): Promise<ResponseNullModel | null> {
    return post(AllOrderApiPaths.closeApply, ResponseNullModel, params, signal);
  },

  /** The submitted survey record of an order: the order-wide record and one per house. */
  surveyDetail(orderId: string, signal?: AbortSignal): Promise<FieldVisitRectificationDetailModelEntity | null> {
    return post(VisitPaths.rectificationDetail, FieldVisitRectificationDetailModelEntity, { orderId }, signal);
  },
};
