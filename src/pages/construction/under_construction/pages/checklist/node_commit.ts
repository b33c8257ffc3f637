import type { ContainerUi } from '../../../../../bloc/container_ui';
import type { Submission } from '../../../../../bloc/submission';
import {
  commitOutcome,
  type MixinConstruction,
  NodeItemPaths,
  type NodeSide,
  NodeStatusPaths,
  readNodeItems,
} from '../../../core/mixin_construction';
import type { ConstructionNodesDataData } from '../../../core/models/construction_node_model';
import { UploadUtil } from '../../upload_util';
import { type CaptureLists, removeCapture } from './node_frame';

export const SAVED_TEXT = '保存成功';
export const DELETE_STORED_FAILED = '图片删除失败';
export const DELETE_FILE_FAILED = '文件删除失败';

/** The status row and the items of a node that has neither houses nor inverters, behind the loading mask. */
export async function readSingleNode(node: MixinConstruction, side: NodeSide, signal: AbortSignal, ui: ContainerUi) {
  const { orderId, constructionId, twoCode } = node;
  ui.loading();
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
  ui.dismiss();
  const loaded = envelope.ok ? envelope.value : null;
  return { statusData: statusData.ok ? statusData.value : null, envelope: loaded, items: readNodeItems(loaded) };
}

/** Sends the items of such a node as its save body; with a `submission`, a lost answer reads the node back. */
export function commitSingleNode(
  node: MixinConstruction,
  items: ConstructionNodesDataData[],
  signal: AbortSignal,
  submission?: Submission,
) {
  const body = node.saveBody(items);
  return submission ? node.commitNodeDataChecked(body, items, submission, signal) : node.commitNodeData(body, signal);
}

export type SaveResult = 'saved' | 'failed' | 'reloaded';

/** Tells the save answer; a conflict means another phone saved first, so the node is read again. */
export async function settleCommit(
  result: Parameters<typeof commitOutcome>[0],
  reload: () => Promise<void>,
  ui: ContainerUi,
): Promise<SaveResult> {
  ui.dismiss();
  const outcome = commitOutcome(result);
  if (outcome.kind === 'saved') {
    void ui.toast(SAVED_TEXT);
    return 'saved';
  }
  if (outcome.kind === 'conflict') {
    void ui.toast(outcome.message || '保存失败', 'long');
    await reload();
    return 'reloaded';
  }
  if (outcome.message) void ui.toast(outcome.message);
  return 'failed';
}

/** What deleting a shown photo or video changed: its lists without it, and the stored file's id, if it was one. */
export interface CaptureDeleted {
  lists: CaptureLists;
  storedId: number | null;
}

/**
 * Deletes the capture at `position` of an item. A file uploaded on this visit leaves the file
 * service at once (a refusal keeps it, with the message: 'failed'); a stored one only leaves the
 * lists, its id going out with the next save. Null when there is nothing at the position.
 */
export async function deleteCapture(
  lists: () => CaptureLists,
  position: number,
  ui: ContainerUi,
): Promise<CaptureDeleted | 'failed' | null> {
  const file = lists().files[position];
  if (!file) return null;
  if (file.id === null && !(await UploadUtil.deletePic(file, ui))) {
    void ui.toast(DELETE_FILE_FAILED);
    return 'failed';
  }
  // Read again: other captures may have changed while the file service answered.
  return { lists: removeCapture(lists(), position), storedId: file.id };
}
