/*
 * Drives one table of calls through three checks: the request each call sends, the failure it
 * answers without a toast, and the shared failure suite once `told` wraps it. The calls are
 * functions, so building the table sends nothing and each check makes requests of its own. A
 * separate case pages through the list as role 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { told } from '../../bloc/container_ui';
import { controlApi } from '../../mocks/control';
import { describeRequestFailures, loginAs, requestsSeen, resultKind } from '../../test';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { AllOrderApi } from './all_order_api';

/**
 * Serves both as the argument and as the expected body, so the order of its keys matters: the path
 * test compares `Object.keys` of the two.
 */
const LIST = {
  accId: 10002,
  roleType: 2,
  page: 1,
  pageSize: 20,
  searchName: '',
  mainOrderStatus: '',
  processNode: '',
  applicationMode: '',
};

/**
 * States 1 and 0 both expect the design path and 2 the signing path, which pins the fallback in
 * `signDesignDetail`.
 */
const CALLS = [
  ['the list', () => AllOrderApi.list(LIST), 'business/business/server/getAllOrderList', LIST],
  [
    'the station detail',
    () => AllOrderApi.detail('QZ20261002001'),
    'business/business/server/powerStationOrderInfoDetail',
    { orderId: 'QZ20261002001' },
  ],
  [
    'the design detail',
    () => AllOrderApi.signDesignDetail(1, 'QZ20261002001'),
    'business/business/server/getDesignOrderDetail',
    { orderId: 'QZ20261002001' },
  ],
  [
    'the design detail of any other state',
    () => AllOrderApi.signDesignDetail(0, 'QZ20261002001'),
    'business/business/server/getDesignOrderDetail',
    { orderId: 'QZ20261002001' },
  ],
  [
    'the signing detail',
    () => AllOrderApi.signDesignDetail(2, 'QZ20261002001'),
    'business/business/server/getSignOrderDetail',
    { orderId: 'QZ20261002001' },
  ],
  [
    'the survey record',
    () => AllOrderApi.surveyDetail('TK2611052'),
    'business/business/server/exploration/houseDetail',
    { orderId: 'TK2611052' },
  ],
] as const;

describe('all-orders requests', () => {
  it.each(CALLS)('%s posts its body to its path', async (_name, call, path, body) => {
    await loginAs(2);
    await call();
    const seen = requestsSeen(path);
    // Wants exactly one request. `toEqual` ignores the order of keys, so that order needs its own
    // comparison.
    expect(seen.map((request) => [request.method, request.body])).toEqual([['POST', body]]);
    // The body keeps the server's key order.
    expect(Object.keys(seen[0]!.body as object)).toEqual(Object.keys(body));
  });

  it('the partner reads two pages of orders from the stand-in', async () => {
    await loginAs(2);
    const firstResult = await AllOrderApi.list(LIST);
    const first = firstResult.ok ? firstResult.value : null;
    expect(first?.pages).toBe(2);
    expect(first?.data).toHaveLength(20);
    const secondResult = await AllOrderApi.list({ ...LIST, page: 2 });
    const second = secondResult.ok ? secondResult.value : null;
    expect(second?.data?.length).toBeGreaterThan(0);
    // Catches a page number that is ignored: page 2 would then start with the same order as page
    // 1.
    expect(second?.data?.map((row) => row.orderId)).not.toContain(first?.data?.[0]?.orderId);
  });
});

describe('all-orders requests on a failure', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Whether a failure is told is the asking container's choice.
  it.each(CALLS)('%s answers its failure untold', async (_name, call) => {
    await loginAs(2);
    const toast = vi.spyOn(QzEasyLoading, 'showToast');
    controlApi.setOffline(true);
    // The failure must resolve as a value; a rejected promise would end the case here.
    expect(await call()).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast).not.toHaveBeenCalled();
  });
});

// Told as their containers tell them.
for (const [name, call] of CALLS)
  describeRequestFailures(name, { call: () => told<unknown>(call()), kindOf: resultKind });
