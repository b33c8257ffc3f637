import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { applyDelivery, DELIVERY_PAGE_SIZE, fetchDeliveryPage } from '../apply_for_delivery_api';
import { expectDateText, type HalfDay, halfDayOf, shipmentTimeText } from './shipment_time';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { applyDelivery, fetchDeliveryPage };

/** How many pages of the awaiting orders are read to learn whether an unanswered application went through. */
const CHECKED_PAGES = 10;

export class SubmitShipmentState {
  readonly submitData: readonly number[] = [];
  readonly chosenTime: Date | null = null;
  readonly timeText: string = '';
  readonly halfDay: HalfDay = -1;
  readonly remark: string = '';
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<SubmitShipmentState> = {}): SubmitShipmentState {
    return copyState(this, change);
  }

  get canSubmit(): boolean {
    return this.timeText !== '' && this.chosenTime !== null && this.halfDay !== -1 && this.submitData.length > 0;
  }
}

/** The shipment request for the ticked orders. */
export class SubmitShipmentCubit extends Cubit<SubmitShipmentState> {
  /** After an application whose answer was lost, the server is asked before anything is sent again. */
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
   * The form stays as it was on a failure. Without an answer the application may have been taken:
   * it counts as sent only once the server shows it.
   */
  async submit(): Promise<void> {
    await this.task('submit', 'droppable', async (signal, emit) => {
      const state = this.state;
      const { chosenTime, halfDay } = state;
      if (!state.canSubmit || chosenTime === null || halfDay === -1) return;
      emit(state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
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
        // An answer that is not a success is a refusal the server gave no words for.
        verdict: unlessSucceeded(),
        hearing: 'verdicts',
        overlay: true,
      });
      if (!emit.isDone) emit(this.state.clone({ submit }));
    });
  }

  /**
   * Whether the orders have left the list awaiting an application (the server took it); null when
   * that could not be learnt.
   */
  private async applicationLanded(ids: readonly number[], signal: AbortSignal): Promise<boolean | null> {
    const wanted = new Set(ids);
    for (let page = 1; page <= CHECKED_PAGES; page += 1) {
      const result = await told(
        this.api.fetchDeliveryPage(page, userSession.currentUser?.accid ?? null, signal),
        'expiryOnly',
        this.ui,
      );
      // A page with no list tells nothing of where the orders are.
      if (!result.ok || !Array.isArray(result.value.data)) return null;
      const rows = result.value.data;
      if (rows.some((row) => row.id != null && wanted.has(row.id))) return false;
      if (rows.length < DELIVERY_PAGE_SIZE) return true;
    }
    return null;
  }
}
