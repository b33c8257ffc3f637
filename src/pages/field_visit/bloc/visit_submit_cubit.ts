import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { landedOf } from '../../../services/api/unknown_outcome';
import { submitVisit, surveyHandedIn } from '../core/field_visit_api';

export interface VisitSubmitState {
  /** `done` closes the hub; `unheard` reloads it, and the next tap asks the server before it sends. */
  readonly submit: Submit;
}

/** An answer that took the request but did not say it was done. */
export const SUBMIT_NOT_DONE_TEXT = '提交失败，请稍后重试';

const defaultRequests = { submitVisit, surveyHandedIn };

/** The hub's "提交踏勘": one tap, one submission, and none sent again after a lost answer. */
export class VisitSubmitCubit extends Cubit<VisitSubmitState> {
  private readonly submission = new Submission();

  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super({ submit: IDLE_SUBMIT });
  }

  submit(orderId: string): Promise<void> {
    // A survey the server took is not sent again while the hub closes.
    if (this.state.submit.status === 'done') return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit({ submit: SENDING_SUBMIT });
      const userId = userSession.currentUser?.accid;
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.submitVisit({ orderId }, { signal }),
        landed: async () =>
          userId == null
            ? null
            : landedOf(await told(this.api.surveyHandedIn(userId, orderId, { signal }), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(SUBMIT_NOT_DONE_TEXT),
        doneText: '提交成功',
        hearing: 'verdicts',
        overlay: true,
      });
      if (!emit.isDone) emit({ submit });
    }).then(() => undefined);
  }
}
