/*
 * Drives BusinessOrderBloc with prepared server answers and compares the request bodies it sends,
 * the states it emits and the toasts it shows. A test sets its answers first, then adds events or
 * calls the bloc, and waits for it to finish before checking. Logging in beforehand supplies the
 * partner id that list requests carry, and the user is cleared again after each test. The cases
 * cover paging per tab, searching, the signing reminder, and the owner check and own survey
 * started from the tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBusinessOrderJson } from '../../../mocks/factories/business_order';
import { userSession } from '../../../models/current_user';
import {
  answer,
  answerInTurn,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../../test';
import { BusinessOrderPaths } from '../business_order_api';
import { BusinessFollowData } from '../models/business_follow_entity';
import {
  BusinessOrderBloc,
  BusinessOrderListEvent,
  BusinessOrderState,
  BusinessSearchEvent,
  BusinessSignEvent,
} from './business_order_bloc';

type Json = Record<string, unknown>;
const bodies = () => requestsSeen(BusinessOrderPaths.orderList).map((request) => request.body as Json);
const answerList = (answers: Parameters<typeof answerInTurn>[2]) =>
  answerInTurn('post', BusinessOrderPaths.orderList, answers);

/**
 * Ids count up from `from`, so orders(20, 21) gives HLV21 to HLV40 and does not overlap a first
 * page of orders(20).
 */
const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => makeBusinessOrderJson({ orderId: `HLV${from + i}` }));

beforeEach(async () => {
  await loginAs(11);
});
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Adds the events back to back, with no wait between them, then waits once for the bloc to settle.
 * Each tuple holds the tab index, the search type and the page: [1, 2, 1] asks for the first page
 * of tab 1 with search type 2.
 */
async function run(bloc: BusinessOrderBloc, ...events: ConstructorParameters<typeof BusinessOrderListEvent>[]) {
  for (const args of events) bloc.add(new BusinessOrderListEvent(...args));
  await bloc.settle();
}

describe('loading a page', () => {
  it('tab 0 sends the body in order and reads its rows from data.data', async () => {
    answerList([{ data: { data: [{ applyId: 3001, ownerPhone: '13912340001' }, { applyId: 'bad' }] } }]);
    const bloc = new BusinessOrderBloc();
    const record = recordStates(bloc);
    await run(bloc, [0, 1, 1]);
    expect(bodies()).toEqual([{ searchType: 1, pageSize: 20, page: 1, searchName: '', billingPartnerId: 10011 }]);
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(bodies()[0]!)).toEqual(['searchType', 'pageSize', 'page', 'searchName', 'billingPartnerId']);
    expect(record.states).toHaveLength(1);
    const [state] = record.states;
    // A row whose applyId is not a number stays in the list with id 0; it is not dropped.
    expect(state!.recordList?.map((row) => row.applyId)).toEqual([3001, 0]);
    // Two rows fall well short of the page size of 20, yet more is expected, as the answer carries
    // no page count. Only the slot of tab 0 moves to page 1.
    expect(state).toMatchObject({ loadedIndex: 0, recordHasMore: true, pageNumbers: [1, 0, 0, 0] });
  });

  // Each case answers with three rows, so the row count cannot explain the differences.
  // Rectification goes by the page count: one page means no more, two mean more. Follow-up reports
  // more even when the server counts a single page.
  it.each([
    ['follow-up, one page', 1, 1, true],
    ['rectification, one page', 2, 1, false],
    ['rectification, two pages', 2, 2, true],
    ['signing, no page count', 3, null, true],
  ] as const)('first page of %s: more = %s', async (_, tab, pages, more) => {
    answerList([{ data: { rows: 3, pages, data: orders(3) } }]);
    const bloc = new BusinessOrderBloc();
    await run(bloc, [tab, tab + 1, 1]);
    const state = bloc.state;
    // Tab 1 is the first pair, hence the index tab - 1; tab 0 has its own test above.
    const [list, hasMore] = [
      [state.followList, state.followHasMore],
      [state.rectifyList, state.rectifyHasMore],
      [state.signList, state.signHasMore],
    ][tab - 1]!;
    expect(hasMore).toBe(more);
    expect((list as unknown[]).length).toBe(3);
    expect(bodies()[0]).toMatchObject({ searchType: tab + 1, page: 1 });
  });

  // On a second page the row count decides: a full 20 means more, although the server counts only
  // two pages, while 19 or 0 ends the list. An empty page keeps the first 20 rows.
  it.each([
    [20, true, 40],
    [19, false, 39],
    [0, false, 20],
  ])('a second page of %s rows: more = %s, %s rows in all', async (count, more, total) => {
    answerList([
      { data: { rows: 40, pages: 2, data: orders(20) } },
      { data: { rows: 40, pages: 2, data: orders(count, 21) } },
    ]);
    const bloc = new BusinessOrderBloc();
    await run(bloc, [1, 2, 1], [1, 2, 2]);
    expect(bloc.state.followList).toHaveLength(total);
    expect(bloc.state.followHasMore).toBe(more);
    // The page number moves on to 2 in all three cases, the empty page included.
    expect(bloc.state.pageNumbers[1]).toBe(2);
  });

  it('a refused first page leaves the tab unset and marks it failed; a refused refresh keeps the rows', async () => {
    answerList([{ code: 500, message: '查询失败' }]);
    const bloc = new BusinessOrderBloc();
    const record = recordStates(bloc);
    await run(bloc, [1, 2, 1]);
    // A refusal still publishes one state that names the tab. The list stays null rather than
    // empty, which keeps "never loaded" apart from "loaded without rows".
    expect(record.states.map((s) => [s.loadedIndex, s.followList, s.failed[1]])).toEqual([[1, null, true]]);

    answerList([{ data: { rows: 1, pages: 1, data: orders(1) } }, { code: 500, message: '查询失败' }]);
    await run(bloc, [1, 2, 1], [1, 2, 1]);
    expect(bloc.state.followList).toHaveLength(1);
    // The successful load cleared the mark, and the refusal after it does not set it again because
    // there are rows to show.
    expect(bloc.state.failed[1]).toBe(false);
  });

  it('without a logged-in user no page is asked', async () => {
    answerList([{ data: { rows: 0, pages: 0, data: [] } }]);
    // Undoes the login made before each test.
    userSession.currentUser = null;
    const bloc = new BusinessOrderBloc();
    await run(bloc, [1, 2, 1]);
    expect(bodies()).toEqual([]);
    // The tab is still reported as handled, although no request went out.
    expect(bloc.state.loadedIndex).toBe(1);
  });
});

describe('search', () => {
  it('is published as a state of its own and sent with the next loads of every tab', async () => {
    answerList([{ data: { rows: 0, pages: 0, data: [] } }]);
    const bloc = new BusinessOrderBloc();
    const record = recordStates(bloc);
    bloc.add(new BusinessSearchEvent('孙立'));
    await run(bloc, [2, 3, 1], [3, 4, 1]);
    expect(bodies().map((body) => [body.searchType, body.page, body.searchName])).toEqual([
      [3, 1, '孙立'],
      [4, 1, '孙立'],
    ]);
    expect(record.states.map((state) => state.search)).toEqual(['孙立', '孙立', '孙立']);
    // The first state comes from the search itself, so it is left out; the other two come from the
    // two loads.
    expect(record.states.map((state) => state.loadedIndex).slice(1)).toEqual([2, 3]);
  });

  it('a next page of the old rows that answers after the new first page is dropped', async () => {
    const held = holdAnswers();
    // Answers are handed out in the order of the requests: the second is held back for the old
    // next page, the third serves the new first page.
    answerList([
      { data: { rows: 40, pages: 2, data: orders(20) } },
      { data: { rows: 40, pages: 2, data: orders(20, 21) }, until: held.until },
      { data: { rows: 1, pages: 1, data: orders(1, 100) } },
    ]);
    const bloc = new BusinessOrderBloc();
    await run(bloc, [1, 2, 1]);
    bloc.add(new BusinessOrderListEvent(1, 2, 2));
    // The old next page must be on its way before the search starts. Otherwise the new first page
    // could take the held answer and the overtaking would not happen.
    await waitForRequest(
      (request) => request.endpoint === BusinessOrderPaths.orderList && (request.body as Json).page === 2,
    );
    bloc.add(new BusinessSearchEvent('HLV100'));
    bloc.add(new BusinessOrderListEvent(1, 2, 1));
    // The old next page goes only once the new first page is shown.
    await vi.waitFor(() => expect(bloc.state.followList?.map((row) => row.orderId)).toEqual(['HLV100']));
    // Released only now, the old answer arrives last. Both waits give it time to do harm before
    // the rows are checked; without them the test could pass merely because it had not come yet.
    held.release();
    await bloc.settle();
    await settled();
    expect(bloc.state.followList?.map((row) => row.orderId)).toEqual(['HLV100']);
    // Had the old page been accepted, this would be 2 and its rows would follow HLV100.
    expect(bloc.state.pageNumbers[1]).toBe(1);
  });

  it('a second next page asked while one is on its way is not sent', async () => {
    // The delay keeps the first request open while the second event is added.
    answerList([{ data: { rows: 60, pages: 3, data: orders(20) }, delayMs: 20 }]);
    // Starts with page 1 of tab 1 already loaded, so page 2 can be asked for without a first load
    // adding to the request count.
    const bloc = new BusinessOrderBloc(new BusinessOrderState().clone({ followList: [], pageNumbers: [0, 1, 0, 0] }));
    bloc.add(new BusinessOrderListEvent(1, 2, 2));
    bloc.add(new BusinessOrderListEvent(1, 2, 2));
    await bloc.settle();
    expect(bodies()).toHaveLength(1);
  });
});

describe('reminder to sign', () => {
  it('succeeds: sending, then done, which the next page of the signing tab leaves as it is', async () => {
    answer(BusinessOrderPaths.signMessageToOwner, { data: null });
    answerList([{ data: { rows: 1, pages: 1, data: orders(1) } }]);
    const bloc = new BusinessOrderBloc();
    const record = recordStates(bloc);
    const params = { ownerUserId: 20104, ownerPhone: '13922220004', orderId: 'HLV202610280004' };
    bloc.add(new BusinessSignEvent(params));
    await bloc.settle();
    await run(bloc, [3, 4, 1]);
    expect(requestsSeen(BusinessOrderPaths.signMessageToOwner).map((request) => request.body)).toEqual([params]);
    // The third state comes from the page load and carries the finished reminder along unchanged.
    expect(record.states.map((s) => s.sign.status)).toEqual(['sending', 'done', 'done']);
  });

  it('a refused reminder ends refused', async () => {
    answer(BusinessOrderPaths.signMessageToOwner, { code: 500, message: '发送失败' });
    const bloc = new BusinessOrderBloc();
    const record = recordStates(bloc);
    bloc.add(new BusinessSignEvent({ ownerUserId: null, ownerPhone: null, orderId: null }));
    await bloc.settle();
    expect(record.states.map((s) => s.sign.status)).toEqual(['sending', 'refused']);
  });
});

describe('recording and surveying from the tabs', () => {
  // The columns are the case name, the reply, the final status and the toasts. A refusal shows the
  // server's own text, a blank one falls back to the general network text, and success shows
  // nothing.
  it.each([
    ['allowed', { data: null }, 'passed', []],
    ['refused with a text', { code: 500, message: '该业主已录单' }, 'refused', ['该业主已录单']],
    ['refused without one', { code: 500, message: '' }, 'refused', ['网络异常']],
  ])('an owner check %s (%j) ends %s and tells %j', async (_name, reply, status, toasts) => {
    answer(BusinessOrderPaths.checkPowerStationOrderBefore, reply, { times: 1 });
    const ui = fakeContainerUi();
    const bloc = new BusinessOrderBloc(undefined, ui);
    const { states } = recordStates(bloc);
    await bloc.checkBeforeRecord(20001);
    // Both states carry the owner's id, so a view can tell which owner the check belongs to.
    expect(states.map((state) => state.recordCheck)).toEqual([
      { ownerUserId: 20001, status: 'checking' },
      { ownerUserId: 20001, status },
    ]);
    expect(ui.toasts).toEqual(toasts);
  });

  // Built while the tests are being collected, before any login has run, and shared by the survey
  // tests below.
  const row = BusinessFollowData.fromJson(makeBusinessOrderJson({ orderId: 'HLV1', processNodeStatus: 1001 }));

  it.each([
    ['taken', { data: null }, 'done', []],
    ['refused without a text', { code: 500, message: '' }, 'refused', ['网络异常']],
  ])('an own survey %s (%j) ends %s and tells %j', async (_name, reply, status, toasts) => {
    answer(BusinessOrderPaths.saveVisitPersonInfo, reply, { times: 1 });
    const ui = fakeContainerUi();
    const bloc = new BusinessOrderBloc(undefined, ui);
    const { states } = recordStates(bloc);
    // Months count from 0, so this is 29 December 2026 at 9:00.
    await bloc.surveyInPerson(row, new Date(2026, 11, 29, 9));
    expect(states.map((state) => state.survey.status)).toEqual(['sending', status]);
    expect(ui.toasts).toEqual(toasts);
  });

  it('an own survey whose answer was lost may be sent again; a tap while one is on its way is dropped', async () => {
    answer(BusinessOrderPaths.saveVisitPersonInfo, 'offline', { times: 1 });
    const bloc = new BusinessOrderBloc(undefined, fakeContainerUi());
    await bloc.surveyInPerson(row, new Date(2026, 11, 29, 9));
    // A lost answer ends as failed, not refused: the server never said no.
    expect(bloc.state.survey.status).toBe('failed');
    answer(BusinessOrderPaths.saveVisitPersonInfo, { data: null });
    // Both calls start before either answer arrives, so the second finds the first still under
    // way.
    await Promise.all([bloc.surveyInPerson(row, new Date()), bloc.surveyInPerson(row, new Date())]);
    expect(bloc.state.survey.status).toBe('done');
    // Three calls make two requests: the one whose answer was lost and the first of the pair.
    expect(requestsSeen(BusinessOrderPaths.saveVisitPersonInfo)).toHaveLength(2);
  });
});
