import { type JsonMap, JsonType, listOf } from '../../../generated/json/base/json_convert';
import { MaterialClassifyModeData, MaterialListModeData } from '../../../models/material_list_mode_entity';
import { ResponseNullModel } from '../../../models/response_null_model';
import { api } from '../../../services/api/api';
import type { CheckedSubmission } from '../../../services/api/unknown_outcome';
import { type HttpResult, isOrderChangedCode, mapResult, QzHttp } from '../../../services/qz_http';
import { BackMaterialModeData } from './models/back_material_mode_entity';
import { ConstructedInfoModel } from './models/constructed_info_model';
import { ConstructionModel, UnderDrawingData } from './models/construction_model';
import {
  ConstructionNodeStatusData,
  ConstructionNodeStatusModel,
  ConstructionNodesDataModel,
} from './models/construction_node_model';
import { ConstructionStatusModel } from './models/construction_status_model';
import { ReplenishmentAcceptanceData } from './models/replenishment_acceptance_entity';
import { RiskControlRejectionModel } from './models/risk_control_rejection_model';
import { ReceiveInfoModeData, TakeDeliveryModel } from './models/take_delivery_model';
import { TeamMemberData, TeamMemberEntity } from './models/team_member_entity';

// Server paths of the construction orders and of the project audit; plain so the stand-in may read them.

const B = 'business/business/';
const q = (value: string | number) => encodeURIComponent(String(value));

/** Every node request path of the team's pages and of the project audit. */
export const NodePaths = {
  allStatus: `${B}construction/query/all/status`,
  rectificationList: `${B}construction/query/rectification/list`,
  submitFirst: `${B}construction/submit/first`,
  submitNonFirst: `${B}construction/submit/non/first`,
  submitRectification: `${B}construction/submit/rectification`,
  scanSnCode: `${B}construction/scan/sn/code`,
  checkSnCode: `${B}construction/check/sn/code`,
  checkOrderStatus: `${B}orderclose/checkOrderStatus`,
  deleteImage: `${B}construction/del/construction/image`,
  nodeStatus: `${B}construction/query/node/status`,
  inverterNodeStatus: `${B}construction/query/inverter/node/status`,
  houseNodeStatus: `${B}construction/query/house/node/status`,
  nodeData: `${B}construction/query/node/data`,
  inverterNodeData: `${B}construction/query/inverter/node/data`,
  houseNodeData: `${B}construction/query/house/node/data`,
  submitNodeData: `${B}construction/submit/node/data`,
  submitHouseNodeData: `${B}construction/submit/house/node/data`,
  submitInverterNodeData: `${B}construction/submit/inverter/node/data`,
  auditNodeStatus: `${B}projectManager/query/node/status`,
  auditInverterNodeStatus: `${B}projectManager/query/inverter/node/status`,
  auditHouseNodeStatus: `${B}projectManager/query/house/node/status`,
  auditNodeData: `${B}projectManager/query/node/data`,
  auditInverterNodeData: `${B}projectManager/query/inverter/node/data`,
  auditHouseNodeData: `${B}projectManager/query/house/node/data`,
  auditHouseList: `${B}server/getHouseList`,
  auditSubmitNodeData: `${B}projectManager/submit/node/data`,
  auditSubmitInverterNodeData: `${B}projectManager/submit/inverter/node/data`,
  auditSubmitHouseNodeData: `${B}projectManager/submit/house/node/data`,
} as const;

/** The shared construction paths; ids are encoded so that no id can reach another endpoint. */
export const UnderConstructionApi = {
  allStatusUrl: (constructionId: number) => `${NodePaths.allStatus}?constructionId=${q(constructionId)}`,
  rectificationListUrl: (orderId: string, constructionId: number) =>
    `${NodePaths.rectificationList}?constructionId=${q(constructionId)}&orderId=${q(orderId)}`,
} as const;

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

/** A model row as the server reads it back: the row's own JSON. */
type JsonRow = JsonMap;

/** The account a construction body is sent for; without a user, a page sends 0, '' or null, each its own. */
export type SenderId = number | string | null;

/** One page of a construction order tab. */
export interface ConstructionListBody {
  readonly pageNum: number;
  readonly userId: SenderId;
  readonly constructionOrderStatus: number;
  /** The 待施工 tab sends keywords only when there are some. */
  readonly keywords?: string;
}

/** The order a read-back looks up, and whose list it reads. */
export interface OrderLookup {
  readonly orderId: string;
  readonly userId?: SenderId;
  readonly constructionPersonId?: SenderId;
}

export interface OrderAcceptance {
  readonly userId: SenderId;
  readonly orderId: string;
}

/** A refusal carries only the field of its reason: a remark (reason 1) or a date to take orders again. */
export interface OrderRefusal {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly reasonForRejection: number;
  readonly refuseRemark?: string;
  readonly availableTime?: string;
}

/** A new crew is sent whole (`orderUserIds`); a change sends only the receiver and the leader. */
export interface CrewSubmission {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly receiveUserId: number | null;
  readonly groupLeaderId: number | null;
  readonly orderUserIds?: readonly number[];
}

export interface ClockInSubmission {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly clockInAddress: string;
  readonly clockInLng: string;
  readonly clockInLat: string;
}

export interface ConstructionFileReference {
  readonly fileName: string | null;
  readonly bucketName: string | null;
  readonly fileType: string;
}

export interface ReceiptMaterialRow {
  readonly materialId?: number | string | null;
  readonly materialName?: string | null;
  readonly specification?: string | null;
  readonly modelNumber?: string | null;
  readonly unit?: string | null;
  readonly receivableNum?: number | null;
  readonly netReceiptsNum: number;
}

export interface ReceiptSubmission {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly materialList: readonly ReceiptMaterialRow[];
  readonly fileList: readonly ConstructionFileReference[];
}

/** A replenishment: of one type (damage 2, shortage 1) for all rows, or each row's own type when none is given. */
export interface ReplenishmentSubmission {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly supplyType?: number;
  readonly supplyRemark: string;
  readonly materialList: readonly JsonRow[];
  readonly fileList?: readonly ConstructionFileReference[] | null;
}

export interface SupplementReceipt {
  readonly userId: SenderId;
  readonly orderId: string;
  readonly supplementId: string;
}

export interface MaterialListParams {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly orderId: string;
  readonly materialName: string;
  readonly firstClassifyId: number | null;
  readonly secondClassifyId: number | null;
  readonly thirdClassifyId: number | null;
}

/** The options of one classification level; the lower levels name the choice above them. */
export interface MaterialOptionsParams {
  readonly level: number;
  readonly orderId: string;
  readonly parentId?: number;
}

/** A construction or rectification sent for audit, by the team member who sends it. */
export interface ConstructionSubmission {
  readonly constructionId: number;
  readonly constructionPersonId: SenderId;
  readonly constructionPersonName: string;
  readonly orderId: string;
}

/** The rectification of the risk-control rejections of a construction. */
export type RiskControlSubmission = Omit<ConstructionSubmission, 'orderId'>;

/** A serial number of a house: a camera scan is type 2, a typed code type 4. */
export interface SnSubmission {
  readonly orderId: string;
  readonly constructionId: number;
  readonly houseId: string;
  readonly value: string;
  readonly detailId: string;
  readonly houseType: number;
  readonly type: 2 | 4;
  readonly status: number;
  readonly constructionPersonId: SenderId;
  readonly constructionPersonName: string;
}

/**
 * A construction as the node requests name it: the basic works pages hold it as a number, the other
 * node pages as the text of their route, and each sends it as it holds it.
 */
export type NodeConstructionId = number | string;
/** A node's code (2100, 2500 …): text on the basic works pages, a number on the others. */
export type NodeCode = number | string;

/** The status row or rows of a node: its own, its inverters' or its houses'. */
export interface NodeStatusQuery {
  readonly orderId: string;
  readonly constructionId: NodeConstructionId;
  readonly twoCode: NodeCode;
}

/** The items of a node that has neither houses nor inverters. */
export interface NodeItemsQuery {
  readonly constructionId: NodeConstructionId;
  readonly twoCode: NodeCode;
}

export interface InverterItemsQuery extends NodeItemsQuery {
  readonly inverterNumber: string;
}

/** The items of one house; the basic works pages name the order too. */
export interface HouseItemsQuery extends NodeItemsQuery {
  readonly houseId: string | null;
  readonly houseType: number | null;
  readonly orderId?: string;
}

export type ItemsQuery = NodeItemsQuery | InverterItemsQuery | HouseItemsQuery;

/** The node a save or a verdict is about, as the server names it. */
interface NodeHead {
  readonly orderId: string;
  readonly constructionId: NodeConstructionId;
  readonly oneCode: string | null;
  readonly oneName: string | null;
  /** A basic works house sends its status row's own code, which the row may lack. */
  readonly twoCode: NodeCode | null;
  readonly twoName: string | null;
}

/** The inverter of node 1200. */
export interface InverterKeys {
  readonly inverterNumber: string;
  readonly inverterName: string;
}

/** The house of a node checked house by house. */
export interface HouseKeys {
  readonly houseId: string | null;
  readonly houseName: string | null;
  readonly houseType: number | null;
}

/** The team's save of a node: its items, each as the item's own JSON, sent as done (status 2). */
export interface NodeSave extends NodeHead {
  readonly status: 2;
  readonly constructionDetailList: readonly JsonRow[];
}

export type InverterNodeSave = NodeSave & InverterKeys;
export type HouseNodeSave = NodeSave & HouseKeys;

/** The project manager's verdict on a node (5 pass, 3 reject); a node without items sends none. */
export interface NodeVerdict extends NodeHead {
  readonly createPeople: number | null;
  readonly createPeopleName: string | null;
  readonly status: number;
  readonly manageOpinions: string;
  readonly constructionDetailList?: readonly JsonRow[];
}

/** A verdict with the keys of what it judges: the node itself, one inverter or one house. */
export type SideVerdict =
  | { readonly side: 'node'; readonly body: NodeVerdict }
  | { readonly side: 'inverter'; readonly body: NodeVerdict & InverterKeys }
  | { readonly side: 'house'; readonly body: NodeVerdict & HouseKeys };

const post = <K extends Parameters<typeof QzHttp.requestResult>[1]['type']>(
  path: string,
  type: K,
  signal: AbortSignal | undefined,
  parameters?: object,
  isList = false,
) =>
  QzHttp.requestResult(path, {
    type,
    method: 'POST',
    parameters: parameters === undefined ? undefined : { ...parameters },
    isList,
    signal,
  });

const action = (path: string, parameters: object, signal?: AbortSignal) =>
  post(path, ResponseNullModel, signal, parameters);

/** A submission whose lost answer the caller settles by reading the order back. */
const checkedAction = (path: string, parameters: object, signal?: AbortSignal) =>
  QzHttp.requestResult(path, { type: ResponseNullModel, method: 'POST', parameters: { ...parameters }, signal });

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A read-back that cannot be asked (no order to look up): nothing was sent, nothing is learnt. */
const UNASKED: HttpResult<never> = Object.freeze({ ok: false, kind: 'cancelled', message: '' });

/** The material rows of a replenishment, as `materialId:quantity` in order, to compare what was sent with what is held. */
export function materialKey(rows: readonly { materialId?: unknown; supplyNum?: unknown }[]): string {
  return rows
    .map((row) => `${JSON.stringify(row.materialId ?? null)}:${JSON.stringify(row.supplyNum ?? null)}`)
    .sort()
    .join(',');
}

/** The 待施工 tab, where an order waits for acceptance and its crew. */
const TO_BE_TAB = 2;
/** The 施工中 tab, where an order stays from the start of work through its audits and rectifications. */
const UNDER_TAB = 3;
/** An accepted order has left 6002 for the crew step (6006) or a later one; a refused one sits at 6003 to 6005. */
const ACCEPTED_FROM = 6006;
/**
 * A submitted construction left 施工中 (6011) for its audit (6012), a rectification (6013), the
 * rectification's audit (6014) or the end (6015); closed and rejected orders say nothing of it.
 */
const constructionSubmitted = (status: number) => status >= 6012 && status <= 6015;
/** A submitted rectification left 6013 or 6019 for its audit (6014), or passed it (6015). */
const rectificationSubmitted = (status: number) => status === 6014 || status === 6015;

/**
 * Whether the order sent in `params`, looked up by its number in a tab's list, is in a state
 * `held` accepts; false when the list no longer has it, a failure when the list could not be read.
 */
async function workOrderHeld(
  params: OrderLookup,
  held: (workOrderStatus: number) => boolean,
  signal?: AbortSignal,
  tab = TO_BE_TAB,
): Promise<HttpResult<boolean>> {
  const orderId = params.orderId;
  if (orderId === '') return UNASKED;
  const userId = params.userId ?? params.constructionPersonId ?? null;
  const list = await QzHttp.requestResult(ConstructionApiPaths.orderList, {
    type: ConstructionModel,
    method: 'POST',
    parameters: { pageNum: 1, userId, constructionOrderStatus: tab, keywords: orderId },
    isList: true,
    signal,
  });
  return mapResult(list, (found) => {
    const row = (found.data?.data ?? []).find((candidate) => candidate.orderId === orderId);
    return row ? held(row.workOrderStatus ?? 0) : false;
  });
}

/** How a construction action ended. */
export type ActionOutcome = 'success' | 'orderChanged' | 'failed' | 'unknown';

/**
 * Success needs `isSucceed`; 21001 and 21002 mean the order changed elsewhere; no answer in time
 * leaves the outcome unknown (the server may have taken it).
 */
export function actionOutcome(result: HttpResult<ResponseNullModel>): ActionOutcome {
  if (result.ok) {
    if (result.value.isSucceed === true) return 'success';
    return isOrderChangedCode(result.value.code) ? 'orderChanged' : 'failed';
  }
  if (result.kind === 'business' && isOrderChangedCode(result.code)) return 'orderChanged';
  return result.kind === 'timeout' ? 'unknown' : 'failed';
}

/**
 * How a checked action ended: its answer decides, or, when none came, whether the server shows it.
 * An action that could not be confirmed counts as failed; its container asks first next time.
 */
export function checkedActionOutcome(checked: CheckedSubmission<ResponseNullModel>): ActionOutcome {
  if (checked.kind === 'answered') return actionOutcome(checked.result);
  return checked.kind === 'landed' ? 'success' : 'failed';
}

/** Whether a crew read back shows the receiver and the leader sent, and, when sent, exactly its members. */
function crewShows(members: readonly TeamMemberData[], sent: CrewSubmission): boolean {
  const flagged = (flag: 'recipientFlag' | 'groupLeaderFlag') =>
    members.find((member) => member[flag] === 1)?.userId ?? null;
  if (flagged('recipientFlag') !== sent.receiveUserId || flagged('groupLeaderFlag') !== sent.groupLeaderId)
    return false;
  if (!Array.isArray(sent.orderUserIds)) return true;
  const ids = (list: readonly unknown[]) =>
    [...list]
      .map((id) => JSON.stringify(id))
      .sort()
      .join(',');
  return ids(members.map((member) => member.userId)) === ids(sent.orderUserIds);
}

/** Whether the supplements read back hold, for each type among the rows sent, one like it. */
function replenishmentShows(
  supplements: readonly ReplenishmentAcceptanceData[],
  sent: ReplenishmentSubmission,
): boolean {
  const remark = sent.supplyRemark;
  const rows = sent.materialList;
  const sentType = sent.supplyType;
  const types = typeof sentType === 'number' ? [sentType] : [...new Set(rows.map((row) => row.supplyType))];
  return types.every((type) => {
    const want = materialKey(typeof sentType === 'number' ? rows : rows.filter((row) => row.supplyType === type));
    return supplements.some(
      (supplement) =>
        supplement.supplyType === type &&
        supplement.supplyRemark === remark &&
        materialKey(supplement.supplementDetailsDTOS ?? []) === want,
    );
  });
}

export const ConstructionApi = {
  orderList: (params: ConstructionListBody, signal?: AbortSignal) =>
    post(ConstructionApiPaths.orderList, ConstructionModel, signal, params, true),
  /** A lost answer is left to the caller, who reads the order's state back (`acceptHeld`). */
  accept: (params: OrderAcceptance, signal?: AbortSignal) => checkedAction(ConstructionApiPaths.accept, params, signal),
  /** A lost answer is left to the caller, who reads the order's state back (`refusalHeld`). */
  refuse: (params: OrderRefusal, signal?: AbortSignal) => checkedAction(ConstructionApiPaths.refuse, params, signal),
  /** Whether the order shows the acceptance sent (`accept`); a failure when that could not be learnt. */
  acceptHeld: (params: OrderAcceptance, signal?: AbortSignal) =>
    workOrderHeld(params, (status) => status >= ACCEPTED_FROM, signal),
  /**
   * Whether the order shows the refusal sent (`refuse`): 6003 for a refusal with a reason (1), 6005
   * for one with a date to take orders again. A failure when that could not be learnt.
   */
  refusalHeld: (params: OrderRefusal, signal?: AbortSignal) =>
    workOrderHeld(params, (status) => status === (params.reasonForRejection === 1 ? 6003 : 6005), signal),
  orderCrew: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.orderCrew, orderId), TeamMemberEntity, signal, undefined, true),
  teamUsers: (constructionTeamId: number, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.teamUsers, constructionTeamId), listOf(TeamMemberData), signal),
  /** A lost answer is left to the caller, who reads the order's crew back (`crewHeld`). */
  submitCrew: (params: CrewSubmission, signal?: AbortSignal) =>
    checkedAction(ConstructionApiPaths.submitCrew, params, signal),
  /** A lost answer is left to the caller, who reads the order's crew back (`crewHeld`). */
  changePerson: (params: CrewSubmission, signal?: AbortSignal) =>
    checkedAction(ConstructionApiPaths.changePerson, params, signal),
  /**
   * Whether the order's crew shows the receiver and the group leader sent, and, when `orderUserIds`
   * was sent, exactly those members. A failure when the crew could not be read.
   */
  crewHeld: async (params: CrewSubmission, signal?: AbortSignal): Promise<HttpResult<boolean>> => {
    const orderId = text(params.orderId);
    if (orderId === '') return UNASKED;
    const crew = await QzHttp.requestResult(segment(ConstructionApiPaths.orderCrew, orderId), {
      type: TeamMemberEntity,
      method: 'POST',
      isList: true,
      signal,
    });
    return mapResult(crew, (found) => crewShows(found.data ?? [], params));
  },
  /** A lost answer is left to the caller, who reads the clock-in back. */
  receiveClockIn: (params: ClockInSubmission, signal?: AbortSignal) =>
    checkedAction(ConstructionApiPaths.receiveClockIn, params, signal),
  /** Whether the order's receipt holds the clock-in at the place sent; a failure when that could not be learnt. */
  clockInHeld: async (params: ClockInSubmission, signal?: AbortSignal): Promise<HttpResult<boolean>> => {
    const orderId = text(params.orderId);
    if (orderId === '') return UNASKED;
    const receipt = await QzHttp.requestResult(segment(ConstructionApiPaths.confirmReceiveInfo, orderId), {
      type: TakeDeliveryModel,
      method: 'POST',
      signal,
    });
    return mapResult(
      receipt,
      ({ clockInLng, clockInLat }) => clockInLng === text(params.clockInLng) && clockInLat === text(params.clockInLat),
    );
  },
  confirmReceiveInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.confirmReceiveInfo, orderId), TakeDeliveryModel, signal),
  /** A lost answer is left to the caller, who reads the receipt back. */
  receiveGoods: (params: ReceiptSubmission, signal?: AbortSignal) =>
    QzHttp.requestResult(ConstructionApiPaths.receiveGoods, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { ...params },
      signal,
    }),
  /** Whether the server shows the order's goods received; a failure when that could not be learnt. */
  receiptHeld: async (orderId: string, signal?: AbortSignal): Promise<HttpResult<boolean>> => {
    const receipt = await QzHttp.requestResult(segment(ConstructionApiPaths.confirmReceiveInfo, orderId), {
      type: TakeDeliveryModel,
      method: 'POST',
      signal,
    });
    return mapResult(receipt, (found) => (found.harvestTime ?? '') !== '');
  },
  /** A lost answer is left to the caller, who reads the order's replenishments back. */
  damagedReplenishment: (params: ReplenishmentSubmission, signal?: AbortSignal) =>
    checkedAction(ConstructionApiPaths.damagedReplenishment, params, signal),
  /** A lost answer is left to the caller, who reads the order's replenishments back. */
  signForReplenishment: (params: ReplenishmentSubmission, signal?: AbortSignal) =>
    checkedAction(ConstructionApiPaths.signForReplenishment, params, signal),
  /**
   * Whether the order holds the replenishment sent: for each type among its rows, one with the same
   * reason and the same materials and quantities (an identical one is taken for it). A failure when
   * the order could not be read.
   */
  replenishmentHeld: async (params: ReplenishmentSubmission, signal?: AbortSignal): Promise<HttpResult<boolean>> => {
    const orderId = text(params.orderId);
    if (orderId === '') return UNASKED;
    const held = await QzHttp.requestResult(segment(ConstructionApiPaths.replenishmentInfo, orderId), {
      type: listOf(ReplenishmentAcceptanceData),
      method: 'POST',
      parameters: {},
      signal,
    });
    return mapResult(held, (supplements) => replenishmentShows(supplements, params));
  },
  outOfStock: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.outOfStock, orderId), listOf(BackMaterialModeData), signal),
  goodsReceiveInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.goodsReceiveInfo, orderId), ReceiveInfoModeData, signal),
  conWaitInfo: (orderId: string, signal?: AbortSignal) =>
    post(segment(ConstructionApiPaths.conWaitInfo, orderId), ConstructedInfoModel, signal, {}),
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
  /** The body is the supplement's material rows as a JSON array; a lost answer is read back (`supplementHeld`). */
  updateSupplyMaterial: (supplementId: string, rows: JsonRow[], signal?: AbortSignal) =>
    QzHttp.requestResult(segment(ConstructionApiPaths.updateSupplyMaterial, supplementId), {
      type: ResponseNullModel,
      method: 'POST',
      list: rows,
      signal,
    }),
  /** A lost answer is left to the caller, who reads the supplement back (`supplementHeld`). */
  damagedReceiveGoods: (params: SupplementReceipt, signal?: AbortSignal) =>
    QzHttp.requestResult(ConstructionApiPaths.damagedReceiveGoods, {
      type: ResponseNullModel,
      method: 'POST',
      parameters: { ...params },
      signal,
    }),
  /**
   * Whether the order's supplement `supplementId`, read back, is as `held` wants it; false when the
   * order no longer lists it, a failure when the supplements could not be read.
   */
  supplementHeld: async (
    orderId: string,
    supplementId: string,
    held: (supplement: ReplenishmentAcceptanceData) => boolean,
    signal?: AbortSignal,
  ): Promise<HttpResult<boolean>> => {
    if (orderId === '' || supplementId === '') return UNASKED;
    const list = await QzHttp.requestResult(segment(ConstructionApiPaths.replenishmentInfo, orderId), {
      type: listOf(ReplenishmentAcceptanceData),
      method: 'POST',
      parameters: {},
      signal,
    });
    return mapResult(list, (found) => {
      const supplement = found.find((candidate) => candidate.supplementId === supplementId);
      return supplement ? held(supplement) : false;
    });
  },
  materialList: (params: MaterialListParams, signal?: AbortSignal) =>
    post(ConstructionApiPaths.materialList, MaterialListModeData, signal, params),
  materialOptions: (params: MaterialOptionsParams, signal?: AbortSignal) =>
    post(ConstructionApiPaths.materialOptions, listOf(MaterialClassifyModeData), signal, params),
  /** Downloads the order's delivery note to `localPath`; `done` runs only when the file was written. */
  deliveryNote: (orderId: string, localPath: string, done: (file: string) => void) =>
    QzHttp.getInstance().getRemoteFileStream(
      `${ConstructionApiPaths.deliveryNote}?orderId=${encodeURIComponent(orderId)}`,
      localPath,
      done,
    ),
};

// ---- Construction in progress: node status, checklists, serial numbers, rectification --------

const get = <K extends Parameters<typeof QzHttp.requestResult>[1]['type']>(
  path: string,
  type: K,
  signal: AbortSignal | undefined,
  isList = false,
) => QzHttp.requestResult(path, { type, method: 'GET', isList, signal });

/** Requests of the under-construction pages and of every node page. */
export const NodeApi = {
  /** The node rows of a construction, as the whole envelope. */
  allStatus: (constructionId: number, signal?: AbortSignal) =>
    get(UnderConstructionApi.allStatusUrl(constructionId), ConstructionStatusModel, signal, true),
  /** A lost answer is left to the caller, who reads the order's state back (`submittedHeld`). */
  submitFirst: (params: ConstructionSubmission, signal?: AbortSignal) =>
    checkedAction(NodePaths.submitFirst, params, signal),
  /** A lost answer is left to the caller, who reads the order's state back (`rectifiedHeld`). */
  submitNonFirst: (params: ConstructionSubmission, signal?: AbortSignal) =>
    checkedAction(NodePaths.submitNonFirst, params, signal),
  /** Whether the 施工中 list shows the construction submitted (`submitFirst`); a failure when that could not be learnt. */
  submittedHeld: (params: ConstructionSubmission, signal?: AbortSignal) =>
    workOrderHeld(params, constructionSubmitted, signal, UNDER_TAB),
  /** Whether the 施工中 list shows the rectification submitted (`submitNonFirst`); a failure when that could not be learnt. */
  rectifiedHeld: (params: ConstructionSubmission, signal?: AbortSignal) =>
    workOrderHeld(params, rectificationSubmitted, signal, UNDER_TAB),
  submitRectification: (params: RiskControlSubmission, signal?: AbortSignal) =>
    action(NodePaths.submitRectification, params, signal),
  scanSnCode: (params: SnSubmission, signal?: AbortSignal) => action(NodePaths.scanSnCode, params, signal),
  /** Asks whether a serial number may be used: type 2 an inverter's, 3 a grid-connection box's. */
  checkSnCode: (orderId: string, sn: string, type: number, signal?: AbortSignal) =>
    post(NodePaths.checkSnCode, ResponseNullModel, signal, { orderId, sn, type }),
  checkOrderStatus: (orderId: string, signal?: AbortSignal) =>
    QzHttp.requestResult(NodePaths.checkOrderStatus, {
      type: ResponseNullModel,
      method: 'GET',
      parameters: { orderId },
      signal,
    }),
  rectificationList: (orderId: string, constructionId: number, signal?: AbortSignal) =>
    get(UnderConstructionApi.rectificationListUrl(orderId, constructionId), RiskControlRejectionModel, signal, true),
  /** The house rows of a basic works node, as the whole envelope; the audit reads its own. */
  houseNodeStatus: (params: NodeStatusQuery, signal?: AbortSignal, side: 'team' | 'audit' = 'team') =>
    post(
      side === 'audit' ? NodePaths.auditHouseNodeStatus : NodePaths.houseNodeStatus,
      ConstructionNodeStatusModel,
      signal,
      params,
      true,
    ),
  /** The items of one house, as the raw envelope (read item by item by the caller). */
  houseNodeData: (params: HouseItemsQuery, signal?: AbortSignal, side: 'team' | 'audit' = 'team') =>
    post(side === 'audit' ? NodePaths.auditHouseNodeData : NodePaths.houseNodeData, JsonType.map, signal, params, true),
  submitHouseNodeData: (params: HouseNodeSave, signal?: AbortSignal) =>
    post(NodePaths.submitHouseNodeData, ResponseNullModel, signal, params),
  /** Removes stored entries by id: type 1 pictures, 4 serial numbers; answered untold, the container tells. */
  deleteById: (fileIds: readonly number[], type: 1 | 4, signal?: AbortSignal) =>
    api.delFileWithId({ fileIds: [...fileIds], type }, signal),
  /** Removes a picture not yet saved from the object store. */
  deleteStoredFile: (fileName: string) => api.delFile({ fileName: [fileName], bucketName: 'business-home' }),
  upload: (path: string, signal: AbortSignal) => api.uploadSingleFile(path, {}, signal),
  /** Status rows of the other node pages: one row, or a list for the inverters and the houses of 2500. */
  nodeStatusOne: (url: string, params: NodeStatusQuery, signal?: AbortSignal) =>
    QzHttp.requestResult(url, { type: ConstructionNodeStatusData, method: 'POST', parameters: { ...params }, signal }),
  nodeStatusList: (url: string, params: NodeStatusQuery, signal?: AbortSignal) =>
    QzHttp.requestResult(url, {
      type: listOf(ConstructionNodeStatusData),
      method: 'POST',
      parameters: { ...params },
      signal,
    }),
  /** The items of a node, an inverter or a house, as their whole envelope. */
  nodeItems: (url: string, params: ItemsQuery, signal?: AbortSignal) =>
    QzHttp.requestResult(url, {
      type: ConstructionNodesDataModel,
      method: 'POST',
      parameters: { ...params },
      isList: true,
      signal,
    }),
  houseList: (orderId: string, signal?: AbortSignal) =>
    post(segment(NodePaths.auditHouseList, orderId), listOf(ConstructionNodeStatusData), signal, {}),
  commit: (url: string, body: NodeSave | NodeVerdict, signal?: AbortSignal) =>
    QzHttp.requestResult(url, { type: ResponseNullModel, method: 'POST', parameters: { ...body }, signal }),
};
