/*
 * Runs DamageCargoBloc through its events and public checks and asserts what comes out: the
 * emitted states, the requests sent, the overlay and toast calls on a fake screen, and the orders
 * in the mock store. Most network cases take one path: log in, script an answer for an API path,
 * add an event, await `settle()`, then assert. Cases about lost answers hand an api object to the
 * constructor instead, so each send and each read-back can be scripted in turn. A shared `bloc` is
 * built before each test and closed after it; tests that look at the screen build a second one
 * with their own `ui` and close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContainerUi } from '../../../../bloc/container_ui';
import type { SubmitStatus } from '../../../../bloc/submission';
import { Constant } from '../../../../config/constant';
import { DEMO_MEMBER_ID } from '../../../../mocks/factories/construction';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { userSession } from '../../../../models/current_user';
import { ResponseNullModel } from '../../../../models/response_null_model';
import { fakeLocation, locationPlatform } from '../../../../platform/location';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../../services/qz_http';
import { QzHttp } from '../../../../services/qz_http';
import {
  answer,
  answerInTurn,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../../../test';
import { recordStates } from '../../../../test/bloc_states';
import {
  type ClockInSubmission,
  ConstructionApi,
  ConstructionApiPaths,
  type OrderRefusal,
  type ReceiptSubmission,
} from '../../core/construction_api';
import { ConstructionDataData, ConstructionModel } from '../../core/models/construction_model';
import { TakeDeliveryModel } from '../../core/models/take_delivery_model';
import { clockInParams } from '../pages/delivery/clock_in';
import { DamageCargoBloc, mergePage, UPDATE_CLOCK_IN_TEXT } from './construction_order_bloc';
import {
  ConfirmationTeamMemberEvent,
  ConstructionListEvent,
  type DamageCargoEvent,
  DrawingStatusEvent,
  GetConfirmReceiveInfoEvent,
  GetConWaitInfoEvent,
  OrderTakingEvent,
  OutOfStockListEvent,
  ReceiveInfoEvent,
  RejectOrderEvent,
  SubmitChangePersonEvent,
  SubmitOrderEvent,
  SubmitReceiveClockInEvent,
  SubmitReceiveGoodsEvent,
  SubmitReplenishmentEvent,
  SubmitTeamMemberEvent,
  UpdateSubmitReceiveClockInEvent,
} from './damage_cargo_event';
import {
  ConstructionTab,
  DamageCargoState,
  justDone,
  type OrderAction,
  orderJustChanged,
  type TabSlice,
} from './damage_cargo_state';

/** Whether a page listening from a fresh page would act on `action` having gone through. */
const wentThrough = (state: DamageCargoState, action: OrderAction) => justDone(action)(new DamageCargoState(), state);

/** What a read-back answers: held or not, or (null) a read that failed too; past the script, not held. */
function readBack(told: boolean | null | undefined): HttpResult<boolean> {
  // Only null means the read itself failed. Reading past the end of a script gives undefined,
  // which falls to `told ?? false`: with the script [null, true] the first read fails, the second
  // says held, and a third would say not held.
  if (told === null) return { ok: false, kind: 'offline', message: '网络异常' };
  return { ok: true, value: told ?? false };
}

/** How many requests went to a path since the login. */
const countRequests = (path: string) => () => requestsSeen(path).length;

/**
 * The answer does arrive here, but its body carries a refusing code. That is a different case from
 * 'offline', where nothing is heard from the server.
 */
const refuseWith = (path: string, code: number, message: string) => answer(path, { code, message });

const row = (orderId: string) => ConstructionDataData.fromJson({ orderId });
/**
 * `rows` is what the server reports and is independent of how many ids are passed. The merge cases
 * weigh it against the page number asked: page 2 with rows 3 is not the end, page 2 with rows 2
 * is.
 */
const page = (rows: number | null, ids: string[]) =>
  ConstructionModel.fromJson({ code: 200, data: { rows, data: ids.map((orderId) => ({ orderId })) } });
/**
 * The defaults describe a tab whose first page has arrived and which has more to load. `fields` is
 * spread last, so a case overrides just what it is about.
 */
const slice = (ids: string[], fields: Partial<TabSlice> = {}): TabSlice => ({
  list: ids.map(row),
  noMore: false,
  loaded: true,
  failed: false,
  page: 1,
  ...fields,
});
const ids = (s: TabSlice) => s.list.map((r) => r.orderId);

/**
 * Built without a screen, so it suits tests that look only at state, requests or the store.
 */
let bloc: DamageCargoBloc;
beforeEach(() => {
  bloc = new DamageCargoBloc();
});
// The signed-in user and the HTTP client are module-level and outlive a test, so both are reset
// here; otherwise the next test would start with this one's login and client state.
afterEach(() => {
  bloc.close();
  userSession.currentUser = null;
  QzHttp.resetForTest();
});

/**
 * Its lists are empty because it is given only to blocs whose api is handed in, where the sending
 * function ignores its argument.
 */
const RECEIPT: ReceiptSubmission = { userId: 4, orderId: 'SG1', materialList: [], fileList: [] };

// These cases call the merge as a plain function, without a bloc or a request. The last test of
// the group then loads three tabs through a real bloc.
describe('list merge', () => {
  // `before`, `status`, `pageNum` and `answer` are the arguments of the merge in that order;
  // `rows`, `noMore` and `failed` are what must come out.
  interface MergeRow {
    name: string;
    before: TabSlice;
    /**
     * The tab the page belongs to. It decides what a successful answer without a page does: the
     * same row 'a' is dropped for status 2 and kept for status 3.
     */
    status: number;
    pageNum: number;
    /**
     * null stands for a load that failed, which is not the same as a model that arrived without
     * any page in it.
     */
    answer: ConstructionModel | null;
    rows: string[];
    noMore: boolean;
    failed: boolean;
  }
  // A success code with no `data`: the request went through, so `failed` must stay false although
  // there are no rows to show.
  const none = ConstructionModel.fromJson({ code: 200 });
  it.each<MergeRow>([
    {
      name: 'page 1 replaces the rows',
      before: slice(['old']),
      status: 2,
      pageNum: 1,
      answer: page(3, ['a', 'b']),
      rows: ['a', 'b'],
      noMore: false,
      failed: false,
    },
    {
      name: 'a later page appends',
      before: slice(['a']),
      status: 2,
      pageNum: 2,
      answer: page(3, ['b']),
      rows: ['a', 'b'],
      noMore: false,
      failed: false,
    },
    {
      name: 'rows equal to the page asked is the end',
      before: slice(['a']),
      status: 2,
      pageNum: 2,
      answer: page(2, ['b']),
      rows: ['a', 'b'],
      noMore: true,
      failed: false,
    },
    {
      name: 'rows 0 is the end',
      before: slice([]),
      status: 4,
      pageNum: 1,
      answer: page(0, []),
      rows: [],
      noMore: true,
      failed: false,
    },
    {
      name: 'no page at all on 待施工: no rows, not the end',
      before: slice(['a']),
      status: 2,
      pageNum: 1,
      answer: none,
      rows: [],
      noMore: false,
      failed: false,
    },
    {
      name: 'no page at all on 施工中 keeps the rows',
      before: slice(['a'], { noMore: true }),
      status: 3,
      pageNum: 1,
      answer: none,
      rows: ['a'],
      noMore: true,
      failed: false,
    },
    {
      name: 'a failed page keeps the rows and says so',
      before: slice(['a', 'b'], { page: 1 }),
      status: 2,
      pageNum: 2,
      answer: null,
      rows: ['a', 'b'],
      noMore: false,
      failed: true,
    },
  ])('$name', ({ before, status, pageNum, answer, rows, noMore, failed }) => {
    // `loaded` is expected true even after a failure, so a tab that failed is told apart from one
    // that was never asked by `failed`, not by `loaded`.
    const after = mergePage(before, status, pageNum, answer);
    expect(ids(after)).toEqual(rows);
    expect([after.noMore, after.failed, after.loaded]).toEqual([noMore, failed, true]);
    // A failed load-more asks for the same page again next time.
    expect(after.page).toBe(failed ? before.page : pageNum);
  });

  // The three loads are added back to back without waiting. They belong to different tabs, so none
  // replaces another, and each answer must land in its own slice without wiping the other two.
  it('each tab keeps its own rows, and the stand-in pages by its own size', async () => {
    const user = await loginAs('13800000004');
    const { states } = recordStates(bloc);
    for (const status of [ConstructionTab.toBe, ConstructionTab.under, ConstructionTab.completion]) {
      bloc.add(new ConstructionListEvent({ pageNum: 1, userId: user.accid, constructionOrderStatus: status }));
    }
    await bloc.settle();
    // One state for each answer and none for the start of a load. The last state therefore holds
    // the rows of the three tabs together.
    expect(states).toHaveLength(3);
    const last = states.at(-1)!;
    expect(last.toBe.list.map((r) => r.workOrderStatus)).toEqual([
      6002, 6002, 6006, 6007, 6003, 6008, 6009, 6010, 6004, 6016,
    ]);
    expect(last.under.list.map((r) => r.workOrderStatus)).toEqual([6013, 6011]);
    expect(last.completion.list.map((r) => r.workOrderStatus)).toEqual([6017, 6015, 6020]);
    expect([last.toBe.loaded, last.under.loaded, last.completion.loaded]).toEqual([true, true, true]);
    expect([last.toBe.noMore, last.under.noMore, last.completion.noMore]).toEqual([true, true, true]);
  });
});

// Two loads of the same tab compete here, unlike the three tabs above: the newer first page wins
// whatever order the answers come in.
describe('list loads of a tab', () => {
  it('a newer first page replaces the one on its way: the older answer, arriving last, is not shown', async () => {
    const user = await loginAs('13800000004');
    // Answers are handed out in the order of the requests. The first is held back 80 ms and the
    // second is not, so the older one would arrive last and overwrite the search if it were still
    // listened to.
    answerInTurn('post', ConstructionApiPaths.orderList, [
      { data: { rows: 1, data: [{ orderId: 'BEFORE-SEARCH' }] }, delayMs: 80 },
      { data: { rows: 1, data: [{ orderId: 'SEARCHED' }] } },
    ]);
    const body = { pageNum: 1, userId: user.accid, constructionOrderStatus: ConstructionTab.under };
    bloc.add(new ConstructionListEvent(body));
    // The first request must really be on its way before the search is added. Otherwise the search
    // could take the delayed answer, or the first load might be replaced before sending anything.
    await waitForRequest(ConstructionApiPaths.orderList);
    bloc.add(new ConstructionListEvent({ ...body, keywords: 'SEARCHED' }));
    await bloc.settle();
    await settled();
    // Two requests prove that a race took place; with one, the row check below would pass without
    // testing the replacement.
    expect(requestsSeen(ConstructionApiPaths.orderList)).toHaveLength(2);
    expect(ids(bloc.state.under)).toEqual(['SEARCHED']);
  });

  it('a search stands under the overlay until its own answer, past the load it replaced', async () => {
    const user = await loginAs('13800000004');
    answerInTurn('post', ConstructionApiPaths.orderList, [
      { data: { rows: 1, data: [{ orderId: 'BEFORE-SEARCH' }] }, delayMs: 80 },
      { data: { rows: 1, data: [{ orderId: 'SEARCHED' }] }, delayMs: 80 },
    ]);
    const ui = fakeContainerUi();
    // The first constructor argument is the starting state; undefined leaves it to the default, so
    // only the screen is handed in.
    const searching = new DamageCargoBloc(undefined, ui);
    const body = { pageNum: 1, userId: user.accid, constructionOrderStatus: ConstructionTab.under };
    // The second argument of the event asks for the overlay. The pull to refresh below leaves it
    // out and must produce no overlay call.
    searching.add(new ConstructionListEvent(body, true));
    await waitForRequest(ConstructionApiPaths.orderList);
    searching.add(new ConstructionListEvent({ ...body, keywords: 'SEARCHED' }, true));
    // Waiting for the path alone would return at once, because the first request already matches
    // it. The keyword picks out the second one.
    await waitForRequest((request) => (request.body as { keywords?: string } | undefined)?.keywords === 'SEARCHED');
    expect(ui.overlayShown).toBe(true);
    await searching.settle();
    // Each load puts the overlay up, but only the last takes it down. A dismiss from the replaced
    // load would show as a second 'dismiss' and would uncover the page before the search was
    // answered.
    expect(ui.calls).toEqual(['loading', 'loading', 'dismiss']);
    expect(ids(searching.state.under)).toEqual(['SEARCHED']);
    searching.close();
  });

  // No flag is passed to the event, so the load runs from request to answer without touching the
  // screen.
  it('a pull to refresh shows no overlay', async () => {
    const user = await loginAs('13800000004');
    answer(ConstructionApiPaths.orderList, { data: { rows: 1, data: [] } });
    const ui = fakeContainerUi();
    const pulled = new DamageCargoBloc(undefined, ui);
    pulled.add(new ConstructionListEvent({ pageNum: 1, userId: user.accid, constructionOrderStatus: 2 }));
    await pulled.settle();
    expect(ui.calls).toEqual([]);
    pulled.close();
  });
});

describe('the position of a clock-in', () => {
  const here = { latitude: 31.8206, longitude: 117.2272, province: '安徽省', city: '合肥市' };
  // Builds the clock-in body of user 4 and order SG1 from a location. The cast lets a case pass a
  // location with no coordinates, which the parameter type would not accept.
  const place = (location: { latitude?: number; longitude?: number }) =>
    clockInParams(4, 'SG1', location as Parameters<typeof clockInParams>[2]);
  // The location platform is a module-level slot that the cases overwrite, so the original is kept
  // and put back after each one.
  const located = locationPlatform.current;
  afterEach(() => {
    locationPlatform.current = located;
  });

  it('is found under the overlay', async () => {
    const fix = fakeLocation();
    locationPlatform.current = fix;
    const ui = fakeContainerUi();
    const locating = new DamageCargoBloc(undefined, ui);
    const found = locating.locate();
    // Gives `locate()` the time to put the overlay up and reach the platform. The position is
    // still pending then, which is the moment the next line looks at.
    await settled();
    // One position request and no dismiss yet: the overlay must stay for as long as the position
    // is being looked for.
    expect([ui.calls, fix.requests]).toEqual([['loading'], 1]);
    fix.resolvePending(here);
    expect((await found).city).toBe('合肥市');
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    locating.close();
  });

  // The same check is run without and with a position. One toast after two calls shows that the
  // second call passed silently.
  it('a clock-in without one is told and sent nowhere', () => {
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    expect(refusing.refusesClockIn(place({}))).toBe(true);
    expect(refusing.refusesClockIn(place(here))).toBe(false);
    expect(ui.toasts).toEqual(['定位失败，请重试']);
    refusing.close();
  });

  // The two rows differ only in the position found. Coordinates of 0 and 0 count as no position,
  // so that row must end in a toast and no request.
  it.each([
    ['a place found moves the clock-in there', here, ['loading', 'dismiss', 'toast: 更新接货打卡地址成功'], 1],
    [
      'a place that cannot be had is told and sends nothing',
      { latitude: 0, longitude: 0 },
      ['loading', 'dismiss', 'toast: 定位失败，请重新定位'],
      0,
    ],
  ])('%s', async (_name, fix, calls, sent) => {
    await loginAs(4);
    // The answer is scripted in both rows, so a count of 0 requests is the decision of the bloc
    // and not the lack of an answer.
    answer(ConstructionApiPaths.receiveClockIn, { data: null });
    locationPlatform.current = fakeLocation(fix);
    const ui = fakeContainerUi();
    const moving = new DamageCargoBloc(undefined, ui);
    // The builder is passed rather than a finished body, because the coordinates are known only
    // after the lookup inside this call. The update that follows is waited for separately by
    // `settle()`.
    await moving.relocateClockIn(place);
    await moving.settle();
    // A single 'loading' and 'dismiss' cover the whole move, and the toast comes after the
    // dismiss, so the text is not told while the overlay is still up.
    expect(ui.calls).toEqual(calls);
    expect(requestsSeen(ConstructionApiPaths.receiveClockIn)).toHaveLength(sent);
    moving.close();
  });
});

describe('the receipt refuses before it asks', () => {
  const rows = [{ receivableNum: 5 }];
  // One goods row with 5 receivable. The forms below pair it with a received quantity of 5, so the
  // goods themselves give no reason to refuse.
  const model = TakeDeliveryModel.fromJson({ deliveryStatus: 2, receiptDetailsDTOS: rows });

  // The arguments are the typed text, the quantity before it and the receivable limit. '4' with
  // limit 5 becomes 4; '6' is above 5, so the earlier 4 is returned and the toast is told.
  it('a quantity above the receivable one is told and keeps the one before', () => {
    const ui = fakeContainerUi();
    const typing = new DamageCargoBloc(undefined, ui);
    expect(typing.typeReceived('4', 3, 5)).toBe(4);
    expect(typing.typeReceived('6', 4, 5)).toBe(4);
    expect(ui.toasts).toEqual(['实收数量不能大于应收数量']);
    typing.close();
  });

  // In each form the first number is the delivery status (1 is refused as not shipped, 2 goes on),
  // the second counts the photos, then come the details and the received quantities.
  it.each<[string, Parameters<DamageCargoBloc['refusesReceipt']>, string[]]>([
    [
      'goods not shipped yet are told on every tap',
      [1, 1, model, [5]],
      ['待配送，无法确认收货', '待配送，无法确认收货'],
    ],
    ['a missing photo is told once a second', [2, 0, model, [5]], ['请上传收货单据及货物照片']],
    ['no details are told on every tap', [2, 1, null, []], ['暂无数据', '暂无数据']],
  ])('%s', (_name, form, toasts) => {
    // The once-a-second limit depends on the clock. With the clock frozen, the two taps fall at
    // the same instant however slow the run is.
    vi.useFakeTimers();
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    // Both taps are refused even where only one toast is told: the time limit silences the text
    // and must not let the receipt through.
    expect([refusing.refusesReceipt(...form), refusing.refusesReceipt(...form)]).toEqual([true, true]);
    expect(ui.toasts).toEqual(toasts);
    // Moves the clock exactly to the end of the silent second, so the third tap must be told
    // again: the missing photo goes from 1 toast to 2, the other two rows from 2 to 3.
    vi.advanceTimersByTime(1000);
    refusing.refusesReceipt(...form);
    expect(ui.toasts).toHaveLength(toasts.length + 1);
    refusing.close();
    // Later tests wait on real delays of 50 and 80 ms, which would not pass while the clock is
    // still faked.
    vi.useRealTimers();
  });

  // Status 2, one photo and 5 received of 5: the counterpart of the refusals above, which would
  // otherwise be satisfied by a check that refuses everything.
  it('a complete receipt is not refused', () => {
    const ui = fakeContainerUi();
    const ready = new DamageCargoBloc(undefined, ui);
    expect(ready.refusesReceipt(2, 1, model, [5])).toBe(false);
    expect(ui.calls).toEqual([]);
    ready.close();
  });
});

describe('the crew page', () => {
  const ORDER = 'SG202612260002';
  const path = `${ConstructionApiPaths.orderCrew}/${ORDER}`;

  // `openCrew` first waits, then asks for the members. The overlay has to cover both parts without
  // a gap.
  it('opens under the overlay: a short wait, then the members, the overlay gone with their answer', async () => {
    await loginAs('13800000004');
    answer(path, { data: [] }, { delayMs: 50 });
    const ui = fakeContainerUi();
    const opening = new DamageCargoBloc(undefined, ui);
    const opened = opening.openCrew(ORDER);
    await settled();
    // The overlay is already up while no request has gone out, which is what shows that there is a
    // wait before the load.
    expect([ui.overlayShown, requestsSeen(path)]).toEqual([true, []]);
    // The opening resolves once the wait is over, not when the members arrive. Their answer takes
    // another 50 ms, so the overlay must still be shown two lines further on.
    await opened;
    await waitForRequest(path);
    expect(ui.overlayShown).toBe(true);
    await opening.settle();
    expect([ui.overlayShown, opening.state.teamMembers.status]).toEqual([false, 'success']);
    opening.close();
  });

  // Two openings overlap and only the first carries a signal. Both are started before the abort,
  // so there is one waiting opening left when the first gives up.
  it('an opening given up while another waits leaves the overlay to the one still waiting', async () => {
    await loginAs('13800000004');
    const ui = fakeContainerUi();
    const opening = new DamageCargoBloc(undefined, ui);
    const first = new AbortController();
    const openings = [opening.openCrew(ORDER, first.signal), opening.openCrew(ORDER)];
    first.abort();
    await Promise.all(openings);
    await opening.settle();
    // The one given up took nothing away; the members' answer did.
    expect([ui.calls, ui.overlayShown]).toEqual([['loading', 'loading', 'loading', 'dismiss'], false]);
    expect(requestsSeen(path)).toHaveLength(1);
    opening.close();
  });

  // The same abort as above, but with no other opening waiting. Here the one given up has to
  // dismiss the overlay itself, since no answer will come to do it.
  it('a page left during the wait asks for nothing and takes the overlay away', async () => {
    await loginAs('13800000004');
    const ui = fakeContainerUi();
    const leaving = new DamageCargoBloc(undefined, ui);
    const left = new AbortController();
    const opened = leaving.openCrew(ORDER, left.signal);
    left.abort();
    await opened;
    await settled();
    expect([ui.calls, requestsSeen(path)]).toEqual([['loading', 'dismiss'], []]);
    leaving.close();
  });

  const someone = { id: 3 };
  const leader = { userId: 2 };
  const noLeader = { userId: null };
  // Each row holds a thunk returning the check, a bloc being created only inside the test.
  // `refusesCrew` takes whether the crew is new, the number of members, the receiver and the
  // leader; a leader counts as missing when its `userId` is null.
  it.each<[string, () => (bloc: DamageCargoBloc) => boolean, string[]]>([
    ['a new crew of two', () => (b) => b.refusesCrew(true, 2, someone, leader), ['施工团队成员不可少于3人']],
    ['a change without a leader', () => (b) => b.refusesCrew(false, 3, someone, noLeader), ['请选择组长']],
    ['a complete change', () => (b) => b.refusesCrew(false, 3, someone, leader), []],
    [
      'a receiver chosen with no members',
      () => (b) => b.refusesCrewChoice('receiver', 0, { isEdit: true, isTakeDelivery: false }),
      ['请先添加施工成员'],
    ],
    [
      'a new receiver once the old one clocked in',
      () => (b) => b.refusesCrewChoice('receiver', 3, { isEdit: false, isTakeDelivery: true }),
      ['当前接货人已打卡接货，无法更换新接货人'],
    ],
    [
      'a leader once the receiver clocked in',
      () => (b) => b.refusesCrewChoice('leader', 3, { isEdit: false, isTakeDelivery: true }),
      [],
    ],
  ])('%s is told before anything is sent', (_name, check, toasts) => {
    const ui = fakeContainerUi();
    const checking = new DamageCargoBloc(undefined, ui);
    // A refusal and a toast go together: the check returns true exactly in the rows that expect a
    // text, so nobody is stopped without being told why.
    expect(check()(checking)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    checking.close();
  });
});

describe('acceptance', () => {
  const A = 'SG202612260001';

  it('one tap is one request; success marks the accepted order and leaves the crew to confirm', async () => {
    const user = await loginAs('13800000004');
    // `countRequests` returns a function, so the requests are counted when it is called below and
    // not here, where nothing has been sent yet.
    const requests = countRequests(ConstructionApiPaths.accept);
    const { states } = recordStates(bloc);
    const event = new OrderTakingEvent({ userId: user.accid, orderId: A }, row(A));
    // The same event is added twice before anything is awaited, like a quick double tap. The
    // second must be ignored while the first is still being sent.
    bloc.add(event);
    bloc.add(event);
    await bloc.settle();
    expect(requests()).toBe(1);
    // The accepted row stays null while sending and is filled in only with the success, so a
    // listener cannot open the crew page for an order not yet accepted.
    expect(states.map((s) => [s.submit.status, s.submitted, s.outcome, s.acceptedRow?.orderId ?? null])).toEqual([
      ['sending', 'orderTaking', 'none', null],
      ['done', 'orderTaking', 'success', A],
    ]);
    // The mock store moved the order on as well, from 6002 to 6006, so the success is not just a
    // mark in the state.
    expect(constructionStore().orders.find((o) => o.orderId === A)?.workOrderStatus).toBe(6006);
    const [sending, done] = states as [DamageCargoState, DamageCargoState];
    // `justDone` compares two successive states and reports the change itself, not the lasting
    // fact. That is why the pair from sending to done is true and the pair after it is false.
    expect(justDone('orderTaking')(sending, done)).toBe(true);
    // A later state (a tab load) does not open the crew page again.
    expect(justDone('orderTaking')(done, done.clone({ cargoType: 'x' }))).toBe(false);
  });

  // Both rows end without an acceptance. They differ in what the list must do next: code 21001
  // means that the order shown is out of date, code 500 says nothing about the order.
  it.each([
    {
      name: 'an order changed elsewhere (21001)',
      arrange: () => refuseWith(ConstructionApiPaths.accept, 21001, '订单已被接单'),
      reload: true,
    },
    {
      name: 'a refusal of the server (500)',
      arrange: () => refuseWith(ConstructionApiPaths.accept, 500, '接单失败'),
      reload: false,
    },
  ])('$name changes nothing but what tells the list to reload', async ({ arrange, reload }) => {
    await loginAs('13800000004');
    arrange();
    const { states } = recordStates(bloc);
    bloc.add(new OrderTakingEvent({ userId: 4, orderId: A }, row(A)));
    await bloc.settle();
    const last = states.at(-1)!;
    expect(wentThrough(last, 'orderTaking')).toBe(false);
    // A fresh state plays the part of the state before, so the question is whether the last state
    // would make a listening list reload.
    expect(orderJustChanged(new DamageCargoState(), last)).toBe(reload);
    // The scripted refusal answers in place of the mock handler, so the stored order must still be
    // 6002, as it was before the tap.
    expect(constructionStore().orders.find((o) => o.orderId === A)?.workOrderStatus).toBe(6002);
  });

  // No answer is scripted, so the refusal comes from the mock handler itself, which knows the
  // signed-in user from the login.
  it('a member cannot accept: the stand-in refuses and nothing is marked', async () => {
    await loginAs('13800000005');
    bloc.add(new OrderTakingEvent({ userId: 5, orderId: A }, row(A)));
    await bloc.settle();
    expect(wentThrough(bloc.state, 'orderTaking')).toBe(false);
    expect(bloc.state.outcome).toBe('none');
  });
});

describe('refusal', () => {
  // Reason 1 goes with a remark and reason 2 with a free day. They lead to different stored
  // statuses, 6003 and 6005, so the reason must reach the server intact.
  it.each<{ name: string; reason: Omit<OrderRefusal, 'userId' | 'orderId'>; status: number }>([
    { name: 'a personal reason', reason: { reasonForRejection: 1, refuseRemark: '人手不足' }, status: 6003 },
    {
      name: 'a time conflict with the free day',
      reason: { reasonForRejection: 2, availableTime: '2027-01-05' },
      status: 6005,
    },
  ])('$name refuses the order', async ({ reason, status }) => {
    const user = await loginAs('13800000004');
    bloc.add(new RejectOrderEvent({ userId: user.accid, orderId: 'SG202612260002', ...reason }));
    await bloc.settle();
    expect(wentThrough(bloc.state, 'rejectOrder')).toBe(true);
    expect(constructionStore().orders.find((o) => o.orderId === 'SG202612260002')?.workOrderStatus).toBe(status);
  });

  // The missing half of each reason is an empty string, not a missing field, as a form left blank
  // would hand it over. It must be treated as not filled in.
  it.each<[string, Omit<OrderRefusal, 'userId' | 'orderId'>, string]>([
    ['a personal reason without its remark', { reasonForRejection: 1, refuseRemark: '' }, '请填写拒单原因'],
    ['a time conflict without the free day', { reasonForRejection: 2, availableTime: '' }, '请选择可接单时间'],
  ])('%s is told and sent nowhere', async (_name, reason, told) => {
    await loginAs('13800000004');
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    refusing.add(new RejectOrderEvent({ userId: 4, orderId: 'SG202612260002', ...reason }));
    await refusing.settle();
    expect(ui.toasts).toEqual([told]);
    expect(requestsSeen(ConstructionApiPaths.refuse)).toEqual([]);
    expect(wentThrough(refusing.state, 'rejectOrder')).toBe(false);
    refusing.close();
  });

  // The first number is the form style. Style 0 has only the description, so an empty remark is
  // refused; style 1 has the reason choice, so reason 0 is refused even with a remark, and reason
  // 2 passes without one.
  it.each<[string, number, { reasonForRejection: number; refuseRemark: string }, string[]]>([
    ['the description alone, left empty', 0, { reasonForRejection: 1, refuseRemark: '' }, ['请输入拒单原因']],
    ['the description alone, written', 0, { reasonForRejection: 1, refuseRemark: '人手不足' }, []],
    ['the reason choice, none chosen', 1, { reasonForRejection: 0, refuseRemark: '人手不足' }, ['请选择拒单原因']],
    ['the reason choice, a reason chosen', 1, { reasonForRejection: 2, refuseRemark: '' }, []],
  ])('%s: the missing reason is told before anything is sent', (_name, style, reason, toasts) => {
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    expect(refusing.refusesReason(style, reason)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    refusing.close();
  });

  it('21002 announces the closed order and sends the page back', async () => {
    await loginAs('13800000004');
    refuseWith(ConstructionApiPaths.refuse, 21002, '订单已关闭');
    const heard: string[] = [];
    // The bus is shared by the whole app, so the listener is cancelled as soon as the bloc has
    // settled; left in place it would outlive this test.
    const sub = Constant.closeOrderBus.listen((e) => heard.push(e));
    bloc.add(new RejectOrderEvent({ userId: 4, orderId: 'SG202612260002', reasonForRejection: 1, refuseRemark: 'x' }));
    await bloc.settle();
    sub.cancel();
    // The refusal did not go through, yet the order did change. A page has to look at both
    // signals, because the first alone would leave it open on a closed order.
    expect([wentThrough(bloc.state, 'rejectOrder'), orderJustChanged(new DamageCargoState(), bloc.state)]).toEqual([
      false,
      true,
    ]);
    // The event is announced exactly once, so other listeners do not react twice to the same
    // closed order.
    expect(heard).toEqual(['closeOrder']);
  });
});

describe('crew', () => {
  const B = 'SG202612250003';

  it('loads the crew of an order with its receiver and group leader flags', async () => {
    await loginAs('13800000004');
    const { states } = recordStates(bloc);
    bloc.add(new ConfirmationTeamMemberEvent(B));
    await bloc.settle();
    // A crew load emits only its result. There is no separate loading state for a page to handle.
    expect(states).toHaveLength(1);
    expect(states[0]!.teamMembers.status).toBe('success');
    // The flags are 0 or 1 for each member: 20002 is the receiver and 20001 the group leader, the
    // same two that the confirmation below submits for this order.
    expect(states[0]!.teamMembers.value.map((m) => [m.userId, m.recipientFlag, m.groupLeaderFlag])).toEqual([
      [DEMO_MEMBER_ID, 0, 0],
      [20001, 0, 1],
      [20002, 1, 0],
    ]);
  });

  it('a failed load keeps the members shown and says it failed', async () => {
    await loginAs('13800000004');
    bloc.add(new ConfirmationTeamMemberEvent(B));
    await bloc.settle();
    // The `:id` pattern matches the crew path of whichever order is asked, and it takes over from
    // the mock handler that served the first load.
    answer(`${ConstructionApiPaths.orderCrew}/:id`, 'offline');
    bloc.add(new ConfirmationTeamMemberEvent(B));
    await bloc.settle();
    // The three members of the first load are still there next to the failure status, so a page
    // can show the old rows and the error together.
    expect(bloc.state.teamMembers.value).toHaveLength(3);
    expect(bloc.state.teamMembers.status).toBe('failure');
  });

  it('a confirmed crew moves the order on; a stale one (21001) sends the page back', async () => {
    const user = await loginAs('13800000004');
    const body = {
      userId: user.accid,
      orderId: B,
      receiveUserId: 20002,
      orderUserIds: [DEMO_MEMBER_ID, 20001, 20002],
      groupLeaderId: 20001,
    };
    bloc.add(new SubmitTeamMemberEvent(body));
    await bloc.settle();
    expect(wentThrough(bloc.state, 'submitTeamMember')).toBe(true);
    expect(constructionStore().orders.find((o) => o.orderId === B)?.workOrderStatus).toBe(6007);

    // A fresh bloc sends the same body again, so nothing remembered by the first one can influence
    // the result. The order already stands at 6007, which makes this confirmation stale.
    const again = new DamageCargoBloc();
    again.add(new SubmitTeamMemberEvent(body));
    await again.settle();
    expect([wentThrough(again.state, 'submitTeamMember'), again.state.outcome]).toEqual([false, 'orderChanged']);
    again.close();
  });

  // The mock handler turns down the change to receiver 99. The check on the store afterwards shows
  // that a refused request leaves no partial change behind.
  it('a refused change keeps the receiver and leader as they were', async () => {
    const user = await loginAs('13800000004');
    const before = constructionStore().orders.find((o) => o.orderId === 'SG202612240004')!;
    bloc.add(
      new SubmitChangePersonEvent({
        userId: user.accid,
        orderId: before.orderId,
        receiveUserId: 99,
        groupLeaderId: 20001,
      }),
    );
    await bloc.settle();
    expect(wentThrough(bloc.state, 'changePerson')).toBe(false);
    expect(before.receiveUserId).toBe(DEMO_MEMBER_ID);
  });
});

describe('countdown end', () => {
  it('keeps "00:00" on the row so a card drawn again starts no timer', () => {
    const start = new DamageCargoState();
    // The rows are put into the starting state directly, so the case needs neither a login nor a
    // list request.
    const state = start.clone({
      toBe: {
        ...start.toBe,
        list: [ConstructionDataData.fromJson({ orderId: 'A', countdown: '00:05', seconds: '5' }), row('B')],
      },
    });
    const ended = new DamageCargoBloc(state);
    const { states } = recordStates(ended);
    // The row is found by its order id. Only A gets '00:00' and '0'; B has no countdown and must
    // keep its null values.
    ended.countdownEnded('A');
    expect(states).toHaveLength(1);
    expect(states[0]!.toBe.list.map((r) => [r.orderId, r.countdown, r.seconds])).toEqual([
      ['A', '00:00', '0'],
      ['B', null, null],
    ]);
    // The state handed in at the start still reads '5': the ended row is a new object in a new
    // list. Changing the old row in place would alter states that listeners have already received.
    expect(state.toBe.list[0]!.seconds).toBe('5');
    ended.close();
  });
});

describe('receipt details and shortages', () => {
  const ORDER = 'SG202612250003';
  // Two loads with the same rules but different shapes: a plain list, and an object with the list
  // inside. `slot` picks their place in the state, `shown` reduces the value to names, and
  // `before` is the value when nothing has been loaded yet.
  const loads = [
    {
      name: 'shortages',
      path: `${ConstructionApiPaths.outOfStock}/${ORDER}`,
      event: () => new OutOfStockListEvent(ORDER),
      data: [{ materialId: 7, materialName: '逆变器' }],
      slot: (state: DamageCargoState) => state.outOfStock,
      shown: (value: unknown) => (value as { materialName: string | null }[]).map((m) => m.materialName),
      before: [],
    },
    {
      name: 'receipt details',
      path: `${ConstructionApiPaths.goodsReceiveInfo}/${ORDER}`,
      event: () => new ReceiveInfoEvent(ORDER),
      data: { beOutOfStock: 1, receiptDetailsDTOS: [{ materialName: '逆变器' }] },
      slot: (state: DamageCargoState) => state.receiveInfo,
      shown: (value: unknown) =>
        (value as { receiptDetailsDTOS: { materialName: string | null }[] } | null)?.receiptDetailsDTOS.map(
          (m) => m.materialName,
        ) ?? null,
      before: null,
    },
  ];

  it.each(loads)('$name: an answer is a success with its rows', async ({ path, event, data, slot, shown }) => {
    await loginAs(4);
    answer(path, { data });
    bloc.add(event());
    await bloc.settle();
    expect(slot(bloc.state).status).toBe('success');
    expect(shown(slot(bloc.state).value)).toEqual(['逆变器']);
  });

  // The whole slot is compared, so the refusal must keep both the server's message and the
  // untouched starting value: [] for shortages and null for receipt details. The status is what
  // tells this from an order that has no rows.
  it.each(loads)('$name: a refusal is a failure with its message, not an empty answer', async (load) => {
    await loginAs(4);
    answer(load.path, { code: 500, message: '订单不存在' });
    bloc.add(load.event());
    await bloc.settle();
    expect(load.slot(bloc.state)).toEqual({ status: 'failure', value: load.before, message: '订单不存在' });
  });

  it.each(loads)('$name: a failed reload keeps what was loaded before', async (load) => {
    await loginAs(4);
    // `times: 1` uses this answer up with the first load, so the reload meets the 'offline' answer
    // scripted further down.
    answer(load.path, { data: load.data }, { times: 1 });
    bloc.add(load.event());
    await bloc.settle();
    answer(load.path, 'offline');
    bloc.add(load.event());
    await bloc.settle();
    expect(load.slot(bloc.state).status).toBe('failure');
    // Only the presence of a text is checked, because here it comes from the client's own handling
    // of a lost connection and not from a scripted message.
    expect(load.slot(bloc.state).message).not.toBe('');
    expect(load.shown(load.slot(bloc.state).value)).toEqual(['逆变器']);
  });
});

describe('the loads a page shows under the overlay', () => {
  const ORDER = 'SG202612250003';
  // Four different loads that must treat the overlay alike. `data` is only an empty value of the
  // right shape, since these tests look at the screen and not at the rows.
  const loads = [
    {
      name: 'the goods received',
      path: `${ConstructionApiPaths.goodsReceiveInfo}/${ORDER}`,
      event: () => new ReceiveInfoEvent(ORDER),
      data: {},
    },
    {
      name: 'the construction information',
      path: `${ConstructionApiPaths.conWaitInfo}/${ORDER}`,
      event: () => new GetConWaitInfoEvent(ORDER),
      data: {},
    },
    {
      name: 'the goods to receive',
      path: `${ConstructionApiPaths.confirmReceiveInfo}/${ORDER}`,
      event: () => new GetConfirmReceiveInfoEvent(ORDER),
      data: {},
    },
    {
      name: 'the shortages',
      path: `${ConstructionApiPaths.outOfStock}/${ORDER}`,
      event: () => new OutOfStockListEvent(ORDER),
      data: [],
    },
  ];

  it.each(loads)(
    '$name: a load asked for again keeps the overlay up until its own answer',
    async ({ path, event, data }) => {
      await loginAs(4);
      answer(path, { data }, { delayMs: 50 });
      const ui = fakeContainerUi();
      const held = new DamageCargoBloc(undefined, ui);
      held.add(event());
      // The first load must be running before the same event is added again; otherwise there would
      // be no load to replace.
      await waitForRequest(path);
      held.add(event());
      await held.settle();
      // Two 'loading' and one 'dismiss', the same rule as for the tab lists: the replaced load
      // leaves the overlay to its successor.
      expect(ui.calls).toEqual(['loading', 'loading', 'dismiss']);
      held.close();
    },
  );

  it.each(loads)('$name: a page left takes the overlay away', async ({ path, event, data }) => {
    await loginAs(4);
    answer(path, { data }, { delayMs: 50 });
    const ui = fakeContainerUi();
    const left = new DamageCargoBloc(undefined, ui);
    left.add(event());
    await waitForRequest(path);
    // Closing while the answer is still 50 ms away is what must clear the overlay, because a
    // closed bloc no longer handles that answer.
    left.close();
    await settled();
    // Only the first call and the final visibility are checked, so the number of dismiss calls
    // that closing makes is left open.
    expect([ui.calls[0], ui.overlayShown]).toEqual(['loading', false]);
  });
});

describe('clock-in address update, with the screen and the requests handed in', () => {
  // The refused row is an answer that arrived (`ok: true`) with a code other than 200, so being
  // heard is not enough for success. Only the taken row may set the address and tell the success
  // text.
  it.each<{ name: string; result: HttpResult<ResponseNullModel>; toasts: string[]; address: string | null }>([
    {
      name: 'taken',
      result: { ok: true, value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }) },
      toasts: [UPDATE_CLOCK_IN_TEXT],
      address: '新地址',
    },
    {
      name: 'refused',
      result: { ok: true, value: ResponseNullModel.fromJson({ code: 500, isSucceed: false }) },
      toasts: [],
      address: null,
    },
    // Read back and not there: the lost update's failure is told by the bloc, not the client.
    { name: 'lost', result: { ok: false, kind: 'offline', message: '网络异常' }, toasts: ['网络异常'], address: null },
  ])('$name: the toast only after the server took it', async ({ result, toasts, address }) => {
    const shown: string[] = [];
    // `void` drops the number that `push` returns, so the async function matches the `toast`
    // signature.
    const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
    const sent: unknown[] = [];
    // The real api is spread first and two functions are then replaced, so this update and its
    // read-back use no network while the type stays complete.
    const api = {
      ...ConstructionApi,
      receiveClockIn: async (params: ClockInSubmission) => {
        sent.push(params);
        return result;
      },
      // After the lost answer the bloc asks whether the update is held. The reply is no, so the
      // update counts as failed and its message is told.
      clockInHeld: async () => readBack(false),
    };
    const updating = new DamageCargoBloc(new DamageCargoState(), ui, api);
    const clockIn = {
      userId: 4,
      orderId: 'A',
      clockInAddress: '新地址',
      clockInLng: '117.2272',
      clockInLat: '31.8206',
    };
    updating.add(new UpdateSubmitReceiveClockInEvent(clockIn));
    await updating.settle();
    // One send in each row, also after the lost answer: a read-back that says no does not make the
    // bloc send again by itself.
    expect(sent).toEqual([clockIn]);
    expect(shown).toEqual(toasts);
    // Stays null unless the update was taken, so a page never shows an address that the server did
    // not confirm.
    expect(updating.state.updatedClockInAddress).toBe(address);
    expect(wentThrough(updating.state, 'updateClockIn')).toBe(address !== null);
    updating.close();
  });
});

// After a lost answer the client cannot know whether the receipt was recorded, and a blind retry
// could record it twice. These rows check that the bloc reads first and sends again only when the
// read says not held.
describe('goods receipt after a lost answer', () => {
  const lost: HttpResult<ResponseNullModel> = { ok: false, kind: 'offline', message: '网络异常' };
  const taken: HttpResult<ResponseNullModel> = {
    ok: true,
    value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }),
  };
  // `checks`: what reading the receipt back tells, one per read (null: the read failed too).
  interface ReceiptRow {
    name: string;
    checks: Array<boolean | null>;
    received: boolean;
    status: SubmitStatus;
    /**
     * The texts told by the first tap alone; they are compared before the retry happens.
     */
    toasts: string[];
    /**
     * Sends over both taps. With checks [false] the second tap sends again, giving 2; with [null,
     * true] the second tap reads, finds the receipt and sends nothing, giving 1.
     */
    sends: number;
  }
  it.each<ReceiptRow>([
    {
      name: 'the receipt shows it: received, the done page opens',
      checks: [true],
      received: true,
      status: 'done',
      toasts: [],
      sends: 1,
    },
    {
      name: 'the receipt shows none: not received, the retry sends again',
      checks: [false],
      received: false,
      status: 'failed',
      toasts: ['网络异常'],
      sends: 2,
    },
    {
      name: 'the read fails: the retry reads first and sends nothing once it shows it',
      checks: [null, true],
      received: false,
      status: 'unheard',
      toasts: [UNCONFIRMED_TEXT],
      sends: 1,
    },
  ])('$name', async ({ checks, received, status, toasts, sends }) => {
    const shown: string[] = [];
    const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
    let sending = 0;
    let reading = 0;
    const api = {
      ...ConstructionApi,
      // The first send is lost and later ones are taken. The increment after the comparison makes
      // `sending` the number of sends made, which is checked at the end.
      receiveGoods: async () => (sending++ === 0 ? lost : taken),
      receiptHeld: async () => readBack(checks[reading++]),
    };
    const receiving = new DamageCargoBloc(new DamageCargoState(), ui, api);
    receiving.add(new SubmitReceiveGoodsEvent(RECEIPT));
    await receiving.settle();
    expect(wentThrough(receiving.state, 'receiveGoods')).toBe(received);
    expect(receiving.state.submit.status).toBe(status);
    expect(shown).toEqual(toasts);
    // The second tap on the same receipt. In both remaining rows it must end as received, once by
    // a new send and once by the read alone.
    if (!received) {
      receiving.add(new SubmitReceiveGoodsEvent(RECEIPT));
      await receiving.settle();
      expect(wentThrough(receiving.state, 'receiveGoods')).toBe(true);
    }
    expect(sending).toBe(sends);
    receiving.close();
  });
});

// The same lost-answer rules as for the goods receipt, run over seven kinds of submission with
// three courses each, which makes 21 tests.
describe('submissions read back after a lost answer', () => {
  const lost: HttpResult<ResponseNullModel> = { ok: false, kind: 'timeout', message: '网络异常' };
  const taken: HttpResult<ResponseNullModel> = {
    ok: true,
    value: ResponseNullModel.fromJson({ code: 200, isSucceed: true }),
  };
  // Names of api functions, used below as computed keys to replace exactly the function that the
  // case is about.
  type Send =
    | 'damagedReplenishment'
    | 'signForReplenishment'
    | 'receiveClockIn'
    | 'accept'
    | 'refuse'
    | 'submitCrew'
    | 'changePerson';
  // Five reads serve the seven submissions: both replenishments share one, both clock-ins share
  // one, and so do the crew assignment and the change of receiver and leader.
  type Read = 'replenishmentHeld' | 'clockInHeld' | 'acceptHeld' | 'refusalHeld' | 'crewHeld';
  const sender = { userId: 4, orderId: 'SG1' };
  const replenishment = { ...sender, supplyRemark: '少两块组件', materialList: [] };
  const clockIn = { ...sender, clockInAddress: '合肥', clockInLng: '117.2272', clockInLat: '31.8206' };
  const crew = { ...sender, receiveUserId: 302, groupLeaderId: 303 };
  // The assignment carries the whole member list and the change only the receiver and leader. Both
  // go through `crewHeld`, so that read has to work with and without `orderUserIds`.
  const wholeCrew = { ...crew, orderUserIds: [301, 302, 303] };
  const refusal = { ...sender, reasonForRejection: 1, refuseRemark: '人手不足' };
  // `told`: the success text a confirmed submission tells (the shortage and update pages tell their own).
  const paths: Array<{
    name: string;
    event: () => DamageCargoEvent;
    /** The body the event carries, sent and read back as it is. */
    body: object;
    send: Send;
    read: Read;
    action: OrderAction;
    /**
     * Empty where success tells no text from the bloc: the shortage replenishment and the
     * acceptance.
     */
    told: string[];
  }> = [
    {
      name: 'damage replenishment',
      event: () => new SubmitOrderEvent(replenishment),
      body: replenishment,
      send: 'damagedReplenishment',
      read: 'replenishmentHeld',
      action: 'damagedReplenishment',
      told: ['提交成功'],
    },
    {
      name: 'shortage replenishment',
      event: () => new SubmitReplenishmentEvent(replenishment),
      body: replenishment,
      send: 'signForReplenishment',
      read: 'replenishmentHeld',
      action: 'signReplenishment',
      told: [],
    },
    {
      name: 'pick-up clock-in',
      event: () => new SubmitReceiveClockInEvent(clockIn),
      body: clockIn,
      send: 'receiveClockIn',
      read: 'clockInHeld',
      action: 'receiveClockIn',
      told: ['提交成功'],
    },
    {
      name: 'clock-in address update',
      event: () => new UpdateSubmitReceiveClockInEvent(clockIn),
      body: clockIn,
      send: 'receiveClockIn',
      read: 'clockInHeld',
      action: 'updateClockIn',
      told: [UPDATE_CLOCK_IN_TEXT],
    },
    {
      // The accepted order opens its crew page, which says nothing more.
      name: 'acceptance',
      event: () => new OrderTakingEvent(sender, ConstructionDataData.fromJson({ orderId: 'SG1' })),
      body: sender,
      send: 'accept',
      read: 'acceptHeld',
      action: 'orderTaking',
      told: [],
    },
    {
      name: 'refusal',
      event: () => new RejectOrderEvent(refusal),
      body: refusal,
      send: 'refuse',
      read: 'refusalHeld',
      action: 'rejectOrder',
      told: ['提交成功'],
    },
    {
      name: 'crew assignment',
      event: () => new SubmitTeamMemberEvent(wholeCrew),
      body: wholeCrew,
      send: 'submitCrew',
      read: 'crewHeld',
      action: 'submitTeamMember',
      told: ['提交成功'],
    },
    {
      name: 'change of receiver and leader',
      event: () => new SubmitChangePersonEvent(crew),
      body: crew,
      send: 'changePerson',
      read: 'crewHeld',
      action: 'changePerson',
      told: ['提交成功'],
    },
  ];
  // `checks`: what each read-back tells in turn (null: the read failed too); then a second tap.
  const cases: Array<{
    name: string;
    checks: Array<boolean | null>;
    /**
     * 'retry' is expected as the submit status 'failed', where a new send is allowed; 'unheard'
     * means that the result is still unknown and has to be read first.
     */
    outcome: 'done' | 'retry' | 'unheard';
    sends: number;
  }> = [
    { name: 'the server shows it: done as on success, nothing sent again', checks: [true], outcome: 'done', sends: 1 },
    {
      name: 'the server shows none: failure told, the second tap sends again',
      checks: [false],
      outcome: 'retry',
      sends: 2,
    },
    {
      name: 'the read fails: stays unconfirmed, the second tap reads first and sends nothing',
      checks: [null, true],
      outcome: 'unheard',
      sends: 1,
    },
  ];
  describe.each(paths)('$name', (path) => {
    it.each(cases)('$name', async ({ checks, outcome, sends }) => {
      const shown: string[] = [];
      const ui: ContainerUi = { loading: () => {}, dismiss: () => {}, toast: async (text) => void shown.push(text) };
      const sent: unknown[] = [];
      let reading = 0;
      const api = {
        ...ConstructionApi,
        // `push` returns the new length, so the first send gives 1 and is lost, and a second gives
        // 2 and is taken. The body is recorded in the same step.
        [path.send]: async (body: object) => (sent.push(body) === 1 ? lost : taken),
        [path.read]: async (body: object) => {
          // The read-back must receive the same body that was sent, since that is what the
          // server's record is compared with.
          expect(body).toEqual(path.body);
          // Each read takes the next entry. In the course [null, true] the first tap uses null and
          // the second tap uses true.
          return readBack(checks[reading++]);
        },
      };
      const submitting = new DamageCargoBloc(new DamageCargoState(), ui, api);
      submitting.add(path.event());
      await submitting.settle();
      expect(wentThrough(submitting.state, path.action)).toBe(outcome === 'done');
      expect(submitting.state.submit.status).toBe({ done: 'done', retry: 'failed', unheard: 'unheard' }[outcome]);
      const firstTold = { done: path.told, retry: ['网络异常'], unheard: [UNCONFIRMED_TEXT] }[outcome];
      // Compared before the second tap, so the success text which that tap may add does not mix
      // with what the first one told.
      expect(shown).toEqual(firstTold);
      if (outcome !== 'done') {
        submitting.add(path.event());
        await submitting.settle();
        // Whatever the first tap ended in, the second must finish as a full success, including
        // when the read alone settles it.
        expect(wentThrough(submitting.state, path.action)).toBe(true);
      }
      // Compares the number and the content of the sends together: with two sends, the repeated
      // body must equal the first.
      expect(sent).toEqual(Array.from({ length: sends }, () => path.body));
      submitting.close();
    });
  });
});

describe('the replenishment requests tell for their pages', () => {
  const ORDER = 'SG202612250003';
  // A `supplyType` of null is a row where no type has been chosen yet.
  const shortageRow = (supplyType: number | null) => ({ materialId: 7, materialName: '逆变器', supplyType });
  const backOrder = (supplyRemark: string, rows: object[]) => ({
    userId: 4,
    orderId: ORDER,
    supplyRemark,
    materialList: rows as Record<string, unknown>[],
  });
  const damage = {
    userId: 4,
    orderId: ORDER,
    supplyType: 1,
    supplyRemark: '少两块组件',
    materialList: [{ materialId: 7, materialNumber: 2, supplyNum: 2 }],
    fileList: null,
  };

  // In the second row one of the two goods has its type and the other has not: a single undecided
  // row is enough to hold the whole back order.
  it.each([
    ['a back order without its reason', backOrder('', [shortageRow(1)]), '请填写补货原因'],
    ['a back order with a row of no type', backOrder('少了', [shortageRow(1), shortageRow(null)]), '请选择补货类型'],
  ])('%s is told and sent nowhere', async (_name, body, text) => {
    await loginAs(4);
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    refusing.add(new SubmitReplenishmentEvent(body));
    await refusing.settle();
    // The toast is the only screen call, so the refusal comes before the overlay is put up and
    // there is nothing to dismiss.
    expect(ui.calls).toEqual([`toast: ${text}`]);
    expect(requestsSeen(ConstructionApiPaths.signForReplenishment)).toEqual([]);
    expect(wentThrough(refusing.state, 'signReplenishment')).toBe(false);
    refusing.close();
  });

  // Runs without a login or a scripted answer, because this check is a plain call on the form and
  // sends nothing. A remark alone does not complete the form while its rows and photos are empty.
  it('an incomplete damage replenishment is told before anything is asked', async () => {
    const ui = fakeContainerUi();
    const refusing = new DamageCargoBloc(undefined, ui);
    const form = { cargoType: '货损补货', remark: '坏了', rows: [], photos: [] };
    expect(refusing.refusesDamageCargo(form)).toBe(true);
    expect(ui.calls).toEqual(['toast: 页面信息存在未填项']);
    refusing.close();
  });

  it.each([
    {
      name: 'the damage replenishment waits under the overlay, then is sent under it',
      path: ConstructionApiPaths.damagedReplenishment,
      event: () => new SubmitOrderEvent(damage),
      data: null,
      after: ['loading', 'dismiss'],
    },
    {
      name: 'the back order is sent under the overlay',
      path: ConstructionApiPaths.signForReplenishment,
      event: () => new SubmitReplenishmentEvent(backOrder('少了', [shortageRow(2)])),
      data: null,
      after: ['loading', 'dismiss'],
    },
    {
      name: 'the shortages wait under the overlay, then load under it',
      path: `${ConstructionApiPaths.outOfStock}/${ORDER}`,
      event: () => new OutOfStockListEvent(ORDER),
      data: [],
      after: ['loading', 'dismiss'],
    },
  ])('$name', async ({ path, event, data, after }) => {
    await loginAs(4);
    // The delay keeps the request open long enough to look at the overlay between sending and
    // answer.
    answer(path, { data }, { delayMs: 80 });
    const ui = fakeContainerUi();
    const sending = new DamageCargoBloc(undefined, ui);
    sending.add(event());
    await waitForRequest(path);
    // Checked while the request is under way: one 'loading' and no 'dismiss' yet.
    expect([ui.calls, ui.overlayShown]).toEqual([['loading'], true]);
    await sending.settle();
    expect(ui.calls).toEqual(after);
    expect(ui.overlayShown).toBe(false);
    sending.close();
  });

  // The overlay must go on failure too, or the page would stay blocked with the reason hidden
  // behind it.
  it('a failed back order takes the overlay away and says why', async () => {
    await loginAs(4);
    answer(ConstructionApiPaths.signForReplenishment, { code: 500, message: '补货单已存在' });
    const ui = fakeContainerUi();
    const failing = new DamageCargoBloc(undefined, ui);
    failing.add(new SubmitReplenishmentEvent(backOrder('少了', [shortageRow(2)])));
    await failing.settle();
    expect(ui.toasts).toEqual(['补货单已存在']);
    expect(ui.overlayShown).toBe(false);
    // An answer that arrived and said no ends as 'refused'. The lost answers above end as 'failed'
    // or 'unheard', since there the server's decision had to be read back.
    expect(failing.state.submit.status).toBe('refused');
    failing.close();
  });
});

describe('the drawings of an order', () => {
  // An empty address is refused for both kinds. The ending matters for the 'pdf' kind: '.dwg' is
  // refused with a text of its own, so a file that cannot be shown is not reported as damaged.
  it.each<[string, string, 'picture' | 'pdf', string[]]>([
    ['a picture without an address', '', 'picture', ['文件不存在或已损坏']],
    ['a picture', 'https://files.example/sketch.png', 'picture', []],
    ['a drawing without an address', '', 'pdf', ['文件不存在或已损坏']],
    ['a drawing that is no PDF', 'https://files.example/design.dwg', 'pdf', ['暂不支持此操作']],
    ['a PDF drawing', 'https://files.example/design.pdf', 'pdf', []],
  ])('%s', (_name, url, kind, toasts) => {
    const ui = fakeContainerUi();
    const showing = new DamageCargoBloc(undefined, ui);
    expect(showing.refusesFile(url, kind)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    showing.close();
  });

  it('load under a clear overlay', async () => {
    await loginAs(5);
    // The answer is held until `release()` instead of for a fixed time, so the overlay can be
    // checked without depending on how fast the test runs.
    const held = holdAnswers();
    answer(ConstructionApiPaths.drawing, { data: {} }, { method: 'GET', until: held.until });
    const ui = fakeContainerUi();
    const loading = new DamageCargoBloc(undefined, ui);
    loading.add(new DrawingStatusEvent('SG1'));
    await waitForRequest(ConstructionApiPaths.drawing);
    // The fake screen records the mask next to the call. This load asks for the 'clear' one, so a
    // change of the overlay's look would be noticed here.
    expect([ui.calls, ui.masks]).toEqual([['loading'], ['clear']]);
    // Must come before `settle()`, which waits for the load and could not finish while its answer
    // is still held.
    held.release();
    await loading.settle();
    expect(ui.calls).toEqual(['loading', 'dismiss']);
    loading.close();
  });
});
