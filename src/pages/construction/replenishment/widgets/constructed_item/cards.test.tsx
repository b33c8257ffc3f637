/*
 * Renders the order cards with rows built from JSON and checks which texts, buttons and callbacks
 * a status and a user produce. The signed-in user is the shared `userSession.currentUser`; it has
 * to be set before rendering, because the cards read it while they render, and it is cleared after
 * each test. `row` gives a base order that the cases override, and `callbacks` gives mocks that
 * show whether a tap hands on its row.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../../../models/current_user';
import { UserInfoModel } from '../../../../../models/user_info_model';
import { ConstructionDataData } from '../../../core/models/construction_model';
import {
  CloseOrderItem,
  SiteCard,
  type SiteCardCallbacks,
  TeamMemberWaitSureItem,
  UnderOrderItem,
  WaitDeliveryItem,
  WaitingReceiveOrderItem,
} from './cards';
import { ConstructedOrderInfoWidget, infoRowsFor } from './constructed_order_info_widget';

// Undone here rather than in the tests, so it also happens after a failure. Fake timers left on
// would stall later `userEvent` clicks, and a leftover user would change which controls appear.
afterEach(() => {
  vi.useRealTimers();
  userSession.currentUser = null;
});

/**
 * The overrides come last, so a case can also blank a default, as `mainOrderStatus: null` does for
 * the crew card.
 */
const row = (fields: Record<string, unknown>) =>
  ConstructionDataData.fromJson({
    orderId: 'SG1',
    workOrderStatus: 6002,
    mainOrderStatus: '7521001',
    ownerUserName: '王建国',
    ownerPhone: '13612340001',
    dispatchTime: '2026-12-26 09:30:00',
    ...fields,
  });

describe('dispatch countdown', () => {
  // `countdown` is the text shown at first and `seconds` drives the ticking: '65' has 64 left
  // after one tick, shown as 01:04, while '0' leaves the given '00:30' in place.
  it.each<[string, string, number, string]>([
    ['"1" ends after a second', '1', 1, '00:00'],
    ['"-5" ends at the first tick', '-5', 1, '00:00'],
    ['"0" keeps the text and never ends', '0', 0, '00:30'],
    ['"65" shows 01:04 after a tick and runs on', '65', 0, '01:04'],
  ])('%s', (_name, seconds, ends, shown) => {
    // Installed before rendering, so a timer started on mount is already the fake one.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(
      <WaitingReceiveOrderItem
        itemData={row({ countdown: '00:30', seconds })}
        isCaptain={false}
        rejectionCallBack={vi.fn()}
        sureCallBack={vi.fn()}
        countdownEndsCallBack={onEnd}
      />,
    );
    // `act` applies the state updates caused by the timer before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    // Four seconds have now passed in all. For '1' and '-5' this shows that the end is reported
    // once and not again on later ticks; '65' still has 61 to go.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });
});

describe('information block rows', () => {
  it.each<[number, string[]]>([
    [6002, ['owner', 'salesman', 'driver', 'dispatch', 'expected', 'product', 'address', 'remark']],
    [6004, ['dispatchTime', 'refuseTime', 'address', 'remark']],
    [6007, ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address', 'remark']],
    [6016, ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address']],
    [6011, []],
    [0, []],
  ])('status %i', (status, rows) => {
    // `toEqual` compares by position, so the order of the rows is fixed as well as their presence.
    expect(infoRowsFor(status)).toEqual(rows);
  });

  it('labels the pick-up address at 6007, drops an empty driver and marks a suspended order', () => {
    // The driver has a phone but an empty name, so the missing row shows that the name decides.
    render(
      <ConstructedOrderInfoWidget
        itemData={row({ workOrderStatus: 6007, driverName: '', driverPhone: '135', mainOrderStatus: '7521002' })}
      />,
    );
    expect(screen.getByText('接货地址：')).toBeTruthy();
    expect(screen.queryByText('配送员：')).toBeNull();
    expect(screen.getByRole('img', { name: '已挂起' })).toBeTruthy();
  });

  it('the owner signed in sees no dial icons on the people rows', () => {
    // The number equals the `ownerPhone` of the base row. `assignedByUserPhone` differs from it,
    // so the case expects more than hiding the user's own number: no dial icon at all.
    userSession.currentUser = UserInfoModel.fromJson({ accid: 1, roleType: 5, phone: '13612340001' });
    render(<ConstructedOrderInfoWidget itemData={row({ assignedByUserPhone: '13800000011' })} />);
    expect(screen.queryAllByRole('button', { name: '拨打电话' })).toHaveLength(0);
  });
});

describe('crew card', () => {
  // The last two columns are the confirm button and the design entry. They part for a leader whose
  // order is suspended or has no main state: the entry stays and the button goes.
  it.each<[string, Record<string, unknown> | null, string | null, boolean, boolean]>([
    ['a leader of an open order confirms the crew', { accid: 4, roleType: 4 }, '7521001', true, true],
    ['a leader of a suspended order only sees the entry', { accid: 4, roleType: 4 }, '7521002', false, true],
    ['a leader of an order without a main state cannot confirm', { accid: 4, roleType: 4 }, null, false, true],
    ['a member sees neither', { accid: 5, roleType: 5 }, '7521001', false, false],
  ])('%s', (_name, user, main, confirm, entry) => {
    userSession.currentUser = user ? UserInfoModel.fromJson(user) : null;
    render(
      <TeamMemberWaitSureItem
        itemData={row({ workOrderStatus: 6006, mainOrderStatus: main, rejectReason: '图纸不符' })}
        memberSureCallBack={vi.fn()}
        tkInfoCallBack={vi.fn()}
        refreshCallBack={vi.fn()}
      />,
    );
    expect(!!screen.queryByRole('button', { name: '确认施工成员' })).toBe(confirm);
    expect(!!screen.queryByRole('button', { name: '设计图及踏勘信息' })).toBe(entry);
    // The reject reason shares the entry's flag because the card draws both in the same branch.
    expect(!!screen.queryByText('驳回原因: 图纸不符')).toBe(entry);
  });
});

/**
 * A new set for each call, so calls from one test are not counted in another.
 */
const callbacks = (): SiteCardCallbacks => ({
  teamMemberCallBack: vi.fn(),
  cargoReceptionCallBack: vi.fn(),
  replenishmentCallBack: vi.fn(),
  sceneInfoCallBack: vi.fn(),
  sceneConfirmedCallBack: vi.fn(),
  signCallBack: vi.fn(),
  startWorkingCallBack: vi.fn(),
  tkInfoCallBack: vi.fn(),
  refreshCallBack: vi.fn(),
});
/**
 * Role 5 is the plain member of the crew cases above, so what this user may do comes from the row,
 * for instance when `receiveUserId` or `groupLeaderId` equals 10005.
 */
const RECEIVER = { accid: 10005, roleType: 5 };
/**
 * A string matches the full text of an element, so '现场确认' is not found in '现场确认信息'; the audit case
 * relies on that. Asking for all matches also avoids the error that `queryByText` throws on
 * duplicates.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;

describe('the cards from pick-up on', () => {
  it('the receiver clocks in from the pick-up card; the row goes to the callback', async () => {
    userSession.currentUser = UserInfoModel.fromJson(RECEIVER);
    const on = callbacks();
    // `receiveUserId` equals the user's `accid`, which is what brings up the clock-in button; the
    // next test leaves it out and expects none.
    const order = row({
      workOrderStatus: 6007,
      receiveUserId: 10005,
      deliveryStatus: 2,
      transportType: 1,
      expressNumber: 'SF1',
    });
    render(<WaitDeliveryItem itemData={order} on={on} />);
    expect(screen.getByText('快递单号：')).toBeTruthy();
    expect(screen.getByRole('button', { name: '复制快递单号' })).toBeTruthy();
    expect(has('到接货地点后需先操作打卡')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '提货打卡' }));
    expect(on.signCallBack).toHaveBeenCalledWith(order);
  });

  it('an absent express number shows "-" and no copy icon', () => {
    userSession.currentUser = UserInfoModel.fromJson(RECEIVER);
    render(<WaitDeliveryItem itemData={row({ workOrderStatus: 6007, deliveryStatus: 2 })} on={callbacks()} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制快递单号' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提货打卡' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'site confirmation for the group leader',
      { workOrderStatus: 6008, groupLeaderId: 10005 },
      ['现场确认', '去补货', '设计图及踏勘信息', '货物接收信息'],
      ['现场确认信息', '开工打卡'],
    ],
    [
      'site confirmation for another member',
      { workOrderStatus: 6008, groupLeaderId: 20001 },
      ['货物接收信息'],
      ['现场确认', '去补货'],
    ],
    [
      'the audit: no main button, the site row',
      { workOrderStatus: 6009, groupLeaderId: 20001 },
      ['现场确认信息', '设计图及踏勘信息'],
      ['现场确认', '开工打卡'],
    ],
    [
      'start of work for anyone',
      { workOrderStatus: 6010, nowConfirmStatus: '审核通过' },
      ['开工打卡', '审核通过', '现场确认信息'],
      ['设计图及踏勘信息'],
    ],
    [
      'no start of work on a suspended order',
      { workOrderStatus: 6010, mainOrderStatus: '7521002' },
      ['现场确认信息'],
      ['开工打卡'],
    ],
  ])('%s', (_name, fields, shown, hidden) => {
    userSession.currentUser = UserInfoModel.fromJson(RECEIVER);
    render(<SiteCard itemData={row(fields)} on={callbacks()} />);
    // The text is paired with the result so that a failed comparison names the text concerned.
    for (const text of shown) expect([text, has(text)]).toEqual([text, true]);
    for (const text of hidden) expect([text, has(text)]).toEqual([text, false]);
  });

  it('a closed order shows "关单" and no replenishment; its goods row still opens', async () => {
    userSession.currentUser = UserInfoModel.fromJson(RECEIVER);
    const on = callbacks();
    // The user is the group leader and a shipment status is set, so the absent texts follow from
    // the closed order, not from missing rights or data.
    const order = row({ workOrderStatus: 6016, groupLeaderId: 10005, suppleStatus: 2, suppleStatusText: '待收货' });
    render(<CloseOrderItem itemData={order} on={on} />);
    expect(has('关单')).toBe(true);
    expect(has('去补货')).toBe(false);
    expect(has('待收货')).toBe(false);
    await userEvent.click(screen.getByText('货物接收信息'));
    expect(on.cargoReceptionCallBack).toHaveBeenCalledWith(order);
  });

  it('an under-construction card with a waiting shipment opens its goods', async () => {
    userSession.currentUser = UserInfoModel.fromJson(RECEIVER);
    const goods = vi.fn();
    // No deadline date is given, so the text below carries '-' in its place.
    const order = row({ workOrderStatus: 6013, currentConUserFlag: 1, suppleStatus: 2 });
    // `isFinish` must be false here, as a finished card shows neither the goods row nor the
    // deadline.
    render(<UnderOrderItem itemData={order} isFinish={false} goodsCallBack={goods} />);
    const deadline = screen.getByText('请于-前完成整改');
    // the red clock comes first, then the text
    expect(deadline.previousElementSibling?.tagName.toLowerCase()).toBe('svg');
    expect(deadline.parentElement?.firstElementChild).toBe(deadline.previousElementSibling);
    await userEvent.click(screen.getByText('待收货'));
    expect(goods).toHaveBeenCalledWith(order);
  });
});
