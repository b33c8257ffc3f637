/*
 * Tests the state containers of the all-orders pages against scripted server answers. A case
 * usually logs in, queues answers for a path, drives the container and then compares the recorded
 * states, the request bodies and what the user was told. The list cubit is checked for paging,
 * changed conditions, late answers and close applications, the bloc for its detail, signing and
 * drawing results, and the survey cubit for reloads and the platform check. The session user is
 * shared by all cases, so it is cleared after each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../models/current_user';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import {
  answer,
  answerInTurn,
  expectNoRequest,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestSignals,
  requestsSeen,
} from '../../../test';
import { AllOrderApiPaths } from '../all_order_api';
import { $AllOrderSignDataFromJson } from '../models/all_order_sign_data';
import { AllOrderBloc, AllOrderState, OrderDetailEvent, SignDesignOrderEvent } from './all_order_bloc';
import { AllOrderListCubit, allOrderQuery } from './all_order_list_cubit';
import { PowerStationTkInfoCubit } from './power_station_tk_info_cubit';

// Without this a login would carry over into the next case, and the mocked platform would outlive
// its own.
afterEach(() => {
  userSession.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Rows carry nothing but an `orderId`, which is enough to tell which answers reached the list and
 * in what order.
 */
const rows = (...ids: string[]) => ids.map((orderId) => ({ orderId }));
const ids = (cubit: AllOrderListCubit) => cubit.state.items.map((row) => row.orderId);
const listBodies = () => requestsSeen(AllOrderApiPaths.list).map((request) => request.body as Record<string, unknown>);

describe('AllOrderListCubit', () => {
  it('pages through the list until the last page and keeps every condition', async () => {
    const user = await loginAs(2);
    // The answers hold 2, 1 and 1 rows, far below the page size of 20, so a short page must not
    // end the list. Only `pages` may: after page 2 of 3 there is more, after page 3 of 3 there is
    // not.
    answerInTurn('post', AllOrderApiPaths.list, [
      { data: { pages: 3, data: rows('A', 'B') }, delayMs: 0 },
      { data: { pages: 3, data: rows('C') }, delayMs: 0 },
      { data: { pages: 3, data: rows('D') }, delayMs: 0 },
    ]);
    const cubit = new AllOrderListCubit(allOrderQuery());
    const { states } = recordStates(cubit);
    await cubit.refresh();
    // Recording starts after construction, so the first entry is the loading state; `hasMore` is
    // still true there because no answer has given a page count.
    expect(states.map((s) => [s.status, s.items.length, s.hasMore])).toEqual([
      ['loading', 0, true],
      ['success', 2, true],
    ]);
    await cubit.loadMore();
    expect(cubit.state.hasMore).toBe(true);
    await cubit.loadMore();
    expect(ids(cubit)).toEqual(['A', 'B', 'C', 'D']);
    expect(cubit.state.hasMore).toBe(false);
    expect(listBodies().map((body) => body.page)).toEqual([1, 2, 3]);
    expect(listBodies()[0]).toEqual({
      accId: user.accid,
      roleType: 2,
      page: 1,
      pageSize: 20,
      searchName: '',
      mainOrderStatus: '',
      processNode: '',
      applicationMode: '',
    });
    cubit.close();
  });

  it('a list without pages ends at once and is empty', async () => {
    await loginAs(2);
    // Zero pages is a good answer, yet it must give the status `empty` and not `success`.
    answer(AllOrderApiPaths.list, { data: { pages: 0, data: [] } });
    const cubit = new AllOrderListCubit(allOrderQuery());
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'empty', hasMore: false, items: [] });
    cubit.close();
  });

  it('a search after page 2 asks for page 1 with the filters kept and replaces the rows', async () => {
    await loginAs(2);
    answerInTurn('post', AllOrderApiPaths.list, [
      { data: { pages: 2, data: rows('A') }, delayMs: 0 },
      { data: { pages: 2, data: rows('B') }, delayMs: 0 },
      { data: { pages: 1, data: rows('S') }, delayMs: 0 },
    ]);
    const cubit = new AllOrderListCubit({ ...allOrderQuery(), mainOrderStatus: '7521002', processNode: '4' });
    await cubit.refresh();
    await cubit.loadMore();
    // Only the changed condition is passed; the status and node given to the constructor must
    // reach the third request unchanged.
    await cubit.requery({ searchName: '唐亮' });
    expect(ids(cubit)).toEqual(['S']);
    expect(listBodies()[2]).toMatchObject({
      page: 1,
      searchName: '唐亮',
      mainOrderStatus: '7521002',
      processNode: '4',
    });
    cubit.close();
  });

  it('a change of conditions dims the page until its first page has come; without a role it asks nothing', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.list, { data: { pages: 1, data: rows('S') } });
    const cubit = new AllOrderListCubit(allOrderQuery());
    const { states } = recordStates(cubit);
    // Deliberately not awaited: the page must be dimmed as soon as the call returns, before any
    // answer can have come.
    const requery = cubit.requery({ searchName: '唐亮' });
    expect(cubit.state.dimmed).toBe(true);
    await requery;
    expect(states.at(-1)).toMatchObject({ dimmed: false, status: 'success' });
    expect(states.filter((state) => state.dimmed).length).toBeGreaterThan(0);
    // Without a user there is no role, so the second search sends nothing. The dimming must still
    // be off afterwards, as no answer would come to lift it.
    userSession.currentUser = null;
    await cubit.requery({ searchName: '李' });
    expect(listBodies().map((body) => body.searchName)).toEqual(['唐亮']);
    expect(cubit.state.dimmed).toBe(false);
    cubit.close();
  });

  it('a next page still on its way for the old conditions is not appended to the new list', async () => {
    await loginAs(2);
    // Keeps the answer for page 2 on its way until `release`, so the new conditions can overtake
    // it.
    const held = holdAnswers();
    answerInTurn('post', AllOrderApiPaths.list, [
      { data: { pages: 2, data: rows('A') }, delayMs: 0 },
      { data: { pages: 2, data: rows('OLD') }, until: held.until },
      { data: { pages: 1, data: rows('NEW') }, delayMs: 0 },
    ]);
    const signals = requestSignals();
    const cubit = new AllOrderListCubit(allOrderQuery());
    await cubit.refresh();
    const more = cubit.loadMore();
    // Makes sure the request for page 2 has really gone out. Otherwise the requery could be sent
    // first and take the held answer meant for page 2.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2));
    await cubit.requery({ applicationMode: '1' });
    // The old answer is let go only after the new list is in, and `more` is awaited so that a
    // wrongly appended row would be there to see.
    held.release();
    await more;
    expect(ids(cubit)).toEqual(['NEW']);
    // Signals follow the order of the requests: 0 is the refresh, 1 the overtaken page 2, 2 the
    // requery.
    expect(signals[1]?.aborted).toBe(true);
    cubit.close();
  });

  it('a failed page keeps the rows shown', async () => {
    await loginAs(2);
    // Newer answers come first: the failure waits behind the one good page.
    answer(AllOrderApiPaths.list, { code: 500, message: '服务器开小差了' });
    answer(AllOrderApiPaths.list, { data: { pages: 2, data: rows('A') } }, { times: 1 });
    const cubit = new AllOrderListCubit(allOrderQuery());
    await cubit.refresh();
    await cubit.loadMore();
    await cubit.refresh();
    // Both the next page and the refresh have failed by now. `page` must stay 1, because a failed
    // load that counted up would make the next one skip page 2.
    expect(cubit.state).toMatchObject({ status: 'success', page: 1 });
    expect(ids(cubit)).toEqual(['A']);
    cubit.close();
  });

  it('without a role nothing is asked', async () => {
    userSession.currentUser = null;
    const cubit = new AllOrderListCubit(allOrderQuery());
    await cubit.refresh();
    await expectNoRequest(AllOrderApiPaths.list);
    cubit.close();
  });

  // The last column is the expected number of list requests, and it also selects the expected
  // toasts: 1 means a reload and no toast, 0 means no reload and the server's message.
  it.each([
    ['taken: the list comes again', { data: null }, 1],
    ['refused: the list stays, and the refusal is told', { code: 21002, message: '订单已关闭或不存在' }, 0],
  ] as const)('a close application %s', async (_name, reply, reloads) => {
    const user = await loginAs(2);
    answer(OrderClosePaths.closeApply, reply);
    const ui = fakeContainerUi();
    const cubit = new AllOrderListCubit(allOrderQuery(), ui);
    await cubit.closeOrder('QZ20261002001', '  ');
    expect(requestsSeen(AllOrderApiPaths.list)).toHaveLength(reloads);
    // Only the first two calls are compared, because a refusal adds its toast after them.
    expect(ui.calls.slice(0, 2)).toEqual(['loading', 'dismiss']);
    expect(ui.toasts).toEqual(reloads ? [] : ['订单已关闭或不存在']);
    // The reason of two spaces is sent as it was typed, neither trimmed nor treated as empty.
    expect(requestsSeen(OrderClosePaths.closeApply).map((request) => request.body)).toEqual([
      { userId: user.accid, source: 101, closeReason: '  ', orderId: 'QZ20261002001', userName: user.name },
    ]);
    cubit.close();
  });

  it.each(['', '业主放弃'])(
    'a close application with the reason %j: only an empty one is told and sent nowhere',
    async (reason) => {
      await loginAs(2);
      answer(OrderClosePaths.closeApply, { data: null });
      const ui = fakeContainerUi();
      const cubit = new AllOrderListCubit(allOrderQuery(), ui);
      await cubit.closeOrder('QZ20261002001', reason);
      const sent = requestsSeen(OrderClosePaths.closeApply).map(
        (request) => (request.body as { closeReason: string }).closeReason,
      );
      expect(sent).toEqual(reason === '' ? [] : [reason]);
      expect(ui.toasts).toEqual(reason === '' ? ['请输入关单原因'] : []);
      // For an empty reason the toast is the only call, so the check comes before the loading
      // indicator is shown.
      expect(ui.calls).toEqual(reason === '' ? ['toast: 请输入关单原因'] : ['loading', 'dismiss']);
      cubit.close();
    },
  );

  it('a close application whose answer was lost, and which the server shows taken, brings the list again', async () => {
    await loginAs(2);
    // A 503 leaves open whether the application was taken. The cubit then asks for the order's
    // close files, and the good answer below, even with an empty file list, counts as taken: the
    // list reloads and success is told.
    answer(OrderClosePaths.closeApply, { status: 503 });
    answer(OrderClosePaths.closeFiles, { data: { fileUrlList: [] } }, { method: 'GET' });
    const ui = fakeContainerUi();
    const cubit = new AllOrderListCubit(allOrderQuery(), ui);
    await cubit.closeOrder('QZ20261002001', '业主放弃');
    expect(requestsSeen(OrderClosePaths.closeFiles).map((request) => request.query)).toEqual([
      { orderId: 'QZ20261002001' },
    ]);
    expect(requestsSeen(AllOrderApiPaths.list)).toHaveLength(1);
    expect(ui.toasts).toEqual(['提交成功']);
    cubit.close();
  });
});

describe('AllOrderBloc', () => {
  it('loads the detail; a failed reload keeps it on screen', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.detail, { code: 500, message: '服务器开小差了' });
    // Used up by the first event, so the second one meets the 500.
    answer(AllOrderApiPaths.detail, { data: { orderId: 'QZ1', processNodeStatusName: '待设计' } }, { times: 1 });
    const bloc = new AllOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new OrderDetailEvent('QZ1'));
    await vi.waitFor(() => expect(states.at(-1)?.detailStatus).toBe('success'));
    bloc.add(new OrderDetailEvent('QZ1'));
    // Waits for the number of states, not for the status: that is already `success` from the first
    // load, so waiting for it could pass before the reload has begun.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states.map((s) => [s.detailStatus, s.detailModel?.orderId ?? null])).toEqual([
      ['loading', null],
      ['success', 'QZ1'],
      ['loading', 'QZ1'],
      ['success', 'QZ1'],
    ]);
    expect(requestsSeen(AllOrderApiPaths.detail).map((request) => request.body)).toEqual([
      { orderId: 'QZ1' },
      { orderId: 'QZ1' },
    ]);
    bloc.close();
  });

  it('a failed first detail is a failure of its own', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.detail, { code: 21002, message: '订单已关闭或不存在' });
    const bloc = new AllOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new OrderDetailEvent('QZ1'));
    await vi.waitFor(() => expect(states.at(-1)?.detailStatus).toBe('failure'));
    // With no earlier model to fall back on, the bloc emits `failure`; with one it would return to
    // `success`.
    expect(states.at(-1)?.detailModel).toBeNull();
    bloc.close();
  });

  it('the signing state asks for the signing detail; a failed request clears the last one', async () => {
    await loginAs(2);
    answer(AllOrderApiPaths.signDetail, { data: { designerName: '周设计师' } });
    answer(AllOrderApiPaths.designDetail, 'offline');
    const bloc = new AllOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SignDesignOrderEvent(2, 'QZ1'));
    await vi.waitFor(() => expect(states.at(-1)?.signStatus).toBe('success'));
    expect(states.at(-1)?.signData?.designerName).toBe('周设计师');
    bloc.add(new SignDesignOrderEvent(1, 'QZ1'));
    await vi.waitFor(() => expect(states.at(-1)?.signStatus).toBe('failure'));
    // Unlike the order detail, the signing data is dropped on a failure, so the designer loaded
    // for state 2 does not stay behind after the failed request for state 1.
    expect(states.at(-1)?.signData).toBeNull();
    bloc.close();
  });

  // The file name is `plan.pdf` in every row, so the address alone decides. The ending is matched
  // by case: `.PDF` is refused.
  it.each<[string, string, { url: string; pageName: string } | null, string[]]>([
    ['a PDF opens', '/d/plan.pdf', { url: '/d/plan.pdf', pageName: 'plan.pdf' }, []],
    ['anything else is told and opens nothing', '/d/plan.PDF', null, ['暂不支持此操作']],
    ['no address is told and opens nothing', '', null, ['暂不支持此操作']],
  ])('the drawing: %s', (_name, fileUrl, opened, toasts) => {
    const ui = fakeContainerUi();
    const signData = $AllOrderSignDataFromJson({ constructionDrawing: { fileName: 'plan.pdf', fileUrl } });
    // Starts from a finished state, since `drawingToOpen` only reads what is loaded and sends no
    // request.
    const bloc = new AllOrderBloc(new AllOrderState().clone({ signData, signStatus: 'success' }), ui);
    expect(bloc.drawingToOpen()).toEqual(opened);
    expect(ui.toasts).toEqual(toasts);
    bloc.close();
  });
});

describe('PowerStationTkInfoCubit', () => {
  it('keeps the record on screen when a reload fails', async () => {
    await loginAs(2);
    answer('business/business/server/exploration/houseDetail', { code: 500, message: '服务器开小差了' });
    answer(
      'business/business/server/exploration/houseDetail',
      { data: { houseDetailVOS: [{ houseType: 1 }], ownerName: '唐亮' } },
      { times: 1 },
    );
    const cubit = new PowerStationTkInfoCubit('TK1');
    const { states } = recordStates(cubit);
    await cubit.load();
    await cubit.load();
    // Two loads give three states, not four: the reload shows no `loading` while a record is on
    // screen, and its failure leaves both status and record as they were.
    expect(states.map((s) => [s.status, s.detail?.ownerName ?? null])).toEqual([
      ['loading', null],
      ['success', '唐亮'],
      ['success', '唐亮'],
    ]);
    cubit.close();
  });
});

describe('PowerStationTkInfoCubit: the drone pictures', () => {
  it.each([
    ['android', true, []],
    ['web', true, []],
    ['ios', false, ['ios版本暂不支持此功能']],
  ])('on %s they open: %s', (platform, opens, toasts) => {
    // Replaces the platform for one case; the shared `afterEach` puts the real one back.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const ui = fakeContainerUi();
    const cubit = new PowerStationTkInfoCubit('TK1', undefined, ui);
    // The question has a side effect: a refusal also tells the user, so the toasts are compared
    // along with the answer.
    expect(cubit.mayOpenUavPictures()).toBe(opens);
    expect(ui.toasts).toEqual(toasts);
    cubit.close();
  });
});
