/*
 * Exercises the task list cubit and the order bloc against the mock API, judging them by the
 * states they emit and the requests they send. A test logs a user in, builds the container, starts
 * a recorder, then triggers the action, so recorders see only what happens after they start.
 * Failures are queued with `controlApi` right before the call that should meet them. The session
 * user is shared by all tests and is cleared after each one, since request bodies and the role
 * check read it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { gridTasks } from '../../../mocks/handlers/city_order';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { forgetRequests, recordStates, settled, waitForRequest } from '../../../test';
import { loginAsPartner, partnerTask, recordRequests } from '../test/grid_test_kit';
import { CityOrderBloc, CityOrderDetailEvent, type CityOrderState, CityOrderSubmitEvent } from './city_order_bloc';
import { CityOrderListCubit, canRequestCityOrders, cityOrderListParams } from './city_order_list_cubit';

const LIST = 'business/business/cityOrder/list';
/**
 * `add` is not awaited in these tests; waiting for `settle` is what makes the assertions after an
 * event run on its final state.
 */
const settle = (bloc: { settle(): Promise<void> }) => bloc.settle();

afterEach(() => {
  // The test without a role never logs in and relies on finding no user here.
  userSession.currentUser = null;
});

describe('CityOrderListCubit', () => {
  it('asks for the pending tasks of all steps, 20 a page, and appends the next page', async () => {
    await loginAsPartner();
    const sent = recordRequests(LIST);
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
    const record = recordStates(cubit);
    await cubit.refresh();
    await cubit.loadMore();
    expect(sent().map((request) => request.body)).toEqual([
      { accId: 10001, cityOrderType: -1, cityOrderStatus: 0, pageNum: 1, pageSize: 20, keywords: '' },
      { accId: 10001, cityOrderType: -1, cityOrderStatus: 0, pageNum: 2, pageSize: 20, keywords: '' },
    ]);
    // `loadMore` emits no loading state of its own: 20 rows on page 1, then 20 + 2 = 22 on page 2,
    // where `hasMore` turns false.
    expect(record.states.map((s) => [s.status, s.items.length, s.page, s.hasMore])).toEqual([
      ['loading', 0, 0, true],
      ['success', 20, 1, true],
      ['success', 22, 2, false],
    ]);
  });

  it('a search after two pages asks for page 1 of the new word and replaces the rows', async () => {
    await loginAsPartner();
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: -1, keywords: '' });
    await cubit.refresh();
    await cubit.loadMore();
    // Recording starts after both pages are in, so only the search's own request is counted.
    const sent = recordRequests(LIST);
    await cubit.requery({ keywords: '张建国' });
    expect(sent().map((request) => (request.body as { pageNum: number; keywords: string }).pageNum)).toEqual([1]);
    expect(cubit.state.items.every((row) => row.ownerUserName === '张建国')).toBe(true);
    expect(cubit.state.page).toBe(1);
    // Clearing the word lifts the filter, which brings back a full first page of 20.
    await cubit.requery({ keywords: '' });
    expect(cubit.state.items.length).toBe(20);
  });

  it.each([
    ['a change of filters', (cubit: CityOrderListCubit) => cubit.requery({ cityOrderStatus: 1 })],
    ['a reload after a step page', (cubit: CityOrderListCubit) => cubit.reload()],
  ])('%s dims the page until the first page has come, and fails the same way', async (_name, ask) => {
    await loginAsPartner();
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
    await cubit.refresh();
    const sent = recordRequests(LIST);
    const record = recordStates(cubit);
    // The promise is held rather than awaited, because the dimming has to be seen while the
    // request is still under way.
    const asked = ask(cubit);
    expect(cubit.state.dimmed).toBe(true);
    await asked;
    expect(cubit.state.dimmed).toBe(false);
    // The same call is made a second time, now failing. For the filter row the change is the one
    // already in force, and it still sends a request.
    controlApi.failNext(500);
    await ask(cubit);
    // Up and down once for each: the failed one too, with the rows kept.
    const dims = record.states
      .map((state) => state.dimmed)
      .filter((dimmed, i, all) => i === 0 || dimmed !== all[i - 1]);
    // Runs of equal values are collapsed first, so true, true, false would count as true, false.
    // What remains is one rise and one fall per call.
    expect(dims).toEqual([true, false, true, false]);
    // A failed reload over rows already shown ends in success, unlike a failed first page.
    expect(cubit.state).toMatchObject({ dimmed: false, status: 'success' });
    expect(sent()).toHaveLength(2);
  });

  it('without a role a reload or a change of filters asks nothing and dims nothing', async () => {
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
    const sent = recordRequests(LIST);
    // With no user, `canRequestCityOrders` is false and both calls return a resolved promise
    // before touching the state.
    await cubit.reload();
    await cubit.requery({ keywords: '张' });
    expect(sent()).toEqual([]);
    expect(cubit.state.dimmed).toBe(false);
    // `requery` checks the role before it merges the change, so the refused word is not left
    // behind for a later load.
    expect(cubit.query.keywords).toBe('');
  });

  it('a failed next page is asked for again, not skipped', async () => {
    await loginAsPartner();
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
    await cubit.refresh();
    const sent = recordRequests(LIST);
    controlApi.failNext(500);
    await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(20);
    await cubit.loadMore();
    // The page number moves on only when rows arrive: after the failure the cubit still stands on
    // page 1 and asks for 2 again.
    expect(sent().map((request) => (request.body as { pageNum: number }).pageNum)).toEqual([2, 2]);
    expect(cubit.state.items).toHaveLength(22);
  });

  // Each row is step, status and expected count, with -1 meaning all. Step 0 matches no task,
  // which makes it the empty case.
  it.each([
    [3, 0, 4],
    [-1, 1, 18],
    [2, -1, 8],
    [0, 0, 0],
  ])('step %s in status %s lists %s tasks', async (type, status, count) => {
    await loginAsPartner();
    const cubit = new CityOrderListCubit({ cityOrderType: type, cityOrderStatus: status, keywords: '' });
    await cubit.refresh();
    // Reads to the last page, so that the count covers the whole result and not just the first 20.
    while (cubit.state.hasMore) await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(count);
    expect(cubit.state.status).toBe(count === 0 ? 'empty' : 'success');
    // Only a positive step narrows the list to one type; -1 mixes them and 0 has no rows to check.
    if (type > 0) expect(cubit.state.items.every((row) => row.cityOrderType === type)).toBe(true);
  });

  it('a failed first page is a failure of its own, and a new request after it loads', async () => {
    await loginAsPartner();
    const cubit = new CityOrderListCubit({ cityOrderType: -1, cityOrderStatus: 0, keywords: '' });
    controlApi.failNext(503);
    await cubit.refresh();
    // No rows are held yet, so there is nothing to keep on show and the status becomes failure.
    expect(cubit.state.status).toBe('failure');
    await cubit.refresh();
    expect(cubit.state.status).toBe('success');
  });

  it('the list is asked for only with a logged-in user who has a role', () => {
    expect(canRequestCityOrders()).toBe(false);
    // A user whose JSON carries no `roleType` is refused just like no user at all.
    userSession.currentUser = UserInfoModel.fromJson({ accid: 1 });
    expect(canRequestCityOrders()).toBe(false);
    userSession.currentUser = UserInfoModel.fromJson({ accid: 1, roleType: 1 });
    expect(canRequestCityOrders()).toBe(true);
    // The page size is left out and falls back to 20; `accId` comes from the session user set
    // above, not from the query.
    expect(cityOrderListParams({ cityOrderType: 3, cityOrderStatus: 0, keywords: 'x' }, 2)).toEqual({
      accId: 1,
      cityOrderType: 3,
      cityOrderStatus: 0,
      pageNum: 2,
      pageSize: 20,
      keywords: 'x',
    });
  });
});

describe('CityOrderBloc', () => {
  // `??` replaces only a missing value, so a `verificationResult` of 0 stays distinct from null,
  // which means no detail is loaded.
  const summary = (s: CityOrderState) => [s.detailStatus, s.detailModel?.verificationResult ?? null, s.submit.status];

  it('loads the access check', async () => {
    const task = await partnerTask(100);
    const sent = recordRequests(`business/business/cityOrder/detail/${task.order.orderId}`);
    const bloc = new CityOrderBloc();
    const record = recordStates(bloc);
    bloc.add(new CityOrderDetailEvent(task.order.orderId));
    await settle(bloc);
    expect(sent()).toHaveLength(1);
    expect(record.states.map(summary)).toEqual([
      ['loading', null, 'idle'],
      ['success', 0, 'idle'],
    ]);
    expect(bloc.state.detailModel?.ownerUserName).toBe(task.order.ownerUserName);
  });

  it('a failed load without a detail is a failure; asked again it loads', async () => {
    const task = await partnerTask(100);
    const bloc = new CityOrderBloc();
    controlApi.failNext(500);
    bloc.add(new CityOrderDetailEvent(task.order.orderId));
    await settle(bloc);
    expect(bloc.state.detailStatus).toBe('failure');
    bloc.add(new CityOrderDetailEvent(task.order.orderId));
    await settle(bloc);
    expect(bloc.state.detailStatus).toBe('success');
  });

  it('sends a result once for two taps, and the task moves on', async () => {
    const task = await partnerTask(100);
    const sent = recordRequests('business/business/cityOrder/submit');
    const bloc = new CityOrderBloc();
    const record = recordStates(bloc);
    const body = { userId: 10001, orderId: task.order.orderId, verificationResult: 2, rejectReason: '容量不符' };
    // Both events are added before anything is awaited, so the second arrives while the first is
    // still being sent and is dropped.
    bloc.add(new CityOrderSubmitEvent(body));
    bloc.add(new CityOrderSubmitEvent(body));
    await settle(bloc);
    expect(sent().map((request) => request.body)).toEqual([body]);
    expect(record.states.map((s) => s.submit.status)).toEqual(['sending', 'done']);
    // `task` is the mock server's own object, so the submission shows on it directly: 100 becomes
    // 101.
    expect(task.cityOrderAllStatus).toBe(101);
    expect(task.rejectReason).toBe('容量不符');
  });

  it('a refused submission keeps the page as it was; one without an answer loads the check again', async () => {
    const task = await partnerTask(100);
    const bloc = new CityOrderBloc();
    bloc.add(new CityOrderDetailEvent(task.order.orderId));
    await settle(bloc);
    const refused = recordStates(bloc);
    bloc.add(
      new CityOrderSubmitEvent({ userId: 10001, orderId: task.order.orderId, verificationResult: 2, rejectReason: '' }),
    );
    await settle(bloc);
    // A refusal is a definite answer: no loading state follows, as there is nothing to find out
    // from the server.
    expect(refused.states.map(summary)).toEqual([
      ['success', 0, 'sending'],
      ['success', 0, 'failed'],
    ]);
    refused.stop();
    const unknown = recordStates(bloc);
    // The refused submission went to the same endpoint. Without clearing the log, the wait below
    // could be satisfied by that older request.
    forgetRequests();
    controlApi.setOffline(true);
    bloc.add(new CityOrderSubmitEvent({ userId: 10001, orderId: task.order.orderId, verificationResult: 1 }));
    // The connection may return only once the submission has gone out; restored earlier, it would
    // let the submission through, and restored later, it would make the check that follows fail
    // too.
    await waitForRequest('business/business/cityOrder/submit');
    controlApi.setOffline(false);
    await settle(bloc);
    // After the lost answer the detail is read again with the old one still shown. It comes back
    // with 0, not the 1 that was sent, so the submission did not land and stays failed.
    expect(unknown.states.map(summary)).toEqual([
      ['success', 0, 'sending'],
      ['success', 0, 'failed'],
      ['loading', 0, 'failed'],
      ['success', 0, 'failed'],
    ]);
  });

  it('closing the page drops a late answer', async () => {
    const task = await partnerTask(100);
    // Long enough that the answer cannot arrive before the close, however loaded the machine.
    controlApi.slow(1500);
    const bloc = new CityOrderBloc();
    const record = recordStates(bloc);
    bloc.add(new CityOrderDetailEvent(task.order.orderId));
    // Closing must hit a load already under way, so the test waits until the request is seen.
    await waitForRequest((request) => request.endpoint.startsWith('business/business/cityOrder/detail/'));
    bloc.close();
    // The late answer has come (or was cut off) by now.
    await settled();
    // After `close` neither a success nor a failure may be emitted.
    expect(record.states.map((s) => s.detailStatus)).toEqual(['loading']);
    expect(gridTasks().length).toBeGreaterThan(0);
  });
});
