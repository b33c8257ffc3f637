/*
 * Pins how the office routes read the arguments an opener passes: defaults for absent ones,
 * refusal of wrong types, and models given either as instances or as JSON maps. The tables feed
 * raw values through `readRouteArgs` with a route's `args` and compare the result, so a changed
 * default or argument type shows up here. No page is opened for this.
 */
import { describe, expect, it } from 'vitest';
import { makeAuditRowJson } from '../../../mocks/factories/orders';
import { AuditPageModelData } from '../../../models/office/audit_page_model_entity';
import { readRouteArgs } from '../../../routers/route_args';
import { BusinessInfoModel } from './models/business_info_model';
import { DesignWorkModel } from './models/design_work_model';
import { OfficePaths, OfficeProjectPaths, SurveySectionPaths } from './office_routes';

describe('office route arguments', () => {
  // Each row holds the title, the route, the given arguments and the expected result. A null
  // result refuses the whole set: `orderId: 7` gives null, while `orderId: null` falls back to ''.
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
    // `toBe` asks for the same instance, so a model must pass through without being copied.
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

describe('the business audit routes', () => {
  it.each([
    [
      'the house basics without arguments',
      SurveySectionPaths.houseBasicInfo,
      undefined,
      { argument: 0, orderId: '', houseId: '', readOnly: true },
    ],
    [
      'the roof basics with product and mode absent',
      SurveySectionPaths.rooftopNoSunshade,
      { rowId: 3, installProduct: null },
      { rowId: 3, houseId: '', orderId: '', isCorrect: 0, installProduct: 1, readOnly: true, explorationMode: 1 },
    ],
    [
      'an obstacle without its record',
      SurveySectionPaths.shelterParapetWall,
      { title: '女儿墙', signInStatus: true },
      { title: '女儿墙', isReadOnly: true, barrierId: '', houseId: '', orderId: '', isCorrect: 0, itemModel: null },
    ],
    [
      'a close request opened by the partner list',
      OfficePaths.customsDocumentAudit,
      { orderId: 'C1', type: 1 },
      { orderId: 'C1', name: '', phone: '', closeReason: '', type: 1, returnType: 0 },
    ],
    ['the delivery without an order', OfficePaths.deliveryAudit, {}, { orderId: '' }],
  ])('%s', (_, route, given, expected) => {
    // `toMatchObject` compares just the listed keys: the house basics row leaves out `isCorrect`,
    // `installProduct` and `explorationMode`, so those go unchecked here.
    expect(readRouteArgs(route.args, given)).toMatchObject(expected);
  });

  it('every survey-form view opens read-only unless told otherwise', () => {
    // Going through the table's values also covers a section route added later; the path serves as
    // the failure message, as one test handles the whole loop.
    for (const route of Object.values(SurveySectionPaths)) {
      // The cast hides a null result, so a section route that refuses empty arguments would fail
      // at the property access on the next line. The routes spell the flag either `readOnly` or
      // `isReadOnly`, and `??` takes whichever exists; a `readOnly` of false is not skipped.
      const values = readRouteArgs(route.args, {}) as Record<string, unknown>;
      expect(values.readOnly ?? values.isReadOnly, route.path).toBe(true);
    }
  });

  it('hands the design to the child audits as the model or its map, and nothing when absent', () => {
    const design = DesignWorkModel.fromJson({ orderId: 'D1' });
    expect(readRouteArgs(OfficePaths.planImage.args, { designWork: design })).toEqual({ designWork: design });
    expect(readRouteArgs(OfficePaths.materialInfo.args, { designWork: { orderId: 'D2' } })?.designWork?.orderId).toBe(
      'D2',
    );
    // An absent design reads as null and not as a blank model, so a child audit can tell the two
    // apart.
    expect(readRouteArgs(OfficePaths.planImage.args, {})).toEqual({ designWork: null });
  });
});
