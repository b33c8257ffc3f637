import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { DELIVERY_PAGE_SIZE, fetchDeliveryPage } from '../apply_for_delivery_api';
import type { ApplyForDeliveryListItemData } from '../models/apply_for_delivery_list_item_model';

export type DeliveryListStatus = 'initial' | 'loading' | 'success' | 'failure';

export class DeliveryListState {
  /** The last page that arrived; 0 before the first. */
  readonly page: number = 0;
  readonly hasMore: boolean = true;
  readonly list: readonly ApplyForDeliveryListItemData[] = [];
  /** `failure` only while no page is shown. */
  readonly status: DeliveryListStatus = 'initial';

  clone(change: StateChange<DeliveryListState> = {}): DeliveryListState {
    return copyState(this, change);
  }
}

/** How a load ended, for the list's header and footer. */
export type DeliveryLoadOutcome = 'loaded' | 'allLoaded' | 'failed' | 'cancelled';

/** The orders awaiting a delivery application, twenty at a time. */
export class DeliveryListCubit extends Cubit<DeliveryListState> {
  constructor(initial: DeliveryListState = new DeliveryListState()) {
    super(initial);
  }

  refresh(): Promise<DeliveryLoadOutcome> {
    return this.load(1);
  }

  loadMore(): Promise<DeliveryLoadOutcome> {
    if (!this.state.hasMore) return Promise.resolve('allLoaded');
    return this.load(this.state.page + 1);
  }

  private async load(page: number): Promise<DeliveryLoadOutcome> {
    const outcome = await this.task('page', 'restartable', async (signal, emit): Promise<DeliveryLoadOutcome> => {
      if (this.state.status !== 'success') emit(this.state.clone({ status: 'loading' }));
      const result = await fetchDeliveryPage(page, userSession.currentUser?.accid ?? null, signal);
      if (emit.isDone) return 'cancelled';
      // An answer whose list is no list failed like one that never came.
      if (!result.ok || !Array.isArray(result.value.data)) {
        if (!result.ok && result.kind === 'cancelled') return 'cancelled';
        // The page number moves only with an answer, so a failed load-more is asked again.
        if (this.state.status !== 'success') emit(this.state.clone({ status: 'failure' }));
        return 'failed';
      }
      const rows = result.value.data;
      const hasMore = rows.length >= DELIVERY_PAGE_SIZE;
      const list = page === 1 ? rows : [...this.state.list, ...rows];
      emit(this.state.clone({ list, page, hasMore, status: 'success' }));
      return hasMore ? 'loaded' : 'allLoaded';
    });
    return outcome ?? 'cancelled';
  }
}
