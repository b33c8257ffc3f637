/*
 * Checks the construction order requests at three levels: what goes out, how a failure comes back,
 * and how a write whose answer was lost is settled by reading the order again. The first two
 * tables hold calls as functions, and loops hand them to the shared failure suite while the module
 * loads. The later cases sign in as user 4, register an answer for a path, then make the call, an
 * order they depend on because the call uses whatever answer is registered by then. Read-backs
 * yield true, false or the kind of failure, so a failed read is never mistaken for "not held".
 */
import { describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { ResponseNullModel } from '../../../models/response_null_model';
import type { HttpFailureKind, HttpResult } from '../../../services/qz_http';
import { type Answer, answer, expectNoRequest, forgetRequests, loginAs, requestsSeen } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import {
  actionOutcome,
  ConstructionApi,
  ConstructionApiPaths,
  type CrewSubmission,
  type MaterialListParams,
  type OrderRefusal,
  type ReplenishmentSubmission,
} from './construction_api';

/**
 * The blank name and the null categories matter: the request test expects this same object as the
 * body, so filters that are not set must still be sent and not dropped.
 */
const MATERIALS: MaterialListParams = {
  pageNum: 2,
  pageSize: 10,
  orderId: 'A',
  materialName: '',
  firstClassifyId: null,
  secondClassifyId: null,
  thirdClassifyId: null,
};
const SENDER = { userId: 4, orderId: 'A' } as const;
/**
 * The same body serves the damage and the shortage call in the failure table. An empty row list is
 * enough there, because only the fate of the request is examined.
 */
const REPLENISHMENT: ReplenishmentSubmission = { ...SENDER, supplyType: 2, supplyRemark: '碰坏', materialList: [] };
/**
 * Has no `orderUserIds`, which is the shape of a person change; the crew submission in the failure
 * table borrows it.
 */
const CREW: CrewSubmission = { ...SENDER, receiveUserId: 302, groupLeaderId: 303 };

/**
 * Each entry wraps its call in a function so that the request starts inside a test, after that
 * test has set up its answer, and not while this table is being built.
 */
const CALLS: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['order list', () => ConstructionApi.orderList({ pageNum: 1, userId: 4, constructionOrderStatus: 2 })],
  ['order crew', () => ConstructionApi.orderCrew('A')],
  ['team users', () => ConstructionApi.teamUsers(301)],
  ['receipt information', () => ConstructionApi.confirmReceiveInfo('A')],
  ['shortage list', () => ConstructionApi.outOfStock('A')],
  ['receiving information', () => ConstructionApi.goodsReceiveInfo('A')],
  ['construction information', () => ConstructionApi.conWaitInfo('A')],
  ['drawings', () => ConstructionApi.drawing('A')],
  ['supplements', () => ConstructionApi.replenishmentInfo('A')],
  ['design materials', () => ConstructionApi.materialList(MATERIALS)],
  ['material categories', () => ConstructionApi.materialOptions({ level: 1, orderId: 'A' })],
];
// The requests answer untold: each is checked as its containers tell it.
for (const [name, call] of CALLS) {
  describeRequestFailures(`construction ${name}`, { call: () => told(call()), kindOf: resultKind });
}
// Writes whose lost answer their container settles by reading the order back.
const RECONCILED: Array<[string, () => Promise<HttpResult<unknown>>]> = [
  ['goods receipt', () => ConstructionApi.receiveGoods({ ...SENDER, materialList: [], fileList: [] })],
  [
    'pick-up clock-in',
    () => ConstructionApi.receiveClockIn({ ...SENDER, clockInAddress: '合肥', clockInLng: '1', clockInLat: '2' }),
  ],
  ['damage replenishment', () => ConstructionApi.damagedReplenishment(REPLENISHMENT)],
  ['shortage replenishment', () => ConstructionApi.signForReplenishment(REPLENISHMENT)],
  ['acceptance', () => ConstructionApi.accept(SENDER)],
  ['refusal', () => ConstructionApi.refuse({ ...SENDER, reasonForRejection: 1, refuseRemark: '忙' })],
  ['crew submission', () => ConstructionApi.submitCrew(CREW)],
  ['person change', () => ConstructionApi.changePerson(CREW)],
  // Answered untold: checked as their container tells them.
  [
    'supplement change',
    () => told(ConstructionApi.updateSupplyMaterial('S1', [{ materialId: 1, supplyNum: 2 }]), 'verdicts'),
  ],
  [
    'supplement receipt',
    () => told(ConstructionApi.damagedReceiveGoods({ ...SENDER, supplementId: 'S1' }), 'verdicts'),
  ],
];
for (const [name, call] of RECONCILED) {
  // Unlike the reads above, these pass `reconciled`, since a write with no answer may still have
  // been carried out and is not simply a failure to report.
  describeRequestFailures(`construction ${name}`, {
    call: () => told(call(), 'verdicts'),
    kindOf: resultKind,
    reconciled: true,
  });
}

describe('requests sent', () => {
  // The columns are name, call, method, path, query and body. A POST with nothing to send is
  // expected to carry an empty object, even where the call passes no parameters, while the GET has
  // a null body and its values in the query.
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
      () => ConstructionApi.materialList(MATERIALS),
      'POST',
      ConstructionApiPaths.materialList,
      {},
      MATERIALS,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    await loginAs(4);
    // Clears the record after signing in, so that the exact comparison below sees only what the
    // call under test sent.
    forgetRequests();
    // Registers the answer for at most the first five path segments plus a wildcard. For
    // `business/business/constructionOrder/app/queryTeamUser/301` that drops `301`, so a wrongly
    // encoded id still gets an answer and shows up in the comparison below. `ALL` is needed
    // because the table mixes GET and POST.
    answer(`${path.split('/').slice(0, 5).join('/')}*`, { data: null, message: 'ok' }, { method: 'ALL' });
    await call();
    // Keeps just the four fields the table names, as `toEqual` would otherwise fail on anything
    // else a recorded request carries.
    const seen = requestsSeen().map((request) => ({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
    }));
    // Comparing with a one-element array also proves that the call sent a single request. The
    // expected path has one slash after `prod`, which is why the supplement row strips the leading
    // slash of its own path constant.
    expect(seen).toEqual([{ method, path: `/mock/prod/${path}`, query, body }]);
  });
});

describe('action outcomes', () => {
  // Hides the imported `answer` within this block: it registers nothing and builds a successful
  // result directly, parsed by the model as a real body would be.
  const answer = (fields: Record<string, unknown>): HttpResult<ResponseNullModel> => ({
    ok: true,
    value: ResponseNullModel.fromJson(fields),
  });
  // A changed order can arrive in two ways, as a parsed answer with `isSucceed` false or as a
  // business failure, and both must end as `orderChanged`. Only the time-out is `unknown`, since
  // the server may have acted; being offline counts as a plain failure.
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

describe('reading a lost submission back', () => {
  /** A read-back as the tables name it: held or not, or how the read failed. */
  const heldOf = (result: HttpResult<boolean>) => (result.ok ? result.value : result.kind);
  // Takes rows as pairs of material id and quantity. The type is copied onto each row as well, but
  // the comparison reads the type of the supplement itself.
  const supplement = (supplyType: number, supplyRemark: string, rows: Array<[number, number]>) => ({
    supplementId: `BH${supplyType}`,
    supplyType,
    supplyRemark,
    supplementDetailsDTOS: rows.map(([materialId, supplyNum]) => ({ materialId, supplyNum, supplyType })),
  });
  // One type covers the whole submission and the rows name none, so a single supplement of type 2
  // must hold both rows.
  const damage: ReplenishmentSubmission = {
    userId: 4,
    orderId: 'SG1',
    supplyType: 2,
    supplyRemark: '运输途中碰坏',
    materialList: [
      { materialId: 3, supplyNum: 2 },
      { materialId: 5, supplyNum: 1 },
    ],
  };
  // No type is given for the whole, so the types come from the rows, here 1 and 2. The read-back
  // then needs one supplement for each, holding just the rows of that type.
  const shortage: ReplenishmentSubmission = {
    userId: 4,
    orderId: 'SG1',
    supplyRemark: '到货缺件',
    materialList: [
      { materialId: 3, supplyNum: 2, supplyType: 1 },
      { materialId: 5, supplyNum: 1, supplyType: 2 },
    ],
  };
  // The first case lists its rows in reverse on purpose: the keys are sorted before they are
  // compared, so both sides become `3:2,5:1`. In the second case the held side becomes `3:2,5:2`
  // and no longer matches. Type and reason must match exactly too.
  it.each<[string, ReplenishmentSubmission, unknown, boolean | HttpFailureKind]>([
    [
      'a damage one with its reason and rows is held',
      damage,
      [
        supplement(2, '运输途中碰坏', [
          [5, 1],
          [3, 2],
        ]),
      ],
      true,
    ],
    [
      'another quantity is not it',
      damage,
      [
        supplement(2, '运输途中碰坏', [
          [3, 2],
          [5, 2],
        ]),
      ],
      false,
    ],
    [
      'another reason is not it',
      damage,
      [
        supplement(2, '碰坏', [
          [3, 2],
          [5, 1],
        ]),
      ],
      false,
    ],
    [
      'the other type is not it',
      damage,
      [
        supplement(1, '运输途中碰坏', [
          [3, 2],
          [5, 1],
        ]),
      ],
      false,
    ],
    [
      'a shortage splits by type: both halves held',
      shortage,
      [supplement(1, '到货缺件', [[3, 2]]), supplement(2, '到货缺件', [[5, 1]])],
      true,
    ],
    ['a shortage with one half missing is not held', shortage, [supplement(1, '到货缺件', [[3, 2]])], false],
    ['an order without supplements holds none', damage, [], false],
    ['a read that fails passes its failure on', damage, 'offline', 'offline'],
  ])('%s', async (_, sent, held, expected) => {
    await loginAs(4);
    // The word `offline` in a table makes the request itself fail; anything else is wrapped as the
    // `data` of an answer. The tables below follow the same convention.
    answer(`${ConstructionApiPaths.replenishmentInfo}/SG1`, held === 'offline' ? 'offline' : { data: held });
    expect(heldOf(await ConstructionApi.replenishmentHeld(sent))).toBe(expected);
  });

  // Coordinates are text and are compared as text, so a different spelling of the same number
  // would not match. The address is not compared.
  const clockIn = { userId: 4, orderId: 'SG1', clockInAddress: '合肥', clockInLng: '117.2272', clockInLat: '31.8206' };
  it.each<[string, unknown, boolean | HttpFailureKind]>([
    ['the receipt holds the place sent', { clockInLng: '117.2272', clockInLat: '31.8206' }, true],
    ['an earlier place is not it', { clockInLng: '117.2000', clockInLat: '31.8206' }, false],
    ['another latitude on the same longitude is not it', { clockInLng: '117.2272', clockInLat: '31.9000' }, false],
    ['no clock-in yet', { clockInLng: '', clockInLat: '' }, false],
    ['a read that fails passes its failure on', 'offline', 'offline'],
  ])('clock-in: %s', async (_, receipt, expected) => {
    await loginAs(4);
    answer(`${ConstructionApiPaths.confirmReceiveInfo}/SG1`, receipt === 'offline' ? 'offline' : { data: receipt });
    expect(heldOf(await ConstructionApi.clockInHeld(clockIn))).toBe(expected);
  });
  // The order list is nested twice, a page inside the answer's `data`, and the read-back looks for
  // orders in the inner `data`. The two counts stay at 1 whatever rows are given, as the read-back
  // does not consult them.
  const listed = (rows: unknown) =>
    rows === 'offline' ? ('offline' as const) : { data: { rows: 1, pages: 1, data: rows } };
  // Acceptance needs a status of at least 6006, so 6002 and 6003 give false. A refusal needs 6003
  // for reason 1 and 6005 otherwise, so 6004 matches neither. The `SG12` case guards the exact
  // comparison of order ids, because a keyword search may return longer numbers that contain the
  // one sought.
  it.each<[string, 'acceptHeld' | 'refusalHeld', Partial<OrderRefusal>, unknown, boolean | HttpFailureKind]>([
    ['an accepted order waits for its crew', 'acceptHeld', {}, [{ orderId: 'SG1', workOrderStatus: 6006 }], true],
    ['an order still waiting is not accepted', 'acceptHeld', {}, [{ orderId: 'SG1', workOrderStatus: 6002 }], false],
    ['a refused order is not accepted', 'acceptHeld', {}, [{ orderId: 'SG1', workOrderStatus: 6003 }], false],
    [
      'another order of the search counts for nothing',
      'acceptHeld',
      {},
      [{ orderId: 'SG12', workOrderStatus: 6006 }],
      false,
    ],
    [
      'a refusal with a reason',
      'refusalHeld',
      { reasonForRejection: 1 },
      [{ orderId: 'SG1', workOrderStatus: 6003 }],
      true,
    ],
    [
      'a refusal with a date',
      'refusalHeld',
      { reasonForRejection: 2 },
      [{ orderId: 'SG1', workOrderStatus: 6005 }],
      true,
    ],
    [
      'a refusal that ran out of time is not the one sent',
      'refusalHeld',
      { reasonForRejection: 1 },
      [{ orderId: 'SG1', workOrderStatus: 6004 }],
      false,
    ],
    ['a read that fails passes its failure on', 'acceptHeld', {}, 'offline', 'offline'],
  ])('order state: %s', async (_, read, extra, rows, expected) => {
    await loginAs(4);
    answer(ConstructionApiPaths.orderList, listed(rows));
    // One argument serves both reads: `acceptHeld` ignores the reason, and `extra` is spread last
    // so that its reason replaces the 0.
    expect(heldOf(await ConstructionApi[read]({ userId: 4, orderId: 'SG1', reasonForRejection: 0, ...extra }))).toBe(
      expected,
    );
    // Pins the lookup itself: first page, tab 2, order number as keyword. Searching another tab
    // could miss the order and report false. The offline case runs this too, so a request that
    // fails must still have been recorded.
    expect(requestsSeen(ConstructionApiPaths.orderList)[0]?.body).toMatchObject({
      keywords: 'SG1',
      constructionOrderStatus: 2,
      pageNum: 1,
    });
  });

  // The flags are positional, receiver first and leader second. The check takes the first member
  // whose flag is exactly 1.
  const member = (userId: number, recipientFlag = 0, groupLeaderFlag = 0) => ({
    userId,
    recipientFlag,
    groupLeaderFlag,
  });
  const crew = { userId: 4, orderId: 'SG1', receiveUserId: 302, groupLeaderId: 303, orderUserIds: [301, 302, 303] };
  // Without `orderUserIds` only the receiver and the leader are compared, so member 301 in the
  // answers below does not count against the change.
  const change = { userId: 4, orderId: 'SG1', receiveUserId: 302, groupLeaderId: 303 };
  // In the first case the members come as 303, 301, 302 and still match, since ids are sorted
  // before comparing. With 301 missing, receiver and leader agree but the id lists differ, which
  // gives false.
  it.each<[string, CrewSubmission, unknown, boolean | HttpFailureKind]>([
    ['the crew sent, its receiver and leader', crew, [member(303, 0, 1), member(301), member(302, 1)], true],
    ['a member missing', crew, [member(302, 1), member(303, 0, 1)], false],
    ['another receiver', crew, [member(301, 1), member(302), member(303, 0, 1)], false],
    ['another group leader', crew, [member(303), member(301, 0, 1), member(302, 1)], false],
    ['a change whose leader is another', change, [member(301, 0, 1), member(302, 1), member(303)], false],
    ['a change: the receiver and leader sent', change, [member(301), member(302, 1), member(303, 0, 1)], true],
    ['a change not yet made', change, [member(301, 1, 1), member(302), member(303)], false],
    ['a read that fails passes its failure on', change, 'offline', 'offline'],
  ])('crew: %s', async (_, sent, members, expected) => {
    await loginAs(4);
    answer(
      `${ConstructionApiPaths.orderCrew}/SG1`,
      members === 'offline' ? 'offline' : { status: 200, body: { code: 200, message: 'success', data: members } },
    );
    expect(heldOf(await ConstructionApi.crewHeld(sent))).toBe(expected);
  });

  it.each<[string, unknown, boolean | HttpFailureKind]>([
    ['the supplement is received', [{ supplementId: 'BH1', deliveryStatus: 3 }], true],
    ['still on its way', [{ supplementId: 'BH1', deliveryStatus: 2 }], false],
    ['only another supplement is received', [{ supplementId: 'BH2', deliveryStatus: 3 }], false],
    ['a read that fails passes its failure on', 'offline', 'offline'],
  ])('supplement: %s', async (_, supplements, expected) => {
    await loginAs(4);
    answer(
      `${ConstructionApiPaths.replenishmentInfo}/SG1`,
      supplements === 'offline' ? 'offline' : { data: supplements },
    );
    // The caller's function decides which state counts, here delivery status 3. It is asked only
    // about the supplement with the id sought, so a received `BH2` says nothing about `BH1`.
    expect(heldOf(await ConstructionApi.supplementHeld('SG1', 'BH1', (held) => held.deliveryStatus === 3))).toBe(
      expected,
    );
  });

  // Any non-empty harvest time counts as received; its format is not examined. The failing case
  // uses HTTP 502, showing that a kind other than `offline` is passed on as well.
  it.each<[string, Answer, boolean | HttpFailureKind]>([
    ['the goods are received', { data: { harvestTime: '2026-12-20 10:00:00' } }, true],
    ['not yet', { data: { harvestTime: '' } }, false],
    ['a read that fails passes its failure on', { status: 502 }, 'status'],
  ])('receipt: %s', async (_, receipt, expected) => {
    await loginAs(4);
    answer(`${ConstructionApiPaths.confirmReceiveInfo}/SG1`, receipt);
    expect(heldOf(await ConstructionApi.receiptHeld('SG1'))).toBe(expected);
  });

  it('an order without a number is never looked up: nothing is learnt', async () => {
    await loginAs(4);
    const sent = { userId: 4, orderId: '' };
    // The guard must come before any comparison. With no type and no rows, a replenishment has
    // nothing to look for and would count as held once the read succeeded. The function given to
    // `supplementHeld` accepts everything for the same reason: only an early return can yield
    // `cancelled`.
    const reads = await Promise.all([
      ConstructionApi.acceptHeld(sent),
      ConstructionApi.crewHeld({ ...sent, receiveUserId: 1, groupLeaderId: 2 }),
      ConstructionApi.clockInHeld({ ...sent, clockInAddress: '', clockInLng: '', clockInLat: '' }),
      ConstructionApi.replenishmentHeld({ ...sent, supplyRemark: '', materialList: [] }),
      ConstructionApi.supplementHeld('', 'BH1', () => true),
    ]);
    expect(reads.map(heldOf)).toEqual(['cancelled', 'cancelled', 'cancelled', 'cancelled', 'cancelled']);
    // The result alone could not rule out a request whose answer was ignored. The pattern covers
    // the order list, crew, receipt and supplement paths, which share this segment, and leaves
    // other traffic such as the sign-in aside.
    await expectNoRequest(/constructionOrder/);
  });
});
