import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, type Submit } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import type { HttpFailureKind } from '../../../services/qz_http';
import { type AccessSubmission, CityOrderApi } from '../city_order_api';
import type { AbnormalDetailData, AbnormalOrderData } from '../models/abnormal_models';
import type { CityOrderDetailModel } from '../models/city_order_detail_model';

/** `failure` when the detail could not be had and none is on screen. */
export type DetailStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The access check of one task and its submission. */
export class CityOrderState {
  readonly detailModel: CityOrderDetailModel | null = null;
  readonly detailStatus: DetailStatus = 'initial';
  readonly submit: Submit = IDLE_SUBMIT;
  readonly abnormalOrderList: readonly AbnormalOrderData[] = [];
  /**
   * `loading` until the first answer of the abnormal order list, `failure` while no answer has
   * come; a reload keeps the status shown until its answer.
   */
  readonly abnormalStatus: DetailStatus = 'initial';
  readonly abnormalDetailList: readonly AbnormalDetailData[] = [];
  /** `failure` while no answer of the order's exceptions has come. */
  readonly abnormalDetailStatus: DetailStatus = 'initial';

  /** A fresh state for a new page: no detail. */
  init(): CityOrderState {
    return copyState<CityOrderState>(this, {
      detailModel: null,
      detailStatus: 'initial',
      submit: IDLE_SUBMIT,
      abnormalOrderList: [],
      abnormalStatus: 'initial',
      abnormalDetailList: [],
      abnormalDetailStatus: 'initial',
    });
  }

  clone(change: StateChange<CityOrderState> = {}): CityOrderState {
    return copyState(this, change);
  }
}

export abstract class CityOrderEvent {}

/** Loads the access check of one order. */
export class CityOrderDetailEvent extends CityOrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Sends the access check's result: "userId", "orderId", "verificationResult" and, to reject, "rejectReason". */
export class CityOrderSubmitEvent extends CityOrderEvent {
  constructor(readonly params: AccessSubmission) {
    super();
  }
}

/** Loads the logged-in user's abnormal orders. */
export class AbnormalOrderListEvent extends CityOrderEvent {}

/** Loads the exceptions of one abnormal order. */
export class AbnormalDetaiEvent extends CityOrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

// Without an answer the outcome of a submission is unknown: the check is loaded again before
// the user may send it again.
const UNKNOWN_OUTCOME: readonly HttpFailureKind[] = ['timeout', 'offline', 'unreadable'];

/** The container of the access confirmation page, one per page. */
export class CityOrderBloc extends Bloc<CityOrderEvent, CityOrderState> {
  constructor(initial: CityOrderState = new CityOrderState().init()) {
    super(initial);
    this.on(CityOrderDetailEvent, (event, emit, signal) => this.loadDetail(event.orderId, emit, signal), 'restartable');
    // A failed load keeps the rows already shown.
    this.on(
      AbnormalOrderListEvent,
      async (_event, emit, signal) => {
        if (this.state.abnormalStatus === 'initial') emit(this.state.clone({ abnormalStatus: 'loading' }));
        const answer = await told(CityOrderApi.abnormalList(userSession.currentUser?.accid ?? 0, signal));
        if (emit.isDone) return;
        // An answer whose list is no list failed like one that never came.
        emit(
          answer.ok && Array.isArray(answer.value.data)
            ? this.state.clone({
                abnormalOrderList: answer.value.data,
                abnormalStatus: 'success',
              })
            : this.state.clone({
                abnormalStatus: this.state.abnormalOrderList.length > 0 ? 'success' : 'failure',
              }),
        );
      },
      'restartable',
    );
    this.on(
      AbnormalDetaiEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ abnormalDetailStatus: 'loading' }));
        const answer = await told(CityOrderApi.abnormalDetail(event.orderId, signal));
        if (emit.isDone) return;
        emit(
          answer.ok && Array.isArray(answer.value.data)
            ? this.state.clone({ abnormalDetailList: answer.value.data, abnormalDetailStatus: 'success' })
            : this.state.clone({
                abnormalDetailStatus: this.state.abnormalDetailList.length > 0 ? 'success' : 'failure',
              }),
        );
      },
      'restartable',
    );
    this.on(
      CityOrderSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT }));
        const result = await told(CityOrderApi.submit(event.params, signal));
        if (emit.isDone) return;
        if (result.ok && result.value.isSucceed === true) {
          emit(this.state.clone({ submit: { status: 'done', message: '' } }));
          return;
        }
        emit(this.state.clone({ submit: { status: 'failed', message: '' } }));
        if (!result.ok && UNKNOWN_OUTCOME.includes(result.kind)) {
          await this.loadDetail(event.params.orderId, emit, signal);
        }
      },
      'droppable',
    );
  }

  /** A failed load keeps a detail already shown; without one it is a failure of its own. */
  private async loadDetail(orderId: string, emit: Emitter<CityOrderState>, signal: AbortSignal): Promise<void> {
    emit(this.state.clone({ detailStatus: 'loading' }));
    const result = await told(CityOrderApi.detail(orderId, signal));
    if (emit.isDone) return;
    emit(
      result.ok
        ? this.state.clone({ detailModel: result.value, detailStatus: 'success' })
        : this.state.clone({ detailStatus: this.state.detailModel ? 'success' : 'failure' }),
    );
  }
}
