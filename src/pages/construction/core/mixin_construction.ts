import { type ContainerUi, failureText, told } from '../../../bloc/container_ui';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { type HttpResult, mapResult } from '../../../services/qz_http';
import {
  type HouseItemsQuery,
  type HouseNodeSave,
  type InverterItemsQuery,
  type InverterKeys,
  type InverterNodeSave,
  type ItemsQuery,
  NodeApi,
  type NodeItemsQuery,
  NodePaths,
  type NodeSave,
  type NodeStatusQuery,
  type SideVerdict,
} from './construction_api';
import type { ConstructionNodeStatusData } from './models/construction_node_model';
import { ConstructionNodesDataData, type ConstructionNodesDataModel } from './models/construction_node_model';
import { nodeItemsHeld, verdictHeld } from './rules/node_commit_rules';

/** Where a node page reads its status rows: the team's paths or the project audit's. */
export const NodeStatusPaths = {
  team: { single: NodePaths.nodeStatus, inverters: NodePaths.inverterNodeStatus, houses: NodePaths.houseNodeStatus },
  audit: {
    single: NodePaths.auditNodeStatus,
    inverters: NodePaths.auditInverterNodeStatus,
    houses: NodePaths.auditHouseNodeStatus,
  },
} as const;

/** Whose requests a node page sends: the team's, or the project manager's while auditing. */
export type NodeSide = 'team' | 'audit';

export const NodeItemPaths = {
  team: { node: NodePaths.nodeData, inverter: NodePaths.inverterNodeData, house: NodePaths.houseNodeData },
  audit: { node: NodePaths.auditNodeData, inverter: NodePaths.auditInverterNodeData, house: NodePaths.houseNodeData },
} as const;

/** The items of an items envelope; none without one. */
export function readNodeItems(envelope: ConstructionNodesDataModel | null): ConstructionNodesDataData[] {
  return envelope?.data ?? [];
}

/** How a node save is sent and, after a lost answer, asked for: untold, for the container's submission. */
export interface NodeCommit {
  send: () => Promise<HttpResult<ResponseNullModel>>;
  landed: () => Promise<boolean | null>;
}

const sentItems = (body: NodeSave) =>
  body.constructionDetailList.map((json) => ConstructionNodesDataData.fromJson(json));

/** The save answer as the node pages act on it. */
export type CommitOutcome =
  { kind: 'saved' } | { kind: 'conflict'; message: string } | { kind: 'failed'; message: string };

export const SAVE_FAILED_TEXT = '保存失败';
/** Another phone saved the node first. */
const SAVE_CONFLICT_CODE = 24064;

/**
 * The save answer as the node pages act on it. A failed message is what the page shows: the
 * server's reason, the client's "网络异常" for a transport failure, "保存失败" when neither said
 * anything; empty only for a request cancelled with its page.
 */
export function commitOutcome(result: HttpResult<ResponseNullModel>): CommitOutcome {
  if (!result.ok) {
    return { kind: 'failed', message: result.kind === 'cancelled' ? '' : failureText(result) || SAVE_FAILED_TEXT };
  }
  if (result.value.isSucceed === true) return { kind: 'saved' };
  if (result.value.code === SAVE_CONFLICT_CODE) return { kind: 'conflict', message: result.value.data ?? '' };
  return { kind: 'failed', message: result.value.data || SAVE_FAILED_TEXT };
}

/**
 * The identity of the node a page shows and its requests, for the team and for the project audit.
 * A node container holds one and sets the fields when its page starts.
 */
export class MixinConstruction {
  orderId: string | null = null;
  constructionId: string | null = null;
  twoCode: number | null = null;
  oneCode: string | null = null;
  oneName: string | null = null;
  twoName: string | null = null;
  private editable = true;

  get canEdit(): boolean {
    return this.editable;
  }

  set canEdit(value: boolean) {
    this.editable = value;
  }

  /** The node's own status row. */
  requestAllNodeStatusData(
    orderId: string,
    constructionId: string,
    twoCode: number,
    url: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ConstructionNodeStatusData>> {
    const query: NodeStatusQuery = { orderId, constructionId, twoCode };
    return NodeApi.nodeStatusOne(url, query, signal);
  }

  /** The status rows of the node's inverters or houses. */
  requestAllNodeStatusList(
    orderId: string,
    constructionId: string,
    twoCode: number,
    url: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ConstructionNodeStatusData[]>> {
    const query: NodeStatusQuery = { orderId, constructionId, twoCode };
    return NodeApi.nodeStatusList(url, query, signal);
  }

  /** The items envelope of a node that has neither houses nor inverters (see `readNodeItems`). */
  requestNotRoomAndInverterNodeData(
    constructionId: string,
    twoCode: number,
    url: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ConstructionNodesDataModel>> {
    const query: NodeItemsQuery = { constructionId, twoCode };
    return NodeApi.nodeItems(url, query, signal);
  }

  requestInverterNodeData(
    constructionId: string,
    twoCode: number,
    inverterNumber: string,
    url: string,
    signal?: AbortSignal,
  ): Promise<HttpResult<ConstructionNodesDataModel>> {
    const query: InverterItemsQuery = { constructionId, twoCode, inverterNumber };
    return NodeApi.nodeItems(url, query, signal);
  }

  /** The order's houses, as the audit lists them for an inverter. */
  requestInverterRoomsData(signal?: AbortSignal): Promise<HttpResult<ConstructionNodeStatusData[]>> {
    return NodeApi.houseList(this.orderId ?? '', signal);
  }

  requestCurRoomNodeData(
    constructionId: string,
    twoCode: number,
    houseId: string,
    houseType: number,
    signal?: AbortSignal,
  ): Promise<HttpResult<ConstructionNodesDataModel>> {
    const query: HouseItemsQuery = { constructionId, twoCode, houseId, houseType };
    return NodeApi.nodeItems(NodePaths.houseNodeData, query, signal);
  }

  commitNodeData(body: NodeSave, signal?: AbortSignal) {
    return NodeApi.commit(NodePaths.submitNodeData, body, signal);
  }

  /** The node's save, its items read back after a lost answer (a save they show counts as saved). */
  nodeSave(
    body: NodeSave,
    items: readonly ConstructionNodesDataData[],
    signal: AbortSignal,
    ui: ContainerUi,
  ): NodeCommit {
    const params: NodeItemsQuery = { constructionId: this.constructionId ?? '', twoCode: this.twoCode ?? 0 };
    return this.readBack(NodePaths.submitNodeData, NodeItemPaths.team.node, params, body, items, signal, ui);
  }

  /** A house's save, the house's items read back after a lost answer. */
  houseSave(body: HouseNodeSave, signal: AbortSignal, ui: ContainerUi): NodeCommit {
    const params: HouseItemsQuery = {
      constructionId: body.constructionId,
      twoCode: body.twoCode ?? 0,
      houseId: body.houseId ?? '',
      houseType: body.houseType ?? 0,
    };
    return this.readBack(
      NodePaths.submitHouseNodeData,
      NodeItemPaths.team.house,
      params,
      body,
      sentItems(body),
      signal,
      ui,
    );
  }

  /** An inverter's save, its items read back after a lost answer. */
  inverterSave(body: InverterNodeSave, signal: AbortSignal, ui: ContainerUi): NodeCommit {
    const params: InverterItemsQuery = {
      constructionId: body.constructionId,
      twoCode: body.twoCode ?? 0,
      inverterNumber: body.inverterNumber,
    };
    return this.readBack(
      NodePaths.submitInverterNodeData,
      NodeItemPaths.team.inverter,
      params,
      body,
      sentItems(body),
      signal,
      ui,
    );
  }

  /** A save whose items, read back from `readUrl`, tell whether a lost one landed. */
  private readBack(
    url: string,
    readUrl: string,
    params: ItemsQuery,
    body: NodeSave,
    sent: readonly ConstructionNodesDataData[],
    signal: AbortSignal,
    ui: ContainerUi,
  ): NodeCommit {
    return {
      send: () => NodeApi.commit(url, body, signal),
      landed: async () => {
        // Only an expired login is told: how the save ended is told once it is settled.
        const read = await told(NodeApi.nodeItems(readUrl, params, signal), 'expiryOnly', ui);
        return read.ok ? nodeItemsHeld(sent, readNodeItems(read.value)) : null;
      },
    };
  }

  /**
   * Sends the project manager's verdict to the path of what it judges, untold: the caller tells it
   * and reads the verdict back after a lost answer (`approvalHeld`).
   */
  approveVerdict(verdict: SideVerdict, signal?: AbortSignal) {
    const path = {
      node: NodePaths.auditSubmitNodeData,
      inverter: NodePaths.auditSubmitInverterNodeData,
      house: NodePaths.auditSubmitHouseNodeData,
    }[verdict.side];
    return NodeApi.commit(path, verdict.body, signal);
  }

  /**
   * Whether the audit's status rows show the verdict sent: the node's row, or the row of its
   * inverter or house. `before` is that row as the page loaded it, where it did. A failure when the
   * rows could not be read, untold: the caller tells it.
   */
  async approvalHeld(
    verdict: SideVerdict,
    before: ConstructionNodeStatusData | null,
    signal?: AbortSignal,
  ): Promise<HttpResult<boolean>> {
    const params: NodeStatusQuery = {
      orderId: this.orderId ?? '',
      constructionId: this.constructionId ?? '',
      twoCode: this.twoCode ?? 0,
    };
    const { status, manageOpinions } = verdict.body;
    if (verdict.side === 'node') {
      const read = await NodeApi.nodeStatusOne(NodeStatusPaths.audit.single, params, signal);
      return mapResult(read, (row) => verdictHeld(row, status, manageOpinions, before));
    }
    const url = verdict.side === 'inverter' ? NodeStatusPaths.audit.inverters : NodeStatusPaths.audit.houses;
    const read = await NodeApi.nodeStatusList(url, params, signal);
    return mapResult(read, (rows) => {
      const row =
        verdict.side === 'inverter'
          ? rows.find((r) => r.inverterNumber === verdict.body.inverterNumber)
          : rows.find((r) => r.houseId === verdict.body.houseId);
      return verdictHeld(row, status, manageOpinions, before);
    });
  }

  /** The save body of this node with its items. */
  saveBody(items: readonly ConstructionNodesDataData[]): NodeSave {
    return {
      ...this.saveHead(),
      status: 2,
      constructionDetailList: items.map((item) => item.toJson()),
    };
  }

  /** The save body of one inverter of this node, named after the node's keys. */
  inverterSaveBody(items: readonly ConstructionNodesDataData[], inverter: InverterKeys): InverterNodeSave {
    return {
      ...this.saveHead(),
      inverterNumber: inverter.inverterNumber,
      inverterName: inverter.inverterName,
      status: 2,
      constructionDetailList: items.map((item) => item.toJson()),
    };
  }

  /** The node a save names; a page without its ids sends '' and 0. */
  private saveHead() {
    return {
      orderId: this.orderId ?? '',
      constructionId: this.constructionId ?? '',
      oneCode: this.oneCode,
      oneName: this.oneName,
      twoCode: this.twoCode ?? 0,
      twoName: this.twoName,
    };
  }
}
