import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SubmitStatus } from '../../../bloc/submission';
import { makeSurveyRowJson } from '../../../mocks/factories/survey';
import { surveyOrders } from '../../../mocks/handlers/field_visit';
import { userSession } from '../../../models/current_user';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { fakeContainerUi, requestsSeen, settled, waitForRequest } from '../../../test';
import { recordStates } from '../../../test/bloc_states';
import { answer, type Reply } from '../../../test/stand_in';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { VisitPaths } from '../core/field_visit_api';
import { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent, HouseInfoState } from '../forms/bloc/house_info_bloc';
import { logInForSurvey, logOutOfSurvey, recordSurveyRequests } from '../test/survey_test_session';
import { VisitConfirmListBloc, VisitConfirmListEvent } from './visit_confirm_list_bloc';
import {
  SearchContentEvent,
  StayRectifyOrderListEvent,
  StayVisitOrderListEvent,
  VisitOrderBloc,
  type VisitOrderState,
  visitOrderParams,
} from './visit_order_bloc';
import { SUBMIT_NOT_DONE_TEXT, VisitSubmitCubit } from './visit_submit_cubit';

/** Answers a survey path from the request body; `undefined` lets the stand-in answer. */
/** An answer the stand-in holds back until the test lets it go; `gone` once the stand-in has let it go. */
function heldBack() {
  // Promise executors run synchronously, so release and left are both assigned before heldBack
  // returns. The definite assignment marks rely on that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let left!: () => void;
  const gone = new Promise<void>((resolve) => {
    left = resolve;
  });
  return {
    release,
    gone,
    // Awaited inside a reply, this blocks until release is called and then resolves gone. A test
    // that awaits gone knows the reply has resumed, but not that the bloc has already handled the
    // answer, so the tests call settled afterwards.
    wait: async () => {
      await released;
      left();
    },
  };
}

function answerWith(
  path: string,
  reply: (body: Record<string, unknown>) => Promise<Reply | undefined> | Reply | undefined,
) {
  // A request without a body is read as an empty object, so a reply can look at body.page or
  // body.orderId without a check of its own.
  answer(path, (request) => reply((request.body ?? {}) as Record<string, unknown>));
}

/**
 * The second argument is the number of the first row: rows(3, 100) gives R100, R101 and R102.
 * Distinct ranges let a test tell from the ids alone which answer ended up in the state.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => makeSurveyRowJson({ orderId: `R${from + i}` }));
/**
 * Both totals stay 0 whatever the data holds. The paging tests still expect load-more to be on
 * after twenty rows, so that flag must not be tied to these totals alone.
 */
const page = (data: unknown[]): Reply => ({ message: '', data: { rows: 0, pages: 0, data } });

// visitOrderParams returns null when nobody is logged in, and the tests below put a non-null
// assertion on its result. Without this login they would pass null into the events.
beforeEach(async () => {
  await logInForSurvey();
});
afterEach(() => {
  vi.useRealTimers();
  logOutOfSurvey();
});

/**
 * A null list stays null instead of becoming an empty one, so the expectations can tell a tab that
 * was never loaded from a tab that loaded no rows.
 */
const ids = (list: readonly { orderId: string | null }[] | null) => list?.map((row) => row.orderId) ?? null;
/**
 * Reduces a state to plain comparable values. In status, page, failed and more, index 0 is the
 * to-survey tab and index 1 the to-rectify tab, the same numbers visitOrderParams takes as its
 * first argument.
 */
const view = (state: VisitOrderState) => ({
  tabIndex: state.tabIndex,
  visit: ids(state.waitVisitList),
  rectify: ids(state.waitRectifyList),
  more: [state.waitVisitHasMore, state.waitRectifyHasMore, state.designConfirmHasMore],
  status: state.status,
  page: state.page,
  failed: state.lastFailed,
});

describe('VisitOrderBloc', () => {
  it('loads the first page of a tab with exactly the list body', async () => {
    const requests = recordSurveyRequests();
    const bloc = new VisitOrderBloc();
    const { states } = recordStates(bloc);
    const params = visitOrderParams(0, 1, null)!;
    bloc.add(new StayVisitOrderListEvent(params));
    await bloc.settle();
    expect(requests.to(VisitPaths.orderList).map((r) => r.body)).toEqual([
      { userId: userSession.currentUser!.accid, searchType: 1, page: 1, pageSize: 20, searchContent: null },
    ]);
    // Exactly two states are expected. The first is built from a fresh bloc with only the status
    // of tab 0 changed, which proves that loading touches nothing else. The second holds the ids
    // TK2611001 to TK2611020, since padStart turns 1 into 001, and leaves the other two tabs at
    // page 0 with status initial.
    expect(states.map(view)).toEqual([
      { ...view(new VisitOrderBloc().state), status: ['loading', 'initial', 'initial'] },
      {
        tabIndex: 0,
        visit: Array.from({ length: 20 }, (_, i) => `TK2611${String(i + 1).padStart(3, '0')}`),
        rectify: null,
        more: [true, true, true],
        status: ['success', 'initial', 'initial'],
        page: [1, 0, 0],
        failed: [false, false, false],
      },
    ]);
    requests.stop();
  });

  it.each([
    ['to-survey', 0, false],
    ['to-rectify', 1, true],
  ] as const)('an empty first page of the %s tab leaves load-more %s', async (_name, tab, more) => {
    const bloc = new VisitOrderBloc();
    const params = visitOrderParams(tab, 1, '没有这个业主')!;
    bloc.add(tab === 0 ? new StayVisitOrderListEvent(params) : new StayRectifyOrderListEvent(params));
    await bloc.settle();
    expect(view(bloc.state).more[tab]).toBe(more);
    expect(bloc.state.status[tab]).toBe('success');
    expect(bloc.state.tabIndex).toBe(tab);
  });

  it('keeps load-more after a later page of twenty rows and ends on the following empty one', async () => {
    // Page 2 starts at (2 - 1) * 20 + 1 = 21, so it carries R21 to R40 and no id repeats. Page 3
    // comes back empty.
    answerWith(VisitPaths.orderList, (body) => page(body.page === 3 ? [] : rows(20, (Number(body.page) - 1) * 20 + 1)));
    const bloc = new VisitOrderBloc();
    const { states } = recordStates(bloc);
    for (const n of [1, 2, 3]) {
      bloc.add(new StayRectifyOrderListEvent(visitOrderParams(1, n, null)!));
      await bloc.settle();
    }
    // Three loads give four states: only the first page emits a loading state, later pages append
    // silently. The empty third page still moves the page number to 3 while the list stays at 40
    // rows, and only then does load-more go off.
    expect(states.map((s) => [s.waitRectifyList?.length ?? null, s.waitRectifyHasMore, s.page[1]])).toEqual([
      [null, true, 0],
      [20, true, 1],
      [40, true, 2],
      [40, false, 3],
    ]);
  });

  it('a failed first page shows the failure; a failed later page keeps the rows and the paging', async () => {
    let fail = true;
    // The reply reads fail on each request, so flipping the variable between two events changes
    // the next answer without registering the path again.
    answerWith(VisitPaths.orderList, (body) => (fail ? { status: 500 } : page(rows(body.page === 1 ? 20 : 5))));
    const bloc = new VisitOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, null)!));
    await bloc.settle();
    // After the failure the list is empty rather than null: a failed first load still counts as an
    // answer for the tab.
    expect(states.map((s) => [s.status[0], s.lastFailed[0], s.waitVisitList?.length ?? null])).toEqual([
      ['loading', false, null],
      ['failure', true, 0],
    ]);
    fail = false;
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, null)!));
    await bloc.settle();
    fail = true;
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 2, null)!));
    await bloc.settle();
    // The page number stays at 1 after page 2 failed, so the next load-more can ask for page 2
    // again and no rows are skipped. Only lastFailed shows that something went wrong, as the
    // status remains success.
    expect(view(bloc.state)).toMatchObject({ status: ['success', 'initial', 'initial'], page: [1, 0, 0] });
    expect(bloc.state.waitVisitList).toHaveLength(20);
    expect(bloc.state.lastFailed[0]).toBe(true);
    expect(bloc.state.waitVisitHasMore).toBe(true);
  });

  it('a failed first page of a new search drops the rows of the old one and shows the failure', async () => {
    answerWith(VisitPaths.orderList, (body) => (body.searchContent === '王强' ? { status: 500 } : page(rows(3))));
    const bloc = new VisitOrderBloc();
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, null)!));
    await bloc.settle();
    expect(ids(bloc.state.waitVisitList)).toEqual(['R1', 'R2', 'R3']);
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, '王强')!));
    await bloc.settle();
    // The rows belonged to the earlier search, so keeping them would show results that don't match
    // the new text. The page number falls back to 0 along with them, unlike the failed later page
    // above, which keeps both.
    expect(view(bloc.state)).toMatchObject({ visit: [], status: ['failure', 'initial', 'initial'], page: [0, 0, 0] });
    expect(bloc.state.lastFailed[0]).toBe(true);
  });

  it('publishes the search text as a state, and the tab lists send it', async () => {
    const requests = recordSurveyRequests();
    const bloc = new VisitOrderBloc();
    const { states } = recordStates(bloc);
    bloc.add(new SearchContentEvent('刘芳'));
    await bloc.settle();
    expect(states.map((state) => state.searchContent)).toEqual(['刘芳']);
    expect(states[0]).toBe(bloc.state);
    // The search text isn't added to a list request by the bloc itself. The caller reads it from
    // the state and hands it to visitOrderParams, as done here.
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, bloc.state.searchContent)!));
    await bloc.settle();
    expect(requests.to(VisitPaths.orderList)[0]?.body).toMatchObject({ searchContent: '刘芳' });
    expect(ids(bloc.state.waitVisitList)).toEqual(['TK2611004']);
    requests.stop();
  });

  it('a newer first page replaces one on its way, and a next page asked meanwhile is not sent', async () => {
    const old = heldBack();
    answerWith(VisitPaths.orderList, async (body) => {
      if (body.searchContent === 'old') await old.wait();
      return page(rows(body.searchContent === 'old' ? 3 : 2, body.searchContent === 'old' ? 100 : 1));
    });
    const requests = recordSurveyRequests();
    const bloc = new VisitOrderBloc();
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, 'old')!));
    // The old request has to be on its way before the next events are added. Otherwise nothing
    // would be in flight for them to meet.
    await waitForRequest(VisitPaths.orderList);
    // This page 2 is dropped because page 1 of the same tab is still unanswered. The page 1 added
    // next isn't dropped but takes over, hence the requested pages 1 and 1 at the end.
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 2, 'old')!));
    bloc.add(new StayVisitOrderListEvent(visitOrderParams(0, 1, 'new')!));
    await bloc.settle();
    // The old first page answers only now, after the new one.
    old.release();
    // Waiting for the late answer to go out and be handled gives it the chance to overwrite the
    // list. Without these two waits the check would pass even if the bloc applied stale answers.
    // The old rows would be R100 to R102, the new ones are R1 and R2.
    await old.gone;
    await settled();
    expect(ids(bloc.state.waitVisitList)).toEqual(['R1', 'R2']);
    expect(requests.to(VisitPaths.orderList).map((r) => r.body?.page)).toEqual([1, 1]);
    requests.stop();
  });

  it('sends nothing without a logged-in user', () => {
    // Clearing the user here doesn't leak into other tests, because beforeEach logs in again.
    userSession.currentUser = null;
    expect(visitOrderParams(0, 1, null)).toBeNull();
  });
});

describe('HouseInfoBloc', () => {
  const record = (houseId: string) => HouseInfoModel.fromJson({ houseId, houseName: houseId });

  it('starts empty; init and clone leave the receiver alone', () => {
    expect(new HouseInfoBloc().state.records).toEqual({});
    // The null entry is skipped by holding, so only the key a remains. init and clone must return
    // new states: the checks after them read full again and expect it unchanged.
    const full = HouseInfoState.holding([record('a'), null]);
    expect(full.init().records).toEqual({});
    expect(Object.keys(full.records)).toEqual(['a']);
    expect(full.clone().records).toEqual(full.records);
  });

  it('stores the answer under the house asked for, after a loading state of that house only', async () => {
    const requests = recordSurveyRequests();
    const bloc = new HouseInfoBloc(HouseInfoState.holding([record('TK2611001H1')]));
    const { states } = recordStates(bloc);
    bloc.add(new HouseInfoEvent('TK2611001H2'));
    await bloc.settle();
    expect(requests.to(VisitPaths.houseDetailByHouseId).map((r) => r.body)).toEqual([{ houseId: 'TK2611001H2' }]);
    expect(states.map((state) => state.slotOf('TK2611001H2').status)).toEqual(['loading', 'success']);
    expect(states[1]!.records.TK2611001H2?.houseName).toBe('主屋信息');
    // The slot of the first house must be equal in the loading and the success state, so a page
    // showing that house sees no change while another one loads. The identity check further down
    // also rules out that its record is rebuilt.
    expect(states.map((state) => state.slotOf('TK2611001H1'))).toEqual([
      bloc.state.slotOf('TK2611001H1'),
      bloc.state.slotOf('TK2611001H1'),
    ]);
    expect(states[1]!.records.TK2611001H1).toBe(bloc.state.records.TK2611001H1);
    requests.stop();
  });

  it('answers coming back in the other order each fill their own house', async () => {
    const first = heldBack();
    answerWith(VisitPaths.houseDetailByHouseId, async (body) => {
      if (body.houseId === 'TK2611001H1') await first.wait();
      return undefined;
    });
    const bloc = new HouseInfoBloc();
    bloc.add(new HouseInfoEvent('TK2611001H1'));
    bloc.add(new HouseInfoEvent('TK2611001H2'));
    // The first house answers once the second one's record is in.
    await vi.waitFor(() => expect(bloc.state.slotOf('TK2611001H2').status).toBe('success'));
    first.release();
    await bloc.settle();
    const { records } = bloc.state;
    expect(Object.keys(records).sort()).toEqual(['TK2611001H1', 'TK2611001H2']);
    expect(records.TK2611001H1?.houseId).toBe('TK2611001H1');
    expect(records.TK2611001H2?.houseId).toBe('TK2611001H2');
  });

  it('keeps the record of a house whose reload failed, with the failure and its message', async () => {
    answerWith(VisitPaths.houseDetailByHouseId, () => ({ status: 500 }));
    const held = record('TK2611001H2');
    const bloc = new HouseInfoBloc(HouseInfoState.holding([held]));
    const { states } = recordStates(bloc);
    bloc.add(new HouseInfoEvent('TK2611001H2'));
    await bloc.settle();
    expect(states.map((state) => state.slotOf('TK2611001H2').status)).toEqual(['loading', 'failure']);
    // Identity, not equality: the failed reload has to carry the very same record object along, so
    // the page can go on showing it next to the failure message.
    expect(states[1]!.records.TK2611001H2).toBe(held);
    expect(states[1]!.slotOf('TK2611001H2').message).not.toBe('');
  });

  it('a first load that fails holds no record, only the failure; a house never asked for is initial', async () => {
    answerWith(VisitPaths.houseDetailByHouseId, () => ({ status: 500 }));
    const bloc = new HouseInfoBloc();
    bloc.add(new HouseInfoEvent('TK2611001H2'));
    await bloc.settle();
    expect(bloc.state.slotOf('TK2611001H2')).toMatchObject({ status: 'failure', value: null });
    // records lists only houses that have a value. A failed first load is therefore visible
    // through slotOf alone, and code that looks only at records can't tell it from a house never
    // asked for.
    expect(bloc.state.records).toEqual({});
    expect(bloc.state.slotOf('TK2611001H1')).toEqual({ status: 'initial', value: null, message: '' });
    expect(bloc.state.slotOf('')).toEqual({ status: 'initial', value: null, message: '' });
  });
});

describe('VisitConfirmListBloc', () => {
  // The returned array is live and fills up as the bloc emits, so this has to be called before the
  // first event. The cast narrows the states to the two fields the tests compare.
  const shown = (bloc: VisitConfirmListBloc) =>
    recordStates(bloc).states as unknown as Array<{ detail: { orderId: string | null } | null; status: string }>;
  const summary = (states: ReturnType<typeof shown>) => states.map((s) => [s.status, s.detail?.orderId ?? null]);

  it('drops another order’s detail at once and shows the new one; a reload of the same order keeps it meanwhile', async () => {
    const requests = recordSurveyRequests();
    const bloc = new VisitConfirmListBloc();
    const states = shown(bloc);
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611001' }));
    await bloc.settle();
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611001' }));
    await bloc.settle();
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611002' }));
    await bloc.settle();
    // Three loads give five states. The reload of the same order emits no loading state and goes
    // straight to success, while switching to another order emits loading with a null detail, so
    // one order's data never appears under another. The request is sent in all three cases.
    expect(summary(states)).toEqual([
      ['loading', null],
      ['success', 'TK2611001'],
      ['success', 'TK2611001'],
      ['loading', null],
      ['success', 'TK2611002'],
    ]);
    expect(requests.to(VisitPaths.detail).map((r) => r.body)).toEqual([
      { orderId: 'TK2611001' },
      { orderId: 'TK2611001' },
      { orderId: 'TK2611002' },
    ]);
    requests.stop();
  });

  it('a failure without a detail is a state; on a reload the held detail stays and nothing is emitted', async () => {
    answerWith(VisitPaths.detail, (body) => (body.orderId === 'TK2611003' ? { status: 502 } : undefined));
    const bloc = new VisitConfirmListBloc();
    const states = shown(bloc);
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611003' }));
    await bloc.settle();
    expect(summary(states)).toEqual([
      ['loading', null],
      ['failure', null],
    ]);
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611004' }));
    await bloc.settle();
    // Registering the path again replaces the first rule, under which this order was answered
    // normally. The coming reload therefore fails while a detail is already held.
    answerWith(VisitPaths.detail, () => ({ status: 500 }));
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611004' }));
    await bloc.settle();
    // The first two states belong to the failed order and are cut off. The failing reload adds
    // none of its own, so a page isn't told about it through a state.
    expect(summary(states).slice(2)).toEqual([
      ['loading', null],
      ['success', 'TK2611004'],
    ]);
    expect(bloc.state.detail?.signStatus).toBe(1);
  });

  it('applies only the answer of the last request', async () => {
    const old = heldBack();
    answerWith(VisitPaths.detail, async (body) => {
      if (body.orderId === 'TK2611001') await old.wait();
      return undefined;
    });
    const bloc = new VisitConfirmListBloc();
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611001' }));
    await waitForRequest(VisitPaths.detail);
    // The first request is still held back when this one starts. settle returns although the first
    // answer is outstanding, so the second detail is in place before the old one is let go.
    bloc.add(new VisitConfirmListEvent({ orderId: 'TK2611002' }));
    await bloc.settle();
    // The first order's detail answers only now, after the second's.
    old.release();
    await old.gone;
    await settled();
    expect(bloc.state.detail?.orderId).toBe('TK2611002');
  });
});

describe('VisitSubmitCubit', () => {
  const statuses = (cubit: VisitSubmitCubit) => recordStates(cubit).states;

  it('sends the order once however often it is tapped and reports it done', async () => {
    const requests = recordSurveyRequests();
    const ui = fakeContainerUi();
    const cubit = new VisitSubmitCubit(ui);
    const states = statuses(cubit);
    // Neither call is awaited, so the second arrives while the first is still sending and has to
    // be ignored. Awaiting the first would test the case after a finished submission instead,
    // which the last block covers.
    void cubit.submit('TK2611004');
    void cubit.submit('TK2611004');
    await cubit.settle();
    expect(states.map((s) => s.submit)).toEqual([
      { status: 'sending', message: '' },
      { status: 'done', message: '提交成功' },
    ]);
    // The overlay is up while it travels, and the hub's success is told once.
    expect(ui.calls).toEqual(['loading', 'dismiss', 'toast: 提交成功']);
    expect(requests.to(VisitPaths.submit).map((r) => r.body)).toEqual([{ orderId: 'TK2611004' }]);
    requests.stop();
  });

  // The refusal arrives as a code in the body, not as an HTTP status, and its own message is
  // shown. The second answer carries no isSucceed and no message, so the cubit falls back to its
  // fixed text. Neither leads to a check of the list, as the server did answer.
  it.each([
    ['a refusal', (): Reply => ({ code: 500, message: '请先完成踏勘步骤' }), '请先完成踏勘步骤'],
    ['an answer without isSucceed', (): Reply => ({ message: '', data: {} }), SUBMIT_NOT_DONE_TEXT],
  ])('reports %s as refused and tells it once', async (_name, reply, told) => {
    answerWith(VisitPaths.submit, reply);
    const ui = fakeContainerUi();
    const cubit = new VisitSubmitCubit(ui);
    const states = statuses(cubit);
    await cubit.submit('TK2611001');
    expect(states.map((s) => s.submit)).toEqual([
      { status: 'sending', message: '' },
      { status: 'refused', message: told },
    ]);
    expect(ui.toasts).toEqual([told]);
  });

  // The survey went out and its answer was lost (or never came): `held` says whether the server
  // took it, `check` how the to-survey tab answers when asked; `sequence` is what reached the
  // server, a second tap included.
  const SUBMIT = VisitPaths.submit;
  const LIST = VisitPaths.orderList;
  // After a lost answer the cubit asks the to-survey list whether the order is still there. Gone
  // means the server took it: done. Still there means failed, and the next tap may send at once.
  // If the list can't be read either, the outcome is unheard, and the next tap asks the list again
  // before it sends, so the last row reads submit, list, list, submit.
  it.each<[string, 'lost' | 'error', boolean, 'ok' | 'fails', SubmitStatus, string, string[]]>([
    ['a lost answer the server took: done, nothing sent again', 'lost', true, 'ok', 'done', '提交成功', [SUBMIT, LIST]],
    ['an error status the server took: done', 'error', true, 'ok', 'done', '提交成功', [SUBMIT, LIST]],
    [
      'a lost answer the server shows nothing of: failed and told, the next tap sends',
      'lost',
      false,
      'ok',
      'failed',
      '网络异常',
      [SUBMIT, LIST, SUBMIT],
    ],
    [
      'the check fails too: unheard and told, the next tap asks first',
      'lost',
      false,
      'fails',
      'unheard',
      UNCONFIRMED_TEXT,
      [SUBMIT, LIST, LIST, SUBMIT],
    ],
  ])('%s', async (_name, fault, held, check, status, told, sequence) => {
    const ORDER = 'TK2611004';
    answer(
      SUBMIT,
      async () => {
        // The order is changed before the answer is lost, as if the server had done its work and
        // only the reply went missing. With tab set to null the order no longer appears in the
        // to-survey list, which is what the check looks for.
        if (held) {
          const taken = surveyOrders().find((o) => o.row.orderId === ORDER)!;
          taken.tab = null;
          taken.row.processNodeStatus = 1004;
        }
        return fault === 'error' ? { status: 503 } : 'offline';
      },
      { times: 1 },
    );
    // Only one list request fails. The check made by the second tap is answered normally, finds
    // the order still waiting and lets the submission go out.
    if (check === 'fails') answer(LIST, 'offline', { times: 1 });
    const ui = fakeContainerUi();
    const cubit = new VisitSubmitCubit(ui);
    const states = statuses(cubit);
    // Requests made before this point, such as those of the login, are cut off by this count so
    // that the sequence holds only what submit caused.
    const before = requestsSeen().length;
    await cubit.submit(ORDER);
    expect(states.map((s) => s.submit.status)).toEqual(['sending', status]);
    expect(ui.toasts).toEqual([told]);
    if (status !== 'done') {
      await cubit.submit(ORDER);
      expect(cubit.state.submit.status).toBe('done');
    }
    expect(
      requestsSeen()
        .slice(before)
        .map((request) => request.endpoint),
    ).toEqual(sequence);
    QzEasyLoading.resetForTest();
  });
});

describe('VisitSubmitCubit after a submission was taken', () => {
  it('sends nothing more', async () => {
    const requests = recordSurveyRequests();
    const cubit = new VisitSubmitCubit();
    await cubit.submit('TK2611004');
    // The first submission has finished here, so it's the done state and not a running request
    // that keeps this call from sending.
    await cubit.submit('TK2611004');
    expect(cubit.state.submit.status).toBe('done');
    expect(requests.to(VisitPaths.submit)).toHaveLength(1);
    requests.stop();
  });
});
