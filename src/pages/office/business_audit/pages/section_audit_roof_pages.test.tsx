/*
 * Checks the office's read-only views of a surveyed roof: the flat-or-pitched roof view, where a
 * verdict can be given, and the structure, tile and size sub-forms below it, which carry none. A
 * test lays field changes over one house of the survey holder, opens a route over that holder and
 * reads the top page: pressed options, text box values, images and the buttons present. The roof
 * view also loads the house afresh, so its helper feeds the same changes to the holder and to the
 * prepared answer. Answers must be in place before a view opens, and the request log is cleared
 * just before the step whose requests matter.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { settleTransitions, topPage } from '../../../../test/render_app';
import { expectNoRequest, forgetRequests, requestsSeen, settled } from '../../../../test/requests';
import { answer } from '../../../../test/stand_in';
import { VisitPaths } from '../../../field_visit/core/field_visit_api';
import { OfficeApiPaths } from '../../core/office_api';
import { SurveySectionPaths } from '../../core/office_routes';
import { houseList, type Json, ORDER, open, setUpSectionAudit, surveyHolder } from '../../test/section_audit_fixture';

// Runs while the module is collected, outside every describe, so a hook registered in here applies
// to all the blocks below.
setUpSectionAudit();

describe('the roof sub-form views', () => {
  // Collects the labels of the pressed buttons in document order. Comparing the whole array
  // therefore also fails when an option outside the expected ones is marked.
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());
  // `getByRole` throws when the box is missing, so an expected '' means a box that is there and
  // empty, not a box that is absent.
  const field = (name: string) => within(topPage()).getByRole('textbox', { name }).getAttribute('value');
  // The base record for the table. Slab code 4 reads as "无" on a pitched roof and marks nothing on
  // a flat one, purlin code 2 marks "混凝土檩条", and the thickness of 0 separates a stored zero from
  // an empty field.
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
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType1: 2 },
      '屋顶结构',
      slab,
      [],
      ['屋顶板厚度', '0.0'],
    ],
    [
      'a flat roof marks its own slab code',
      SurveySectionPaths.terraceRoofStructure.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType1: 2 },
      '屋顶结构',
      { ...slab, roofSlabType: 1, roofSlabThickness: 12 },
      ['现浇混凝土板'],
      ['屋顶板厚度', '12.0'],
    ],
    [
      'a pitched roof marks "无" and the purlins',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType3: 2 },
      '屋顶结构',
      slab,
      ['无', '混凝土檩条'],
      ['屋顶板厚度', '0.0'],
    ],
    [
      'a stored 0 shows empty unless the sub-form is done',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType3: 3 },
      '屋顶结构',
      slab,
      ['无', '混凝土檩条'],
      ['屋顶板厚度', ''],
    ],
    [
      'a sub-form still to do shows nothing of the record',
      SurveySectionPaths.pitchedRoofStructure.path,
      { orderId: ORDER, houseId: `${ORDER}H1` },
      '屋顶结构',
      { ...slab, roofSlabThickness: 9 },
      [],
      ['屋顶板厚度', ''],
    ],
    [
      'the hook mounting shows its tiles and recess height',
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType5: 2 },
      '屋顶瓦型',
      slab,
      ['大弯钩', '砖瓦'],
      ['瓦凹处至固定点高度', '12.0'],
    ],
  ];

  // The outcome turns on the sub-form's status argument. With the thickness stored as 0,
  // `roofType3: 2` shows '0.0' and `roofType3: 3` shows '', while both still mark the options.
  // Without the argument nothing is marked, and even a stored 9 stays hidden.
  it.each(views)('%s, read-only and without a verdict', async (...row) => {
    const [, path, args, title, record, options, [name, value]] = row;
    // Key 1 lays the record over the second house, the one whose id ends in H1 in the arguments.
    // The two must agree for the view to show this record.
    await open(path, args, surveyHolder(ORDER, { 1: record }));
    // The title may occur more than once on the page, which `findByText` would reject, so at least
    // one match is asked for.
    expect(await within(topPage()).findAllByText(title)).not.toHaveLength(0);
    await settleTransitions();
    expect(marked()).toEqual(options);
    expect(field(name)).toBe(value);
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });

  // `roofType5` is left out, so the tile form counts as still to do: the stored photo and the tile
  // type stay hidden. The mounting is still marked because it comes from the
  // `pitchedRoofInstallType` argument, not from the status.
  it('the tie-down mounting shows no recess height, and a tile still to do no photo', async () => {
    const photo = { fileName: 'tile.svg', fileUrl: '/mock/office-files/tile.svg' };
    await open(
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, pitchedRoofInstallType: 2 },
      surveyHolder(ORDER, { 1: { ...slab, tilePicture: [photo] } }),
    );
    await settleTransitions();
    expect(marked()).toEqual(['前拉后拽']);
    expect(within(topPage()).queryByText('瓦凹处至固定点高度')).toBeNull();
    // `image.src` gives the resolved absolute URL, so the file name is searched for instead of
    // comparing with the relative path in the record.
    expect([...topPage().querySelectorAll('img')].some((image) => image.src.includes('tile.svg'))).toBe(false);
  });

  // The counterpart of the test above: the same photo is on record, but `roofType5: 2` marks the
  // form as done, so it appears.
  it('a done tile sub-form shows its photo and returns nothing', async () => {
    const photo = { fileName: 'tile.svg', fileUrl: '/mock/office-files/tile.svg' };
    const { closed } = await open(
      SurveySectionPaths.pitchedRoofTileStyle.path,
      { orderId: ORDER, houseId: `${ORDER}H1`, roofType5: 2 },
      surveyHolder(ORDER, { 1: { ...slab, tilePicture: [photo] } }),
    );
    await settleTransitions();
    expect([...topPage().querySelectorAll('img')].some((image) => image.src.includes('tile.svg'))).toBe(true);
    expect(within(topPage()).queryByText('现场拍摄')).toBeNull();
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    // The promise settles when the page has closed, so awaiting it first makes the check for an
    // audit request cover the closing as well.
    expect(await closed).toBeUndefined();
    await expectNoRequest(OfficeApiPaths.houseAudit);
  });
});

describe('the flat or pitched roof view', () => {
  // The row's id is passed as `rowId` here, and the sub-forms opened from this view are expected
  // to receive the same 7003 as `id`.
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
    // The changes go both into the fresh answer and into the holder. If only one of them had them,
    // the page would show different values before and after the load.
    const house = { ...houseList(ORDER)[2], ...changes };
    // Must come before `open`, because the view asks for the house while it opens.
    answer(VisitPaths.houseDetailByHouseId, { data: house });
    const opened = await open(
      SurveySectionPaths.rooftopNoSunshade.path,
      roofArgs(explorationMode),
      surveyHolder(ORDER, { 2: changes }),
    );
    await settleTransitions(400);
    await settled();
    return opened;
  }
  // Returns label and pressed state as pairs, so one comparison covers which options are listed
  // and which is chosen. It throws when the group is missing or has no buttons, so absence has to
  // be checked with a query instead.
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
    // A null in the table means the mounting group must not exist at all, which differs from a
    // group whose options are all unpressed.
    if (install) expect(options('安装方式')).toEqual(install);
    else expect(within(topPage()).queryByRole('group', { name: '安装方式' })).toBeNull();
    // Goes through all three labels, so rows missing from the expectation are checked to be
    // absent. A string name has to match in full, so a row that carried a status after its label
    // would not be found.
    for (const label of ['屋顶瓦型', '屋顶结构', '朝向尺寸']) {
      expect(within(topPage()).queryByRole('button', { name: label }) !== null).toBe(rows.includes(label));
    }
    // The full-width colon is what would join a label to its status, so no button may have one in
    // its name.
    expect(within(topPage()).queryByRole('button', { name: /：/ })).toBeNull();
    expect(bar()).not.toBeNull();
  });

  it('a house without a roof kind offers no verdict', async () => {
    await openRoof({ roofType: null });
    expect(options('屋顶样式')).toEqual([
      ['斜屋顶', 'false'],
      ['平屋顶', 'false'],
    ]);
    expect(bar()).toBeNull();
  });

  // Opens the view directly because `openRoof` would prepare a successful answer. The holder's
  // `roofType: 1` is then the sole source for the flat roof, its sub-form row and the verdict bar.
  it('a failed fresh load keeps the record it had and its bar', async () => {
    answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' });
    await open(SurveySectionPaths.rooftopNoSunshade.path, roofArgs(1), surveyHolder(ORDER, { 2: { roofType: 1 } }));
    await settleTransitions(400);
    await settled();
    expect(await screen.findByText('房屋不存在')).toBeTruthy();
    expect(options('屋顶样式')).toEqual([['平屋顶', 'true']]);
    expect(within(topPage()).getByRole('button', { name: '屋顶结构' })).toBeTruthy();
    expect(bar()).not.toBeNull();
  });

  // The survey mode chooses the route for a pitched roof's "朝向尺寸": mode 1 leads to the
  // hand-surveyed sizes, mode 2 to the oblique view, which also gets the mounting as
  // `installWayType`.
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
    // `roofType4Status` and `roofType5Status` differ from the other three, so for those two rows a
    // sub-form given the wrong status would fail: the tile form has to receive null and the
    // pitched sizes 3.
    const statuses = {
      roofType1Status: 2,
      roofType2Status: 2,
      roofType3Status: 2,
      roofType4Status: 3,
      roofType5Status: null,
    };
    await openRoof({ ...changes, ...statuses }, mode);
    // The spy is placed once the roof view is open, so it records what the tap causes. It still
    // calls through, so the sub-form really opens.
    const push = vi.spyOn(NavigatorUtils, 'push');
    try {
      await userEvent.click(within(topPage()).getByRole('button', { name: label }));
      // `objectContaining` tolerates further arguments, but a listed null must really be null:
      // leaving `roofType5` out would fail.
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
      // Restored in `finally`, since a failed expectation would otherwise leave the spy in place
      // for the tests that follow.
      push.mockRestore();
    }
  });

  it('coming back from a sub-form without a result loads nothing again', async () => {
    await openRoof({ roofType: 1, roofType1Status: 2, roofSlabType: 2 });
    // Drops the load made while opening, so the empty list expected at the end speaks for the way
    // into the sub-form and back.
    forgetRequests();
    await userEvent.click(within(topPage()).getByRole('button', { name: '屋顶结构' }));
    await settleTransitions();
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
  // Holds more sizes than the outlines show: "H" is stored but has no box even with six sizes, and
  // "L6" has none with five. The slope of 0 has to appear as '0.0'.
  const filled = {
    slopingRoofStyle: 3,
    roofOrientation: 2,
    roofOrientationAngle: 180,
    roofSlope: 0,
    roofDimensionsJson: '{"L1":"4.5","L2":"3","L3":"2","L4":"1","L5":"6","L6":"7.25","H":"9"}',
  };
  // Gives undefined when there is no such box and '' when the box is empty, a difference the tests
  // below depend on.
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
    const [, roofType4, record, sizes, angle, slope, orientation] = row;
    await open(path, { orderId: ORDER, houseId: `${ORDER}H1`, roofType4 }, surveyHolder(ORDER, { 1: record }));
    await settleTransitions();
    expect(within(topPage()).getAllByText('尺寸朝向').length).toBeGreaterThan(0);
    for (const [label, text] of Object.entries(sizes)) expect(value(label)).toBe(text);
    // Checks the first size beyond the expected ones: with six the stored "H" must have no box,
    // with five the stored "L6".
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

  // Either condition alone hides the sizes: the first row has a full record but no status, the
  // second a done status but no outline.
  it.each<[string, number | null, Json]>([
    ['a sub-form still to do', null, filled],
    ['a record without an outline', 2, { ...filled, slopingRoofStyle: null }],
  ])('%s shows only the outline row', async (_, roofType4, record) => {
    await open(path, { orderId: ORDER, houseId: `${ORDER}H1`, roofType4 }, surveyHolder(ORDER, { 1: record }));
    await settleTransitions();
    expect(within(topPage()).getByText('斜屋顶样式')).toBeTruthy();
    expect(within(topPage()).getByText('请选择')).toBeTruthy();
    expect(within(topPage()).queryByText('屋顶朝向')).toBeNull();
    expect(value('L1')).toBeUndefined();
  });
});

describe('the flat roof sizes', () => {
  const path = SurveySectionPaths.terraceRoofSizeOrientation.path;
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
    const [, args, options, fields] = row;
    await open(path, { orderId: ORDER, houseId: `${ORDER}H2`, ...args }, surveyHolder(ORDER, { 2: record }));
    await settleTransitions();
    expect(within(topPage()).getAllByText('朝向尺寸').length).toBeGreaterThan(0);
    expect(marked()).toEqual(options);
    // An undefined in the table asserts that the box is absent, as for "长" in a drone survey,
    // while '' asks for an empty one.
    for (const [name, text] of Object.entries(fields)) expect(value(name)).toBe(text);
    // The photo caption depends on the mode alone: it is expected even for the form still to do,
    // as long as the survey was by hand.
    expect(within(topPage()).queryByText('朝向角度照片') !== null).toBe(args.explorationMode === 1);
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
  });
});
