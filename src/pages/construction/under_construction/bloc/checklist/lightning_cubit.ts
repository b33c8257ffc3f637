import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../../bloc/container_ui';
import type { LoadStatus } from '../../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../../bloc/submission';
import { SketchMap } from '../../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import type { HouseNodeSave } from '../../../core/construction_api';
import { MixinConstruction, NodeStatusPaths, readNodeItems } from '../../../core/mixin_construction';
import {
  type ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../../core/models/construction_node_model';
import {
  addCapture,
  type CaptureLists,
  EMPTY_LISTS,
  retakeCapture,
  splitStored,
} from '../../pages/checklist/node_frame';
import { closesOnSave } from '../../rules/lightning_rules';
import { UploadUtil } from '../../upload_util';
import type { CaptureItemSpec } from './distribution_box_cubit';
import { DELETE_FAILED_SUBMIT, DELETE_STORED_FAILED, deleteCapture, runNodeSave } from './node_commit';

/** The three photo items of node 2500, recorded for every house. */
export const LIGHTNING_ITEMS: Readonly<Record<string, CaptureItemSpec>> = {
  '2510': { type: 1, title: '屋顶接地系统照片', hint: '(1-3张)', max: 3, sketch: SketchMap.earthingSystemRoof },
  '2520': { type: 1, title: '入地接地系统照片', hint: '(1-3张)', max: 3, sketch: SketchMap.earthingSystemGround },
  '2530': { type: 1, title: '接地电阻照片', hint: '(1-2张)', max: 2, sketch: SketchMap.groundResistance },
};

export const SYSTEM_ERROR = '系统异常';
export const NOTHING_LOADED = '提交失败';

/** In rectification a house keeps the number of photos it had; only retakes are possible. */
export function lightningMax(code: string, isRectification: boolean, loadedCount: number): number {
  const item = LIGHTNING_ITEMS[code];
  if (!item) return 0;
  return isRectification ? loadedCount : item.max;
}

export class LightningState {
  /** Missing until the houses arrive. */
  readonly roomList: readonly ConstructionNodeStatusData[] | null = null;
  readonly currentIndex: number = 0;
  /** Items of the chosen house; missing until the first ones arrive. */
  readonly dataList: readonly ConstructionNodesDataData[] | null = null;
  readonly captures: Readonly<Record<string, CaptureLists>> = {};
  readonly loadedCounts: Readonly<Record<string, number>> = {};
  readonly deleteFileIds: readonly number[] = [];
  readonly editStatus: boolean = false;
  readonly submit: Submit = IDLE_SUBMIT;
  /** How the last load went; a failure keeps the items shown, and shows "刷新" only while there are none. */
  readonly load: LoadStatus = 'initial';

  clone(change: StateChange<LightningState> = {}): LightningState {
    return copyState(this, change);
  }

  lists(code: string): CaptureLists {
    return this.captures[code] ?? EMPTY_LISTS;
  }

  get currentRoom(): ConstructionNodeStatusData | null {
    return this.roomList?.[this.currentIndex] ?? null;
  }
}

export interface HouseNodeArgs {
  orderId: string;
  constructionId: string;
  twoCode: number;
  canEdit: boolean;
  isRectification: boolean;
  /** The project audit reads the same node through its own paths. */
  source?: 'team' | 'audit';
}

/** Lightning protection (node 2500), recorded and saved house by house. */
export class LightningCubit extends Cubit<LightningState> {
  /**
   * A photo from the camera for item `code`, uploaded for this page (the upload ends with the page),
   * then added or, at `retakeAt`, put in place of the rejected one.
   */
  async capture(code: string, retakeAt: number | null): Promise<void> {
    const picked = await UploadUtil.takePhoto();
    const file = picked ? await UploadUtil.uploadPic(picked, this.signal, this.ui) : null;
    if (!file) return;
    if (retakeAt === null) this.saveDataByTransform(file, code);
    else this.remakePhotos(file, code, retakeAt);
  }

  readonly node = new MixinConstruction();
  /** A save whose answer was lost and not settled: the items are read back before the next one. */
  private readonly submission = new Submission();
  readonly isRectification: boolean;
  private readonly source: 'team' | 'audit';

  constructor(
    args: HouseNodeArgs,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new LightningState());
    this.node.orderId = args.orderId;
    this.node.constructionId = args.constructionId;
    this.node.twoCode = args.twoCode;
    this.node.oneCode = '2000';
    this.node.oneName = '房屋信息';
    this.node.twoName = '防雷接地';
    this.node.canEdit = args.canEdit;
    this.isRectification = args.isRectification;
    this.source = args.source ?? 'team';
  }

  private readHouses(signal: AbortSignal) {
    const { orderId, constructionId, twoCode } = this.node;
    return told(
      this.node.requestAllNodeStatusList(
        orderId ?? '',
        constructionId ?? '',
        twoCode ?? 0,
        NodeStatusPaths[this.source].houses,
        signal,
      ),
      'all',
      this.ui,
    );
  }

  /** The houses, then the items of the first one. */
  requestLightingNodeData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      const read = await this.readHouses(signal);
      if (signal.aborted) return;
      if (!read.ok) {
        void this.ui.toast(SYSTEM_ERROR);
        this.emit(this.state.clone({ load: 'failure' }));
        return;
      }
      const rooms = read.value;
      const first = rooms[0];
      this.emit(this.state.clone({ roomList: rooms, currentIndex: 0, load: first ? 'loading' : 'success' }));
      if (first) await this.loadRoom(first, signal);
    }).then(() => undefined);
  }

  private async loadRoom(house: ConstructionNodeStatusData, signal: AbortSignal): Promise<void> {
    if (this.state.dataList === null && this.state.load !== 'loading') this.emit(this.state.clone({ load: 'loading' }));
    this.ui.loading();
    const envelope = await told(
      this.node.requestCurRoomNodeData(
        this.node.constructionId ?? '',
        this.node.twoCode ?? 0,
        house.houseId ?? '',
        house.houseType ?? 0,
        signal,
      ),
      'all',
      this.ui,
    );
    this.ui.dismiss();
    if (signal.aborted) return;
    if (!envelope.ok) {
      if (envelope.kind === 'cancelled') return;
      // Items on screen may be another house's, and a reload has already dropped their photos:
      // the page offers 刷新 instead of showing them.
      this.emit(this.state.clone({ dataList: null, ...this.cleared(), load: 'failure' }));
      return;
    }
    const items = readNodeItems(envelope.value).filter((item) => !!item.threeCode);
    // An empty answer keeps what is shown.
    if (items.length === 0) {
      if (this.state.load !== 'success') this.emit(this.state.clone({ load: 'success' }));
      return;
    }
    this.emit(this.state.clone(this.defaultData(items)));
  }

  private defaultData(items: ConstructionNodesDataData[]): StateChange<LightningState> {
    const captures: Record<string, CaptureLists> = {};
    const loadedCounts: Record<string, number> = {};
    const dataList = items.map((raw) => {
      const item = ConstructionNodesDataData.fromJson(raw.toJson());
      const code = item.threeCode ?? '';
      if (LIGHTNING_ITEMS[code]) {
        item.type = 1;
        captures[code] = splitStored(item, false, this.isRectification);
        loadedCounts[code] = captures[code].files.length;
      }
      return item;
    });
    return { dataList, captures, loadedCounts, deleteFileIds: [], editStatus: false, load: 'success' };
  }

  /** Another house drops what the chosen one had not saved. */
  clickItemCallBack(index: number): Promise<void> {
    if (index === this.state.currentIndex) return Promise.resolve();
    const house = this.state.roomList?.[index];
    if (!house) return Promise.resolve();
    // The audit must never judge one house by another's items.
    const stale = this.source === 'audit' ? { dataList: null, load: 'initial' as const } : {};
    this.emit(this.state.clone({ currentIndex: index, ...this.cleared(), ...stale }));
    return this.task('load', 'restartable', (signal) => this.loadRoom(house, signal)).then(() => undefined);
  }

  private cleared(): StateChange<LightningState> {
    return { captures: {}, loadedCounts: {}, deleteFileIds: [], editStatus: false };
  }

  /** 刷新 of a page without items: the houses when they could not be had, else the chosen house. */
  retryLoad(): Promise<void> {
    return this.state.roomList === null ? this.requestLightingNodeData() : this.uploadCurrentRoomNodeData();
  }

  /** Reads the house statuses again and reloads the chosen house, clean. */
  uploadCurrentRoomNodeData(): Promise<void> {
    const house = this.state.currentRoom;
    if (!house) return Promise.resolve();
    this.emit(this.state.clone(this.cleared()));
    return this.task('load', 'restartable', async (signal) => {
      const read = await this.readHouses(signal);
      if (signal.aborted) return;
      if (read.ok) this.emit(this.state.clone({ roomList: read.value }));
      await this.loadRoom(this.state.currentRoom ?? house, signal);
    }).then(() => undefined);
  }

  private itemOf(code: string): ConstructionNodesDataData | undefined {
    return this.state.dataList?.find((item) => item.threeCode === code);
  }

  private setLists(code: string, lists: CaptureLists, change: StateChange<LightningState> = {}) {
    this.emit(this.state.clone({ captures: { ...this.state.captures, [code]: lists }, editStatus: true, ...change }));
  }

  saveDataByTransform(file: UploadSingleFileModel, code: string): void {
    const item = this.itemOf(code);
    if (item && LIGHTNING_ITEMS[code]) this.setLists(code, addCapture(this.state.lists(code), file, item));
  }

  remakePhotos(file: UploadSingleFileModel, code: string, position: number): void {
    const item = this.itemOf(code);
    if (item && LIGHTNING_ITEMS[code]) this.setLists(code, retakeCapture(this.state.lists(code), position, file, item));
  }

  async deleteImage(code: string, position: number): Promise<void> {
    const deleted = await deleteCapture(() => this.state.lists(code), position, this.ui);
    if (deleted === 'failed') this.emit(this.state.clone({ editStatus: true }));
    else if (deleted) {
      const { lists, storedId } = deleted;
      this.setLists(code, lists, storedId === null ? {} : { deleteFileIds: [...this.state.deleteFileIds, storedId] });
    }
  }

  /** The chosen house's save body; null while no items were loaded. */
  private saveBody(): HouseNodeSave | null {
    const items = this.state.dataList;
    if (items === null) return null;
    const house = this.state.currentRoom;
    return {
      orderId: this.node.orderId ?? '',
      constructionId: this.node.constructionId ?? '',
      houseId: house?.houseId ?? '',
      houseName: house?.houseName ?? '',
      houseType: house?.houseType ?? 0,
      oneCode: this.node.oneCode,
      oneName: this.node.oneName,
      twoCode: this.node.twoCode ?? 0,
      twoName: this.node.twoName,
      status: 2,
      constructionDetailList: items
        .filter((item) => !!item.threeCode)
        .map((loaded) => {
          const item = ConstructionNodesDataData.fromJson(loaded.toJson());
          const code = item.threeCode ?? '';
          if (LIGHTNING_ITEMS[code]) {
            item.nodeDataList = this.state
              .lists(code)
              .entries.map((e) => ConstructionNodesDataDataNodeDataList.fromJson(e.toJson()));
          }
          return item.toJson();
        }),
    };
  }

  /** Saves the chosen house; with more houses to record, the page stays and the house is read again. */
  async save(): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      this.ui.loading();
      if (this.state.deleteFileIds.length > 0) {
        const deleted = await UploadUtil.deletePicById(this.state.deleteFileIds, this.ui);
        if (!deleted) {
          void this.ui.toast(DELETE_STORED_FAILED);
          if (!emit.isDone) emit(this.state.clone({ submit: DELETE_FAILED_SUBMIT }));
          return;
        }
        // Deleted ids are not asked for again by a later save.
        this.emit(this.state.clone({ deleteFileIds: [] }));
      }
      const body = this.saveBody();
      if (body === null) {
        this.ui.dismiss();
        void this.ui.toast(NOTHING_LOADED);
        emit(this.state.clone({ submit: { status: 'failed', message: NOTHING_LOADED } }));
        return;
      }
      const reload = () => this.uploadCurrentRoomNodeData();
      const submit = await runNodeSave(
        this.submission,
        this.ui,
        signal,
        this.node.houseSave(body, signal, this.ui),
        reload,
      );
      if (emit.isDone) return;
      if (submit.status === 'done' && !closesOnSave(this.state)) await reload();
      if (!emit.isDone) emit(this.state.clone({ submit }));
    });
  }
}
