/*
 * Runs the settlement page against the mock server and checks what a user sees together with the
 * requests sent. Tests change the mock store or plan a fault, act through roles and labels, then
 * compare texts, route names and request counts. The groups cover selecting and submitting pending
 * bills, the pending list requested before the page is rendered, the date range of the batch
 * lists, and the building and reloading of tabs. Most steps wait with `findBy` or `waitFor`, since
 * answers arrive asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlApi } from '../../../mocks/control';
import { settlementFaults, settlementStore } from '../../../mocks/handlers/settlement';
import { HTTP_TIMEOUT_MS } from '../../../services/qz_http';
import { expectNoRequest, forgetRequests, loginAs, renderApp, requestsSeen, settleTransitions } from '../../../test';
import { DateUtil } from '../../../util/date_util';
import { EMPTY_TEXT, FAIL_TEXT } from '../../../util/empty_status';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { UNCONFIRMED_SUBMIT_TEXT } from '../bloc/pending_settlement_bloc';
import { SettlementApiPaths } from '../settlement_api';
import { SettlementPaths } from '../settlement_routes';
import { FIRST_PENDING_BILL, openSettlementTab, routeSettlement } from '../test/settlement_fixtures';
import { SettlementPage, settlementPageAskingFirst } from './settlement_page';

beforeAll(routeSettlement);
// The default user for each test; a test that needs another one logs in again itself.
beforeEach(async () => {
  await loginAs(2);
});
// Takes the toast spies off again, so calls counted in one test do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives a running count, so tests either expect an absolute number or note the count before an
 * action and expect one more.
 */
const requests = (path: string) => requestsSeen(path).length;
/**
 * Role queries skip hidden elements, so this finds a panel only while its tab is the selected one.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const total = () => screen.getByTestId('pending-total').textContent;
/**
 * Each bill's checkbox is named after the bill number, which lets a test tick one bill without
 * relying on row order.
 */
const mark = (title: string) => screen.getByRole('checkbox', { name: `选择${title}` });

describe('pending tab', () => {
  // The button is checked through `aria-disabled`, the attribute that carries its inactive state
  // here.
  it('shows the card masked, the bills and a zero total with an inactive button', async () => {
    await openSettlementTab();
    expect(screen.getByText('到帐银行卡')).toBeTruthy();
    expect(screen.getByText('中国工商银行(****3476)')).toBeTruthy();
    expect(screen.getByText('2026-10')).toBeTruthy();
    expect(total()).toBe('0.00');
    expect(screen.getByRole('button', { name: '立即结算' }).getAttribute('aria-disabled')).toBe('true');
  });

  // Four digits are shown whole, whereas the longer default number is reduced to its last four.
  // Tapping the tab already selected is what reloads the list after the store has been emptied.
  it('a short card number is shown as it is; an empty list hides the card and the bar', async () => {
    settlementStore().bank.bankCarkNo = '4567';
    await openSettlementTab();
    expect(screen.getByText('中国工商银行(4567)')).toBeTruthy();
    settlementStore().bills = [];
    await userEvent.click(screen.getByRole('tab', { name: '待结算' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('到帐银行卡')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即结算' })).toBeNull();
  });

  // The planned 500 hits the next request, which is the reload caused by tapping the current tab.
  // The ticked bill alone makes the total 1620.10, so an unchanged total shows that the selection
  // survived the failure.
  it('a failed reload keeps the card, the bills and their ticks and offers 刷新, which loads again', async () => {
    await openSettlementTab();
    await userEvent.click(mark('QZ20261118101'));
    controlApi.failNext(500);
    await userEvent.click(screen.getByRole('tab', { name: '待结算' }));
    const failure = await screen.findByRole('status');
    expect(failure.textContent).toContain(FAIL_TEXT);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByText('中国工商银行(****3476)')).toBeTruthy();
    expect(mark('QZ20261118101').getAttribute('aria-checked')).toBe('true');
    expect(total()).toBe('1620.10');
    // Noted just before the retry, so the comparison below proves that 刷新 sends exactly one
    // request.
    const loads = requests(SettlementApiPaths.pendingList);
    await userEvent.click(within(failure).getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(requests(SettlementApiPaths.pendingList)).toBe(loads + 1);
    expect(mark('QZ20261118101').getAttribute('aria-checked')).toBe('true');
  });

  // With nothing loaded earlier there is nothing to keep, so the failure takes the place of the
  // bills and the settle button is absent. The negative check on the empty text matters because a
  // failed load also has no rows.
  it('a first load that fails shows the failure view with 刷新, not the empty one; 刷新 shows the bills', async () => {
    controlApi.failNext(500);
    renderApp(<SettlementPage />);
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByText(FAIL_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: '立即结算' })).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('QZ20261118101')).toBeTruthy();
    expect(screen.getByText('到帐银行卡')).toBeTruthy();
    expect(screen.queryByText(FAIL_TEXT)).toBeNull();
  });

  // The two bills add up to 1620.10 + 2160.20 = 3780.30, and the handling page has to show that
  // same sum.
  it('submits the ticked bills once, opens the handling page, and comes back to a cleared, reloaded list', async () => {
    const view = await openSettlementTab();
    await userEvent.click(mark('QZ20261118101'));
    await userEvent.click(mark('QZ20261119102'));
    expect(total()).toBe('3780.30');
    // The element is looked up once and clicked natively twice inside one `act`. Separate awaited
    // user clicks would give the first submission time to finish, and the test would no longer
    // cover overlapping taps.
    const settle = screen.getByRole('button', { name: '立即结算' });
    // A second tap while the first is under way sends nothing more.
    await act(async () => {
      settle.click();
      settle.click();
    });
    await waitFor(() => expect(view.names()).toEqual(['/', SettlementPaths.settlementHandle.path]));
    expect(requests(SettlementApiPaths.submit)).toBe(1);
    expect(await screen.findByText('结算处理')).toBeTruthy();
    expect(await screen.findByText('结算批次:')).toBeTruthy();
    expect(screen.getByText('￥3780.30')).toBeTruthy();
    expect(screen.getByText('中国工商银行 (****3476)')).toBeTruthy();

    // Counted before the handling page closes, so that the reload caused by coming back is seen as
    // exactly one more request.
    const listLoads = requests(SettlementApiPaths.pendingList);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await settleTransitions();
    expect(view.names()).toEqual(['/']);
    await waitFor(() => expect(requests(SettlementApiPaths.pendingList)).toBe(listLoads + 1));
    await waitFor(() => expect(screen.queryByText('QZ20261118101')).toBeNull());
    expect(total()).toBe('0.00');
    expect(screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  // The bill is removed from the mock store after the page has drawn it, so the page submits
  // something the server no longer has. The server's own message must reach the toast, and the
  // tick must remain.
  it('a refused submission stays on the page with the selection and the server message', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const view = await openSettlementTab();
    await userEvent.click(mark('QZ20261118101'));
    settlementStore().bills = settlementStore().bills.filter((b) => b.id !== 101);
    await userEvent.click(screen.getByRole('button', { name: '立即结算' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('所选账单已提交或不存在，请刷新后重试'));
    expect(view.names()).toEqual(['/']);
    expect(mark('QZ20261118101').getAttribute('aria-checked')).toBe('true');
    expect(total()).toBe('1620.10');
  });

  // The planned fault lets the mock server carry out one submission without answering, so the
  // client can only learn of the outcome from its timeout. Without an answer the page cannot tell
  // success from failure, and therefore has to take the list from the server again.
  it('a submission the server carried out but never answered: the list as the server has it, and where to look', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    const view = await openSettlementTab();
    await userEvent.click(mark('QZ20261118101'));
    expect(total()).toBe('1620.10');
    settlementFaults().silentSubmits = 1;
    // Replaces just the two timeout functions, and only after the page has loaded with real ones.
    // Advancing by the HTTP timeout plus 100 ms crosses the limit without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => screen.getByRole('button', { name: '立即结算' }).click());
      await act(() => vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 100));
    } finally {
      // Restored in `finally`, because the waiting below and later tests need real timers even
      // when the block above throws.
      vi.useRealTimers();
    }
    // Compares the whole list of toasts, so a second message, such as a general timeout text,
    // would fail the test.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([UNCONFIRMED_SUBMIT_TEXT]);
    // The bill went into a batch on the server: it leaves the page, and nothing can be sent twice.
    await waitFor(() => expect(screen.queryByText('QZ20261118101')).toBeNull());
    expect(total()).toBe('0.00');
    expect(screen.getByRole('button', { name: '立即结算' }).getAttribute('aria-disabled')).toBe('true');
    expect(view.names()).toEqual(['/']);
    expect(requests(SettlementApiPaths.submit)).toBe(1);
    // The loading indicator must be gone as well; left on, it would keep showing over a page that
    // has finished.
    expect(QzEasyLoading.isLoadingShown).toBe(false);
  });

  // The refusal comes at the tick, not at submission: the toast appears and the checkbox stays
  // unticked, so the bill never joins the selection.
  it('refuses a bill whose start time has not come', async () => {
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    await openSettlementTab();
    await userEvent.click(mark('QZ20261209104'));
    expect(toast).toHaveBeenCalledWith('当前时间不得早于可发起时间!');
    expect(mark('QZ20261209104').getAttribute('aria-checked')).toBe('false');
  });

  // Tapping the number opens the detail, while the checkbox beside it only selects. A pending bill
  // is passed by `id` because it has no batch number yet.
  it('opens the detail of a tapped bill', async () => {
    const view = await openSettlementTab();
    await userEvent.click(screen.getByText('QZ20261120103'));
    await waitFor(() => expect(view.names()).toEqual(['/', SettlementPaths.settlementDetail.path]));
    expect(view.store.routes()[1]!.arguments).toEqual({ settlementOrderProcess: 1, id: 103, type: 1 });
    expect(await screen.findByText('可发起结算时间:')).toBeTruthy();
    // The `span` selector separates the status text from the tab button with the same words.
    expect(screen.getByText('待结算', { selector: 'span' })).toBeTruthy();
    expect(screen.queryByText('结算批次号')).toBeNull();
    expect(screen.queryByText('申诉')).toBeNull();
  });
});

// The argument `() => null` hands over no earlier request, so the function sends its own as soon
// as it is called, before anything is rendered.
describe('the pending list asked for with the page code', () => {
  // Seeing one request before `renderApp` proves it was sent early. The count is checked again
  // after the transitions, so that a late duplicate would be noticed.
  it('leaves before the page is built, and the page shows its answer without asking again', async () => {
    const { default: Page } = settlementPageAskingFirst(() => null);
    await waitFor(() => expect(requests(SettlementApiPaths.pendingList)).toBe(1));
    renderApp(<Page />);
    expect(await screen.findByText(FIRST_PENDING_BILL)).toBeTruthy();
    await settleTransitions();
    expect(requests(SettlementApiPaths.pendingList)).toBe(1);
  });

  // The failure happens while no page exists to show it, so it has to be kept for the page. The
  // count of 1 shows that rendering did not silently ask again, and 2 that the retry did.
  it('that failed is the failure of the page, told once: 刷新 asks again', async () => {
    controlApi.failNext(500);
    const { default: Page } = settlementPageAskingFirst(() => null);
    await waitFor(() => expect(requests(SettlementApiPaths.pendingList)).toBe(1));
    renderApp(<Page />);
    const retry = await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByText(FAIL_TEXT)).toBeTruthy();
    expect(requests(SettlementApiPaths.pendingList)).toBe(1);
    await userEvent.click(retry);
    expect(await screen.findByText(FIRST_PENDING_BILL)).toBeTruthy();
    expect(requests(SettlementApiPaths.pendingList)).toBe(2);
  });

  // The early request goes out for the first user, then another logs in before the page is
  // rendered. The recorded bodies must be a single one with the new user's id and role, so the
  // earlier answer cannot have been reused.
  it('sent for the user logged in before is not shown: the page asks for its own', async () => {
    const { default: Page } = settlementPageAskingFirst(() => null);
    await waitFor(() => expect(requests(SettlementApiPaths.pendingList)).toBe(1));
    const user = await loginAs(3);
    renderApp(<Page />);
    expect(await screen.findByText(FIRST_PENDING_BILL)).toBeTruthy();
    await settleTransitions();
    expect(requestsSeen(SettlementApiPaths.pendingList).map((request) => request.body)).toEqual([
      expect.objectContaining({ userId: user.accid, roleType: user.roleType }),
    ]);
  });
});

describe('batch list range', () => {
  // Reads the newest request at each call, so `waitFor` can repeat it until the expected one
  // arrives; it is undefined before the first request.
  const lastBody = () => requestsSeen(SettlementApiPaths.inProgressList).at(-1)?.body;

  // Confirming the sheet unchanged gives today at both ends. The following text search must carry
  // that range along. Dismissing the sheet later sends empty strings for both ends but keeps the
  // code JS2026, and `aria-pressed` on the filter button follows the range.
  it('a chosen range is sent with later searches; dismissing the sheet forgets it', async () => {
    await openSettlementTab();
    await userEvent.click(screen.getByRole('tab', { name: '结算中' }));
    const progress = panel('结算中');
    await within(progress).findByText('JS202612180004');
    const filter = within(progress).getByRole('button', { name: '筛选' });
    await userEvent.click(filter);
    await userEvent.click(await screen.findByRole('button', { name: '搜索' }));
    const today = DateUtil.getDateStrByDateTime(new Date());
    await waitFor(() => expect(lastBody()).toMatchObject({ startTime: today, endTime: today }));
    expect(filter.getAttribute('aria-pressed')).toBe('true');

    await userEvent.type(within(progress).getByRole('searchbox'), 'JS2026{Enter}');
    await waitFor(() => expect(lastBody()).toMatchObject({ code: 'JS2026', startTime: today, endTime: today }));

    await userEvent.click(filter);
    await screen.findByText('筛选日期');
    // The mask of the antd-mobile popup is reached by its class name; clicking it dismisses the
    // sheet without a choice.
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(lastBody()).toMatchObject({ code: 'JS2026', startTime: '', endTime: '' }));
    expect(filter.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('tabs', () => {
  // The count is 0 until the first tap, since an unseen tab is not built. That tap gives 1 and not
  // 2: the list loads itself on mounting and there is no mounted list yet for the tap to reload.
  // The second tap reaches the mounted list and gives 2.
  it('builds a tab on its first tap with one request, reloads on every later tap', async () => {
    await openSettlementTab();
    expect(requests(SettlementApiPaths.inProgressList)).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: '结算中' }));
    await within(panel('结算中')).findByText('JS202612180004');
    expect(requests(SettlementApiPaths.inProgressList)).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: '结算中' }));
    await waitFor(() => expect(requests(SettlementApiPaths.inProgressList)).toBe(2));
  });

  // Searching for 0002 removes batch 0001 from view, which shows the search was active. The record
  // is then emptied, so any settled-list request seen afterwards comes from the tab change.
  // `field` is kept as an element because role queries would not find it in the hidden panel.
  it('a tap on another tab forgets the settled tab search without reloading it', async () => {
    await openSettlementTab();
    await userEvent.click(screen.getByRole('tab', { name: '已结算' }));
    const settled = panel('已结算');
    await within(settled).findByText('JS202611150001');
    const field = within(settled).getByRole('searchbox', { name: '请输入结算批次号' });
    await userEvent.type(field, '0002{Enter}');
    await waitFor(() => expect(within(settled).queryByText('JS202611150001')).toBeNull());
    forgetRequests();
    await userEvent.click(screen.getByRole('tab', { name: '待结算' }));
    expect((field as HTMLInputElement).value).toBe('');
    await settleTransitions();
    await expectNoRequest(SettlementApiPaths.settledList);
  });
});
