import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { Submission, unlessSucceeded } from '../../../bloc/submission';
import { userSession } from '../../../models/current_user';
import { applyClose, CloseSource, closeApplicationHeld } from '../../../services/api/order_close_api';
import { landedOf } from '../../../services/api/unknown_outcome';
import { PagedListCubit } from '../../../widgets/list/paged_list_cubit';
import { PAGE_SIZE } from '../../../widgets/list_chrome/paging';
import { AllOrderApi, type AllOrderListParams } from '../all_order_api';
import type { AllOrderDataData } from '../models/all_order_data';

/** The list's conditions: whose orders, the search text and the three filter codes ("" for none). */
export interface AllOrderQuery {
  accId: number | null;
  roleType: number | null;
  searchName: string;
  mainOrderStatus: string;
  processNode: string;
  applicationMode: string;
}

export function allOrderQuery(accId: number | null = null, roleType: number | null = null): AllOrderQuery {
  return { accId, roleType, searchName: '', mainOrderStatus: '', processNode: '', applicationMode: '' };
}

/** The body of one list request; an absent account or role falls back on the logged-in user's, each alone. */
export function allOrderListParams(query: AllOrderQuery, page: number, pageSize = PAGE_SIZE): AllOrderListParams {
  const user = userSession.currentUser;
  return {
    accId: query.accId ?? user?.accid ?? null,
    roleType: query.roleType ?? user?.roleType ?? null,
    page,
    pageSize,
    searchName: query.searchName,
    mainOrderStatus: query.mainOrderStatus,
    processNode: query.processNode,
    applicationMode: query.applicationMode,
  };
}

/** Only a logged-in user with a role may ask for the list. */
export function canRequestAllOrders(): boolean {
  const user = userSession.currentUser;
  return user !== null && user.roleType !== null && user.roleType !== undefined;
}

export const NO_CLOSE_REASON_TEXT = '请输入关单原因';

/** "订单记录" for a salesman's own list or a partner looking at a salesman's; "全部订单" otherwise. */
export function allOrderTitle(roleTypeArg: number | null): string {
  const role = userSession.currentUser?.roleType;
  if (role === 11) return '订单记录';
  if (role === 2 && roleTypeArg === 11) return '订单记录';
  return '全部订单';
}

/**
 * The all-orders list, page by page under the page's conditions. A change of conditions loads the
 * first page again; a next page still on its way for the old conditions is dropped.
 */
export class AllOrderListCubit extends PagedListCubit<AllOrderDataData> {
  private readonly conditions: { query: AllOrderQuery };
  private readonly submission = new Submission();

  constructor(
    query: AllOrderQuery,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    const conditions = { query: { ...query } };
    super(async (page, pageSize, signal) => {
      if (!canRequestAllOrders()) return null;
      const answer = await told(
        AllOrderApi.list(allOrderListParams(conditions.query, page, pageSize), signal),
        'all',
        this.ui,
      );
      return answer.ok ? { rows: answer.value.data, pages: answer.value.pages } : null;
    });
    this.conditions = conditions;
  }

  get query(): AllOrderQuery {
    return this.conditions.query;
  }

  /**
   * Sends a close application from the card under the overlay, at most once per order; the list
   * comes again once the server took it (also when only its read-back showed it), and shows the
   * order as it now stands. An empty reason is told and sent nowhere.
   */
  closeOrder(orderId: string, reason: string): Promise<void> {
    if (reason === '') {
      void this.ui.toast(NO_CLOSE_REASON_TEXT);
      return Promise.resolve();
    }
    const user = userSession.currentUser;
    const body = {
      userId: user?.accid ?? null,
      source: CloseSource.allOrders,
      closeReason: reason,
      orderId,
      userName: user?.name ?? '',
    };
    return this.task(`close-${orderId}`, 'droppable', async (signal) => {
      const { submit } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => applyClose(body, signal),
          landed: async () => landedOf(await told(closeApplicationHeld(orderId, signal), 'expiryOnly', this.ui)),
          verdict: unlessSucceeded(),
          overlay: true,
        },
        orderId,
      );
      return submit.status === 'done';
    }).then((taken) => (taken === true && !this.isClosed ? this.refresh() : undefined));
  }

  /** Changes the conditions and loads the first page for them with the page dimmed; without a role, nothing. */
  requery(change: Partial<AllOrderQuery>): Promise<void> {
    if (!canRequestAllOrders()) return Promise.resolve();
    this.conditions.query = { ...this.conditions.query, ...change };
    return this.refreshDimmed();
  }
}
