import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeRequestFailures, loginAs, logout, requestsSeen, resultKind } from '../../test';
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
    expect(answer.ok && [answer.value.list?.length, answer.value.sortOrderId]).toEqual([3, 32]);
    expect(requestsSeen(WarehousePaths.returnWarehouses).map(({ method, query }) => [method, query.orderId])).toEqual([
      ['GET', CLOSE],
    ]);
  });
});

describeRequestFailures('return warehouses', { call: () => requestReturnWarehouses(CLOSE), kindOf: resultKind });
