import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { EarlyRequest } from '../../../routers/early_request';
import { isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import type { SettlementlistEntity, SettlementlistSettEstimatedInfoResDTOList } from '../models/settlementlist_entity';
import { firstSelected, refusalOf, selectionTotal } from '../rules/pending_selection_rules';
import { type PendingListParams, requestPendingList, submitBills } from '../settlement_api';
import { type EarlyPendingList, pendingListParams } from './first_pending_list';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { requestPendingList, submitBills };

/** Told once the list is back after a submission whose answer never came. */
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
  /**
   * A submission went out and its outcome was never heard: nothing may be sent until the list has
   * been loaded again, so the page shows what the server now holds.
   */
  readonly mustReload: boolean = false;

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
  /** Clock of the due check; tests move it. */
  now: () => Date = () => new Date();
  /** The body of the last list load, for the reload after a submission of unknown outcome. */
  private listParams: PendingListParams | null = null;
  /** The ids of the submission whose answer never came, until a list has been loaded. */
  private unheardIds: readonly (number | null)[] | null = null;

  constructor(
    initial: PendingSettlementState = new PendingSettlementState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
    /** The first list, when it was sent before the page was built: taken once, for the same body only. */
    private readonly early: EarlyPendingList | null = null,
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
    const send = () => this.api.requestPendingList(params, signal);
    return (await EarlyRequest.answer(this.early, params, send)) ?? send();
  }

  private async _pendingSettlementList(
    event: PendingSettlementListEvent,
    emit: Emitter<PendingSettlementState>,
    signal: AbortSignal,
  ): Promise<void> {
    this.listParams = event.params;
    if (event.showLoading) this.ui.loading();
    let answer: SettlementlistEntity | null;
    try {
      const result = await this._getPendingSettlementList(event.params, signal);
      answer = result.ok ? result.value : null;
    } finally {
      if (event.showLoading) this.ui.dismiss();
    }
    if (emit.isDone) return;
    // An answer whose list is no list is as good as none: it tells nothing of the bills.
    if (!answer || answer.settEstimatedInfoResDTOList == null) {
      if (answer) Log.e('pending settlement list', 'the answer holds no list');
      // The bills, the card and the ticks stay on screen: the server may still hold them all.
      emit(this.state.clone({ status: 'failed' }));
      return;
    }
    let next: PendingSettlementState;
    try {
      const previous = new Map(this.bills.map((bill) => [bill.id, bill]));
      const bills = answer.settEstimatedInfoResDTOList.map((bill) => {
        const before = bill.id == null ? undefined : previous.get(bill.id);
        return before && before.isSelect !== bill.isSelect ? copyState(bill, { isSelect: before.isSelect }) : bill;
      });
      next = this.state.clone({
        entity: withBills(answer, bills),
        status: bills.length === 0 ? 'empty' : 'loaded',
        mustReload: false,
        // The bar must show what "立即结算" would send: bills may have gone or changed since the last tick.
        ...selectionTotal(bills),
      });
    } catch (error) {
      Log.e('pending settlement list', String(error));
      return;
    }
    emit(next);
    const unheard = this.unheardIds;
    this.unheardIds = null;
    // Bills of an unanswered submission that have left the list went to "结算中": the failure toast
    // shown for the submission would say otherwise.
    const listed = new Set(next.entity?.settEstimatedInfoResDTOList?.map((bill) => bill.id));
    if (unheard?.some((id) => !listed.has(id))) void this.ui.toast(UNCONFIRMED_SUBMIT_TEXT);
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

  /** Unticks everything and zeroes the bar; the reload that follows runs under the loading overlay. */
  private _clearSettlementBottomMoney(emit: Emitter<PendingSettlementState>): void {
    const entity = this.state.entity;
    // The submitted bills leave the list; no tick may stay behind a cleared total.
    const bills = this.bills.map((bill) => (bill.isSelect ? copyState(bill, { isSelect: false }) : bill));
    emit(
      this.state.clone({ entity: entity ? withBills(entity, bills) : entity, totalMoney: '0.00', canSettle: false }),
    );
  }

  _orderTypeItem(): SettlementlistSettEstimatedInfoResDTOList | null {
    return firstSelected(this.bills);
  }

  /** The total and the button of the current ticks. */
  _updateTotalMoney(): { totalMoney: string; canSettle: boolean } {
    return selectionTotal(this.bills);
  }

  /**
   * Sends the ticked bills; the raw answer, or null when nothing was sent, the request failed, or
   * a submission was already on its way. After a failure whose outcome is unknown (the server may
   * have taken the bills) the list is loaded again, and nothing is sent before that load has come in.
   */
  async submitData(): Promise<unknown> {
    if (this.state.mustReload) {
      this.reloadList();
      return null;
    }
    const answer = await this.task('submit', 'droppable', async (signal, emit) => {
      if (!this.state.entity) return null;
      const selected = this.bills.filter((bill) => bill.isSelect);
      const idList = selected.map((bill) => bill.id);
      const orderType = selected.at(-1)?.type;
      if (idList.length === 0 || orderType == null) return null;
      const result = await this.api.submitBills(
        { userId: userSession.currentUser?.accid ?? null, orderType, idList },
        signal,
      );
      if (result.ok) return result.value;
      if (isOutcomeUnknown(result)) {
        // The reload that follows shows the list as the server has it. It runs without the loading
        // overlay, so the client's failure toast stays readable.
        emit(this.state.clone({ mustReload: true }));
        this.unheardIds = idList;
        this.reloadList(false);
      }
      return null;
    });
    return answer ?? null;
  }

  private reloadList(showLoading = true): void {
    this.add(new PendingSettlementListEvent(this.listParams ?? pendingListParams(), showLoading));
  }
}

/** The new batch's id out of a submit answer, when it holds a whole number. */
export function settActualIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const id = (answer as JsonMap).settActualId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
