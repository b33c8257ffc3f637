/*
 * Opens the office's survey audit views through their registered routes and checks what each
 * shows, which request a verdict sends and what the page returns on closing. A holder of house
 * records, built from seeded data with a test's changes on top, is provided to the rendered app;
 * `open` pushes the route and hands back the promise of its result. Section views, obstacle views
 * and obstacle lists send verdicts, while the roof sub-forms only display. Routes are registered
 * once, and a manager session surrounds each test. Prepared answers and request recorders have to
 * be in place before the view or tap that triggers the request.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSurveyAudit } from '../../../mocks/factories/office';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Routes } from '../../../routers/routes';
import { loginAsManager, logoutUser, recordBodies } from '../../../test/office_session';
import { renderApp, settleTransitions, topPage } from '../../../test/render_app';
import { expectNoRequest, forgetRequests, requestsSeen, settled } from '../../../test/requests';
import { answer } from '../../../test/stand_in';
import { VisitPaths } from '../../field_visit/api/visit_paths';
import { HouseInfoBloc, HouseInfoState } from '../../field_visit/bloc/house_info_bloc';
import { HouseInfoModel } from '../../field_visit/models/house_info_model';
import { RooftopShelterInfoData } from '../../field_visit/models/rooftop_shelter_info_entity';
import { rejectBannerText } from '../../field_visit/section_form/section_form';
import { OfficeApiPaths, SurveySectionPaths } from '../office_paths';

const ORDER = 'HLV09SU001';
const DRONE = 'HLV09SU002';
type Json = Record<string, unknown>;

/**
 * Any order other than `ORDER` is built with 1 as the second argument, which is how `DRONE` gets
 * its different houses.
 */
const houseList = (orderId: string) => makeSurveyAudit(orderId, orderId === ORDER ? 0 : 1).houseList as Json[];

/** The survey's records as the overview leaves them: every slot filled, the index on the section's house. */
function surveyHolder(orderId: string, index: number, changes: Record<number, Json> = {}) {
  // Changes are keyed by slot and spread last, so they win over the seed, and an explicit null
  // erases a seeded value. Slots without an entry keep the seed, since spreading undefined adds
  // nothing.
  const slots = houseList(orderId).map((house, slot) => HouseInfoModel.fromJson({ ...house, ...changes[slot] }));
  return new HouseInfoBloc(new HouseInfoState().clone({ houseInfoList: slots, index }));
}

/**
 * Picks an obstacle by its position in the seeded house. The non-null assertions silence the type
 * checker, so an index outside the seed shows up when the test runs, not when it compiles.
 */
const barrier = (orderId: string, houseIndex: number, position: number) =>
  RooftopShelterInfoData.fromJson((houseList(orderId)[houseIndex]!.houseBarriers as Json[])[position]!);

// Once is enough for the file, but it must happen before the first `open`, which pushes by route
// path.
beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  await loginAsManager();
});
// Ends the session after each test, so that the next login starts without the previous one.
afterEach(logoutUser);

/**
 * The default holder is created anew on each call, so a test that changes it does not affect the
 * next. It holds the houses of `ORDER` at index 0, whatever the arguments say.
 */
async function open(path: string, args: Json, houses = surveyHolder(ORDER, 0)) {
  // The provider returns the very object the test passed in, so a test can read from
  // `houses.state` what the view did to it.
  renderApp(<p>踏勘审核</p>, { providers: [{ type: HouseInfoBloc, create: () => houses }] });
  // `act` runs its callback at once, but the compiler cannot see that, hence the definite
  // assignment.
  let closed!: Promise<unknown>;
  let done = false;
  act(() => {
    // Not awaited here, since it settles when the page closes. It is returned inside an object for
    // the same reason: an async function that returned the bare promise would not resolve before
    // the page had closed.
    closed = NavigatorUtils.push(path, { arguments: args }).finally(() => {
      done = true;
    });
  });
  await settleTransitions();
  return { closed, isClosed: () => done, houses };
}

/**
 * Anchored at both ends so that "通过" does not also match a longer name such as "电线1：通过". The name
 * goes into the pattern unescaped, so it should contain no regular expression characters.
 */
const tap = (name: string) => userEvent.click(within(topPage()).getByRole('button', { name: new RegExp(`^${name}$`) }));

/**
 * The shared arguments for the first house, H0. `main` below does the same for H1, and rows about
 * the third house override `houseId` with H2.
 */
const wide = { orderId: ORDER, houseId: `${ORDER}H0`, readOnly: true, isCorrect: 0 };
const main = { orderId: ORDER, houseId: `${ORDER}H1`, readOnly: true, isCorrect: 0 };
/**
 * House and obstacle ids are read from the record itself, so they always belong to the `itemModel`
 * passed along. The order id is handed in separately and must be the one the obstacle was looked
 * up in.
 */
const obstacleArgs = (orderId: string, houseIndex: number, position: number) => {
  const record = barrier(orderId, houseIndex, position);
  return {
    title: '烟囱1',
    isReadOnly: true,
    houseId: record.houseId,
    barrierId: record.barrierId,
    orderId,
    isCorrect: 0,
    itemModel: record,
  };
};

// Sun-room and other houses have separate routes but share their items: both views of the inside
// send `mainAuxiliaryInHouseStatus`, for instance. In each row of the table the slot has to match
// the house in the arguments, so H2 goes with slot 2.
describe('the verdict of each section view', () => {
  // [view, path, arguments, slot, shown on the view, item]
  const sections: Array<[string, string, Json, number, string, string]> = [
    ['house basics', SurveySectionPaths.houseBasicInfo.path, wide, 0, '房屋全景图', 'overallBasicInformationStatus'],
    [
      'surroundings',
      SurveySectionPaths.houseAroundInfo.path,
      { ...wide, explorationMode: 1 },
      0,
      '逆变器安装位置全景图',
      'overallPeripheryInformationStatus',
    ],
    [
      'roof panoramas',
      SurveySectionPaths.houseFullViewInfo.path,
      { ...wide, explorationMode: 1 },
      0,
      '踏勘草图',
      'overallTopViewPanoramaScoutingStatus',
    ],
    ['roads and space', SurveySectionPaths.houseOtherInfo.path, wide, 0, '入村道路', 'overAllOtherStatus'],
    [
      'inside a sun-room house',
      SurveySectionPaths.insideRoomSunshade.path,
      { ...main, explorationMode: 1 },
      1,
      '房屋层数',
      'mainAuxiliaryInHouseStatus',
    ],
    [
      'inside any other house',
      SurveySectionPaths.insideRoomNoSunshade.path,
      { ...main, houseId: `${ORDER}H2` },
      2,
      '砖木',
      'mainAuxiliaryInHouseStatus',
    ],
    ['a sun-room roof', SurveySectionPaths.rooftopSunshade.path, main, 1, '阳光棚屋顶样式', 'mainAuxiliaryRoofStatus'],
    [
      'a flat or pitched roof',
      SurveySectionPaths.rooftopNoSunshade.path,
      { ...main, houseId: `${ORDER}H2`, installProduct: 3, explorationMode: 1 },
      2,
      '平屋顶',
      'mainAuxiliaryRoofStatus',
    ],
    [
      'the gutter of a sun-room house',
      SurveySectionPaths.eavesGutterSunshade.path,
      { ...main, isReadOnly: true },
      1,
      '东侧挑檐尺寸',
      'mainAuxiliaryEavesGutterStatus',
    ],
    [
      'the gutter of any other house',
      SurveySectionPaths.eavesGutterNoSunshade.path,
      { ...main, houseId: `${ORDER}H2`, isReadOnly: true },
      2,
      '是否有檐沟',
      'mainAuxiliaryEavesGutterStatus',
    ],
    [
      "a drone survey's sun-room roof",
      SurveySectionPaths.roofInfo.path,
      { rowId: 7103, orderId: DRONE, houseId: `${DRONE}H2`, readOnly: true, isCorrect: 0 },
      2,
      '是否有彩钢棚',
      'mainAuxiliaryRoofStatus',
    ],
  ];

  it.each(sections)('%s: each button sends its status for the item and closes with 1', async (...row) => {
    const [, path, args, slot, shown, item] = row;
    // Each view is opened twice, because a verdict closes it. `as const` keeps the pairs as
    // tuples, so the button stays a string and the status a number.
    for (const [button, status] of [
      ['驳回', 2],
      ['通过', 1],
    ] as const) {
      // A new recorder for each round, set up before the view opens. The single body expected at
      // the end thus also shows that one tap sends one request.
      const sent = recordBodies(OfficeApiPaths.houseAudit);
      const { closed } = await open(path, args, surveyHolder(args.orderId as string, slot));
      expect((await within(topPage()).findAllByText(shown)).length).toBeGreaterThan(0);
      // Read-only: no capture tile, no save button.
      expect(within(topPage()).queryByText('现场拍摄')).toBeNull();
      expect(within(topPage()).queryByRole('button', { name: /^(完成|提交|确认并继续)$/ })).toBeNull();
      // Waits out the first second, during which the surroundings view ignores its verdict
      // buttons. The same wait is used for all the views in the table.
      await settleTransitions(1100);
      await tap(button);
      expect(await closed).toBe(1);
      // House and order must be those of the arguments. For the rejected gutter of H2, for
      // example, the body is the order id, status 2, that house and
      // `mainAuxiliaryEavesGutterStatus`.
      expect(sent).toEqual([{ orderId: args.orderId, status, houseId: args.houseId, item }]);
    }
  });

  // [view, path, arguments, shown, item, closes with]
  const obstacles: Array<[string, string, Json, string, string, unknown]> = [
    [
      'a measured obstacle',
      SurveySectionPaths.shelterUniversal.path,
      obstacleArgs(ORDER, 1, 0),
      '障碍物定位尺寸',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'a parapet wall',
      SurveySectionPaths.shelterParapetWall.path,
      obstacleArgs(ORDER, 1, 1),
      '厘米',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'a wire',
      SurveySectionPaths.shelterElectricWire.path,
      obstacleArgs(ORDER, 1, 2),
      '距离屋顶高度',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'a drone survey chimney',
      SurveySectionPaths.shelterChimney.path,
      obstacleArgs(DRONE, 1, 0),
      '障碍物是否可以移除',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'a roof ornament',
      SurveySectionPaths.shelterDivineBeast.path,
      obstacleArgs(DRONE, 1, 1),
      '障碍物照片',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'another obstacle',
      SurveySectionPaths.shelterOther.path,
      obstacleArgs(ORDER, 1, 0),
      '备注',
      'mainAuxiliaryRoofObstructionStatus',
      undefined,
    ],
    [
      'an obstacle around the property',
      SurveySectionPaths.peripheryShelterDetail.path,
      obstacleArgs(ORDER, 0, 0),
      '障碍物照片',
      'overAllAroundObstructionStatus',
      1,
    ],
  ];

  // The verdict closes a roof obstacle without a result, but an obstacle around the property with
  // 1, so a caller cannot rely on a result to learn that a verdict was given.
  it.each(obstacles)('%s: the verdict names the obstacle and the item', async (...row) => {
    const [, path, args, shown, item, result] = row;
    const sent = recordBodies(OfficeApiPaths.barrierAudit);
    // Opened over the default holder, which has the houses of `ORDER` even for the drone survey
    // rows. The ids in the request therefore have to come from the arguments.
    const { closed } = await open(path, args);
    expect((await within(topPage()).findAllByText(shown)).length).toBeGreaterThan(0);
    expect(within(topPage()).queryByRole('button', { name: '提交' })).toBeNull();
    await tap('驳回');
    expect(await closed).toBe(result);
    expect(sent).toEqual([
      { orderId: args.orderId, status: 2, houseId: args.houseId, barrierId: args.barrierId, item },
    ]);
  });

  it('a refused verdict keeps the view open with its record and takes the next tap', async () => {
    // Applies to one request, so the first tap fails and the second is answered normally.
    answer(OfficeApiPaths.houseAudit, { code: 500, message: '审核失败' }, { times: 1 });
    const { closed, isClosed } = await open(SurveySectionPaths.houseOtherInfo.path, wide);
    await tap('通过');
    await settled();
    expect(await screen.findByText('审核失败')).toBeTruthy();
    // The promise of an open page never settles, so awaiting `closed` would hang here; the flag
    // can be read at once.
    expect(isClosed()).toBe(false);
    // The page has more than one box named "路面宽度", so the first is read. Its value shows that the
    // refusal did not clear the record, and the next check that no loading text is left over it.
    expect(within(topPage()).getAllByRole('textbox', { name: '路面宽度' })[0]?.getAttribute('value')).toBe('3.5');
    expect(within(topPage()).queryByText('加载中...')).toBeNull();
    await tap('通过');
    expect(await closed).toBe(1);
  });

  // Both fields hold two photos, yet they are treated differently: two sketches are shown, but
  // only east-a for the east side.
  it('the roof panoramas show every recorded sketch, and only the first photo of a direction', async () => {
    const photo = (name: string) => ({ fileName: `${name}.svg`, fileUrl: `/mock/office-files/${name}.svg` });
    const houses = surveyHolder(ORDER, 0, {
      0: {
        explorationSketch: [photo('sketch-a'), photo('sketch-b')],
        overAllEastRoofPicture: [photo('east-a'), photo('east-b')],
      },
    });
    await open(SurveySectionPaths.houseFullViewInfo.path, { ...wide, explorationMode: 1 }, houses);
    await settleTransitions();
    const shown = [...topPage().querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    expect(shown.filter((src) => /sketch-[ab]/.test(src))).toHaveLength(2);
    // Comparing with a one-element array checks the count and the choice together: a second east
    // photo would fail, and so would east-b alone.
    expect(shown.filter((src) => /east-[ab]/.test(src))).toEqual([expect.stringContaining('east-a')]);
  });

  // Without `roofStyle` the page shows the "请选择" placeholder and neither verdict button.
  it('a sun-room roof without its outline offers no verdict', async () => {
    const houses = surveyHolder(ORDER, 1, { 1: { roofStyle: null } });
    await open(SurveySectionPaths.rooftopSunshade.path, main, houses);
    expect(within(topPage()).getByText('请选择')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '通过' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '驳回' })).toBeNull();
  });

  it('shows no rejection banner to the auditor', async () => {
    const houses = surveyHolder(ORDER, 1, {
      1: { processNodeStatus: 3002, riskExplorationRejectReason: '照片模糊', mainAuxiliaryInHouseStatus: 3 },
    });
    // The surveyor's form would show this record's rejection.
    expect(rejectBannerText(houses.state.houseInfoList[1]!, 'mainAuxiliaryInHouseStatus')).toBe('驳回原因：照片模糊');
    await open(SurveySectionPaths.insideRoomSunshade.path, main, houses);
    expect(within(topPage()).getByText('房屋结构')).toBeTruthy();
    expect(within(topPage()).queryByText(/驳回原因/)).toBeNull();
  });
});

describe('the surroundings view', () => {
  const args = { ...wide, explorationMode: 1 };

  // Two taps right after opening send nothing, and they are not kept for later either: after the
  // wait one further tap leads to exactly one request.
  it('takes no verdict in its first second', async () => {
    const sent = recordBodies(OfficeApiPaths.houseAudit);
    const { closed } = await open(SurveySectionPaths.houseAroundInfo.path, args);
    await tap('通过');
    await tap('驳回');
    await settled();
    expect(sent).toEqual([]);
    await settleTransitions(1000);
    await tap('通过');
    expect(await closed).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // Statuses 3 and 6 of the obstacles around block a pass, while 4, 5 and null allow it. Rejecting
  // stays possible in each case.
  it.each([
    [3, false],
    [6, false],
    [4, true],
    [5, true],
    [null, true],
  ])('with the obstacles around at %s, "通过" works: %s; "驳回" always does', async (status, passes) => {
    const houses = surveyHolder(ORDER, 0, { 0: { overAllAroundObstructionStatus: status } });
    const sent = recordBodies(OfficeApiPaths.houseAudit);
    const { closed } = await open(SurveySectionPaths.houseAroundInfo.path, args, houses);
    await settleTransitions(1100);
    const pass = within(topPage()).getByRole('button', { name: '通过' });
    // The blocked state is read from the class name. The button is tapped regardless, to check
    // that it also sends nothing.
    expect(pass.className.includes('--disabled')).toBe(!passes);
    await tap('通过');
    await settled();
    // With status 3 the first tap leaves the list empty and the view open, so a rejection is
    // needed to close it and the list ends as [2]. With status 4 the first tap has already closed
    // it and the list is [1].
    if (!passes) {
      expect(sent).toEqual([]);
      await tap('驳回');
    }
    expect(await closed).toBe(1);
    expect(sent.map((body) => body.status)).toEqual([passes ? 1 : 2]);
  });

  it('opens the obstacles around the property and reloads the record when they close', async () => {
    const { houses } = await open(SurveySectionPaths.houseAroundInfo.path, args);
    await userEvent.click(within(topPage()).getByRole('button', { name: /^周边障碍物信息/ }));
    await settleTransitions();
    expect(within(topPage()).getByText('周边障碍物信息', { selector: '.qz-base-page__title, h1, *' })).toBeTruthy();
    await screen.findByText('树木1');
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions();
    await settled();
    // Exactly one load of the house: opening the surroundings view makes none, and returning from
    // the obstacles makes one.
    expect(requestsSeen(VisitPaths.houseDetailByHouseId).map((request) => request.body)).toEqual([
      { houseId: `${ORDER}H0` },
    ]);
    expect(houses.state.houseInfoList[0]?.houseId).toBe(`${ORDER}H0`);
  });
});

describe('the obstacle lists', () => {
  // By default the obstacle status is 2, a roof already done. Tests override single fields, such
  // as the order and house for a drone survey.
  const roof = (overrides: Json = {}) => ({
    id: 7002,
    orderId: ORDER,
    houseId: `${ORDER}H1`,
    isCorrect: 0,
    isReadOnly: true,
    explorationMode: 1,
    mainAuxiliaryRoofObstructionStatus: 2,
    ...overrides,
  });

  // The list is loaded twice, once on opening and once after the obstacle view closes. The second
  // load matters because the verdict on the wire changes its label from "电线1：待审核" to "电线1：通过",
  // although roof obstacles close without a result.
  it('opens each object by its kind and reloads when it closes', async () => {
    await open(SurveySectionPaths.rooftopShelterInfo.path, roof());
    expect(await screen.findByRole('button', { name: '烟囱1：待审核' })).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '电线1：待审核' }));
    await settleTransitions();
    expect(within(topPage()).getByText('屋顶障碍物电线1')).toBeTruthy();
    await tap('通过');
    await settleTransitions();
    await settled();
    expect(await screen.findByRole('button', { name: '电线1：通过' })).toBeTruthy();
    expect(requestsSeen(VisitPaths.houseBarrierList).map((request) => request.body)).toEqual([
      { houseId: `${ORDER}H1` },
      { houseId: `${ORDER}H1` },
    ]);
  });

  // The same kind of obstacle leads to a different view in survey mode 2: the question whether it
  // can be removed appears, and the heading of the measured obstacle view does not.
  it('a drone survey chimney opens the chimney view', async () => {
    await open(
      SurveySectionPaths.rooftopShelterInfo.path,
      roof({ orderId: DRONE, houseId: `${DRONE}H1`, explorationMode: 2 }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '烟囱1：待审核' }));
    await settleTransitions();
    expect(within(topPage()).getByText('障碍物是否可以移除')).toBeTruthy();
    expect(within(topPage()).queryByText('障碍物定位尺寸')).toBeNull();
  });

  // The auditor chooses no status here. One object at 5 and one at 6 lead to a 2 for the whole
  // section, the same number a tap on "驳回" sends elsewhere, so a single object at 6 is enough.
  it.each([
    [
      'the roof',
      SurveySectionPaths.rooftopShelterInfo.path,
      roof(),
      `${ORDER}H1`,
      'mainAuxiliaryRoofObstructionStatus',
    ],
    [
      'the surroundings',
      SurveySectionPaths.peripheryShelter.path,
      { id: 7001, orderId: ORDER, houseId: `${ORDER}H0`, isCorrect: 0, isReadOnly: true },
      `${ORDER}H0`,
      'overAllAroundObstructionStatus',
    ],
  ])('%s: "提交" sends the verdict its objects decide and closes with 1', async (_, path, args, houseId, item) => {
    answer(
      VisitPaths.houseBarrierList,
      {
        data: [
          { barrierId: 'B1', barrierType: 1, status: 5 },
          { barrierId: 'B2', barrierType: 2, status: 6 },
        ],
      },
      { times: 1 },
    );
    const sent = recordBodies(OfficeApiPaths.houseAudit);
    const { closed } = await open(path, args);
    await userEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(await closed).toBe(1);
    expect(sent).toEqual([{ orderId: ORDER, status: 2, houseId, item }]);
    // One load in total: after the verdict the list closes without loading again.
    expect(requestsSeen(VisitPaths.houseBarrierList).map((request) => request.body)).toEqual([{ houseId }]);
  });

  // Reporting takes both the roof list and a status of 1. The surroundings row passes the same
  // status 1 and still reports nothing, so the route matters as well as the status.
  it.each([
    [
      'a roof still to do is recorded as free of obstacles',
      SurveySectionPaths.rooftopShelterInfo.path,
      roof({ mainAuxiliaryRoofObstructionStatus: 1 }),
      1,
    ],
    ['a roof already done records nothing', SurveySectionPaths.rooftopShelterInfo.path, roof(), 0],
    [
      'the surroundings never record it',
      SurveySectionPaths.peripheryShelter.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, isReadOnly: true, mainAuxiliaryRoofObstructionStatus: 1 },
      0,
    ],
  ])('an empty list offers no "提交"; %s', async (_, path, args, reports) => {
    // No limit on the number of uses, so a repeated load would be answered with the empty list
    // too.
    answer(VisitPaths.houseBarrierList, { data: [] });
    await open(path, args);
    expect(await screen.findByText('若无障碍物，可直接返回上一页')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '提交' })).toBeNull();
    await settled();
    // `reports` is the expected number of requests, but it serves as a flag here; the single entry
    // in the array below is what fixes the count at one.
    if (reports) {
      expect(requestsSeen(VisitPaths.nonHouseBarrier).map((request) => request.body)).toEqual([
        { houseId: `${ORDER}H1`, orderId: ORDER },
      ]);
    } else {
      await expectNoRequest(VisitPaths.nonHouseBarrier);
    }
  });
});

// The arguments here name no house. The view takes its record from the house the holder's index
// points at, so index and changes must use the same slot.
describe('the roof sub-form views', () => {
  // Lists the pressed labels in page order, so an extra marked option fails a test just as a
  // missing one does.
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());
  const field = (name: string) => within(topPage()).getByRole('textbox', { name }).getAttribute('value');
  // Each code is read by the view that shows it: tile type 3 becomes "砖瓦" in the tile form, and
  // slab type 4 becomes "无" on a pitched roof but matches no option on a flat one.
  const slab = {
    roofSlabType: 4,
    purlinType: 2,
    roofSlabThickness: 0,
    roofTileType: 3,
    tileRecessFixedPointHeight: 12,
  };

  // [view, path, arguments, title, record, options marked, number field and what it shows]
  const views: Array<[string, string, Json, string, Json, string[], [string, string]]> = [
    [
      'a flat roof shows no pitched slab code',
      SurveySectionPaths.terraceRoofStructure.path,
      { orderId: ORDER, roofType1: 2 },
      '屋顶结构',
      slab,
      [],
      ['屋顶板厚度', '0.0'],
    ],
    [
      'a flat roof marks its own slab code',
      SurveySectionPaths.terraceRoofStructure.path,
      { orderId: ORDER, roofType1: 2 },
      '屋顶结构',
      { ...slab, roofSlabType: 1, roofSlabThickness: 12 },
      ['现浇混凝土板'],
      ['屋顶板厚度', '12.0'],
    ],
    [
      'a pitched roof marks "无" and the purlins',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER, roofType3: 2 },
      '屋顶结构',
      slab,
      ['无', '混凝土檩条'],
      ['屋顶板厚度', '0.0'],
    ],
    [
      'a stored 0 shows empty unless the sub-form is done',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER, roofType3: 3 },
      '屋顶结构',
      slab,
      ['无', '混凝土檩条'],
      ['屋顶板厚度', ''],
    ],
    [
      'a sub-form still to do shows nothing of the record',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER },
      '屋顶结构',
      { ...slab, roofSlabThickness: 9 },
      [],
      ['屋顶板厚度', ''],
    ],
    [
      'the hook mounting shows its tiles and recess height',
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, roofType5: 2 },
      '屋顶瓦型',
      slab,
      ['大弯钩', '砖瓦'],
      ['瓦凹处至固定点高度', '12.0'],
    ],
  ];

  // A stored thickness of 0 appears as '0.0' with status 2 and as '' with status 3. Without a
  // status the page shows neither marks nor numbers, not even a stored 9.
  it.each(views)('%s, read-only and without a verdict', async (...row) => {
    const [, path, args, title, record, options, [name, value]] = row;
    await open(path, args, surveyHolder(ORDER, 1, { 1: record }));
    expect(await within(topPage()).findAllByText(title)).not.toHaveLength(0);
    await settleTransitions();
    expect(marked()).toEqual(options);
    expect(field(name)).toBe(value);
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });

  // Without `roofType5` the photo and the tile type in the record are ignored, and the one marked
  // option is the mounting given in the arguments. This mounting also has no field for the recess
  // height, although 12 is stored.
  it('the tie-down mounting shows no recess height, and a tile still to do no photo', async () => {
    const photo = { fileName: 'tile.svg', fileUrl: '/mock/office-files/tile.svg' };
    await open(
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, pitchedRoofInstallType: 2 },
      surveyHolder(ORDER, 1, { 1: { ...slab, tilePicture: [photo] } }),
    );
    await settleTransitions();
    expect(marked()).toEqual(['前拉后拽']);
    expect(within(topPage()).queryByText('瓦凹处至固定点高度')).toBeNull();
    expect([...topPage().querySelectorAll('img')].some((image) => image.src.includes('tile.svg'))).toBe(false);
  });

  it('a done tile sub-form shows its photo and returns nothing', async () => {
    const photo = { fileName: 'tile.svg', fileUrl: '/mock/office-files/tile.svg' };
    const { closed } = await open(
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, roofType5: 2 },
      surveyHolder(ORDER, 1, { 1: { ...slab, tilePicture: [photo] } }),
    );
    await settleTransitions();
    expect([...topPage().querySelectorAll('img')].some((image) => image.src.includes('tile.svg'))).toBe(true);
    expect(within(topPage()).queryByText('现场拍摄')).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    // Undefined tells the calling view that nothing was decided, unlike the 1 a section verdict
    // returns.
    expect(await closed).toBeUndefined();
    await expectNoRequest(OfficeApiPaths.houseAudit);
  });
});

describe('the flat or pitched roof view', () => {
  const roofArgs = (explorationMode: number) => ({
    rowId: 7003,
    orderId: ORDER,
    houseId: `${ORDER}H2`,
    isCorrect: 0,
    installProduct: 3,
    readOnly: true,
    explorationMode,
  });
  /** The house as the fresh load answers it, so the view shows these values and not the seed's. */
  async function openRoof(changes: Json, explorationMode = 1) {
    // Slot 2 is the house `roofArgs` names. Holder and answer get the same changes, so the values
    // do not depend on which of the two the page is showing.
    const house = { ...houseList(ORDER)[2], ...changes };
    answer(VisitPaths.houseDetailByHouseId, { data: house });
    const opened = await open(
      SurveySectionPaths.rooftopNoSunshade.path,
      roofArgs(explorationMode),
      surveyHolder(ORDER, 2, { 2: changes }),
    );
    await settleTransitions(400);
    await settled();
    return opened;
  }
  // Pairs each option with its pressed state. A recorded roof kind is listed alone, as [['平屋顶',
  // 'true']], whereas an unrecorded one lists both kinds as 'false'.
  const options = (title: string) =>
    within(within(topPage()).getByRole('group', { name: title }))
      .getAllByRole('button')
      .map((button) => [button.textContent?.trim(), button.getAttribute('aria-pressed')]);
  const bar = () => within(topPage()).queryByRole('button', { name: '通过' });

  // [roof, record, roof kinds listed, mountings listed, sub-form rows]
  it.each<[string, Json, string[][], string[][] | null, string[]]>([
    ['a flat roof', { roofType: 1 }, [['平屋顶', 'true']], null, ['屋顶结构', '朝向尺寸']],
    [
      'a pitched roof with its mounting',
      { roofType: 2, pitchedRoofInstallType: 2 },
      [['斜屋顶', 'true']],
      [['前拉后拽', 'true']],
      ['屋顶瓦型', '屋顶结构', '朝向尺寸'],
    ],
    [
      'a pitched roof without a mounting',
      { roofType: 2, pitchedRoofInstallType: null },
      [['斜屋顶', 'true']],
      [
        ['大弯钩', 'false'],
        ['前拉后拽', 'false'],
      ],
      [],
    ],
  ])('%s shows what was recorded, its sub-forms without status, and the bar', async (...row) => {
    const [, changes, roof, install, rows] = row;
    // The roof status is not what decides: a roof kind on record is enough to judge.
    await openRoof({ ...changes, mainAuxiliaryRoofStatus: 1 });
    expect(options('屋顶样式')).toEqual(roof);
    // The flat roof must have no mounting group. The pitched roof without a mounting has one with
    // two open choices, and then no sub-form rows.
    if (install) expect(options('安装方式')).toEqual(install);
    else expect(within(topPage()).queryByRole('group', { name: '安装方式' })).toBeNull();
    for (const label of ['屋顶瓦型', '屋顶结构', '朝向尺寸']) {
      expect(within(topPage()).queryByRole('button', { name: label }) !== null).toBe(rows.includes(label));
    }
    expect(within(topPage()).queryByRole('button', { name: /：/ })).toBeNull();
    expect(bar()).not.toBeNull();
  });

  // The roof kind decides about the verdict: with null both kinds are listed unpressed and the bar
  // is missing, although the house itself was loaded.
  it('a house without a roof kind offers no verdict', async () => {
    await openRoof({ roofType: null });
    expect(options('屋顶样式')).toEqual([
      ['斜屋顶', 'false'],
      ['平屋顶', 'false'],
    ]);
    expect(bar()).toBeNull();
  });

  // Does not use `openRoof`, whose successful answer would replace the failing one. The error is
  // shown, and the page goes on with the flat roof from the holder.
  it('a failed fresh load keeps the record it had and its bar', async () => {
    answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' });
    await open(SurveySectionPaths.rooftopNoSunshade.path, roofArgs(1), surveyHolder(ORDER, 2, { 2: { roofType: 1 } }));
    await settleTransitions(400);
    await settled();
    expect(await screen.findByText('房屋不存在')).toBeTruthy();
    expect(options('屋顶样式')).toEqual([['平屋顶', 'true']]);
    expect(within(topPage()).getByRole('button', { name: '屋顶结构' })).toBeTruthy();
    expect(bar()).not.toBeNull();
  });

  // A flat roof's sizes in mode 2 use the terrace route, while a pitched roof's go to the oblique
  // view in mode 2 and to the pitched sizes in mode 1. The last column lists the status and
  // mounting that each target has to receive.
  it.each([
    ['flat', 1, { roofType: 1 }, '屋顶结构', SurveySectionPaths.terraceRoofStructure.path, { roofType1: 2 }],
    ['flat', 2, { roofType: 1 }, '朝向尺寸', SurveySectionPaths.terraceRoofSizeOrientation.path, { roofType2: 2 }],
    [
      'pitched',
      1,
      { roofType: 2, pitchedRoofInstallType: 2 },
      '屋顶瓦型',
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { roofType5: null, pitchedRoofInstallType: 2 },
    ],
    [
      'pitched',
      1,
      { roofType: 2, pitchedRoofInstallType: 1 },
      '屋顶结构',
      SurveySectionPaths.pitchedRoofStructure.path,
      { roofType3: 2 },
    ],
    [
      'pitched',
      1,
      { roofType: 2, pitchedRoofInstallType: 1 },
      '朝向尺寸',
      SurveySectionPaths.pitchedRoofSizeOrientation.path,
      { roofType4: 3 },
    ],
    [
      'pitched',
      2,
      { roofType: 2, pitchedRoofInstallType: 1 },
      '朝向尺寸',
      SurveySectionPaths.obliqueOrientationDimension.path,
      { roofType4: 3, installWayType: 1 },
    ],
  ])('a %s roof surveyed in mode %s opens "%s" in its office view', async (...row) => {
    const [, mode, changes, label, path, extra] = row;
    // The record's `…Status` fields become arguments without that ending: `roofType4Status: 3` has
    // to arrive as `roofType4: 3`, and the null of `roofType5Status` as a null rather than a
    // missing argument.
    const statuses = {
      roofType1Status: 2,
      roofType2Status: 2,
      roofType3Status: 2,
      roofType4Status: 3,
      roofType5Status: null,
    };
    await openRoof({ ...changes, ...statuses }, mode);
    // Placed after `openRoof`, whose own `open` goes through `NavigatorUtils.push` as well and
    // would otherwise be recorded.
    const push = vi.spyOn(NavigatorUtils, 'push');
    try {
      await userEvent.click(within(topPage()).getByRole('button', { name: label }));
      expect(push).toHaveBeenCalledWith(path, {
        arguments: expect.objectContaining({
          id: 7003,
          orderId: ORDER,
          houseId: `${ORDER}H2`,
          isCorrect: 0,
          installProduct: 3,
          readOnly: true,
          explorationMode: mode,
          ...extra,
        }),
      });
    } finally {
      // Put back even when an expectation throws, because later tests navigate through the same
      // method.
      push.mockRestore();
    }
  });

  it('coming back from a sub-form without a result loads nothing again', async () => {
    await openRoof({ roofType: 1, roofType1Status: 2, roofSlabType: 2 });
    // Opening the view has already loaded the house once, and that request would make the final
    // check fail.
    forgetRequests();
    await userEvent.click(within(topPage()).getByRole('button', { name: '屋顶结构' }));
    await settleTransitions();
    // Slab code 2 marks "预制板", which shows that the sub-form really opened on this record before
    // going back.
    expect(options('屋顶板类型')).toEqual([
      ['现浇混凝土板', 'false'],
      ['预制板', 'true'],
    ]);
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions(400);
    await settled();
    expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toEqual([]);
    expect(bar()).not.toBeNull();
  });
});

describe('the hand-surveyed pitched roof sizes', () => {
  const path = SurveySectionPaths.pitchedRoofSizeOrientation.path;
  // The sizes are one JSON string with numbers as text, and they are shown as written: '7.25'
  // stays '7.25', whereas the numeric angle 180 becomes '180.0'.
  const filled = {
    slopingRoofStyle: 3,
    roofOrientation: 2,
    roofOrientationAngle: 180,
    roofSlope: 0,
    roofDimensionsJson: '{"L1":"4.5","L2":"3","L3":"2","L4":"1","L5":"6","L6":"7.25","H":"9"}',
  };
  // The optional chaining turns a missing box into undefined, so hidden and empty fields can be
  // told apart.
  const value = (name: string) => within(topPage()).queryByRole('textbox', { name })?.getAttribute('value');
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());

  // [case, status argument, record, sizes shown, angle, slope, orientation marked]
  it.each<[string, number | null, Json, Record<string, string>, string, string, string[]]>([
    [
      'an outline with six sizes',
      2,
      filled,
      { L1: '4.5', L2: '3', L3: '2', L4: '1', L5: '6', L6: '7.25' },
      '180.0',
      '0.0',
      ['东南'],
    ],
    [
      'an outline with five sizes hides the sixth',
      2,
      { ...filled, slopingRoofStyle: 1, roofOrientation: 0, roofSlope: null },
      { L1: '4.5', L2: '3', L3: '2', L4: '1', L5: '6' },
      '180.0',
      '',
      [],
    ],
    [
      'no sizes recorded',
      2,
      { ...filled, roofDimensionsJson: '', roofOrientationAngle: 0 },
      { L1: '', L2: '', L3: '', L4: '', L5: '', L6: '' },
      '0.0',
      '0.0',
      ['东南'],
    ],
  ])('%s: shown read-only, without a verdict', async (...row) => {
    // For the five-size row the orientation 0 marks nothing and the null slope shows ''. The row
    // without sizes has an angle of 0, which appears as '0.0', and an empty size string, which
    // leaves all six boxes in place but empty.
    const [, roofType4, record, sizes, angle, slope, orientation] = row;
    await open(path, { orderId: ORDER, roofType4 }, surveyHolder(ORDER, 1, { 1: record }));
    await settleTransitions();
    expect(within(topPage()).getAllByText('尺寸朝向').length).toBeGreaterThan(0);
    for (const [label, text] of Object.entries(sizes)) expect(value(label)).toBe(text);
    // The number of expected sizes selects the box that must not exist: six expected sizes check
    // "H", five check "L6". Both are present in the stored string.
    expect(value(Object.keys(sizes).length === 6 ? 'H' : 'L6')).toBeUndefined();
    expect(value('屋顶朝向角度')).toBe(angle);
    expect(value('屋顶坡度')).toBe(slope);
    expect(marked()).toEqual(orientation);
    expect(within(topPage()).queryByText('获取角度')).toBeNull();
    expect(within(topPage()).queryByText('重新获取')).toBeNull();
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });

  // Status and outline are both needed. Dropping either leaves the placeholder row alone, without
  // orientation or sizes.
  it.each<[string, number | null, Json]>([
    ['a sub-form still to do', null, filled],
    ['a record without an outline', 2, { ...filled, slopingRoofStyle: null }],
  ])('%s shows only the outline row', async (_, roofType4, record) => {
    await open(path, { orderId: ORDER, roofType4 }, surveyHolder(ORDER, 1, { 1: record }));
    await settleTransitions();
    expect(within(topPage()).getByText('斜屋顶样式')).toBeTruthy();
    expect(within(topPage()).getByText('请选择')).toBeTruthy();
    expect(within(topPage()).queryByText('屋顶朝向')).toBeNull();
    expect(value('L1')).toBeUndefined();
  });
});

describe('the flat roof sizes', () => {
  const path = SurveySectionPaths.terraceRoofSizeOrientation.path;
  // Orientation 1 marks "西南" and mounting 2 marks "膨胀螺栓". The sizes use the keys `length` and
  // `width`, not the "L1" style keys of a pitched roof.
  const record = {
    roofOrientation: 1,
    roofOrientationAngle: 180,
    flatRoofInstallType: 2,
    ownerOtherRequirements: '南侧留出晾晒位置',
    roofDimensionsJson: '{"length":"12.5","width":"8"}',
  };
  const value = (name: string) => within(topPage()).queryByRole('textbox', { name })?.getAttribute('value');
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());

  it.each<[string, Json, string[], Record<string, string | undefined>]>([
    [
      'by hand',
      { roofType2: 2, explorationMode: 1 },
      ['西南', '膨胀螺栓'],
      { 屋顶朝向角度: '180.0', 长: '12.5', 宽: '8' },
    ],
    ['by drone, without sizes', { roofType2: 2, explorationMode: 2 }, ['西南', '膨胀螺栓'], { 长: undefined }],
    ['by hand, still to do', { explorationMode: 1 }, [], { 屋顶朝向角度: '', 长: '', 宽: '' }],
  ])('a flat roof surveyed %s shows its own layout read-only, without a verdict', async (...row) => {
    // In mode 2 the table expects undefined for "长", meaning no box, although a length is stored.
    // Without `roofType2` the hand layout keeps its boxes but leaves them empty.
    const [, args, options, fields] = row;
    await open(path, { orderId: ORDER, ...args }, surveyHolder(ORDER, 2, { 2: record }));
    await settleTransitions();
    expect(within(topPage()).getAllByText('朝向尺寸').length).toBeGreaterThan(0);
    expect(marked()).toEqual(options);
    for (const [name, text] of Object.entries(fields)) expect(value(name)).toBe(text);
    // Checked in both directions: the angle photo must appear in mode 1 and must be missing in
    // mode 2.
    expect(within(topPage()).queryByText('朝向角度照片') !== null).toBe(args.explorationMode === 1);
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });
});

describe('the drone roof views', () => {
  // Two different houses of the drone survey: slot 2 serves the roof view, its orientation and its
  // sketch, slot 1 the oblique view.
  const shedHouse = { ...houseList(DRONE)[2] };
  const pitchedHouse = { ...houseList(DRONE)[1] };
  const infoArgs = { rowId: 7103, orderId: DRONE, houseId: `${DRONE}H2`, readOnly: true, isCorrect: 0 };
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());
  const value = (name: string) => within(topPage()).queryByRole('textbox', { name })?.getAttribute('value');
  // Uses the query for several matches, so a text that occurs twice counts as shown instead of
  // throwing.
  const shown = (text: string) => within(topPage()).queryAllByText(text).length > 0;
  const images = () => [...topPage().querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
  /** The photo tile showing the file, with its masks. */
  const tileOf = (fileName: string) =>
    [...topPage().querySelectorAll('.qz-thumbnail')].find((tile) => tile.querySelector(`img[src*="${fileName}"]`)) as
      | HTMLElement
      | undefined;
  // The audit status decides the mask on the photo: 2 reads "驳回", 3 reads "已整改", and 0 has
  // neither.
  const photo = (name: string, auditStatus: number) => ({
    fileName: `${name}.svg`,
    fileUrl: `/mock/office-files/${name}.svg`,
    auditStatus,
  });

  /** The sun-room house as the fresh load answers it. */
  async function openInfo(changes: Json) {
    answer(VisitPaths.houseDetailByHouseId, { data: { ...shedHouse, ...changes } });
    // Gives the holder the changes the answer already contains, so the record is the same before
    // and after the load.
    const opened = await open(SurveySectionPaths.roofInfo.path, infoArgs, surveyHolder(DRONE, 2, { 2: changes }));
    await settleTransitions(400);
    await settled();
    return opened;
  }

  // [shed answer, what the single box shows, rows]
  it.each<[number | null, string, string[]]>([
    [1, '是', ['朝向尺寸', '手绘草图']],
    [2, '否', ['朝向尺寸']],
    [null, '', []],
  ])('a shed answer of %s shows "%s" and the rows %j, each without its status', async (...row) => {
    // Answer 1 brings both rows, 2 drops the sketch, and null leaves an empty box and no rows. The
    // verdict stays available even for null, unlike in the flat or pitched roof view, where a
    // missing roof kind removes it.
    const [shed, box, rows] = row;
    await openInfo({ removableColoredSteelShed: shed });
    const group = within(topPage()).getByRole('group', { name: '是否有彩钢棚' });
    expect(group.textContent?.trim()).toBe(box);
    // The answer is plain text in a box, not a set of options, so there is nothing in the group to
    // tap.
    expect(within(group).queryAllByRole('button')).toEqual([]);
    for (const label of ['朝向尺寸', '手绘草图']) {
      expect(within(topPage()).queryByRole('button', { name: label }) !== null).toBe(rows.includes(label));
    }
    expect(within(topPage()).queryByRole('button', { name: /：/ })).toBeNull();
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  it.each([
    ['朝向尺寸', SurveySectionPaths.roofOrientationDimension.path, '屋顶朝向尺寸'],
    ['手绘草图', SurveySectionPaths.freehandSketch.path, '标注'],
  ])('"%s" opens its office view, and coming back loads nothing again', async (...row) => {
    const [label, path, title] = row;
    await openInfo({ removableColoredSteelShed: 1 });
    forgetRequests();
    // Watches from here on, so the push that opened the roof view is not counted. The real
    // navigation still runs, which the rest of the test needs.
    const push = vi.spyOn(NavigatorUtils, 'push');
    try {
      await userEvent.click(within(topPage()).getByRole('button', { name: label }));
      // `infoArgs` has no `installProduct` and no `explorationMode`, yet the sub-form must receive
      // 1 and 2, so the view cannot simply pass its own arguments on. The `rowId` 7103 arrives as
      // `id`.
      expect(push).toHaveBeenCalledWith(path, {
        arguments: expect.objectContaining({
          id: 7103,
          orderId: DRONE,
          houseId: `${DRONE}H2`,
          isCorrect: 0,
          readOnly: true,
          installProduct: 1,
          explorationMode: 2,
        }),
      });
    } finally {
      push.mockRestore();
    }
    await settleTransitions();
    expect(within(topPage()).getAllByText(title).length).toBeGreaterThan(0);
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions(400);
    await settled();
    // Opening the sub-form and returning without a result must not load the house again; the
    // request made on opening was cleared earlier.
    expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toEqual([]);
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  it('a failed fresh load keeps the record the overview held, and its bar', async () => {
    answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' });
    await open(SurveySectionPaths.roofInfo.path, infoArgs, surveyHolder(DRONE, 2));
    await settleTransitions(400);
    await settled();
    expect(await screen.findByText('房屋不存在')).toBeTruthy();
    // The "是" can only be the seeded answer from the holder, since the load failed.
    expect(within(topPage()).getByRole('group', { name: '是否有彩钢棚' }).textContent?.trim()).toBe('是');
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  it('a failed load without any record offers a retry instead of a verdict', async () => {
    // Fails one load, so the retry further down gets the regular answer.
    answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' }, { times: 1 });
    const houses = surveyHolder(DRONE, 2);
    // Empties the slot, so there is no held record to fall back on. This is what separates the
    // case from the one above, where the verdict bar remains.
    houses.update(2, null);
    await open(SurveySectionPaths.roofInfo.path, infoArgs, houses);
    await settleTransitions(400);
    await settled();
    expect(await screen.findByText('房屋不存在')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '通过' })).toBeNull();
    // The retry fetches the house anew, after which the shed answer and the verdict bar appear as
    // on a normal opening.
    await userEvent.click(within(topPage()).getByRole('button', { name: '刷新' }));
    await settleTransitions(400);
    await settled();
    expect(within(topPage()).getByRole('group', { name: '是否有彩钢棚' }).textContent?.trim()).toBe('是');
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  // [case, record, orientation marked, angle, requirements]
  it.each<[string, Json, string[], string, string]>([
    ['a done form', {}, ['西南'], '135.0', '彩钢棚拆除后恢复屋面防水'],
    ['a form still to do hides what is stored', { orientationDimensionStatus: 1 }, [], '', ''],
    ['an angle of 0', { roofOrientationAngle: 0, roofOrientation: 2 }, ['东南'], '', '彩钢棚拆除后恢复屋面防水'],
    ['no angle', { roofOrientationAngle: null }, ['西南'], '', '彩钢棚拆除后恢复屋面防水'],
  ])('the orientation view: %s', async (...row) => {
    // An angle of 0 is shown as empty here, while the hand-surveyed sizes show '0.0'. With
    // `orientationDimensionStatus: 1` the orientation, angle and requirements all stay hidden
    // although they are stored.
    const [, changes, options, angle, wishes] = row;
    await open(
      SurveySectionPaths.roofOrientationDimension.path,
      { orderId: DRONE },
      surveyHolder(DRONE, 2, { 2: changes }),
    );
    await settleTransitions();
    expect(marked()).toEqual(options);
    expect(value('屋顶朝向角度')).toBe(angle);
    // Read through the DOM property, which holds the text of a multi-line box as well; such a box
    // has no `value` attribute.
    expect(within(topPage()).getByRole('textbox', { name: '业主其他需求' })).toHaveProperty('value', wishes);
    expect(within(topPage()).getByRole('textbox', { name: '屋顶朝向角度' })).toHaveProperty('readOnly', true);
    expect(shown('获取角度') || shown('重新获取')).toBe(false);
    // Tapping an orientation must leave the marks as they were, so the read-only state is checked
    // by use and not just by looks.
    await userEvent.click(within(topPage()).getByRole('button', { name: '东南' }));
    expect(marked()).toEqual(options);
  });

  // Status 1 hides the stored values in the orientation view but not here: the photos and their
  // masks are the same for both statuses.
  it.each([2, 1])('the freehand sketch with its form status %s shows each photo with its mask', async (status) => {
    const changes = {
      freehandSketchStatus: status,
      freehandSketch: [photo('sketch-rejected', 2), photo('sketch-rectified', 3), photo('sketch-plain', 0)],
    };
    const { closed } = await open(
      SurveySectionPaths.freehandSketch.path,
      { orderId: DRONE, isCorrect: 0 },
      surveyHolder(DRONE, 2, { 2: changes }),
    );
    await settleTransitions();
    expect(tileOf('sketch-rejected')?.textContent).toContain('驳回');
    expect(tileOf('sketch-rectified')?.textContent).toContain('已整改');
    expect(tileOf('sketch-plain')?.textContent).not.toMatch(/驳回|已整改/);
    // A sample drawing is shown next to the stored photos, so counting the images would not tell
    // how many sketches were recorded.
    expect(images().some((src) => src.includes('drones_house_sketch'))).toBe(true);
    expect(within(topPage()).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
    expect(topPage().textContent).toContain('(4) 彩钢棚在屋顶位置及彩钢棚的尺寸');
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    expect(await closed).toBeUndefined();
    await expectNoRequest(OfficeApiPaths.houseAudit);
  });

  // [case, arguments, record, texts shown, texts not shown, options marked]
  it.each<[string, Json, Json, string[], string[], string[]]>([
    [
      'a sub-form still to do',
      { roofType4: 1, installWayType: 2 },
      {},
      ['斜屋顶样式', '请选择'],
      ['斜屋顶安装形式', '屋顶朝向', '平台是否可以利用', '南北立面草图'],
      [],
    ],
    [
      'an outer eave pulled and tied down',
      { roofType4: 2, installWayType: 2 },
      {},
      ['外廈', '前拉后拽', '屋顶朝向', '平台是否可以利用', '南北立面草图', '(3) 檐口外侧至立面间距。'],
      ['请选择', '大弯钩'],
      ['东南', '是'],
    ],
    [
      'an inner eave pulled and tied down',
      { roofType4: 2, installWayType: 2 },
      { slopingRoofStyle: 2 },
      ['内廈', '前拉后拽', '南北立面草图'],
      ['平台是否可以利用'],
      ['东南'],
    ],
    [
      'any style on big hooks',
      { roofType4: 2, installWayType: 1 },
      {},
      ['外廈', '大弯钩', '屋顶朝向'],
      ['平台是否可以利用', '南北立面草图', '前拉后拽'],
      ['东南'],
    ],
    [
      'a style without a name',
      { roofType4: 2, installWayType: 2 },
      { slopingRoofStyle: 9 },
      ['请选择'],
      ['斜屋顶安装形式', '平台是否可以利用'],
      [],
    ],
  ])('the oblique view: %s', async (...row) => {
    // The platform question needs style "外廈" and mounting 2 together. The elevation sketch needs
    // just mounting 2, so "内廈" keeps it while mounting 1 drops it. With status 1, or with a style
    // code that has no name, the page ends after the placeholder row.
    const [, args, changes, present, absent, options] = row;
    await open(
      SurveySectionPaths.obliqueOrientationDimension.path,
      { orderId: DRONE, ...args },
      surveyHolder(DRONE, 1, { 1: changes }),
    );
    await settleTransitions();
    // Searches the text of the whole page, so a phrase split over several elements is still found.
    // The second argument of `expect` below names the phrase that failed.
    const page = topPage().textContent ?? '';
    for (const text of present) expect(page, text).toContain(text);
    for (const text of absent) expect(page, text).not.toContain(text);
    expect(marked()).toEqual(options);
    // Marked options mean that the form is showing, and only then is there an angle box to read.
    if (options.length > 0) expect(value('屋顶朝向角度')).toBe('165.0');
    // Tapping the style row must open no picker. The search covers the whole screen, because a
    // picker could lie outside the top page.
    await userEvent.click(within(topPage()).getByRole('button', { name: /斜屋顶样式/ }));
    expect(screen.queryByText('选择斜屋顶样式')).toBeNull();
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });

  it.each<[string, Json[], boolean]>([
    ['a rejected elevation sketch carries its mask', [photo('elevation', 2)], true],
    ['without a sketch only the sample shows', [], false],
  ])('%s', async (...row) => {
    // An empty list still shows the sample drawing, so the stored sketch is identified by its file
    // name inside a photo tile.
    const [, sketch, stored] = row;
    await open(
      SurveySectionPaths.obliqueOrientationDimension.path,
      { orderId: DRONE, roofType4: 2, installWayType: 2 },
      surveyHolder(DRONE, 1, { 1: { ...pitchedHouse, northSouthElevationSketch: sketch } }),
    );
    await settleTransitions();
    // Compares presence with the flag, so the row without a sketch also checks that no tile of
    // that name is there.
    expect(tileOf('elevation') !== undefined).toBe(stored);
    if (stored) expect(tileOf('elevation')?.textContent).toContain('驳回');
    expect(images().some((src) => src.includes('artificial_survey_sketch'))).toBe(true);
    expect(within(topPage()).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
  });
});
