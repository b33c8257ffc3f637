/*
 * Renders order cards and checks what appears for a given order status, main state and signed-in
 * user. The cards take the user from the global `userSession`, so a test sets it before rendering,
 * and the hook below clears it afterwards. The countdown cases drive fake timers by hand, and the
 * row table calls `infoRowsFor` directly without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userSession } from '../../../../../models/current_user';
import { UserInfoModel } from '../../../../../models/user_info_model';
import { ConstructionDataData } from '../../../under_construction/model/construction_model';
import { TeamMemberWaitSureItem, WaitingReceiveOrderItem } from './cards';
import { ConstructedOrderInfoWidget, infoRowsFor } from './constructed_order_info_widget';

// Both the timers and the session are global, so leftovers from one case would change the next.
afterEach(() => {
  vi.useRealTimers();
  userSession.currentUser = null;
});

/**
 * The given fields are spread last and override the defaults, which describe an open order at
 * 6002.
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
  // `seconds` is a string and `ends` counts the calls of the end callback. From "65" one tick
  // leaves 64, shown as 01:04; from "0" nothing runs, so the given text 00:30 stays.
  it.each<[string, string, number, string]>([
    ['"1" ends after a second', '1', 1, '00:00'],
    ['"-5" ends at the first tick', '-5', 1, '00:00'],
    ['"0" keeps the text and never ends', '0', 0, '00:30'],
    ['"65" shows 01:04 after a tick and runs on', '65', 0, '01:04'],
  ])('%s', (_name, seconds, ends, shown) => {
    // Has to come before the render, or the countdown would start on the real clock.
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
    // `act` lets React apply the state change of the tick before the text is read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    // Three more seconds show that the end is reported once and not again on later ticks; the "65"
    // case still has 61 left and reports nothing.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });
});

describe('information block rows', () => {
  // The order of the names is compared too. 6016 has the rows of 6007 without the remark, and
  // statuses such as 6011 and 0 get no rows.
  it.each<[number, string[]]>([
    [6002, ['owner', 'salesman', 'driver', 'dispatch', 'expected', 'product', 'address', 'remark']],
    [6004, ['dispatchTime', 'refuseTime', 'address', 'remark']],
    [6007, ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address', 'remark']],
    [6016, ['owner', 'salesman', 'driver', 'acceptTime', 'product', 'address']],
    [6011, []],
    [0, []],
  ])('status %i', (status, rows) => {
    expect(infoRowsFor(status)).toEqual(rows);
  });

  it('labels the pick-up address at 6007, drops an empty driver and marks a suspended order', () => {
    // The driver's phone is filled while the name is empty, so a phone alone must not bring the
    // row up.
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
    // The phone equals the `ownerPhone` that `row` fills in, which ties this user to the order as
    // its owner.
    userSession.currentUser = UserInfoModel.fromJson({ accid: 1, roleType: 5, phone: '13612340001' });
    render(<ConstructedOrderInfoWidget itemData={row({ assignedByUserPhone: '13800000011' })} />);
    expect(screen.queryAllByRole('button', { name: '拨打电话' })).toHaveLength(0);
  });
});

describe('crew card', () => {
  // The two flags are the crew button and the design entry. The second also covers the reject
  // reason, which is expected exactly where the entry is. A missing main state counts like a
  // suspended order: entry yes, button no.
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
    // `queryByRole` gives null instead of throwing, so `!!` turns presence into the boolean of the
    // table.
    expect(!!screen.queryByRole('button', { name: '确认施工成员' })).toBe(confirm);
    expect(!!screen.queryByRole('button', { name: '设计图及踏勘信息' })).toBe(entry);
    expect(!!screen.queryByText('驳回原因: 图纸不符')).toBe(entry);
  });
});
