/*
 * Checks the survey order card at two levels: the helpers for least height, button caption,
 * deadline and address are called directly, then whole cards are rendered and tapped. Orders are
 * built as JSON by a mock factory and parsed by the model, so an expected text that no override
 * sets comes from the factory's defaults. The clipboard and the map route are replaced, so taps
 * can be checked by the arguments they pass on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TKListType } from '../../config/tk_list_type';
import * as mapRoute from '../../lib_map/map/map_route_util';
import { makeVisitOrderJson } from '../../mocks/factories/orders';
import { VisitOrderListData } from '../../models/visit_order_list_model';
import { renderApp } from '../../test/render_app';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { tkCardLeastHeight } from './tk_least_height';
import { TKListItem, tkButtonText, tkDeadline, tkLeastHeight, tkStationAddress } from './tk_list_item';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created in
 * `vi.hoisted` to exist by then. It resolves, so a copy counts as successful.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>(() => Promise.resolve()));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

afterEach(() => {
  QzEasyLoading.resetForTest();
  vi.restoreAllMocks();
  // `write` is shared by the whole file; clearing it keeps one test's calls out of the next.
  write.mockClear();
});

/**
 * Overrides enter before parsing, so null or missing fields take the same way through `fromJson`
 * as the other fields.
 */
function order(overrides: Record<string, unknown> = {}) {
  return VisitOrderListData.fromJson(makeVisitOrderJson(overrides));
}

describe('the least height a survey list assumes for its cards', () => {
  // 1002 is among the actionable node states and 1001 is not, which alone decides whether these
  // two cards have a button.
  const actionable = order({ processNodeStatus: 1002 });
  const idle = order({ processNodeStatus: 1001 });
  // The least card wins: with a button a full card takes 180 + 30 + 64 = 274, without one 210, so
  // the mixed list gives 210. A compact card drops the 30: 244 with a button, 180 when suspended.
  // No rows leave the minimum at infinity, and the fallback is a card without a button.
  it.each([
    ['cards with a button', TKListType.waitFieldVisit, [actionable, actionable], tkCardLeastHeight(false, true)],
    [
      'one card without a button among them',
      TKListType.waitFieldVisit,
      [actionable, idle],
      tkCardLeastHeight(false, false),
    ],
    [
      'compact cards with a button',
      TKListType.designConfirm,
      [order({ processNodeStatus: 2004 })],
      tkCardLeastHeight(true, true),
    ],
    [
      'a suspended order',
      TKListType.designConfirm,
      [order({ processNodeStatus: 2004, mainOrderStatus: '7521002' })],
      tkCardLeastHeight(true, false),
    ],
    ['no cards yet', TKListType.waitFieldVisit, [], tkCardLeastHeight(false, false)],
  ])('%s', (_case, listType, rows, least) => {
    expect(tkLeastHeight(listType, rows)).toBe(least);
  });

  it('grows with what a card holds', () => {
    // Compares sizes only, so the constants can be tuned as long as the time line and the button
    // row each add height.
    expect(tkCardLeastHeight(true, false)).toBeLessThan(tkCardLeastHeight(false, false));
    expect(tkCardLeastHeight(false, false)).toBeLessThan(tkCardLeastHeight(false, true));
  });
});

describe('survey card rules', () => {
  // The list type picks the caption; node and main status only decide whether there is one. 8004
  // with a null main status keeps its button, since only '7521002' suspends. 6001 is not in the
  // actionable set, and a null node is looked up as 0, which is not there either.
  it.each([
    [TKListType.waitFieldVisit, 1002, '7521001', '立即踏勘'],
    [TKListType.waitRectifyAndReform, 1005, '7521001', '立即整改'],
    [TKListType.designConfirm, 2004, '7521001', '设计确认'],
    [TKListType.designConfirm, 2004, '7521002', null],
    [TKListType.waitFieldVisit, 8004, null, '立即踏勘'],
    [TKListType.waitFieldVisit, 6001, '7521001', null],
    [TKListType.waitRectifyAndReform, 6001, '7521001', null],
    [TKListType.designConfirm, 6001, '7521001', null],
    [TKListType.waitFieldVisit, null, '7521001', null],
  ])('%s with node %s and main status %s: button %s', (listType, node, main, caption) => {
    expect(tkButtonText(listType, order({ processNodeStatus: node, mainOrderStatus: main }))).toBe(caption);
  });

  // The cut is at the last colon, whatever follows it: a text that has no seconds loses its
  // minutes, and '18:30' becomes '18'.
  it.each([
    ['2024-06-05 18:30:00', '2024-06-05 18:30'],
    ['2024-06-05 18:30', '2024-06-05 18'],
    ['2024-06-05', '2024-06-05'],
    ['', ''],
    [null, ''],
  ])('deadline %j shows as %j', (text, shown) => {
    expect(tkDeadline(text)).toBe(shown);
  });

  it('joins the address parts with dashes, missing parts as empty texts', () => {
    expect(tkStationAddress(order())).toBe('河北省-石家庄市-正定县-正定镇-东街12号');
    // The separators stay when a part is missing: no city gives two dashes in a row, and no street
    // address leaves one at the end.
    expect(tkStationAddress(order({ electricStationCityName: null, electricStationAddress: undefined }))).toBe(
      '河北省--正定县-正定镇-',
    );
  });
});

describe('TKListItem', () => {
  it('a survey-tab card: status, owner with phone, expected time, no reason, and its button', async () => {
    const onTapItem = vi.fn();
    const onTapButton = vi.fn();
    renderApp(
      <TKListItem
        listType={TKListType.waitFieldVisit}
        data={order()}
        onTapItem={onTapItem}
        onTapButton={onTapButton}
      />,
    );
    expect(screen.getByText('TK20240601001')).toBeTruthy();
    expect(screen.getByText('待踏勘')).toBeTruthy();
    expect(screen.getByText('期望踏勘时间：')).toBeTruthy();
    expect(screen.getByText('2026-11-03 上午')).toBeTruthy();
    expect(screen.getByRole('button', { name: '拨打电话' })).toBeTruthy();
    expect(screen.queryByText(/整改原因/)).toBeNull();

    // The button lies inside the card's clickable `div`, so its tap must not bubble up, or the
    // order would open as well. The tap on the owner's name below does reach the card.
    await userEvent.click(screen.getByRole('button', { name: '立即踏勘' }));
    expect(onTapButton).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'TK20240601001' }));
    expect(onTapItem).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('赵立军'));
    expect(onTapItem).toHaveBeenCalledTimes(1);
  });

  it('a rectification card: red chip, deadline without seconds and its hint, the reason, no phone', () => {
    const { container } = renderApp(
      <TKListItem listType={TKListType.waitRectifyAndReform} data={order({ processNodeStatus: 1005 })} />,
    );
    const chip = screen.getByText('驳回整改');
    // Upper-casing keeps the check independent of the letter case in which the colour is written.
    expect(chip.style.color.toUpperCase()).toBe('#E02020');
    expect(screen.getByText('2026-12-29 18:30')).toBeTruthy();
    expect(screen.getByText('请在此时间前完成')).toBeTruthy();
    expect(screen.getByText('整改原因：屋顶照片不清晰')).toBeTruthy();
    // The card hands the owner's phone to `OrderInfo` for every list type; the `rectification`
    // flag is what leaves out the call button.
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(screen.getByRole('button', { name: '立即整改' })).toBeTruthy();
    expect(container.querySelector('.qz-order-info--rectification')).not.toBeNull();
  });

  it('a rectification card with an empty reason hides the reason row', () => {
    renderApp(<TKListItem listType={TKListType.waitRectifyAndReform} data={order({ rectificationReason: '' })} />);
    expect(screen.queryByText(/整改原因/)).toBeNull();
  });

  it('a design card leaves out the time line', () => {
    // The card still passes a time here; the `compact` flag makes `OrderInfo` omit the line.
    renderApp(<TKListItem listType={TKListType.designConfirm} data={order({ processNodeStatus: 2004 })} />);
    expect(screen.getByText('设计待确认')).toBeTruthy();
    expect(screen.queryByText('期望踏勘时间：')).toBeNull();
    expect(screen.queryByText('整改截止：')).toBeNull();
    expect(screen.getByRole('button', { name: '设计确认' })).toBeTruthy();
  });

  it('a row without node status or owner shows an empty chip, empty texts and no button', () => {
    // An empty row exercises the fallbacks: the status is looked up as -1 and missing texts become
    // ''.
    const { container } = renderApp(
      <TKListItem listType={TKListType.waitFieldVisit} data={VisitOrderListData.fromJson({})} />,
    );
    expect(container.querySelector('.qz-order-status')?.textContent).toBe('');
    expect(container.querySelector('.qz-order-num__text')?.textContent).toBe('');
    // Five missing address parts joined by dashes leave just the four dashes.
    expect(screen.getByText('----')).toBeTruthy();
    expect(container.querySelector('.qz-btn')).toBeNull();
  });

  it('copying the number does not open the order; the pin opens the route to the station', async () => {
    const onTapItem = vi.fn();
    // The route is stubbed so that no map opens. The coordinates are expected as texts, latitude
    // first.
    const route = vi.spyOn(mapRoute, 'openBDMapRoute').mockResolvedValue();
    renderApp(<TKListItem listType={TKListType.waitFieldVisit} data={order()} onTapItem={onTapItem} />);
    await userEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    expect(write).toHaveBeenCalledWith({ string: 'TK20240601001' });
    await userEvent.click(screen.getByRole('button', { name: '导航到电站' }));
    expect(route).toHaveBeenCalledWith('38.14', '114.57');
    // Both controls sit inside the card, so this one check at the end covers both taps.
    expect(onTapItem).not.toHaveBeenCalled();
  });
});
