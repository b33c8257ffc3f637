import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, NETWORK_ERROR_TEXT, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { TabPaging } from '../../../bloc/tab_paging';
import { userSession } from '../../../models/current_user';
import { sendAgain } from '../../../services/api/unknown_outcome';
import {
  checkPowerStationOrderBefore,
  fetchAwaitRecordPage,
  fetchFollowPage,
  type OrderPageQuery,
  PAGE_SIZE,
  type SignReminder,
  saveVisitPersonInfo,
  signMessageToOwner,
} from '../business_order_api';
import type { AwaitRecordOrderItemModel } from '../models/await_record_order_item_model';
import type { BusinessFollowData } from '../models/business_follow_entity';
import { expectedTimeText } from './business_order_assign_cubit';

/** The four tabs, in order. */
export const BUSINESS_ORDER_TABS = ['待录单', '待跟进', '待整改', '待签约'] as const;
export type TabIndex = 0 | 1 | 2 | 3;

type PerTab<T> = readonly [T, T, T, T];

/** Whether an order may be recorded for the owner: asked, allowed, or refused (the refusal told). */
export interface RecordCheck {
  readonly ownerUserId: number;
  readonly status: 'checking' | 'passed' | 'refused';
}

export class BusinessOrderState {
  /** The last search text; every load sends it. */
  readonly search: string | null = null;
  /** The tab whose page arrived last. */
  readonly loadedIndex: number = 0;
  readonly recordList: readonly AwaitRecordOrderItemModel[] | null = null;
  readonly followList: readonly BusinessFollowData[] | null = null;
  readonly rectifyList: readonly BusinessFollowData[] | null = null;
  readonly signList: readonly BusinessFollowData[] | null = null;
  readonly recordHasMore: boolean = true;
  readonly followHasMore: boolean = true;
  readonly rectifyHasMore: boolean = true;
  readonly signHasMore: boolean = true;
  /** The last reminder to sign: `done` reloads the signing tab. */
  readonly sign: Submit = IDLE_SUBMIT;
  readonly anXinModel: boolean = false;
  readonly anXinModelJump: boolean = false;
  /** The page number each tab loaded last (0 before its first page). */
  readonly pageNumbers: PerTab<number> = [0, 0, 0, 0];
  /** A tab whose first page failed while it had no rows shows the failure view. */
  readonly failed: PerTab<boolean> = [false, false, false, false];
  /** The last check whether an order may be recorded for an application's owner. */
  readonly recordCheck: RecordCheck | null = null;
  /** The last own survey the business partner took on. */
  readonly survey: Submit = IDLE_SUBMIT;

  clone(change: StateChange<BusinessOrderState> = {}): BusinessOrderState {
    return copyState(this, change);
  }
}

/** The rows of a tab; unset until its first page arrived. */
export function tabRows(state: BusinessOrderState, tab: TabIndex): readonly unknown[] | null {
  return [state.recordList, state.followList, state.rectifyList, state.signList][tab];
}

export function tabHasMore(state: BusinessOrderState, tab: TabIndex): boolean {
  return [state.recordHasMore, state.followHasMore, state.rectifyHasMore, state.signHasMore][tab];
}

export abstract class BusinessOrderEvent {}

/** Loads page `page` of tab `pageIndex`, asking the server for `type` (tab index + 1). */
export class BusinessOrderListEvent extends BusinessOrderEvent {
  constructor(
    readonly pageIndex: TabIndex,
    readonly type: number,
    readonly page: number,
  ) {
    super();
  }
}

/** Stores the search text; the next loads send it. */
export class BusinessSearchEvent extends BusinessOrderEvent {
  constructor(readonly search: string) {
    super();
  }
}

/** Reminds the owner of an order to sign. */
export class BusinessSignEvent extends BusinessOrderEvent {
  constructor(readonly params: SignReminder) {
    super();
  }
}

/** A rectification left the order in 安心全款: the page moves to the follow-up tab. */
export class AnXinModelEvent extends BusinessOrderEvent {
  constructor(readonly result: boolean) {
    super();
  }
}

/** The follow-up tab is to reload its first page. */
export class AnXinModelJumpEvent extends BusinessOrderEvent {
  constructor(readonly result: boolean) {
    super();
  }
}

const LIST_KEYS = ['recordList', 'followList', 'rectifyList', 'signList'] as const;
const MORE_KEYS = ['recordHasMore', 'followHasMore', 'rectifyHasMore', 'signHasMore'] as const;

function replaced<T>(values: PerTab<T>, tab: TabIndex, value: T): PerTab<T> {
  const next = [...values] as [T, T, T, T];
  next[tab] = value;
  return next;
}

type PageAnswer = { ok: true; rows: readonly unknown[] | null; pages: number | null } | { ok: false };

/**
 * The rows of the four tabs of the business order list, the search text, the reminder to sign
 * and the flags that move the page to the follow-up tab.
 */
export class BusinessOrderBloc extends Bloc<BusinessOrderEvent, BusinessOrderState> {
  private readonly submission = new Submission();
  /** Each tab pages in its own lanes (see TabPaging); a next page may be asked right behind page 1. */
  private readonly paging = new TabPaging<BusinessOrderState>(
    {
      task: (key, policy, run) => this.task(key, policy, run),
      cancel: (key) => this.cancel(key),
    },
    { nextDuringFirst: true },
  );

  constructor(
    initial: BusinessOrderState = new BusinessOrderState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(BusinessOrderListEvent, (event) => this._bunsinessOrderListEvent(event), 'concurrent');
    this.on(BusinessSearchEvent, (event, emit) => this._bunsinessSearchEvent(event, emit), 'sequential');
    this.on(BusinessSignEvent, (event, emit, signal) => this._signMsgToOwner(event, emit, signal), 'droppable');
    this.on(AnXinModelEvent, (event, emit) => emit(this.state.clone({ anXinModel: event.result })), 'sequential');
    this.on(
      AnXinModelJumpEvent,
      (event, emit) => emit(this.state.clone({ anXinModelJump: event.result })),
      'sequential',
    );
  }

  private _bunsinessSearchEvent(event: BusinessSearchEvent, emit: Emitter<BusinessOrderState>): void {
    emit(this.state.clone({ search: event.search }));
  }

  private async _bunsinessOrderListEvent(event: BusinessOrderListEvent): Promise<void> {
    const tab = event.pageIndex;
    await this.paging.load(tab, event.page, async (signal, emit) => {
      const accid = userSession.currentUser?.accid;
      if (accid === null || accid === undefined) {
        emit(this.state.clone({ loadedIndex: tab }));
        return;
      }
      const query: OrderPageQuery = {
        searchType: event.type,
        page: event.page,
        searchName: this.state.search ?? '',
        billingPartnerId: accid,
      };
      const answer = await this.loadPage(tab, query, signal);
      if (emit.isDone) return;
      this.applyPage(tab, event.page, answer, emit);
    });
  }

  private async loadPage(tab: TabIndex, query: OrderPageQuery, signal: AbortSignal): Promise<PageAnswer> {
    if (tab === 0) {
      const result = await told(fetchAwaitRecordPage(query, signal));
      return result.ok ? { ok: true, rows: result.value, pages: null } : { ok: false };
    }
    const result = await told(fetchFollowPage(query, signal));
    return result.ok ? { ok: true, rows: result.value.data, pages: result.value.pages } : { ok: false };
  }

  private applyPage(tab: TabIndex, page: number, answer: PageAnswer, emit: Emitter<BusinessOrderState>): void {
    const state = this.state;
    const listKey = LIST_KEYS[tab];
    const moreKey = MORE_KEYS[tab];
    const current = tabRows(state, tab);
    // An answer whose list is no list failed like one that never came.
    if (!answer.ok || !Array.isArray(answer.rows)) {
      // The rows stay; a tab that has none shows the failure view.
      emit(state.clone({ loadedIndex: tab, failed: replaced(state.failed, tab, current === null && page <= 1) }));
      return;
    }
    const change: Record<string, unknown> = { loadedIndex: tab, failed: replaced(state.failed, tab, false) };
    if (page <= 1) {
      change[listKey] = answer.rows;
      // The follow-up tab always offers a second page; the last two trust the page count.
      change[moreKey] = tab <= 1 || answer.pages !== 1;
    } else {
      const rows = answer.rows;
      if (current !== null) change[listKey] = [...current, ...rows];
      change[moreKey] = rows.length >= PAGE_SIZE;
    }
    change.pageNumbers = replaced(state.pageNumbers, tab, page);
    emit(state.clone(change as StateChange<BusinessOrderState>));
  }

  private async _signMsgToOwner(event: BusinessSignEvent, emit: Emitter<BusinessOrderState>, signal: AbortSignal) {
    emit(this.state.clone({ sign: SENDING_SUBMIT }));
    // A reminder sent twice does no harm: a lost answer may be sent again.
    const { submit } = await this.submission.run(
      this.ui,
      signal,
      {
        send: () => signMessageToOwner(event.params, signal),
        landed: sendAgain,
        verdict: unlessSucceeded(),
      },
      'sign',
    );
    if (emit.isDone) return;
    emit(this.state.clone({ sign: submit }));
  }

  /** Checks whether an order may be recorded for the owner of an application, into `recordCheck`; a refusal is told. One check at a time. */
  async checkBeforeRecord(ownerUserId: number): Promise<void> {
    await this.task('check', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ recordCheck: { ownerUserId, status: 'checking' } }));
      const result = await told(checkPowerStationOrderBefore(ownerUserId, signal), 'all', this.ui, NETWORK_ERROR_TEXT);
      emit(this.state.clone({ recordCheck: { ownerUserId, status: result.ok ? 'passed' : 'refused' } }));
    });
  }

  /** The order's own business partner surveys the house, expected today in the half-day of `now`. */
  async surveyInPerson(row: BusinessFollowData, now: Date): Promise<void> {
    await this.task('survey', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ survey: SENDING_SUBMIT }));
      const send = () =>
        saveVisitPersonInfo(
          {
            orderId: row.orderId ?? '',
            ownerUserId: row.ownerUserId,
            expectedExplorationTime: expectedTimeText(now),
            explorationPartnerName: row.billingPartnerName,
            explorationPartnerPhone: row.billingPartnerPhone,
            explorationPartnerId: row.billingPartnerId,
            ownerPhone: row.ownerPhone ?? '',
            apportionExplorationMode: row.apportionExplorationMode,
          },
          signal,
        );
      // The server cannot be asked whether it took the survey: a lost answer may be sent again.
      const { submit } = await this.submission.run(this.ui, signal, {
        send,
        landed: sendAgain,
        blankRefusal: NETWORK_ERROR_TEXT,
      });
      emit(this.state.clone({ survey: submit }));
    });
  }
}
