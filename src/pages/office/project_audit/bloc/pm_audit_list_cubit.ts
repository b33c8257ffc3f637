import { Cubit, copyState, type StateChange } from '../../../../bloc/base/index';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import type { ConstructionItemStateModel } from '../../../../models/office/construction_state_entity';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { OfficeApi } from '../../core/office_api';
import { submitGate } from '../rules/pm_audit_rules';

export const NO_ROWS_TEXT = '获取条目列表出错';

export class PMAuditListState {
  /** `failed`: the first load brought nothing; later failures keep the rows. */
  readonly status: 'loading' | 'ready' | 'failed' = 'loading';
  readonly orderId: string = '';
  readonly constructionId: number = 0;
  readonly rows: readonly ConstructionItemStateModel[] = [];
  /** The whole audit's submission. */
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<PMAuditListState> = {}): PMAuditListState {
    return copyState(this, change);
  }
}

/** The construction audit overview: every node's audit state and the whole audit's submission. */
export class PMAuditListStateCubic extends Cubit<PMAuditListState> {
  constructor(
    readonly routeConstructionId: number,
    initial = new PMAuditListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  /** Every load asks for the construction the page was opened with. */
  getStatusList(): Promise<void> {
    return this.task('load', 'restartable', async (signal) => {
      this.ui.loading();
      const answer = await told(this.api.constructionAuditStatus(this.routeConstructionId, signal), 'all', this.ui);
      this.ui.dismiss();
      if (signal.aborted) return;
      if (!answer.ok) {
        this.emit(this.state.clone({ status: this.state.status === 'loading' ? 'failed' : this.state.status }));
        return;
      }
      const entity = answer.value;
      const ids = { orderId: entity.orderId ?? '', constructionId: entity.constructionId ?? 0 };
      const rows = entity.constructionStatusDTOList ?? [];
      if (rows.length === 0) {
        void this.ui.toast(NO_ROWS_TEXT);
        this.emit(this.state.clone({ ...ids, status: this.state.status === 'loading' ? 'ready' : this.state.status }));
        return;
      }
      this.emit(this.state.clone({ ...ids, rows, status: 'ready' }));
    }).then(() => undefined);
  }

  /** `submit` is done once the server took the audit; a blocked or refused one leaves the page as it is. */
  submit(): Promise<void> {
    return this.task('submit', 'droppable', async (signal, emit) => {
      const gate = submitGate(this.state.rows);
      if (!gate.ok) {
        if (gate.message) void this.ui.toast(gate.message);
        return;
      }
      const { orderId, constructionId } = this.state;
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const sameConstruction = (row: { constructionId?: number | null }) => row.constructionId === constructionId;
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.submitConstructionAudit(constructionId, signal),
        landed: async () =>
          landedOf(
            await told(this.api.approvalDecided('install', orderId, signal, sameConstruction), 'expiryOnly', this.ui),
          ),
        verdict: unlessSucceeded(),
        doneText: '提交成功',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }

  /** The last submission was neither answered nor checked: the next one asks the approvals first. */
  private readonly submission = new Submission();
}
