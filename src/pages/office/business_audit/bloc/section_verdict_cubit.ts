import { Cubit } from '../../../../bloc/base';
import type { SurveyAuditItem } from '../../office_api';
import { barrierAudit, barrierAuditParams, houseAudit, houseAuditParams } from '../house_audit';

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
  constructor(readonly target: VerdictTarget) {
    super({ status: 'idle' });
  }

  get isSending(): boolean {
    return this.state.status === 'sending';
  }

  /** True once the server accepted it; a tap while one is on its way is ignored. */
  async send(status: 1 | 2): Promise<boolean> {
    const accepted = await this.task('send', 'droppable', async (signal, emit) => {
      emit({ status: 'sending' });
      const target = this.target;
      const done =
        target.kind === 'house'
          ? await houseAudit(houseAuditParams({ ...target, status }), signal)
          : await barrierAudit(barrierAuditParams({ ...target, status }), signal);
      if (emit.isDone) return false;
      emit({ status: done ? 'accepted' : 'failed' });
      return done;
    });
    return accepted === true;
  }
}
