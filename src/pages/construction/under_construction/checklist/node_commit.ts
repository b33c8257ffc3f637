import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import {
  commitOutcome,
  type MixinConstruction,
  NodeItemPaths,
  type NodeSide,
  NodeStatusPaths,
  readNodeItems,
} from '../mixin_construction';
import type { ConstructionNodesDataData } from '../model/construction_node_model';

export const SAVED_TEXT = '保存成功';
export const DELETE_STORED_FAILED = '图片删除失败';
export const DELETE_FILE_FAILED = '文件删除失败';

/** The status row and the items of a node that has neither houses nor inverters, behind the loading mask. */
export async function readSingleNode(node: MixinConstruction, side: NodeSide, signal: AbortSignal) {
  const { orderId, constructionId, twoCode } = node;
  QzEasyLoading.showLoading();
  const statusData = await node.requestAllNodeStatusData(
    orderId ?? '',
    constructionId ?? '',
    twoCode ?? 0,
    NodeStatusPaths[side].single,
    signal,
  );
  const envelope = await node.requestNotRoomAndInverterNodeData(
    constructionId ?? '',
    twoCode ?? 0,
    NodeItemPaths[side].node,
    signal,
  );
  QzEasyLoading.dismiss();
  return { statusData, envelope, items: readNodeItems(envelope) };
}

/** Sends the items of such a node as its save body. */
export function commitSingleNode(node: MixinConstruction, items: ConstructionNodesDataData[], signal: AbortSignal) {
  const body = node.saveBody(items);
  body.constructionId = node.constructionId ?? '';
  body.twoCode = node.twoCode ?? 0;
  return node.commitNodeData(body, signal);
}

export type SaveResult = 'saved' | 'failed' | 'reloaded';

/** Tells the save answer; a conflict means another phone saved first, so the node is read again. */
export async function settleCommit(
  result: Awaited<ReturnType<MixinConstruction['commitNodeData']>>,
  reload: () => Promise<void>,
): Promise<SaveResult> {
  QzEasyLoading.dismiss();
  const outcome = commitOutcome(result);
  if (outcome.kind === 'saved') {
    void QzEasyLoading.showToast(SAVED_TEXT);
    return 'saved';
  }
  if (outcome.kind === 'conflict') {
    void QzEasyLoading.showToast(outcome.message || '保存失败', { toast: 'long' });
    await reload();
    return 'reloaded';
  }
  void QzEasyLoading.showToast(outcome.message || '保存失败');
  return 'failed';
}
