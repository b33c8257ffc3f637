/*
 * Checks the request for the warehouses that an order's material may return to: its query, the
 * list it reads, and that its failure comes back without a toast. The tests run logged in and are
 * logged out again after each one. The success test uses the mock server's own data, so its
 * expected numbers depend on that data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { told } from '../../bloc/container_ui';
import { controlApi } from '../../mocks/control';
import { describeRequestFailures, loginAs, logout, requestsSeen, resultKind } from '../../test';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { requestReturnWarehouses, WarehousePaths } from './warehouse_api';

const CLOSE = 'HLV09OR003';

beforeEach(async () => {
  // The business manager, who decides the close requests.
  await loginAs(9);
});
afterEach(logout);

describe('return warehouses', () => {
  it('asks by order id and reads the list with the one to preselect', async () => {
    const answer = await requestReturnWarehouses(CLOSE);
    // A failed answer makes the left side false, which cannot equal the list, so this line checks
    // success as well as the 3 warehouses and the preselected 32.
    expect(answer.ok && [answer.value.list?.length, answer.value.sortOrderId]).toEqual([3, 32]);
    expect(requestsSeen(WarehousePaths.returnWarehouses).map(({ method, query }) => [method, query.orderId])).toEqual([
      ['GET', CLOSE],
    ]);
  });
});

describeRequestFailures('return warehouses', { call: () => told(requestReturnWarehouses(CLOSE)), kindOf: resultKind });

it("answers its failure untold: whether it is told is the asking container's choice", async () => {
  const toast = vi.spyOn(QzEasyLoading, 'showToast');
  controlApi.setOffline(true);
  try {
    expect(await requestReturnWarehouses(CLOSE)).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast).not.toHaveBeenCalled();
  } finally {
    controlApi.setOffline(false);
    toast.mockRestore();
  }
});
