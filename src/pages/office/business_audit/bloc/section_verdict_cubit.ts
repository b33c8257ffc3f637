import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { Submission } from '../../../../bloc/submission';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { decisionOf, OfficeApi, type SurveyAuditItem } from '../../core/office_api';
import { barrierAuditParams, houseAuditParams } from '../house_audit';

/** What a verdict is about: a whole section of a house, or one obstacle of it. */
export type VerdictTarget =
  | { kind: 'house'; orderId: string; houseId: string; item: SurveyAuditItem }
  | { kind: 'barrier'; orderId: string; houseId: string; barrierId: string; item: SurveyAuditItem };

export type VerdictStatus = 'idle' | 'sending' | 'failed' | 'accepted';

export interface SectionVerdictState {
  readonly status: VerdictStatus;
}

/** Sends one section's or one obstacle's verdict: 1 passes, 2 rejects. */
export class SectionVerdictCubit extends Cubit<SectionVerdictState> {
  constructor(
    readonly target: VerdictTarget,
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof OfficeApi = OfficeApi,
  ) {
    super({ status: 'idle' });
  }

  get isSending(): boolean {
    return this.state.status === 'sending';
  }

  /** The last verdict was neither answered nor checked: the next one reads the survey first. */
  private readonly submission = new Submission();

  /**
   * True once the server accepted it, or shows it held after a lost answer; a tap while one is on
   * its way is ignored.
   */
  async send(status: 1 | 2): Promise<boolean> {
    const accepted = await this.task('send', 'droppable', async (signal, emit) => {
      emit({ status: 'sending' });
      const target = this.target;
      const decided = decisionOf(
        await this.submission.send(
          this.ui,
          signal,
          target.kind === 'house'
            ? {
                send: () => this.api.houseAudit(houseAuditParams({ ...target, status }), signal),
                landed: async () =>
                  landedOf(await this.api.houseVerdictHeld(houseAuditParams({ ...target, status }), signal)),
              }
            : {
                send: () => this.api.barrierAudit(barrierAuditParams({ ...target, status }), signal),
                landed: async () =>
                  landedOf(await this.api.barrierVerdictHeld(barrierAuditParams({ ...target, status }), signal)),
              },
        ),
      );
      const done = decided.accepted;
      if (emit.isDone) return false;
      emit({ status: done ? 'accepted' : 'failed' });
      return done;
    });
    return accepted === true;
  }
}
