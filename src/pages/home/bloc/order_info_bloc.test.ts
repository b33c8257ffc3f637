/*
 * Drives OrderInfoBloc with real events against the mock server and checks three results: the
 * requests that arrive, the states the bloc publishes, and the toasts and overlay calls a fake
 * container UI records. Most cases set up an answer, record states, add an event, await `settle()`
 * and then compare. Recording has to start before the event is added, because states are compared
 * as a full sequence and not just by the last one. The mock server's data, its prepared answers
 * and the login are shared state, which is why accounts are logged in before anything is sent.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { findUserByPhone, finishedAccountPhone } from '../../../mocks/factories/users';
import { constructionStore } from '../../../mocks/handlers/construction';
import { surveyTabCounts } from '../../../mocks/handlers/field_visit';
import { homeData } from '../../../mocks/handlers/home';
import { UserInfoModel } from '../../../models/user_info_model';
import { HTTP_TIMEOUT_MS } from '../../../services/qz_http';
import {
  answer,
  answerInTurn,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestSignals,
  requestsSeen,
  settled,
  waitForRequest,
} from '../../../test';
import { WorkbenchPaths } from '../home_api';
import { HomeOrderInfoModel } from '../models/home_order_info_model';
import { readAmount } from '../models/workbench_answers';
import { needsSignStatus, workbenchRequestsFor } from '../workbench_requests';
import { BAD_CODE_TEXT, CAMERA_DENIED_TEXT, JOIN_SUCCESS_TEXT, OrderInfoBloc } from './order_info_bloc';
import {
  CurrentUserJoinTeamEvent,
  JoinTeamScanEvent,
  OrderExceptionEvent,
  OrderInfoEvent,
  UserSettMoneyEvent,
} from './order_info_event';
import { OrderInfoState } from './order_info_state';

/**
 * Builds a user model without logging in, for cases that need just the role or the id. Passing
 * null for `accid` gives an account without an id, which the team check has to cope with.
 */
const user = (roleType: number | null, accid: number | null = 42) => UserInfoModel.fromJson({ accid, roleType });

/** Sends every request the workbench sends for the logged-in account of a role and lists what reached the server. */
async function sentFor(role: number) {
  const account = await loginAs(role);
  const bloc = new OrderInfoBloc(new OrderInfoState(), fakeContainerUi());
  // Returns before any answer is in, so both waits below have to finish before the request log and
  // the state are read.
  bloc.sendCountRequests(account);
  await bloc.settle();
  await settled();
  const seen = requestsSeen().map(({ method, endpoint, query, body }) => {
    // Folds the query into the path so that a table row can state the whole address as one string.
    // An empty query adds no question mark.
    const search = new URLSearchParams(query as Record<string, string>).toString();
    return { method, path: search ? `${endpoint}?${search}` : endpoint, body };
  });
  // The id comes from the logged-in mock account, which is why the role table holds functions of
  // an id and not finished rows.
  return { seen, bloc, id: account.accid! };
}

/**
 * The expected paths are spelled out here and not taken from WorkbenchPaths, so a changed constant
 * makes the role table fail.
 */
const B = 'business/business/';

describe('requests by role', () => {
  it.each([
    [
      1,
      (id: number) => [
        // No parameters: the client writes its empty JSON object.
        { method: 'POST', path: `${B}cityOrder/count/${id}`, body: {} },
        { method: 'GET', path: `${B}orderException/count?accId=${id}`, body: null },
      ],
    ],
    [
      2,
      (id: number) => [
        { method: 'POST', path: `${B}server/selectBusinessOrderNumByUserName`, body: { userId: id } },
        { method: 'POST', path: `${B}settEstimatedInfo/querySettledAmount`, body: { userId: id, roleType: 2 } },
      ],
    ],
    [
      3,
      (id: number) => [
        { method: 'POST', path: `${B}server/selectVisitInfoNumByUserName`, body: { userId: id } },
        { method: 'POST', path: `${B}settEstimatedInfo/querySettledAmount`, body: { userId: id, roleType: 3 } },
      ],
    ],
    [
      4,
      (id: number) => [
        { method: 'POST', path: `${B}constructionOrder/app/count`, body: { userId: id } },
        { method: 'POST', path: `${B}settEstimatedInfo/querySettledAmount`, body: { userId: id, roleType: 4 } },
      ],
    ],
    [
      5,
      (id: number) => [
        { method: 'POST', path: `${B}constructionOrder/app/count`, body: { userId: id } },
        { method: 'GET', path: `${B}constructionOrder/app/checkIsJoinTeam?userId=${id}`, body: null },
      ],
    ],
    [6, () => []],
    [7, () => []],
    [8, () => []],
    [
      9,
      (id: number) => [
        { method: 'POST', path: `${B}mobileoffice/workbench/pullApprovalCount`, body: { userId: id, roleType: 9 } },
      ],
    ],
    [
      10,
      (id: number) => [
        { method: 'POST', path: `${B}mobileoffice/workbench/pullApprovalCount`, body: { userId: id, roleType: 10 } },
      ],
    ],
    [
      11,
      (id: number) => [{ method: 'POST', path: `${B}server/selectBusinessOrderNumByUserName`, body: { userId: id } }],
    ],
  ])('role %i sends exactly these', async (role, expectedFor) => {
    const { seen, bloc, id } = await sentFor(role);
    const expected = expectedFor(id);
    // The requests run side by side, so their order is not checked. `arrayContaining` would also
    // accept extra requests; the length check after it rules those out.
    expect(seen).toEqual(expect.arrayContaining(expected));
    expect(seen).toHaveLength(expected.length);
    // Roles 6 to 8 send nothing and still end up loaded: their count event has an empty url, which
    // the bloc answers itself with an empty HomeOrderInfoModel.
    expect(bloc.state.countStatus).toBe('loaded');
    // Office roles fill the approval module, every other role the counters.
    if (role === 9 || role === 10) {
      expect(bloc.state.manageData?.countItems?.length).toBeGreaterThan(0);
      expect(bloc.state.orderInfo).toBeNull();
    } else {
      expect(bloc.state.orderInfo).not.toBeNull();
    }
  });

  it.each([
    [null, true],
    [2, true],
    [3, false],
    [11, false],
  ])('role %s asks for the sign status: %s', (role, asks) => {
    // A user whose role is still null is asked about just like role 2, so an unknown role does not
    // skip the sign status.
    expect(needsSignStatus(user(role))).toBe(asks);
  });

  it('asks nothing without a user or a role, and the team check falls back to user 0', () => {
    expect(workbenchRequestsFor(null)).toBeNull();
    // A user without a role gives null, not an empty request set, and `sendCountRequests` relies
    // on that null to stop before it shows the overlay.
    expect(workbenchRequestsFor(user(null))).toBeNull();
    expect(needsSignStatus(null)).toBe(true);
    expect(workbenchRequestsFor(user(5, null))!.joinTeam).toBe(`${WorkbenchPaths.checkIsJoinTeam}?userId=0`);
  });
});

describe('answers', () => {
  beforeEach(async () => {
    await loginAs(2);
  });

  it('a count that fails after a success drops the counters but stays loaded', async () => {
    // What the partner's own survey list holds.
    const visits = surveyTabCounts(findUserByPhone(finishedAccountPhone(2))!).stayVisitOrderNum;
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new OrderInfoEvent(WorkbenchPaths.surveyCount, { userId: 42 }));
    await bloc.settle();
    expect(bloc.state.orderInfo?.stayVisitOrderNum).toBe(visits);
    // Set after the first count has settled, so that the failure hits the second request and not
    // the first.
    controlApi.failNext(500);
    bloc.add(new OrderInfoEvent(WorkbenchPaths.surveyCount, { userId: 42 }));
    await bloc.settle();
    // A failure publishes its own state with `orderInfo` cleared, so old counters are not shown
    // next to the status `failed`.
    expect(states.map((s) => [s.orderInfo?.stayVisitOrderNum ?? null, s.countStatus])).toEqual([
      [visits, 'loaded'],
      [null, 'failed'],
    ]);
    // The first answer's state is what a view got; the failure did not change it.
    expect(states[0]!.orderInfo?.stayVisitOrderNum).toBe(visits);
  });

  it.each([
    ['a counter role', WorkbenchPaths.surveyCount, (s: OrderInfoState) => s.orderInfo],
    ['an office role', WorkbenchPaths.approvalCount, (s: OrderInfoState) => s.manageData],
  ])('for %s a failed count says failed, a later answer says loaded', async (_, path, counts) => {
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    // Covers one request only; the second event below gets the mock server's normal answer.
    controlApi.failNext(503);
    // The same params serve both rows, because the bloc picks its branch by the url alone. The
    // approval path therefore fills `manageData` even though the login here is role 2.
    bloc.add(new OrderInfoEvent(path, { userId: 42, roleType: 9 }));
    await bloc.settle();
    bloc.add(new OrderInfoEvent(path, { userId: 42, roleType: 9 }));
    await bloc.settle();
    expect(states.map((s) => [s.countStatus, counts(s) !== null])).toEqual([
      ['failed', false],
      ['loaded', true],
    ]);
  });

  it('a join whose answer never came asks the membership again, so the scan button follows the server', async () => {
    // The server takes the member in, and its answer is lost.
    answer(WorkbenchPaths.joinTeam, (request) => {
      homeData().joinedTeam.add(Number((request.body as { userId: number }).userId));
      return 'timeout';
    });
    // Just these two timer functions are faked; promises and other timers keep running for real,
    // so the request itself can still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new OrderInfoBloc();
    try {
      bloc.add(new JoinTeamScanEvent({ userId: 42, constructionTeamLeaderId: 7 }));
      // Moves past the client's time limit without really waiting. The async variant lets promise
      // callbacks run between timers, which the request needs in order to start and then to fail.
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 100);
    } finally {
      // In `finally`, so that a throw above does not leave faked timers behind for later tests.
      // The waits below also run on real time.
      vi.useRealTimers();
    }
    await bloc.settle();
    await settled();
    expect(requestsSeen(WorkbenchPaths.checkIsJoinTeam)).toHaveLength(1);
    expect(bloc.state.isJoinTeam).toBe(true);
    // Both hold at once: the follow-up check sets `isJoinTeam`, while the `landed` hook returns
    // false and so leaves the submission itself failed.
    expect(bloc.state.joinSubmit.status).toBe('failed');
  });

  it.each([
    ['a refusal', () => answer(WorkbenchPaths.joinTeam, { code: 500, message: '二维码无效' })],
    ['an expired login', () => answer(WorkbenchPaths.joinTeam, 'loginExpired')],
  ])('after %s of a join nothing more is asked', async (_, breakIt) => {
    // The row holds a function because the table is built before any test runs, while the answer
    // has to be set inside the test, after the login.
    breakIt();
    const bloc = new OrderInfoBloc();
    bloc.add(new JoinTeamScanEvent({ userId: 42, constructionTeamLeaderId: 7 }));
    await bloc.settle();
    await settled();
    // The server did answer in both rows, so the membership is not in doubt and the follow-up
    // check is not added. The user id is a number here, so the zero does not come from the hook's
    // own type check.
    expect(requestsSeen(WorkbenchPaths.checkIsJoinTeam)).toHaveLength(0);
  });

  it('a second count replaces the first: an older answer arriving last is dropped', async () => {
    // The first answer in turn waits for `release()`, the second goes out at once. That forces the
    // order new, then old, which the test is about.
    const held = holdAnswers();
    answerInTurn('post', WorkbenchPaths.surveyCount, [
      { data: { stayVisitOrderNum: 1 }, until: held.until },
      { data: { stayVisitOrderNum: 2 } },
    ]);
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new OrderInfoEvent(WorkbenchPaths.surveyCount, { userId: 42 }));
    // Without this wait the second event could replace the first before its request arrived, and
    // the newer request would then get the held answer.
    await waitForRequest(WorkbenchPaths.surveyCount);
    bloc.add(new OrderInfoEvent(WorkbenchPaths.surveyCount, { userId: 42 }));
    // The older answer goes only once the newer one is shown.
    await vi.waitFor(() => expect(bloc.state.orderInfo?.stayVisitOrderNum).toBe(2));
    held.release();
    await bloc.settle();
    // The older answer has come (or was cut off) by now.
    await settled();
    // Just the 2 was published. The count handler is `restartable`, so the replaced run can no
    // longer emit its 1.
    expect(states.map((s) => s.orderInfo?.stayVisitOrderNum)).toEqual([2]);
  });

  it('closing cancels every request on its way and emits no answer', async () => {
    // With no answers coming, all four requests are still open when the bloc closes.
    controlApi.setHang(true);
    const signals = requestSignals();
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    const requests = workbenchRequestsFor(user(2))!;
    bloc.add(new OrderInfoEvent(requests.count.url, requests.count.params));
    bloc.add(new UserSettMoneyEvent(requests.amounts!.params, requests.amounts!.url));
    // The url given here has no effect: the handler builds its request from `params.accid` alone.
    bloc.add(new OrderExceptionEvent(WorkbenchPaths.surveyCount, { accid: 42 }));
    bloc.add(new JoinTeamScanEvent({ userId: null, constructionTeamLeaderId: null }));
    // Closing earlier could catch events whose request has not gone out yet, and there would be
    // fewer than four signals to check.
    await waitFor(() => expect(requestsSeen()).toHaveLength(4));
    bloc.close();
    await bloc.settle();
    // Checked before `every`, which would also be true for an empty list.
    expect(signals).toHaveLength(4);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
    // Only the join's own sending state, from before the close.
    expect(states.map((state) => state.joinSubmit.status)).toEqual(['sending']);
  });

  it('the timer texts are published as a new state, the old one untouched', () => {
    const info = HomeOrderInfoModel.fromJson({ toBeReceived: 1, countdown: '00:02', seconds: '2' });
    const counts = new OrderInfoState().clone({ workerId: 3, orderInfo: info });
    const bloc = new OrderInfoBloc(counts);
    const { states } = recordStates(bloc);
    // Publishes synchronously, so no `settle()` is needed before the checks.
    bloc.keepCountdown('00:00', '0');
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ workerId: 3 });
    // Only the two texts change: `toBeReceived` stays 1 in the copied counts, and `workerId` stays
    // 3 in the cloned state.
    expect(states[0]!.orderInfo).toMatchObject({ toBeReceived: 1, countdown: '00:00', seconds: '0' });
    expect(info).toMatchObject({ countdown: '00:02', seconds: '2' });
  });

  it('the timer texts without counts publish nothing', () => {
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    // The initial state has no `orderInfo`, and `keepCountdown` returns early instead of creating
    // counts just to hold the texts.
    bloc.keepCountdown('00:00', '0');
    expect(bloc.state.orderInfo).toBeNull();
    expect(states).toEqual([]);
  });

  // Numbers stay numbers and numeric strings stay strings, so '88.10' keeps its last zero. Text
  // that is no number and a missing field both become null.
  it.each([
    [{ unsettledAmount: 12.5, settledAmount: 0.0 }, 12.5, 0],
    [{ unsettledAmount: '88.10', settledAmount: 3 }, '88.10', 3],
    [{ unsettledAmount: 'abc' }, null, null],
  ])('amounts %j are stored as %s and %s', async (amounts, unsettled, settledAmount) => {
    answer(WorkbenchPaths.settledAmount, { data: amounts });
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new UserSettMoneyEvent({ userId: 42, roleType: 2 }, WorkbenchPaths.settledAmount));
    await bloc.settle();
    // One state is published even in the row where both amounts read as null, so an unreadable
    // amount overwrites an earlier one.
    expect(states).toHaveLength(1);
    expect(bloc.state.unsettledAmount).toBe(unsettled);
    expect(bloc.state.settledAmount).toBe(settledAmount);
  });

  it('an amounts answer that is not a map emits nothing', async () => {
    answer(WorkbenchPaths.settledAmount, { data: [1, 2] });
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new UserSettMoneyEvent({ userId: 42, roleType: 2 }, WorkbenchPaths.settledAmount));
    await bloc.settle();
    // The list reads as a null value, and the handler returns before emitting. Unlike an
    // unreadable field, this leaves earlier amounts in place.
    expect(states).toHaveLength(0);
  });

  // With `{}` the `workerId` reads as null, so the verdict is an empty text: the join ends
  // `refused` without a toast, and the membership fields stay as they were.
  it.each([
    [{ workerId: 301 }, 'done', 301, true, [JOIN_SUCCESS_TEXT]],
    [{}, 'refused', null, false, []],
  ])('a join answer %j ends %s, member %s, in a team %s', async (joined, status, workerId, inTeam, told) => {
    answer(WorkbenchPaths.joinTeam, { data: joined });
    const ui = fakeContainerUi();
    const bloc = new OrderInfoBloc(new OrderInfoState(), ui);
    const { states } = recordStates(bloc);
    bloc.add(new JoinTeamScanEvent({ userId: 42, constructionTeamLeaderId: 7 }));
    await bloc.settle();
    expect(states.map((state) => state.joinSubmit.status)).toEqual(['sending', status]);
    expect(bloc.state.workerId).toBe(workerId);
    expect(bloc.state.isJoinTeam).toBe(inTeam);
    // A join without a member tells nothing.
    expect(ui.toasts).toEqual(told);
  });

  it('a failed join ends failed, tells it, and keeps the membership', async () => {
    answer(WorkbenchPaths.joinTeam, { status: 500, body: {} });
    const ui = fakeContainerUi();
    const bloc = new OrderInfoBloc(new OrderInfoState(), ui);
    const { states } = recordStates(bloc);
    // With a null `userId` the bloc has no account to check again, so no membership event can
    // follow this join.
    bloc.add(new JoinTeamScanEvent({ userId: null, constructionTeamLeaderId: 7 }));
    await bloc.settle();
    expect(states.map((state) => state.joinSubmit.status)).toEqual(['sending', 'failed']);
    expect(bloc.state.isJoinTeam).toBe(false);
    expect(ui.toasts).toEqual(['网络异常']);
  });

  it('a membership answer that is not a boolean leaves the state alone', async () => {
    const path = `${WorkbenchPaths.checkIsJoinTeam}`;
    // The answer is registered for the bare path and for GET, while the event's url also carries
    // the query.
    answer(path, { data: 'yes' }, { method: 'GET' });
    const bloc = new OrderInfoBloc();
    const { states } = recordStates(bloc);
    bloc.add(new CurrentUserJoinTeamEvent(`${path}?userId=1`));
    await bloc.settle();
    // 'yes' reads as null, meaning unknown, and the handler returns before emitting. Treating it
    // as false would offer the scan to somebody who may already be in a team.
    expect(states).toHaveLength(0);
    expect(bloc.state.isJoinTeam).toBe(false);
  });

  // Zero is a real amount and must stay apart from null, which stands for nothing readable. An
  // empty string and NaN count as unreadable.
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['7.30', '7.30'],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [{}, null],
  ])('readAmount(%j) is %j', (value, read) => {
    expect(readAmount(value)).toBe(read);
  });
});

describe('the start-work order', () => {
  it("names an order of the member's crew waiting for the start of work, and none once it has started", async () => {
    const member = await loginAs(5);
    // Uses a fresh bloc for each reading, so the second result cannot be left over from the first.
    const count = async () => {
      const bloc = new OrderInfoBloc();
      bloc.add(new OrderInfoEvent(WorkbenchPaths.constructionCount, { userId: member.accid }));
      await bloc.settle();
      return bloc.state.orderInfo!;
    };
    const named = await count();
    // The answer carries just the order's id, so its status and crew are looked up in the mock
    // store.
    const order = constructionStore().orders.find((candidate) => candidate.orderId === named.orderId);
    expect(order).toMatchObject({ workOrderStatus: 6010 });
    expect(order!.crew).toContain(member.accid);
    expect(named.faceAuthStatus).toBe(0);

    // Changes the order in the mock store itself, so the next count sees it as moved on. The empty
    // `orderId` expected below also needs the member to have no other order waiting.
    order!.workOrderStatus = 6011;
    expect(await count()).toMatchObject({ orderId: '', faceAuthStatus: 1 });
  });
});

describe('the workbench tells', () => {
  it('the counts are asked for under the overlay, which goes with the first answer', async () => {
    const account = await loginAs(2);
    const ui = fakeContainerUi();
    const bloc = new OrderInfoBloc(new OrderInfoState(), ui);
    const shownWhenAnswered: boolean[] = [];
    // Reads the overlay at the moment each state is heard. The bloc's `emit` dismisses before it
    // publishes, so even the first reading is false.
    bloc.subscribe(() => shownWhenAnswered.push(ui.overlayShown));
    bloc.sendCountRequests(account);
    // Holds before any answer, because `loading()` is called synchronously, ahead of the first
    // event.
    expect(ui.overlayShown).toBe(true);
    await bloc.settle();
    // The counts and the amounts each answered; the overlay went with the first of them.
    expect(shownWhenAnswered).toEqual([false, false]);
    // A single dismiss for two answers: the first one clears the bloc's `countsOverlay` flag, so
    // the second leaves the overlay alone.
    expect(ui.calls).toEqual(['loading', 'dismiss']);
  });

  it('an account without a role asks nothing and shows no overlay', () => {
    const ui = fakeContainerUi();
    const bloc = new OrderInfoBloc(new OrderInfoState(), ui);
    bloc.sendCountRequests(user(null));
    // An overlay shown here would stay up, since no request means no state that could dismiss it.
    expect(ui.calls).toEqual([]);
  });

  // The text is trimmed and must then be digits only, so ' 301\n' gives 301 and the address fails.
  // The twenty-digit number passes the digit check but is no safe integer; as a Number it would be
  // rounded and could name another id.
  it.each<[string, string, number | null]>([
    ['a leader id', '301', 301],
    ['one with blanks around it', ' 301\n', 301],
    ['a web address', 'https://example.com/301', null],
    ['a number too large to be an id', '99999999999999999999', null],
  ])('scanning %s: joins that leader, or tells the code is not one and sends nothing', async (_name, text, leader) => {
    await loginAs(5);
    const ui = fakeContainerUi();
    const bloc = new OrderInfoBloc(new OrderInfoState(), ui);
    const shown: unknown[] = [];
    // Keeps each body that arrives, so an empty list proves that a bad code sent nothing.
    answer(WorkbenchPaths.joinTeam, (request) => {
      shown.push(request.body);
      return { data: { workerId: 301 } };
    });
    bloc.joinTeamByCode(text, 42);
    await bloc.settle();
    expect(shown).toEqual(leader === null ? [] : [{ userId: 42, constructionTeamLeaderId: leader }]);
    expect(ui.toasts).toEqual(leader === null ? [BAD_CODE_TEXT] : [JOIN_SUCCESS_TEXT]);
  });

  it('a camera the user refused is told', () => {
    const ui = fakeContainerUi();
    // The toast is requested synchronously and involves no server, so this case needs neither a
    // login nor a wait.
    new OrderInfoBloc(new OrderInfoState(), ui).tellCameraDenied();
    expect(ui.toasts).toEqual([CAMERA_DENIED_TEXT]);
  });
});
