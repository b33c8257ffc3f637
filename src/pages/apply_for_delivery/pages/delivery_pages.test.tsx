/*
 * Drives the order list and the shipment request page as a user would, finding controls by role
 * and name and checking pushed routes, visible text and recorded request bodies. Pages are opened
 * by path, so the delivery routes are registered once before the tests run. A test that needs an
 * unusual server reply queues it with answer() before the action that sends the request. Router
 * and signed-in user are module state shared by the tests, which is why login runs before each
 * test and the user, spies and clock are reset after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DELIVERY_ORDER_BASE_ID, makeDeliveryOrderRow } from '../../../mocks/factories/material';
import { userSession } from '../../../models/current_user';
import { LaunchUtil } from '../../../platform/launch_util';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { answer, loginAs, openPage, renderApp, requestsSeen, settled, settleTransitions } from '../../../test';
import { jumpingClock } from '../../../test/clock';
import { ApplyForDeliveryApiPaths } from '../apply_for_delivery_api';
import { ApplyForDeliveryRouter } from '../apply_for_delivery_router';
import { ApplyForDeliveryPaths } from '../apply_for_delivery_routes';
import { ApplyForDeliveryListItemData } from '../models/apply_for_delivery_list_item_model';
import { stationAddress } from '../widgets/order_info_item';

// Transitions and the pages' own delays cost no real time.
beforeEach(() => jumpingClock());

// Once is enough, because appRouter is one shared table and the tests only look paths up in it.
beforeAll(() => new ApplyForDeliveryRouter().initRouter(appRouter));
// Needed before every test, since the clean-up below clears the user and the submit test reads
// accid from the session.
beforeEach(async () => {
  await loginAs(2);
});
// A spy left on NavigatorUtils.push or a Date left fixed would carry over into the next test and
// spoil its counts or its picker text.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  userSession.currentUser = null;
});

const open = (path: string, args?: Record<string, unknown>) => openPage(path, { arguments: args });

/**
 * The order id is part of the tick box's accessible name, so the box identifies the row. Climbing
 * to the row element lets within() search one order, where labels such as 拨打业主电话 would otherwise
 * match several rows.
 */
const rowOf = (orderId: string) =>
  screen.getByRole('checkbox', { name: `选择订单 ${orderId}` }).closest('.qz-apply-delivery-row') as HTMLElement;

describe('the delivery application page', () => {
  it('ticks orders, dims 提交 without ticks and opens the shipment request with the ids', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push');
    await open(ApplyForDeliveryPaths.applyForDelivery.path);
    const first = await screen.findByRole('checkbox', { name: '选择订单 DD2026120000' });
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(submit);
    // The spy was set before the page was opened, so the one call is that opening. The tap on the
    // dimmed button must add none.
    expect(push).toHaveBeenCalledTimes(1);
    // Order 0003 is ticked before 0000 on purpose: the expected submitData below is base + 3 and
    // then base, which shows that ids go out in the order of ticking and not in the order of the
    // list.
    await userEvent.click(screen.getByRole('checkbox', { name: '选择订单 DD2026120003' }));
    await userEvent.click(first);
    expect(first.getAttribute('aria-checked')).toBe('true');
    expect(submit.getAttribute('aria-disabled')).toBe('false');
    await userEvent.click(submit);
    await settleTransitions();
    expect(push).toHaveBeenLastCalledWith(ApplyForDeliveryPaths.submitShipmentRequest, {
      arguments: { submitData: [DELIVERY_ORDER_BASE_ID + 3, DELIVERY_ORDER_BASE_ID] },
    });
    expect(await screen.findByText('您本次提交发货申请共计 2 单')).toBeTruthy();
  });

  it('shows owner, mode, address and a red rejection; an order without a phone says so', async () => {
    // The stub resolves without starting a call, and records the number that would have been
    // dialled.
    const call = vi.spyOn(LaunchUtil, 'makePhoneCall').mockResolvedValue(undefined as never);
    await open(ApplyForDeliveryPaths.applyForDelivery.path);
    await screen.findByRole('checkbox', { name: '选择订单 DD2026120001' });
    const rejected = within(rowOf('DD2026120001'));
    expect(rejected.getByText('驳回原因：').closest('.qz-apply-delivery-row__line--red')).not.toBeNull();
    expect(rejected.getByText('分利模式')).toBeTruthy();
    expect(rejected.getByText('河南省-郑州市-中牟县-新集镇官渡大街8号')).toBeTruthy();
    await userEvent.click(rejected.getByRole('button', { name: '拨打业主电话' }));
    expect(call).toHaveBeenCalledWith('13700001001');
    // This order has no phone number, yet its button is still there; the tap ends in a message
    // instead of a call.
    await userEvent.click(within(rowOf('DD2026120002')).getByRole('button', { name: '拨打业主电话' }));
    expect(await screen.findByText('业主联系电话不存在')).toBeTruthy();
    // Without a rejection reason the line is left out altogether, label included.
    expect(within(rowOf('DD2026120000')).queryByText('驳回原因：')).toBeNull();
    expect(within(rowOf('DD2026120003')).getByText('安心全款')).toBeTruthy();
  });

  it('an empty list says 没有数据~; a failed one offers 刷新 that asks again', async () => {
    // The failure is used up by the first request, so the one sent by 刷新 gets the usual mock reply
    // with rows.
    answer(ApplyForDeliveryApiPaths.orderList, { code: 500, message: '查询失败' }, { times: 1 });
    await open(ApplyForDeliveryPaths.applyForDelivery.path);
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    expect(await screen.findByRole('checkbox', { name: '选择订单 DD2026120000' })).toBeTruthy();
    const pages = requestsSeen(ApplyForDeliveryApiPaths.orderList).map((seen) => (seen.body as { page: number }).page);
    // Both requests ask for page 1: a failed load must not move the page counter on to 2. The
    // slice ignores whatever requests may follow these two.
    expect(pages.slice(0, 2)).toEqual([1, 1]);
  });

  it('an order list without rows shows the empty view', async () => {
    // This reply succeeds with an empty array, which is a different path from the failed request
    // above.
    answer(ApplyForDeliveryApiPaths.orderList, { data: { data: [] } });
    await open(ApplyForDeliveryPaths.applyForDelivery.path);
    expect(await screen.findByText('没有数据~')).toBeTruthy();
  });

  // The four area parts are joined by three dashes that stand even when every part is missing,
  // hence '---'. The street follows the town with no dash, so a street alone gives '---幸福路8号'.
  it.each([
    [{}, '---'],
    [{ electricStationAddress: '幸福路8号' }, '---幸福路8号'],
    [makeDeliveryOrderRow(0), '河南省-郑州市-中牟县-城关镇青年路3号'],
  ])('the address of %j reads %s', (row, text) => {
    expect(stationAddress(ApplyForDeliveryListItemData.fromJson(row))).toBe(text);
  });
});

describe('the shipment request page', () => {
  // No arguments are passed here, so the page has to cope with a missing id list and treat it as
  // an empty one.
  it('without ids counts 0 单 and keeps 确认 disabled', async () => {
    await open(ApplyForDeliveryPaths.submitShipmentRequest.path);
    expect(await screen.findByText('您本次提交发货申请共计 0 单')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' }).getAttribute('aria-disabled')).toBe('true');
  });

  // Each case holds a name for the title, the reply to the first attempt and the message that
  // reply must bring up.
  it.each([
    ['a refusal', { code: 500, message: '订单不存在或已申请发货' }, '订单不存在或已申请发货'],
    ['a lost connection', 'offline', '网络异常'],
  ] as const)(
    'a chosen time enables 确认; success returns to the home page, %s keeps the form',
    async (_, reply, told) => {
      // This call fakes Date alone, so it does not freeze the timers that the awaits below rely
      // on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 11 is December and the moment is 27 December 2026, 09:30. A
      // fixed date is needed because the picker's range starts from now: confirming it untouched
      // gives the afternoon of the 28th.
      vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
      const ids = [DELIVERY_ORDER_BASE_ID + 4, DELIVERY_ORDER_BASE_ID + 5, DELIVERY_ORDER_BASE_ID + 6];
      const view = renderApp(<p>开启页</p>);
      // Builds a stack of home, order list and request page. Success must then remove two pages,
      // which a single pop would not do.
      act(() => void NavigatorUtils.push(homeRoute.path, { clearStack: true }));
      act(() => void NavigatorUtils.push(ApplyForDeliveryPaths.applyForDelivery.path));
      act(
        () =>
          void NavigatorUtils.push(ApplyForDeliveryPaths.submitShipmentRequest.path, {
            arguments: { submitData: ids },
          }),
      );
      await settleTransitions();
      expect(await screen.findByText('您本次提交发货申请共计 3 单')).toBeTruthy();
      const confirm = screen.getByRole('button', { name: '确认' });
      expect(confirm.getAttribute('aria-disabled')).toBe('true');
      // A tap on the row's text opens the picker, not only one on its arrow.
      await userEvent.click(screen.getByText('请选择日期时间'));
      const dialog = await screen.findByRole('dialog', { name: '选择日期' });
      await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      expect(await screen.findByText('2026.12.28 下午')).toBeTruthy();
      await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '请提前联系');
      // The remark 请提前联系 has five characters, and the limit is 200.
      expect(screen.getByText('5/200')).toBeTruthy();

      // Spoils the first attempt alone; the second tap on 确认 further down gets the usual
      // successful reply.
      answer(ApplyForDeliveryApiPaths.applyDelivery, reply, { times: 1 });
      await userEvent.click(confirm);
      expect(await screen.findByText(told)).toBeTruthy();
      await settled();
      // After a failure the request page must still be on top with its time and remark untouched,
      // so that the user can send again without typing anything twice.
      expect(view.names().at(-1)).toBe(ApplyForDeliveryPaths.submitShipmentRequest.path);
      expect(screen.getByText('2026.12.28 下午')).toBeTruthy();
      expect((screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement).value).toBe('请提前联系');

      await userEvent.click(confirm);
      await waitFor(() => expect(view.names()).toEqual([homeRoute.path]));
      // The last request is the second, successful attempt. The shown '2026.12.28 下午' goes out as
      // a dashed date plus expectType 2 for the afternoon, and idList keeps the order in which the
      // ids were passed in.
      expect(requestsSeen(ApplyForDeliveryApiPaths.applyDelivery).at(-1)?.body).toEqual({
        expectDate: '2026-12-28',
        userId: userSession.currentUser!.accid,
        expectType: 2,
        idList: ids,
        remark: '请提前联系',
      });
    },
  );
});
