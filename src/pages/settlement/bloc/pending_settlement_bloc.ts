import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { isJsonMap, type JsonMap, JsonType } from '../../../generated/json/base/json_convert';
import { userSession } from '../../../models/current_user';
import { QzHttp } from '../../../services/qz_http';
import { Log } from '../../../util/log_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { SettlementlistEntity, type SettlementlistSettEstimatedInfoResDTOList } from '../models/settlementlist_entity';
import { SettlementApi } from '../settlement_paths';
import { firstSelected, refusalOf, selectionTotal } from './pending_selection';

export class PendingSettlementState {
  /** The last load failed or found no bills. */
  readonly isEmpty: boolean = false;
  readonly entity: SettlementlistEntity | null = null;
  readonly totalMoney: string = '0.00';
  readonly canSettle: boolean = false;

  clone(change: StateChange<PendingSettlementState> = {}): PendingSettlementState {
    return copyState(this, change);
  }
}

export abstract class PendingSettlementEvent {}

export class PendingSettlementListEvent extends PendingSettlementEvent {
  constructor(readonly params: Record<string, unknown>) {
    super();
  }
}

export class PendingSettlementItemSelectEvent extends PendingSettlementEvent {
  constructor(readonly item: SettlementlistSettEstimatedInfoResDTOList) {
    super();
  }
}

export class PendingSettlementClearEvent extends PendingSettlementEvent {}

/** The list body of the logged-in user. */
export function pendingListParams(): Record<string, unknown> {
  const user = userSession.currentUser;
  return { userId: user?.accid ?? null, roleType: user?.roleType ?? null, roleName: user?.name ?? null };
}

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

  constructor(initial: PendingSettlementState = new PendingSettlementState()) {
    super(initial);
    this.on(
      PendingSettlementListEvent,
      (event, emit, signal) => this._pendingSettlementList(event, emit, signal),
      'restartable',
    );
    // Ticks build on each other: one after the other.
    this.on(PendingSettlementItemSelectEvent, (event, emit) => this._itemSelectStatusChange(event, emit), 'sequential');
    this.on(PendingSettlementClearEvent, () => this._clearSettlementBottomMoney(), 'sequential');
  }

  private get bills(): readonly SettlementlistSettEstimatedInfoResDTOList[] {
    return this.state.entity?.settEstimatedInfoResDTOList ?? [];
  }

  _getPendingSettlementList(
    params: Record<string, unknown>,
    signal: AbortSignal = this.signal,
  ): Promise<SettlementlistEntity | null> {
    return QzHttp.request(SettlementApi.pendingList, {
      type: SettlementlistEntity,
      method: 'POST',
      parameters: params,
      signal,
    });
  }

  private async _pendingSettlementList(
    event: PendingSettlementListEvent,
    emit: Emitter<PendingSettlementState>,
    signal: AbortSignal,
  ): Promise<void> {
    QzEasyLoading.showLoading();
    let answer: SettlementlistEntity | null;
    try {
      answer = await this._getPendingSettlementList(event.params, signal);
    } finally {
      QzEasyLoading.dismiss();
    }
    if (emit.isDone) return;
    if (!answer) {
      // The bills and their ticks stay for the next load; they are only not shown.
      emit(this.state.clone({ isEmpty: true }));
      return;
    }
    let next: PendingSettlementState;
    try {
      const previous = new Map(this.bills.map((bill) => [bill.id, bill]));
      const listed = answer.settEstimatedInfoResDTOList;
      const bills = (listed ?? []).map((bill) => {
        const before = bill.id == null ? undefined : previous.get(bill.id);
        return before && before.isSelect !== bill.isSelect ? copyState(bill, { isSelect: before.isSelect }) : bill;
      });
      const entity = listed ? withBills(answer, bills) : answer;
      next = this.state.clone({
        entity,
        isEmpty: listed != null && listed.length === 0,
        // The bar must show what "立即结算" would send: bills may have gone or changed since the last tick.
        ...selectionTotal(bills),
      });
    } catch (error) {
      Log.e('pending settlement list', String(error));
      return;
    }
    emit(next);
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
      void QzEasyLoading.showToast(refusal);
      return;
    }
    const bills = this.bills.map((bill, i) => (i === index ? copyState(bill, { isSelect: !bill.isSelect }) : bill));
    emit(this.state.clone({ entity: withBills(entity, bills), ...selectionTotal(bills) }));
  }

  /** Unticks everything and zeroes the bar without a redraw: the reload that follows shows it. */
  private _clearSettlementBottomMoney(): void {
    const entity = this.state.entity;
    // The submitted bills leave the list; no tick may stay behind a cleared total.
    const bills = this.bills.map((bill) => (bill.isSelect ? copyState(bill, { isSelect: false }) : bill));
    this.replace(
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
   * a submission was already on its way.
   */
  async submitData(): Promise<unknown> {
    const answer = await this.task('submit', 'droppable', (signal) => {
      if (!this.state.entity) return null;
      const selected = this.bills.filter((bill) => bill.isSelect);
      const idList = selected.map((bill) => bill.id);
      const orderType = selected.at(-1)?.type;
      if (idList.length === 0 || orderType == null) return null;
      return QzHttp.request(SettlementApi.submit, {
        type: JsonType.dynamic,
        method: 'POST',
        parameters: { userId: userSession.currentUser?.accid ?? null, orderType, idList },
        signal,
      });
    });
    return answer ?? null;
  }
}

/** The new batch's id out of a submit answer, when it holds a whole number. */
export function settActualIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const id = (answer as JsonMap).settActualId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
