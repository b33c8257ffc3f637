import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { sendAgain } from '../../../services/api/unknown_outcome';
import { infoConfirm } from '../core/field_visit_api';

export interface InfoConfirmState {
  /** `done` closes the page. */
  readonly submit: Submit;
}

/** The confirmation of an order's information before the survey: one tap, one request. */
export class InfoConfirmCubit extends Cubit<InfoConfirmState> {
  private readonly submission = new Submission();

  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super({ submit: IDLE_SUBMIT });
  }

  /** The account number goes along only when it was changed; this page offers no change. */
  confirm(orderId: string, openedMeterNumber: string, meterNumber: string): Promise<void> {
    const body = {
      orderId,
      electricMeterNumber: meterNumber !== openedMeterNumber ? meterNumber : '',
      orderFileReqs: [],
    };
    return this.task('confirm', 'droppable', async (signal, emit) => {
      emit({ submit: SENDING_SUBMIT });
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => infoConfirm(body, { signal }),
        landed: sendAgain,
        verdict: unlessSucceeded(),
        overlay: true,
      });
      if (!emit.isDone) emit({ submit });
    }).then(() => undefined);
  }
}
