import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { applyDelivery } from '../apply_for_delivery_api';
import { expectDateText, type HalfDay, halfDayOf, shipmentTimeText } from './shipment_time';

export type ShipmentStatus = 'idle' | 'submitting' | 'success' | 'failure' | 'unknown';

export class SubmitShipmentState {
  readonly submitData: readonly number[] = [];
  readonly chosenTime: Date | null = null;
  readonly timeText: string = '';
  readonly halfDay: HalfDay = -1;
  readonly remark: string = '';
  readonly status: ShipmentStatus = 'idle';

  clone(change: StateChange<SubmitShipmentState> = {}): SubmitShipmentState {
    return copyState(this, change);
  }

  get canSubmit(): boolean {
    return this.timeText !== '' && this.chosenTime !== null && this.halfDay !== -1 && this.submitData.length > 0;
  }
}

/** The shipment request for the ticked orders. */
export class SubmitShipmentCubit extends Cubit<SubmitShipmentState> {
  constructor(submitData: readonly number[], initial: SubmitShipmentState = new SubmitShipmentState()) {
    super(initial.clone({ submitData }));
  }

  chooseTime(date: Date): void {
    this.emit(this.state.clone({ chosenTime: date, halfDay: halfDayOf(date), timeText: shipmentTimeText(date) }));
  }

  setRemark(remark: string): void {
    if (remark !== this.state.remark) this.emit(this.state.clone({ remark }));
  }

  /** Resolves with the status the submission ended in; the form stays as it was on a failure. */
  async submit(): Promise<ShipmentStatus> {
    const outcome = await this.task('submit', 'droppable', async (signal, emit): Promise<ShipmentStatus> => {
      const state = this.state;
      if (!state.canSubmit || state.chosenTime === null || state.halfDay === -1) return state.status;
      emit(state.clone({ status: 'submitting' }));
      QzEasyLoading.showLoading();
      const result = await applyDelivery(
        {
          expectDate: expectDateText(state.chosenTime),
          userId: userSession.currentUser?.accid ?? null,
          expectType: state.halfDay,
          idList: state.submitData,
          remark: state.remark,
        },
        signal,
      );
      QzEasyLoading.dismiss();
      if (emit.isDone) return 'idle';
      let status: ShipmentStatus = 'failure';
      if (result.ok) status = result.value.isSucceed === true ? 'success' : 'failure';
      else if (result.kind === 'cancelled') status = 'idle';
      else if (isOutcomeUnknown(result)) status = 'unknown';
      emit(this.state.clone({ status }));
      return status;
    });
    return outcome ?? this.state.status;
  }
}
export const RELOAD_DELIVERY_LIST = 'reload';
