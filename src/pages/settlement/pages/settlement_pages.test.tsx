/*
 * Opens the settlement detail and handling pages by route and checks their labels, amounts and
 * buttons. Most tests log in with a role, plan the server's answer, then open the page with route
 * arguments; that order matters because the page loads as it opens. The detail tests vary role,
 * stage and order type, and the handling tests vary the kind of batch and a missing record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil } from '../../../platform/launch_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { answer, loginAs, renderApp, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { SettlementApiPaths } from '../settlement_api';
import { SettlementPaths } from '../settlement_routes';
import { openSettlementPage, routeSettlement } from '../test/settlement_fixtures';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

beforeAll(routeSettlement);
// Closes sheets that a test left open, so they do not cover the next one. The limit of five keeps
// the loop finite if an overlay stays in the document after a pop.
afterEach(() => {
  vi.restoreAllMocks();
  for (let i = 0; i < 5 && document.querySelector('.qz-overlay'); i++) act(() => NavigatorUtils.pop());
});

/**
 * Plans the detail answer in the server's envelope; called before the page is opened, so that its
 * first load gets it.
 */
const detailAnswer = (data: Record<string, unknown>) => answer(SettlementApiPaths.detail, { data, message: 'ok' });
const handleAnswer = (data: Record<string, unknown>) =>
  answer(SettlementApiPaths.handleDetail, { data, message: 'ok' });

/**
 * Returns the labels in document order, so comparing with an array checks their sequence as well
 * as their presence.
 */
const labels = (selector = '.qz-detail-row__label') =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * The price configuration holds amounts 1 and 2 while the detail itself holds 3880 and 3700, so
 * the text on screen tells which source was used. The row is by order and the detail by month,
 * which settles the same question for the kind.
 */
const MONTH_DETAIL = {
  orderType: 2,
  code: 'JS5',
  amountReceivable: 3880,
  amountReceivedMoney: 3700,
  openAccountBank: '中国工商银行',
  bankCarkNo: '1234',
  createTime: '2026-12-01 10:00:00',
  estimatedSettlementTime: '2026-12-08 10:00:00',
  settOrderPriceConfigReqDTO: { bpPrice: 0.35, bpBonus: 0.05, amountReceivable: 1, amountReceivedMoney: 2 },
  handleSettEstimatedListResDTOList: [{ orderType: 1, orderId: 'QZ1', monthStr: '2026-11', settlementAmount: 3880 }],
};

describe('settlement detail', () => {
  // The dialling call is replaced by a resolved mock, so no call is placed. The service hours are
  // still visible after dialling, which shows that the sheet stays open until 取消 closes it.
  it('a settled batch by order: received amount highlighted, arrival time, copyable number, appeal call', async () => {
    await loginAs(2);
    const dial = vi.spyOn(LaunchUtil, 'callService').mockResolvedValue();
    await openSettlementPage(SettlementPaths.settlementDetail, {
      settlementOrderProcess: 3,
      code: 'JS202611150001',
      type: 1,
    });
    expect(await screen.findByText('已结算')).toBeTruthy();
    expect(screen.getByText('JS202611150001')).toBeTruthy();
    expect(labels()).toEqual(['应收金额(元):', '实收金额(元):', '到账银行:', '创建时间:', '到账时间:']);
    expect(screen.getByText('实收金额(元):').nextElementSibling?.className).toContain('--accent');
    expect(screen.getByText('中国工商银行 (****3476)')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '申诉' }));
    await userEvent.click(await screen.findByRole('button', { name: '拨打电话' }));
    expect(dial).toHaveBeenCalledTimes(1);
    expect(screen.getByText('服务时间：全年09:00～18:00')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('服务时间：全年09:00～18:00')).toBeNull());
  });

  // The amount reads ￥3880.00 from the detail and not ￥1.00 from the price configuration. The
  // four-digit card 1234 gives empty brackets on this page.
  it('a business partner sees the month prices with the detail amount; a short card leaves empty brackets', async () => {
    await loginAs(2);
    detailAnswer({ ...MONTH_DETAIL, settlementOrderProcess: 2 });
    await openSettlementPage(SettlementPaths.settlementDetail, { settlementOrderProcess: 2, code: 'JS5', type: 2 });
    expect(await screen.findByText('业务合伙人(元/块):')).toBeTruthy();
    expect(screen.getByText('应收金额(元/月):').nextElementSibling?.textContent).toBe('￥3880.00');
    expect(labels()).toEqual([
      '业务合伙人(元/块):',
      '奖励(元/块):',
      '应收金额(元/月):',
      '创建时间:',
      '预计结算时间:',
      '到账银行:',
    ]);
    expect(screen.getByText('中国工商银行 ()')).toBeTruthy();
    // The row says by order, the detail says by month: the detail wins.
    expect(screen.getByText('结算月份:')).toBeTruthy();
    expect(screen.queryByText('QZ1')).toBeNull();
  });

  // Stage 3 uses the received wording and stage 1 the receivable one. The null price list
  // overrides the one in the shared data. All four values are then 0.00 although the detail still
  // has 3880, so for this role the monthly total does not come from the detail amount.
  it.each([
    [3, ['实收补贴:', '实收油补:', '提成:', '实收金额(元/月):']],
    [1, ['应收补贴:', '应收油补:', '提成:', '应收金额(元/月):']],
  ])('a survey engineer sees subsidies at stage %s, all 0.00 without a price list', async (stage, subsidyLabels) => {
    await loginAs(3);
    detailAnswer({ ...MONTH_DETAIL, settlementOrderProcess: stage, settOrderPriceConfigReqDTO: null });
    await openSettlementPage(SettlementPaths.settlementDetail, { settlementOrderProcess: stage, code: 'JS5', type: 2 });
    expect(await screen.findByText('补贴明细')).toBeTruthy();
    expect(labels().slice(0, 4)).toEqual(subsidyLabels);
    const values = [...document.querySelectorAll('.qz-detail-block--subsidy .qz-detail-row__value')].map(
      (e) => e.textContent,
    );
    expect(values).toEqual(['￥0.00', '￥0.00', '￥0.00', '￥0.00']);
  });

  // The same month data as for the other roles, yet the footer's creation time is the only label
  // left. The settlement is opened by `id`, as a pending one is.
  it('an installation team leader gets no month figures, the footer stays', async () => {
    await loginAs(4);
    detailAnswer({ ...MONTH_DETAIL, settlementOrderProcess: 1 });
    await openSettlementPage(SettlementPaths.settlementDetail, { settlementOrderProcess: 1, id: 5, type: 2 });
    expect(await screen.findByText('创建时间:')).toBeTruthy();
    expect(labels()).toEqual(['创建时间:']);
    // A pending settlement has no batch yet.
    expect(screen.queryByText('结算批次号')).toBeNull();
    expect(screen.queryByRole('button', { name: '申诉' })).toBeNull();
  });

  // A null amount reads "￥ 0.0", with a space and one decimal, unlike the 0.00 of the subsidy
  // block. `slice(3)` skips the three payment figures to compare the footer alone.
  it('without orderType: the payment figures and the month footer', async () => {
    await loginAs(2);
    detailAnswer({ settlementOrderProcess: 2, amountReceivable: null, createTime: 'c', estimatedSettlementTime: 'e' });
    await openSettlementPage(SettlementPaths.settlementDetail, { settlementOrderProcess: 2, code: 'JS7', type: 1 });
    expect(await screen.findByText('预计实收金额(元):')).toBeTruthy();
    expect(screen.getByText('应收金额(元):').nextElementSibling?.textContent).toBe('￥ 0.0');
    expect(labels().slice(3)).toEqual(['创建时间:', '预计结算时间:', '到账银行:']);
  });

  // The failure is a code in the answer's body, and its message is shown. The appeal button
  // depends on stage 3 from the route arguments, so it appears although no detail was loaded.
  it('a failed load leaves the body empty, the appeal of a settled batch still shows', async () => {
    await loginAs(2);
    answer(SettlementApiPaths.detail, { code: 500, message: '没有该结算' });
    await openSettlementPage(SettlementPaths.settlementDetail, { settlementOrderProcess: 3, code: 'JS0', type: 1 });
    expect(await screen.findByText('没有该结算')).toBeTruthy();
    expect(screen.queryByText('已结算')).toBeNull();
    expect(screen.getByRole('button', { name: '申诉' })).toBeTruthy();
  });
});

describe('settlement handling', () => {
  // The sixteen-digit bank code is reduced to ****2222. After the back arrow is clicked both
  // routes are still there; only 完成 closes the page.
  it('a month batch: badge, copyable batch number, month rows; the back arrow does nothing, "完成" returns true', async () => {
    await loginAs(2);
    handleAnswer({
      code: 'JS8',
      orderType: 2,
      receiptDate: '2026-12-24',
      createTime: '2026-12-21 10:00:00',
      bankName: '建设银行',
      bankCode: '6217000011112222',
      detailList: [{ orderType: 1, monthStr: '2026-10', actualBeSettledMoney: 3560.5, componentNumber: 120 }],
    });
    const view = renderApp(<p>开启页</p>);
    // Holds the push's promise without awaiting it, since it settles only when the page closes;
    // awaiting it earlier would hang the test. The starting value is there so the variable is
    // assigned before the callback runs.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigatorUtils.push(SettlementPaths.settlementHandle, { arguments: { settActualId: 8 } });
    });
    await settleTransitions();
    expect(await screen.findByText('结算批次号:')).toBeTruthy();
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.getByRole('button', { name: '复制结算批次号' })).toBeTruthy();
    expect(screen.getByText('结算月份:')).toBeTruthy();
    expect(screen.getByText('建设银行 (****2222)')).toBeTruthy();
    await userEvent.click(document.querySelector('.qz-base-page__back') as Element);
    await settleTransitions();
    expect(view.names()).toEqual(['/', SettlementPaths.settlementHandle.path]);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await result).toBe(true);
  });

  // No `orderType` falls to the by-order block, which has neither badge nor copy button. The row
  // has no kind either but is still labelled by month, and the two-digit bank code gives empty
  // brackets.
  it('a batch without kind: the by-order block, its rows by month, a missing amount as 0.0', async () => {
    await loginAs(2);
    handleAnswer({ code: 'JS9', bankName: '建设银行', bankCode: '22', detailList: [{ monthStr: '2026-09' }] });
    await openSettlementPage(SettlementPaths.settlementHandle, { settActualId: 9 });
    expect(await screen.findByText('结算批次:')).toBeTruthy();
    expect(screen.queryByText('月结')).toBeNull();
    expect(screen.queryByRole('button', { name: '复制结算批次号' })).toBeNull();
    expect(screen.getByText('应收金额:').nextElementSibling?.textContent).toBe('￥0.0');
    expect(screen.getByText('结算月份:')).toBeTruthy();
    expect(screen.getByText('建设银行 ()')).toBeTruthy();
  });

  // No answer is planned here, so the mock server reports the unknown batch itself. The entity
  // stays absent, and the button remains as the way out.
  it('no record: the strip and "完成" only', async () => {
    await loginAs(2);
    await openSettlementPage(SettlementPaths.settlementHandle, { settActualId: 404 });
    expect(await screen.findByText('结算批次不存在')).toBeTruthy();
    expect(screen.getByText('到账成功')).toBeTruthy();
    expect(screen.queryByText('结算订单')).toBeNull();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});
