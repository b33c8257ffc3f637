import { type ContainerUi, told } from '../../../../../bloc/container_ui';
import type { Submission, Submit } from '../../../../../bloc/submission';
import {
  commitOutcome,
  type MixinConstruction,
  type NodeCommit,
  NodeItemPaths,
  type NodeSide,
  NodeStatusPaths,
  readNodeItems,
  SAVE_FAILED_TEXT,
} from '../../../core/mixin_construction';
import { type CaptureLists, removeCapture } from '../../pages/checklist/node_frame';
import { UploadUtil } from '../../upload_util';

export const SAVED_TEXT = '保存成功';
export const DELETE_STORED_FAILED = '图片删除失败';
export const DELETE_FILE_FAILED = '文件删除失败';

/** The status row and the items of a node that has neither houses nor inverters, behind the loading mask. */
export async function readSingleNode(node: MixinConstruction, side: NodeSide, signal: AbortSignal, ui: ContainerUi) {
  const { orderId, constructionId, twoCode } = node;
  ui.loading();
  const statusData = await told(
    node.requestAllNodeStatusData(
      orderId ?? '',
      constructionId ?? '',
      twoCode ?? 0,
      NodeStatusPaths[side].single,
      signal,
    ),
    'all',
    ui,
  );
  const envelope = await told(
    node.requestNotRoomAndInverterNodeData(constructionId ?? '', twoCode ?? 0, NodeItemPaths[side].node, signal),
    'all',
    ui,
  );
  ui.dismiss();
  const loaded = envelope.ok ? envelope.value : null;
  return { statusData: statusData.ok ? statusData.value : null, envelope: loaded, items: readNodeItems(loaded) };
}

/**
 * Sends a node's save through the container's submission and answers it for the state. A conflict
 * means another phone saved first: it is told at length and the node is read again (`reload`).
 */
export async function runNodeSave(
  submission: Submission,
  ui: ContainerUi,
  signal: AbortSignal,
  commit: NodeCommit,
  reload: () => Promise<void>,
): Promise<Submit> {
  let conflict: string | null = null;
  const { submit } = await submission.run(ui, signal, {
    ...commit,
    verdict: (answer) => {
      const outcome = commitOutcome({ ok: true, value: answer });
      if (outcome.kind === 'saved') return null;
      if (outcome.kind === 'failed') return outcome.message;
      conflict = outcome.message || SAVE_FAILED_TEXT;
      // Told below, at length.
      return '';
    },
    doneText: SAVED_TEXT,
    hearing: 'verdicts',
  });
  ui.dismiss();
  if (signal.aborted) return submit;
  if (conflict !== null) {
    void ui.toast(conflict, 'long');
    await reload();
    return { status: 'refused', message: conflict };
  }
  // A refusal that came without words has told nothing yet.
  if ((submit.status === 'refused' || submit.status === 'failed') && submit.message === '') {
    void ui.toast(SAVE_FAILED_TEXT);
    return { ...submit, message: SAVE_FAILED_TEXT };
  }
  return submit;
}

/** For a page's listener: the save has just gone through. */
export const savedNow = (previous: { submit: Submit }, current: { submit: Submit }): boolean =>
  current.submit.status === 'done' && previous.submit.status !== 'done';

/** A save that did not get past deleting the removed stored files; nothing was committed. */
export const DELETE_FAILED_SUBMIT: Submit = Object.freeze({ status: 'failed', message: DELETE_STORED_FAILED });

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
