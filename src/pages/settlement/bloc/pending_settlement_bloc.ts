import { Bloc } from '../../../bloc/base';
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
  isEmpty = false;
  entity: SettlementlistEntity | null = null;
  totalMoney = '0.00';
  canSettle = false;

  clone(): PendingSettlementState {
    const copy = new PendingSettlementState();
    copy.isEmpty = this.isEmpty;
    copy.entity = this.entity;
    copy.totalMoney = this.totalMoney;
    copy.canSettle = this.canSettle;
    return copy;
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

/** Pending bills, their ticks (kept on the bill objects), the total and the submission. */
export class PendingSettlementBloc extends Bloc<PendingSettlementEvent, PendingSettlementState> {
  private readonly abort = new AbortController();
  /** Clock of the due check; tests move it. */
  now: () => Date = () => new Date();

  constructor(initial: PendingSettlementState = new PendingSettlementState()) {
    super(initial);
    this.on(PendingSettlementListEvent, (event, emit) => this._pendingSettlementList(event, emit));
    this.on(PendingSettlementItemSelectEvent, (event, emit) => this._itemSelectStatusChange(event, emit));
    this.on(PendingSettlementClearEvent, () => this._clearSettlementBottomMoney());
  }

  private get bills(): SettlementlistSettEstimatedInfoResDTOList[] {
    return this.state.entity?.settEstimatedInfoResDTOList ?? [];
  }

  _getPendingSettlementList(params: Record<string, unknown>): Promise<SettlementlistEntity | null> {
    return QzHttp.request(SettlementApi.pendingList, {
      type: SettlementlistEntity,
      method: 'POST',
      parameters: params,
      signal: this.abort.signal,
    });
  }

  private async _pendingSettlementList(
    event: PendingSettlementListEvent,
    emit: (state: PendingSettlementState) => void,
  ): Promise<void> {
    QzEasyLoading.showLoading();
    let answer: SettlementlistEntity | null;
    try {
      answer = await this._getPendingSettlementList(event.params);
    } finally {
      QzEasyLoading.dismiss();
    }
    if (this.isClosed) return;
    const state = this.state;
    try {
      if (!answer) {
        state.isEmpty = true;
      } else {
        const previous = new Map((state.entity?.settEstimatedInfoResDTOList ?? []).map((bill) => [bill.id, bill]));
        for (const bill of answer.settEstimatedInfoResDTOList ?? []) {
          const before = bill.id == null ? undefined : previous.get(bill.id);
          if (before) bill.isSelect = before.isSelect;
        }
        state.entity = answer;
        state.isEmpty = answer.settEstimatedInfoResDTOList != null && answer.settEstimatedInfoResDTOList.length === 0;
        // The bar must show what "立即结算" would send: bills may have gone or changed since the last tick.
        Object.assign(state, selectionTotal(this.bills));
      }
    } catch (error) {
      Log.e('pending settlement list', String(error));
      return;
    }
    emit(state.clone());
  }

  private _itemSelectStatusChange(
    event: PendingSettlementItemSelectEvent,
    emit: (state: PendingSettlementState) => void,
  ): void {
    const refusal = refusalOf(event.item, this.bills, this.now());
    if (refusal) {
      void QzEasyLoading.showToast(refusal);
      return;
    }
    event.item.isSelect = !event.item.isSelect;
    this._updateTotalMoney();
    emit(this.state.clone());
  }

  private _clearSettlementBottomMoney(): void {
    // The submitted bills leave the list; no tick may stay behind a cleared total.
    for (const bill of this.bills) bill.isSelect = false;
    this.state.totalMoney = '0.00';
    this.state.canSettle = false;
  }

  _orderTypeItem(): SettlementlistSettEstimatedInfoResDTOList | null {
    return firstSelected(this.bills);
  }

  _updateTotalMoney(): void {
    Object.assign(this.state, selectionTotal(this.bills));
  }

  /** Sends the ticked bills; the raw answer, or null when nothing was sent or the request failed. */
  async submitData(): Promise<unknown> {
    if (!this.state.entity) return null;
    const selected = this.bills.filter((bill) => bill.isSelect);
    const idList = selected.map((bill) => bill.id);
    const orderType = selected.at(-1)?.type;
    if (idList.length === 0 || orderType == null) return null;
    return QzHttp.request(SettlementApi.submit, {
      type: JsonType.dynamic,
      method: 'POST',
      parameters: { userId: userSession.currentUser?.accid ?? null, orderType, idList },
      signal: this.abort.signal,
    });
  }

  override close(): void {
    this.abort.abort();
    super.close();
  }
}

/** The new batch's id out of a submit answer, when it holds a whole number. */
export function settActualIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const id = (answer as JsonMap).settActualId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
