import { Cubit } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { submitChecked } from '../../../services/api/unknown_outcome';
import { submitVisitResult, surveyHandedIn } from '../core/field_visit_api';

/**
 * `sending` while the survey is on its way; `done` once the server took it; `failed` when it
 * refused or shows no survey after a lost answer; `unknown` when neither the answer nor the server
 * could tell: the hub reloads, and the next tap asks the server before it sends anything.
 */
export type VisitSubmitStatus = 'idle' | 'sending' | 'done' | 'failed' | 'unknown';

export interface VisitSubmitState {
  readonly status: VisitSubmitStatus;
  /** What to tell the engineer when the client has not told them already. */
  readonly notice: string | null;
}

/** An answer that took the request but did not say it was done. */
export const SUBMIT_NOT_DONE_TEXT = '提交失败，请稍后重试';

/** The hub's "提交踏勘": one tap, one submission, and none sent again after a lost answer. */
export class VisitSubmitCubit extends Cubit<VisitSubmitState> {
  /** A submission went unanswered and the server could not be asked either. */
  private unheard = false;

  constructor() {
    super({ status: 'idle', notice: null });
  }

  submit(orderId: string): Promise<void> {
    // A survey the server took is not sent again while the hub closes.
    if (this.state.status === 'done') return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit({ status: 'sending', notice: null });
      let told: string | null = null;
      const userId = userSession.currentUser?.accid;
      const outcome = await submitChecked({
        unheard: this.unheard,
        send: () => submitVisitResult({ orderId }, { signal }),
        landed: async () => (userId == null ? null : surveyHandedIn(userId, orderId, { signal })),
        tell: (text) => {
          told = text;
        },
        // The hub says "提交成功" itself when it closes.
        confirmedText: null,
      });
      if (emit.isDone) return;
      this.unheard = outcome.kind === 'unheard';
      if (outcome.kind === 'landed') emit({ status: 'done', notice: null });
      else if (outcome.kind === 'unheard') emit({ status: 'unknown', notice: told });
      else if (outcome.kind === 'notLanded') emit({ status: 'failed', notice: told });
      else if (!outcome.result.ok) emit({ status: 'failed', notice: null });
      else if (outcome.result.value.isSucceed === true) emit({ status: 'done', notice: null });
      else emit({ status: 'failed', notice: SUBMIT_NOT_DONE_TEXT });
    }).then(() => undefined);
  }
}
