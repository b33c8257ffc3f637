import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfterOrNone, slotLoading } from '../../../bloc/load_slot';
import { Submission, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import {
  applyClose,
  CLOSE_ORDER_RELOAD_CODE,
  CloseSource,
  closeApplicationHeld,
} from '../../../services/api/order_close_api';
import { type CheckedSubmission, landedOf } from '../../../services/api/unknown_outcome';
import { fetchMaterialInventory, fetchReturnDetail, fetchReturnWarehouses, submitReturn } from '../customs_return_api';
import type { MaterialInventoryModeData } from '../models/material_inventory_mode_entity';
import { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import type { ReturnOrderIdDetailData } from '../models/return_order_id_detail_entity';
import { acceptQuantity, NO_WAREHOUSE, quantityRefusal, returnProblem, submittedCopies } from '../rules/return_rules';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = {
  applyClose,
  closeApplicationHeld,
  fetchMaterialInventory,
  fetchReturnDetail,
  fetchReturnWarehouses,
  submitReturn,
};

/**
 * `accepted`: the page closes with true; `reload`: the server asked for the order to be reloaded,
 * and the page closes with 0 so that its opener does; `unheard`: nobody knows whether the
 * cancellation went through, and the page stays with its entries; `returned`: the server holds
 * the material return, and the page closes with 0.
 */
export type FeedbackSubmitStatus = 'idle' | 'submitting' | 'accepted' | 'reload' | 'unheard' | 'returned' | 'failure';

/**
 * How a farmer's cancellation ended for the page: accepted (or shown held by the server after a
 * lost answer), 21005 closes for a reload, and an outcome nobody could learn stays unheard.
 */
export function cancellationStatus(checked: CheckedSubmission<ResponseNullModel>): FeedbackSubmitStatus {
  switch (checked.kind) {
    case 'landed':
      return 'accepted';
    case 'notLanded':
      return 'failure';
    case 'unheard':
      return 'unheard';
    case 'answered': {
      const { result } = checked;
      if (result.ok) return result.value.isSucceed === true ? 'accepted' : 'failure';
      if (result.kind === 'cancelled') return 'idle';
      return result.code === CLOSE_ORDER_RELOAD_CODE ? 'reload' : 'failure';
    }
  }
}

export class ProblemFeedbackState {
  /**
   * The order's materials. A refusal is the server's word that there are none; a lost answer is a
   * failure, and the page offers another try instead of an empty list.
   */
  readonly inventory: LoadSlot<readonly MaterialInventoryModeData[]> = initialSlot([]);
  /** The return recorded for the order: none after a refusal, a failure for want of an answer. */
  readonly detail: LoadSlot<ReturnOrderIdDetailData | null> = initialSlot(null);
  readonly submitStatus: FeedbackSubmitStatus = 'idle';
  /** The material return's warehouse: -1 while none is chosen. */
  readonly warehouseId: number = NO_WAREHOUSE;
  readonly warehouseName: string = '';
  /** The material return's lines: `num` what may go back, `oldNum` what the user entered. */
  readonly materials: readonly ReturnMaterialData[] = [];

  clone(change: StateChange<ProblemFeedbackState> = {}): ProblemFeedbackState {
    return copyState(this, change);
  }
}

export const NO_REASON_TEXT = '请输入原因';
export const PHOTOS_UPLOADING_TEXT = '图片上传中，请稍候';

export abstract class ProblemFeedbackEvent {}

export class MaterialListEvent extends ProblemFeedbackEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class ReturnOrderDetailEvent extends ProblemFeedbackEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** The farmer's cancellation of an order, with reason and photo addresses. */
export class ProblemFeedbackSubmitEvent extends ProblemFeedbackEvent {
  constructor(
    readonly orderId: string,
    readonly closeReason: string,
    readonly materialImgList: readonly string[],
  ) {
    super();
  }
}

/** Loads the return warehouses and takes the one the server suggests. */
export class ReturnWarehouseEvent extends ProblemFeedbackEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class WarehouseChosenEvent extends ProblemFeedbackEvent {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
}

/** The picker's list: the earlier lines, then the new ones. */
export class MaterialsPickedEvent extends ProblemFeedbackEvent {
  constructor(readonly materials: readonly ReturnMaterialData[]) {
    super();
  }
}

export class MaterialDeletedEvent extends ProblemFeedbackEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** What a quantity field of the line at `index` reads now. */
export class QuantityEnteredEvent extends ProblemFeedbackEvent {
  constructor(
    readonly index: number,
    readonly text: string,
  ) {
    super();
  }
}

/** Surplus material going back to a warehouse; the page has checked warehouse and quantities. */
export class ReturnSubmitEvent extends ProblemFeedbackEvent {
  constructor(
    readonly orderId: string,
    readonly warehouseId: number,
    readonly reason: string,
    readonly materials: readonly ReturnMaterialData[],
    readonly imgList: readonly string[],
  ) {
    super();
  }
}

/** The return area's container: an order's inventory, its recorded return, its cancellation. */
export class ProblemFeedbackBloc extends Bloc<ProblemFeedbackEvent, ProblemFeedbackState> {
  /**
   * A return went out, its answer never came and the server could not be asked since: before
   * anything is sent again the server is asked whether it holds the return.
   */
  private readonly submission = new Submission();

  constructor(
    initial: ProblemFeedbackState = new ProblemFeedbackState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
    this.on(
      MaterialListEvent,
      async (event, emit, signal) => {
        // Asked again after a failure: the page shows it loading at once.
        const { inventory } = this.state;
        if (inventory.status === 'failure') emit(this.state.clone({ inventory: slotLoading(inventory) }));
        const result = await told(this.api.fetchMaterialInventory(event.orderId, signal), 'all', this.ui);
        if (emit.isDone || (!result.ok && result.kind === 'cancelled')) return;
        const answered = result.ok ? { ...result, value: result.value ?? [] } : result;
        emit(this.state.clone({ inventory: slotAfterOrNone(this.state.inventory, answered, []) }));
      },
      'restartable',
    );
    this.on(
      ReturnOrderDetailEvent,
      async (event, emit, signal) => {
        const { detail } = this.state;
        if (detail.status === 'failure') emit(this.state.clone({ detail: slotLoading(detail) }));
        const result = await told(
          this.api.fetchReturnDetail(event.orderId, userSession.currentUser?.accid ?? null, signal),
          'all',
          this.ui,
        );
        if (emit.isDone || (!result.ok && result.kind === 'cancelled')) return;
        const answered = result.ok ? { ...result, value: result.value ?? null } : result;
        emit(this.state.clone({ detail: slotAfterOrNone(this.state.detail, answered, null) }));
      },
      'restartable',
    );
    this.on(
      ProblemFeedbackSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submitStatus: 'submitting' }));
        const submitStatus = await this.sendCancellation(event, signal);
        if (!emit.isDone) emit(this.state.clone({ submitStatus }));
      },
      'droppable',
    );
    this.on(
      ReturnWarehouseEvent,
      async (event, emit, signal) => {
        const result = await told(this.api.fetchReturnWarehouses(event.orderId, signal), 'all', this.ui);
        if (emit.isDone || !result.ok) return;
        const { list, sortOrderId } = result.value;
        const suggested = (list ?? []).filter((warehouse) => warehouse !== null && warehouse.id === sortOrderId).at(-1);
        // Without a suggestion nothing is preselected and the user must choose.
        if (!suggested || this.state.warehouseId !== NO_WAREHOUSE) return;
        emit(
          this.state.clone({ warehouseId: suggested.id ?? NO_WAREHOUSE, warehouseName: suggested.name ?? '请选择' }),
        );
      },
      'restartable',
    );
    this.on(
      WarehouseChosenEvent,
      (event, emit) => emit(this.state.clone({ warehouseId: event.id, warehouseName: event.name })),
      'sequential',
    );
    this.on(
      MaterialsPickedEvent,
      (event, emit) => emit(this.state.clone({ materials: [...event.materials] })),
      'sequential',
    );
    this.on(
      MaterialDeletedEvent,
      (event, emit) =>
        emit(this.state.clone({ materials: this.state.materials.filter((_, index) => index !== event.index) })),
      'sequential',
    );
    this.on(
      QuantityEnteredEvent,
      (event, emit) => {
        const line = this.state.materials[event.index];
        if (!line) return;
        // A quantity beyond what may go back is told; the line keeps what it may take.
        const refusal = quantityRefusal(line, event.text);
        if (refusal !== null) void this.ui.toast(refusal);
        const oldNum = acceptQuantity(line, event.text);
        const materials = this.state.materials.map((material, index) =>
          index === event.index ? ReturnMaterialData.fromJson({ ...material.toJson(), oldNum }) : material,
        );
        emit(this.state.clone({ materials }));
      },
      'sequential',
    );
    this.on(
      ReturnSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submitStatus: 'submitting' }));
        const { submit } = await this.sendReturn(event, signal);
        if (!emit.isDone) emit(this.state.clone({ submitStatus: submit.status === 'done' ? 'returned' : 'failure' }));
      },
      'droppable',
    );
  }

  /** Whether the cancellation lacks its reason or waits for its photos; that is told, and nothing is sent. */
  refusesCancellation(closeReason: string, photosUploading: boolean): boolean {
    return this.told(closeReason === '' ? NO_REASON_TEXT : photosUploading ? PHOTOS_UPLOADING_TEXT : null);
  }

  /** Whether the return lacks its warehouse or quantities, or waits for its photos; that is told, and nothing is sent. */
  refusesReturn(photosUploading: boolean): boolean {
    const { warehouseId, materials } = this.state;
    return this.told(returnProblem(warehouseId, materials) ?? (photosUploading ? PHOTOS_UPLOADING_TEXT : null));
  }

  private told(problem: string | null): boolean {
    if (problem !== null) void this.ui.toast(problem);
    return problem !== null;
  }

  /**
   * Sends the farmer's cancellation once under the overlay. A lost answer asks whether the server
   * holds a close application for the order; only when that cannot be learnt either does the page
   * stay unsure, and its next tap asks before anything is sent again.
   */
  private async sendCancellation(event: ProblemFeedbackSubmitEvent, signal: AbortSignal) {
    const user = userSession.currentUser;
    const body = {
      userId: user?.accid ?? null,
      source: CloseSource.farmerCancel,
      closeReason: event.closeReason,
      orderId: event.orderId,
      materialImgList: event.materialImgList,
      userName: user?.name ?? '',
    };
    this.ui.loading();
    let checked: CheckedSubmission<ResponseNullModel>;
    try {
      checked = await this.submission.send(
        this.ui,
        signal,
        {
          send: () => told(this.api.applyClose(body, signal), 'verdicts', this.ui),
          landed: async () =>
            landedOf(await told(this.api.closeApplicationHeld(event.orderId, signal), 'expiryOnly', this.ui)),
        },
        event.orderId,
      );
    } finally {
      this.ui.dismiss();
    }
    return cancellationStatus(checked);
  }

  /** Sends the return once; without an answer the page closes only once the server shows the return. */
  private sendReturn(event: ReturnSubmitEvent, signal: AbortSignal) {
    const user = userSession.currentUser;
    return this.submission.run(this.ui, signal, {
      send: () =>
        this.api.submitReturn(
          {
            orderId: event.orderId,
            modifyPeople: user?.accid ?? null,
            warehouseId: event.warehouseId,
            modifyPeopleName: user?.name ?? '',
            reason: event.reason,
            materialList: submittedCopies(event.materials),
            imgList: event.imgList,
          },
          signal,
        ),
      landed: () => this.returnLanded(event.orderId, signal),
      // An answer that is no success is a refusal without words.
      verdict: unlessSucceeded(),
      hearing: 'verdicts',
      overlay: true,
    });
  }

  /** Whether the server holds a return for the order; null when that could not be learnt. */
  private async returnLanded(orderId: string, signal: AbortSignal): Promise<boolean | null> {
    // Its "no return" is no message for the user: only an expired login is told.
    const detail = await told(
      this.api.fetchReturnDetail(orderId, userSession.currentUser?.accid ?? null, signal),
      'expiryOnly',
      this.ui,
    );
    if (detail.ok) return detail.value.id != null;
    return detail.kind === 'business' ? false : null;
  }
}
