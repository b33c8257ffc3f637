import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { applyFarmerCancel, fetchMaterialInventory, fetchReturnDetail, submitReturn } from '../customs_return_api';
import { CLOSE_ORDER_RELOAD_CODE } from '../customs_return_paths';
import type { MaterialInventoryModeData } from '../model/material_inventory_mode_entity';
import type { ReturnMaterialData } from '../model/return_material_list_mode_entity';
import type { ReturnOrderIdDetailData } from '../model/return_order_id_detail_entity';
import { submittedCopies } from './return_rules';

/**
 * `accepted`: the page closes with true; `reload`: the page closes with 0 so that its opener
 * reloads the order (the server asked for it, or nobody knows whether the request went through);
 * `returned`: a material return is done (or may be), and the page closes with 0.
 */
export type FeedbackSubmitStatus = 'idle' | 'submitting' | 'accepted' | 'reload' | 'returned' | 'failure';

export class ProblemFeedbackState {
  readonly inventoryLoaded: boolean = false;
  readonly inventory: readonly MaterialInventoryModeData[] = [];
  readonly detailLoaded: boolean = false;
  readonly detail: ReturnOrderIdDetailData | null = null;
  /** The detail could not be had for want of an answer: the page offers another try. */
  readonly detailFailed: boolean = false;
  readonly submitStatus: FeedbackSubmitStatus = 'idle';

  clone(change: StateChange<ProblemFeedbackState> = {}): ProblemFeedbackState {
    return copyState(this, change);
  }
}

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
  constructor(initial: ProblemFeedbackState = new ProblemFeedbackState()) {
    super(initial);
    this.on(
      MaterialListEvent,
      async (event, emit, signal) => {
        const result = await fetchMaterialInventory(event.orderId, signal);
        if (emit.isDone || (!result.ok && result.kind === 'cancelled')) return;
        emit(this.state.clone({ inventoryLoaded: true, inventory: result.ok ? (result.value ?? []) : [] }));
      },
      'restartable',
    );
    this.on(
      ReturnOrderDetailEvent,
      async (event, emit, signal) => {
        if (this.state.detailFailed) emit(this.state.clone({ detailLoaded: false, detailFailed: false }));
        const result = await fetchReturnDetail(event.orderId, userSession.currentUser?.accid ?? null, signal);
        if (emit.isDone || (!result.ok && result.kind === 'cancelled')) return;
        emit(
          this.state.clone({
            detailLoaded: true,
            detail: result.ok ? (result.value ?? null) : null,
            // The server's refusal says there is no return; anything else may go better on a second try.
            detailFailed: !result.ok && result.kind !== 'business',
          }),
        );
      },
      'restartable',
    );
    this.on(
      ProblemFeedbackSubmitEvent,
      async (event, emit, signal) => {
        const user = userSession.currentUser;
        emit(this.state.clone({ submitStatus: 'submitting' }));
        QzEasyLoading.showLoading();
        const result = await applyFarmerCancel(
          {
            userId: user?.accid ?? null,
            closeReason: event.closeReason,
            orderId: event.orderId,
            materialImgList: event.materialImgList,
            userName: user?.name ?? '',
          },
          signal,
        );
        QzEasyLoading.dismiss();
        if (emit.isDone) return;
        let submitStatus: FeedbackSubmitStatus = 'failure';
        if (result.ok) submitStatus = result.value.isSucceed === true ? 'accepted' : 'failure';
        else if (result.kind === 'cancelled') submitStatus = 'idle';
        else if (result.code === CLOSE_ORDER_RELOAD_CODE || isOutcomeUnknown(result)) submitStatus = 'reload';
        emit(this.state.clone({ submitStatus }));
      },
      'droppable',
    );
    this.on(
      ReturnSubmitEvent,
      async (event, emit, signal) => {
        const user = userSession.currentUser;
        emit(this.state.clone({ submitStatus: 'submitting' }));
        QzEasyLoading.showLoading();
        const result = await submitReturn(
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
        );
        QzEasyLoading.dismiss();
        if (emit.isDone) return;
        let submitStatus: FeedbackSubmitStatus = 'failure';
        if (result.ok) submitStatus = result.value.isSucceed === true ? 'returned' : 'failure';
        else if (result.kind === 'cancelled') submitStatus = 'idle';
        // Without an answer the return may be recorded: the opener reloads the order before anything is sent again.
        else if (isOutcomeUnknown(result)) submitStatus = 'returned';
        emit(this.state.clone({ submitStatus }));
      },
      'droppable',
    );
  }
}
