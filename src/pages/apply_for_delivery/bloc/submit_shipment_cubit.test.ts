import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DELIVERY_ORDER_BASE_ID } from '../../../mocks/factories/material';
import { materialStore } from '../../../mocks/handlers/material';
import { userSession } from '../../../models/current_user';
import { answer, expectNoRequest, loginAs, recordStates, requestsSeen } from '../../../test';
import { ApplyForDeliveryApiPaths } from '../apply_for_delivery_api';
import { SubmitShipmentCubit } from './submit_shipment_cubit';

/**
 * Month index 2 is March and hour 12 is the afternoon, so this time is sent as 2024-03-05 with
 * half day 2.
 */
const afternoon = new Date(2024, 2, 5, 12);
/**
 * The ids are out of numeric order on purpose of the order check: sorting them on the way would
 * make the body differ. The offset 21 lies beyond the first twenty rows.
 */
const ids = [DELIVERY_ORDER_BASE_ID + 2, DELIVERY_ORDER_BASE_ID, DELIVERY_ORDER_BASE_ID + 21];

beforeEach(async () => {
  await loginAs(2);
});
afterEach(() => {
  userSession.currentUser = null;
});

/**
 * Gives a cubit that can be submitted, unless the ids passed are empty.
 */
function ready(submitData: readonly number[] = ids, remark = '') {
  const cubit = new SubmitShipmentCubit(submitData);
  cubit.chooseTime(afternoon);
  if (remark !== '') cubit.setRemark(remark);
  return cubit;
}

/** Submits and answers the status the submission ended in. */
async function submitted(cubit: SubmitShipmentCubit) {
  await cubit.submit();
  return cubit.state.submit.status;
}

describe('SubmitShipmentCubit', () => {
  it('sends the day, half day, user, ids in ticking order and remark, and the stand-in keeps it', async () => {
    const cubit = ready(ids, '周末家里有人');
    const record = recordStates(cubit);
    expect(await submitted(cubit)).toBe('done');
    const [seen] = requestsSeen(ApplyForDeliveryApiPaths.applyDelivery);
    expect(seen!.body).toEqual({
      expectDate: '2024-03-05',
      userId: userSession.currentUser!.accid,
      expectType: 2,
      idList: ids,
      remark: '周末家里有人',
    });
    // The key order is checked apart, because toEqual does not compare it.
    expect(Object.keys(seen!.body as object)).toEqual(['expectDate', 'userId', 'expectType', 'idList', 'remark']);
    // Recording starts after the time and remark are set, so only the states of the submission
    // appear.
    expect(record.states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    expect(materialStore().deliveryApplications.at(-1)?.idList).toEqual(ids);
    // Taking an application removes its orders from the awaiting list; the check after a lost
    // answer relies on this.
    expect(materialStore().deliveryOrders.some((order) => ids.includes(order.row.id as number))).toBe(false);
  });

  it('an empty remark is sent as the empty text', async () => {
    expect(await submitted(ready())).toBe('done');
    expect((requestsSeen(ApplyForDeliveryApiPaths.applyDelivery)[0]!.body as { remark: unknown }).remark).toBe('');
  });

  it.each([
    ['without ids', () => ready([])],
    ['without a time', () => new SubmitShipmentCubit(ids)],
  ])('%s nothing is sent', async (_name, make) => {
    const cubit = make();
    expect(cubit.state.canSubmit).toBe(false);
    // submit is called despite canSubmit being false, because the cubit has to refuse by itself
    // and not lean on the page.
    await cubit.submit();
    await expectNoRequest(ApplyForDeliveryApiPaths.applyDelivery);
  });

  it.each([
    ['a refusal', { code: 500, message: '订单不存在或已申请发货' } as const, 'refused'],
    ['a client error', { status: 400 } as const, 'failed'],
    ['a server error', { status: 502 } as const, 'failed'],
    ['a dropped connection', 'offline' as const, 'failed'],
    ['an unreadable answer', 'brokenJson' as const, 'failed'],
  ])('%s keeps the form (%s)', async (_name, reply, status) => {
    answer(ApplyForDeliveryApiPaths.applyDelivery, reply, { times: 1 });
    const cubit = ready(ids, '备注');
    expect(await submitted(cubit)).toBe(status);
    // The form fields must survive the failure, or the retry would send something else.
    expect(cubit.state).toMatchObject({ timeText: '2024.3.5 下午', halfDay: 2, remark: '备注', submitData: ids });
    expect(cubit.state).toMatchObject({ canSubmit: true });
    expect(materialStore().deliveryApplications).toEqual([]);
    // The orders are still awaiting: the retry sends the application.
    expect(await submitted(cubit)).toBe('done');
    expect(materialStore().deliveryApplications.at(-1)).toMatchObject({ idList: ids, remark: '备注' });
  });

  /** The stand-in takes the application, and its answer is lost on the way back as `lost`. */
  const takenThenLost = (lost: 'offline' | 'brokenJson') =>
    answer(
      ApplyForDeliveryApiPaths.applyDelivery,
      () => {
        const store = materialStore();
        // The orders leave the store before the answer is dropped, which is the state a server is
        // in after taking the application.
        store.deliveryOrders = store.deliveryOrders.filter((order) => !ids.includes(order.row.id as number));
        return lost;
      },
      { times: 1 },
    );

  it.each(['offline', 'brokenJson'] as const)(
    'an application the server took whose answer was lost (%s) counts as sent once its orders have left the list',
    async (lost) => {
      // The application is sent once. The list then shows none of the ids on page 1, a full page,
      // nor on the shorter page 2, so applicationLanded gives true.
      takenThenLost(lost);
      const cubit = ready(ids, '备注');
      expect(await submitted(cubit)).toBe('done');
      expect(requestsSeen(ApplyForDeliveryApiPaths.applyDelivery)).toHaveLength(1);
      // The last order sits on the second page of the list: every page is read.
      expect(requestsSeen(ApplyForDeliveryApiPaths.orderList).map((r) => (r.body as { page: number }).page)).toEqual([
        1, 2,
      ]);
    },
  );

  it('when the server cannot be asked either, the next tap asks it before sending anything', async () => {
    takenThenLost('offline');
    // The first look at the list fails too, so applicationLanded gives null and the outcome stays
    // open as 'unheard'.
    answer(ApplyForDeliveryApiPaths.orderList, 'offline', { times: 1 });
    const cubit = ready(ids, '备注');
    expect(await submitted(cubit)).toBe('unheard');
    expect(cubit.state).toMatchObject({ remark: '备注' });
    // The second submit reads the list, finds the orders gone and ends as done without sending;
    // the count of one below shows it.
    expect(await submitted(cubit)).toBe('done');
    expect(requestsSeen(ApplyForDeliveryApiPaths.applyDelivery)).toHaveLength(1);
  });

  it('a list page without its list tells nothing of the lost application: the tap fails, the next asks again', async () => {
    takenThenLost('offline');
    // This answer succeeds but carries null in place of the rows. Reading that as an empty page
    // would wrongly count the application as taken.
    answer(ApplyForDeliveryApiPaths.orderList, { data: { pages: 1, data: null } }, { times: 1 });
    const cubit = ready(ids, '备注');
    expect(await submitted(cubit)).toBe('unheard');
    expect(await submitted(cubit)).toBe('done');
    expect(requestsSeen(ApplyForDeliveryApiPaths.applyDelivery)).toHaveLength(1);
  });

  it('a second tap while sending sends nothing more', async () => {
    // The delay keeps the first submission running while the second is called; the 'droppable'
    // task drops the second.
    answer(ApplyForDeliveryApiPaths.applyDelivery, { data: null }, { delayMs: 50 });
    const cubit = ready();
    const first = cubit.submit();
    const second = cubit.submit();
    await Promise.all([first, second]);
    expect(requestsSeen(ApplyForDeliveryApiPaths.applyDelivery)).toHaveLength(1);
  });
});
