import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { OfficeApi } from '../../office_api';
import { DesignWorkModel } from '../models/design_work_model';

export type ChildAuditStatus = 'idle' | 'sending' | 'failed' | 'done';

export class DesignChildAuditState {
  readonly model: DesignWorkModel | null = null;
  readonly sendStatus: ChildAuditStatus = 'idle';

  clone(change: StateChange<DesignChildAuditState> = {}): DesignChildAuditState {
    return copyState(this, change);
  }
}

/** One child audit of a design: "1" its drawings, "2" its materials. */
abstract class DesignChildAuditCubit extends Cubit<DesignChildAuditState> {
  protected abstract readonly auditType: '1' | '2';

  constructor(
    initial: DesignChildAuditState = new DesignChildAuditState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  /** Keeps the record the hub handed over; a missing one is an empty design. */
  start(model: DesignWorkModel | null): void {
    this.emit(this.state.clone({ model: model ?? DesignWorkModel.fromJson({}) }));
  }

  /** 1 passes, 2 rejects; resolves true once the server took it. */
  submit(auditStatus: 1 | 2): Promise<boolean> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ sendStatus: 'sending' }));
      this.ui.loading();
      let outcome: Awaited<ReturnType<typeof OfficeApi.designChildAudit>>;
      try {
        outcome = await this.api.designChildAudit(
          { orderId: this.state.model?.orderId ?? null, auditStatus, auditType: this.auditType },
          signal,
        );
      } finally {
        this.ui.dismiss();
      }
      if (emit.isDone) return false;
      // A child verdict may be given again; after a lost answer the auditor simply repeats it.
      emit(this.state.clone({ sendStatus: outcome === 'accepted' ? 'done' : 'failed' }));
      return outcome === 'accepted';
    }).then((accepted) => accepted === true);
  }
}

export class PlanImageCubit extends DesignChildAuditCubit {
  protected readonly auditType = '1';
}

export class MaterialInfoCubit extends DesignChildAuditCubit {
  protected readonly auditType = '2';
}
