/*
 * Sends events to the construction, rectification and risk-control blocs and checks what their
 * pages would see. Most tests stub an answer, add an event, await `settle()` and then compare the
 * state, the calls on the fake UI and the recorded requests. Waiting for `settle()` is needed
 * because `add` returns before the answer is in. The mock server's order store is shared with the
 * tests, which read ids from it and change an order to play a submission that the server took. The
 * last groups cover overlays, lost answers and the risk-control list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '../../../../config/urls';
import { constructionStore } from '../../../../mocks/handlers/construction';
import { UNCONFIRMED_TEXT } from '../../../../services/api/unknown_outcome';
import {
  answer,
  type FakeContainerUi,
  fakeContainerUi,
  holdAnswers,
  loginAs,
  recordStates,
  requestsSeen,
  waitForRequest,
} from '../../../../test';
import {
  ConstructionApiPaths,
  type ConstructionSubmission,
  NodePaths,
  type SnSubmission,
} from '../../core/construction_api';
import { ConstructionStatusDataConstructionStatusDTOList } from '../../core/models/construction_status_model';
import { canSubmitNodes, RECTIFICATION_BLOCKING } from '../rules/node_status_rules';
import {
  DeleteSNEvent,
  RectificationBloc,
  type RectificationEvent,
  RectificationListEvent,
  OrderStatusEvent as RectificationOrderStatusEvent,
  RectificationSubmitEvent,
} from './rectification_bloc';
import { RiskControlListEvent, RiskControlRejectionBloc, RiskControlSubmitEvent } from './risk_control_rejection_bloc';
import {
  type BaseUnderConstructionEvent,
  ConstructionStatusEvent,
  DrawingStatusEvent,
  OrderStatusEvent,
  SubmitSNCodeEvent,
  SubmitStatusEvent,
  UnderConstructionBloc,
} from './under_construction_bloc';

/**
 * Builds parsed model rows in the order given; order matters for the case that puts the optional
 * node before a rejected one.
 */
const rows = (...pairs: Array<[string, number | null]>) =>
  pairs.map(([code, status]) => ConstructionStatusDataConstructionStatusDTOList.fromJson({ code, status }));
/**
 * A raw JSON row for a stubbed answer, where `rows` makes models for calling the rule directly.
 */
const node = (code: string, status: number | null) => ({ code, name: code, status, statusValue: '' });

/** A submission as the page sends it, by the team member on the order. */
const submission = (constructionId: number, orderId: string): ConstructionSubmission => ({
  constructionId,
  constructionPersonId: 4,
  constructionPersonName: '施工员',
  orderId,
});

describe('when the construction may be submitted', () => {
  // The two booleans are the results for a first submission and for a rectification. In these
  // cases status 1 blocks both unless the node is 4100, while status 3 blocks only the
  // rectification. With 4100 at 1 followed by 2200 at 3, the rule must look past the optional row
  // to find the rejected one, giving true and false. An empty list is refused by both.
  it.each([
    ['every node saved but the optional one', rows(['2100', 2], ['2200', 3], ['4100', 1]), true, false],
    ['one node not yet saved', rows(['2100', 2], ['2200', 1]), false, false],
    ['every node rejected', rows(['2100', 3], ['2200', 3]), true, false],
    ['a row without a status', rows(['2100', null], ['2200', 2]), true, true],
    ['rectified and passed nodes', rows(['2100', 4], ['2200', 5]), true, true],
    ['an open optional node before a rejected one', rows(['4100', 1], ['2200', 3]), true, false],
    ['no nodes', rows(), false, false],
  ])('%s', (_case, list, first, rectification) => {
    expect(canSubmitNodes(list)).toBe(first);
    expect(canSubmitNodes(list, RECTIFICATION_BLOCKING)).toBe(rectification);
  });
});

/**
 * Returns the store's own object, not a copy made here, so setting `workOrderStatus` on it changes
 * what the mock server reports later.
 */
const orderOf = (orderId: string) => constructionStore().orders.find((o) => o.orderId === orderId)!;
const UNDER = 'SG202612200006';
const RECTIFYING = 'SG202612150016';

beforeEach(async () => {
  await loginAs(4);
});

describe('information tab', () => {
  it('loads the node rows: an open node blocks the submission', async () => {
    const bloc = new UnderConstructionBloc();
    const { states } = recordStates(bloc);
    bloc.add(new ConstructionStatusEvent(orderOf(UNDER).constructionId));
    await bloc.settle();
    // Exactly one state is recorded: the load emits with its answer, without an extra loading
    // state before it.
    expect(states.map((s) => [s.nodes.status, s.canSubmit, s.nodes.value?.constructionStatusDTOList?.length])).toEqual([
      ['success', false, 9],
    ]);
    // The id is a number in the store but travels as text in the query.
    expect(requestsSeen(NodePaths.allStatus)[0]!.query).toEqual({
      constructionId: String(orderOf(UNDER).constructionId),
    });
  });

  it('an empty node list keeps the rows shown and disables the submission', async () => {
    const bloc = new UnderConstructionBloc();
    bloc.add(new ConstructionStatusEvent(orderOf(UNDER).constructionId));
    await bloc.settle();
    // Kept for comparison: the next answer is a success with no rows, which must neither blank the
    // page nor leave the submission enabled on the strength of old rows.
    const shown = bloc.state.nodes.value;
    answer(NodePaths.allStatus, { data: { constructionStatusDTOList: [] } }, { method: 'GET' });
    bloc.add(new ConstructionStatusEvent(orderOf(UNDER).constructionId));
    await bloc.settle();
    expect([bloc.state.nodes.status, bloc.state.nodes.value, bloc.state.canSubmit]).toEqual(['success', shown, false]);
  });

  it('a failed reload keeps the rows shown as a failure with its message, and disables the submission', async () => {
    const bloc = new UnderConstructionBloc();
    bloc.add(new ConstructionStatusEvent(orderOf(UNDER).constructionId));
    await bloc.settle();
    const shown = bloc.state.nodes.value;
    answer(NodePaths.allStatus, { status: 502 }, { method: 'GET', times: 1 });
    bloc.add(new ConstructionStatusEvent(orderOf(UNDER).constructionId));
    await bloc.settle();
    // The slot carries the failure and the earlier rows together, so the page can report the error
    // without losing its content.
    expect(bloc.state.nodes).toMatchObject({ status: 'failure', value: shown });
    expect(bloc.state.nodes.message).not.toBe('');
    // Rows that could not be refreshed stay visible but no longer permit a submission.
    expect(bloc.state.canSubmit).toBe(false);
  });

  // Codes 21001 and 21002 count as done just like an accepted submission, because the order has
  // moved on and the page has nothing left to submit. Any other refusal leaves the page open.
  it.each([
    ['accepted', { data: null }, true],
    ['answered "order changed" (21001)', { code: 21001, message: '订单已变更' }, true],
    ['answered "order closed" (21002)', { code: 21002, message: '订单已关闭' }, true],
    ['refused otherwise', { code: 500, message: '请完成全部节点' }, false],
  ])('a submission %s closes the page: %s', async (_case, reply, closes) => {
    answer(NodePaths.submitFirst, reply);
    const bloc = new UnderConstructionBloc();
    bloc.add(new SubmitStatusEvent(submission(1, UNDER)));
    await bloc.settle();
    expect(bloc.state.submit).toBe(closes ? 'done' : 'refused');
  });

  it.each([
    ['an open order', { data: null }, 'replenish'],
    ['a closed order', { code: 21002, message: '订单已关闭' }, 'orderChanged'],
    ['another refusal', { code: 500, message: '不可补货' }, 'none'],
  ])('the replenishment check of %s', async (_case, reply, check) => {
    answer(NodePaths.checkOrderStatus, reply, { method: 'GET' });
    const bloc = new UnderConstructionBloc();
    bloc.add(new OrderStatusEvent(UNDER));
    await bloc.settle();
    // Three outcomes stay distinct: 'replenish' for an open order, 'orderChanged' for a closed
    // one, and 'none' when the server refuses for another reason.
    expect(bloc.state.orderCheck).toBe(check);
    expect(requestsSeen(NodePaths.checkOrderStatus)[0]!.query).toEqual({ orderId: UNDER });
  });

  // The last two columns are the toasts after the first tap and the number of requests by the end
  // of the test, a second tap included.
  it.each([
    ['stored: done, told nothing', { data: null }, 'done', [], 1],
    [
      "refused: told the server's words, may be typed again",
      { code: 500, message: 'SN码已存在' },
      'refused',
      ['SN码已存在'],
      2,
    ],
    ['unanswered: told, and sent again on the next tap', 'offline', 'failed', ['网络异常'], 2],
  ] as const)('a typed serial number %s', async (_case, reply, status, toasts, sends) => {
    // Limited to one request, so the second tap of the unsuccessful cases meets the new stub
    // below.
    answer(NodePaths.scanSnCode, reply, { times: 1 });
    const ui = fakeContainerUi();
    const bloc = new UnderConstructionBloc(undefined, ui);
    const body: SnSubmission = {
      orderId: UNDER,
      constructionId: 1,
      houseId: 'H0',
      value: 'MOD01',
      detailId: 'D7',
      houseType: 1,
      type: 4,
      status: 2,
      constructionPersonId: 4,
      constructionPersonName: '施工员',
    };
    bloc.add(new SubmitSNCodeEvent(body));
    await bloc.settle();
    // `submitted` names the request that `submit` speaks for, since the bloc reports several kinds
    // of sending through the same field.
    expect([bloc.state.submitted, bloc.state.submit]).toEqual(['serialNumber', status]);
    expect(ui.toasts).toEqual(toasts);
    // Neither a refusal nor a lost connection may block the same number from being sent again.
    if (status !== 'done') {
      answer(NodePaths.scanSnCode, { data: null });
      bloc.add(new SubmitSNCodeEvent(body));
      await bloc.settle();
      expect(bloc.state.submit).toBe('done');
    }
    // The repeat must carry the identical body: two equal requests for the refused and offline
    // cases, one for the stored case.
    expect(requestsSeen(NodePaths.scanSnCode).map((request) => request.body)).toEqual(Array(sends).fill(body));
  });

  it('a failed drawings load has answered, without data', async () => {
    answer(ConstructionApiPaths.drawing, { status: 500 }, { method: 'GET' });
    const bloc = new UnderConstructionBloc();
    bloc.add(new DrawingStatusEvent(UNDER));
    await bloc.settle();
    // A failure is a final status too, so a page waiting for the drawings can stop waiting
    // although the value is null.
    expect([bloc.state.drawing.status, bloc.state.drawing.value]).toEqual(['failure', null]);
  });
});

describe('rectification', () => {
  it('a rejected node blocks the submission until it is rectified', async () => {
    const bloc = new RectificationBloc();
    const id = orderOf(RECTIFYING).constructionId;
    bloc.add(new RectificationListEvent(id));
    await bloc.settle();
    // These rows come from the mock's own order, which still has a rejected node.
    expect([bloc.state.nodes.status, bloc.state.canSubmit]).toEqual(['success', false]);
    // Now 2200 stands at 4 and the optional 4100 at 1, and neither of them blocks a rectification.
    answer(
      NodePaths.allStatus,
      { data: { constructionStatusDTOList: [node('2200', 4), node('4100', 1)] } },
      { method: 'GET' },
    );
    bloc.add(new RectificationListEvent(id));
    await bloc.settle();
    expect(bloc.state.canSubmit).toBe(true);
  });

  it('the stand-in refuses a rectification while a node there is still rejected', async () => {
    const order = orderOf(RECTIFYING);
    // Changes only what a reload of the rows would show; the nodes in the mock's store stay as
    // they were.
    answer(NodePaths.allStatus, { data: { constructionStatusDTOList: [node('2200', 4)] } }, { method: 'GET' });
    const bloc = new RectificationBloc();
    bloc.add(new RectificationSubmitEvent(submission(order.constructionId, order.orderId)));
    await bloc.settle();
    // The stand-in judges the nodes itself: 2200 is still rejected there.
    expect(bloc.state.submit).toBe('refused');
    // The order has not moved. A rectification that is taken sets 6014, as in the lost-answer
    // cases further down.
    expect(order.workOrderStatus).toBe(6013);
  });

  it('a refused replenishment check still tells the page, so its overlay goes', async () => {
    answer(NodePaths.checkOrderStatus, { code: 500, message: '不可补货' }, { method: 'GET' });
    const bloc = new RectificationBloc();
    const { states } = recordStates(bloc);
    bloc.add(new RectificationOrderStatusEvent(RECTIFYING));
    await bloc.settle();
    // The recorded states are compared because the final value alone would not show that anything
    // was emitted, and the page reacts to an emitted state.
    expect(states.map((s) => s.orderCheck)).toEqual(['none']);
  });

  it('a closed order on the replenishment check closes the page', async () => {
    answer(NodePaths.checkOrderStatus, { code: 21002, message: '订单已关闭' }, { method: 'GET' });
    const bloc = new RectificationBloc();
    bloc.add(new RectificationOrderStatusEvent(RECTIFYING));
    await bloc.settle();
    expect(bloc.state.orderCheck).toBe('orderChanged');
  });

  // A null reply installs no stub, so that case is answered by the mock server itself.
  it.each([
    { name: 'deleted', reply: null, status: 'done', toasts: [] },
    { name: 'refused', reply: { code: 500, message: '删除失败' }, status: 'refused', toasts: ['删除失败'] },
    { name: 'not reached', reply: 'offline' as const, status: 'failed', toasts: ['网络异常'] },
  ])('deletes a serial number by id as type 4: $name', async ({ reply, status, toasts }) => {
    // Stubbed through one constant and looked up below through another; both lead to the same
    // deletion endpoint.
    if (reply) answer(Urls.delIdFile, reply);
    const ui = fakeContainerUi();
    const bloc = new RectificationBloc(undefined, ui);
    const { states } = recordStates(bloc);
    bloc.add(new DeleteSNEvent(90_123));
    await bloc.settle();
    expect(states.map((s) => [s.submitted, s.submit])).toEqual([['serialDeletion', status]]);
    expect(ui.toasts).toEqual(toasts);
    // The type separates this from the panorama's photo deletion, which sends type 1 to the same
    // endpoint.
    expect(requestsSeen(NodePaths.deleteImage)[0]!.body).toEqual({ fileIds: [90_123], type: 4 });
  });
});

describe('the overlay of the node requests', () => {
  const SN: SnSubmission = {
    orderId: UNDER,
    constructionId: 1,
    houseId: 'H0',
    value: 'MOD02',
    detailId: 'D7',
    houseType: 1,
    type: 4,
    status: 2,
    constructionPersonId: 4,
    constructionPersonName: '施工员',
  };
  /** A container of either list, sent one of its own events. */
  const rectification = (event: () => RectificationEvent) => (ui: FakeContainerUi) => {
    // The event arrives as a function, so `orderOf` reads the store while the test runs and not
    // while the table is being collected.
    const bloc = new RectificationBloc(undefined, ui);
    bloc.add(event());
    return bloc;
  };
  const construction = (event: () => BaseUnderConstructionEvent) => (ui: FakeContainerUi) => {
    const bloc = new UnderConstructionBloc(undefined, ui);
    bloc.add(event());
    return bloc;
  };
  // The container holds the overlay from the request until its answer (with the mask given); the page shows none.
  it.each<[string, (ui: FakeContainerUi) => RectificationBloc | UnderConstructionBloc, 'clear' | undefined]>([
    [
      'the rectification rows',
      rectification(() => new RectificationListEvent(orderOf(RECTIFYING).constructionId)),
      undefined,
    ],
    [
      'the rectification',
      rectification(() => new RectificationSubmitEvent(submission(orderOf(RECTIFYING).constructionId, RECTIFYING))),
      undefined,
    ],
    [
      'the replenishment check of the rectification',
      rectification(() => new RectificationOrderStatusEvent(RECTIFYING)),
      undefined,
    ],
    ['the deletion of a serial number', rectification(() => new DeleteSNEvent(90_124)), undefined],
    [
      'the construction',
      construction(() => new SubmitStatusEvent(submission(orderOf(UNDER).constructionId, UNDER))),
      'clear',
    ],
    ['the replenishment check of the construction', construction(() => new OrderStatusEvent(UNDER)), undefined],
    ['a typed serial number', construction(() => new SubmitSNCodeEvent(SN)), undefined],
  ])('%s', async (_name, sent, mask) => {
    const ui = fakeContainerUi();
    const bloc = sent(ui);
    await bloc.settle();
    // The first call must be 'loading', so nothing is told before the overlay stands, and it must
    // be gone once the bloc has settled. Only the construction submission uses the 'clear' mask;
    // the others pass none.
    expect([ui.calls[0], ui.masks[0], ui.overlayShown]).toEqual(['loading', mask, false]);
    expect(ui.calls).toContain('dismiss');
    bloc.close();
  });

  // The second argument of `ConstructionStatusEvent` marks the opening load. Left out, as for a
  // pull, the bloc raises no overlay.
  it.each<[string, (bloc: UnderConstructionBloc) => void, string[]]>([
    ['the opening of the node tab', (bloc) => bloc.add(new ConstructionStatusEvent(1, true)), ['clear']],
    ['the documents', (bloc) => bloc.add(new DrawingStatusEvent(UNDER)), ['clear']],
    ['a pull on the node tab', (bloc) => bloc.add(new ConstructionStatusEvent(1)), []],
  ])('%s: the loads of the tabs stand under their overlay until the answer', async (_name, act, masks) => {
    const ui = fakeContainerUi();
    const bloc = new UnderConstructionBloc(undefined, ui);
    act(bloc);
    await bloc.settle();
    // The expected calls follow from the masks: one mask means exactly one 'loading' and one
    // 'dismiss', and no masks means no UI calls at all.
    expect([ui.calls, ui.masks]).toEqual([masks.length > 0 ? ['loading', 'dismiss'] : [], masks]);
    bloc.close();
  });

  it.each<[string, string, 'picture' | 'pdf', string[]]>([
    ['a picture without an address', '', 'picture', ['文件不存在或已损坏']],
    ['a drawing that is no PDF', 'https://files.example/design.dwg', 'pdf', ['暂不支持此操作']],
    ['a PDF drawing', 'https://files.example/design.pdf', 'pdf', []],
  ])('%s', (_name, url, kind, toasts) => {
    const ui = fakeContainerUi();
    const bloc = new UnderConstructionBloc(undefined, ui);
    // The answer is synchronous, and a refusal always comes with its toast here: an empty address
    // or a .dwg opened as a PDF gives true, the .pdf gives false and stays silent.
    expect(bloc.refusesFile(url, kind)).toBe(toasts.length > 0);
    expect(ui.toasts).toEqual(toasts);
    bloc.close();
  });

  it('an empty serial number is told and sends nothing', async () => {
    const ui = fakeContainerUi();
    const bloc = new UnderConstructionBloc(undefined, ui);
    // A single space counts as empty. The rest of the body is complete, so the value is the only
    // ground for refusing it.
    bloc.add(new SubmitSNCodeEvent({ ...SN, value: ' ' }));
    await bloc.settle();
    expect(ui.calls).toEqual(['toast: 请输入SN码']);
    // The bloc stops before sending, so the state never leaves 'idle' and no overlay is raised.
    expect(bloc.state.submit).toBe('idle');
    expect(requestsSeen(NodePaths.scanSnCode)).toEqual([]);
  });
});

describe('submissions read back after a lost answer', () => {
  // The two submissions of the team leader: the start of the audit, and a rectification.
  const paths = [
    {
      name: 'construction',
      orderId: UNDER,
      path: NodePaths.submitFirst,
      takenAs: 6012,
      // Each row brings its own bloc and event, so the same test body runs for both kinds of
      // submission.
      bloc: (ui: FakeContainerUi) => new UnderConstructionBloc(undefined, ui),
      event: (params: ConstructionSubmission) => new SubmitStatusEvent(params),
    },
    {
      name: 'rectification',
      orderId: RECTIFYING,
      path: NodePaths.submitNonFirst,
      takenAs: 6014,
      bloc: (ui: FakeContainerUi) => new RectificationBloc(undefined, ui),
      event: (params: ConstructionSubmission) => new RectificationSubmitEvent(params),
    },
  ];
  // `taken`: the server took the first sending before its answer was lost; `readFails`: the first
  // read-back fails too. Then a second tap.
  const cases: Array<[string, boolean, boolean, 'done' | 'retry' | 'unheard', string[], number]> = [
    ['the server shows it: done, told as a success, nothing sent again', true, false, 'done', ['提交成功'], 1],
    ['the server shows none: the failure told, the second tap sends again', false, false, 'retry', ['网络异常'], 2],
    [
      'the read fails: unconfirmed, the second tap reads first and sends nothing',
      true,
      true,
      'unheard',
      [UNCONFIRMED_TEXT, '提交成功'],
      1,
    ],
  ];
  // Two submissions times three cases gives six tests.
  describe.each(paths)('$name', (path) => {
    it.each(cases)('%s', async (_, taken, readFails, outcome, toasts, sends) => {
      const order = orderOf(path.orderId);
      const params = submission(order.constructionId, order.orderId);
      answer(
        path.path,
        () => {
          // The request is already recorded when this runs: the first sending sees a length of 1
          // and loses its answer, a second one sees 2 and is accepted.
          if (requestsSeen(path.path).length > 1) return { data: null };
          // Moves the order before the answer is lost, so the order list read afterwards shows the
          // submission as taken.
          if (taken) order.workOrderStatus = path.takenAs;
          return 'offline';
        },
        { method: 'POST' },
      );
      // The bloc finds out what happened by reading the order list. Failing that read once leaves
      // the outcome unknown after the first tap but lets the second tap's read through.
      if (readFails) answer(ConstructionApiPaths.orderList, 'offline', { times: 1 });
      const ui = fakeContainerUi();
      const bloc = path.bloc(ui);
      bloc.add(path.event(params));
      await bloc.settle();
      // When the read shows that nothing was taken, the state is 'refused' and sending again is
      // allowed. 'unheard' means that the server may or may not have it.
      expect(bloc.state.submit).toBe(outcome === 'retry' ? 'refused' : outcome);
      if (outcome !== 'done') {
        // Both open outcomes end as done after this tap, but by different ways: 'retry' sends
        // again, while 'unheard' reads the order first and finds it taken.
        bloc.add(path.event(params));
        await bloc.settle();
        expect(bloc.state.submit).toBe('done');
      }
      // Toasts of both taps together. A success found by reading back is told with '提交成功', whereas
      // the accepted second sending adds no toast of its own.
      expect(ui.toasts).toEqual(toasts);
      // The count is the guard against double submission: the unconfirmed case stays at one
      // request although the page was tapped twice.
      expect(requestsSeen(path.path).map((seen) => seen.body)).toEqual(Array.from({ length: sends }, () => params));
      bloc.close();
    });
  });

  it('a reload of the node rows does not clear an unconfirmed construction submission', async () => {
    const order = orderOf(UNDER);
    answer(NodePaths.submitFirst, 'offline', { times: 1 });
    // Losing the answer and the read after it is what leaves the submission 'unheard'.
    answer(ConstructionApiPaths.orderList, 'offline', { times: 1 });
    const bloc = new UnderConstructionBloc(undefined, fakeContainerUi());
    bloc.add(new SubmitStatusEvent(submission(order.constructionId, order.orderId)));
    await bloc.settle();
    bloc.add(new ConstructionStatusEvent(order.constructionId));
    await bloc.settle();
    // The mark has to survive states emitted by other events, because it is what makes the next
    // tap read the order before sending.
    expect(bloc.state.submit).toBe('unheard');
    bloc.close();
  });
});

describe('risk-control rejection', () => {
  // One row per status, so `list(3, 4)` answers with one item still open and one rectified.
  const list = (...statuses: number[]) => ({
    data: statuses.map((status, i) => ({ type: 1, name: `项${i}`, code: '3100', status })),
  });

  it('submits only when every item is rectified; an empty answer keeps the rows', async () => {
    const bloc = new RiskControlRejectionBloc();
    const { states } = recordStates(bloc);
    answer(NodePaths.rectificationList, list(3, 4), { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    answer(NodePaths.rectificationList, list(4, 4), { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    answer(NodePaths.rectificationList, { data: [] }, { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    // With 3 and 4 one item is still open, with 4 and 4 all are rectified. The empty answer keeps
    // the two rows but turns `canSubmit` off again.
    expect(states.map((s) => [s.list.value.length, s.canSubmit, s.list.status])).toEqual([
      [2, false, 'success'],
      [2, true, 'success'],
      [2, false, 'success'],
    ]);
    expect(requestsSeen(NodePaths.rectificationList)[0]!.query).toEqual({ constructionId: '1', orderId: RECTIFYING });
  });

  it('a failed load is told apart from an empty one and keeps the rows on screen', async () => {
    const bloc = new RiskControlRejectionBloc();
    const { states } = recordStates(bloc);
    answer(NodePaths.rectificationList, 'offline', { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    answer(NodePaths.rectificationList, list(4, 4), { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    answer(NodePaths.rectificationList, { status: 500, body: '' }, { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    answer(NodePaths.rectificationList, { data: [] }, { method: 'GET', times: 1 });
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    // The last two states both hold the two kept rows, so only the status tells the failed load
    // from the empty answer. The first failure has no rows to keep and shows zero.
    expect(states.map((s) => [s.list.value.length, s.list.status])).toEqual([
      [0, 'failure'],
      [2, 'success'],
      [2, 'failure'],
      [2, 'success'],
    ]);
  });

  it('the opening load stands under a clear overlay until the list answers, past a reload that replaced it', async () => {
    const held = holdAnswers();
    // The held answer keeps the opening load running until the test releases it.
    answer(NodePaths.rectificationList, list(4), { method: 'GET', until: held.until });
    const ui = fakeContainerUi();
    const bloc = new RiskControlRejectionBloc(undefined, ui);
    bloc.add(new RiskControlListEvent(RECTIFYING, 1, true));
    // Makes sure the opening request is really out, so the next event replaces a running load.
    await waitForRequest(NodePaths.rectificationList);
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    held.release();
    await bloc.settle();
    // The overlay raised by the opening load is dismissed once, and the reload that took over adds
    // no calls of its own.
    expect([ui.calls, ui.masks]).toEqual([['loading', 'dismiss'], ['clear']]);
    bloc.add(new RiskControlListEvent(RECTIFYING, 1));
    await bloc.settle();
    // Still the two calls from the opening: a later reload is silent.
    expect(ui.calls).toHaveLength(2);
    bloc.close();
  });

  it('the submission stands under the overlay until its answer', async () => {
    const held = holdAnswers();
    answer(NodePaths.submitRectification, { data: null }, { until: held.until });
    const ui = fakeContainerUi();
    const bloc = new RiskControlRejectionBloc(undefined, ui);
    bloc.add(
      new RiskControlSubmitEvent({ constructionId: 1, constructionPersonId: 4, constructionPersonName: '施工员' }),
    );
    await waitForRequest(NodePaths.submitRectification);
    // Checked while the answer is held back; after `settle()` the overlay would already be gone.
    expect(ui.overlayShown).toBe(true);
    held.release();
    await bloc.settle();
    // `submit` is an object here, read through its `status`, where the other two blocs hold a
    // plain string.
    expect([ui.calls, bloc.state.submit.status]).toEqual([['loading', 'dismiss'], 'done']);
    bloc.close();
  });

  it('a taken submission is done, after it was sending', async () => {
    answer(NodePaths.submitRectification, { data: null });
    const bloc = new RiskControlRejectionBloc();
    const { states } = recordStates(bloc);
    bloc.add(
      new RiskControlSubmitEvent({ constructionId: 1, constructionPersonId: 4, constructionPersonName: '施工员' }),
    );
    await bloc.settle();
    // The 'sending' state comes first, so the page can tell a running submission from one that has
    // not started.
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
  });

  it('a refused submission leaves the page to try again', async () => {
    answer(NodePaths.submitRectification, { code: 500, message: '请完成全部整改项后提交' });
    const bloc = new RiskControlRejectionBloc();
    bloc.add(
      new RiskControlSubmitEvent({ constructionId: 1, constructionPersonId: 4, constructionPersonName: '施工员' }),
    );
    await bloc.settle();
    // The server's words are kept in the state next to the status, and the page stays open for
    // another attempt.
    expect(bloc.state.submit).toEqual({ status: 'refused', message: '请完成全部整改项后提交' });
  });
});
