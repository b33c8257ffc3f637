import { Cubit, copyState, type StateChange } from '../../../../bloc/base/index';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { Submission } from '../../../../bloc/submission';
import type { ConstructionItemStateModel } from '../../../../models/office/construction_state_entity';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { decisionOf, OfficeApi } from '../../core/office_api';
import { submitGate } from '../rules/pm_audit_rules';

export const NO_ROWS_TEXT = '获取条目列表出错';

export class PMAuditListState {
  /** `failed`: the first load brought nothing; later failures keep the rows. */
  readonly status: 'loading' | 'ready' | 'failed' = 'loading';
  readonly orderId: string = '';
  readonly constructionId: number = 0;
  readonly rows: readonly ConstructionItemStateModel[] = [];

  clone(change: StateChange<PMAuditListState> = {}): PMAuditListState {
    return copyState(this, change);
  }
}

/** The construction audit overview: every node's audit state and the whole audit's submission. */
export class PMAuditListStateCubit extends Cubit<PMAuditListState> {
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
      const answer = await this.api.constructionAuditStatus(this.routeConstructionId, signal);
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

  /** true once the server took the audit; a blocked or refused one leaves the page as it is. */
  submit(): Promise<boolean> {
    return this.task('submit', 'droppable', async (signal) => {
      const gate = submitGate(this.state.rows);
      if (!gate.ok) {
        if (gate.message) void this.ui.toast(gate.message);
        return false;
      }
      const { orderId, constructionId } = this.state;
      this.ui.loading();
      let decided = { accepted: false, unheard: false };
      try {
        decided = decisionOf(
          await this.submission.send(this.ui, signal, {
            send: () => this.api.submitConstructionAudit(constructionId, signal),
            landed: async () =>
              landedOf(
                await this.api.approvalDecided(
                  'install',
                  orderId,
                  signal,
                  (row) => row.constructionId === constructionId,
                ),
              ),
            // The page tells "提交成功" itself.
            confirmedText: null,
          }),
        );
      } finally {
        this.ui.dismiss();
      }
      return decided.accepted;
    }).then((done) => done === true);
  }

  /** The last submission was neither answered nor checked: the next one asks the approvals first. */
  private readonly submission = new Submission();
}
