import { listOf } from '../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../models/response_null_model';
import { type HttpResult, QzHttp } from '../../services/qz_http';
import { MaterialInventoryModeData } from './models/material_inventory_mode_entity';
import {
  ReturnMaterialClassifyData,
  type ReturnMaterialClassifyType,
  type ReturnMaterialData,
  ReturnMaterialListModeData,
} from './models/return_material_list_mode_entity';
import { ReturnOrderIdDetailData } from './models/return_order_id_detail_entity';

/** Server paths of the return area; plain so the stand-in may read them. */
export const CustomsReturnApiPaths = {
  materialList: 'scm/wmsReturnOrder/constructedComplete/materialList',
  submit: 'scm/wmsReturnOrder/constructedComplete/submit',
  returnOrderDetail: 'scm/wmsReturnOrder/returnOrderdetail',
  addMaterialPage: 'scm/wmsReturnOrder/constructedComplete/addMaterialPage',
  materialCategoryList: 'scm/wmsReturnOrder/constructedComplete/materialCategoryList',
} as const;

/** The material inventory of an order. */
export function fetchMaterialInventory(
  orderId: string,
  signal?: AbortSignal,
): Promise<HttpResult<MaterialInventoryModeData[]>> {
  return QzHttp.requestResult(CustomsReturnApiPaths.materialList, {
    type: listOf(MaterialInventoryModeData),
    method: 'POST',
    parameters: { orderId },
    signal,
  });
}

/** The return recorded for an order; `id` is the asking user's account. */
export function fetchReturnDetail(
  orderId: string,
  userId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<ReturnOrderIdDetailData>> {
  return QzHttp.requestResult(CustomsReturnApiPaths.returnOrderDetail, {
    type: ReturnOrderIdDetailData,
    method: 'POST',
    parameters: { orderId, id: userId },
    signal,
  });
}

export interface ReturnSubmitBody {
  orderId: string;
  modifyPeople: number | null;
  warehouseId: number;
  modifyPeopleName: string;
  reason: string;
  /** Lines as sent, the entered quantity in "num" and "oldNum". */
  materialList: readonly ReturnMaterialData[];
  imgList: readonly string[];
}

/** Sends surplus material of a finished construction back to a warehouse. */
export function submitReturn(body: ReturnSubmitBody, signal?: AbortSignal): Promise<HttpResult<ResponseNullModel>> {
  return QzHttp.requestResult(CustomsReturnApiPaths.submit, {
    type: ResponseNullModel,
    method: 'POST',
    parameters: {
      orderId: body.orderId,
      modifyPeople: body.modifyPeople,
      warehouseId: body.warehouseId,
      modifyPeopleName: body.modifyPeopleName,
      reason: body.reason,
      materialList: body.materialList.map((line) => line.toJson()),
      imgList: [...body.imgList],
    },
    signal,
  });
}

export const RETURN_MATERIAL_PAGE_SIZE = 10;

export interface ReturnMaterialQuery {
  orderId: string;
  materialName: string;
  /** 0: no category at that level. */
  firstClassifyId: number;
  secondClassifyId: number;
  thirdClassifyId: number;
}

const categoryOrNull = (id: number) => (id === 0 ? null : id);

/** A page of the order's returnable materials. */
export function fetchReturnMaterialPage(
  query: ReturnMaterialQuery,
  pageNum: number,
  signal?: AbortSignal,
): Promise<HttpResult<ReturnMaterialListModeData>> {
  return QzHttp.requestResult(CustomsReturnApiPaths.addMaterialPage, {
    type: ReturnMaterialListModeData,
    method: 'POST',
    parameters: {
      pageNum,
      pageSize: RETURN_MATERIAL_PAGE_SIZE,
      orderId: query.orderId,
      materialName: query.materialName,
      firstClassifyId: categoryOrNull(query.firstClassifyId),
      secondClassifyId: categoryOrNull(query.secondClassifyId),
      thirdClassifyId: categoryOrNull(query.thirdClassifyId),
    },
    signal,
  });
}

/** The categories of one level; levels 2 and 3 name the category above them. */
export function fetchReturnMaterialCategories(
  level: ReturnMaterialClassifyType,
  orderId: string,
  parentId: number | null,
  signal?: AbortSignal,
): Promise<HttpResult<ReturnMaterialClassifyData[]>> {
  return QzHttp.requestResult(CustomsReturnApiPaths.materialCategoryList, {
    type: listOf(ReturnMaterialClassifyData),
    method: 'POST',
    parameters: level === 1 ? { level, orderId } : { level, orderId, parentId },
    signal,
  });
}

/** The warehouses an order's surplus may go back to, with the one to preselect. */
export { requestReturnWarehouses as fetchReturnWarehouses } from '../../services/api/warehouse_api';
