/*
 * Checks the rows behind the order lists: how an awaiting application and an order row cope with
 * missing or oddly typed values, and what they write back.
 */
import { describe, expect, it } from 'vitest';
import { makeApplication, makeBusinessOrderJson } from '../../../mocks/factories/business_order';
import { finishedAccountName } from '../../../mocks/factories/users';
import { AwaitRecordOrderItemModel } from './await_record_order_item_model';
import { BusinessFollowData, BusinessFollowEntity } from './business_follow_entity';

describe('an awaiting application', () => {
  it('reads each odd field as missing instead of losing the row', () => {
    const row = AwaitRecordOrderItemModel.fromJson({
      applyId: 'x1',
      applicationMode: '2',
      ownerPhone: '13912340001',
      ownerUserId: null,
      billingPartnerId: { id: 1 },
    });
    // Text that is not a number, null and an object all fall back to 0 in a numeric field, while
    // "2" is converted to 2. The absent texts become "".
    expect(row).toMatchObject({
      applyId: 0,
      applicationMode: 2,
      ownerPhone: '13912340001',
      applyTime: '',
      ownerUserId: 0,
      billingPartnerId: 0,
      billingPartnerName: '',
    });
  });

  // Characters 3 to 6 are masked as far as they exist: "13912" has only two of them, giving
  // "139**", and "12" ends before the mask begins.
  it.each([
    ['13912340001', '139****0001'],
    ['13912', '139**'],
    ['12', '12'],
    ['', ''],
  ])('phone %j shows as %j', (ownerPhone, shown) => {
    expect(AwaitRecordOrderItemModel.fromJson({ ownerPhone }).showFormatPhone()).toBe(shown);
  });
});

describe('an order row', () => {
  // The phone goes in as a number and must come out as a number, not as text.
  it('writes the 36 keys back and keeps loose values as given', () => {
    const json = makeBusinessOrderJson({ billingPartnerPhone: 13800000002, rectificationDeadline: '2024-06-20' });
    const row = BusinessFollowData.fromJson(json);
    expect(Object.keys(row.toJson())).toHaveLength(36);
    expect(row.toJson()).toMatchObject({ billingPartnerPhone: 13800000002, rectificationDeadline: '2024-06-20' });
  });

  // Unlike the application row above, an order row without an `orderId` gives null, not "".
  it('a page converts its rows; a row without keys keeps them unset', () => {
    const entity = BusinessFollowEntity.fromJson({ rows: 2, pages: 1, data: [makeBusinessOrderJson(), {}] });
    expect(entity.data?.map((row) => row.orderId)).toEqual(['HLV202612010001', null]);
    expect(entity.pages).toBe(1);
  });

  // The partner's name is computed with `finishedAccountName(2)`, so the expectation follows the
  // user factory when its names change.
  it('the stand-in application row matches what the tab reads', () => {
    const row = AwaitRecordOrderItemModel.fromJson(makeApplication());
    expect(row.applyId).toBe(3001);
    expect(row.billingPartnerName).toBe(finishedAccountName(2));
  });
});
