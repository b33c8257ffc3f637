import { told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import { PagedListCubit } from '../../../widgets/list/paged_list_cubit';
import { PAGE_SIZE } from '../../../widgets/list_chrome/paging';
import { CityOrderApi, type CityOrderListParams } from '../city_order_api';
import type { CityOrderDataData } from '../models/city_order_data';

/** The filters of the task list: the step (-1 all), the status (-1 all, 0 pending, 1 done), the search word. */
export interface CityOrderQuery {
  cityOrderType: number;
  cityOrderStatus: number;
  keywords: string;
}

/** The body of one list request, keys in the server's order. */
export function cityOrderListParams(query: CityOrderQuery, pageNum: number, pageSize = PAGE_SIZE): CityOrderListParams {
  return {
    accId: userSession.currentUser?.accid ?? null,
    cityOrderType: query.cityOrderType,
    cityOrderStatus: query.cityOrderStatus,
    pageNum,
    pageSize,
    keywords: query.keywords,
  };
}

/** Whether the list may be asked for at all: only for a logged-in user with a role. */
export function canRequestCityOrders(): boolean {
  const user = userSession.currentUser;
  return user !== null && user.roleType !== null && user.roleType !== undefined;
}

/**
 * The logged-in user's grid-connection tasks, page by page, under the page's filters. A filter
 * change takes effect with the next first page.
 */
export class CityOrderListCubit extends PagedListCubit<CityOrderDataData> {
  private readonly filters: { query: CityOrderQuery };

  constructor(query: CityOrderQuery) {
    const filters = { query: { ...query } };
    super(async (page, pageSize, signal) => {
      const answer = await told(CityOrderApi.list(cityOrderListParams(filters.query, page, pageSize), signal));
      return answer.ok ? { rows: answer.value.data, pages: answer.value.pages } : null;
    });
    this.filters = filters;
  }

  get query(): CityOrderQuery {
    return this.filters.query;
  }

  /** Loads the first page again with the page dimmed, as after a task's step page; without a role, nothing. */
  reload(): Promise<void> {
    return canRequestCityOrders() ? this.refreshDimmed() : Promise.resolve();
  }

  /** Changes the filters and loads the first page for them with the page dimmed; without a role, nothing. */
  requery(change: Partial<CityOrderQuery>): Promise<void> {
    if (!canRequestCityOrders()) return Promise.resolve();
    this.filters.query = { ...this.filters.query, ...change };
    return this.refreshDimmed();
  }
}
