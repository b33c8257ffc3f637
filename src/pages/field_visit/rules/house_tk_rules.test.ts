/*
 * Pins the rules behind the house survey page: which cards and rows a record shows, when it can be
 * completed and with what body, and where each row leads. Records are built through the real
 * fromJson, so the handling of missing server fields is tested along with the rules. Every case is
 * a small record with just the fields that matter to it. The house id reader is covered at the
 * end, because section forms depend on it.
 */
import { describe, expect, it } from 'vitest';
import { uavPictureSubmitRoute } from '../../../routers/app_routes';
import {
  eavesGutterSunshadeRoute,
  houseFullViewInfoRoute,
  insideRoomNoSunshadeRoute,
  insideRoomSunshadeRoute,
  rooftopNoSunshadeRoute,
  rooftopShelterInfoRoute,
  rooftopSunshadeRoute,
} from '../core/field_visit_routes';
import { houseIdOf } from '../core/models/house_id';
import { HouseListData } from '../core/models/house_list_model';
import { roofInfoRoute } from '../uav_house/uav_house_routes';
import {
  completeEnabled,
  completionBody,
  EAVES_FIRST_TEXT,
  houseCards,
  hubTarget,
  orderWideCards,
  showsEavesRow,
} from './house_tk_rules';

/**
 * The given fields are spread last, so a case can override the defaults, for example with houseId
 * null.
 */
const entry = (json: Record<string, unknown>) => HouseListData.fromJson({ id: 7, houseId: 'H7', ...json });
/**
 * Flattens cards to titles and "label:status" texts, so one comparison covers order, wording and
 * status.
 */
const labels = (cards: ReturnType<typeof orderWideCards>) =>
  cards.map((card) => [card.title, card.rows.map((row) => `${row.label}:${row.status}`)]);

describe('the cards of the house survey page', () => {
  it('shows the full view by hand, and the top view with the drone photos in a drone survey', () => {
    // Statuses left out of the record read as 1 here, while the given road status 2 comes through
    // as it is.
    expect(labels(orderWideCards(entry({ houseType: 1, explorationMode: 1, overAllOtherStatus: 2 })))).toEqual([
      ['屋外信息采集', ['房屋基本信息:1', '房屋周边信息:1']],
      ['屋顶全景图和踏勘草图', ['屋顶全景图和踏勘草图:1']],
      ['道路空地信息', ['道路空地信息:2']],
    ]);
    // Mode 2 swaps the full view card for the top view and adds the drone photos with their own
    // status, here 3.
    expect(labels(orderWideCards(entry({ houseType: 1, explorationMode: 2, uavPhotoStatus: 3 })))).toEqual([
      ['屋外信息采集', ['房屋基本信息:1', '房屋周边信息:1']],
      ['俯视全景图', ['俯视全景图:1']],
      ['无人机航拍照片', ['无人机航拍照片:3']],
      // A road-and-space status the server leaves out counts as done.
      ['道路空地信息', ['道路空地信息:0']],
    ]);
  });

  // The row needs a hand survey plus either product 1, or product 3 with roof type 1. A missing
  // mode counts as by hand, but a missing product does not count as a sun-room.
  it.each([
    ['a hand-surveyed sun-room', { explorationMode: 1, installProduct: 1 }, true],
    ['a flat roof', { explorationMode: 1, installProduct: 3, roofType: 1 }, true],
    ['a pitched roof', { explorationMode: 1, installProduct: 3, roofType: 2 }, false],
    ['a courtyard house', { explorationMode: 1, installProduct: 2 }, false],
    ['a drone survey', { explorationMode: 2, installProduct: 1 }, false],
    ['a missing mode as by hand', { installProduct: 1 }, true],
    ['a missing product', { explorationMode: 1 }, false],
  ])('shows the eaves row for %s: %s', (_name, json, shown) => {
    const house = entry({ houseType: 2, ...json });
    expect(showsEavesRow(house)).toBe(shown);
    // The roof card is the second one; the eaves row sits between the basic information and the
    // obstacles.
    expect(houseCards(house)[1]!.rows.map((row) => row.label)).toEqual(
      shown ? ['屋顶基本信息', '檐沟信息', '屋顶障碍物信息'] : ['屋顶基本信息', '屋顶障碍物信息'],
    );
  });
});

describe('"完成" of the house survey page', () => {
  // At index 0 the record must have status 2 and a capacity must be typed: a stored 9 with nothing
  // typed is not enough. At a later index an order-wide record takes its build year instead.
  // Houses need their indoor and roof sections at 2, plus the eaves where that row is shown.
  it.each([
    ['order-wide done, nothing typed', { houseType: 1, houseStatus: 2, estimateSurveyCapacity: 9 }, 0, null, false],
    ['order-wide done, capacity typed', { houseType: 1, houseStatus: 2 }, 0, 12.5, true],
    ['order-wide not done', { houseType: 1, houseStatus: 1 }, 0, 12.5, false],
    [
      'an order-wide entry further on takes its build year',
      { houseType: 1, houseStatus: 2, buildYear: 2001 },
      2,
      null,
      true,
    ],
    [
      'a sun-room with eaves still to do',
      {
        houseType: 2,
        installProduct: 1,
        explorationMode: 1,
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
      },
      1,
      null,
      false,
    ],
    [
      'a sun-room with every section done',
      {
        houseType: 2,
        installProduct: 1,
        explorationMode: 1,
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryEavesGutterStatus: 2,
      },
      1,
      null,
      true,
    ],
    [
      'a pitched roof needs no eaves',
      {
        houseType: 3,
        installProduct: 3,
        roofType: 2,
        explorationMode: 1,
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
      },
      2,
      null,
      true,
    ],
    [
      'the roof obstacles do not count',
      {
        houseType: 3,
        installProduct: 2,
        mainAuxiliaryInHouseStatus: 2,
        mainAuxiliaryRoofStatus: 2,
        mainAuxiliaryRoofObstructionStatus: 1,
      },
      2,
      null,
      true,
    ],
  ])('%s', (_name, json, index, typed, enabled) => {
    expect(completeEnabled(entry(json), index, typed)).toBe(enabled);
  });

  // The code depends on both record kind and mode: order-wide gives 4 by hand and 19 by drone, a
  // house 9 and 18.
  it.each([
    ['order-wide by hand', { houseType: 1, explorationMode: 1 }, 0, 12.5, 4],
    ['order-wide by drone', { houseType: 1, explorationMode: 2 }, 0, 12.5, 19],
    // A record without a mode was saved section by section with the hand codes.
    ['order-wide without a mode', { houseType: 1 }, 0, 3, 4],
    ['a house by hand', { houseType: 2, explorationMode: 1 }, 1, null, 9],
    ['a house by drone', { houseType: 3, explorationMode: 2 }, 2, null, 18],
  ])('completes %s', (_name, json, index, typed, code) => {
    // The typed capacity is sent as it is, so a house with nothing typed sends null.
    expect(completionBody(entry(json), index, typed)).toEqual({
      id: 7,
      explorationUpdateType: code,
      dealType: 1,
      estimateSurveyCapacity: typed,
    });
  });
});

describe('what a section row opens', () => {
  const args = (json: Record<string, unknown>, type: Parameters<typeof hubTarget>[1]) =>
    hubTarget(entry(json), type, 'TK1', '王建国');

  it('passes the entry with a missing product and mode taken as 1', () => {
    // An exact match: it also proves that no further arguments are passed.
    expect(args({ houseType: 1 }, 'fullViewInfo')).toEqual({
      kind: 'route',
      route: houseFullViewInfoRoute,
      arguments: { id: 7, orderId: 'TK1', houseId: 'H7', installProduct: 1, explorationMode: 1 },
    });
  });

  // The product chooses the form, and product 2 keeps the ordinary rooftop form even in a drone
  // survey. The isCorrect value is 0 although the records do not contain it.
  it.each([
    ['insideRoomBasicInfo', { installProduct: 1 }, insideRoomSunshadeRoute],
    ['insideRoomBasicInfo', { installProduct: 3 }, insideRoomNoSunshadeRoute],
    ['rooftopBasicInfo', { installProduct: 1, explorationMode: 1 }, rooftopSunshadeRoute],
    ['rooftopBasicInfo', { installProduct: 2, explorationMode: 2 }, rooftopNoSunshadeRoute],
  ] as const)('%s of %o opens its form with isCorrect 0', (type, json, route) => {
    const target = args({ houseType: 2, ...json }, type);
    expect(target).toMatchObject({ kind: 'route', route, arguments: { isCorrect: 0 } });
  });

  it('opens the drone roof page of a sun-room surveyed by drone', () => {
    expect(args({ installProduct: 1, explorationMode: 2 }, 'rooftopBasicInfo')).toMatchObject({
      kind: 'route',
      route: roofInfoRoute,
    });
  });

  // Two separate reasons to refuse: a roof status of 1 blocks even a sun-room, and a roof status
  // of 2 does not help when both product and roof type are 0.
  it.each([
    ['the roof still to do', { installProduct: 1, mainAuxiliaryRoofStatus: 1 }],
    ['no roof and no product', { installProduct: 0, roofType: 0, mainAuxiliaryRoofStatus: 2 }],
  ])('refuses the eaves with %s', (_name, json) => {
    expect(args(json, 'eavesGutterInfo')).toEqual({ kind: 'blocked', toast: EAVES_FIRST_TEXT });
  });

  it('opens the sun-room eaves with its gutter answer, and the obstacles with the stored status as it is', () => {
    // With the roof at 2 the form opens and receives the stored roof type and gutter answer.
    expect(
      args({ installProduct: 1, mainAuxiliaryRoofStatus: 2, roofType: 1, isEavesGutter: 1 }, 'eavesGutterInfo'),
    ).toMatchObject({ route: eavesGutterSunshadeRoute, arguments: { roofType: 1, isEavesGutter: 1 } });
    const obstacles = args({ installProduct: 1 }, 'rooftopShelterInfo');
    expect(obstacles).toMatchObject({ route: rooftopShelterInfoRoute });
    // The kind check narrows the union before the arguments are read. A missing obstacle status
    // stays null here, unlike the photo status, which becomes 1.
    expect(obstacles.kind === 'route' && obstacles.arguments.status).toBeNull();
  });

  it('opens the drone photos with the record id and the photo status, missing as 1', () => {
    // The photos are addressed by the record's own id, 7, as rowId, not by its house id.
    expect(args({ explorationMode: 2 }, 'aerialPhoto')).toEqual({
      kind: 'route',
      route: uavPictureSubmitRoute,
      arguments: { orderId: 'TK1', rowId: 7, ownerName: '王建国', state: 1, isNew: 0, readOnly: false },
    });
  });

  it.each([
    ['no house id', { houseId: null }],
    ['an empty house id', { houseId: '' }],
  ])('opens no section form for a record with %s, but the drone photos still', (_name, json) => {
    // One row from each of three section groups is tried; without a usable house id all of them
    // give the quiet 'none', not a refusal with a toast.
    for (const type of ['allHouseBasicInfo', 'rooftopBasicInfo', 'rooftopShelterInfo'] as const) {
      expect(args(json, type)).toEqual({ kind: 'none' });
    }
    // This route does not carry the house id, so its absence does not matter.
    expect(args(json, 'aerialPhoto')).toMatchObject({ kind: 'route', route: uavPictureSubmitRoute });
  });
});

describe('a house id as the server sends it', () => {
  // Empty, null and undefined all become null, so callers can test for a usable id with one check.
  it.each([
    ['TK2611001H1', 'TK2611001H1'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%o reads as %o', (value, id) => {
    // toBe is strict here: undefined has to come back as null, not as undefined.
    expect(houseIdOf(value)).toBe(id);
  });
});
