/*
 * Holds the page state of node 1100, from loading its items to committing them. A load is sorted
 * by item code into capture lists and one serial number; edits then change only that state, apart
 * from the uploads and deletions of freshly captured files. `save` deletes the queued stored
 * files, rebuilds the items from the state and commits them. Captures are accepted only for items
 * already loaded, so `requestNodeStatusData` has to run first. Each load that brings items
 * replaces unsaved edits and empties the deletion queue.
 */
import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../../bloc/container_ui';
import type { LoadStatus } from '../../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../../bloc/submission';
import { SketchMap, type SketchMapMember } from '../../../../../config/sketch_map';
import { userSession } from '../../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { mediaPicker } from '../../../../../platform/media_picker';
import { readVideoDuration } from '../../../../../platform/media_picker_web';
import { withCameraGuard } from '../../../../../widgets/photo/camera_guard';
import { pickSafely } from '../../../../../widgets/photo/photo_picker_dialog';
import { NodeApi } from '../../../core/construction_api';
import { MixinConstruction, type NodeSide } from '../../../core/mixin_construction';
import {
  type ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../../core/models/construction_node_model';
import {
  addCapture,
  type CaptureLists,
  EMPTY_LISTS,
  MAX_VIDEO_SECONDS,
  retakeCapture,
  splitStored,
  VIDEO_RETAKE_MISSING,
  videoRefusal,
} from '../../pages/checklist/node_frame';
import { UploadUtil } from '../../upload_util';
import { DELETE_FAILED_SUBMIT, DELETE_STORED_FAILED, deleteCapture, readSingleNode, runNodeSave } from './node_commit';

/**
 * `type` 1 is a photo and 3 a video; it decides which camera path `capture` takes and is written
 * onto the loaded item.
 */
export interface CaptureItemSpec {
  type: 1 | 3;
  title: string;
  hint: string;
  max: number;
  sketch: SketchMapMember;
}

/** The photo and video items of node 1100; 1140 is its serial number. */
export const BOX_CAPTURE_ITEMS: Readonly<Record<string, CaptureItemSpec>> = {
  '1110': { type: 1, title: '并网箱接线近照', hint: '', max: 1, sketch: SketchMap.powerDistributionWireCraft },
  '1120': {
    type: 3,
    title: '并网箱安装视频',
    hint: '(10s-30s)',
    max: 1,
    sketch: SketchMap.powerDistributionInstallation,
  },
  '1130': {
    type: 1,
    title: '逆变器和并网箱安装实物图',
    hint: '(1-3张)',
    max: 3,
    sketch: SketchMap.powerDistributionInverterEntity,
  },
};
/**
 * Kept out of BOX_CAPTURE_ITEMS on purpose of the lookups: loading and committing try the capture
 * table first and treat this code as text only when that finds nothing.
 */
export const BOX_SN_CODE = '1140';
export const BOX_SN_TITLE = '并网箱SN码';

/** At most `max` files; in rectification no more than were already there. */
export function captureMax(code: string, isRectification: boolean, loadedCount: number): number {
  // A code without a capture entry, the serial number's included, may hold no files.
  const capture = BOX_CAPTURE_ITEMS[code];
  if (!capture) return 0;
  // In rectification 1130 with 2 files loaded gives 2 instead of 3. Items with a `max` of 1 keep
  // it even when nothing was loaded, so 1120 with 0 loaded still gives 1.
  return isRectification && capture.max > 1 ? loadedCount : capture.max;
}

/**
 * An immutable snapshot: each change goes through `clone` and is emitted as a new state, so an
 * earlier one can still be compared with it.
 */
export class DistributionboxState {
  readonly statusData: ConstructionNodeStatusData | null = null;
  /** Missing until the first items arrive. */
  readonly dataList: readonly ConstructionNodesDataData[] | null = null;
  /**
   * Keyed by `threeCode`. A missing key means no files, so read it through `lists`.
   */
  readonly captures: Readonly<Record<string, CaptureLists>> = {};
  /** How many files each item had when loaded (the rectification bound). */
  readonly loadedCounts: Readonly<Record<string, number>> = {};
  readonly boxSn: string | null = null;
  /**
   * Id of the stored serial entry, null when there is none. It stays when the text changes and is
   * sent back with the new text.
   */
  readonly boxSnId: number | null = null;
  /**
   * Stored files already gone from the page but still on the server until the next save.
   */
  readonly deleteFileIds: readonly number[] = [];
  /**
   * True after an edit; a load that brings items, or the reset before a reload out of `save`,
   * turns it off. A load that fails or comes back empty leaves it alone.
   */
  readonly editStatus: boolean = false;
  readonly submit: Submit = IDLE_SUBMIT;
  /** How the last load went; a failure keeps the items shown, and shows "刷新" only while there are none. */
  readonly load: LoadStatus = 'initial';

  clone(change: StateChange<DistributionboxState> = {}): DistributionboxState {
    return copyState(this, change);
  }

  lists(code: string): CaptureLists {
    return this.captures[code] ?? EMPTY_LISTS;
  }
}

export interface BoxArgs {
  orderId: string;
  constructionId: string;
  twoCode: number;
  canEdit: boolean;
  isRectification: boolean;
  /** The project manager reads the node through the audit's own paths. */
  side?: NodeSide;
}

/** The grid-connection box checklist (node 1100). */
export class DistributionboxCubit extends Cubit<DistributionboxState> {
  /**
   * A capture from the camera for item `code` (a photo, or a video of 10 to 30 s), uploaded for this
   * page, then added or, at `retakeAt`, put in place of the rejected one.
   */
  async capture(code: string, retakeAt: number | null): Promise<void> {
    const isVideo = BOX_CAPTURE_ITEMS[code]?.type === 3;
    const file = isVideo ? await this.takeVideo() : await this.takePhoto();
    if (!file) {
      // Without a file the lists stay as they were; only the retake of a video is told about it.
      if (isVideo && retakeAt !== null) void this.ui.toast(VIDEO_RETAKE_MISSING);
      return;
    }
    // Compared with null, because position 0 is a valid entry to retake.
    if (retakeAt === null) this.saveDataByTransform(file, code);
    else this.remakePhotos(file, code, retakeAt);
  }

  /** A camera recording of at most 30 s, uploaded; a shorter one than 10 s is refused after picking. */
  private async takeVideo(): Promise<UploadSingleFileModel | null> {
    const file = await pickSafely(() =>
      withCameraGuard(async () => (await mediaPicker()).pickVideo('camera', MAX_VIDEO_SECONDS)),
    );
    if (!file) return null;
    // The length is read from the recording itself before the upload, so a refused video is not
    // sent.
    const refusal = videoRefusal(await readVideoDuration(file.blob));
    if (refusal) {
      void this.ui.toast(refusal);
      return null;
    }
    return UploadUtil.uploadVideo(file, this.signal, this.ui);
  }

  /** A photo from the camera, uploaded for this page (the upload ends with the page). */
  private async takePhoto(): Promise<UploadSingleFileModel | null> {
    const file = await UploadUtil.takePhoto();
    return file ? UploadUtil.uploadPic(file, this.signal, this.ui) : null;
  }

  /**
   * Carries the order and node codes that both the load and the commit use.
   */
  readonly node = new MixinConstruction();
  /**
   * One instance for the cubit's life, handed to each save, so a retry works with the same one as
   * the attempt before it.
   */
  private readonly submission = new Submission();
  isRectification = false;
  readonly side: NodeSide;

  /**
   * Only fills in the node's identity and starts no load; the caller does that. `isRectification`
   * has to be set by then, since sorting the loaded files depends on it.
   */
  constructor(
    args: BoxArgs,
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof NodeApi = NodeApi,
  ) {
    super(new DistributionboxState());
    this.node.orderId = args.orderId;
    this.node.constructionId = args.constructionId;
    this.node.twoCode = args.twoCode;
    this.node.oneCode = '1000';
    this.node.oneName = '组件信息';
    this.node.twoName = '并网箱';
    this.node.canEdit = args.canEdit;
    this.isRectification = args.isRectification;
    this.side = args.side ?? 'team';
  }

  requestNodeStatusData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      const { statusData, envelope, items } = await readSingleNode(this.node, this.side, signal, this.ui);
      // A load that was aborted emits nothing, so its late answer cannot overwrite newer state.
      if (signal.aborted) return;
      // A missing status row keeps the earlier one. Only a null `envelope` counts as failure; an
      // answer without items is still a success.
      const change: StateChange<DistributionboxState> = {
        statusData: statusData ?? this.state.statusData,
        load: envelope === null ? 'failure' : 'success',
      };
      // An empty answer keeps what is shown.
      if (items.length > 0) Object.assign(change, this.defaultData(items));
      // Items and load status go out in one state, so no listener sees new items with an old
      // status.
      this.emit(this.state.clone(change));
    }).then(() => undefined);
  }

  /** Sorts the loaded values into the rows: files for the captures, the text for the serial number. */
  private defaultData(items: ConstructionNodesDataData[]): StateChange<DistributionboxState> {
    const captures: Record<string, CaptureLists> = {};
    const loadedCounts: Record<string, number> = {};
    let boxSn: string | null = null;
    let boxSnId: number | null = null;
    const dataList = items.map((raw) => {
      // Copied through JSON because `type` is set below, which would otherwise change the object
      // that was read.
      const item = ConstructionNodesDataData.fromJson(raw.toJson());
      const code = item.threeCode ?? '';
      const capture = BOX_CAPTURE_ITEMS[code];
      if (capture) {
        item.type = capture.type;
        captures[code] = splitStored(item, capture.type === 3, this.isRectification);
        loadedCounts[code] = captures[code].files.length;
      } else if (code === BOX_SN_CODE) {
        item.type = 4;
        // Blank values are skipped and the last filled one wins together with its id: values '',
        // 'A', 'B' give 'B' and the id of 'B'.
        for (const entry of item.nodeDataList ?? []) {
          if (!entry.value) continue;
          boxSn = entry.value;
          boxSnId = entry.id;
        }
      }
      return item;
    });
    // The queue and the edit mark are reset along with the lists, since queued ids refer to the
    // files shown before this load.
    return {
      dataList,
      captures,
      loadedCounts,
      boxSn,
      boxSnId,
      deleteFileIds: [],
      editStatus: false,
    };
  }

  private itemOf(code: string): ConstructionNodesDataData | undefined {
    return this.state.dataList?.find((item) => item.threeCode === code);
  }

  /**
   * Replaces the lists of one item and marks the page edited. `change` is spread last, so further
   * fields land in the same state and win over the defaults here.
   */
  private setLists(code: string, lists: CaptureLists, change: StateChange<DistributionboxState> = {}) {
    this.emit(this.state.clone({ captures: { ...this.state.captures, [code]: lists }, editStatus: true, ...change }));
  }

  /**
   * Does nothing when the item is not loaded, as before the first answer; the file then does not
   * reach the state.
   */
  saveDataByTransform(file: UploadSingleFileModel, code: string): void {
    const item = this.itemOf(code);
    if (item) this.setLists(code, addCapture(this.state.lists(code), file, item));
  }

  remakePhotos(file: UploadSingleFileModel, code: string, position: number): void {
    const item = this.itemOf(code);
    if (item) this.setLists(code, retakeCapture(this.state.lists(code), position, file, item));
  }

  /** A stored file is deleted on save; one captured since loading leaves the object store now. */
  async deleteImage(code: string, position: number): Promise<void> {
    // The lists are passed as a function, so they can be read when needed rather than fixed at the
    // moment of the tap.
    const deleted = await deleteCapture(() => this.state.lists(code), position, this.ui);
    // After a failure the entry stays in the lists, yet the page counts as edited.
    if (deleted === 'failed') this.emit(this.state.clone({ editStatus: true }));
    else if (deleted) {
      const { lists, storedId } = deleted;
      // Removal and queueing share one state, so a file cannot vanish without its id being queued.
      // With [7] queued and a stored file 9 removed, the queue becomes [7, 9]; a null id queues
      // nothing.
      this.setLists(code, lists, storedId === null ? {} : { deleteFileIds: [...this.state.deleteFileIds, storedId] });
    }
  }

  updateSaveBtnStatus(): void {
    this.emit(this.state.clone({ editStatus: true }));
  }

  /**
   * An empty text is kept as null, the same value a load without a serial number gives.
   */
  setBoxSn(sn: string): void {
    this.emit(this.state.clone({ boxSn: sn === '' ? null : sn, editStatus: true }));
  }

  /** Takes a scanned serial number only when the server accepts it. */
  async checkSnCode(sn: string): Promise<void> {
    const result = await told(this.api.checkSnCode(this.node.orderId ?? '', sn, 3, this.signal), 'all', this.ui);
    // An answer that arrives but does not say `isSucceed` true leaves the earlier number and the
    // edit mark untouched.
    if (result.ok && result.value.isSucceed === true) this.setBoxSn(sn);
  }

  /** The items as loaded, each with the values the page now holds. */
  private commitItems(): ConstructionNodesDataData[] {
    const user = userSession.currentUser;
    return (this.state.dataList ?? [])
      .filter((item) => !!item.threeCode)
      .map((loaded) => {
        // Worked on as a copy, so the loaded items in the state stay unchanged if the commit fails
        // and has to be built again.
        const item = ConstructionNodesDataData.fromJson(loaded.toJson());
        const code = item.threeCode ?? '';
        if (BOX_CAPTURE_ITEMS[code]) {
          // The whole list is replaced, even by an empty one; that is how a removed file drops out
          // of the commit.
          item.nodeDataList = this.state
            .lists(code)
            .entries.map((e) => ConstructionNodesDataDataNodeDataList.fromJson(e.toJson()));
        } else if (code === BOX_SN_CODE && this.state.boxSn) {
          // A single entry is sent: a first serial number has a null id, a changed one keeps the
          // stored id.
          item.nodeDataList = [
            ConstructionNodesDataDataNodeDataList.fromJson({
              textName: item.threeName,
              value: this.state.boxSn,
              id: this.state.boxSnId,
              type: item.type,
              constructionPersonName: user?.name ?? null,
              constructionPersonId: user?.accid ?? null,
              status: 1,
            }),
          ];
        }
        return item;
      });
  }

  /** Removed stored files first; nothing is committed when that fails. */
  async save(): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      this.ui.loading();
      if (this.state.deleteFileIds.length > 0) {
        const deleted = await UploadUtil.deletePicById(this.state.deleteFileIds, this.ui);
        if (!deleted) {
          void this.ui.toast(DELETE_STORED_FAILED);
          // The task may have ended during the wait, so its `emit` is checked before it is used.
          if (!emit.isDone) emit(this.state.clone({ submit: DELETE_FAILED_SUBMIT }));
          return;
        }
        // Emptied as soon as the deletion succeeds and before the commit, so a retry after a
        // failed commit does not ask for the same ids again.
        this.emit(this.state.clone({ deleteFileIds: [] }));
      }
      // Built from the state after the deletion; edits made from here on are not part of this
      // commit.
      const items = this.commitItems();
      const commit = this.node.nodeSave(this.node.saveBody(items), items, signal, this.ui);
      const submit = await runNodeSave(this.submission, this.ui, signal, commit, () => {
        // The captures are cleared before the reload, because a failed or empty load keeps what is
        // shown and would leave the dropped files on the page.
        this.emit(this.state.clone({ captures: {}, deleteFileIds: [], editStatus: false }));
        return this.requestNodeStatusData();
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    });
  }
}
