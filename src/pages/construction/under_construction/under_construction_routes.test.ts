/*
 * Pins how the arguments of these routes are read: which defaults fill the gaps, which arguments
 * must be given, and how lists are converted. The cases run readRouteArgs on a route's own args,
 * so changing a default or a type in the routes table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { readRouteArgs } from '../../../routers/route_args';
import { ConstructionNodesDataDataNodeDataList } from '../core/models/construction_node_model';
import { UnderConstructionRoutes as R } from './under_construction_routes';

describe('under-construction route arguments', () => {
  // A row holds its name, the route, the arguments given and the full set expected back. An
  // undefined third entry stands for a page opened with no arguments at all.
  it.each([
    [
      'the page without arguments',
      R.underConstruction,
      undefined,
      { constructionId: 0, orderId: '', groupLeaderId: 0 },
    ],
    [
      'the basic page, read-only only when asked',
      R.basic,
      { twoCode: '2100', constructionId: 7, title: '基础搭建' },
      {
        title: '基础搭建',
        twoCode: '2100',
        orderId: '',
        constructionId: 7,
        groupLeaderId: 0,
        isRectification: false,
        isReadOnly: false,
      },
    ],
    [
      'the typed serial number without a detail id',
      R.inputSn,
      { maxLength: 30 },
      {
        title: '',
        subTitle: '',
        maxLength: 30,
        detailId: '0',
        houseId: '',
        houseType: 0,
        orderId: '',
        constructionId: 0,
      },
    ],
    [
      'the risk-control rejection page',
      R.riskControlRejection,
      { orderId: 'SG1', constructionId: 3 },
      { orderId: 'SG1', constructionId: 3 },
    ],
    [
      'a photo node page opened by the read-only information page',
      R.lightningProtection,
      { orderId: 'SG1', constructionId: '3', twoCode: 2500, canEdit: false },
      {
        orderId: 'SG1',
        constructionId: '3',
        twoCode: 2500,
        canEdit: false,
        isRectification: false,
        status: -1,
        groupLeaderId: 0,
      },
    ],
    [
      'the risk-control panorama without arguments',
      R.riskControlPanorama,
      undefined,
      { orderId: '', constructionId: '', twoCode: 0 },
    ],
  ])('%s', (_case, route, given, expected) => {
    // The whole object is compared, so an argument added to one of these routes with a default has
    // to be added to its expected row too.
    expect(readRouteArgs(route.args, given)).toEqual(expected);
  });

  it('the typed serial number needs its length; the scanned list its flag', () => {
    // One missing required argument makes the entire read null rather than leaving a gap in the
    // object.
    expect(readRouteArgs(R.inputSn.args, {})).toBeNull();
    expect(readRouteArgs(R.scan.args, { snList: [] })).toBeNull();
  });

  it('the scanned list takes records or their JSON', () => {
    // A plain record goes in and a model instance comes out, with its id kept as 4.
    const args = readRouteArgs(R.scan.args, { snList: [{ value: 'SN1', id: 4 }], isReadOnly: true });
    expect(args?.snList?.[0]).toBeInstanceOf(ConstructionNodesDataDataNodeDataList);
    expect(args?.snList?.[0]?.id).toBe(4);
  });

  it('the table page reads its rows as text', () => {
    // The number 7 becomes the text '7', and the arguments left out come back as 0 or an empty
    // list.
    const args = readRouteArgs(R.excel.args, { rowList: [['a', 7]], itemCount: 2 });
    expect(args).toMatchObject({ rowList: [['a', '7']], itemCount: 2, maxWidth: 0, titleList: [], widthList: [] });
  });
});
