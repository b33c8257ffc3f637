import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { DeliveryAuditVerifyDetailModel } from '../../core/models/delivery_audit_models';
import { decideChecked, OfficeApi } from '../../core/office_api';

export type DeliveryLoadStatus = 'loading' | 'loaded' | 'failure';
export type DeliveryVerifyStatus = 'idle' | 'sending' | 'failed' | 'done';

export class DeliveryAuditState {
  readonly status: DeliveryLoadStatus = 'loading';
  readonly detail: DeliveryAuditVerifyDetailModel | null = null;
  readonly verifyStatus: DeliveryVerifyStatus = 'idle';
  /** The rejection reason last sent, kept through a failed verdict for the next try. */
  readonly reason: string = '';

  clone(change: StateChange<DeliveryAuditState> = {}): DeliveryAuditState {
    return copyState(this, change);
  }
}

/** A delivery application and its verdict. */
export class DeliveryAuditCubit extends Cubit<DeliveryAuditState> {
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
      const detail = await this.api.deliveryDetail(orderId, signal);
      if (emit.isDone) return;
      emit(this.state.clone(detail.ok ? { status: 'loaded', detail: detail.value } : { status: 'failure' }));
    }).then(() => undefined);
  }

  /** The last verdict was neither answered nor checked: the next one asks the approvals first. */
  private unheard = false;

  /**
   * A pass with an empty reason, a rejection with one; resolves true once the server took it, or
   * shows it decided after a lost answer.
   */
  verify(orderId: string, reason: string): Promise<boolean> {
    return this.task('verify', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ verifyStatus: 'sending', ...(reason === '' ? {} : { reason }) }));
      this.ui.loading();
      let decided = { accepted: false, unheard: false };
      try {
        decided = await decideChecked({
          unheard: this.unheard,
          send: () => this.api.deliveryVerify({ orderId, reason }, signal),
          landed: async () => landedOf(await this.api.approvalDecided('delivery', orderId, signal)),
          tell: (text) => {
            if (!signal.aborted) void this.ui.toast(text);
          },
          // The page tells "操作成功" itself.
          confirmedText: null,
        });
      } finally {
        this.ui.dismiss();
      }
      this.unheard = decided.unheard;
      const { accepted } = decided;
      if (emit.isDone) return false;
      emit(this.state.clone({ verifyStatus: accepted ? 'done' : 'failed' }));
      return accepted;
    }).then((accepted) => accepted === true);
  }
}
