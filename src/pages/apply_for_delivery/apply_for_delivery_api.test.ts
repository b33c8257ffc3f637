import { beforeEach } from 'vitest';
import { loginAs } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { applyDelivery, fetchDeliveryPage } from './apply_for_delivery_api';

beforeEach(async () => {
  await loginAs(2);
});

describeRequestFailures('orders awaiting delivery', { call: () => fetchDeliveryPage(1, 1), kindOf: resultKind });
describeRequestFailures('delivery application', {
  call: () => applyDelivery({ expectDate: '2026-12-28', userId: 1, expectType: 1, idList: [7100], remark: '' }),
  kindOf: resultKind,
  reconciled: true,
});
