import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import type { HttpFailureKind } from '../../../services/qz_http';
import { CityOrderApi } from '../city_order_api';
import type { CityOrderDetailModel } from '../models/city_order_detail_model';

/** `failure` when the detail could not be had and none is on screen. */
export type DetailStatus = 'initial' | 'loading' | 'success' | 'failure';
export type SubmitStatus = 'idle' | 'submitting' | 'success' | 'failure';

/** The access check of one task and its submission. */
export class CityOrderState {
  readonly detailModel: CityOrderDetailModel | null = null;
  readonly detailStatus: DetailStatus = 'initial';
  readonly submitStatus: SubmitStatus = 'idle';

  /** A fresh state for a new page: no detail. */
  init(): CityOrderState {
    return copyState<CityOrderState>(this, { detailModel: null, detailStatus: 'initial', submitStatus: 'idle' });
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
  constructor(readonly params: Record<string, unknown>) {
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
    this.on(
      CityOrderSubmitEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submitStatus: 'submitting' }));
        const result = await CityOrderApi.submit(event.params, signal);
        if (emit.isDone) return;
        if (result.ok && result.value.isSucceed === true) {
          emit(this.state.clone({ submitStatus: 'success' }));
          return;
        }
        emit(this.state.clone({ submitStatus: 'failure' }));
        const orderId = event.params.orderId;
        if (!result.ok && UNKNOWN_OUTCOME.includes(result.kind) && typeof orderId === 'string') {
          await this.loadDetail(orderId, emit, signal);
        }
      },
      'droppable',
    );
  }

  /** A failed load keeps a detail already shown; without one it is a failure of its own. */
  private async loadDetail(orderId: string, emit: Emitter<CityOrderState>, signal: AbortSignal): Promise<void> {
    emit(this.state.clone({ detailStatus: 'loading' }));
    const model = await CityOrderApi.detail(orderId, signal);
    if (emit.isDone) return;
    emit(
      model
        ? this.state.clone({ detailModel: model, detailStatus: 'success' })
        : this.state.clone({ detailStatus: this.state.detailModel ? 'success' : 'failure' }),
    );
  }
}
