/*
 * Checks the rules that turn five item statuses into an order verdict, and the page and arguments
 * each item opens with. The first half builds small records from a tuple of statuses and puts them
 * through `isAllAudit`, `hasRefuseItem` and `orderVerdictReason`, which builds on the other two.
 * The second half calls the `target` of the entries in `REVIEW_ITEMS` on a mock record whose gaps
 * bring out the fallback values.
 */
import { describe, expect, it } from 'vitest';
import { makeBusinessRecord } from '../../../../mocks/factories/office';
import { BusinessInfoModel } from '../../core/models/business_info_model';
import { hasRefuseItem, isAllAudit, orderVerdictReason, REVIEW_ITEMS } from './review_items';

/**
 * One status per review item, in the row order of `REVIEW_ITEMS`: the second place is the house
 * certificate, so `[2, 3, 2, 2, 2]` rejects that item.
 */
type Five = [unknown, unknown, unknown, unknown, unknown];
const record = (statuses: Five) =>
  BusinessInfoModel.fromJson({
    orderId: 'HLV1',
    ownerUserInfoStatus: statuses[0],
    houseCertificateStatus: statuses[1],
    whitePaperStatus: statuses[2],
    householdInfoStatus: statuses[3],
    houseSpecialStatus: statuses[4],
  });

describe('from the items to the order verdict', () => {
  // After the statuses come the typed reason, then the expected results of `isAllAudit`,
  // `hasRefuseItem` and `orderVerdictReason`. An item marked optional in its title still has to be
  // decided: one absent status blocks the order.
  it.each<[string, Five, string | null, boolean, boolean, ReturnType<typeof orderVerdictReason>]>([
    ['all absent', [null, null, null, null, null], null, false, false, { ok: false, message: '请先审核全部项目' }],
    ['one still pending', [2, 2, 2, 2, 1], null, false, false, { ok: false, message: '请先审核全部项目' }],
    [
      'an optional item absent',
      [2, 2, 2, undefined, 2],
      null,
      false,
      false,
      { ok: false, message: '请先审核全部项目' },
    ],
    ['all passed', [2, 2, 2, 2, 2], null, true, false, { ok: true, textRecord: null }],
    ['a present 0 counts as decided', [2, 2, 2, 0, 2], null, true, false, { ok: true, textRecord: null }],
    ['a reason without a rejection is not sent', [2, 2, 2, 2, 2], '多余', true, false, { ok: true, textRecord: null }],
    [
      'rejected with a reason',
      [2, 3, 2, 2, 2],
      '房产证明不清晰',
      true,
      true,
      { ok: true, textRecord: '房产证明不清晰' },
    ],
    // The dialog's text goes as typed: an empty one too.
    ['rejected without a reason', [2, 3, 2, 2, 2], '', true, true, { ok: true, textRecord: '' }],
    ['rejected with blanks only', [3, 2, 2, 2, 3], '  x ', true, true, { ok: true, textRecord: '  x ' }],
    ['rejected, reason never asked', [2, 2, 2, 2, 3], null, true, true, { ok: true, textRecord: '' }],
  ])('%s', (_, statuses, reason, all, refused, verdict) => {
    const model = record(statuses);
    expect(isAllAudit(model)).toBe(all);
    expect(hasRefuseItem(model)).toBe(refused);
    expect(orderVerdictReason(model, reason)).toEqual(verdict);
  });

  it('knows nothing without a record', () => {
    expect(isAllAudit(null)).toBe(false);
    expect(hasRefuseItem(null)).toBe(false);
    // A missing record is not fully audited, so the verdict is refused before the reason is looked
    // at.
    expect(orderVerdictReason(null, 'x').ok).toBe(false);
  });
});

describe('what each item page is given', () => {
  // The overrides aim at the fallbacks: a certificate row without a URL, a page list that is null,
  // a null address source and two product sheets where only one is shown.
  const model = BusinessInfoModel.fromJson(
    makeBusinessRecord('HLV9', {
      whitePaper: [{ fileUrl: '/a.png' }, { fileUrl: '/b.png' }],
      houseCertificate: [{ fileUrl: '/c.png' }, { fileName: 'no-url' }],
      householdDirectoryOtherPage: null,
      electricStation: null,
    }),
  );
  // Keyed by the item's code, which starts at 1, so `targets[1]` is the first row.
  const targets = Object.fromEntries(REVIEW_ITEMS.map((item) => [item.code, item.target(model)]));

  it('opens the pages in row order with the record, the first product sheet and every URL list', () => {
    expect(REVIEW_ITEMS.map((item) => item.title)).toEqual([
      '用户信息',
      '房产证明信息',
      '产品单页',
      '户口本信息（选填）',
      '房屋特殊情况说明（选填）',
    ]);
    expect(targets[1]).toEqual({
      path: '/pages/office/business_audit/UserInfoAuditPage',
      arguments: { businessModel: model },
    });
    // The row without a URL keeps its place as an empty string, so the list stays as long as the
    // record's.
    expect(targets[2]!.arguments).toEqual({ orderId: 'HLV9', imageUrls: ['/c.png', ''], address: '' });
    expect(targets[3]!.arguments).toEqual({ orderId: 'HLV9', imageUrl: '/a.png' });
    // A null list becomes undefined and not an empty array. `toEqual` would also accept the key
    // being left out.
    expect(targets[4]!.arguments).toEqual({
      orderId: 'HLV9',
      selfImages: [`/mock/office-files/register-self.svg`],
      homeImages: [`/mock/office-files/register-head.svg`],
      otherImages: undefined,
    });
    expect(targets[5]!.path).toBe('/pages/office/business_audit/BusinessSpecialIllustratePage');
  });

  it('gives the product page an empty URL when there is no sheet', () => {
    // An empty list has no first sheet, so the lookup gives undefined and falls back to the empty
    // string.
    const none = BusinessInfoModel.fromJson({ orderId: 'X', whitePaper: [] });
    expect(REVIEW_ITEMS[2]!.target(none).arguments).toEqual({ orderId: 'X', imageUrl: '' });
  });
});
