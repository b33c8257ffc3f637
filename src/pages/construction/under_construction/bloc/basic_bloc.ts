import { Bloc } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { userSession } from '../../../../models/current_user';
import { CONFLICT_CODE } from '../../../../services/qz_http';
import { NodeApi } from '../../replenishment/construction_api';
import type { NodeSide } from '../mixin_construction';
import {
  ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../model/construction_node_model';
import {
  AngleChangedEvent,
  type BasicEvent,
  DeleteAllImageEvent,
  NodeDeleteImageEvent,
  NodeStatusEvent,
  NodeUploadImageEvent,
  SelectNodeStatusEvent,
  SubmitNodeSNCodeEvent,
  SubmitNodeStatusEvent,
} from './basic_event';
import { itemsOfAnswer, type ShapedItems, shapeItems } from './basic_rules';
import { BasicState } from './basic_state';

export const SAVE_SUCCESS_TEXT = '保存成功';

const editable = (item: ConstructionNodesDataData) => ConstructionNodesDataData.fromJson(item.toJson());

function photographer(entry: ConstructionNodesDataDataNodeDataList): void {
  const user = userSession.currentUser;
  entry.constructionPersonId = user?.accid ?? null;
  entry.constructionPersonName = user?.name ?? null;
}

/** The item an event names: 2320 by its `threeCode`, every other item by its `fourCode`. */
function itemIndex(list: readonly ConstructionNodesDataData[], code: string): number {
  return list.findIndex((item) => (code === '2320' ? item.threeCode === code : item.fourCode === code));
}

/** The state with one item replaced, the photo items that point at it included. */
function withItem(state: BasicState, index: number, item: ConstructionNodesDataData) {
  const nodeList = state.nodeList.map((old, i) => (i === index ? item : old));
  return {
    nodeList,
    wholePhotoData: item.threeCode === '2320' && state.wholePhotoData ? item : state.wholePhotoData,
    tiltPhotoData: item.fourCode === '2332' ? item : state.tiltPhotoData,
    azimuthPhotoData: item.fourCode === '2342' ? item : state.azimuthPhotoData,
  };
}

/** The basic works checklist (nodes 2100 to 2400) of the houses of a construction. */
export class BasicBloc extends Bloc<BasicEvent, BasicState> {
  /** `audit`: the project manager reads the node through his own paths and never edits it. */
  constructor(
    initial: BasicState = new BasicState(),
    readonly source: NodeSide = 'team',
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);

    this.on(
      NodeStatusEvent,
      async (event, emit, signal) => {
        const loaded = await this.loadHouse(event.params, this.state.currentIndex, signal);
        emit(
          this.state.clone({
            ...loaded,
            canSave: event.isSubmitClick === true,
            isSnSubmitted: false,
            isLoadFinish: true,
            isSaveSuccess: false,
            isRefresh: false,
          }),
        );
      },
      'restartable',
    );

    this.on(
      SelectNodeStatusEvent,
      async (event, emit, signal) => {
        const { index, ...params } = event.params;
        this.ui.loading(undefined, 'clear');
        const loaded = await this.loadHouse(params, index, signal);
        const switched = loaded.currentStatus !== undefined;
        emit(
          this.state.clone({
            ...loaded,
            // Pictures queued for deletion on the house left behind stay stored.
            ...(switched ? { deleteImageIds: [], currentIndex: index } : {}),
            canSave: false,
            isSnSubmitted: false,
            isSaveSuccess: false,
            isRefresh: false,
          }),
        );
      },
      'restartable',
    );

    this.on(
      NodeUploadImageEvent,
      async (event, emit, signal) => {
        this.ui.loading();
        const file = await NodeApi.upload(event.path, signal);
        this.ui.dismiss();
        const index = itemIndex(this.state.nodeList, event.code);
        if (!file?.fileUrl || index < 0) {
          emit(this.state.clone({ canSave: true, isSnSubmitted: false }));
          return;
        }
        const item = editable(this.state.nodeList[index]!);
        const urls = item.imageUrl ?? [];
        const entries = item.nodeDataList ?? [];
        let deleteImageIds = this.state.deleteImageIds;
        let entry: ConstructionNodesDataDataNodeDataList;
        if (event.index === -1) {
          urls.push(file.fileUrl);
          const first = entries[0];
          if (first && !first.value) entry = first;
          else {
            entry = new ConstructionNodesDataDataNodeDataList();
            entries.push(entry);
          }
          entry.status = 1;
        } else {
          if (event.index < urls.length) urls.splice(event.index, 1);
          urls.push(file.fileUrl);
          entry = entries[event.index] ?? new ConstructionNodesDataDataNodeDataList();
          if (!entries[event.index]) entries[event.index] = entry;
          if (entry.id !== null) deleteImageIds = [...deleteImageIds, entry.id];
          entry.status = 3;
          entry.id = null;
          entry.isAgainCapture = true;
        }
        entry.value = file.fileUrl;
        entry.fileName = file.fileName;
        entry.type = 1;
        photographer(entry);
        item.type = 1;
        item.imageUrl = urls;
        item.nodeDataList = entries;
        emit(
          this.state.clone({
            ...withItem(this.state, index, item),
            deleteImageIds,
            canSave: true,
            isSnSubmitted: false,
          }),
        );
      },
      'sequential',
    );

    this.on(
      NodeDeleteImageEvent,
      async (event, emit) => {
        this.ui.loading();
        let deleteImageIds = this.state.deleteImageIds;
        if (event.id === null) await NodeApi.deleteStoredFile(event.fileName ?? '');
        else deleteImageIds = [...deleteImageIds, event.id];
        this.ui.dismiss();
        const index = itemIndex(this.state.nodeList, event.code);
        const change = { deleteImageIds, canSave: true, isSnSubmitted: false };
        const found = index >= 0 ? this.state.nodeList[index]! : null;
        if (!found || (found.nodeDataList ?? []).length === 0) {
          emit(this.state.clone(change));
          return;
        }
        const item = editable(found);
        const matches = (entry: ConstructionNodesDataDataNodeDataList) =>
          event.id === null ? entry.id === null && entry.fileName === event.fileName : entry.id === event.id;
        const entries = item.nodeDataList ?? [];
        if (entries.length === 1) {
          item.imageUrl = [];
          const only = entries[0]!;
          if (matches(only)) {
            only.value = null;
            only.fileName = null;
            only.id = null;
            only.constructionPersonId = null;
            only.constructionPersonName = null;
            only.status = null;
            item.type = null;
          }
        } else {
          item.imageUrl = (item.imageUrl ?? []).filter((url) => url !== event.fileUrl);
          item.nodeDataList = entries.filter((entry) => !matches(entry));
        }
        emit(this.state.clone({ ...withItem(this.state, index, item), ...change }));
      },
      'sequential',
    );

    this.on(
      DeleteAllImageEvent,
      async (event, emit) => {
        this.ui.loading();
        const done = await NodeApi.deleteById(event.fileIds, 1);
        this.ui.dismiss();
        emit(this.state.clone(done ? { isDeleteSuccess: true, deleteImageIds: [] } : { isDeleteSuccess: false }));
      },
      'droppable',
    );

    this.on(
      SubmitNodeStatusEvent,
      async (event, emit, signal) => {
        this.ui.loading(undefined, 'clear');
        const result = await NodeApi.submitHouseNodeData(event.params, signal);
        if (result.ok && result.value.code === CONFLICT_CODE) {
          // Someone saved this node meanwhile: say so and keep what was captured here.
          const message = result.value.data ?? '';
          void this.ui.toast(message, 'long');
          emit(this.state.clone({ isSaveSuccess: false, isRefresh: false, canSave: true, conflictMessage: message }));
          return;
        }
        if (!result.ok || result.value.isSucceed !== true) {
          // The client has told the user; the edits stay for another try.
          this.ui.dismiss();
          emit(this.state.clone({ isSaveSuccess: false, isRefresh: false, canSave: true }));
          return;
        }
        void this.ui.toast(SAVE_SUCCESS_TEXT);
        emit(this.state.clone({ isSaveSuccess: true, isRefresh: false, conflictMessage: '' }));
      },
      'droppable',
    );

    this.on(
      SubmitNodeSNCodeEvent,
      async (event, emit, signal) => {
        const result = await NodeApi.scanSnCode(event.params, signal);
        emit(this.state.clone({ isSnSubmitted: result.ok && result.value.isSucceed === true }));
      },
      'droppable',
    );

    this.on(
      AngleChangedEvent,
      (event, emit) => {
        const isTilt = event.photoCode === '2332';
        const index = itemIndex(this.state.nodeList, isTilt ? '2331' : '2341');
        const textChange = isTilt ? { tiltValue: event.text } : { azimuthValue: event.text };
        if (index < 0) {
          emit(this.state.clone({ ...textChange, canSave: true }));
          return;
        }
        const item = editable(this.state.nodeList[index]!);
        item.type = 2;
        const entries = item.nodeDataList ?? [];
        const entry = entries[0] ?? new ConstructionNodesDataDataNodeDataList();
        if (entries.length === 0) entries.push(entry);
        entry.value = event.text;
        entry.status = 1;
        entry.type = 2;
        photographer(entry);
        item.nodeDataList = entries;
        emit(this.state.clone({ ...withItem(this.state, index, item), ...textChange, canSave: true }));
      },
      'sequential',
    );
  }

  /** The page has acted on a one-shot flag. */
  consume(flag: 'isDeleteSuccess' | 'isSaveSuccess' | 'isRefresh' | 'isSnSubmitted' | 'canSave'): void {
    this.replace(this.state.clone({ [flag]: false }));
  }

  /**
   * The house rows and the items of the row at `index`. No answer keeps what is shown; an answer
   * that cannot be read empties the rows, so the page shows its empty view.
   */
  private async loadHouse(
    params: { orderId: string; twoCode: string; constructionId: number },
    index: number,
    signal: AbortSignal,
  ): Promise<
    Partial<ShapedItems> & {
      nodeStatusList?: ConstructionNodeStatusData[];
      currentStatus?: ConstructionNodeStatusData;
      houseType?: number | null;
      rectificationOpinions?: string;
      isLoadFailed: boolean;
    }
  > {
    const rows = await NodeApi.houseNodeStatus(params, signal, this.source);
    if (!rows.ok) return { isLoadFailed: true };
    const list = (rows.value.data ?? []).map((row, i) => {
      const copy = ConstructionNodeStatusData.fromJson(row.toJson());
      copy.isSelect = i === index;
      return copy;
    });
    if (list.length === 0) return { nodeStatusList: [], nodeList: [], isLoadFailed: false };
    const row = list[index];
    if (!row) return { nodeStatusList: [], nodeList: [], isLoadFailed: false };
    const head = {
      nodeStatusList: list,
      currentStatus: row,
      houseType: row.houseType,
      rectificationOpinions: row.rectificationOpinions ?? '',
      isLoadFailed: false,
    };
    const items = await NodeApi.houseNodeData(
      {
        constructionId: params.constructionId,
        twoCode: params.twoCode,
        houseId: row.houseId,
        houseType: row.houseType,
        orderId: params.orderId,
      },
      signal,
      this.source,
    );
    // The audit must never judge one house by the items of the one shown before.
    const none = this.source === 'audit' ? shapeItems(row.twoCode ?? params.twoCode, row.houseType, []) : {};
    if (!items.ok) return { ...head, ...none, isLoadFailed: true };
    try {
      const raw = itemsOfAnswer(items.value);
      if (raw === null) return { ...head, ...none };
      return { ...head, ...shapeItems(row.twoCode ?? params.twoCode, row.houseType, raw) };
    } catch {
      return { nodeStatusList: [], nodeList: [], isLoadFailed: false };
    }
  }
}
