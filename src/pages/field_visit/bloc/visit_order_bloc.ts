import { Bloc, copyState, type Emitter, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { TabPaging } from '../../../bloc/tab_paging';
import { userSession } from '../../../models/current_user';
import type { VisitOrderListData, VisitOrderListModel } from '../../../models/visit_order_list_model';
import { EarlyRequest, type SentRequest } from '../../../routers/early_request';
import { requestVisitOrderList, type VisitOrderListParams } from '../core/field_visit_api';

/** The tabs of the survey order page: 0 "待踏勘", 1 "待整改", 2 "设计确认". */
export type VisitOrderTab = 0 | 1 | 2;

export const VISIT_ORDER_PAGE_SIZE = 20;

export type ListParams = VisitOrderListParams;

abstract class VisitOrderListEvent {
  abstract readonly tabIndex: VisitOrderTab;
  constructor(readonly params: ListParams) {}
}

export class StayVisitOrderListEvent extends VisitOrderListEvent {
  readonly tabIndex = 0;
}

export class StayRectifyOrderListEvent extends VisitOrderListEvent {
  readonly tabIndex = 1;
}

export class DesignConfirmOrderListEvent extends VisitOrderListEvent {
  readonly tabIndex = 2;
}

/** A tab's number as given (a route argument, a tab bar's index); anything else is the first tab. */
export const asVisitOrderTab = (index: unknown): VisitOrderTab => (index === 1 || index === 2 ? index : 0);

/** Stores the search text without a new state: no list changes until a list is loaded. */
export class SearchContentEvent {
  constructor(readonly searchContent: string) {}
}

export type VisitOrderEvent = VisitOrderListEvent | SearchContentEvent;

/** How a tab's rows came: `failure` when its first page could not be had and it shows no rows. */
export type TabLoadStatus = 'initial' | 'loading' | 'success' | 'failure';

type PerTab<T> = readonly [T, T, T];

export class VisitOrderState {
  /** The tab whose list changed last. */
  readonly tabIndex: number = 0;
  readonly waitVisitList: readonly VisitOrderListData[] | null = null;
  readonly waitRectifyList: readonly VisitOrderListData[] | null = null;
  readonly designConfirmList: readonly VisitOrderListData[] | null = null;
  readonly waitVisitHasMore: boolean = true;
  readonly waitRectifyHasMore: boolean = true;
  readonly designConfirmHasMore: boolean = true;
  /** The search text last typed. */
  readonly searchContent: string | null = null;
  readonly status: PerTab<TabLoadStatus> = ['initial', 'initial', 'initial'];
  /** The last page that arrived, per tab (0 before the first). */
  readonly page: PerTab<number> = [0, 0, 0];
  /** The tab's last request failed (its rows, if any, stay). */
  readonly lastFailed: PerTab<boolean> = [false, false, false];

  clone(change: StateChange<VisitOrderState> = {}): VisitOrderState {
    return copyState(this, change);
  }
}

const LIST_KEYS = ['waitVisitList', 'waitRectifyList', 'designConfirmList'] as const;
const MORE_KEYS = ['waitVisitHasMore', 'waitRectifyHasMore', 'designConfirmHasMore'] as const;

export function tabRows(state: VisitOrderState, tab: VisitOrderTab): readonly VisitOrderListData[] | null {
  return state[LIST_KEYS[tab]];
}

export function tabHasMore(state: VisitOrderState, tab: VisitOrderTab): boolean {
  return state[MORE_KEYS[tab]];
}

function withTab<T>(values: PerTab<T>, tab: VisitOrderTab, value: T): PerTab<T> {
  const next = [...values] as [T, T, T];
  next[tab] = value;
  return next;
}

/**
 * The body of one list page; null without a logged-in user (nothing is sent). `searchType` is
 * the tab + 1.
 */
export function visitOrderParams(tab: VisitOrderTab, page: number, searchContent: string | null): ListParams | null {
  const userId = userSession.currentUser?.accid;
  if (userId === null || userId === undefined) return null;
  return { userId, searchType: tab + 1, page, pageSize: VISIT_ORDER_PAGE_SIZE, searchContent };
}

export function visitOrderListEvent(tab: VisitOrderTab, params: ListParams): VisitOrderListEvent {
  if (tab === 0) return new StayVisitOrderListEvent(params);
  if (tab === 1) return new StayRectifyOrderListEvent(params);
  return new DesignConfirmOrderListEvent(params);
}

/** The first page of the tab the survey order page opens on, asked for as the page opens. */
export type EarlyVisitOrders = EarlyRequest<ListParams, VisitOrderListModel>;

/** Sends the first page of `tab` without a search, as the tab's list asks for it when it is built. */
export async function sendFirstVisitOrders(tab: VisitOrderTab): Promise<SentRequest<ListParams, VisitOrderListModel>> {
  const params = visitOrderParams(tab, 1, null);
  if (!params) throw new Error('nobody is logged in');
  const answer = await told(requestVisitOrderList({ ...params }));
  return { params, answer: answer.ok ? answer.value : null };
}

/** The survey order page's three tabs, each loaded page by page. */
export class VisitOrderBloc extends Bloc<VisitOrderEvent, VisitOrderState> {
  private readonly paging = new TabPaging<VisitOrderState>({
    task: (key, policy, run) => this.task(key, policy, run),
    cancel: (key) => this.cancel(key),
  });

  constructor(
    initial: VisitOrderState = new VisitOrderState(),
    private readonly early: EarlyVisitOrders | null = null,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(SearchContentEvent, (event, emit) => emit(this.state.clone({ searchContent: event.searchContent })));
    this.on(VisitOrderListEvent, (event) => this.loadPage(event), 'concurrent');
  }

  private loadPage(event: VisitOrderListEvent): Promise<void> {
    return this.paging.load(event.tabIndex, Number(event.params.page), (signal, emit) =>
      this.fetchPage(event, signal, emit),
    );
  }

  private async fetchPage(event: VisitOrderListEvent, signal: AbortSignal, emit: Emitter<VisitOrderState>) {
    const tab = event.tabIndex;
    const page = Number(event.params.page);
    const first = page === 1;
    const held = tabRows(this.state, tab) ?? [];
    if (first && held.length === 0) emit(this.state.clone({ status: withTab(this.state.status, tab, 'loading') }));
    const answer = await EarlyRequest.answer(this.early, event.params, async () => {
      const sent = await told(requestVisitOrderList({ ...event.params }, { signal }), 'all', this.ui);
      return sent.ok ? sent.value : null;
    });
    if (emit.isDone) return;
    const state = this.state;
    const rows = tabRows(state, tab) ?? [];
    // An answer whose list is no list failed like one that never came.
    if (!answer || !Array.isArray(answer.data)) {
      // A failed first page may belong to another search: the rows held would pass for its result.
      emit(
        state.clone({
          tabIndex: tab,
          [LIST_KEYS[tab]]: first ? [] : rows,
          status: withTab(state.status, tab, first ? 'failure' : 'success'),
          page: first ? withTab(state.page, tab, 0) : state.page,
          lastFailed: withTab(state.lastFailed, tab, true),
        }),
      );
      return;
    }
    const received = answer.data;
    // An empty first page ends only the to-survey tab; the others learn it from the next page.
    const hasMore = first ? tab !== 0 || received.length > 0 : received.length >= VISIT_ORDER_PAGE_SIZE;
    emit(
      state.clone({
        tabIndex: tab,
        [LIST_KEYS[tab]]: first ? received : [...rows, ...received],
        [MORE_KEYS[tab]]: hasMore,
        status: withTab(state.status, tab, 'success'),
        page: withTab(state.page, tab, page),
        lastFailed: withTab(state.lastFailed, tab, false),
      }),
    );
  }
}
