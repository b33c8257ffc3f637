import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { DELIVERY_PAGE_SIZE, fetchDeliveryPage } from '../apply_for_delivery_api';
import type { ApplyForDeliveryListItemData } from '../models/apply_for_delivery_list_item_model';

export const NO_OWNER_PHONE_TEXT = '业主联系电话不存在';

export type DeliveryListStatus = 'initial' | 'loading' | 'success' | 'failure';

/** How the last load ended, for the list's header and footer. */
export type DeliveryLoadEnd = 'loaded' | 'allLoaded' | 'failed';

export class DeliveryListState {
  /** The last page that arrived; 0 before the first. */
  readonly page: number = 0;
  readonly hasMore: boolean = true;
  readonly list: readonly ApplyForDeliveryListItemData[] = [];
  /** `failure` only while no page is shown. */
  readonly status: DeliveryListStatus = 'initial';
  /** null before the first load ends and while one runs. */
  readonly loadEnd: DeliveryLoadEnd | null = null;

  clone(change: StateChange<DeliveryListState> = {}): DeliveryListState {
    return copyState(this, change);
  }
}

/** The orders awaiting a delivery application, twenty at a time. */
export class DeliveryListCubit extends Cubit<DeliveryListState> {
  constructor(
    initial: DeliveryListState = new DeliveryListState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  /** Calls an order's owner; one without a phone number is told instead. */
  callOwner(phone: string | null | undefined): void {
    if (phone === null || phone === undefined || phone === '') void this.ui.toast(NO_OWNER_PHONE_TEXT);
    else void LaunchUtil.makePhoneCall(phone);
  }

  async loadMore(): Promise<void> {
    if (this.state.hasMore) await this.load(this.state.page + 1);
    else this.emit(this.state.clone({ loadEnd: 'allLoaded' }));
  }

  private async load(page: number): Promise<void> {
    await this.task('page', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ loadEnd: null, ...(this.state.status === 'success' ? {} : { status: 'loading' }) }));
      const result = await told(
        fetchDeliveryPage(page, userSession.currentUser?.accid ?? null, signal),
        'all',
        this.ui,
      );
      if (emit.isDone) return;
      // An answer whose list is no list failed like one that never came.
      if (!result.ok || !Array.isArray(result.value.data)) {
        // The page number moves only with an answer, so a failed load-more is asked again.
        emit(
          this.state.clone({ loadEnd: 'failed', ...(this.state.status === 'success' ? {} : { status: 'failure' }) }),
        );
        return;
      }
      const rows = result.value.data;
      const hasMore = rows.length >= DELIVERY_PAGE_SIZE;
      const list = page === 1 ? rows : [...this.state.list, ...rows];
      emit(this.state.clone({ list, page, hasMore, status: 'success', loadEnd: hasMore ? 'loaded' : 'allLoaded' }));
    });
  }
}
