/*
 * Exercises the survey area's routes: how a path reads the arguments an opener passes, and whether
 * its page opens. TABLE pairs a route with given arguments and the values expected back, and feeds
 * the uniqueness, default and registration cases. A further list pushes pages in a rendered app
 * and looks for their titles. Reading arguments works on the route object alone, while pushing a
 * page needs the shared appRouter to have been filled by initRouter first.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fieldVisitOrderRoute, fieldVisitRoute, imageEditorRoute, qzMapRoute } from '../../routers/app_routes';
import type { AnyRoute } from '../../routers/define_route';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { readRouteArgs } from '../../routers/route_args';
import { appRouter } from '../../routers/route_table';
import { loginAs, logout } from '../../test';
import { renderApp, settleTransitions } from '../../test/render_app';
import { VisitConfirmListBloc } from './bloc/visit_confirm_list_bloc';
import * as routes from './core/field_visit_routes';
import { RooftopShelterInfoData } from './core/models/rooftop_shelter_info_entity';
import { VisitConfirmListModel } from './core/models/visit_confirm_list_model';
import { FieldVisitRouter } from './field_visit_router';
import { HouseInfoBloc } from './forms/bloc/house_info_bloc';

// Runs once for the whole suite, because the routes are defined on the one appRouter that both the
// opening cases and the registration case use.
beforeAll(() => new FieldVisitRouter().initRouter(appRouter));
beforeEach(async () => {
  await loginAs('13800000003');
});
afterEach(() => logout());

/**
 * Leaves out `isCorrect`, `installProduct` and `readOnly` on purpose, so rows using it show each
 * route's own defaults: `isCorrect` reads as null for the basic info page but as 0 for the eaves
 * gutter pages.
 */
const house = { id: 5011, orderId: 'TK2611001', houseId: 'TK2611001H1', explorationMode: 1 };
/**
 * Adds the arguments the room and roof forms are given and replaces `explorationMode` 1 with 2, as
 * the later key wins over the spread.
 */
const room = { ...house, isCorrect: 1, installProduct: 1, explorationMode: 2 };
const obstacle = { barrierId: 'B1', houseId: 'H1', orderId: 'TK2611001', isCorrect: 0, title: '烟囱1' };

// Every survey path: the arguments an opener passes and what the page then reads.
const TABLE: Array<[AnyRoute, Record<string, unknown>, Record<string, unknown>]> = [
  [fieldVisitOrderRoute, {}, { targetIndex: 0 }],
  [fieldVisitRoute, { orderId: null }, { orderId: '' }],
  [routes.signInRoute, { orderId: 'TK2611001', signInStatus: true }, { orderId: 'TK2611001' }],
  [qzMapRoute, {}, { latitude: '', longitude: '', title: '' }],
  [routes.fieldVisitConfirmRoute, { status: false }, { orderInfo: null, status: false }],
  [routes.infoConfirmRoute, {}, { orderInfo: null }],
  [routes.houseTKRoute, { orderId: 'TK2611001', ownerName: '王建国' }, { orderId: 'TK2611001', ownerName: '王建国' }],
  [routes.houseBasicInfoRoute, house, { ...house, isCorrect: null, readOnly: false }],
  [routes.houseAroundInfoRoute, house, { isCorrect: null, readOnly: false }],
  [routes.houseFullViewInfoRoute, house, { isCorrect: null, readOnly: false }],
  [routes.houseOtherInfoRoute, { ...house, isCorrect: 1, readOnly: true }, { isCorrect: 1, readOnly: true }],
  [routes.insideRoomSunshadeRoute, room, { ...room, readOnly: false }],
  [routes.insideRoomNoSunshadeRoute, room, { readOnly: false }],
  [routes.rooftopSunshadeRoute, room, { readOnly: false }],
  [routes.rooftopNoSunshadeRoute, room, { readOnly: false }],
  [routes.eavesGutterSunshadeRoute, house, { isCorrect: 0, isReadOnly: false, installProduct: 1 }],
  [
    routes.eavesGutterNoSunshadeRoute,
    { ...house, roofType: 1 },
    { isCorrect: 0, isReadOnly: false, installProduct: 3 },
  ],
  [
    routes.rooftopShelterInfoRoute,
    { ...house, status: 1, explorationMode: null },
    { explorationMode: 1, isCorrect: 0 },
  ],
  [routes.peripheryShelterRoute, house, { isCorrect: 0, isReadOnly: false }],
  [routes.peripheryShelterDetailRoute, obstacle, { isReadOnly: false, itemModel: null }],
  [routes.shelterElectricWireRoute, obstacle, { isReadOnly: false }],
  [routes.shelterUniversalRoute, obstacle, { isReadOnly: false }],
  [routes.shelterDivineBeastRoute, obstacle, { isReadOnly: false }],
  [routes.shelterParapetWallRoute, obstacle, { isReadOnly: false }],
  [routes.shelterOtherRoute, obstacle, { isReadOnly: false }],
  [routes.shelterChimneyRoute, { ...obstacle, itemModel: { barrierType: 1 } }, { isReadOnly: false }],
  [routes.pitchedRoofStructureRoute, { ...room, roofType3: 1 }, { roofType3: 1, readOnly: false }],
  [routes.terraceRoofStructureRoute, { ...room, roofType1: 2 }, { roofType1: 2, readOnly: false }],
  [routes.pitchedRoofSizeRoute, { ...room, roofType4: 1 }, { roofType4: 1, readOnly: false }],
  [routes.terraceRoofSizeRoute, { ...room, roofType2: 1 }, { roofType2: 1, readOnly: false }],
  [
    routes.pitchedRoofTileStyleRoute,
    { ...room, roofType5: 1, pitchedRoofInstallType: 2 },
    { pitchedRoofInstallType: 2 },
  ],
  [routes.fieldVisitRectificationRoute, {}, { orderId: '' }],
  [routes.designConfirmRoute, { orderId: null }, { orderId: '' }],
  [imageEditorRoute, { origin: 'blob:x#a.jpg' }, { origin: 'blob:x#a.jpg' }],
  [routes.fieldVisitDiagramRoute, {}, { courtyardAppearance: [] }],
  [routes.surroundingObstacleStateRoute, {}, {}],
  [routes.obstacleIsRemoveRoute, {}, {}],
];

describe('the survey route table', () => {
  // A duplicate path would shrink the set below the length of the list. This uniqueness also
  // matters to the next case, which finds a route again by its path.
  it('names every survey path once', () => {
    const paths = TABLE.map(([route]) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.every((path) => path.startsWith('/pages/field_visit/'))).toBe(true);
  });

  // Each row is reduced to its path, its input and its expected result, so `%s` prints the path as
  // the name of the case.
  it.each(TABLE.map(([route, given, read]) => [route.path, given, read] as const))(
    '%s reads its arguments with their defaults',
    (path, given, read) => {
      const route = TABLE.find(([r]) => r.path === path)![0];
      // Compares just the keys the row lists, so a row can name the defaults it cares about and
      // pass over the rest of what was read.
      expect(readRouteArgs(route.args, given)).toMatchObject(read);
    },
  );

  // Null here means "no status given" and has to stay apart from a real status such as 1 or 2. If
  // a default number were filled in, the form could not tell an absent status from one the opener
  // chose.
  it('opens a roof sub-form whose record holds no status for it, so the form fills from the record', () => {
    for (const [route, key] of [
      [routes.terraceRoofStructureRoute, 'roofType1'],
      [routes.terraceRoofSizeRoute, 'roofType2'],
      [routes.pitchedRoofStructureRoute, 'roofType3'],
      [routes.pitchedRoofSizeRoute, 'roofType4'],
    ] as const) {
      expect(readRouteArgs(route.args, room)).toMatchObject({ [key]: null });
    }
    // The tile style path stands outside the loop because it is also given
    // `pitchedRoofInstallType`; even with that value present, `roofType5` must stay null.
    expect(readRouteArgs(routes.pitchedRoofTileStyleRoute.args, { ...room, pitchedRoofInstallType: 1 })).toMatchObject({
      roofType5: null,
    });
  });

  // Each row breaks one argument and names it for the title of the case. The first two leave out a
  // required one. The last passes the string 'yes' where `status` takes a boolean: its default of
  // false covers an absent value, not one of the wrong kind.
  it.each(
    (
      [
        [routes.houseBasicInfoRoute, { orderId: 'x', houseId: 'y', explorationMode: 1 }, 'id'],
        [
          routes.pitchedRoofStructureRoute,
          { id: 1, roofType3: 1, isCorrect: 0, installProduct: 1, explorationMode: 1 },
          'orderId',
        ],
        [routes.fieldVisitConfirmRoute, { status: 'yes' }, 'status of another kind'],
      ] as [AnyRoute, Record<string, unknown>, string][]
    ).map(([route, given, missing]) => [route.path, missing, route, given] as const),
  )('%s cannot be read without %s', (_path, _missing, route, given) => {
    // One unreadable argument makes the whole result null, so a page never gets a half-filled set.
    expect(readRouteArgs(route.args, given)).toBeNull();
  });

  it('takes the obstacle record the opener gives', () => {
    // `itemModel` is passed as a plain map and must come back as a class instance, with its nested
    // values still in place.
    const read = readRouteArgs(routes.shelterChimneyRoute.args, {
      ...obstacle,
      itemModel: { barrierType: 1, serialNumber: 2 },
    });
    expect(read?.itemModel).toBeInstanceOf(RooftopShelterInfoData);
    expect(read?.itemModel?.serialNumber).toBe(2);
  });

  // Passed below as a model instance, not as a plain map, which is the other form `orderInfo`
  // accepts.
  const detail = VisitConfirmListModel.fromJson({ orderId: 'TK2611002', electricMeterNumber: '0301' });
  // Has neither `isCorrect` nor `installProduct`; the rows whose routes are given them add their
  // own, such as `installProduct` 1 for the sunshade form and 3 for the one without.
  const form = { id: 5030, orderId: 'TK2611003', houseId: 'TK2611003H1', explorationMode: 1 };
  it.each(
    (
      [
        [routes.signInRoute, { orderId: 'TK2611002' }, '签到'],
        [routes.fieldVisitConfirmRoute, { orderInfo: detail, status: false }, '踏勘确认'],
        [routes.infoConfirmRoute, { orderInfo: detail }, '信息确认'],
        [routes.fieldVisitRectificationRoute, { orderId: 'TK2611032' }, '踏勘整改'],
        [routes.designConfirmRoute, { orderId: 'TK2611041' }, '设计确认'],
        [routes.houseTKRoute, { orderId: 'TK2611003', ownerName: '张伟' }, '房屋踏勘'],
        [routes.houseBasicInfoRoute, { ...form, installProduct: 1 }, '房屋基本信息'],
        [routes.houseAroundInfoRoute, form, '房屋周边信息'],
        [routes.houseFullViewInfoRoute, form, '屋顶全景图和踏勘草图'],
        [routes.houseOtherInfoRoute, form, '道路空地信息'],
        [routes.insideRoomSunshadeRoute, { ...form, isCorrect: 0, installProduct: 1 }, '屋内基本信息'],
        [routes.insideRoomNoSunshadeRoute, { ...form, isCorrect: 0, installProduct: 3 }, '屋内基本信息'],
        [routes.rooftopShelterInfoRoute, { ...house, status: 2 }, '屋顶障碍物信息'],
        [routes.peripheryShelterRoute, house, '周边障碍物信息'],
        // The drone survey's chimney page has no title of its own: it is known by its question.
        [routes.shelterChimneyRoute, { ...obstacle, title: '烟囱1' }, '障碍物是否可以移除'],
        [routes.peripheryShelterDetailRoute, { ...obstacle, title: '树木1' }, '周边障碍物树木1'],
        [routes.surroundingObstacleStateRoute, {}, '周边障碍物信息'],
        [routes.obstacleIsRemoveRoute, {}, '树木'],
      ] as [AnyRoute, Record<string, unknown>, string][]
    ).map(([route, args, title]) => [route.path, route, args, title] as const),
  )('opens %s by its path', async (_path, route, args, title) => {
    // Passes factories instead of ready-made blocs, so the rows of the table share no instance
    // between them.
    const view = renderApp(<p>开启页</p>, {
      providers: [
        { type: VisitConfirmListBloc, create: () => new VisitConfirmListBloc() },
        { type: HouseInfoBloc, create: () => new HouseInfoBloc() },
      ],
    });
    // `void` makes the callback return undefined. If the promise of the push were returned, act
    // would turn asynchronous and would have to be awaited.
    act(() => void NavigatorUtils.push(route.path, { arguments: args }));
    await settleTransitions();
    // The page's code is loaded lazily, so the title is waited for. The selector limits the match
    // to title elements, because the same words may also appear in the body of a page.
    expect(await screen.findByText(title, { selector: '.qz-base-page__title, [class*=title]' })).toBeTruthy();
    // The title alone does not prove which page opened: both inside-room routes show 屋内基本信息, and
    // two obstacle routes show 周边障碍物信息. The name on top of the route stack settles it.
    expect(
      view.store
        .routes()
        .map((r) => r.name)
        .at(-1),
    ).toBe(route.path);
  });

  // Written out by hand instead of being drawn from TABLE or the router, so that it can disagree
  // with them when a route is added or dropped in one place.
  const BUILT = [
    fieldVisitOrderRoute,
    fieldVisitRoute,
    routes.signInRoute,
    qzMapRoute,
    routes.fieldVisitConfirmRoute,
    routes.infoConfirmRoute,
    routes.fieldVisitRectificationRoute,
    routes.designConfirmRoute,
    imageEditorRoute,
    routes.fieldVisitDiagramRoute,
    routes.houseTKRoute,
    routes.houseBasicInfoRoute,
    routes.houseAroundInfoRoute,
    routes.houseFullViewInfoRoute,
    routes.houseOtherInfoRoute,
    routes.insideRoomSunshadeRoute,
    routes.insideRoomNoSunshadeRoute,
    routes.rooftopShelterInfoRoute,
    routes.peripheryShelterRoute,
    routes.peripheryShelterDetailRoute,
    routes.shelterUniversalRoute,
    routes.shelterOtherRoute,
    routes.shelterParapetWallRoute,
    routes.shelterChimneyRoute,
    routes.shelterDivineBeastRoute,
    routes.shelterElectricWireRoute,
    routes.surroundingObstacleStateRoute,
    routes.obstacleIsRemoveRoute,
    routes.rooftopSunshadeRoute,
    routes.rooftopNoSunshadeRoute,
    routes.pitchedRoofStructureRoute,
    routes.terraceRoofStructureRoute,
    routes.pitchedRoofSizeRoute,
    routes.terraceRoofSizeRoute,
    routes.pitchedRoofTileStyleRoute,
    routes.eavesGutterSunshadeRoute,
    routes.eavesGutterNoSunshadeRoute,
  ].map((route) => route.path);
  // Checks both directions: a path in BUILT must be registered, and a TABLE path left out of BUILT
  // must not be. The loop runs over TABLE, so a new route belongs in both lists. Pairing the flag
  // with the path makes a failed comparison show which route it was.
  it('registers every survey form page it declares', () => {
    for (const [route] of TABLE)
      expect([route.path, appRouter.hasRoute(route.path)]).toEqual([route.path, BUILT.includes(route.path)]);
  });
});
