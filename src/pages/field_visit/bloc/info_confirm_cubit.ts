import { Cubit } from '../../../bloc/base';
import { infoConfirm, taken } from '../core/field_visit_api';

export type InfoConfirmStatus = 'idle' | 'sending' | 'done' | 'failed';

/** The confirmation of an order's information before the survey: one tap, one request. */
export class InfoConfirmCubit extends Cubit<InfoConfirmStatus> {
  constructor() {
    super('idle');
  }

  /** The account number goes along only when it was changed; this page offers no change. */
  confirm(orderId: string, openedMeterNumber: string, meterNumber: string): Promise<void> {
    return this.task('confirm', 'droppable', async (signal, emit) => {
      emit('sending');
      const answer = await infoConfirm(
        {
          orderId,
          electricMeterNumber: meterNumber !== openedMeterNumber ? meterNumber : '',
          orderFileReqs: [],
        },
        { signal },
      );
      if (!emit.isDone) emit(taken(answer) ? 'done' : 'failed');
    }).then(() => undefined);
  }
}
