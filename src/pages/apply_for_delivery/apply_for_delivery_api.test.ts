/*
 * Runs the shared request-failure cases against the page read and the application. Both calls are
 * wrapped in told; the application adds the 'verdicts' hearing and sets reconciled. The login in
 * beforeEach precedes each case.
 */
import { beforeEach } from 'vitest';
import { told } from '../../bloc/container_ui';
import { loginAs } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { applyDelivery, fetchDeliveryPage } from './apply_for_delivery_api';

beforeEach(async () => {
  await loginAs(2);
});

// The request functions answer untold; each is checked as its container tells it.
describeRequestFailures('orders awaiting delivery', { call: () => told(fetchDeliveryPage(1, 1)), kindOf: resultKind });
describeRequestFailures('delivery application', {
  call: () =>
    told(applyDelivery({ expectDate: '2026-12-28', userId: 1, expectType: 1, idList: [7100], remark: '' }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
