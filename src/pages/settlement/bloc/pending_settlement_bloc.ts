import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { EarlyRequest } from '../../../routers/early_request';
import type { HttpResult } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import type { SettlementlistEntity, SettlementlistSettEstimatedInfoResDTOList } from '../models/settlementlist_entity';
import { refusalOf, selectionTotal } from '../rules/pending_selection_rules';
import { type PendingListParams, requestPendingList, submitBills } from '../settlement_api';
import { type EarlyPendingList, pendingListParams } from './first_pending_list';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestPendingList, submitBills };

/** Told when the bills of a submission whose answer never came turn out to be taken. */
export const UNCONFIRMED_SUBMIT_TEXT = '结果未确认，已刷新，请在结算中查看';

/**
 * Where the bill list stands. A failed load is not an empty list: the bills it had stay on screen
 * with their ticks, and the page offers "刷新".
 */
export type PendingListStatus = 'loading' | 'loaded' | 'empty' | 'failed';

export class PendingSettlementState {
  readonly status: PendingListStatus = 'loading';
  readonly entity: SettlementlistEntity | null = null;
  readonly totalMoney: string = '0.00';
  readonly canSettle: boolean = false;
  /** The last "立即结算"; after an unheard one the next asks the list first and sends nothing the server took. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The batch the last submission created, until the page has shown it and cleared the ticks. */
  readonly submitted: number | null = null;

  clone(change: StateChange<PendingSettlementState> = {}): PendingSettlementState {
    return copyState(this, change);
  }
}

export abstract class PendingSettlementEvent {}

export class PendingSettlementListEvent extends PendingSettlementEvent {
  constructor(
    readonly params: PendingListParams,
    /** False for a reload behind the page's back, which must leave a toast on screen. */
    readonly showLoading = true,
  ) {
    super();
  }
}

export class PendingSettlementItemSelectEvent extends PendingSettlementEvent {
  constructor(readonly item: SettlementlistSettEstimatedInfoResDTOList) {
    super();
  }
}

export class PendingSettlementClearEvent extends PendingSettlementEvent {}

/** The list with its bills replaced by `bills`: a new entity, the old one untouched. */
function withBills(
  entity: SettlementlistEntity,
  bills: SettlementlistSettEstimatedInfoResDTOList[],
): SettlementlistEntity {
  return copyState(entity, { settEstimatedInfoResDTOList: bills });
}

/** Pending bills, their ticks (kept on the bill records), the total and the submission. */
export class PendingSettlementBloc extends Bloc<PendingSettlementEvent, PendingSettlementState> {
  /** The body of the last list load, for the reload after a submission of unknown outcome. */
  private listParams: PendingListParams | null = null;
  private readonly submission = new Submission();

  constructor(
    initial: PendingSettlementState = new PendingSettlementState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
    /** The first list, when it was sent before the page was built: taken once, for the same body only. */
    private readonly early: EarlyPendingList | null = null,
    /** Clock of the due check; a test may hand in its own. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initial);
    this.on(
      PendingSettlementListEvent,
      (event, emit, signal) => this._pendingSettlementList(event, emit, signal),
      'restartable',
    );
    // Ticks build on each other: one after the other.
    this.on(PendingSettlementItemSelectEvent, (event, emit) => this._itemSelectStatusChange(event, emit), 'sequential');
    this.on(PendingSettlementClearEvent, (_event, emit) => this._clearSettlementBottomMoney(emit), 'sequential');
  }

  private get bills(): readonly SettlementlistSettEstimatedInfoResDTOList[] {
    return this.state.entity?.settEstimatedInfoResDTOList ?? [];
  }

  private async _getPendingSettlementList(
    params: PendingListParams,
    signal: AbortSignal = this.signal,
  ): Promise<HttpResult<SettlementlistEntity>> {
    // The early list was told as it arrived, by whoever sent it.
    const send = () => told(this.api.requestPendingList(params, signal), 'all', this.ui);
    return (await EarlyRequest.answer(this.early, params, send)) ?? send();
  }

  private async _pendingSettlementList(
    event: PendingSettlementListEvent,
    emit: Emitter<PendingSettlementState>,
    signal: AbortSignal,
  ): Promise<void> {
    this.listParams = event.params;
    if (event.showLoading) this.ui.loading();
    let result: HttpResult<SettlementlistEntity>;
    try {
      result = await this._getPendingSettlementList(event.params, signal);
    } finally {
      if (event.showLoading) this.ui.dismiss();
    }
    if (!emit.isDone) emit(this.listedState(result));
  }

  /**
   * The state a list answer leaves. A failed one, or one whose list is no list (it tells nothing
   * of the bills), keeps the bills, the card and the ticks on screen: the server may still hold
   * them all. A list keeps the ticks of bills still listed, and the bar shows what "立即结算" would
   * send: bills may have gone or changed since the last tick.
   */
  private listedState(result: HttpResult<SettlementlistEntity>): PendingSettlementState {
    const listed = result.ok ? result.value.settEstimatedInfoResDTOList : null;
    if (!result.ok || listed == null) {
      if (result.ok) Log.e('pending settlement list', 'the answer holds no list');
      return this.state.clone({ status: 'failed' });
    }
    const previous = new Map(this.bills.map((bill) => [bill.id, bill]));
    const bills = listed.map((bill) => {
      const before = bill.id == null ? undefined : previous.get(bill.id);
      return before && before.isSelect !== bill.isSelect ? copyState(bill, { isSelect: before.isSelect }) : bill;
    });
    return this.state.clone({
      entity: withBills(result.value, bills),
      status: bills.length === 0 ? 'empty' : 'loaded',
      ...selectionTotal(bills),
    });
  }

  private _itemSelectStatusChange(
    event: PendingSettlementItemSelectEvent,
    emit: Emitter<PendingSettlementState>,
  ): void {
    const entity = this.state.entity;
    // The view may hold the record of an earlier state: the bill is found again by id.
    const index = this.bills.findIndex(
      (bill) => bill === event.item || (event.item.id != null && bill.id === event.item.id),
    );
    const item = this.bills[index];
    if (!entity || !item) return;
    const refusal = refusalOf(item, this.bills, this.now());
    if (refusal) {
      void this.ui.toast(refusal);
      return;
    }
    const bills = this.bills.map((bill, i) => (i === index ? copyState(bill, { isSelect: !bill.isSelect }) : bill));
    emit(this.state.clone({ entity: withBills(entity, bills), ...selectionTotal(bills) }));
  }

  /** Unticks everything, zeroes the bar and forgets the shown batch; the reload that follows runs under the loading overlay. */
  private _clearSettlementBottomMoney(emit: Emitter<PendingSettlementState>): void {
    const entity = this.state.entity;
    // The submitted bills leave the list; no tick may stay behind a cleared total.
    const bills = this.bills.map((bill) => (bill.isSelect ? copyState(bill, { isSelect: false }) : bill));
    emit(
      this.state.clone({
        entity: entity ? withBills(entity, bills) : entity,
        totalMoney: '0.00',
        canSettle: false,
        submitted: null,
      }),
    );
  }

  /**
   * Sends the ticked bills once, under the loading overlay; the new batch lands in `submitted`. A
   * tap while a submission is on its way, or before the page has shown the last batch, is ignored.
   * After a failure whose outcome is unknown (the server may have taken the bills) the list is read
   * to learn it, so the page shows what the server holds and the bills are never sent twice.
   */
  submit(): void {
    if (this.state.submitted !== null) return;
    void this.task('submit', 'droppable', async (signal, emit) => {
      const selected = this.bills.filter((bill) => bill.isSelect);
      const idList = selected.map((bill) => bill.id);
      const orderType = selected.at(-1)?.type;
      if (!this.state.entity || idList.length === 0 || orderType == null) return;
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit, value } = await this.submission.run(this.ui, signal, {
        send: async () => {
          // Only around the send: the read-back after a lost answer runs without it.
          this.ui.loading(undefined, 'black');
          try {
            return await this.api.submitBills(
              { userId: userSession.currentUser?.accid ?? null, orderType, idList },
              signal,
            );
          } finally {
            this.ui.dismiss();
          }
        },
        landed: () => this.landed(idList, emit, signal),
        doneText: null,
      });
      if (emit.isDone) return;
      if (submit.status === 'done' && value === null) {
        // Bills gone from the list were taken: the user is sent to look for them.
        void this.ui.toast(UNCONFIRMED_SUBMIT_TEXT);
        emit(this.state.clone({ submit: { status: 'done', message: UNCONFIRMED_SUBMIT_TEXT } }));
        return;
      }
      emit(this.state.clone({ submit, submitted: value?.settActualId ?? null }));
    });
  }

  /** Whether bills of `idList` have left the list the server now holds; null when it could not be read. */
  private async landed(
    idList: readonly (number | null)[],
    emit: Emitter<PendingSettlementState>,
    signal: AbortSignal,
  ): Promise<boolean | null> {
    // A read-back: how it ended is told once it is settled, not its own failure.
    const result = await told(
      this.api.requestPendingList(this.listParams ?? pendingListParams(), signal),
      'expiryOnly',
      this.ui,
    );
    if (emit.isDone) return null;
    const next = this.listedState(result);
    emit(next);
    if (next.status === 'failed') return null;
    const listed = new Set(next.entity?.settEstimatedInfoResDTOList?.map((bill) => bill.id));
    return idList.some((id) => !listed.has(id));
  }
}
