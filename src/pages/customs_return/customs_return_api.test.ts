import { beforeEach } from 'vitest';
import { loginAs } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { applyFarmerCancel, fetchMaterialInventory, fetchReturnDetail, submitReturn } from './customs_return_api';

beforeEach(async () => {
  await loginAs(4);
});

describeRequestFailures('material inventory', { call: () => fetchMaterialInventory('SG1'), kindOf: resultKind });
describeRequestFailures('return detail', { call: () => fetchReturnDetail('SG1', 1), kindOf: resultKind });
describeRequestFailures('farmer cancellation', {
  call: () =>
    applyFarmerCancel({ userId: 1, closeReason: '业主放弃', orderId: 'SG1', materialImgList: [], userName: '' }),
  kindOf: resultKind,
});
describeRequestFailures('material return', {
  call: () =>
    submitReturn({
      orderId: 'SG1',
      modifyPeople: 1,
      warehouseId: 1,
      modifyPeopleName: '',
      reason: '',
      materialList: [],
      imgList: [],
    }),
  kindOf: resultKind,
  reconciled: true,
});
