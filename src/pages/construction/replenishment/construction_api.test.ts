/*
 * Pins the contract between ConstructionApi and its callers in three parts. Calls are first run
 * through the shared request failure checks, then selected requests are compared with the exact
 * method, path, query and body that reach the fake server. The last part feeds hand-made results
 * to `actionOutcome`, whose answer decides what the bloc does after a submission.
 */
import { describe, expect, it } from 'vitest';
import { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpResult } from '../../../services/qz_http';
import { answer, forgetRequests, loginAs, requestsSeen } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { actionOutcome, ConstructionApi, ConstructionApiPaths } from './construction_api';

/**
 * Each entry holds a function, so its request starts inside a test and not while the table is
 * built. The arguments are the bare minimum, because these cases are about how a call fails and
 * not about what it sends.
 */
const CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['order list', () => ConstructionApi.orderList({ pageNum: 1, constructionOrderStatus: 2 })],
  ['acceptance', () => ConstructionApi.accept({ orderId: 'A' })],
  ['refusal', () => ConstructionApi.refuse({ orderId: 'A' })],
  ['order crew', () => ConstructionApi.orderCrew('A')],
  ['team users', () => ConstructionApi.teamUsers(301)],
  ['crew submission', () => ConstructionApi.submitCrew({ orderId: 'A' })],
  ['person change', () => ConstructionApi.changePerson({ orderId: 'A' })],
  ['pick-up clock-in', () => ConstructionApi.receiveClockIn({ orderId: 'A' })],
  ['receipt information', () => ConstructionApi.confirmReceiveInfo('A')],
  ['damage replenishment', () => ConstructionApi.damagedReplenishment({ orderId: 'A' })],
  ['shortage replenishment', () => ConstructionApi.signForReplenishment({ orderId: 'A' })],
  ['shortage list', () => ConstructionApi.outOfStock('A')],
  ['receiving information', () => ConstructionApi.goodsReceiveInfo('A')],
  ['construction information', () => ConstructionApi.conWaitInfo('A')],
  ['drawings', () => ConstructionApi.drawing('A')],
  ['supplements', () => ConstructionApi.replenishmentInfo('A')],
  ['supplement change', () => ConstructionApi.updateSupplyMaterial('S1', [{ materialId: 1, supplyNum: 2 }])],
  ['supplement receipt', () => ConstructionApi.damagedReceiveGoods({ orderId: 'A', supplementId: 'S1' })],
  ['design materials', () => ConstructionApi.materialList({ pageNum: 1, orderId: 'A' })],
  ['material categories', () => ConstructionApi.materialOptions({ level: 1, orderId: 'A' })],
];
// Runs while the tests are being collected and registers a group per call; a new API method gets
// the same checks by adding a row above.
for (const [name, call] of CALLS) describeRequestFailures(`construction ${name}`, { call, kindOf: resultKind });
// Stands outside the table because it alone is checked with `reconciled`.
describeRequestFailures('construction goods receipt', {
  call: () => ConstructionApi.receiveGoods({ orderId: 'A' }),
  kindOf: resultKind,
  reconciled: true,
});

// Columns are the name, the call, then the expected method, path, query and body. Ids must arrive
// encoded: 'A/../B?x=1' becomes A%2F..%2FB%3Fx%3D1, which keeps it one segment and stops it from
// changing the path or adding a query. In the drawing case 'A&b=1' likewise stays one `orderId`
// value and does not turn into a second parameter.
describe('requests sent', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'the list posts its body whole',
      () => ConstructionApi.orderList({ pageNum: 2, userId: 4, constructionOrderStatus: 2 }),
      'POST',
      ConstructionApiPaths.orderList,
      {},
      { pageNum: 2, userId: 4, constructionOrderStatus: 2 },
    ],
    [
      'an order id is one path segment, however it is written',
      () => ConstructionApi.orderCrew('A/../B?x=1'),
      'POST',
      `${ConstructionApiPaths.orderCrew}/A%2F..%2FB%3Fx%3D1`,
      {},
      {},
    ],
    [
      'the team is a path segment',
      () => ConstructionApi.teamUsers(301),
      'POST',
      `${ConstructionApiPaths.teamUsers}/301`,
      {},
      {},
    ],
    [
      'the drawing query is a GET with its order id as a parameter',
      () => ConstructionApi.drawing('A&b=1'),
      'GET',
      ConstructionApiPaths.drawing,
      { orderId: 'A&b=1' },
      null,
    ],
    [
      'a supplement change posts its rows as an array to the supplement id',
      () =>
        ConstructionApi.updateSupplyMaterial('BH/1', [
          { materialId: 1, supplyNum: 3 },
          { materialId: 2, supplyNum: 5 },
        ]),
      'POST',
      `${ConstructionApiPaths.updateSupplyMaterial.slice(1)}/BH%2F1`,
      {},
      [
        { materialId: 1, supplyNum: 3 },
        { materialId: 2, supplyNum: 5 },
      ],
    ],
    [
      'the supplements of an order are an order-id segment with an empty body',
      () => ConstructionApi.replenishmentInfo('SG1'),
      'POST',
      `${ConstructionApiPaths.replenishmentInfo}/SG1`,
      {},
      {},
    ],
    [
      'a page of design materials posts its filters whole',
      () => ConstructionApi.materialList({ pageNum: 2, pageSize: 10, orderId: 'A', firstClassifyId: null }),
      'POST',
      ConstructionApiPaths.materialList,
      {},
      { pageNum: 2, pageSize: 10, orderId: 'A', firstClassifyId: null },
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    await loginAs(4);
    // Clears the record after the login, so that only what `call` sends is compared below.
    forgetRequests();
    // Keeps the first five segments of the path and ends them with a wildcard, so an id further
    // back needs no answer of its own. An encoded slash does not split, as %2F holds no '/'. 'ALL'
    // lets one line serve the GET and POST cases.
    answer(`${path.split('/').slice(0, 5).join('/')}*`, { data: null, message: 'ok' }, { method: 'ALL' });
    await call();
    const seen = requestsSeen().map((request) => ({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
    }));
    // The expected array has one element, so a repeated or additional request fails the test too.
    // A POST without content is expected to carry {}, the GET null.
    expect(seen).toEqual([{ method, path: `/mock/prod/${path}`, query, body }]);
  });
});

// Pure mapping from result to outcome, with no login and no request.
describe('action outcomes', () => {
  // Hides the imported `answer` within this group: it builds a successful HTTP result around a
  // parsed body and sets up no server reply.
  const answer = (fields: Record<string, unknown>): HttpResult<ResponseNullModel> => ({
    ok: true,
    value: ResponseNullModel.fromJson(fields),
  });
  // A refusal can arrive in two shapes, as a parsed body with `isSucceed` false or as a 'business'
  // failure, and 21001 must give 'orderChanged' in both. A time-out is 'unknown' because the
  // server may have carried out the action before the answer was lost, while offline and HTTP 500
  // count as 'failed'.
  it.each<[string, HttpResult<ResponseNullModel>, string]>([
    ['success', answer({ isSucceed: true }), 'success'],
    ['an error answer with 21001', answer({ isSucceed: false, code: 21001 }), 'orderChanged'],
    ['an error answer with another code', answer({ isSucceed: false, code: 500 }), 'failed'],
    ['business 21002', { ok: false, kind: 'business', code: 21002, message: '订单已关闭' }, 'orderChanged'],
    ['business 21001', { ok: false, kind: 'business', code: 21001, message: '已变更' }, 'orderChanged'],
    ['business 500', { ok: false, kind: 'business', code: 500, message: '失败' }, 'failed'],
    ['a time-out', { ok: false, kind: 'timeout', message: '网络异常' }, 'unknown'],
    ['offline', { ok: false, kind: 'offline', message: '网络异常' }, 'failed'],
    ['HTTP 500', { ok: false, kind: 'status', status: 500, message: '网络异常' }, 'failed'],
  ])('%s is %s', (_name, result, outcome) => {
    expect(actionOutcome(result)).toBe(outcome);
  });
});
