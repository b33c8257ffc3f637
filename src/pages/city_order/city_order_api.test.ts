import { afterEach, describe, expect, it } from 'vitest';
import { userSession } from '../../models/current_user';
import { answer, requestsSeen } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { CityOrderApi } from './city_order_api';
import { loginAsPartner, recordRequests } from './test/grid_test_kit';

afterEach(() => {
  userSession.currentUser = null;
});

const LIST = { accId: 10001, cityOrderType: -1, cityOrderStatus: 0, pageNum: 1, pageSize: 20, keywords: '' };

const CALLS = [
  ['list', () => CityOrderApi.list(LIST), 'business/business/cityOrder/list', LIST],
  [
    'detail',
    () => CityOrderApi.detail('GW20261101001'),
    'business/business/cityOrder/detail/GW20261101001',
    { orderId: 'GW20261101001' },
  ],
  [
    'certificate detail',
    () => CityOrderApi.certificateDetail('GW20261102002'),
    'business/business/cityOrder/certificateDetail/GW20261102002',
    {},
  ],
  [
    'meter detail',
    () => CityOrderApi.meterReceiveDetail('GW20261103003'),
    'business/business/cityOrder/meterReceiveDetail/GW20261103003',
    {},
  ],
  [
    'bank card',
    () => CityOrderApi.bankCardImage('GW20261102002'),
    'business/owner/bank/getBankCardImageUrl',
    { orderId: 'GW20261102002' },
  ],
  [
    'identity card',
    () => CityOrderApi.idCardImage('70002'),
    'business/owner/Info/getOwnerIdCardImageUrl',
    { ownerUserId: '70002' },
  ],
  [
    'grid information',
    () => CityOrderApi.parallelInformationDetail('GW1'),
    'business/business/cityOrder/parallelInformationDetail',
    { orderId: 'GW1' },
  ],
  [
    'scene detail',
    () => CityOrderApi.sceneDetail('GW1'),
    'business/business/cityOrder/getSceneDetail',
    { orderId: 'GW1' },
  ],
  [
    'running meter detail',
    () => CityOrderApi.runningMeterDetail('GW1'),
    'business/business/cityOrder/runningMeterDetail',
    { orderId: 'GW1' },
  ],
  [
    'grid hub',
    () => CityOrderApi.accessToGridDetail('GW1'),
    'business/business/server/getAccessToGridDetail',
    { orderId: 'GW1' },
  ],
  [
    'agreement detail',
    () => CityOrderApi.agreementDetail('GW1'),
    'business/business/cityOrder/agreementDetail',
    { orderId: 'GW1' },
  ],
  [
    'data exception',
    () => CityOrderApi.dataExceptionList('GW1', 1),
    'business/business/cityOrder/electricDataExceptionList',
    { orderId: 'GW1', handler: 1 },
  ],
] as const;

const QUERIES = [
  ['abnormal orders', () => CityOrderApi.abnormalList(0), 'business/business/orderException/list/', { accId: '0' }],
  [
    'abnormal order exceptions',
    () => CityOrderApi.abnormalDetail(''),
    'business/business/orderException/detail/',
    { orderId: '' },
  ],
] as const;

const SUBMISSIONS = [
  ['access submit', () => CityOrderApi.submit({ orderId: 'x' }), 'business/business/cityOrder/submit'],
  [
    'certificate submit',
    () => CityOrderApi.certificateSubmit({ orderId: 'x' }),
    'business/business/cityOrder/certificateSubmit',
  ],
  [
    'meter submit',
    () => CityOrderApi.meterReceiveSubmit({ orderId: 'x' }),
    'business/business/cityOrder/meterReceiveSubmit',
  ],
  ['scene save', () => CityOrderApi.saveSceneInfo({ orderId: 'x' }), 'business/business/cityOrder/saveSceneInfo'],
  [
    'running meter save',
    () => CityOrderApi.saveRunningMeter({ orderId: 'x' }),
    'business/business/cityOrder/saveRunningMeter',
  ],
  [
    'grid information submit',
    () => CityOrderApi.submitInfo({ orderId: 'x' }),
    'business/business/cityOrder/submitInfo',
  ],
  [
    'agreement submit',
    () => CityOrderApi.protocolSubmit({ orderId: 'x' }),
    'business/business/cityOrder/protocolSubmit',
  ],
  [
    'data exception rectification',
    () => CityOrderApi.dataExceptionRectification({ orderId: 'x' }),
    'business/business/cityOrder/electricDataExceptionRectification',
  ],
] as const;

describe('grid-connection requests', () => {
  it.each(CALLS)('%s posts its body to its path', async (_name, call, path, body) => {
    await loginAsPartner();
    const sent = recordRequests(path);
    await call();
    expect(sent()).toEqual([{ method: 'POST', path, body }]);
  });

  it.each(SUBMISSIONS)('%s posts the body as given', async (_name, call, path) => {
    await loginAsPartner();
    const sent = recordRequests(path);
    await call();
    expect(sent()).toEqual([{ method: 'POST', path, body: { orderId: 'x' } }]);
  });

  // No user and no order number still make a well-formed query: the server answers them.
  it.each(QUERIES)('%s are asked for with GET and the whole answer read', async (_name, call, path, query) => {
    await loginAsPartner();
    answer(path, { data: [{ orderId: 'A1' }], message: 'ok' }, { method: 'GET' });
    const result = await call();
    expect(requestsSeen(path).map((request) => [request.method, request.query])).toEqual([['GET', query]]);
    expect(result?.code).toBe(200);
    expect(result?.data?.map((row) => row.orderId)).toEqual(['A1']);
  });

  it('an order number cannot reach another path', async () => {
    await loginAsPartner();
    const sent = recordRequests('business/business/cityOrder/detail/:rest*');
    await CityOrderApi.detail('../../auth/x?y=1');
    expect(sent().map((request) => request.path)).toEqual([
      'business/business/cityOrder/detail/..%2F..%2Fauth%2Fx%3Fy%3D1',
    ]);
  });

  it('the list reads the page of the stand-in', async () => {
    await loginAsPartner();
    const page = await CityOrderApi.list(LIST);
    expect(page?.pages).toBe(2);
    expect(page?.data).toHaveLength(20);
    expect(page?.data?.every((row) => row.cityOrderAllStatusName !== null)).toBe(true);
  });
});

for (const [name, call] of CALLS) describeRequestFailures<unknown>(name, { call });
for (const [name, call] of QUERIES) describeRequestFailures<unknown>(name, { call });
// The scene save is settled by its page's container when its answer is lost, which tells the user then.
const RECONCILED: readonly string[] = [
  'scene save',
  'running meter save',
  'grid information submit',
  'agreement submit',
];
for (const [name, call] of SUBMISSIONS)
  describeRequestFailures(name, { call, kindOf: resultKind, reconciled: RECONCILED.includes(name) });
