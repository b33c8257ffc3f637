import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { DesignWorkModel } from '../../core/models/design_work_model';
import { OfficeApi } from '../../core/office_api';

/** What the hub rows show before the first answer: no chip. */
export const UNDECIDED = 10;

export interface DesignAuditRow {
  name: '设计图' | '物料信息';
  value: number;
}

/** 0 not ready, 1 every child audit passed, 2 at least one rejected. */
export type SubmitMode = 0 | 1 | 2;

export function submitModeOf(rows: readonly DesignAuditRow[]): SubmitMode {
  const [drawings, materials] = [rows[0]?.value, rows[1]?.value];
  if (drawings === 1 && materials === 1) return 1;
  if (drawings === 2 || materials === 2) return 2;
  return 0;
}

export type PlanLoadStatus = 'loading' | 'loaded' | 'failure';

export class PlanInfoState {
  readonly status: PlanLoadStatus = 'loading';
  readonly model: DesignWorkModel | null = null;
  readonly rows: readonly DesignAuditRow[] = [
    { name: '设计图', value: UNDECIDED },
    { name: '物料信息', value: UNDECIDED },
  ];
  /** The overall verdict. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The rejection reason last sent, kept through a failed verdict for the next try. */
  readonly reason: string = '';

  get submitMode(): SubmitMode {
    return this.model ? submitModeOf(this.rows) : 0;
  }

  clone(change: StateChange<PlanInfoState> = {}): PlanInfoState {
    return copyState(this, change);
  }
}

/** The design hub: the two child audits' statuses and the design's overall verdict. */
export class PlanInfoBloc extends Cubit<PlanInfoState> {
  constructor(
    initial: PlanInfoState = new PlanInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super(initial);
  }

  getDesignInfo(orderId: string): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      const answer = await told(this.api.designDetail(orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      if (!answer.ok) {
        // A failed reload keeps the record and rows already shown.
        emit(this.state.clone({ status: this.state.model ? 'loaded' : 'failure' }));
        return;
      }
      const model = answer.value;
      emit(
        this.state.clone({
          status: 'loaded',
          model,
          rows: [
            { name: '设计图', value: model.designDrawStatus ?? UNDECIDED },
            { name: '物料信息', value: model.designMaterialStatus ?? UNDECIDED },
          ],
        }),
      );
    }).then(() => undefined);
  }

  /** The last verdict was neither answered nor checked: the next one asks the design approvals first. */
  private readonly submission = new Submission();

  /**
   * Sends the overall verdict with the current rows; `submit` is done once the server took it, or
   * shows it decided after a lost answer.
   */
  submit(orderId: string, textRecord: string): Promise<void> {
    // Nothing is sent before both parts have a verdict, nor a rejection without its reason.
    const refusal =
      this.state.submitMode === 0
        ? '请操作完再提交'
        : this.state.submitMode === 2 && textRecord === ''
          ? '请输入驳回理由'
          : '';
    if (refusal) {
      void this.ui.toast(refusal);
      return Promise.resolve();
    }
    return this.task('submit', 'droppable', async (signal, emit) => {
      const [drawings, materials] = this.state.rows;
      emit(this.state.clone({ submit: SENDING_SUBMIT, ...(textRecord === '' ? {} : { reason: textRecord }) }));
      const verdict = {
        orderId,
        designDrawStatus: drawings?.value ?? UNDECIDED,
        designMaterialStatus: materials?.value ?? UNDECIDED,
        textRecord,
      };
      // The order leaves the design approvals exactly when its verdict was taken.
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.designAudit(verdict, signal),
        landed: async () =>
          landedOf(await told(this.api.approvalDecided('design', orderId, signal), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(),
        doneText: '操作成功',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    }).then(() => undefined);
  }
}
