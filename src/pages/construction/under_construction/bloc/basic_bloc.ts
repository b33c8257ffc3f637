import { Bloc, type Emitter } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told, toldFileRead } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, unlessSucceeded } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import { CONFLICT_CODE } from '../../../../services/qz_http';
import { isUploadImageType } from '../../../../widgets/photo/photo_types';
import { NodeApi } from '../../core/construction_api';
import type { NodeSide } from '../../core/mixin_construction';
import { ConstructionNodeStatusData } from '../../core/models/construction_node_model';
import {
  angleRefusal,
  itemIndex,
  itemsOfAnswer,
  type Photographer,
  type ShapedItems,
  shapeItems,
  withAngle,
  withItem,
  withPhotoAdded,
  withPhotoRemoved,
} from '../rules/basic_rules';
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
import { BasicState } from './basic_state';

export const SAVE_SUCCESS_TEXT = '保存成功';
export const WRONG_IMAGE_TEXT = '图片格式错误';

const photographer = (): Photographer | null => {
  const user = userSession.currentUser;
  return user ? { accid: user.accid ?? null, name: user.name ?? null } : null;
};

type Emit = Emitter<BasicState>;

/** The basic works checklist (nodes 2100 to 2400) of the houses of a construction. */
export class BasicBloc extends Bloc<BasicEvent, BasicState> {
  private readonly submission = new Submission();

  /** `audit`: the project manager reads the node through his own paths and never edits it. */
  constructor(
    initial: BasicState = new BasicState(),
    readonly source: NodeSide = 'team',
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof NodeApi = NodeApi,
  ) {
    super(initial);
    // Loads: a newer one replaces the one under way.
    this.on(NodeStatusEvent, (event, emit, signal) => this.openHouse(event, emit, signal), 'restartable');
    this.on(SelectNodeStatusEvent, (event, emit, signal) => this.switchHouse(event, emit, signal), 'restartable');
    // Edits of the items: one after the other, each on the state the one before left.
    this.on(NodeUploadImageEvent, (event, emit, signal) => this.addPhoto(event, emit, signal), 'sequential');
    this.on(NodeDeleteImageEvent, (event, emit) => this.removePhoto(event, emit), 'sequential');
    this.on(AngleChangedEvent, (event, emit) => this.typeAngle(event, emit), 'sequential');
    // Submissions: a tap while one is on its way is ignored.
    this.on(DeleteAllImageEvent, (event, emit, signal) => this.deleteAll(event, emit, signal), 'droppable');
    this.on(SubmitNodeStatusEvent, (event, emit, signal) => this.save(event, emit, signal), 'droppable');
    this.on(SubmitNodeSNCodeEvent, (event, emit, signal) => this.submitSn(event, emit, signal), 'droppable');
  }

  /** A load under the overlay is on its way: the next answer of a house takes it away. */
  private loadOverlay = false;

  /** The house answered: the overlay of its load goes, unless a newer load took its place. */
  private loadEnded(signal: AbortSignal): boolean {
    if (signal.aborted && !this.isClosed) return false;
    if (this.loadOverlay) {
      this.loadOverlay = false;
      this.ui.dismiss();
    }
    return !signal.aborted;
  }

  /** Whether the angles of the tilt and azimuth photos are missing or out of range; that is told, and nothing is saved. */
  refusesAngles(twoCode: string): boolean {
    const { houseType, tiltValue, azimuthValue } = this.state;
    const refusal = angleRefusal(twoCode, houseType, tiltValue, azimuthValue);
    if (refusal) void this.ui.toast(refusal);
    return refusal !== null;
  }

  private async openHouse(event: NodeStatusEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (event.overlay) {
      this.ui.loading(undefined, 'clear');
      this.loadOverlay = true;
    }
    const loaded = await this.loadHouse(event.params, this.state.currentIndex, signal);
    if (!this.loadEnded(signal)) return;
    emit(
      this.state.clone({
        ...loaded,
        canSave: event.isSubmitClick === true,
        submit: IDLE_SUBMIT,
        submitted: null,
      }),
    );
  }

  private async switchHouse(event: SelectNodeStatusEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    const { index, ...params } = event.params;
    this.ui.loading(undefined, 'clear');
    this.loadOverlay = true;
    const loaded = await this.loadHouse(params, index, signal);
    if (!this.loadEnded(signal)) return;
    const switched = loaded.currentStatus !== undefined;
    emit(
      this.state.clone({
        ...loaded,
        // Pictures queued for deletion on the house left behind stay stored.
        ...(switched ? { deleteImageIds: [], currentIndex: index } : {}),
        canSave: false,
        submit: IDLE_SUBMIT,
        submitted: null,
      }),
    );
  }

  private async addPhoto(event: NodeUploadImageEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (event.pickedName !== undefined && !isUploadImageType(event.pickedName)) {
      void this.ui.toast(WRONG_IMAGE_TEXT);
      return;
    }
    this.ui.loading();
    const uploaded = toldFileRead(await this.api.upload(event.path, signal), this.ui);
    this.ui.dismiss();
    const index = itemIndex(this.state.nodeList, event.code);
    const file = uploaded.ok ? uploaded.value : null;
    if (!file?.fileUrl || index < 0) {
      emit(this.state.clone({ canSave: true }));
      return;
    }
    const { item, deleteImageIds } = withPhotoAdded(
      this.state.nodeList[index]!,
      event.index,
      { fileUrl: file.fileUrl, fileName: file.fileName },
      this.state.deleteImageIds,
      photographer(),
    );
    emit(
      this.state.clone({
        ...withItem(this.state, index, item),
        deleteImageIds,
        canSave: true,
      }),
    );
  }

  private async removePhoto(event: NodeDeleteImageEvent, emit: Emit): Promise<void> {
    this.ui.loading();
    let deleteImageIds = this.state.deleteImageIds;
    if (event.id === null) await this.api.deleteStoredFile(event.fileName ?? '');
    else deleteImageIds = [...deleteImageIds, event.id];
    this.ui.dismiss();
    const index = itemIndex(this.state.nodeList, event.code);
    const change = { deleteImageIds, canSave: true };
    const found = index >= 0 ? this.state.nodeList[index]! : null;
    if (!found || (found.nodeDataList ?? []).length === 0) {
      emit(this.state.clone(change));
      return;
    }
    emit(this.state.clone({ ...withItem(this.state, index, withPhotoRemoved(found, event)), ...change }));
  }

  private typeAngle(event: AngleChangedEvent, emit: Emit): void {
    const isTilt = event.photoCode === '2332';
    const index = itemIndex(this.state.nodeList, isTilt ? '2331' : '2341');
    const textChange = isTilt ? { tiltValue: event.text } : { azimuthValue: event.text };
    if (index < 0) {
      emit(this.state.clone({ ...textChange, canSave: true }));
      return;
    }
    const item = withAngle(this.state.nodeList[index]!, event.text, photographer());
    emit(this.state.clone({ ...withItem(this.state, index, item), ...textChange, canSave: true }));
  }

  private async deleteAll(event: DeleteAllImageEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'photoDeletion' }));
    const { submit } = await this.submission.run(
      this.ui,
      signal,
      {
        send: () => this.api.deleteById(event.fileIds, 1, signal),
        // Deleting them again after a lost answer asks for the same end.
        landed: sendAgain,
        verdict: unlessSucceeded(),
        overlay: true,
      },
      'photoDeletion',
    );
    if (emit.isDone) return;
    // A failed deletion keeps the pictures queued and saves nothing.
    emit(this.state.clone(submit.status === 'done' ? { submit, deleteImageIds: [] } : { submit }));
  }

  private async save(event: SubmitNodeStatusEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'save' }));
    this.ui.loading(undefined, 'clear');
    let conflict: string | null = null;
    const { submit } = await this.submission.run(
      this.ui,
      signal,
      {
        send: () => this.api.submitHouseNodeData(event.params, signal),
        // The save carries the house's whole record: sending it again sets the same values.
        landed: sendAgain,
        verdict: (answer) => {
          if (answer.code !== CONFLICT_CODE) return answer.isSucceed === true ? null : '';
          conflict = answer.data ?? '';
          // Not told by the submission: the conflict text is toasted below, and for longer.
          return '';
        },
        doneText: SAVE_SUCCESS_TEXT,
      },
      'save',
    );
    if (emit.isDone) return this.ui.dismiss();
    if (conflict !== null) {
      // Someone saved this node meanwhile: say so and keep what was captured here.
      void this.ui.toast(conflict, 'long');
      emit(
        this.state.clone({
          submit: { status: 'refused', message: conflict },
          canSave: true,
          conflictMessage: conflict,
        }),
      );
      return;
    }
    if (submit.status !== 'done') {
      // The submission has told why; the edits stay for another try.
      this.ui.dismiss();
      emit(this.state.clone({ submit, canSave: true }));
      return;
    }
    emit(this.state.clone({ submit, conflictMessage: '' }));
  }

  private async submitSn(event: SubmitNodeSNCodeEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    // No sending state: the overlay stays until the answer.
    const { submit } = await this.submission.run(
      this.ui,
      signal,
      {
        send: () => this.api.scanSnCode(event.params, signal),
        // There is no read-back for a serial number: after a lost answer it may be scanned again.
        landed: sendAgain,
        verdict: unlessSucceeded(),
        overlay: true,
      },
      'serialNumber',
    );
    if (emit.isDone) return;
    emit(this.state.clone({ submit, submitted: 'serialNumber' }));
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
      loadStatus: 'success' | 'failure';
    }
  > {
    const rows = await told(this.api.houseNodeStatus(params, signal, this.source), 'all', this.ui);
    // An answer whose list is no list failed like one that never came.
    if (!rows.ok || !Array.isArray(rows.value.data)) return { loadStatus: 'failure' };
    const list = rows.value.data.map((row, i) => {
      const copy = ConstructionNodeStatusData.fromJson(row.toJson());
      copy.isSelect = i === index;
      return copy;
    });
    if (list.length === 0) return { nodeStatusList: [], nodeList: [], loadStatus: 'success' };
    const row = list[index];
    if (!row) return { nodeStatusList: [], nodeList: [], loadStatus: 'success' };
    const head = {
      nodeStatusList: list,
      currentStatus: row,
      houseType: row.houseType,
      rectificationOpinions: row.rectificationOpinions ?? '',
      loadStatus: 'success' as const,
    };
    const items = await told(
      this.api.houseNodeData(
        {
          constructionId: params.constructionId,
          twoCode: params.twoCode,
          houseId: row.houseId,
          houseType: row.houseType,
          orderId: params.orderId,
        },
        signal,
        this.source,
      ),
      'all',
      this.ui,
    );
    // The audit must never judge one house by the items of the one shown before.
    const none = this.source === 'audit' ? shapeItems(row.twoCode ?? params.twoCode, row.houseType, []) : {};
    if (!items.ok) return { ...head, ...none, loadStatus: 'failure' };
    try {
      const raw = itemsOfAnswer(items.value);
      if (raw === null) return { ...head, ...none };
      return { ...head, ...shapeItems(row.twoCode ?? params.twoCode, row.houseType, raw) };
    } catch {
      return { nodeStatusList: [], nodeList: [], loadStatus: 'success' };
    }
  }
}
