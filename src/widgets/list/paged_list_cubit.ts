import { Cubit } from '../../bloc/base';
import { TabPaging } from '../../bloc/tab_paging';
import { isLastPage, PAGE_SIZE, PAGE_START } from '../list_chrome/paging';
import { RefreshController } from '../list_chrome/refresh_controller';

/**
 * One page as the server answered it; `pages` is its page count. Rows that are no list (the
 * answer's list was null or missing) make the page a failure, never an empty list.
 */
export interface PageResult<T> {
  rows: readonly T[] | null | undefined;
  pages: number | null | undefined;
}

type ListedPage<T> = PageResult<T> & { rows: readonly T[] };

/**
 * Loads one page; null when the request failed (the HTTP client has told the user already). The
 * signal fires when the load is superseded or the list closes: pass it to the request.
 */
export type FetchPage<T> = (
  page: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<PageResult<T> | null | undefined>;

/**
 * `initial` before the first request, `loading` while the first page is on its way, `success`
 * with rows, `empty` when the list has none, `failure` when the first page could not be had.
 */
const LIST = 'list';

export type PagedListStatus = 'initial' | 'loading' | 'success' | 'empty' | 'failure';

export interface PagedListState<T> {
  readonly status: PagedListStatus;
  readonly items: readonly T[];
  /** The last page loaded (0 before the first). */
  readonly page: number;
  readonly hasMore: boolean;
  /** A first page the page itself asked for (`refreshDimmed`) is on its way: the page is dimmed. */
  readonly dimmed: boolean;
}

/**
 * Paging of one list: pages from 1, 20 rows each, the end when the answered page count is at or
 * below the page asked for. A failed request keeps the rows already shown.
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  readonly controller: RefreshController;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    options: { controller?: RefreshController; pageSize?: number } = {},
  ) {
    super({ status: 'initial', items: [], page: 0, hasMore: true, dimmed: false });
    this.controller = options.controller ?? new RefreshController();
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  private readonly pageSize: number;

  // One list, paged in the lanes every tabbed list uses.
  private readonly paging = new TabPaging<PagedListState<T>>({
    task: (key, policy, run) => this.task(key, policy, run),
    cancel: (key) => this.cancel(key),
  });

  /** Loads the first page again and replaces the rows; it replaces any load on its way. */
  refresh = (): Promise<void> => {
    return this.paging.load(LIST, PAGE_START, async (signal, emit) => {
      if (this.state.items.length === 0 && this.state.status !== 'loading') emit({ ...this.state, status: 'loading' });
      const result = await this.load(PAGE_START, signal);
      if (emit.isDone) return;
      if (!result) {
        this.controller.refreshFailed();
        // Rows already on screen stay; only a list that has none shows the failure.
        emit({ ...this.state, status: this.state.items.length === 0 ? 'failure' : 'success' });
        return;
      }
      const last = isLastPage(PAGE_START, result.pages);
      this.controller.refreshCompleted({ resetFooterState: true });
      if (last) this.controller.loadNoData();
      emit({
        ...this.state,
        status: result.rows.length === 0 ? 'empty' : 'success',
        items: [...result.rows],
        page: PAGE_START,
        hasMore: !last,
      });
    });
  };

  private dimmers = 0;

  /**
   * Loads the first page again with the page dimmed until it has come or failed, as after the
   * page's own change of conditions; a pull to refresh shows its own header instead.
   */
  refreshDimmed = async (): Promise<void> => {
    this.dimmers++;
    if (!this.state.dimmed) this.emit({ ...this.state, dimmed: true });
    try {
      await this.refresh();
    } finally {
      this.dimmers--;
      if (this.dimmers === 0 && !this.isClosed) this.emit({ ...this.state, dimmed: false });
    }
  };

  /** Loads the page after the last one and appends its rows; ignored while one is on its way. */
  loadMore = (): Promise<void> => {
    if (!this.state.hasMore || this.state.page < PAGE_START) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    const page = this.state.page + 1;
    return this.paging.load(LIST, page, async (signal, emit) => {
      const result = await this.load(page, signal);
      if (emit.isDone) return;
      if (!result) {
        this.controller.loadFailed();
        return;
      }
      const last = isLastPage(page, result.pages);
      if (last) this.controller.loadNoData();
      else this.controller.loadComplete();
      emit({ ...this.state, status: 'success', items: [...this.state.items, ...result.rows], page, hasMore: !last });
    });
  };

  /** Drops one row, as after it was handled on another page. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.state.items.length) return;
    const items = this.state.items.filter((_, i) => i !== index);
    this.emit({ ...this.state, items, status: items.length === 0 ? 'empty' : this.state.status });
  }

  private async load(page: number, signal: AbortSignal): Promise<ListedPage<T> | null> {
    try {
      const result = await this.fetchPage(page, this.pageSize, signal);
      // A page whose list is no list tells nothing of the rows: it failed like one that never came.
      return result && Array.isArray(result.rows) ? (result as ListedPage<T>) : null;
    } catch {
      return null;
    }
  }
}
