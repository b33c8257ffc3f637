import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import type { ApplyForDeliveryListItemData } from '../../apply_for_delivery/models/apply_for_delivery_list_item_model';
import { fetchCloseAuditPage } from '../business_order_api';

/** The requests the container sends; a test may hand in others. */
const defaultRequests = { fetchCloseAuditPage };

export const ALL_LOADED_TEXT = '数据已经全部加载完成';

export class AuditCustomsDocumentListState {
  /** The next page to load. */
  readonly page: number = 1;
  /** The page count the server gave last. */
  readonly pages: number = 1;
  readonly list: readonly ApplyForDeliveryListItemData[] = [];
  /** The first page has not come yet. */
  readonly loaded: boolean = false;
  /** The first page failed and nothing is shown. */
  readonly failed: boolean = false;
  /** How the last load that was not cancelled ended, for the list's header and footer. */
  readonly lastLoad: AuditLoadOutcome | null = null;

  clone(change: StateChange<AuditCustomsDocumentListState> = {}): AuditCustomsDocumentListState {
    return copyState(this, change);
  }

  get hasMore(): boolean {
    return this.pages >= this.page;
  }
}

/** How a load ended, for the list's header and footer. */
export type AuditLoadOutcome = 'loaded' | 'allLoaded' | 'failed' | 'cancelled';

/** The close requests the logged-in partner audits, page by page. */
export class AuditCustomsListViewModel extends Cubit<AuditCustomsDocumentListState> {
  constructor(
    initial: AuditCustomsDocumentListState = new AuditCustomsDocumentListState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof defaultRequests = defaultRequests,
  ) {
    super(initial);
  }

  /** From the first page again; the rows stay until it arrives. */
  refresh(): Promise<void> {
    return this.getAuditList(1);
  }

  loadMore(): Promise<void> {
    return this.getAuditList(this.state.page);
  }

  private async getAuditList(page: number): Promise<void> {
    if (page > 1 && this.state.pages < page) {
      void this.ui.toast(ALL_LOADED_TEXT);
      this.emit(this.state.clone({ lastLoad: 'allLoaded' }));
      return;
    }
    await this.task('page', 'restartable', async (signal, emit) => {
      if (page === 1) this.ui.loading();
      const result = await told(this.api.fetchCloseAuditPage(page, userSession.currentUser?.accid ?? null, signal));
      if (page === 1) this.ui.dismiss();
      if (emit.isDone) return;
      // An answer whose list is no list failed like one that never came.
      if (!result.ok || !Array.isArray(result.value.data)) {
        if (!result.ok && result.kind === 'cancelled') return;
        emit(this.state.clone({ lastLoad: 'failed', ...(this.state.loaded ? {} : { failed: true }) }));
        return;
      }
      const rows = result.value.data;
      if (rows.length === 0) {
        const empty = { list: [], page: 1, pages: 1, loaded: true, failed: false };
        emit(this.state.clone({ lastLoad: 'allLoaded', ...(page === 1 ? empty : {}) }));
        return;
      }
      const pages = result.value.pages ?? 1;
      const list = page === 1 ? rows : [...this.state.list, ...rows];
      const lastLoad = pages < page + 1 ? 'allLoaded' : 'loaded';
      emit(this.state.clone({ list, pages, page: page + 1, loaded: true, failed: false, lastLoad }));
    });
  }

  /** An audited request leaves the list without a reload. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.state.list.length) return;
    this.emit(this.state.clone({ list: this.state.list.filter((_, at) => at !== index) }));
  }
}
