import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { OfficeApi } from '../../office_api';
import type { DeliveryAuditVerifyDetailModel } from '../models/delivery_audit_models';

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
      emit(this.state.clone(detail ? { status: 'loaded', detail } : { status: 'failure' }));
    }).then(() => undefined);
  }

  /** A pass with an empty reason, a rejection with one; resolves true once the server took it. */
  verify(orderId: string, reason: string): Promise<boolean> {
    return this.task('verify', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ verifyStatus: 'sending', ...(reason === '' ? {} : { reason }) }));
      this.ui.loading();
      let accepted: boolean;
      try {
        const outcome = await this.api.deliveryVerify({ orderId, reason }, signal);
        accepted =
          outcome === 'accepted' ||
          (outcome === 'unknown' && (await this.api.isApprovalPending('delivery', orderId, signal)) === false);
      } finally {
        this.ui.dismiss();
      }
      if (emit.isDone) return false;
      emit(this.state.clone({ verifyStatus: accepted ? 'done' : 'failed' }));
      return accepted;
    }).then((accepted) => accepted === true);
  }
}
