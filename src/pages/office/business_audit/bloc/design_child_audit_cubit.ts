import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { Submission, type SubmitStatus } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { DesignWorkModel } from '../../core/models/design_work_model';
import { decisionOf, OfficeApi } from '../../core/office_api';

export class DesignChildAuditState {
  readonly model: DesignWorkModel | null = null;
  /** The verdict's sending: the page leaves once it is done. */
  readonly sendStatus: SubmitStatus = 'idle';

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

  /** The last verdict was neither answered nor checked: the next one reads the design first. */
  private readonly submission = new Submission();

  /** 1 passes, 2 rejects; `sendStatus` says how it went. */
  submit(auditStatus: 1 | 2): Promise<void> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ sendStatus: 'sending' }));
      const verdict = { orderId: this.state.model?.orderId ?? null, auditStatus, auditType: this.auditType };
      this.ui.loading();
      let decided = { accepted: false, unheard: false };
      try {
        decided = decisionOf(
          await this.submission.send(this.ui, signal, {
            send: () => told(this.api.designChildAudit(verdict, signal), 'verdicts', this.ui),
            landed: async () => landedOf(await told(this.api.designChildHeld(verdict, signal), 'expiryOnly', this.ui)),
            // The page tells "操作成功" itself.
            confirmedText: null,
          }),
        );
      } finally {
        this.ui.dismiss();
      }
      if (emit.isDone) return;
      emit(this.state.clone({ sendStatus: decided.accepted ? 'done' : decided.unheard ? 'unheard' : 'refused' }));
    }).then(() => undefined);
  }
}

export class PlanImageCubit extends DesignChildAuditCubit {
  protected readonly auditType = '1';
}

export class MaterialInfoCubit extends DesignChildAuditCubit {
  protected readonly auditType = '2';
}
