import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { Submission } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { applyDelivery, DELIVERY_PAGE_SIZE, fetchDeliveryPage } from '../apply_for_delivery_api';
import { expectDateText, type HalfDay, halfDayOf, shipmentTimeText } from './shipment_time';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { applyDelivery, fetchDeliveryPage };

export type ShipmentStatus = 'idle' | 'submitting' | 'success' | 'failure';

/** How many pages of the awaiting orders are read to learn whether an unanswered application went through. */
const CHECKED_PAGES = 10;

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
  /**
   * An application went out, its answer never came and the server could not be asked since: before
   * anything is sent again the server is asked whether it holds the application.
   */
  private readonly submission = new Submission();

  constructor(
    submitData: readonly number[],
    initial: SubmitShipmentState = new SubmitShipmentState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial.clone({ submitData }));
  }

  chooseTime(date: Date): void {
    this.emit(this.state.clone({ chosenTime: date, halfDay: halfDayOf(date), timeText: shipmentTimeText(date) }));
  }

  setRemark(remark: string): void {
    if (remark !== this.state.remark) this.emit(this.state.clone({ remark }));
  }

  /**
   * Resolves with the status the submission ended in; the form stays as it was on a failure. Without
   * an answer the application may have been taken: it counts as sent only once the server shows it.
   */
  async submit(): Promise<ShipmentStatus> {
    const outcome = await this.task('submit', 'droppable', async (signal, emit): Promise<ShipmentStatus> => {
      const state = this.state;
      if (!state.canSubmit || state.chosenTime === null || state.halfDay === -1) return state.status;
      emit(state.clone({ status: 'submitting' }));
      this.ui.loading();
      let change: Pick<SubmitShipmentState, 'status'>;
      try {
        change = await this.send(state, state.chosenTime, state.halfDay, signal);
      } finally {
        this.ui.dismiss();
      }
      if (emit.isDone) return 'idle';
      emit(this.state.clone(change));
      return change.status;
    });
    return outcome ?? this.state.status;
  }

  private async send(
    state: SubmitShipmentState,
    chosenTime: Date,
    halfDay: 1 | 2,
    signal: AbortSignal,
  ): Promise<Pick<SubmitShipmentState, 'status'>> {
    const outcome = await this.submission.send(this.ui, signal, {
      send: () =>
        this.api.applyDelivery(
          {
            expectDate: expectDateText(chosenTime),
            userId: userSession.currentUser?.accid ?? null,
            expectType: halfDay,
            idList: state.submitData,
            remark: state.remark,
          },
          signal,
        ),
      landed: () => this.applicationLanded(state.submitData, signal),
    });
    switch (outcome.kind) {
      case 'landed':
        return { status: 'success' };
      case 'unheard':
        return { status: 'failure' };
      case 'notLanded':
        return { status: 'failure' };
      case 'answered': {
        const { result } = outcome;
        if (result.ok) return { status: result.value.isSucceed === true ? 'success' : 'failure' };
        return { status: result.kind === 'cancelled' ? 'idle' : 'failure' };
      }
    }
  }

  /**
   * Whether the orders have left the list awaiting an application (the server took it); null when
   * that could not be learnt.
   */
  private async applicationLanded(ids: readonly number[], signal: AbortSignal): Promise<boolean | null> {
    const wanted = new Set(ids);
    for (let page = 1; page <= CHECKED_PAGES; page += 1) {
      const result = await this.api.fetchDeliveryPage(page, userSession.currentUser?.accid ?? null, signal, true);
      // A page with no list tells nothing of where the orders are.
      if (!result.ok || !Array.isArray(result.value.data)) return null;
      const rows = result.value.data;
      if (rows.some((row) => row.id != null && wanted.has(row.id))) return false;
      if (rows.length < DELIVERY_PAGE_SIZE) return true;
    }
    return null;
  }
}
