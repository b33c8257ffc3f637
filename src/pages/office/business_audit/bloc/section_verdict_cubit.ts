import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../../services/qz_http';
import { OfficeApi, type SurveyAuditItem } from '../../core/office_api';
import { barrierAuditParams, houseAuditParams } from '../house_audit';

/** What a verdict is about: a whole section of a house, or one obstacle of it. */
export type VerdictTarget =
  | { kind: 'house'; orderId: string; houseId: string; item: SurveyAuditItem }
  | { kind: 'barrier'; orderId: string; houseId: string; barrierId: string; item: SurveyAuditItem };

export interface SectionVerdictState {
  readonly submit: Submit;
}

/** Sends one section's or one obstacle's verdict: 1 passes, 2 rejects. */
export class SectionVerdictCubit extends Cubit<SectionVerdictState> {
  constructor(
    readonly target: VerdictTarget,
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super({ submit: IDLE_SUBMIT });
  }

  /** The last verdict was neither answered nor checked: the next one reads the survey first. */
  private readonly submission = new Submission();

  /**
   * `submit` is done once the server accepted it, or shows it held after a lost answer; a tap while
   * one is on its way is ignored.
   */
  send(status: 1 | 2): Promise<void> {
    return this.task('send', 'droppable', async (signal, emit) => {
      emit({ submit: SENDING_SUBMIT });
      const target = this.target;
      const held = (read: Promise<HttpResult<boolean>>) => told(read, 'expiryOnly', this.ui).then(landedOf);
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        target.kind === 'house'
          ? {
              send: () => this.api.houseAudit(houseAuditParams({ ...target, status }), signal),
              landed: () => held(this.api.houseVerdictHeld(houseAuditParams({ ...target, status }), signal)),
              verdict: unlessSucceeded(),
            }
          : {
              send: () => this.api.barrierAudit(barrierAuditParams({ ...target, status }), signal),
              landed: () => held(this.api.barrierVerdictHeld(barrierAuditParams({ ...target, status }), signal)),
              verdict: unlessSucceeded(),
            },
      );
      if (!emit.isDone) emit({ submit });
    }).then(() => undefined);
  }
}
