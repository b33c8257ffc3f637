/*
 * Checks the audit requests of the office API against the mock server: the exact bodies sent, how
 * answers are read, and whether a verdict counts as accepted, refused or unknown. Many tests
 * record the bodies for a path first, make the call, and then compare both the result and what the
 * server stored. The `…Held` calls read a record back to tell whether a given verdict is in force.
 * The suites at the end run the shared failure cases over the reads and the verdicts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { controlApi } from '../../../mocks/control';
import { makeCloseRequestJson } from '../../../mocks/factories/business_order';
import { finishedAccountName } from '../../../mocks/factories/users';
import { officeStore } from '../../../mocks/handlers/office';
import { bodiesFrom, loginAs, logout } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { requestsSeen } from '../../../test/requests';
import { answer } from '../../../test/stand_in';
import { OfficeApi, OfficeApiPaths, verdictOf } from '../core/office_api';
import { loginAsManager } from '../test/office_session';
import { HELD, NOT_HELD, okValue } from '../test/results';
import { barrierAudit, barrierAuditParams, houseAudit, houseAuditParams } from './house_audit';

const SURVEY = 'HLV09SU001';
const DESIGN = 'HLV09DE001';
const DELIVERY = 'HLV09DE001';
const CLOSE = 'HLV09OR003';
/**
 * The logged-in manager as the request bodies should name them; the same id 10009 is written out
 * in other tests.
 */
const AUDITOR = { userId: 10009, userName: finishedAccountName(9) };

// Requests that name a reviewer take them from the session, so a login has to come before each
// test.
beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

/** A close request on the demo business partner's own list. */
const PARTNER_CLOSE = makeCloseRequestJson().orderId ?? '';

describe('survey audit requests', () => {
  it('reads the survey with its houses, its attachments and the flags', async () => {
    const survey = await okValue(OfficeApi.surveyDetail(SURVEY));
    expect(survey.houseList?.map((house) => house?.houseType)).toEqual([1, 2, 3]);
    expect(survey.houseList?.[0]?.estimateSurveyCapacity).toBe(12);
    expect(survey.orderFileReqs?.map((file) => file?.fileType)).toEqual(['otherContentPicture', 'otherContentVideo']);
    expect([survey.hasAgreeOrReject, survey.hasReject]).toEqual([false, false]);
  });

  // `Object.keys` keeps insertion order, so comparing the key lists pins the order of the fields,
  // which `toEqual` on the objects would ignore. The arguments are passed in another order on
  // purpose of the check: the builders must set it themselves.
  it('builds the section bodies in their order and sends them without a user', async () => {
    expect(
      Object.keys(houseAuditParams({ houseId: 'H', item: 'mainAuxiliaryRoofStatus', orderId: 'O', status: 2 })),
    ).toEqual(['orderId', 'status', 'houseId', 'item']);
    expect(
      Object.keys(
        barrierAuditParams({
          barrierId: 'B',
          houseId: 'H',
          item: 'mainAuxiliaryRoofObstructionStatus',
          orderId: 'O',
          status: 1,
        }),
      ),
    ).toEqual(['orderId', 'status', 'houseId', 'barrierId', 'item']);

    const houses = bodiesFrom(OfficeApiPaths.houseAudit);
    const body = houseAuditParams({
      houseId: `${SURVEY}H1`,
      item: 'mainAuxiliaryRoofStatus',
      orderId: SURVEY,
      status: 2,
    });
    expect(verdictOf(await houseAudit(body))).toBe('accepted');
    expect(await OfficeApi.houseVerdictHeld(body)).toEqual(HELD);
    // The same section with the other status is not held, so the read compares the verdict itself
    // and not merely whether one was given.
    expect(await OfficeApi.houseVerdictHeld({ ...body, status: 1 })).toEqual(NOT_HELD);
    // The whole body is compared, so an added user id or name would fail here.
    expect(houses()).toEqual([{ orderId: SURVEY, status: 2, houseId: `${SURVEY}H1`, item: 'mainAuxiliaryRoofStatus' }]);
    // The stored status is not the number sent: a verdict of 2 is kept as 6 here, and the 1 sent
    // for the obstacle below is kept as 5.
    expect(officeStore().surveys.get(SURVEY)?.houseList).toEqual(
      expect.arrayContaining([expect.objectContaining({ houseId: `${SURVEY}H1`, mainAuxiliaryRoofStatus: 6 })]),
    );

    const barriers = bodiesFrom(OfficeApiPaths.barrierAudit);
    const obstacle = barrierAuditParams({
      barrierId: `${SURVEY}B1`,
      houseId: `${SURVEY}H1`,
      item: 'mainAuxiliaryRoofObstructionStatus',
      orderId: SURVEY,
      status: 1,
    });
    expect(verdictOf(await barrierAudit(obstacle))).toBe('accepted');
    expect(await OfficeApi.barrierVerdictHeld(obstacle)).toEqual(HELD);
    expect(await OfficeApi.barrierVerdictHeld({ ...obstacle, status: 2 })).toEqual(NOT_HELD);
    expect(barriers()).toEqual([{ ...obstacle }]);
    // The obstacle is passed; the section it belongs to waits for the list's verdict.
    const house = (officeStore().surveys.get(SURVEY)!.houseList as Record<string, unknown>[])[1]!;
    expect((house.houseBarriers as Record<string, unknown>[])[0]).toMatchObject({
      barrierId: `${SURVEY}B1`,
      status: 5,
    });
    // Still 2 after the obstacle passed: auditing an obstacle leaves its section's own status
    // alone.
    expect(house.mainAuxiliaryRoofObstructionStatus).toBe(2);
  });

  it.each([
    ['a refusal', null],
    [
      'a node conflict, which comes back as an unsuccessful answer',
      { code: 200, message: '操作失败:24064 数据已变更' },
    ],
  ])('reports %s as refused', async (_, reply) => {
    // Without a prepared reply the mock server refuses the unknown house itself. The prepared one
    // has code 200, yet its message makes it a refusal, so the code alone does not decide.
    if (reply) answer(OfficeApiPaths.houseAudit, reply);
    expect(
      verdictOf(
        await houseAudit(
          houseAuditParams({ houseId: 'NOPE', item: 'mainAuxiliaryRoofStatus', orderId: SURVEY, status: 1 }),
        ),
      ),
    ).toBe('refused');
  });

  it('sends the overall verdict in the order the server reads it', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.surveySubmit);
    // Nothing decided yet: the server refuses, which is no success.
    expect(verdictOf(await OfficeApi.surveySubmit({ userId: 10009, orderId: SURVEY, textRecord: '', status: 1 }))).toBe(
      'refused',
    );
    // Compared as a list of keys because the order of the fields is what counts. The body was
    // recorded even though the server refused it.
    expect(Object.keys(bodies()[0]!)).toEqual(['userId', 'orderId', 'textRecord', 'status']);
  });
});

describe('design, delivery and close-order requests', () => {
  // The caller gives only the order, the status and the kind; the reviewer's id and name in the
  // body come from the session.
  it('sends a child audit with its kind as text and the reviewer', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.designChildAudit);
    expect(verdictOf(await OfficeApi.designChildAudit({ orderId: DESIGN, auditStatus: 1, auditType: '1' }))).toBe(
      'accepted',
    );
    expect(bodies()).toEqual([
      {
        orderId: DESIGN,
        designReviewerId: 10009,
        designReviewerName: finishedAccountName(9),
        auditStatus: 1,
        auditType: '1',
      },
    ]);
    // Kind '1' is the drawings, so passing it shows up in `designDrawStatus`.
    expect((await okValue(OfficeApi.designDetail(DESIGN))).designDrawStatus).toBe(1);
    // Read back: the drawings hold the pass, the materials not.
    expect(await OfficeApi.designChildHeld({ orderId: DESIGN, auditStatus: 1, auditType: '1' })).toEqual(HELD);
    // Kind '2' was never audited, so the same pass is not held for it.
    expect(await OfficeApi.designChildHeld({ orderId: DESIGN, auditStatus: 1, auditType: '2' })).toEqual(NOT_HELD);
    // A failed read comes back as a failure, not as `NOT_HELD`: not knowing must stay distinct
    // from knowing the verdict is missing.
    controlApi.failNext(500);
    expect(await OfficeApi.designChildHeld({ orderId: DESIGN, auditStatus: 1, auditType: '1' })).toMatchObject({
      ok: false,
      kind: 'status',
    });
  });

  it('sends the design verdict with both statuses and names nobody without a user', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.designAudit);
    logout();
    await loginAsManager();
    await OfficeApi.designChildAudit({ orderId: DESIGN, auditStatus: 2, auditType: '2' });
    // With the session gone the reviewer fields are still sent, as null, instead of being left out
    // of the body.
    logout();
    await OfficeApi.designAudit({ orderId: DESIGN, designDrawStatus: 10, designMaterialStatus: 2, textRecord: '不符' });
    expect(bodies()[0]).toEqual({
      orderId: DESIGN,
      designReviewerId: null,
      designReviewerName: null,
      designDrawStatus: 10,
      designMaterialStatus: 2,
      textRecord: '不符',
    });
  });

  it.each([
    ['a pass', '', 2],
    ['a rejection', '型号不符', 3],
  ])('sends %s of a delivery with its status', async (_, reason, verifyStatus) => {
    // The status follows from the reason: an empty one sends 2, a pass, and any text here sends 3,
    // a rejection. The caller passes no status of its own.
    const bodies = bodiesFrom(OfficeApiPaths.deliveryVerify);
    expect(verdictOf(await OfficeApi.deliveryVerify({ orderId: DELIVERY, reason }))).toBe('accepted');
    expect(bodies()).toEqual([{ orderId: DELIVERY, reason, userId: 10009, verifyStatus }]);
  });

  it('reads the close request: material by POST, then photos by GET', async () => {
    expect((await okValue(OfficeApi.closeMaterials(CLOSE))).map((line) => line.materialName)).toEqual([
      '光伏组件',
      '逆变器',
    ]);
    expect(await okValue(OfficeApi.closeFiles(CLOSE))).toHaveLength(2);
    // Asked for after the call, so it looks back over requests already made. The order id travels
    // in the query, as a GET has no body here.
    const files = requestsSeen(OfficeApiPaths.closeFiles);
    expect(files.map((request) => [request.method, request.query.orderId])).toEqual([['GET', CLOSE]]);
  });

  it.each([
    ['a list of addresses', { fileUrlList: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    ['an address that is no text', { fileUrlList: ['a.jpg', null] }, ['a.jpg']],
    ['no list', { fileUrlList: 'a.jpg' }, []],
    ['nothing', {}, []],
  ])('reads the close photos out of %s', async (_, data, urls) => {
    answer(OfficeApiPaths.closeFiles, { data }, { method: 'GET' });
    // Entries that are not text are dropped, and a missing or malformed list reads as no photos.
    // In all four cases the read itself still counts as a success.
    expect(await okValue(OfficeApi.closeFiles(CLOSE))).toEqual(urls);
  });

  it('sends the manager audit with a warehouse and the partner audit without one', async () => {
    const partner = bodiesFrom(OfficeApiPaths.closeOrderPartnerAudit);
    const manager = bodiesFrom(OfficeApiPaths.closeOrderManageAudit);
    // Shared by both calls: `verdict` goes out as `partnerVerifyStatus` on either path.
    const verdict = { orderId: CLOSE, rejectReason: '', warehouseId: 31, verdict: 2 as const };
    // Type 2 goes to the manager path and type 1, further down, to the partner path.
    expect(verdictOf(await OfficeApi.closeOrderAudit({ ...verdict, type: 2 }))).toBe('accepted');
    expect(manager()).toEqual([
      { orderId: CLOSE, rejectReason: '', warehouseId: 31, partnerVerifyStatus: 2, ...AUDITOR },
    ]);
    // The billing partner decides a request of their own list.
    await loginAs(2);
    // The warehouse 31 is still among the arguments here, but the partner body expected below has
    // no `warehouseId`.
    const own = { ...verdict, orderId: PARTNER_CLOSE, type: 1 };
    expect(verdictOf(await OfficeApi.closeOrderAudit(own))).toBe('accepted');
    expect(partner()).toEqual([
      {
        orderId: PARTNER_CLOSE,
        rejectReason: '',
        partnerVerifyStatus: 2,
        userId: 10002,
        userName: finishedAccountName(2),
      },
    ]);
  });

  it('tells a verdict sent without an answer from a refusal', async () => {
    // Offline, no answer arrives, so the verdict may or may not have been carried out: 'unknown'.
    // An answer of 400, or one about an order that does not exist, is a definite 'refused'.
    controlApi.setOffline(true);
    expect(verdictOf(await OfficeApi.deliveryVerify({ orderId: DELIVERY, reason: '' }))).toBe('unknown');
    // The connection has to return first, or the next calls would end as unknown too.
    controlApi.setOffline(false);
    controlApi.failNext(400);
    expect(verdictOf(await OfficeApi.deliveryVerify({ orderId: DELIVERY, reason: '' }))).toBe('refused');
    expect(verdictOf(await OfficeApi.deliveryVerify({ orderId: 'NOPE', reason: '' }))).toBe('refused');
  });
});

// A plain read: `told` gets no mode and the suite is not marked `reconciled`, unlike the verdicts
// below.
describeRequestFailures('survey detail', { call: () => told(OfficeApi.surveyDetail(SURVEY)), kindOf: resultKind });
// Its container asks the survey approvals after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('survey verdict', {
  // The 'verdicts' mode and `reconciled: true` belong together: the first leaves an unknown
  // outcome to the caller, the second tells the shared suite to expect that.
  call: () => told(OfficeApi.surveySubmit({ userId: 10009, orderId: SURVEY, textRecord: '', status: 1 }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
// Its container reads the survey back after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('house verdict', {
  call: () =>
    told(
      houseAudit(
        houseAuditParams({ houseId: `${SURVEY}H1`, item: 'mainAuxiliaryRoofStatus', orderId: SURVEY, status: 1 }),
      ),
      'verdicts',
    ),
  kindOf: resultKind,
  reconciled: true,
});
// Runs under the same terms as the house verdict above, with an unknown outcome left to the
// caller.
describeRequestFailures('obstacle verdict', {
  call: () =>
    told(
      barrierAudit(
        barrierAuditParams({
          barrierId: 'B',
          houseId: `${SURVEY}H1`,
          item: 'mainAuxiliaryRoofObstructionStatus',
          orderId: SURVEY,
          status: 1,
        }),
      ),
      'verdicts',
    ),
  kindOf: resultKind,
  reconciled: true,
});
// Back to the terms of a read, as for the survey detail.
describeRequestFailures('delivery detail', {
  call: () => told(OfficeApi.deliveryDetail(DELIVERY)),
  kindOf: resultKind,
});
// Its container asks the approvals after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('delivery verdict', {
  call: () => told(OfficeApi.deliveryVerify({ orderId: DELIVERY, reason: '' }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
describeRequestFailures('close material', { call: () => told(OfficeApi.closeMaterials(CLOSE)), kindOf: resultKind });
describeRequestFailures('close photos', { call: () => told(OfficeApi.closeFiles(CLOSE)), kindOf: resultKind });
// Its container settles a lost answer (by the office's approvals, or not at all for a partner's), so the client leaves it to it.
describeRequestFailures('close verdict by the partner', {
  // Type 1 keeps the warehouse out of the body, so the 0 given here is not sent.
  call: () =>
    told(
      OfficeApi.closeOrderAudit({ type: 1, orderId: CLOSE, rejectReason: '', warehouseId: 0, verdict: 2 }),
      'verdicts',
    ),
  kindOf: resultKind,
  reconciled: true,
});
describeRequestFailures('design detail', { call: () => told(OfficeApi.designDetail(DESIGN)), kindOf: resultKind });
// Its container asks the design approvals after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('design verdict', {
  // The overall verdict carries both statuses at once, while the child verdict below audits one
  // kind at a time.
  call: () =>
    told(
      OfficeApi.designAudit({ orderId: DESIGN, designDrawStatus: 1, designMaterialStatus: 1, textRecord: '' }),
      'verdicts',
    ),
  kindOf: resultKind,
  reconciled: true,
});
// Its container reads the design back after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('design child verdict', {
  call: () => told(OfficeApi.designChildAudit({ orderId: DESIGN, auditStatus: 1, auditType: '1' }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
