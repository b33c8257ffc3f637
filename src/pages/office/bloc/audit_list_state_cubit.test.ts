/*
 * Drives the approval list cubit against the mock server, checking its rows, its states and the
 * requests it sent. The first group covers loading, filtering, paging and removal; the second
 * covers a close verdict that times out, where the cubit must find out from the list whether the
 * server carried it out; the last covers the remark a rejection needs. Each test starts from a
 * manager's login and ends with a logout.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { officeStore } from '../../../mocks/handlers/office';
import { UNCONFIRMED_TEXT } from '../../../services/api/unknown_outcome';
import { HTTP_TIMEOUT_MS } from '../../../services/qz_http';
import { answer, bodiesFrom, fakeContainerUi, logout } from '../../../test';
import { recordStates } from '../../../test/bloc_states';
import { OfficeApiPaths } from '../core/office_api';
import { loginAsManager } from '../test/office_session';
import { AuditListStateCubic } from './audit_list_state_cubit';

beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

const ids = (cubic: AuditListStateCubic) => cubic.list.state.items.map((row) => row.orderId);
/**
 * Takes the month as people write it, while Date counts from 0: d(2024, 3, 9) is 9 March, local
 * time.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the approval list', () => {
  it('loads its kind, searches and filters by date, reloading from the first page each time', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.approvalPage);
    const cubic = new AuditListStateCubic('bill');
    const list = recordStates(cubic.list);
    await cubic.refresh();
    expect(ids(cubic)).toEqual(['HLV09BI001', 'HLV09BI002', 'HLV09BI003', 'HLV09BI004']);
    await cubic.search('孙建平');
    // The same text again returns before any request, which is why three bodies are expected below
    // and not four.
    await cubic.search('孙建平');
    expect(ids(cubic)).toEqual(['HLV09BI001', 'HLV09BI004']);
    // The keyword survives the date filter: the third body carries both, and the dates go out as
    // plain yyyy-MM-dd text.
    await cubic.applyDateRange({ startTime: d(2026, 1, 1), endTime: d(2026, 12, 31) });
    expect(ids(cubic)).toEqual(['HLV09BI001']);
    expect(
      bodies().map(({ keyword, startTime, endTime, pageNum }) => ({ keyword, startTime, endTime, pageNum })),
    ).toEqual([
      { keyword: null, startTime: null, endTime: null, pageNum: 1 },
      { keyword: '孙建平', startTime: null, endTime: null, pageNum: 1 },
      { keyword: '孙建平', startTime: '2026-01-01', endTime: '2026-12-31', pageNum: 1 },
    ]);
    // Only the first load passes through 'loading'; the two reloads go from one success straight
    // to the next.
    expect(list.states.map((s) => s.status)).toEqual(['loading', 'success', 'success', 'success']);
  });

  it('loads every first page under the overlay and later pages without it', async () => {
    const store = officeStore();
    const bill = store.approvals.find((entry) => entry.role === 9 && entry.row.dataSource === 'bill')!;
    // Adds 25 copies of one entry under ids HLV09BX000 to HLV09BX024, so that the search for
    // HLV09BX matches more than one page holds and `loadMore` has something to fetch.
    for (let i = 0; i < 25; i++)
      store.approvals.push({ ...bill, row: { ...bill.row, orderId: `HLV09BX${String(i).padStart(3, '0')}` } });
    const ui = fakeContainerUi();
    const cubic = new AuditListStateCubic('bill', undefined, ui);
    await cubic.refresh();
    await cubic.search('HLV09BX');
    // One loading and dismiss pair for the refresh and one for the search, both first pages. The
    // count stays at four after `loadMore`, since page 2 skips the overlay.
    expect(ui.calls).toEqual(['loading', 'dismiss', 'loading', 'dismiss']);
    await cubic.list.loadMore();
    expect(ids(cubic)).toHaveLength(25);
    expect(ui.calls).toHaveLength(4);
  });

  it('refuses an end before the start: no reload, the filter as it was', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.approvalPage);
    const cubic = new AuditListStateCubic('bill');
    await cubic.applyDateRange({ startTime: d(2024, 3, 9), endTime: d(2024, 3, 1) });
    expect(await screen.findByText('筛选的终止时间不能小于起始时间')).toBeTruthy();
    expect(bodies()).toEqual([]);
    expect(cubic.state.filter).toEqual({ keyword: null, startTime: null, endTime: null });
  });

  it('shows the failure of a first page, then the rows on 刷新', async () => {
    const cubic = new AuditListStateCubic('survey');
    // Fails a single request, so the second refresh is answered normally.
    controlApi.failNext(503);
    await cubic.refresh();
    expect(cubic.list.state.status).toBe('failure');
    await cubic.refresh();
    expect(cubic.list.state.status).toBe('success');
    expect(ids(cubic)).toHaveLength(2);
  });

  it('drops a close request once its verdict was accepted, and keeps it when it was not', async () => {
    const cubic = new AuditListStateCubic('orderclose');
    await cubic.refresh();
    const [first, second] = cubic.list.state.items;
    controlApi.failNext(500);
    // A 500 leaves the verdict undone, so all three rows stay.
    await cubic.decideCloseOrder(first!, '', 2);
    expect(cubic.state.submit.status === 'done').toBe(false);
    expect(ids(cubic)).toEqual(['HLV09OR001', 'HLV09OR002', 'HLV09OR003']);
    // Deciding the middle row shows that the entry itself is taken out, not simply the first one.
    await cubic.decideCloseOrder(second!, '屋顶可以施工', 3);
    expect(cubic.state.submit.status === 'done').toBe(true);
    expect(ids(cubic)).toEqual(['HLV09OR001', 'HLV09OR003']);
    // Holds one verdict only: the failed attempt on HLV09OR001 left nothing on the server.
    expect(officeStore().verdicts).toEqual([
      { kind: 'orderclose', orderId: 'HLV09OR002', verdict: 3, remark: '屋顶可以施工' },
    ]);
    expect(cubic.state.deciding).toBeNull();
  });

  it('removes an entry audited on its page without asking again', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.approvalPage);
    const cubic = new AuditListStateCubic('install');
    await cubic.refresh();
    cubic.removeAt(1);
    expect(ids(cubic)).toEqual(['HLV09IN001', 'HLV09IN003']);
    // Still the one request of the refresh, so the row left by a local change.
    expect(bodies()).toHaveLength(1);
  });
});

describe('a close verdict whose answer never comes', () => {
  // Brings the real timers back even when a test fails while they are faked.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Plays the server having carried the verdict out: the request leaves the manager's approvals,
  // so the next read of the list no longer shows it.
  const takeOnServer = () => {
    const store = officeStore();
    store.approvals = store.approvals.filter((a) => !(a.role === 9 && a.row.orderId === 'HLV09OR001'));
  };
  // `taken`: the server carried the first verdict out; `readFails`: the list could not be read back.
  it.each<[string, boolean, boolean, boolean, string, number]>([
    ['the list shows it gone: decided, told, never sent twice', true, false, true, '提交成功', 1],
    ['the list still shows it: kept, told, the next tap sends again', false, false, false, '网络异常', 2],
    [
      'the list cannot be read: kept unconfirmed, the next tap asks first and sends nothing',
      true,
      true,
      false,
      UNCONFIRMED_TEXT,
      1,
    ],
  ])('%s', async (_, taken, readFails, decided, told, sends) => {
    const cubic = new AuditListStateCubic('orderclose');
    await cubic.refresh();
    const entry = cubic.list.state.items[0]!;
    const verdicts = bodiesFrom(OfficeApiPaths.closeOrderManageAudit);
    // Only the first verdict goes unanswered; a second one would reach the mock server's usual
    // handler.
    answer(
      OfficeApiPaths.closeOrderManageAudit,
      () => {
        if (taken) takeOnServer();
        return 'timeout';
      },
      { times: 1 },
    );
    // The read fails once, during the check after the timeout. The check made on the next tap
    // succeeds and finds the entry gone.
    if (readFails) answer(OfficeApiPaths.approvalPage, 'offline', { times: 1 });
    // Only these two are faked, so the request timeout can be skipped while other clocks keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = cubic.decideCloseOrder(entry, '', 2);
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 100);
    // Real timers have to be back before `findByText`, which waits by polling.
    vi.useRealTimers();
    await first;
    expect(cubic.state.submit.status === 'done').toBe(decided);
    expect(await screen.findByText(told)).toBeTruthy();
    expect(ids(cubic)).toEqual(decided ? ['HLV09OR002', 'HLV09OR003'] : ['HLV09OR001', 'HLV09OR002', 'HLV09OR003']);
    // The second tap must end in success either way. If the list still showed the entry, the
    // verdict is sent again, two sends in all; if the list could not be read, the check alone
    // settles it and the count stays at one.
    if (!decided) {
      await cubic.decideCloseOrder(entry, '', 2);
      expect(cubic.state.submit.status === 'done').toBe(true);
      expect(ids(cubic)).toEqual(['HLV09OR002', 'HLV09OR003']);
    }
    expect(verdicts()).toHaveLength(sends);
  });

  it('keeps the entry without asking again when the verdict was refused', async () => {
    const cubic = new AuditListStateCubic('orderclose');
    await cubic.refresh();
    // Recording starts after the refresh, so an empty list means no read followed the refusal. A
    // refusal is a known outcome and needs no check.
    const bodies = bodiesFrom(OfficeApiPaths.approvalPage);
    answer(OfficeApiPaths.closeOrderManageAudit, { code: 400, message: '该订单已关闭' }, { times: 1 });
    await cubic.decideCloseOrder(cubic.list.state.items[0]!, '', 2);
    expect(cubic.state.submit.status === 'done').toBe(false);
    expect(bodies()).toEqual([]);
    expect(ids(cubic)).toHaveLength(3);
  });
});

describe('a close-order rejection', () => {
  it.each([
    ['without a remark is told and keeps the panel', '', true, ['请输入驳回意见！']],
    ['with one may go', '材料未退回', false, []],
  ])('%s', (_name, remark, refused, toasts) => {
    const ui = fakeContainerUi();
    const cubic = new AuditListStateCubic('orderclose', undefined, ui);
    expect(cubic.refusesCloseRejection(remark)).toBe(refused);
    expect(ui.toasts).toEqual(toasts);
    cubic.close();
  });
});
