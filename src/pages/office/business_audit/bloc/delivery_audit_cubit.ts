import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { DeliveryAuditVerifyDetailModel } from '../../core/models/delivery_audit_models';
import { OfficeApi } from '../../core/office_api';

export type DeliveryLoadStatus = 'loading' | 'loaded' | 'failure';

export class DeliveryAuditState {
  readonly status: DeliveryLoadStatus = 'loading';
  readonly detail: DeliveryAuditVerifyDetailModel | null = null;
  /** The verdict's sending: the page leaves once it is done. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The rejection reason last sent, kept through a failed verdict for the next try. */
  readonly reason: string = '';

  clone(change: StateChange<DeliveryAuditState> = {}): DeliveryAuditState {
    return copyState(this, change);
  }
}

/** A delivery application and its verdict. */
export class DeliveryAuditBloc extends Cubit<DeliveryAuditState> {
  constructor(
    initial: DeliveryAuditState = new DeliveryAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  load(orderId: string): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const detail = await told(this.api.deliveryDetail(orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      emit(this.state.clone(detail.ok ? { status: 'loaded', detail: detail.value } : { status: 'failure' }));
    }).then(() => undefined);
  }

  /** The last verdict was neither answered nor checked: the next one asks the approvals first. */
  private readonly submission = new Submission();

  /** A rejection needs its reason: without one nothing is sent. */
  reject(orderId: string, reason: string): Promise<void> {
    if (reason === '') {
      void this.ui.toast('请输入驳回原因');
      return Promise.resolve();
    }
    return this.verify(orderId, reason);
  }

  /** A pass with an empty reason, a rejection with one; `submit` says how it went. */
  verify(orderId: string, reason: string): Promise<void> {
    return this.task('verify', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT, ...(reason === '' ? {} : { reason }) }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.deliveryVerify({ orderId, reason }, signal),
        landed: async () =>
          landedOf(await told(this.api.approvalDecided('delivery', orderId, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        doneText: '操作成功',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}
