/*
 * Checks how office routes turn a loose argument map into typed page arguments. Each table row
 * runs readRouteArgs with the route's own readers and compares the whole result, where null means
 * the map was rejected. The second test follows model arguments, which may arrive as instances or
 * as plain maps.
 */
import { describe, expect, it } from 'vitest';
import { makeAuditRowJson } from '../../mocks/factories/orders';
import { AuditPageModelData } from '../../models/office/audit_page_model_entity';
import { readRouteArgs } from '../../routers/route_args';
import { BusinessInfoModel } from './business_audit/model/business_info_model';
import { OfficePaths, OfficeProjectPaths } from './office_paths';

describe('office route arguments', () => {
  // An argument declared without a default, such as dataSource or constructionId, makes the whole
  // result null when it is missing. One with a default falls back to it when absent or null. A
  // value of the wrong type is not absent: orderId 7 rejects the map although the default is ''.
  it.each([
    ['the list needs its kind', OfficePaths.auditList, {}, null],
    ['the list of a kind', OfficePaths.auditList, { dataSource: 'bill' }, { dataSource: 'bill' }],
    ['a null order id counts as absent', OfficePaths.businessInformationAudit, { orderId: null }, { orderId: '' }],
    ['no map at all', OfficePaths.businessInformationAudit, undefined, { orderId: '' }],
    ['a number is no order id', OfficePaths.businessInformationAudit, { orderId: 7 }, null],
    [
      'absent URL lists are empty',
      OfficePaths.huKouBenAudit,
      { orderId: 'A', selfImages: ['/s.png'], otherImages: null },
      { orderId: 'A', selfImages: ['/s.png'], homeImages: [], otherImages: [] },
    ],
    [
      'an entry of a URL list that is no text shows nothing',
      OfficePaths.specialIllustrate,
      { specialPhotoImages: [3, '/p.png'] },
      { orderId: '', specialPhotoImages: ['', '/p.png'] },
    ],
    ['the owner page without a record', OfficePaths.userInfoAudit, {}, { businessModel: null }],
    ['the construction audit needs its id', OfficeProjectPaths.constructionAuditList, { constructionId: null }, null],
    [
      'node pages take text ids and whole node codes',
      OfficeProjectPaths.lightning,
      { constructionId: '88', twoCode: 2500 },
      { twoCode: 2500, constructionId: '88', orderId: '' },
    ],
  ])('%s', (_, route, given, expected) => {
    expect(readRouteArgs(route.args, given)).toEqual(expected);
  });

  it('takes the record and the approval entry as models or as their maps', () => {
    const model = BusinessInfoModel.fromJson({ orderId: 'B1' });
    // toBe demands the same instance: a model handed over directly must pass through without being
    // rebuilt, while a map goes through fromJson.
    expect(readRouteArgs(OfficePaths.userInfoAudit.args, { businessModel: model })?.businessModel).toBe(model);
    expect(
      readRouteArgs(OfficePaths.userInfoAudit.args, { businessModel: { orderId: 'B2' } })?.businessModel?.orderId,
    ).toBe('B2');
    const entry = readRouteArgs(OfficeProjectPaths.replenishmentReview.args, {
      auditPageModelData: makeAuditRowJson({ dataSource: 'supply' }),
    })?.auditPageModelData;
    expect(entry).toBeInstanceOf(AuditPageModelData);
    expect(entry?.supplementId).toBe('S-1');
  });
});
