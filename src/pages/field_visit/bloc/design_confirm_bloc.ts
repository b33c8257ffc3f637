import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { doubleText } from '../../../util/decimal_util';
import { requestDesignDetail, submitDesignConfirm } from '../core/field_visit_api';
import { DesignConfirmModel } from '../core/models/design_confirm_model';

export class DesignConfirmEvent {
  constructor(readonly orderId: string) {}
}

export class DesignSubmitEvent {
  /** `confirmStatus` 1 confirms, 0 rejects. */
  constructor(
    readonly orderId: string,
    readonly confirmStatus: 0 | 1,
    readonly rejectReason: string,
  ) {}
}

/** `done` once the server took the answer; `failed` keeps the page and its reason. */

export class DesignConfirmState {
  readonly detail: DesignConfirmModel = new DesignConfirmModel();
  readonly status: 'initial' | 'loading' | 'success' | 'failure' = 'initial';
  /** The answer on the design: `done` closes the page. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<DesignConfirmState> = {}): DesignConfirmState {
    return copyState(this, change);
  }
}

/** The station design of one order and the survey side's answer to it. */
export class DesignConfirmBloc extends Bloc<DesignConfirmEvent | DesignSubmitEvent, DesignConfirmState> {
  private readonly submission = new Submission();

  constructor(
    initial: DesignConfirmState = new DesignConfirmState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(
      DesignConfirmEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ status: 'loading' }));
        const detail = await told(requestDesignDetail(event.orderId, { signal }), 'all', this.ui);
        if (emit.isDone) return;
        emit(
          detail.ok
            ? this.state.clone({ detail: detail.value, status: 'success' })
            : this.state.clone({ status: 'failure' }),
        );
      },
      'restartable',
    );
    this.on(
      DesignSubmitEvent,
      async (event, emit, signal) => {
        // An answer is only given on a design that was shown: without the detail it would be blind.
        if (this.state.submit.status === 'done' || this.state.status !== 'success') return;
        emit(this.state.clone({ submit: SENDING_SUBMIT }));
        const body = { orderId: event.orderId, confirmStatus: event.confirmStatus, rejectReason: event.rejectReason };
        const { submit } = await this.submission.run(this.ui, signal, {
          send: () => submitDesignConfirm(body, { signal }),
          verdict: unlessSucceeded(),
          doneText: '提交成功',
          overlay: true,
        });
        if (emit.isDone) return;
        emit(this.state.clone({ submit }));
      },
      'droppable',
    );
  }
}

export class BtnStatusEvent {
  constructor(readonly active: boolean) {}
}

export class BtnStatusState {
  constructor(readonly active: boolean = false) {}

  clone(): BtnStatusState {
    return new BtnStatusState(this.active);
  }
}

/** Whether "驳回" is active: only once a reason has been typed. */
export class BtnStatusBloc extends Bloc<BtnStatusEvent, BtnStatusState> {
  constructor() {
    super(new BtnStatusState());
    this.on(BtnStatusEvent, (event, emit) => emit(new BtnStatusState(event.active)), 'sequential');
  }
}

/** A capacity as shown: a whole number keeps one decimal (8 → "8.0"), none is "-". */
export function capacityText(value: number | null | undefined): string {
  return doubleText(value) || '-';
}
