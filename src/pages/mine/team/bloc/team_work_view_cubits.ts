/*
 * Holds the state behind the team's two work views: a paged list of orders, and a list of members
 * whose orders load when a row is opened. Each public call runs as a keyed task that asks the API,
 * passes the answer through told with the container's UI, and emits a changed clone of the state.
 * Failures keep the rows already loaded, while the loads counter still moves on. The member cubit
 * also listens on the global event bus for removed members, so it has to be closed to end that
 * subscription.
 */
import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import type { HttpResult } from '../../../../services/qz_http';
import { DeleteTeamMemberEvent, GlobalEventBus } from '../../../../util/event_bus';
import { MineTeamApi } from '../mine_team_api';
import type {
  TeamMemberOrderModelEntity,
  TeamMemberUserInfoEntity,
  TeamOrderModelEntity,
} from '../models/team_order_models';

export const ALL_LOADED_TEXT = '数据已经全部加载完成';
export const NO_DATA_TEXT = '暂无数据';

export class TeamOrderListState {
  readonly orders: readonly TeamOrderModelEntity[] = [];
  /** The next page to ask for. */
  readonly pageNum: number = 1;
  /**
   * Starts at 1 rather than 0, so the very first load passes the check of page number against page
   * count.
   */
  readonly pages: number = 1;
  readonly noMore: boolean = false;
  /** Counts finished loads, so the list ends its indicators. */
  readonly loads: number = 0;
  /**
   * Turns true once a request has come back, whether with rows, empty or failed; being told that
   * all is loaded does not set it.
   */
  readonly started: boolean = false;

  /**
   * Fields left out of the change keep their current value, which is how a failed load preserves
   * the orders.
   */
  clone(change: StateChange<TeamOrderListState> = {}): TeamOrderListState {
    return copyState(this, change);
  }
}

/** The team's orders, 30 a page. */
export class TeamOrderListCubit extends Cubit<TeamOrderListState> {
  constructor(
    initial: TeamOrderListState = new TeamOrderListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineTeamApi = MineTeamApi,
  ) {
    super(initial);
  }

  /** Page 1 again; the page count is asked anew too, so a refresh always reaches the server. */
  refresh(): Promise<void> {
    return this.fetch(true);
  }

  getOrderList(): Promise<void> {
    return this.fetch(false);
  }

  /**
   * Both entry points share the task key 'list' and differ in the mode and in the page they start
   * from.
   */
  private fetch(first: boolean): Promise<void> {
    return this.task('list', first ? 'restartable' : 'droppable', async (signal, emit) => {
      const pageNum = first ? 1 : this.state.pageNum;
      // A stored count of 0 would make page 1 look past the end, so a refresh raises it to at
      // least 1.
      const pages = first ? Math.max(1, this.state.pages) : this.state.pages;
      const loads = this.state.loads + 1;
      // With 2 pages loaded the next page is 3, and 3 > 2 ends here with a toast and no request.
      if (pageNum > pages) {
        void this.ui.toast(ALL_LOADED_TEXT);
        emit(this.state.clone({ noMore: true, loads }));
        return;
      }
      // The blocking indicator belongs to page 1; later pages load without it.
      if (pageNum === 1) this.ui.loading();
      let answer: Awaited<ReturnType<typeof MineTeamApi.getWorkViewByOrder>>;
      try {
        answer = await told(this.api.getWorkViewByOrder(pageNum, signal), 'all', this.ui);
      } finally {
        // In finally, so the indicator goes away even when the request throws.
        if (pageNum === 1) this.ui.dismiss();
      }
      if (!answer.ok) {
        // The page number is left alone, so the next load repeats the failed page.
        emit(this.state.clone({ loads, started: true }));
        return;
      }
      const page = answer.value;
      const rows = page.data ?? [];
      if (rows.length === 0) {
        void this.ui.toast(NO_DATA_TEXT);
        // An empty first page clears the list, while an empty later page keeps the orders and the
        // page number.
        emit(this.state.clone(pageNum === 1 ? { orders: [], pageNum: 1, loads, started: true } : { loads }));
        return;
      }
      const orders = pageNum === 1 ? rows : [...this.state.orders, ...rows];
      const next = pageNum + 1;
      // With 2 pages, page 1 gives next = 2 and 2 < 2 is false; page 2 gives next = 3 and 2 < 3
      // sets noMore.
      emit(
        this.state.clone({
          orders,
          pageNum: next,
          pages: page.pages,
          noMore: page.pages < next,
          loads,
          started: true,
        }),
      );
    });
  }
}

export class TeamMemberListState {
  readonly members: readonly TeamMemberUserInfoEntity[] = [];
  /** Expanded rows by member user id. */
  readonly expanded: Readonly<Record<number, boolean>> = {};
  /** Loaded order groups by member user id; null when the load failed. */
  readonly orders: Readonly<Record<number, readonly TeamMemberOrderModelEntity[] | null>> = {};
  readonly loads: number = 0;

  clone(change: StateChange<TeamMemberListState> = {}): TeamMemberListState {
    return copyState(this, change);
  }
}

/** The team's members, each row opening the member's orders grouped by state. */
export class TeamMemberListCubit extends Cubit<TeamMemberListState> {
  private readonly subscription;

  constructor(
    initial: TeamMemberListState = new TeamMemberListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof MineTeamApi = MineTeamApi,
  ) {
    super(initial);
    // A removal made elsewhere reaches the list through this listener, without a new request.
    this.subscription = GlobalEventBus.get().listen(DeleteTeamMemberEvent, (event) => this.dropMember(event.id));
  }

  onRefresh(): Promise<void> {
    return this.task('members', 'restartable', async (signal, emit) => {
      // Emitted before the request, so rows collapse and their orders are forgotten even if the
      // reload then fails; the members stay.
      emit(this.state.clone({ expanded: {}, orders: {} }));
      this.ui.loading();
      let result: HttpResult<TeamMemberUserInfoEntity[]>;
      try {
        result = await told(this.api.getAllMemberList(signal), 'all', this.ui);
      } finally {
        this.ui.dismiss();
      }
      const loads = this.state.loads + 1;
      if (!result.ok) {
        emit(this.state.clone({ loads }));
        return;
      }
      const members = result.value;
      if (members.length === 0) void this.ui.toast(NO_DATA_TEXT);
      // An empty answer is stored as well, replacing the members shown before.
      emit(this.state.clone({ members, loads }));
    });
  }

  /** A loaded list (empty or not) is kept; a failed one is asked again on the next opening. */
  toggle(userId: number): Promise<void> {
    // The key holds the user id, so each member's row has a task of its own.
    return this.task(`orders-${userId}`, 'droppable', async (signal, emit) => {
      const open = !this.state.expanded[userId];
      // The row opens before its orders arrive and stays open if loading them fails.
      emit(this.state.clone({ expanded: { ...this.state.expanded, [userId]: open } }));
      // An empty array is truthy and counts as loaded; undefined (never asked) and null (failed)
      // go on to the request.
      if (!open || this.state.orders[userId]) return;
      this.ui.loading();
      let result: HttpResult<TeamMemberOrderModelEntity[]>;
      try {
        result = await told(this.api.getOrderInfoList(userId, signal), 'all', this.ui);
      } finally {
        this.ui.dismiss();
      }
      const groups = result.ok ? result.value : null;
      // Reads the state again after the wait, so groups stored for other members in the meantime
      // are kept.
      emit(this.state.clone({ orders: { ...this.state.orders, [userId]: groups } }));
    });
  }

  private dropMember(userId: number): void {
    if (this.state.members.length === 0) return;
    const members = this.state.members.filter((m) => m.userId !== userId);
    // Collapses every row and drops all loaded orders, so the next opening of any row asks the
    // server again.
    this.emit(this.state.clone({ members, expanded: {}, orders: {} }));
  }

  override close(): void {
    // Cancelled before the base class closes, so no later removal event tries to emit on a closed
    // cubit.
    this.subscription.cancel();
    super.close();
  }
}
