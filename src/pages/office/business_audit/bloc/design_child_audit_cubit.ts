import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { DesignWorkModel } from '../../core/models/design_work_model';
import { OfficeApi } from '../../core/office_api';

export class DesignChildAuditState {
  readonly model: DesignWorkModel | null = null;
  /** The verdict's sending: the page leaves once it is done. */
  readonly submit: Submit = IDLE_SUBMIT;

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

  /** 1 passes, 2 rejects; `submit` says how it went. */
  submit(auditStatus: 1 | 2): Promise<void> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const verdict = { orderId: this.state.model?.orderId ?? null, auditStatus, auditType: this.auditType };
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.designChildAudit(verdict, signal),
        landed: async () => landedOf(await told(this.api.designChildHeld(verdict, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        doneText: '操作成功',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}

export class PlanImageBloc extends DesignChildAuditCubit {
  protected readonly auditType = '1';
}

export class MaterialInfoBloc extends DesignChildAuditCubit {
  protected readonly auditType = '2';
}
