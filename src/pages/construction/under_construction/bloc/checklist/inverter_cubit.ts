/*
 * Holds the editable state of one inverter's checklist, from loading its houses and items to
 * saving them. A load turns the server's item list into separate fields by item code; edits
 * replace those fields through `clone`, and a save folds them back into copies of the loaded
 * items. Removed stored files are not deleted at once: their ids collect in `deleteFileIds` until
 * a save deletes them ahead of the post. The load must have succeeded before photos can be added
 * or a save can carry items, because both work from `dataList`. One `Submission` is kept across
 * saves so that a lost answer can be settled by the next one.
 */
import { Cubit, copyState, type StateChange } from '../../../../../bloc/base';
import {
  appContainerUi,
  type ContainerUi,
  failureText,
  NETWORK_ERROR_TEXT,
  told,
} from '../../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../../bloc/submission';
import { userSession } from '../../../../../models/current_user';
import { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { NodeApi } from '../../../core/construction_api';
import { MixinConstruction, NodeItemPaths, type NodeSide, readNodeItems } from '../../../core/mixin_construction';
import {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList as Entry,
} from '../../../core/models/construction_node_model';
import {
  INVERTER_CODES as C,
  inverterSaveRefusal,
  nextPvSlot,
  stepCount,
  typedCount,
} from '../../rules/inverter_rules';
import { UploadUtil } from '../../upload_util';
import { DELETE_FAILED_SUBMIT, DELETE_FILE_FAILED, DELETE_STORED_FAILED, runNodeSave } from './node_commit';

/**
 * Fields are replaced through `clone` and not changed in place. A null `dataList` means no items
 * have been loaded yet, which differs from a loaded item whose own list is empty.
 */
export class InverterState {
  readonly roomList: readonly ConstructionNodeStatusData[] | null = null;
  readonly dataList: readonly ConstructionNodesDataData[] | null = null;
  /** The words the user was told when the last load of the items failed; null once one has answered. */
  readonly loadFailure: string | null = null;
  readonly componentCount: string | null = null;
  /**
   * The id fields belong to the stored entries behind the values. They go back with the save, and
   * null marks a value that had no stored entry when loaded.
   */
  readonly componentCountId: number | null = null;
  readonly inverterSn: string | null = null;
  readonly inverterSnId: number | null = null;
  readonly collectorSn: string | null = null;
  readonly collectorSnId: number | null = null;
  readonly maxComponentCount: number | null = null;
  /**
   * Tells whether this inverter has a collector photo item at all, not whether a photo was taken;
   * the save check receives both facts.
   */
  readonly hasCollectorPhoto: boolean = false;
  /**
   * Each photo item is held twice: the entries are what a save sends, the files carry the id and
   * `canDelete`. Both lists have to change together.
   */
  readonly makePhotoDataList: readonly Entry[] = [];
  readonly makePhotoFiles: readonly UploadSingleFileModel[] = [];
  readonly collectorPhotoDataList: readonly Entry[] = [];
  readonly collectorPhotoFiles: readonly UploadSingleFileModel[] = [];
  readonly pvDataList: readonly Entry[] = [];
  /**
   * Ids of stored files the user removed. They stay here until a save has deleted them, and a
   * successful load of items empties the list.
   */
  readonly deleteFileIds: readonly number[] = [];
  readonly editStatus: boolean = false;
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<InverterState> = {}): InverterState {
    return copyState(this, change);
  }
}

export interface InverterArgs {
  orderId: string;
  constructionId: string;
  twoCode: number;
  inverterNumber: string;
  inverterName: string;
  canEdit: boolean;
  status: number;
  side?: NodeSide;
}

type PhotoCode = typeof C.makePhoto | typeof C.collectorPhoto;

/**
 * Goes through JSON to get a separate `Entry`, so the one in the state stays untouched. `change`
 * is spread last and therefore wins, including where it sets a field to null.
 */
const copyEntry = (entry: Entry, change: Record<string, unknown> = {}) =>
  Entry.fromJson({ ...entry.toJson(), ...change });

function photographer() {
  const user = userSession.currentUser;
  return { constructionPersonId: user?.accid ?? null, constructionPersonName: user?.name ?? null };
}

/** The checklist of one inverter of node 1200. */
export class InverterCubit extends Cubit<InverterState> {
  /** A photo from the camera for item `code`, uploaded for this page; `again` retakes the stored one. */
  async capturePhoto(code: PhotoCode, again: boolean): Promise<void> {
    // Null leaves the state as it was, so giving up on a retake keeps the earlier photo.
    const upload = await this.takePhoto();
    if (upload) this.saveDataByTransform(upload, code, again);
  }

  /** A photo from the camera for the PV at `index`; `again` retakes the stored one. */
  async capturePv(index: number, again: boolean): Promise<void> {
    const upload = await this.takePhoto();
    if (upload) this.savePVData(upload, index, again);
  }

  /** Null when the camera was left or the upload failed; the upload ends with the page. */
  private async takePhoto(): Promise<UploadSingleFileModel | null> {
    const file = await UploadUtil.takePhoto();
    return file ? UploadUtil.uploadPic(file, this.signal, this.ui) : null;
  }

  /**
   * Carries the order and node identifiers for both the requests and the save body, and is also
   * where `canEdit` lives.
   */
  readonly node = new MixinConstruction();
  /** A save whose answer was lost and not settled: the items are read back before the next one. */
  private readonly submission = new Submission();
  readonly inverterNumber: string;
  readonly inverterName: string;
  readonly status: number;
  readonly side: NodeSide;

  constructor(
    args: InverterArgs,
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof NodeApi = NodeApi,
  ) {
    super(new InverterState());
    // Set before any request can run, since the load takes the construction id and node code from
    // here.
    Object.assign(this.node, {
      orderId: args.orderId,
      constructionId: args.constructionId,
      twoCode: args.twoCode,
      oneCode: '1000',
      oneName: '组件信息',
      twoName: '逆变器',
    });
    this.node.canEdit = args.canEdit;
    this.inverterNumber = args.inverterNumber;
    this.inverterName = args.inverterName;
    this.status = args.status;
    this.side = args.side ?? 'team';
  }

  get canEdit(): boolean {
    return this.node.canEdit;
  }

  /** The houses first, then the items; one emit. */
  requestRelationRoomsData(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      // A failed house request is told but does not stop the load: the items are still read, and
      // the houses already held stay in use.
      const housesRead = await told(this.node.requestInverterRoomsData(signal), 'all', this.ui);
      this.ui.loading();
      const itemsRead = await told(
        this.node.requestInverterNodeData(
          this.node.constructionId ?? '',
          this.node.twoCode ?? 0,
          this.inverterNumber,
          NodeItemPaths[this.side].inverter,
          signal,
        ),
        'all',
        this.ui,
      );
      // Comes before the abort check so that the overlay is taken down even when the result is
      // thrown away.
      this.ui.dismiss();
      // An aborted load must not emit, or it could overwrite newer state with its own answer.
      if (signal.aborted) return;
      const houses = housesRead.ok ? housesRead.value : null;
      const envelope = itemsRead.ok ? itemsRead.value : null;
      let roomList = this.state.roomList;
      // Drops records with `houseType` 1, so indexes passed to `toggleRoom` count the remaining
      // houses and not the server's list.
      if (houses)
        roomList = houses.filter((h) => h.houseType !== 1).map((h) => ConstructionNodeStatusData.fromJson(h.toJson()));
      if (!itemsRead.ok) {
        // A failed load is no empty inverter: the page offers 刷新, or keeps the items it shows.
        this.emit(this.state.clone({ roomList, loadFailure: failureText(itemsRead) || NETWORK_ERROR_TEXT }));
        return;
      }
      const items = readNodeItems(envelope);
      // An answer without items clears the failure but keeps the items and edits shown. On a first
      // load that leaves `dataList` null with no failure set.
      if (items.length === 0) {
        this.emit(this.state.clone({ roomList, loadFailure: null }));
        return;
      }
      this.emit(this.state.clone({ ...this.defaultData(items, roomList ?? []), loadFailure: null }));
    }).then(() => undefined);
  }

  /**
   * Splits the items into state fields by item code and copies what it changes, so neither the
   * answer nor the current house list is altered. Fields that get no value here are absent from
   * the result, and `clone` then keeps what the state already held.
   */
  private defaultData(
    items: ConstructionNodesDataData[],
    rooms: readonly ConstructionNodeStatusData[],
  ): StateChange<InverterState> {
    const change: {
      -readonly [K in keyof InverterState]?: InverterState[K];
    } = { hasCollectorPhoto: false };
    // Selection and entry ids are cleared first and then set again from the house item, so a house
    // the server no longer lists as served does not stay selected.
    const roomList = rooms.map((r) =>
      ConstructionNodeStatusData.fromJson({ ...r.toJson(), isSelect: false, commitId: null }),
    );
    // Stored photos can be removed when the status is 1. With status 2 it depends on `canEdit`,
    // and with other statuses they cannot be removed.
    const file = (entry: Entry) =>
      UploadSingleFileModel.fromJson({
        fileUrl: entry.value,
        fileName: entry.fileName,
        id: entry.id,
        status: entry.status,
        constructionPersonId: entry.constructionPersonId,
        constructionPersonName: entry.constructionPersonName,
        isVideo: false,
        canDelete: this.status === 1 ? true : this.status === 2 ? this.canEdit : false,
      });
    const dataList = items.map((raw) => {
      const item = ConstructionNodesDataData.fromJson(raw.toJson());
      const entries = item.nodeDataList ?? [];
      // Entries with a null or empty value are left out here. Houses and PV strings read `entries`
      // instead, because a string without a photo still has a row.
      const valued = entries.filter((e) => !!e.value);
      switch (item.threeCode) {
        case C.rooms:
          item.type = 2;
          // Matches on house id and remembers the entry's own id in `commitId`, which the save
          // sends back. An entry for a house that is not in the list has no effect.
          for (const entry of entries) {
            const room = roomList.find((r) => r.houseId === entry.textId);
            if (room) {
              room.isSelect = true;
              room.commitId = entry.id;
            }
          }
          break;
        case C.count:
          item.type = 2;
          // The total comes from the item and is the upper bound for stepping and typing. The
          // count starts at 1 and is replaced when a stored value exists.
          change.maxComponentCount = item.pvNum;
          change.componentCount = '1';
          for (const e of valued) {
            change.componentCount = e.value;
            change.componentCountId = e.id;
          }
          break;
        case C.inverterSn:
          item.type = 4;
          for (const e of valued) {
            change.inverterSn = e.value;
            change.inverterSnId = e.id;
          }
          break;
        case C.collectorSn:
          item.type = 4;
          for (const e of valued) {
            change.collectorSn = e.value;
            change.collectorSnId = e.id;
          }
          break;
        case C.collectorPhoto:
          item.type = 1;
          // Set by the presence of the item, so it is true even when `valued` is empty.
          change.hasCollectorPhoto = true;
          change.collectorPhotoDataList = valued.map((e) => copyEntry(e));
          change.collectorPhotoFiles = valued.map(file);
          break;
        case C.makePhoto:
          item.type = 1;
          change.makePhotoDataList = valued.map((e) => copyEntry(e));
          change.makePhotoFiles = valued.map(file);
          break;
        case C.pv: {
          item.type = 1;
          const strings = entries.map((e) => {
            // Read by position: name, voltage, module count. A position that is missing leaves the
            // entry's own field alone, so `['PV1', '650.5']` sets the first two and does not touch
            // the count.
            const [name, voltage, count] = e.rightData ?? [];
            return copyEntry(e, {
              ...(name !== undefined ? { pvName: name } : {}),
              ...(voltage !== undefined ? { recordVoltageValue: voltage } : {}),
              ...(count !== undefined ? { recordComponentsValue: count } : {}),
            });
          });
          // A loaded PV item without entries still gives one blank row, which the photo and text
          // setters can then fill by index.
          change.pvDataList = strings.length > 0 ? strings : [Entry.fromJson({ pvName: 'PV1', type: 1 })];
          break;
        }
      }
      return item;
    });
    // A load discards pending deletions and the edited mark, since the lists now show what the
    // server holds.
    return { ...change, roomList, dataList, deleteFileIds: [], editStatus: false };
  }

  updateEditStatus(): void {
    this.emit(this.state.clone({ editStatus: true }));
  }

  /**
   * `index` refers to the filtered `roomList`. The chosen house is replaced by a copy with its
   * selection flipped, and an index outside the list does nothing.
   */
  toggleRoom(index: number): void {
    const rooms = this.state.roomList ?? [];
    const room = rooms[index];
    if (!room) return;
    const next = ConstructionNodeStatusData.fromJson({ ...room.toJson(), isSelect: !room.isSelect });
    this.emit(this.state.clone({ roomList: rooms.map((r, i) => (i === index ? next : r)), editStatus: true }));
  }

  /**
   * Stores the value without checking bounds. Stepping and typing apply them before calling this,
   * and the save check is given the count and the total again.
   */
  setComponentCount(value: string | null): void {
    this.emit(this.state.clone({ componentCount: value, editStatus: true }));
  }

  /** The module count one up or down; a step past its bounds is told and changes nothing. */
  stepComponentCount(delta: 1 | -1): void {
    // With a total of 24, a step up from 24 returns a refusal and the count is left alone; a step
    // up from 1 stores 2.
    const next = stepCount(this.state.componentCount, delta, this.state.maxComponentCount);
    if (next.refusal) void this.ui.toast(next.refusal);
    else this.setComponentCount(next.value);
  }

  /** A typed module count, held within its bounds; what was refused is told. Whether anything was. */
  typeComponentCount(text: string): boolean {
    const typed = typedCount(text, this.state.maxComponentCount, this.state.componentCount);
    if (typed.refusal) void this.ui.toast(typed.refusal);
    // Runs even after a refusal, because the returned value is already within bounds: typing 9999
    // with a total of 24 stores 24 and returns true. The page counts as edited either way.
    this.setComponentCount(typed.value);
    return typed.refusal !== null;
  }

  /**
   * An empty text becomes null, and the save then sends an empty list for that serial and not an
   * entry with a blank value.
   */
  setSn(which: 'inverterSn' | 'collectorSn', sn: string): void {
    this.emit(this.state.clone({ [which]: sn === '' ? null : sn, editStatus: true }));
  }

  /** Takes a scanned inverter number only when the server accepts it. */
  async checkSnCode(sn: string): Promise<void> {
    const result = await told(this.api.checkSnCode(this.node.orderId ?? '', sn, 2, this.signal), 'all', this.ui);
    // Any other outcome keeps the serial already held, so a rejected scan cannot replace a good
    // one.
    if (result.ok && result.value.isSucceed === true) this.setSn('inverterSn', sn);
  }

  private itemOf(code: string) {
    return this.state.dataList?.find((item) => item.threeCode === code);
  }

  /**
   * Maps a photo code to its two state fields, so adding and deleting a photo cannot update one
   * list and miss the other.
   */
  private photoKeys(code: PhotoCode) {
    return code === C.makePhoto
      ? ({ files: 'makePhotoFiles', entries: 'makePhotoDataList' } as const)
      : ({ files: 'collectorPhotoFiles', entries: 'collectorPhotoDataList' } as const);
  }

  /** One photo per item: a retake replaces the stored one and keeps its id. */
  saveDataByTransform(upload: UploadSingleFileModel, code: PhotoCode, again: boolean): void {
    const item = this.itemOf(code);
    // Without the loaded item there is no name or type to send, so an upload that arrives before a
    // successful load is ignored.
    if (!item) return;
    const keys = this.photoKeys(code);
    // Only a retake takes over the previous id. A new photo gets null, and a removed stored file
    // is then handled through `deleteFileIds` alone.
    const oldId = again ? (this.state[keys.files][0]?.id ?? null) : null;
    const status = again ? 3 : 1;
    // A new photo can be removed again, while a retake cannot, because it stands in for a stored
    // one.
    const file = UploadSingleFileModel.fromJson({ ...upload.toJson(), id: oldId, status, canDelete: !again });
    const entry = Entry.fromJson({
      textName: item.threeName,
      value: file.fileUrl,
      fileName: file.fileName,
      type: item.type,
      id: oldId,
      status,
      constructionPersonId: file.constructionPersonId,
      constructionPersonName: file.constructionPersonName,
    });
    // One emit replaces both lists, so no listener sees the file without its entry.
    this.emit(this.state.clone({ [keys.files]: [file], [keys.entries]: [entry], editStatus: true }));
  }

  async deleteImage(code: PhotoCode): Promise<void> {
    const keys = this.photoKeys(code);
    const file = this.state[keys.files][0];
    if (!file) return;
    let deleteFileIds = this.state.deleteFileIds;
    // A null id means the photo was uploaded but never saved, so its file is deleted right away. A
    // stored photo is only queued, and leaving the page without saving keeps it on the server.
    if (file.id === null) {
      if (!(await UploadUtil.deletePic(file, this.ui))) {
        void this.ui.toast(DELETE_FILE_FAILED);
        // The photo stays in both lists, since its file could not be deleted.
        this.emit(this.state.clone({ editStatus: true }));
        return;
      }
    } else {
      deleteFileIds = [...deleteFileIds, file.id];
    }
    this.emit(this.state.clone({ [keys.files]: [], [keys.entries]: [], deleteFileIds, editStatus: true }));
  }

  /**
   * Common exit for the PV edits. Extra changes such as a queued deletion go into the same emit as
   * the new list.
   */
  private setPv(pvDataList: Entry[], change: StateChange<InverterState> = {}) {
    this.emit(this.state.clone({ pvDataList, editStatus: true, ...change }));
  }

  /**
   * Takes the first free name and its place in the list: with PV1 and PV3 present, PV2 is inserted
   * at index 1. Reading order therefore stays the same as numbering.
   */
  addPVItem(): void {
    const list = [...this.state.pvDataList];
    const slot = nextPvSlot(list.map((pv) => pv.pvName));
    list.splice(slot.index, 0, Entry.fromJson({ pvName: slot.name, type: 1 }));
    this.setPv(list);
  }

  savePVData(upload: UploadSingleFileModel, index: number, again: boolean): void {
    const old = this.state.pvDataList[index];
    if (!old) return;
    // Starts from the old entry so the name, voltage and module count entered earlier survive a
    // new photo. A retake keeps the stored id with status 3; a first photo has no id and status 1.
    const next = copyEntry(old, {
      value: upload.fileUrl,
      fileName: upload.fileName,
      id: again ? old.id : null,
      type: 1,
      status: again ? 3 : 1,
      isAgainCapture: again,
      constructionPersonId: upload.constructionPersonId,
      constructionPersonName: upload.constructionPersonName,
    });
    this.setPv(this.state.pvDataList.map((pv, i) => (i === index ? next : pv)));
  }

  /**
   * Keeps the text as typed, without parsing. Together with `savePVData` this fills one row in any
   * order, since each copies the other's fields.
   */
  setPvText(index: number, field: 'recordVoltageValue' | 'recordComponentsValue', text: string): void {
    const old = this.state.pvDataList[index];
    if (!old) return;
    this.setPv(this.state.pvDataList.map((pv, i) => (i === index ? copyEntry(old, { [field]: text }) : pv)));
  }

  deletePVData(index: number): void {
    const old = this.state.pvDataList[index];
    if (!old) return;
    // Removes only the photo: name, voltage and module count remain for the next one. The id is
    // cleared here and queued below, so the same file cannot be queued twice from this row.
    const next = copyEntry(old, {
      value: null,
      id: null,
      fileName: null,
      textName: null,
      status: null,
      constructionPersonId: null,
      constructionPersonName: null,
      type: 1,
    });
    this.setPv(
      this.state.pvDataList.map((pv, i) => (i === index ? next : pv)),
      old.id !== null ? { deleteFileIds: [...this.state.deleteFileIds, old.id] } : {},
    );
  }

  deleteAllPVData(index: number): void {
    const old = this.state.pvDataList[index];
    if (!old) return;
    // Drops the row with its values, and queues its photo only if that had been stored. The other
    // strings keep their names, which leaves a gap for `addPVItem` to fill.
    this.setPv(
      this.state.pvDataList.filter((_, i) => i !== index),
      old.id !== null ? { deleteFileIds: [...this.state.deleteFileIds, old.id] } : {},
    );
  }

  /** The first failing save check, or null. */
  private saveRefusal(): string | null {
    // Passes the number of entries rather than files, because the entries are what the save sends.
    const s = this.state;
    return inverterSaveRefusal({
      pvDataList: s.pvDataList,
      componentCount: s.componentCount,
      maxComponentCount: s.maxComponentCount,
      hasCollectorPhoto: s.hasCollectorPhoto,
      collectorPhotoCount: s.collectorPhotoDataList.length,
      makePhotoCount: s.makePhotoDataList.length,
    });
  }

  /** Every item with the values the page holds, in loaded order. */
  private commitItems(): ConstructionNodesDataData[] {
    const s = this.state;
    const me = photographer();
    // Null or empty text gives an empty list, which sends the item without a value. Otherwise the
    // one entry carries its stored id, if it had one, and the current user as the person.
    const single = (item: ConstructionNodesDataData, text: string | null, id: number | null) =>
      text ? [Entry.fromJson({ textName: item.threeName, value: text, type: item.type, id, status: 1, ...me })] : [];
    // Works on copies, so a save that fails leaves `dataList` as loaded and the next attempt
    // builds its body from the state again.
    return (s.dataList ?? []).map((loaded) => {
      const item = ConstructionNodesDataData.fromJson(loaded.toJson());
      switch (item.threeCode) {
        case C.rooms:
          item.nodeDataList = (s.roomList ?? [])
            .filter((r) => r.isSelect)
            .map((r) =>
              Entry.fromJson({
                textName: item.threeName,
                textId: r.houseId,
                value: r.houseName,
                type: item.type,
                id: r.commitId,
                status: 1,
                ...me,
              }),
            );
          break;
        case C.count:
          item.nodeDataList = single(item, s.componentCount, s.componentCountId);
          break;
        case C.inverterSn:
          item.nodeDataList = single(item, s.inverterSn, s.inverterSnId);
          break;
        case C.collectorSn:
          item.nodeDataList = single(item, s.collectorSn, s.collectorSnId);
          break;
        case C.makePhoto:
          item.nodeDataList = s.makePhotoDataList.map((e) => copyEntry(e));
          break;
        case C.collectorPhoto:
          item.nodeDataList = s.collectorPhotoDataList.map((e) => copyEntry(e));
          break;
        case C.pv: {
          const sent: Entry[] = [];
          for (const pv of s.pvDataList) {
            // A string without a photo is not sent, whatever voltage or module count was typed for
            // it.
            if (!pv.value) continue;
            const name = pv.pvName ?? `PV${sent.length}`;
            sent.push(
              copyEntry(pv, {
                pvName: name,
                rightData: [name, pv.recordVoltageValue ?? '', pv.recordComponentsValue ?? ''],
              }),
            );
          }
          item.nodeDataList = sent;
          break;
        }
      }
      return item;
    });
  }

  /**
   * The checks first, so that a refused check deletes nothing; then the removed stored files, whose
   * marks go once they are gone (a second deletion of the same ids could never succeed); then the post.
   */
  async save(): Promise<void> {
    await this.task('save', 'droppable', async (signal, emit) => {
      const refusal = this.saveRefusal();
      if (refusal) {
        void this.ui.toast(refusal);
        emit(this.state.clone({ submit: { status: 'refused', message: refusal } }));
        return;
      }
      // Emitted only after the checks pass, so a refused save goes straight to refused without
      // showing as sending.
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      if (this.state.deleteFileIds.length > 0) {
        if (!(await UploadUtil.deletePicById(this.state.deleteFileIds, this.ui))) {
          void this.ui.toast(DELETE_STORED_FAILED);
          // The deletion was awaited, so the task may have ended meanwhile. The queue is not
          // cleared on this path, and the next save tries the same ids again.
          if (!emit.isDone) emit(this.state.clone({ submit: DELETE_FAILED_SUBMIT }));
          return;
        }
        this.emit(this.state.clone({ deleteFileIds: [] }));
      }
      this.ui.loading();
      // Built once the deletions are through, from the state at that moment, so the post does not
      // refer to files removed on the page.
      const body = this.node.inverterSaveBody(this.commitItems(), {
        inverterNumber: this.inverterNumber,
        inverterName: this.inverterName,
      });
      const submit = await runNodeSave(
        this.submission,
        this.ui,
        signal,
        this.node.inverterSave(body, signal, this.ui),
        () => {
          // Starts from a blank state because a load only overwrites the fields the answer has
          // values for; a typed serial would otherwise survive the reload. The houses are kept in
          // case their own request fails.
          this.emit(new InverterState().clone({ roomList: this.state.roomList }));
          return this.requestRelationRoomsData();
        },
      );
      // Applied to the current state, not to one captured earlier: a reload may have replaced
      // everything, including `submit`, while the save was running.
      if (!emit.isDone) emit(this.state.clone({ submit }));
    });
  }
}
