import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../../bloc/container_ui';
import type { LoadStatus } from '../../../../../bloc/load_slot';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../../bloc/submission';
import { SketchMap, type SketchMapMember } from '../../../../../config/sketch_map';
import { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import type { PickedFile } from '../../../../../platform/media_picker';
import { MixinConstruction } from '../../../core/mixin_construction';
import {
  type ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../../core/models/construction_node_model';
import {
  addCapture,
  type CaptureLists,
  EMPTY_LISTS,
  removeCapture,
  retakeCapture,
  splitStored,
} from '../../pages/checklist/node_frame';
import { UploadUtil } from '../../upload_util';
import {
  DELETE_FAILED_SUBMIT,
  DELETE_FILE_FAILED,
  DELETE_STORED_FAILED,
  readSingleNode,
  runNodeSave,
} from './node_commit';

/** What tells the panorama node from the other-photos node. */
export interface PhotoNodeConfig {
  oneCode: string;
  oneName: string;
  twoName: string;
  threeCode: string;
  title: string;
  max: number;
  sketch: SketchMapMember | null;
  /** The panorama is one photo: a removal empties the item and a rejected one is retaken. */
  single: boolean;
}

export const PANORAMA_NODE: PhotoNodeConfig = {
  oneCode: '3000',
  oneName: '全景',
  twoName: '全景俯瞰图',
  threeCode: '3110',
  title: '全景俯瞰图',
  max: 1,
  sketch: SketchMap.aerialView,
  single: true,
};

export const OTHER_PHOTOS_NODE: PhotoNodeConfig = {
  oneCode: '4000',
  oneName: '其他照片',
  twoName: '其他照片',
  threeCode: '4110',
  title: '其他照片',
  max: 10,
  sketch: null,
  single: false,
};

export class PhotoNodeState {
  readonly statusData: ConstructionNodeStatusData | null = null;
  /** Missing until the first items arrive. */
  readonly dataList: readonly ConstructionNodesDataData[] | null = null;
  readonly photos: CaptureLists = EMPTY_LISTS;
  readonly deleteFileIds: readonly number[] = [];
  readonly editStatus: boolean = false;
  readonly submit: Submit = IDLE_SUBMIT;
  /** How the last load went; a failure keeps the items shown, and shows "刷新" only while there are none. */
  readonly load: LoadStatus = 'initial';

  clone(change: StateChange<PhotoNodeState> = {}): PhotoNodeState {
    return copyState(this, change);
  }

  get photoFiles(): readonly UploadSingleFileModel[] {
    return this.photos.files;
  }

  get photoDataList(): readonly ConstructionNodesDataDataNodeDataList[] {
    return this.photos.entries;
  }
}

export interface PhotoNodeArgs {
  orderId: string;
  constructionId: string;
  twoCode: number;
  canEdit: boolean;
  isRectification?: boolean;
  source?: 'team' | 'audit';
}

/** A node recorded once per order with one photo item: the panorama or the other photos. */
export class PhotoNodeCubit extends Cubit<PhotoNodeState> {
  readonly node = new MixinConstruction();
  private readonly submission = new Submission();
  readonly isRectification: boolean;
  protected readonly source: 'team' | 'audit';

  constructor(
    readonly config: PhotoNodeConfig,
    args: PhotoNodeArgs,
    protected readonly ui: ContainerUi = appContainerUi,
  ) {
    super(new PhotoNodeState());
    this.node.orderId = args.orderId;
    this.node.constructionId = args.constructionId;
    this.node.twoCode = args.twoCode;
    this.node.oneCode = config.oneCode;
    this.node.oneName = config.oneName;
    this.node.twoName = config.twoName;
    this.node.canEdit = args.canEdit;
    this.isRectification = args.isRectification ?? false;
    this.source = args.source ?? 'team';
  }

  protected readNode(signal: AbortSignal) {
    return readSingleNode(this.node, this.source, signal, this.ui);
  }

  requestNodeStatusData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      const { statusData, envelope, items } = await this.readNode(signal);
      if (signal.aborted) return;
      const change: StateChange<PhotoNodeState> = {
        statusData: statusData ?? this.state.statusData,
        load: envelope === null ? 'failure' : 'success',
      };
      // An empty answer keeps what is shown.
      if (items.length > 0) Object.assign(change, this.defaultData(items));
      this.emit(this.state.clone(change));
    }).then(() => undefined);
  }

  protected typed(items: ConstructionNodesDataData[]): ConstructionNodesDataData[] {
    return items.map((raw) => {
      const item = ConstructionNodesDataData.fromJson(raw.toJson());
      if (item.threeCode === this.config.threeCode) item.type = 1;
      return item;
    });
  }

  private defaultData(items: ConstructionNodesDataData[]): StateChange<PhotoNodeState> {
    const dataList = this.typed(items);
    const own = dataList.find((item) => item.threeCode === this.config.threeCode);
    let photos = own ? splitStored(own, false, this.isRectification) : EMPTY_LISTS;
    if (!this.config.single) {
      // Other photos are never audited one by one: each shows as a plain photo.
      photos = {
        ...photos,
        files: photos.files.map((f) => UploadSingleFileModel.fromJson({ ...f.toJson(), status: 1, canDelete: true })),
      };
    }
    return { dataList, photos, deleteFileIds: [], editStatus: false };
  }

  private ownItem(): ConstructionNodesDataData | undefined {
    return this.state.dataList?.find((item) => item.threeCode === this.config.threeCode);
  }

  /** Uploads a picked photo for this page (the upload ends with the page) and adds it. */
  async addPhoto(file: PickedFile): Promise<void> {
    const uploaded = await UploadUtil.uploadPic(file, this.signal, this.ui);
    if (uploaded) this.saveDataByTransform(uploaded);
  }

  /** Uploads a picked photo and, only once it came back, puts it in place of the rejected one. */
  async retakePhoto(file: PickedFile, position: number): Promise<void> {
    const uploaded = await UploadUtil.uploadPic(file, this.signal, this.ui);
    if (uploaded) this.remakePhotos(uploaded, position);
  }

  /** A new photo: appended, or put at `position` for the other photos. */
  saveDataByTransform(file: UploadSingleFileModel, position = -1): void {
    const item = this.ownItem();
    if (!item) return;
    const added = addCapture(this.state.photos, file, item);
    let photos = added;
    if (position >= 0 && position < this.state.photos.files.length) {
      const files = [...this.state.photos.files];
      const entries = [...this.state.photos.entries];
      files.splice(position, 0, added.files.at(-1)!);
      entries.splice(position, 0, added.entries.at(-1)!);
      photos = { files, entries };
    }
    this.emit(this.state.clone({ photos, editStatus: true }));
  }

  /** The new panorama takes the rejected one's place and id; called only once a file came back. */
  remakePhotos(file: UploadSingleFileModel, position: number): void {
    const item = this.ownItem();
    if (!item || !this.config.single) return;
    const photos = retakeCapture(this.state.photos, position, file, item);
    if (photos === this.state.photos) return;
    this.emit(this.state.clone({ photos, editStatus: true }));
  }

  /** A stored photo is deleted on save; one taken since loading leaves the object store now. */
  async deleteImage(position: number): Promise<void> {
    const file = this.state.photos.files[position];
    if (!file) return;
    const photos = this.config.single ? EMPTY_LISTS : removeCapture(this.state.photos, position);
    if (file.id === null) {
      const done = await UploadUtil.deletePic(file, this.ui);
      if (!done) {
        void this.ui.toast(DELETE_FILE_FAILED);
        return;
      }
      this.emit(this.state.clone({ photos, editStatus: true }));
      return;
    }
    this.emit(this.state.clone({ photos, editStatus: true, deleteFileIds: [...this.state.deleteFileIds, file.id] }));
  }

  /** The items as loaded, the node's own one carrying the photos the page now holds. */
  private commitItems(): ConstructionNodesDataData[] {
    return (this.state.dataList ?? [])
      .filter((item) => !!item.threeCode)
      .map((loaded) => {
        const item = ConstructionNodesDataData.fromJson(loaded.toJson());
        if (item.threeCode === this.config.threeCode) {
          item.nodeDataList = this.state.photos.entries.map((e) =>
            ConstructionNodesDataDataNodeDataList.fromJson(e.toJson()),
          );
        }
        return item;
      });
  }

  protected async deleteQueued(): Promise<boolean> {
    if (this.state.deleteFileIds.length === 0) return true;
    const deleted = await UploadUtil.deletePicById(this.state.deleteFileIds, this.ui);
    if (!deleted) return false;
    // Deleted ids are not asked for again by a later save.
    this.emit(this.state.clone({ deleteFileIds: [] }));
    return true;
  }

  /** Deletes the removed stored photos, then sends the items; `reload` reads the node again after a conflict. */
  protected async commit(
    items: () => ConstructionNodesDataData[],
    reload: () => Promise<void>,
    deleteFailedToast: boolean,
  ): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      this.ui.loading();
      if (!(await this.deleteQueued())) {
        if (deleteFailedToast) void this.ui.toast(DELETE_STORED_FAILED);
        if (!emit.isDone) emit(this.state.clone({ submit: DELETE_FAILED_SUBMIT }));
        return;
      }
      const sent = items();
      const commit = this.node.nodeSave(this.node.saveBody(sent), sent, signal, this.ui);
      const submit = await runNodeSave(this.submission, this.ui, signal, commit, reload);
      if (!emit.isDone) emit(this.state.clone({ submit }));
    });
  }

  updateNodeInfo(): Promise<void> {
    this.emit(this.state.clone({ photos: EMPTY_LISTS, deleteFileIds: [], editStatus: false }));
    return this.requestNodeStatusData();
  }

  save(): Promise<void> {
    // The other photos page has no word of its own for a failed deletion.
    return this.commit(
      () => this.commitItems(),
      () => this.updateNodeInfo(),
      this.config.single,
    );
  }
}

/** The panorama of the whole station (node 3100), also rectified after a risk-control rejection. */
export class PanoramicCubit extends PhotoNodeCubit {
  constructor(args: PhotoNodeArgs, ui: ContainerUi = appContainerUi) {
    super(PANORAMA_NODE, args, ui);
  }

  /** The node as risk control left it; a replacement stored before enables the save at once. */
  requestRiskNodeStatusData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      const { statusData, envelope, items } = await this.readNode(signal);
      if (signal.aborted) return;
      const dataList = items.length > 0 ? this.typed(items) : null;
      this.emit(
        this.state.clone({
          statusData: statusData ?? this.state.statusData,
          load: envelope === null ? 'failure' : 'success',
          // An empty answer keeps what is shown.
          ...(dataList
            ? {
                dataList,
                editStatus: dataList.some((item) => (item.nodeDataList ?? []).some((e) => e.status === 3)),
              }
            : {}),
        }),
      );
    }).then(() => undefined);
  }

  /** Uploads a picked panorama for this page and adds it as the replacement. */
  async addRiskPhoto(file: PickedFile): Promise<void> {
    const uploaded = await UploadUtil.uploadPic(file, this.signal, this.ui);
    if (uploaded) this.saveRiskDataByTransform(uploaded);
  }

  /** A new panorama, sent as a replacement without id. */
  saveRiskDataByTransform(file: UploadSingleFileModel): void {
    const dataList = this.state.dataList;
    const first = dataList?.[0];
    if (!dataList || !first || first.threeCode !== this.config.threeCode) return;
    const entry = ConstructionNodesDataDataNodeDataList.fromJson({
      textName: first.threeName,
      value: file.fileUrl,
      fileName: file.fileName,
      type: first.type,
      status: 3,
      constructionPersonId: file.constructionPersonId,
      constructionPersonName: file.constructionPersonName,
      isAgainCapture: false,
      isPictureSelect: false,
      id: null,
    });
    const next = ConstructionNodesDataData.fromJson(first.toJson());
    next.nodeDataList = [...(first.nodeDataList ?? []), entry];
    this.emit(this.state.clone({ dataList: [next, ...dataList.slice(1)], editStatus: true }));
  }

  /** Drops every photo of the item; stored ones are deleted on save, which now waits for a new photo. */
  riskDeleteEntries(index: number): void {
    const dataList = this.state.dataList;
    const item = dataList?.[index];
    if (!dataList || !item) return;
    const ids = (item.nodeDataList ?? []).flatMap((e) => (e.id === null ? [] : [e.id]));
    const next = ConstructionNodesDataData.fromJson(item.toJson());
    next.nodeDataList = [];
    this.emit(
      this.state.clone({
        dataList: dataList.map((it, i) => (i === index ? next : it)),
        deleteFileIds: [...this.state.deleteFileIds, ...ids],
        editStatus: false,
      }),
    );
  }

  riskSave(): Promise<void> {
    return this.commit(
      () => (this.state.dataList ?? []).filter((item) => !!item.threeCode),
      () => {
        this.emit(this.state.clone({ deleteFileIds: [], editStatus: false }));
        return this.requestRiskNodeStatusData();
      },
      true,
    );
  }
}

/** Up to ten further photos of the station (node 4100), editable from every opening. */
export class OtherCubit extends PhotoNodeCubit {
  constructor(args: PhotoNodeArgs, ui: ContainerUi = appContainerUi) {
    super(OTHER_PHOTOS_NODE, { ...args, canEdit: true, isRectification: false }, ui);
  }
}
