/*
 * Exercises `OfficeApi` against the mock server from two sides: the exact bodies it sends, and how
 * answers are read as verdicts, read-backs or failures. Each test starts logged in as a manager,
 * because the requests take the auditor from the shared user session. The verdict tests depend on
 * order, since an accepted verdict changes what the mock server answers next. The closing blocks
 * run the shared failure checks over reads and verdicts, with verdicts marked as reconciled by
 * their caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { told } from '../../../bloc/container_ui';
import { controlApi } from '../../../mocks/control';
import { finishedAccountName } from '../../../mocks/factories/users';
import { officeStore } from '../../../mocks/handlers/office';
import { bodiesFrom, logout } from '../../../test';
import { describeRequestFailures, resultKind } from '../../../test/request_failures';
import { loginAsManager } from '../test/office_session';
import { HELD, NOT_HELD, okValue } from '../test/results';
import { OfficeApi, OfficeApiPaths, verdictOf } from './office_api';

beforeEach(async () => {
  await loginAsManager();
});
afterEach(logout);

/**
 * One rejected item (3) among four passed ones (2), spread into the order verdict and compared
 * again with the stored record.
 */
const STATUSES = {
  ownerUserInfoStatus: 2,
  houseCertificateStatus: 3,
  whitePaperStatus: 2,
  householdInfoStatus: 2,
  houseSpecialStatus: 2,
};

describe('office requests', () => {
  it('asks one page of the kind with the filter, null for what is unset', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.approvalPage);
    const page = await okValue(
      OfficeApi.approvalPage({
        dataSource: 'bill',
        pageNum: 1,
        keyword: null,
        startTime: '2026-11-01',
        endTime: null,
      }),
    );
    // `toEqual` tells null from a missing key, so the unset filters must really be sent as null.
    // The page size and user id are added by the client, not by the query.
    expect(bodies()).toEqual([
      {
        dataSource: 'bill',
        pageNum: 1,
        pageSize: 20,
        userId: 10009,
        keyword: null,
        startTime: '2026-11-01',
        endTime: null,
      },
    ]);
    expect(page.data?.map((row) => row.submitTime?.slice(0, 10))).toEqual(['2026-12-20', '2026-11-08']);
    expect(page.pages).toBe(1);
  });

  it('sends the close verdict with the remark, warehouse 0 and the auditor', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.closeOrderManageAudit);
    expect(verdictOf(await OfficeApi.closeOrderVerdict({ orderId: 'HLV09OR001', remark: '', verdict: 2 }))).toBe(
      'accepted',
    );
    expect(bodies()).toEqual([
      {
        orderId: 'HLV09OR001',
        rejectReason: '',
        warehouseId: 0,
        partnerVerifyStatus: 2,
        userId: 10009,
        userName: finishedAccountName(9),
      },
    ]);
    // Already decided: the server refuses, which is no success.
    expect(verdictOf(await OfficeApi.closeOrderVerdict({ orderId: 'HLV09OR001', remark: '', verdict: 2 }))).toBe(
      'refused',
    );
  });

  it('sends an item verdict and the order verdict on one path with their own bodies', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    expect(verdictOf(await OfficeApi.reviewItem({ orderId: 'HLV09BI001', reviewType: 2, submitStatus: 3 }))).toBe(
      'accepted',
    );
    // Item 2 maps to `houseCertificateStatus`, which the verdict above set to 3, so the read-back
    // agrees. Item 1 maps to `ownerUserInfoStatus`, which does not hold 2 yet.
    expect(await OfficeApi.itemReviewHeld({ orderId: 'HLV09BI001', reviewType: 2, submitStatus: 3 })).toEqual(HELD);
    expect(await OfficeApi.itemReviewHeld({ orderId: 'HLV09BI001', reviewType: 1, submitStatus: 2 })).toEqual(NOT_HELD);
    // The failure hits the record read inside `itemReviewHeld`. It must come out as a failure,
    // because a plain false would claim that the verdict was not taken.
    controlApi.failNext(500);
    expect(await OfficeApi.itemReviewHeld({ orderId: 'HLV09BI001', reviewType: 2, submitStatus: 3 })).toMatchObject({
      ok: false,
      kind: 'status',
    });
    // Item 2 already has its verdict, so these four complete the set. The order still waits in the
    // bill audits afterwards; only the order verdict below takes it off the list.
    for (const type of [1, 3, 4, 5] as const) {
      await OfficeApi.reviewItem({ orderId: 'HLV09BI001', reviewType: type, submitStatus: 2 });
    }
    expect(await OfficeApi.isBillPending('HLV09BI001')).toEqual(HELD);
    expect(
      verdictOf(await OfficeApi.reviewOrder({ orderId: 'HLV09BI001', statuses: STATUSES, reason: '证明不清晰' })),
    ).toBe('accepted');
    expect(await OfficeApi.isBillPending('HLV09BI001')).toEqual(NOT_HELD);
    expect(bodies()[0]).toEqual({
      orderId: 'HLV09BI001',
      businessManagerId: 10009,
      businessManagerName: finishedAccountName(9),
      businessOrderReviewType: 2,
      submitStatus: 3,
      textRecord: null,
    });
    // Item and order verdicts share the path, so the last recorded body is the order's. Review
    // type 0 marks it, and the five status fields replace the single `submitStatus`.
    expect(bodies().at(-1)).toEqual({
      orderId: 'HLV09BI001',
      businessManagerId: 10009,
      businessManagerName: finishedAccountName(9),
      businessOrderReviewType: 0,
      ...STATUSES,
      textRecord: '证明不清晰',
    });
    expect(officeStore().records.get('HLV09BI001')).toMatchObject(STATUSES);
  });

  it('names no auditor without a user', async () => {
    const bodies = bodiesFrom(OfficeApiPaths.businessOrderReview);
    // Logging out before the call leaves `manager()` without a user, so both fields fall back to
    // an empty string, unlike the null that the close verdict sends.
    logout();
    await OfficeApi.reviewItem({ orderId: 'HLV09BI001', reviewType: 1, submitStatus: 2 });
    expect(bodies()[0]).toMatchObject({ businessManagerId: '', businessManagerName: '' });
  });

  it('reads the business record of an order', async () => {
    const record = await okValue(OfficeApi.businessOrderDetails('HLV09BI002'));
    expect(record.orderId).toBe('HLV09BI002');
    expect(record.whitePaper?.[0]?.fileUrl).toBe('/mock/office-files/product-sheet.svg');
    // An unknown order number comes back as a business failure, not as an empty record.
    expect(await OfficeApi.businessOrderDetails('NOPE')).toMatchObject({ ok: false, kind: 'business' });
  });
});

describeRequestFailures('approval page', {
  call: () =>
    told(OfficeApi.approvalPage({ dataSource: 'bill', pageNum: 1, keyword: null, startTime: null, endTime: null })),
  kindOf: resultKind,
});
// Its container asks the list after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('close verdict', {
  call: () => told(OfficeApi.closeOrderVerdict({ orderId: 'HLV09OR001', remark: '', verdict: 2 }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
// A read changes nothing on the server, so it is not marked `reconciled` as the verdicts are.
describeRequestFailures('business record', {
  call: () => told(OfficeApi.businessOrderDetails('HLV09BI001')),
  kindOf: resultKind,
});
// Its container reads the item back after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('item verdict', {
  call: () => told(OfficeApi.reviewItem({ orderId: 'HLV09BI001', reviewType: 1, submitStatus: 2 }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
// Its container asks the bill audits after a lost answer, so the client leaves an unknown outcome to it.
describeRequestFailures('order verdict', {
  call: () => told(OfficeApi.reviewOrder({ orderId: 'HLV09BI001', statuses: STATUSES, reason: null }), 'verdicts'),
  kindOf: resultKind,
  reconciled: true,
});
// `isBillPending` is derived from an approval page, so a failed page must stay a failure. Read as
// "not pending", it would look like a verdict that had been taken.
describeRequestFailures('bill still pending', {
  call: () => told(OfficeApi.isBillPending('HLV09BI001')),
  kindOf: resultKind,
});
