import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import type { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import type { ResponseNullModel } from '../../../models/response_null_model';
import {
  applyClose,
  type CloseApplication,
  CloseSource,
  closeApplicationHeld,
  OrderClosePaths,
} from '../../../services/api/order_close_api';
import { landedOf } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { BusinessOrderPaths, fetchToDoDetail, type StayDoAgreement, saveStayDoInfo } from '../business_order_api';

/** What an event of the pending work sends. */
type Params = { orderId: string } | StayDoAgreement | CloseApplication;

/** The to-do type whose install product the salesman confirms. */
export const TODO_CONFIRM_PRODUCT = 2;

export abstract class BussinessWaitDoneEvent {
  constructor(
    readonly url: string,
    readonly params: Params,
  ) {}
}

/** Loads the pending work of the order. */
export class WaitInfoEvent extends BussinessWaitDoneEvent {
  constructor(readonly orderId: string) {
    super(BusinessOrderPaths.getToDoDetailInfo, { orderId });
  }
}

/** Agrees to the install product the survey proposed. */
export class UploadPreceptEvent extends BussinessWaitDoneEvent {
  constructor(override readonly params: StayDoAgreement) {
    super(BusinessOrderPaths.saveStayDoInfo, params);
  }
}

/** Applies for the order to be closed. */
export class CloseOrderEvent extends BussinessWaitDoneEvent {
  constructor(override readonly params: CloseApplication) {
    super(OrderClosePaths.closeApply, params);
  }
}

const orEmpty = <T>(value: T | null | undefined): T | '' => (value === null || value === undefined ? '' : value);

/** The agree body: the detail's values as they came, empty text for missing ones. */
export function agreeBody(detail: AllOrderDetailModel | null): StayDoAgreement {
  return {
    orderId: orEmpty(detail?.orderId),
    todoType: orEmpty(detail?.todoType),
    billingPartnerId: orEmpty(detail?.billingPartnerId),
    billingPartnerName: orEmpty(detail?.billingPartnerName),
    billingPartnerPhone: orEmpty(detail?.billingPartnerPhone),
    modifyInstallProduct: orEmpty(detail?.rectificationInstallProduct),
  };
}

/** The close body: the order and the logged-in user who applies. */
export function closeBody(detail: AllOrderDetailModel | null): CloseApplication {
  const user = userSession.currentUser;
  return {
    orderId: orEmpty(detail?.orderId),
    source: CloseSource.pendingWork,
    userId: orEmpty(user?.accid),
    userName: orEmpty(user?.name),
  };
}

export type WaitDoneStatus = 'loading' | 'success' | 'failure';

/** What the pending work sends: agreeing to the proposal, or applying to close the order. */
export type WaitDoneSubmission = 'agree' | 'close';

export class BussinessWaitDoneState {
  readonly status: WaitDoneStatus = 'loading';
  readonly detail: AllOrderDetailModel | null = null;
  /** The last agree or close and which one it was: `done` leaves the page. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly submitted: WaitDoneSubmission | null = null;

  clone(change: StateChange<BussinessWaitDoneState> = {}): BussinessWaitDoneState {
    return copyState(this, change);
  }

  /** The same state, as a new one. */
  init(): BussinessWaitDoneState {
    return this.clone();
  }
}

/** The pending work of one order: its detail, and agreeing to the proposal or closing the order. */
export class BussinessWaitDoneBloc extends Bloc<BussinessWaitDoneEvent, BussinessWaitDoneState> {
  private readonly submission = new Submission();

  constructor(
    initial: BussinessWaitDoneState = new BussinessWaitDoneState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(WaitInfoEvent, (event, emit, signal) => this.loadDetail(event, emit, signal), 'restartable');
    this.on(
      UploadPreceptEvent,
      (event, emit, signal) =>
        this.send(
          () => saveStayDoInfo(event.params, signal),
          'agree',
          emit,
          signal,
          () => this.agreementLanded(event.params, signal),
        ),
      'droppable',
    );
    this.on(
      CloseOrderEvent,
      (event, emit, signal) =>
        this.send(
          () => applyClose(event.params, signal),
          'close',
          emit,
          signal,
          async () => landedOf(await told(closeApplicationHeld(event.params.orderId, signal), 'expiryOnly', this.ui)),
        ),
      'droppable',
    );
  }

  private async loadDetail(event: WaitInfoEvent, emit: Emitter<BussinessWaitDoneState>, signal: AbortSignal) {
    if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
    const result = await told(fetchToDoDetail(event.orderId, signal));
    if (emit.isDone || (!result.ok && result.kind === 'cancelled')) return;
    emit(
      result.ok
        ? this.state.clone({ status: 'success', detail: result.value })
        : this.state.clone({ status: 'failure' }),
    );
  }

  /** The to-do leaves "confirm the product" once the server took the agreement; null when unreadable. */
  private async agreementLanded(agreement: StayDoAgreement, signal: AbortSignal): Promise<boolean | null> {
    const detail = await told(fetchToDoDetail(String(agreement.orderId), signal), 'expiryOnly', this.ui);
    return detail.ok ? detail.value.todoType !== TODO_CONFIRM_PRODUCT : null;
  }

  private async send(
    request: () => Promise<HttpResult<ResponseNullModel>>,
    kind: WaitDoneSubmission,
    emit: Emitter<BussinessWaitDoneState>,
    signal: AbortSignal,
    landed: () => Promise<boolean | null>,
  ) {
    emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: kind }));
    const { submit } = await this.submission.run(this.ui, signal, {
      send: request,
      landed,
      // An answer that does not say it succeeded leaves the page as it is, untold.
      verdict: unlessSucceeded(),
      // Told also when only the read-back showed it.
      doneText: kind === 'close' ? '订单关闭处理中，不可操作' : '操作成功',
    });
    if (emit.isDone) return;
    emit(this.state.clone({ submit, submitted: kind }));
  }
}
