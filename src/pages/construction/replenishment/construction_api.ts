/*
 * Sends the construction order requests and ties each one to a path, an HTTP method and the model
 * its answer is read into. Most calls are POSTs through `post`; most submissions use `action`,
 * which fixes the model to `ResponseNullModel`, so that `actionOutcome` can reduce the result to
 * one of four words. Ids travel as an encoded path segment, in the body or in the query, depending
 * on the endpoint. An abort signal is handed on unchanged wherever a method takes one; the
 * delivery note download takes none.
 */
import { listOf } from '../../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../../models/response_null_model';
import { type HttpResult, isOrderChangedCode, QzHttp } from '../../../services/qz_http';
import { ConstructionModel, UnderDrawingData } from '../under_construction/model/construction_model';
import { BackMaterialModeData } from './model/back_material_mode_entity';
import { ConstructedInfoModel } from './model/constructed_info_model';
import { MaterialClassifyModeData, MaterialListModeData } from './model/material_list_mode_entity';
import { ReplenishmentAcceptanceData } from './model/replenishment_acceptance_entity';
import { ReceiveInfoModeData, TakeDeliveryModel } from './model/take_delivery_model';
import { TeamMemberData, TeamMemberEntity } from './model/team_member_entity';

/**
 * The trailing slash matters because endpoint names are appended directly: `accept` becomes
 * `business/business/constructionOrder/app/submitConfirm`.
 */
const C = 'business/business/constructionOrder/app/';

/** Every server path of the construction orders, written once. */
export const ConstructionApiPaths = {
  orderList: `${C}queryConstructionOrderList`,
  accept: `${C}submitConfirm`,
  refuse: `${C}submitRefuse`,
  orderCrew: `${C}queryConstructionMemberInfoByOrder`,
  teamUsers: `${C}queryTeamUser`,
  submitCrew: `${C}submitConstructionPerson`,
  changePerson: `${C}submitChangePerson`,
  receiveClockIn: `${C}submitReceiveClockIn`,
  confirmReceiveInfo: `${C}getConfirmReceiveInfo`,
  receiveGoods: `${C}submitReceiveGoods`,
  damagedReplenishment: `${C}submitDamagedReplenishment`,
  signForReplenishment: `${C}submitSignForReplenishment`,
  outOfStock: `${C}getOutOfStockList`,
  goodsReceiveInfo: `${C}getGoodsReceiveInfo`,
  conWaitInfo: `${C}getConWaitInfo`,
  drawing: 'business/business/construction/query/drawing',
  // Receipt, replenishment and the delivery note
  replenishmentInfo: `${C}getConstructionOrderReplenishmentInfo`,
  updateSupplyMaterial: `/${C}updateSupplyMaterial`,
  damagedReceiveGoods: `${C}submitDamagedReceiveGoods`,
  materialList: 'business/business/designWork/getOrderDesignMaterialList',
  materialOptions: 'business/business/designWork/getOrderDesignMaterialCategoryOptions',
  deliveryNote: 'business/business/construction/export/material',
} as const;

/** An id as one path segment: it can never reach another endpoint. */
const segment = (path: string, id: string | number | null | undefined) =>
  `${path}/${encodeURIComponent(String(id ?? ''))}`;

/**
 * Values stay `unknown`, so the compiler checks neither the field names nor the value types of a
 * request body; the caller must build the right shape.
 */
type Body = Record<string, unknown>;

/**
 * `K` is derived from the `type` option of `QzHttp.requestResult`, so whatever model that method
 * accepts can be passed here without a second list of types. `signal` is a required argument that
 * may be undefined, so a wrapper cannot forget it unnoticed. `isList` is set to true by
 * `orderList` and `orderCrew` only; other lists use `listOf`.
 */
const post = <K extends Parameters<typeof QzHttp.requestResult>[1]['type']>(
  path: string,
  type: K,
  signal: AbortSignal | undefined,
  parameters?: Body,
  isList = false,
) => QzHttp.requestResult(path, { type, method: 'POST', parameters, isList, signal });

/**
 * Takes the body before the signal, the reverse of `post`, so mind the order when moving a call
 * from one to the other.
 */
const action = (path: string, parameters: Body, signal?: AbortSignal) =>
  post(path, ResponseNullModel, signal, parameters);

/** How a construction action ended. */
export type ActionOutcome = 'success' | 'orderChanged' | 'failed' | 'unknown';

/**
 * Success needs `isSucceed`; 21001 and 21002 mean the order changed elsewhere; no answer in time
 * leaves the outcome unknown (the server may have taken it).
 */
export function actionOutcome(result: HttpResult<ResponseNullModel>): ActionOutcome {
  // An `ok` result still needs the business verdict from the model. Comparing with true makes an
  // absent flag count as no success: a value with code 21001 and no flag gives 'orderChanged', one
  // with an unrelated code gives 'failed'.
  if (result.ok) {
    if (result.value.isSucceed === true) return 'success';
    return isOrderChangedCode(result.value.code) ? 'orderChanged' : 'failed';
  }
  // The same codes can also arrive as an error of kind 'business'. Without this check a changed
  // order would be reported as a plain failure.
  if (result.kind === 'business' && isOrderChangedCode(result.code)) return 'orderChanged';
  // Only a timeout leaves the outcome open; the remaining error kinds, and business errors with
  // other codes, end as 'failed'.
  return result.kind === 'timeout' ? 'unknown' : 'failed';
}

/**
 * None of these methods inspects the answer. The caller gets the result as `QzHttp` returns it and
 * has to check it, for submissions by way of `actionOutcome`.
 */
export const ConstructionApi = {
  // Nothing is added to `params`, so the page number, the tab and the user must already be in it.
  orderList: (params: Body, signal?: AbortSignal) =>
    post(ConstructionApiPaths.orderList, ConstructionModel, signal, params, true),
  accept: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.accept, params, signal),
  refuse: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.refuse, params, signal),
  // The id is in the path, so no body is sent; `undefined` only fills the place of `parameters` to
  // reach `isList`.
  orderCrew: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.orderCrew, orderId), TeamMemberEntity, signal, undefined, true),
  // The numeric id becomes text in `segment`, so team 12 gives a path ending in
  // `queryTeamUser/12`.
  teamUsers: (constructionTeamId: number, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.teamUsers, constructionTeamId), listOf(TeamMemberData), signal),
  submitCrew: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.submitCrew, params, signal),
  changePerson: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.changePerson, params, signal),
  receiveClockIn: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.receiveClockIn, params, signal),
  confirmReceiveInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.confirmReceiveInfo, orderId), TakeDeliveryModel, signal),
  receiveGoods: (params: Body, signal?: AbortSignal) => action(ConstructionApiPaths.receiveGoods, params, signal),
  damagedReplenishment: (params: Body, signal?: AbortSignal) =>
    action(ConstructionApiPaths.damagedReplenishment, params, signal),
  signForReplenishment: (params: Body, signal?: AbortSignal) =>
    action(ConstructionApiPaths.signForReplenishment, params, signal),
  // An id with a slash, such as `a/b`, is sent as `a%2Fb` and stays one path segment.
  outOfStock: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.outOfStock, orderId), listOf(BackMaterialModeData), signal),
  goodsReceiveInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.goodsReceiveInfo, orderId), ReceiveInfoModeData, signal),
  // Passes an empty object as parameters, where `goodsReceiveInfo` passes none.
  conWaitInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.conWaitInfo, orderId), ConstructedInfoModel, signal, {}),
  // Calls `QzHttp` directly because `post` fixes the method to POST; the order id goes as a
  // parameter here, not as a path segment.
  drawing: (orderId: string, signal?: AbortSignal) =>
    QzHttp.requestResult(ConstructionApiPaths.drawing, {
      type: UnderDrawingData,
      method: 'GET',
      parameters: { orderId },
      signal,
    }),
  // Receipt, replenishment and the delivery note
  replenishmentInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.replenishmentInfo, orderId), listOf(ReplenishmentAcceptanceData), signal, {}),
  /** The body is the supplement's material rows as a JSON array. */
  updateSupplyMaterial: (supplementId: string, rows: Body[], signal?: AbortSignal) =>
    QzHttp.requestResult(segment(ConstructionApiPaths.updateSupplyMaterial, supplementId), {
      type: ResponseNullModel,
      method: 'POST',
      list: rows,
      signal,
    }),
  damagedReceiveGoods: (params: Body, signal?: AbortSignal) =>
    action(ConstructionApiPaths.damagedReceiveGoods, params, signal),
  // Read as a single object, while `materialOptions` is read as a list, although both take
  // free-form `params`.
  materialList: (params: Body, signal?: AbortSignal) =>
    post(ConstructionApiPaths.materialList, MaterialListModeData, signal, params),
  materialOptions: (params: Body, signal?: AbortSignal) =>
    post(ConstructionApiPaths.materialOptions, listOf(MaterialClassifyModeData), signal, params),
  /** Downloads the order's delivery note to `localPath`; `done` runs only when the file was written. */
  deliveryNote: (orderId: string, localPath: string, done: (file: string) => void) =>
    QzHttp.getInstance().getRemoteFileStream(
      `${ConstructionApiPaths.deliveryNote}?orderId=${encodeURIComponent(orderId)}`,
      localPath,
      done,
    ),
};
