/*
 * Drives the pending-work bloc and the close-order audit list against a mock server, checking
 * emitted states, toasts and the requests that went out. A bloc test loads the order's detail with
 * one event, builds an agree or close body from it, sends that as a second event and waits with
 * `settled` before looking. Replies set with `answer` replace the mock server's own, so setting
 * them before or after the load decides which request meets them. The mock store and the session
 * are shared state, which is why the container groups clear the session after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishedAccountName } from '../../../mocks/factories/users';
import { businessOrderStore } from '../../../mocks/handlers/business_order';
import { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import { OrderClosePaths } from '../../../services/api/order_close_api';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { answer, fakeContainerUi, loginAs, logout, recordStates, requestsSeen, settled } from '../../../test';
import { BusinessOrderPaths } from '../business_order_api';
import { ALL_LOADED_TEXT, AuditCustomsListViewModel } from './audit_customs_list_view_model';
import {
  agreeBody,
  BussinessWaitDoneBloc,
  CloseOrderEvent,
  closeBody,
  UploadPreceptEvent,
  WaitInfoEvent,
} from './business_wait_done_bloc';

const TODO_ORDER = 'HLV202610200006';

describe('pending-work bodies', () => {
  it('the agree body takes the detail as it came, empty text for what is missing', () => {
    const detail = AllOrderDetailModel.fromJson({
      orderId: TODO_ORDER,
      todoType: 2,
      billingPartnerId: 10002,
      billingPartnerName: finishedAccountName(2),
    });
    const body = agreeBody(detail);
    // Pins the order of the keys and catches a key that is present with the value undefined;
    // `toEqual` on the object below would let both pass.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'todoType',
      'billingPartnerId',
      'billingPartnerName',
      'billingPartnerPhone',
      'modifyInstallProduct',
    ]);
    // The phone and the install product were absent from the JSON, so they arrive as '' while the
    // numbers stay numbers.
    expect(body).toEqual({
      orderId: TODO_ORDER,
      todoType: 2,
      billingPartnerId: 10002,
      billingPartnerName: finishedAccountName(2),
      billingPartnerPhone: '',
      modifyInstallProduct: '',
    });
  });

  it('the close body names the logged-in user, empty texts without one', async () => {
    const detail = AllOrderDetailModel.fromJson({ orderId: TODO_ORDER });
    await loginAs(11);
    // Read before `logout`, so that the expectation compares against the session's own accid and
    // name.
    const user = userSession.currentUser;
    expect(closeBody(detail)).toEqual({ orderId: TODO_ORDER, source: 102, userId: user?.accid, userName: user?.name });
    logout();
    // Covers both gaps at once: no detail gives an empty `orderId`, no session gives empty user
    // texts, and `source` stays 102.
    expect(closeBody(null)).toEqual({ orderId: '', source: 102, userId: '', userName: '' });
  });
});

describe('pending-work container', () => {
  beforeEach(async () => {
    await loginAs(11);
  });
  afterEach(() => {
    userSession.currentUser = null;
  });

  // Returns once the load has settled, whether it succeeded or not. A reply set before this call
  // reaches the detail request of the load; one set afterwards meets later requests only.
  async function loaded(ui = fakeContainerUi()) {
    const bloc = new BussinessWaitDoneBloc(undefined, ui);
    bloc.add(new WaitInfoEvent(TODO_ORDER));
    await settled();
    return bloc;
  }

  it('loads the detail and agrees: sending, then done and told', async () => {
    const ui = fakeContainerUi();
    const bloc = await loaded(ui);
    expect(bloc.state).toMatchObject({ status: 'success', submit: { status: 'idle' }, submitted: null });
    expect(bloc.state.detail?.rectificationInstallProduct).toBe(3);
    // Recording starts after the load, so the two states compared below both come from the agree
    // event.
    const { states } = recordStates(bloc);
    bloc.add(new UploadPreceptEvent(agreeBody(bloc.state.detail)));
    await settled();
    expect(states.map((state) => [state.submitted, state.submit.status])).toEqual([
      ['agree', 'sending'],
      ['agree', 'done'],
    ]);
    expect(ui.toasts).toEqual(['操作成功']);
    expect(bloc.state.detail?.orderId).toBe(TODO_ORDER);
    // The 3 sent here is the detail's `rectificationInstallProduct` checked above: `agreeBody`
    // passes the proposed product on as `modifyInstallProduct`.
    expect(requestsSeen(BusinessOrderPaths.saveStayDoInfo)[0]?.body).toMatchObject({ modifyInstallProduct: 3 });
    expect(businessOrderStore().orders.find((order) => order.row.orderId === TODO_ORDER)?.row.todoFlag).toBe(0);
  });

  it('every to-do the lists offer is one the salesman can act on', async () => {
    const withTodo = businessOrderStore().orders.filter((order) => order.row.todoFlag === 1);
    // `arrayContaining` leaves room for further open to-dos in the store; the loop below holds
    // those to the same rules.
    expect(withTodo.map((order) => order.row.orderId)).toEqual(expect.arrayContaining(['HLV202611200002', TODO_ORDER]));
    for (const order of withTodo) {
      const bloc = new BussinessWaitDoneBloc();
      bloc.add(new WaitInfoEvent(order.row.orderId ?? ''));
      await settled();
      expect(bloc.state.detail?.todoType).toBe(2);
      expect([1, 2, 3]).toContain(bloc.state.detail?.rectificationInstallProduct);
      // A proposal has to change something: the proposed product is 1, 2 or 3 and differs from the
      // product the order has now.
      expect(bloc.state.detail?.rectificationInstallProduct).not.toBe(bloc.state.detail?.installProduct);
    }
  });

  it('a double tap sends one agree request', async () => {
    const bloc = await loaded();
    // The delay keeps the first request open for 50 ms, so the second event arrives while a send
    // is running and must add no request of its own.
    answer(BusinessOrderPaths.saveStayDoInfo, { data: null }, { delayMs: 50 });
    bloc.add(new UploadPreceptEvent(agreeBody(bloc.state.detail)));
    bloc.add(new UploadPreceptEvent(agreeBody(bloc.state.detail)));
    await settled();
    expect(requestsSeen(BusinessOrderPaths.saveStayDoInfo)).toHaveLength(1);
  });

  // A 503 leaves open whether the server took the write, so the container reads the order back
  // before it settles on a status.
  const LOST = { status: 503 } as const;
  // Even an empty file list counts as proof that the server holds the close request.
  const HELD = { data: { fileUrlList: [] } } as const;
  // A refusal of the read-back means that there is no close request, so the write did not land.
  const NONE = { code: 500, message: '关单申请不存在' } as const;
  // A read-back that fails with 502 settles nothing, and the outcome stays unknown.
  const UNREADABLE = { status: 502 } as const;
  // Told once a close has gone through, by the container, also when only the read-back showed it.
  const CLOSING = '订单关闭处理中，不可操作';

  // Each row gives the reply to the close, the reply to the read-back (null where none may be
  // sent), the status after the first tap, then the toasts and the number of close requests over
  // the whole test. In the first row the refusal is told, the second tap goes through and tells
  // `CLOSING`, which makes two toasts and two requests.
  it.each([
    [
      'a refusal keeps the page and lets it send again',
      { code: 500, message: '该订单没有待确认的方案' },
      null,
      'refused',
      ['该订单没有待确认的方案', CLOSING],
      2,
    ],
    ['a lost answer the server shows taken is done, told once', LOST, HELD, 'done', [CLOSING], 1],
    [
      'a lost answer the server shows no trace of is not landed, and may be sent again',
      LOST,
      NONE,
      'failed',
      ['网络异常', CLOSING],
      2,
    ],
    [
      'a lost answer nobody can check stays unknown, and the next tap asks before sending',
      LOST,
      UNREADABLE,
      'unheard',
      [UNCONFIRMED_TEXT, UNCONFIRMED_TEXT],
      1,
    ],
  ] as const)('close: %s', async (_case, reply, held, status, toasts, writes) => {
    const ui = fakeContainerUi();
    const bloc = new BussinessWaitDoneBloc(undefined, ui);
    bloc.add(new WaitInfoEvent(TODO_ORDER));
    await settled();
    // Used up by the first close; a second close that is sent meets the mock server's own handler,
    // which accepts it.
    answer(OrderClosePaths.closeApply, reply, { times: 1 });
    // Set without a limit, so the read-back gives the same answer on the second tap too. That
    // keeps the unknown row unknown and its count of close requests at 1.
    if (held) answer(OrderClosePaths.closeFiles, held, { method: 'GET' });
    bloc.add(new CloseOrderEvent(closeBody(bloc.state.detail)));
    await settled();
    expect(bloc.state).toMatchObject({ submit: { status }, submitted: 'close', status: 'success' });
    // Looked at before the second tap, so the list shows exactly what the first close caused: one
    // read-back after a lost answer, none after a plain refusal.
    expect(requestsSeen(OrderClosePaths.closeFiles).map((request) => request.query)).toEqual(
      held ? [{ orderId: TODO_ORDER }] : [],
    );
    if (status !== 'done') {
      bloc.add(new CloseOrderEvent(closeBody(bloc.state.detail)));
      await settled();
    }
    expect(ui.toasts).toEqual(toasts);
    expect(requestsSeen(OrderClosePaths.closeApply)).toHaveLength(writes);
  });

  // The middle value is the detail served to the read-back. With null the mock server's own detail
  // answers, where the proposal is still open, and the status becomes `failed`.
  it.each([
    ['the to-do has left the proposal: done', { data: { orderId: TODO_ORDER, todoType: 0 } }, 'done'],
    ['the proposal is still waiting: not landed', null, 'failed'],
    ['the to-do cannot be read: unknown', UNREADABLE, 'unheard'],
  ] as const)('agree after a lost answer, %s', async (_case, detail, status) => {
    const bloc = await loaded();
    answer(BusinessOrderPaths.saveStayDoInfo, LOST, { times: 1 });
    // Has to come after `loaded`, or the first load would use up this single reply and the
    // read-back would see the ordinary detail.
    if (detail) answer(BusinessOrderPaths.getToDoDetailInfo, detail, { times: 1 });
    bloc.add(new UploadPreceptEvent(agreeBody(bloc.state.detail)));
    await settled();
    expect(bloc.state).toMatchObject({ submit: { status }, submitted: 'agree' });
    // One request from the load and one from the read-back after the lost answer.
    expect(requestsSeen(BusinessOrderPaths.getToDoDetailInfo)).toHaveLength(2);
  });

  it('a successful close request is kept and reaches the partner’s audit list', async () => {
    const bloc = await loaded();
    bloc.add(new CloseOrderEvent(closeBody(bloc.state.detail)));
    await settled();
    expect(bloc.state).toMatchObject({ submit: { status: 'done' }, submitted: 'close' });
    expect(businessOrderStore().closeRequests[0]?.row.orderId).toBe(TODO_ORDER);
  });

  it('a failed detail is a failure state', async () => {
    // Set before `loaded`, so the very first detail request gets the 500.
    answer(BusinessOrderPaths.getToDoDetailInfo, { status: 500 }, { times: 1 });
    const bloc = await loaded();
    expect(bloc.state).toMatchObject({ status: 'failure', detail: null });
  });
});

describe('close-order audit list', () => {
  afterEach(() => {
    userSession.currentUser = null;
    vi.restoreAllMocks();
  });

  // Narrows the order list requests to those of the audit list, which carry `searchType` 6.
  const auditPages = () =>
    requestsSeen(BusinessOrderPaths.orderList).filter(
      (request) => (request.body as { searchType: number }).searchType === 6,
    );

  it('lists the partner’s requests; after the last page a pull-up asks nothing and says so', async () => {
    await loginAs(2);
    const ui = fakeContainerUi();
    const viewModel = new AuditCustomsListViewModel(undefined, ui);
    await viewModel.refresh();
    expect(viewModel.state.lastLoad).toBe('allLoaded');
    expect(viewModel.state.list.map((row) => row.orderId)).toEqual(['HLV202609150011', 'HLV202609020012']);
    expect(auditPages()[0]?.body).toEqual({
      searchType: 6,
      page: 1,
      pageSize: 20,
      searchName: '',
      billingPartnerId: userSession.currentUser?.accid,
    });
    // Reaching the last page through a refresh is silent; the text about it belongs to a pull-up
    // that finds nothing more.
    expect(ui.toasts).toEqual([]);
    await viewModel.loadMore();
    expect(viewModel.state.lastLoad).toBe('allLoaded');
    expect(auditPages()).toHaveLength(1);
    expect(ui.toasts).toEqual([ALL_LOADED_TEXT]);
  });

  it('a next page is appended; an empty first page empties the list', async () => {
    await loginAs(2);
    const row = (orderId: string) => ({ orderId, closeReason: '' });
    // Both replies claim two pages: after page 1 more remain and `lastLoad` is `loaded`, after
    // page 2 none do and it is `allLoaded`.
    answer(
      BusinessOrderPaths.orderList,
      (request) => ({ data: { pages: 2, data: [row((request.body as { page: number }).page === 1 ? 'A' : 'B')] } }),
      { times: 2 },
    );
    const viewModel = new AuditCustomsListViewModel();
    await viewModel.refresh();
    expect(viewModel.state.lastLoad).toBe('loaded');
    await viewModel.loadMore();
    expect(viewModel.state.lastLoad).toBe('allLoaded');
    expect(viewModel.state.list.map((item) => item.orderId)).toEqual(['A', 'B']);
    expect(auditPages().map((request) => (request.body as { page: number }).page)).toEqual([1, 2]);

    answer(BusinessOrderPaths.orderList, { data: { pages: 0, data: [] } }, { times: 1 });
    await viewModel.refresh();
    // An empty answer is still a successful load: the rows A and B go and `loaded` stays true.
    expect(viewModel.state).toMatchObject({ list: [], loaded: true });
  });

  it('a failed refresh keeps the rows; an audited row leaves without a request', async () => {
    await loginAs(2);
    const viewModel = new AuditCustomsListViewModel();
    await viewModel.refresh();
    answer(BusinessOrderPaths.orderList, { status: 500 }, { times: 1 });
    await viewModel.refresh();
    expect(viewModel.state.lastLoad).toBe('failed');
    expect(viewModel.state.list).toHaveLength(2);
    // `lastLoad` records the failure, while `failed` stays false with the two earlier rows still
    // there to show.
    expect(viewModel.state.failed).toBe(false);
    // Counted after the failed refresh, so the comparison below isolates what `removeAt` sends.
    const before = auditPages().length;
    viewModel.removeAt(0);
    expect(viewModel.state.list.map((row) => row.orderId)).toEqual(['HLV202609020012']);
    expect(auditPages()).toHaveLength(before);
  });

  it('without a logged-in user the partner is sent as null', async () => {
    // The fixed reply keeps the test independent of what the mock server would list for a null
    // partner.
    answer(BusinessOrderPaths.orderList, { data: { pages: 1, data: [] } });
    await new AuditCustomsListViewModel().refresh();
    expect(auditPages()[0]?.body).toMatchObject({ billingPartnerId: null });
  });
});
