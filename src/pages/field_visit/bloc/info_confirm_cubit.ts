import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { infoConfirm, taken } from '../core/field_visit_api';

export type InfoConfirmStatus = 'idle' | 'sending' | 'done' | 'failed';

/** The confirmation of an order's information before the survey: one tap, one request. */
export class InfoConfirmCubit extends Cubit<InfoConfirmStatus> {
  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super('idle');
  }

  /** The account number goes along only when it was changed; this page offers no change. */
  confirm(orderId: string, openedMeterNumber: string, meterNumber: string): Promise<void> {
    return this.task('confirm', 'droppable', async (signal, emit) => {
      emit('sending');
      const answer = await told(
        infoConfirm(
          {
            orderId,
            electricMeterNumber: meterNumber !== openedMeterNumber ? meterNumber : '',
            orderFileReqs: [],
          },
          { signal },
        ),
        'all',
        this.ui,
      );
      if (!emit.isDone) emit(taken(answer) ? 'done' : 'failed');
    }).then(() => undefined);
  }
}
