import { field, jsonModel, registerModel } from '../../generated/json/base/json_model';

/** The audit state of one construction node. */
export class ConstructionItemStateModel extends jsonModel('ConstructionItemStateModel', {
  name: field.string(),
  /** Decimal text of a whole number ("1100", "4100" …); a number from the server reads as its text. */
  code: field.string(),
  /** 3 rejected, 5 passed, anything else not yet audited. */
  status: field.int(),
  statusValue: field.string(),
}) {}

export const { fromJson: $ConstructionItemStateModelFromJson, toJson: $ConstructionItemStateModelToJson } =
  registerModel(ConstructionItemStateModel);

/** The audit state of a whole construction, node by node, as the project manager audits it. */
export class ConstructionStateEntity extends jsonModel('ConstructionStateEntity', {
  orderId: field.string(),
  constructionId: field.int(),
  overallStatus: field.int(),
  rectificationOpinions: field.string(),
  rectificationEndTime: field.string(),
  rectificationQuantity: field.int(),
  constructionStatusDTOList: field.list(() => ConstructionItemStateModel),
}) {}

export const { fromJson: $ConstructionStateEntityFromJson, toJson: $ConstructionStateEntityToJson } =
  registerModel(ConstructionStateEntity);

/** The optional "other photos" node: no chip, and it never blocks the construction audit. */
export const OPTIONAL_NODE_CODE = '4100';
const PANORAMA_NODE_CODE = '3100';
export const NODE_REJECTED = 3;
export const NODE_PASSED = 5;

/** The node's row title in the project audit list. */
export function constructionNodeTitle(node: ConstructionItemStateModel): string {
  const name = node.name ?? '';
  if (node.code === OPTIONAL_NODE_CODE) return `${name} (选填)`;
  if (node.code === PANORAMA_NODE_CODE) return `${name} (施工完成后)`;
  return name;
}

export type NodeChipTone = 'rejected' | 'passed' | 'pending';

/** The colour of the node's chip, or null for the node that shows none. */
export function constructionNodeTone(node: ConstructionItemStateModel): NodeChipTone | null {
  if (node.code === OPTIONAL_NODE_CODE) return null;
  if (node.status === NODE_REJECTED) return 'rejected';
  if (node.status === NODE_PASSED) return 'passed';
  return 'pending';
}

/**
 * The first node that still waits for its audit, ignoring the optional node; null when every node is
 * rejected or passed. An empty node list is never fully audited: its answer is undefined.
 */
export function firstUnauditedNode(
  nodes: readonly ConstructionItemStateModel[] | null | undefined,
): ConstructionItemStateModel | null | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  return (
    nodes.find((n) => n.code !== OPTIONAL_NODE_CODE && n.status !== NODE_REJECTED && n.status !== NODE_PASSED) ?? null
  );
}
