import type { AnyToken, TypeOf } from '../../../generated/json/base/json_convert';
import { ResponseNullModel } from '../../../models/response_null_model';
import { VisitOrderListModel } from '../../../models/visit_order_list_model';
import { type HttpResult, mapResult, QzHttp } from '../../../services/qz_http';
import { DesignConfirmModel } from './models/design_confirm_model';
import type { HouseId } from './models/house_id';
import {
  FieldVisitRectificationDetailModelEntity,
  HouseInfoModel,
  RectificationAnswer,
} from './models/house_info_model';
import { HouseListModel } from './models/house_list_model';
import { HouseBarrierCreated, RooftopShelterInfoEntity } from './models/rooftop_shelter_info_entity';
import { SignInModel } from './models/sign_in_model';
import { VisitConfirmListModel } from './models/visit_confirm_list_model';

export type { HouseId } from './models/house_id';

/** One file of a survey body: the stored file's name and where in the survey it belongs. */
export interface SurveyFileReference {
  readonly orderId?: string | null;
  readonly houseId?: HouseId | null;
  readonly barrierId?: string | null;
  readonly processNode?: number;
  readonly fileType: string;
  readonly fileSerialNumber: number;
  readonly fileName?: string | null;
  readonly bucketName?: string | null;
  readonly isCorrect?: number;
}

/** A value a section form sends: its answers, with structured ones as the server keeps them. */
export type SectionValue =
  string | number | boolean | null | readonly SectionValue[] | { readonly [key: string]: SectionValue };

/** The answers of a section, in the order they are sent; an unset one goes as null. */
export type SectionKeys = Readonly<Record<string, SectionValue | undefined>>;

/** A section save: the section's code and save kind, its files, then the section's own answers. */
export interface SectionSaveBody {
  readonly id: number | null;
  readonly explorationUpdateType: number;
  readonly dealType: number;
  readonly orderFileReqs?: readonly SurveyFileReference[];
  readonly [answer: string]: SectionValue | readonly SurveyFileReference[] | undefined;
}

export interface OrderIdBody {
  readonly orderId: string;
}

export interface DesignConfirmBody {
  readonly orderId: string;
  readonly confirmStatus: number;
  readonly rejectReason: string;
}

export interface VisitConfirmBody {
  readonly orderId: string;
  readonly isExplorationImmediately: number;
  readonly explorationMode: number;
  readonly installProduct: number;
  readonly rectificationReason: string;
  readonly noConformTechnologyReason: string;
  readonly rectificationDescription: string;
  readonly userId: number | string;
  readonly orderFileReqs: readonly SurveyFileReference[];
  readonly electricMeterNumber: string;
}

export interface InfoConfirmBody {
  readonly orderId: string;
  /** Empty unless the engineer changed the account number. */
  readonly electricMeterNumber: string;
  readonly orderFileReqs: readonly SurveyFileReference[];
}

export interface VisitOrderListParams {
  readonly userId: number | string;
  /** The tab: 1 to survey, 2 to rectify, 3 design to confirm. */
  readonly searchType: number;
  readonly page: number;
  readonly pageSize: number;
  readonly searchContent: string | null;
}

export interface RectificationBody {
  readonly userId: number | null | undefined;
  readonly orderId: string;
  readonly textRecord: string;
  readonly orderFileReqs?: readonly SurveyFileReference[];
}

/** The obstacles of a house; some openers list them by house only. */
export interface BarrierListBody {
  readonly houseId: HouseId;
  readonly orderId?: string;
}

/** The edit of one obstacle: its kind's answers, keys in the order the server reads them. */
export interface BarrierEditBody {
  readonly houseId: HouseId;
  readonly barrierId: string;
  readonly isCorrect: number;
  readonly barrierType?: number | null;
  readonly removable?: number;
  readonly remark?: string;
  readonly locationSize?: string;
  readonly barrierSize?: string;
  readonly distanceToRoof?: string;
  readonly distanceToRoofHorizontal?: string;
  readonly orderFileReqs?: readonly SurveyFileReference[];
}

/** Cancels the request when its page or container goes away. */
export interface CallOptions {
  signal?: AbortSignal;
}

const SERVER = 'business/business/server/';
const EXPLORATION = `${SERVER}exploration/`;

/** Server paths of the survey area; ids inside a path go through `pathSegment`. */
export const VisitPaths = {
  signIn: `${EXPLORATION}signIn`,
  signDetail: `${EXPLORATION}signDetail`,
  saveSection: `${SERVER}doExplorationHouse`,
  designConfirm: `${EXPLORATION}designConfirm`,
  confirm: `${EXPLORATION}confirm`,
  confirmDetail: `${EXPLORATION}confirm/detail`,
  submit: `${EXPLORATION}submit`,
  orderInfoConfirm: `${EXPLORATION}orderInfoConfirm`,
  deleteHouse: `${SERVER}deleteHouse/`,
  addHouse: `${SERVER}addHouse/`,
  houseList: `${SERVER}getHouseList/`,
  orderList: `${EXPLORATION}list`,
  detail: `${EXPLORATION}detail`,
  houseDetailByHouseId: `${EXPLORATION}getHouseDetailByHouseId`,
  rectificationDetail: `${EXPLORATION}houseDetail`,
  commitRectification: `${SERVER}commitExplorationHouse`,
  designDetail: `${EXPLORATION}designDetail`,
  houseBarrierList: `${EXPLORATION}houseBarrierList`,
  // ---- shading objects ----
  houseBarrierSave: `${EXPLORATION}houseBarrierSave`,
  houseBarrierDel: `${EXPLORATION}houseBarrierDel`,
  houseBarrierEdit: `${EXPLORATION}houseBarrierEdit`,
  nonHouseBarrier: `${EXPLORATION}nonHouseBarrier`,
} as const;

/** The server issues the ids, yet a "/", "?" or ".." inside one must never reach another path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The path that removes a house record; null for an id that is no whole number. */
export function deleteHousePath(id: number): string | null {
  if (!Number.isFinite(id)) return null;
  return `${VisitPaths.deleteHouse}${Math.trunc(id)}`;
}

/** The path that adds an auxiliary house (type 3) to an order. */
export function addHousePath(orderId: string): string {
  return `${VisitPaths.addHouse}${pathSegment(orderId)}/3`;
}

function post<K extends AnyToken>(
  path: string,
  type: K,
  body: object,
  options: CallOptions,
): Promise<HttpResult<TypeOf<K>>> {
  return QzHttp.requestResult(path, { type, method: 'POST', parameters: { ...body }, signal: options.signal });
}

const action = (path: string, body: object, options: CallOptions) => post(path, ResponseNullModel, body, options);

/** Nothing was sent: a request the client itself declined, told to nobody. */
const NOT_SENT: HttpResult<never> = Object.freeze({ ok: false, kind: 'cancelled', message: '' });

/** Whether an action's answer says the server took it. */
export function taken(result: HttpResult<{ readonly isSucceed?: boolean | null }>): boolean {
  return result.ok && result.value.isSucceed === true;
}

/** Signs the engineer in at the house; after a lost answer the caller asks `signInHeld`. */
export function signIn(
  orderId: string,
  longitude: string,
  latitude: string,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.signIn, { orderId, signLongitude: longitude, signLatitude: latitude }, options);
}

/** Whether the server shows the order signed in; a failure when that could not be learnt. */
export async function signInHeld(orderId: string, options: CallOptions = {}): Promise<HttpResult<boolean>> {
  const record = await post(VisitPaths.signDetail, SignInModel, { orderId }, options);
  return mapResult(record, (found) => found.signStatus === 1);
}

/** The sign-in record of an order, as the caller's model. */
export function requestSignInStatus<K extends AnyToken>(
  type: K,
  body: OrderIdBody,
  options: CallOptions = {},
): Promise<HttpResult<TypeOf<K>>> {
  return post(VisitPaths.signDetail, type, body, options);
}

/** Saves one survey section with its section body; after a lost answer the caller reads the house back. */
export function inHouseUploadInfo(
  body: SectionSaveBody,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.saveSection, body, options);
}

export function submitDesignConfirm(
  body: DesignConfirmBody,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.designConfirm, body, options);
}

export function visitConfirm(
  body: VisitConfirmBody,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.confirm, body, options);
}

/** Hands the survey in; after a lost answer the caller looks for the order on the to-survey tab (`surveyHandedIn`). */
export function submitVisit(body: OrderIdBody, options: CallOptions = {}): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.submit, body, options);
}

/** Whether the engineer's to-survey tab no longer holds the order, as after a handed-in survey. */
export async function surveyHandedIn(
  userId: number | string,
  orderId: string,
  options: CallOptions = {},
): Promise<HttpResult<boolean>> {
  const params: VisitOrderListParams = { userId, searchType: 1, page: 1, pageSize: 20, searchContent: orderId };
  const page = await post(VisitPaths.orderList, VisitOrderListModel, params, options);
  return mapResult(page, (found) => !(found.data ?? []).some((row) => row.orderId === orderId));
}

/** Removes a house record; nothing is sent for an id that is no number. */
export function delRoom(id: number, options: CallOptions = {}): Promise<HttpResult<ResponseNullModel>> {
  const path = deleteHousePath(id);
  return path === null ? Promise.resolve(NOT_SENT) : action(path, {}, options);
}

/** Adds an auxiliary house to the order. */
export function addRoom(orderId: string, options: CallOptions = {}): Promise<HttpResult<ResponseNullModel>> {
  return action(addHousePath(orderId), {}, options);
}

export function infoConfirm(body: InfoConfirmBody, options: CallOptions = {}): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.orderInfoConfirm, body, options);
}

/** The stored survey confirmation of an order, as the caller's model. */
export function requestTKConfirmEchoDate<K extends AnyToken>(
  type: K,
  body: OrderIdBody,
  options: CallOptions = {},
): Promise<HttpResult<TypeOf<K>>> {
  return post(VisitPaths.confirmDetail, type, body, options);
}

// ---- reads of the survey area's containers ----

/** One page of a survey order tab. */
export function requestVisitOrderList(
  params: VisitOrderListParams,
  options: CallOptions = {},
): Promise<HttpResult<VisitOrderListModel>> {
  return post(VisitPaths.orderList, VisitOrderListModel, params, options);
}

/** The survey detail of one order. */
export function requestVisitDetail(
  params: OrderIdBody,
  options: CallOptions = {},
): Promise<HttpResult<VisitConfirmListModel>> {
  return post(VisitPaths.detail, VisitConfirmListModel, params, options);
}

/** The survey record of one house. */
export function requestHouseDetail(houseId: HouseId, options: CallOptions = {}): Promise<HttpResult<HouseInfoModel>> {
  return post(VisitPaths.houseDetailByHouseId, HouseInfoModel, { houseId }, options);
}

/** The station design of an order. */
export function requestDesignDetail(
  orderId: string,
  options: CallOptions = {},
): Promise<HttpResult<DesignConfirmModel>> {
  return post(VisitPaths.designDetail, DesignConfirmModel, { orderId }, options);
}

/** The survey of an order with its rejected sections, for rectification. */
export function requestRectificationDetail(
  orderId: string,
  options: CallOptions = {},
): Promise<HttpResult<FieldVisitRectificationDetailModelEntity>> {
  return post(VisitPaths.rectificationDetail, FieldVisitRectificationDetailModelEntity, { orderId }, options);
}

/** Whether a rectification answer is the bare success the server gives when it took the rectification. */
export function rectificationTaken(answer: RectificationAnswer): boolean {
  return answer.isSucceed === true && answer.data === null && answer.code === null;
}

/** Sends the rectification of a rejected survey; `rectificationTaken` reads its answer. */
export function commitRectification(
  body: RectificationBody,
  options: CallOptions = {},
): Promise<HttpResult<RectificationAnswer>> {
  return post(VisitPaths.commitRectification, RectificationAnswer, body, options);
}

/** The houses of an order with their section states, as the whole envelope. */
export function requestHouseList(orderId: string, options: CallOptions = {}): Promise<HttpResult<HouseListModel>> {
  return QzHttp.requestResult(`${VisitPaths.houseList}${pathSegment(orderId)}`, {
    type: HouseListModel,
    method: 'POST',
    parameters: {},
    isList: true,
    signal: options.signal,
  });
}

/** The obstacles of a house, as the whole envelope. */
export function requestHouseBarrierList(
  body: BarrierListBody,
  options: CallOptions = {},
): Promise<HttpResult<RooftopShelterInfoEntity>> {
  return QzHttp.requestResult(VisitPaths.houseBarrierList, {
    type: RooftopShelterInfoEntity,
    method: 'POST',
    parameters: { ...body },
    isList: true,
    signal: options.signal,
  });
}

// ---- shading objects ----

/**
 * Creates a shading object of a kind on the roof (position 1) or around the house (2). The record
 * views send no position: the server takes theirs as a roof object.
 */
export function createHouseBarrier(
  houseId: HouseId,
  barrierType: number,
  barrierPosition: 1 | 2 | null,
  options: CallOptions = {},
): Promise<HttpResult<HouseBarrierCreated>> {
  const body = barrierPosition === null ? { houseId, barrierType } : { houseId, barrierType, barrierPosition };
  return post(VisitPaths.houseBarrierSave, HouseBarrierCreated, body, options);
}

/** Removes a shading object; `taken` tells whether the server took it. */
export function deleteHouseBarrier(
  barrierId: string,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.houseBarrierDel, { barrierId }, options);
}

/** Saves a shading object form with its kind's body; `taken` tells whether the server took it. */
export function editHouseBarrier(
  body: BarrierEditBody,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.houseBarrierEdit, body, options);
}

/** Tells the server that a roof carries no shading objects; `taken` tells whether it took it. */
export function reportNoHouseBarrier(
  houseId: HouseId,
  orderId: string,
  options: CallOptions = {},
): Promise<HttpResult<ResponseNullModel>> {
  return action(VisitPaths.nonHouseBarrier, { houseId, orderId }, options);
}
