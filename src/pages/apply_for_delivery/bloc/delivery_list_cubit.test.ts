import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDeliveryOrderRow } from '../../../mocks/factories/material';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { answer, fakeContainerUi, loginAs, type Reply, recordStates, requestsSeen } from '../../../test';
import { ApplyForDeliveryApiPaths } from '../apply_for_delivery_api';
import { DeliveryListCubit } from './delivery_list_cubit';

/**
 * The second argument shifts the row numbers, so rows(3, 20) makes rows 20 to 22 and continues
 * rows(20) without a gap.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => makeDeliveryOrderRow(from + i));
/** Answers the list requests in turn; requests past the end reach the stand-in. */
function answerPages(replies: Reply[]) {
  let next = 0;
  answer(ApplyForDeliveryApiPaths.orderList, () => replies[next++]);
}
const sentPages = () =>
  requestsSeen(ApplyForDeliveryApiPaths.orderList).map((seen) => (seen.body as { page: number }).page);

beforeEach(async () => {
  await loginAs(2);
});
afterEach(() => {
  userSession.currentUser = null;
});

describe('DeliveryListCubit', () => {
  it('asks for search type 5, twenty rows, for the logged-in partner', async () => {
    const cubit = new DeliveryListCubit();
    const record = recordStates(cubit);
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('loaded');
    const [seen] = requestsSeen(ApplyForDeliveryApiPaths.orderList);
    expect(seen!.body).toEqual({
      searchType: 5,
      page: 1,
      pageSize: 20,
      billingPartnerId: userSession.currentUser!.accid,
    });
    // toEqual ignores the order of keys, so the order in the sent body is compared on its own.
    expect(Object.keys(seen!.body as object)).toEqual(['searchType', 'page', 'pageSize', 'billingPartnerId']);
    expect(record.states.map(({ status, loadEnd }) => [status, loadEnd])).toEqual([
      ['loading', null],
      ['success', 'loaded'],
    ]);
    // Twenty rows equal the page size, so the cubit expects another page.
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true });
    expect(cubit.state.list).toHaveLength(20);
  });

  it('a full page keeps paging on, an empty next page ends it without a further request', async () => {
    answerPages([{ data: { data: rows(20) } }, { data: { data: [] } }]);
    const cubit = new DeliveryListCubit();
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('loaded');
    await cubit.loadMore();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    // The empty page still counts as an answer: the page number moves to 2, while 0 rows against a
    // size of 20 clear hasMore.
    expect(cubit.state).toMatchObject({ page: 2, hasMore: false });
    expect(cubit.state.list).toHaveLength(20);
    // With hasMore false, loadMore only emits 'allLoaded' again, which is why the sent pages stop
    // at 2.
    await cubit.loadMore();
    expect(cubit.state.loadEnd).toBe('allLoaded');
    expect(sentPages()).toEqual([1, 2]);
  });

  it('a second page is appended and a refresh replaces the rows', async () => {
    answerPages([{ data: { data: rows(20) } }, { data: { data: rows(3, 20) } }, { data: { data: [] } }]);
    const cubit = new DeliveryListCubit();
    await cubit.refresh();
    await cubit.loadMore();
    expect(cubit.state.list.map((row) => row.id)).toEqual(rows(23).map((row) => row.id));
    // Page 1 replaces the list instead of adding to it, so the empty third reply leaves none of
    // the 23 rows.
    await cubit.refresh();
    expect(cubit.state.list).toEqual([]);
    expect(cubit.state.status).toBe('success');
  });

  it('a failed load-more asks for the same page again and keeps the rows', async () => {
    answerPages([{ data: { data: rows(20) } }, { code: 500, message: '查询失败' }, { data: { data: rows(3, 20) } }]);
    const cubit = new DeliveryListCubit();
    await cubit.refresh();
    await cubit.loadMore();
    expect(cubit.state.loadEnd).toBe('failed');
    // The status stays 'success' because rows are already shown; only loadEnd tells of the
    // failure. Page stays 1, so the next loadMore asks for 1 + 1 = 2 again.
    expect(cubit.state).toMatchObject({ page: 1, status: 'success' });
    expect(cubit.state.list).toHaveLength(20);
    await cubit.loadMore();
    // Three rows are fewer than twenty, so this page is also the last.
    expect(cubit.state.loadEnd).toBe('allLoaded');
    expect(sentPages()).toEqual([1, 2, 2]);
    expect(cubit.state.list).toHaveLength(23);
  });

  it('a failed first load is a failure state that a refresh repeats', async () => {
    answerPages(['offline']);
    const cubit = new DeliveryListCubit();
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('failed');
    expect(cubit.state.status).toBe('failure');
    await cubit.refresh();
    expect(cubit.state.loadEnd).toBe('loaded');
    expect(cubit.state.status).toBe('success');
  });
});

describe('calling an order owner', () => {
  it.each<[string | null, string[][], string[]]>([
    ['13900000001', [['13900000001']], []],
    ['', [], ['业主联系电话不存在']],
    [null, [], ['业主联系电话不存在']],
  ])('with the phone %j: dials %j, tells %j', (phone, dialled, toasts) => {
    // The spy replaces the dialling, so no real call is started and the numbers can be compared.
    const dial = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue();
    const ui = fakeContainerUi();
    // undefined selects the default initial state, so that the fake UI can be passed as the second
    // argument.
    const cubit = new DeliveryListCubit(undefined, ui);
    cubit.callOwner(phone);
    expect(dial.mock.calls).toEqual(dialled);
    expect(ui.toasts).toEqual(toasts);
    dial.mockRestore();
    cubit.close();
  });
});
