import { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import {
  type ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../../core/models/construction_node_model';

/** The shown files and the entries sent for one photo or video item, equal in length and order. */
export interface CaptureLists {
  readonly files: readonly UploadSingleFileModel[];
  readonly entries: readonly ConstructionNodesDataDataNodeDataList[];
}

export const EMPTY_LISTS: CaptureLists = { files: [], entries: [] };

export const VIDEO_TOO_SHORT = '录制视频不得低于10s';
export const VIDEO_RETAKE_MISSING = '录制视频时长不低于10s';
export const MIN_VIDEO_SECONDS = 10;
export const MAX_VIDEO_SECONDS = 30;

/** Whole seconds count; a length the browser cannot read is let through, as the upper limit is. */
export function videoRefusal(seconds: number | null): string | null {
  if (seconds === null) return null;
  return Math.floor(seconds) < MIN_VIDEO_SECONDS ? VIDEO_TOO_SHORT : null;
}

/** The stored values of an item with a value, as thumbnails and as entries to send back. */
export function splitStored(item: ConstructionNodesDataData, isVideo: boolean, isRectification: boolean): CaptureLists {
  const stored = (item.nodeDataList ?? []).filter((entry) => !!entry.value);
  return {
    files: stored.map((entry) =>
      UploadSingleFileModel.fromJson({
        fileUrl: entry.value,
        fileName: entry.fileName,
        id: entry.id,
        status: entry.status,
        constructionPersonId: entry.constructionPersonId,
        constructionPersonName: entry.constructionPersonName,
        isVideo,
        hasPhotoSelected: false,
        currentState: 0,
        // Rectification keeps what was stored; only rejected files are taken again.
        canDelete: !isRectification,
      }),
    ),
    entries: stored.map((entry) => ConstructionNodesDataDataNodeDataList.fromJson(entry.toJson())),
  };
}

function entryOf(file: UploadSingleFileModel, item: ConstructionNodesDataData, status: number, id: number | null) {
  return ConstructionNodesDataDataNodeDataList.fromJson({
    textName: item.threeName,
    value: file.fileUrl,
    fileName: file.fileName,
    type: item.type,
    status,
    id,
    isAgainCapture: status === 3,
    constructionPersonId: file.constructionPersonId,
    constructionPersonName: file.constructionPersonName,
  });
}

const copyFile = (file: UploadSingleFileModel, change: Record<string, unknown>) =>
  UploadSingleFileModel.fromJson({ ...file.toJson(), ...change });

/** A new capture goes to the end of both lists. */
export function addCapture(lists: CaptureLists, file: UploadSingleFileModel, item: ConstructionNodesDataData) {
  return {
    files: [...lists.files, copyFile(file, { status: 1, canDelete: true })],
    entries: [...lists.entries, entryOf(file, item, 1, null)],
  };
}

/** A retake keeps the rejected file's id and is sent as rectified. */
export function retakeCapture(
  lists: CaptureLists,
  index: number,
  file: UploadSingleFileModel,
  item: ConstructionNodesDataData,
): CaptureLists {
  const old = lists.files[index];
  if (!old) return lists;
  const next = copyFile(file, { id: old.id, status: 3, canDelete: false });
  return {
    files: lists.files.map((f, i) => (i === index ? next : f)),
    entries: lists.entries.map((e, i) => (i === index ? entryOf(file, item, 3, old.id) : e)),
  };
}

export function removeCapture(lists: CaptureLists, index: number): CaptureLists {
  return {
    files: lists.files.filter((_, i) => i !== index),
    entries: lists.entries.filter((_, i) => i !== index),
  };
}
