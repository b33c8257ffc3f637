/*
 * Renders the settlement tiles, sheets, batch cards and row cards, and checks the text, signs,
 * classes and lines they show. The batch and row cards get their data through the models'
 * `fromJson`, so a key left out of a test's object tests the widget's handling of a missing value.
 * Most cases are tables whose rows hold the input and the expected result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loginAs, renderApp } from '../../../test';
import { SettlementCommonEntity } from '../models/settlement_common_entity';
import { SettlementDetailHandleSettEstimatedListResDTOList } from '../models/settlement_detail_entity';
import { SettlementHandleDetailList } from '../models/settlement_handle_entity';
import { ListTileWidget } from './list_tile_widget';
import { ProjectAccountDialogWidget, SettlementProjectConfigWidget } from './project_account_dialog_widget';
import { SettlementChildOrderWidget, SettlementDetailChildOrderWidget } from './settlement_child_order_widget';
import { SettlementOrderItemWidget } from './settlement_order_item_widget';

// The loop gives up after five pops, so an overlay that stays in the document cannot hang the run.
// `act` lets React apply each pop before the selector is tried again.
afterEach(() => {
  vi.useRealTimers();
  // Sheets live outside the rendered tree; close what a test left open.
  for (let i = 0; i < 5 && document.querySelector('.qz-overlay'); i++) act(() => NavigatorUtils.pop());
});

describe('item row and items sheet', () => {
  // The sign comes from the type alone: 2 gives a minus and the `--sub` class, while 1 and the
  // unknown 7 give a plus. The amount is a string and is shown as passed, so 0.0 does not become
  // 0.00.
  it.each([
    [2, '12.50', '-12.50', true],
    [1, '12.50', '+12.50', false],
    [7, '0.0', '+0.0', false],
  ])('type %s with %s reads %s', (type, amount, text, red) => {
    renderApp(<ListTileWidget name="资料缺失扣款" amount={amount} type={type} />);
    const shown = screen.getByText(text);
    expect(shown.classList.contains('qz-settle-tile__amount--sub')).toBe(red);
  });

  // Here the sign comes from the number: 12.5 gains a plus, -3 keeps its own minus, and 0 counts
  // as positive. Null gives a bare 0.0 with neither sign nor second decimal.
  it.each([
    [12.5, '+12.50'],
    [-3, '-3.00'],
    [0, '+0.00'],
    [null, '0.0'],
  ])('the sheet total for %s is %s', (amount, text) => {
    renderApp(<ProjectAccountDialogWidget amount={amount} items={[]} />);
    // `getByText` looks at an element's own text, so it finds the label even though the total is
    // nested inside it.
    expect(screen.getByText('总金额(元):').querySelector('.qz-settle-items-sheet__total')?.textContent).toBe(text);
  });

  // The money is given without a sign and the item type supplies it: type 2 with 20 reads -20.00.
  // The item without money still gets the plus of its type 1.
  it('lists each item with its sign; a missing money shows 0.0', () => {
    renderApp(
      <ProjectAccountDialogWidget
        amount={-50}
        items={[
          { itemName: '屋顶加固', itemType: 1, money: 30 },
          { itemName: '资料缺失扣款', itemType: 2, money: 20 },
          { itemName: '其他', itemType: 1, money: null },
        ].map((item) => Object.assign(new (class {})(), item) as never)}
      />,
    );
    expect(screen.getByText('+30.00')).toBeTruthy();
    expect(screen.getByText('-20.00')).toBeTruthy();
    expect(screen.getByText('+0.0')).toBeTruthy();
  });

  // Only a negative amount takes the red class. Null loses the currency sign as well, so it reads
  // 0.00 and not ￥ 0.00.
  it.each([
    [-50, '￥ -50.00', true],
    [12, '￥ 12.00', false],
    [null, '0.00', false],
  ])('the add and subtract line shows %s as %s', async (amount, text, red) => {
    renderApp(<SettlementProjectConfigWidget amount={amount} items={[]} />);
    expect(screen.getByText(text).classList.contains('qz-settle-money--negative')).toBe(red);
    await userEvent.click(screen.getByRole('button', { name: '详情 >' }));
    // `findByRole` retries until the sheet is there, so the test does not depend on it opening in
    // the same tick as the click.
    expect(await screen.findByRole('dialog', { name: '增减项金额' })).toBeTruthy();
  });
});

describe('batch card', () => {
  const batch = (json: Record<string, unknown>) => SettlementCommonEntity.fromJson(json);

  it('a month batch shows its badge and month; an order batch its order count (0 when missing)', () => {
    const { unmount } = renderApp(
      <SettlementOrderItemWidget
        entity={batch({ type: 2, code: 'JS1', settlementDateStr: '2026-11' })}
        status="Settlement_Progress"
      />,
    );
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.getByText('2026-11')).toBeTruthy();
    // The first card must be gone before the second is drawn, or its 月结 badge would fail the
    // `queryByText` check below.
    unmount();
    renderApp(<SettlementOrderItemWidget entity={batch({ type: 1, code: 'JS2' })} status="Settlement_Progress" />);
    expect(screen.queryByText('月结')).toBeNull();
    // The count sits in its own `<b>`, so the whole sentence is read from the parent.
    expect(screen.getByText('0').parentElement?.textContent).toBe('该批次号下存在0个订单');
  });

  // The entity carries both amounts and both times, so only the status can decide which pair
  // appears: 1288.35 with the creation time, or 1200 with the arrival time.
  it.each([
    ['Settlement_Progress', ['应收金额(元):', '￥ 1288.35', '创建时间:', '2026-12-01 10:00:00', '灵活用工']],
    ['Settlement_Completed', ['实收金额(元):', '￥ 1200.00', '到账时间:', '2026-12-05 16:00:00', '灵活用工']],
  ] as const)('%s shows its own figures', (status, texts) => {
    renderApp(
      <SettlementOrderItemWidget
        entity={batch({
          type: 1,
          code: 'JS3',
          amountReceivable: 1288.35,
          actualAmount: 1200,
          createTime: '2026-12-01 10:00:00',
          ownPayTime: '2026-12-05 16:00:00',
          settlementWay: 1,
        })}
        status={status}
      />,
    );
    // `getByText` throws on no match and on several, so each text has to appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('any settlement way but 1 is an individual settlement', () => {
    renderApp(
      <SettlementOrderItemWidget entity={batch({ type: 1, settlementWay: 3 })} status="Settlement_Completed" />,
    );
    expect(screen.getByText('个体结算')).toBeTruthy();
  });
});

describe('row cards', () => {
  const detailRow = (json: Record<string, unknown>) => SettlementDetailHandleSettEstimatedListResDTOList.fromJson(json);
  const handleRow = (json: Record<string, unknown>) => SettlementHandleDetailList.fromJson(json);
  const items = [{ itemName: '屋顶加固', itemType: 1, money: 30 }];

  it.each([
    [4, true],
    [2, false],
    [3, false],
  ])('role %s sees the retention line: %s', async (role, shown) => {
    // The login comes before the render, so the row is drawn for the role under test.
    await loginAs(role);
    renderApp(
      <SettlementDetailChildOrderWidget row={detailRow({ orderType: 1, orderId: 'QZ1', conRetentionMoney: null })} />,
    );
    // `queryByText` returns null where `getByText` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByText('质保金金额(元):') !== null).toBe(shown);
    if (shown) expect(screen.getByText('￥ 0.0')).toBeTruthy();
  });

  // Both twins, by order and by month: the line shows unless the amount is 0 or there are no items.
  const twins = [
    ['detail', (row: Record<string, unknown>) => <SettlementDetailChildOrderWidget row={detailRow(row)} />],
    ['handling', (row: Record<string, unknown>) => <SettlementChildOrderWidget row={handleRow(row)} />],
  ] as const;
  // Only an amount of exactly 0 hides the line. A missing or null amount still shows it as long as
  // there are items, so the rule cannot be reduced to a truthiness test on the amount.
  const addSubCases = [
    ['a zero amount', { addSubMoney: 0, addSubList: items }, false],
    ['no items', { addSubMoney: 20, addSubList: [] }, false],
    ['missing items', { addSubMoney: 20 }, false],
    ['an amount and items', { addSubMoney: 20, addSubList: items }, true],
    ['a missing amount and items', { addSubList: items }, true],
    ['a null amount and items', { addSubMoney: null, addSubList: items }, true],
  ] as const;
  // Two widgets, two order types and six cases make 24 tests. The first four entries of each tuple
  // fill the `%s` places of the title in order, so `row` and `build` have to stay last.
  it.each(
    twins.flatMap(([twin, build]) =>
      [1, 2].flatMap((orderType) =>
        addSubCases.map(([name, row, shown]) => [twin, orderType, name, shown, row, build] as const),
      ),
    ),
  )('a %s row of kind %s with %s shows the add and subtract line: %s', (_twin, orderType, _name, shown, row, build) => {
    renderApp(build({ orderType, ...row }));
    expect(screen.queryByText('增减项金额(元):') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '详情 >' }) !== null).toBe(shown);
  });

  // The two widgets differ in the currency sign. A string given to `getByText` must equal the
  // whole text, so 0.00 would not match ￥ 0.00. It also accepts just one match, so no other line
  // of the row may read the same.
  it('a missing add and subtract amount shows as 0.00 on a handling row and as ￥ 0.00 on a detail row by order', () => {
    const { unmount } = renderApp(<SettlementChildOrderWidget row={handleRow({ orderType: 1, addSubList: items })} />);
    expect(screen.getByText('0.00')).toBeTruthy();
    unmount();
    renderApp(
      <SettlementDetailChildOrderWidget row={detailRow({ orderType: 1, addSubList: items, settlementAmount: 100 })} />,
    );
    expect(screen.getByText('增减项金额(元):')).toBeTruthy();
    expect(screen.getByText('￥ 0.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '详情 >' })).toBeTruthy();
  });

  // Only order type 1 gets the layout by order; null and unknown kinds fall to the month layout.
  // The order id is passed in to prove that this layout leaves it out.
  it.each([null, 2, 5])('a row of kind %s is laid out by month', (orderType) => {
    renderApp(
      <SettlementDetailChildOrderWidget
        row={detailRow({ orderType, orderId: 'QZ9', monthStr: '2026-10', settlementAmount: 3560.5 })}
      />,
    );
    expect(screen.getByText('结算月份:')).toBeTruthy();
    // The function compares the element's raw `textContent`, so the label may be spread over child
    // elements and its trailing space counts. A plain string would be compared with trimmed text.
    expect(screen.getByText((_, element) => element?.textContent === '结算金额(元): ')).toBeTruthy();
    expect(screen.getByText('￥ 3560.50')).toBeTruthy();
    expect(screen.queryByText('QZ9')).toBeNull();
  });

  it('a handling month row shows its receivable amount before the panel count', () => {
    renderApp(
      <SettlementChildOrderWidget row={handleRow({ orderType: 2, monthStr: '2026-10', componentNumber: 120 })} />,
    );
    // `querySelectorAll` returns document order, and `toEqual` on the full list fails on a
    // swapped, missing or extra label.
    const labels = [...document.querySelectorAll('.qz-settle-line__label')].map((e) => e.textContent);
    expect(labels).toEqual(['结算月份:', '应收金额(元):', '组件块数(块):']);
    expect(screen.getByText('￥ 0.00')).toBeTruthy();
  });
});
