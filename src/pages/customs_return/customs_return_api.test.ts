/*
 * Runs the shared request failure checks against the inventory, detail and submit requests. Each
 * call is wrapped in told, because the request functions only return a result and it is the
 * container that reports it.
 */
import { beforeEach } from 'vitest';
import { told } from '../../bloc/container_ui';
import { loginAs } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { fetchMaterialInventory, fetchReturnDetail, submitReturn } from './customs_return_api';

beforeEach(async () => {
  await loginAs(4);
});

// The request functions answer untold; each is checked as its container tells it.
describeRequestFailures('material inventory', { call: () => told(fetchMaterialInventory('SG1')), kindOf: resultKind });
// Only the submit below passes 'verdicts' and is marked reconciled; the two reads use told's
// default.
describeRequestFailures('return detail', { call: () => told(fetchReturnDetail('SG1', 1)), kindOf: resultKind });
describeRequestFailures('material return', {
  call: () =>
    told(
      submitReturn({
        orderId: 'SG1',
        modifyPeople: 1,
        warehouseId: 1,
        modifyPeopleName: '',
        reason: '',
        materialList: [],
        imgList: [],
      }),
      'verdicts',
    ),
  kindOf: resultKind,
  reconciled: true,
});
