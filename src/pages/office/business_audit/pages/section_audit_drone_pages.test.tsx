/*
 * Tests the office's views of a drone survey's roof: the roof overview, its orientation form, the
 * freehand sketch and the oblique roof form. Each test seeds a survey holder with a changed house
 * record, opens one route on it, waits for transitions and requests to settle, and then reads only
 * the top page. The overview loads its house afresh, so its tests also stub that answer, while the
 * forms opened from it are checked for staying read-only. One table also runs a manual survey's
 * view, to compare how both recover from a failed load.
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
import {
  DRONE,
  houseList,
  type Json,
  main,
  ORDER,
  open,
  setUpSectionAudit,
  surveyHolder,
  surveyHolderMissing,
} from '../../test/section_audit_fixture';

setUpSectionAudit();

describe('the drone roof views', () => {
  // Slot 2 of the drone order is the house whose id ends in H2, and slot 1 the one ending in H1.
  // The shallow copies let a test replace top-level fields without touching the list's own
  // objects.
  const shedHouse = { ...houseList(DRONE)[2] };
  const pitchedHouse = { ...houseList(DRONE)[1] };
  const infoArgs = { rowId: 7103, orderId: DRONE, houseId: `${DRONE}H2`, readOnly: true, isCorrect: 0 };
  // The labels of the pressed options in page order, so an empty list means nothing is chosen.
  const marked = () =>
    [...topPage().querySelectorAll('[aria-pressed="true"]')].map((button) => button.textContent?.trim());
  // Gives undefined when no such box exists, which differs from the empty string of a box that is
  // there but blank.
  const value = (name: string) => within(topPage()).queryByRole('textbox', { name })?.getAttribute('value');
  const shown = (text: string) => within(topPage()).queryAllByText(text).length > 0;
  // A missing src becomes an empty string, so the substring checks below never meet null.
  const images = () => [...topPage().querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
  /** The photo tile showing the file, with its masks. */
  const tileOf = (fileName: string) =>
    [...topPage().querySelectorAll('.qz-thumbnail')].find((tile) => tile.querySelector(`img[src*="${fileName}"]`)) as
      | HTMLElement
      | undefined;
  // The status picks the mask the tile shows: the sketch test below expects 驳回 for 2, 已整改 for 3
  // and no mask for 0.
  const photo = (name: string, auditStatus: number) => ({
    fileName: `${name}.svg`,
    fileUrl: `/mock/office-files/${name}.svg`,
    auditStatus,
  });

  /** The sun-room house as the fresh load answers it. */
  async function openInfo(changes: Json) {
    // The same changes go into the server's answer and into the held record, so the view shows one
    // house before and after the load.
    answer(VisitPaths.houseDetailByHouseId, { data: { ...shedHouse, ...changes } });
    const opened = await open(SurveySectionPaths.roofInfo.path, infoArgs, surveyHolder(DRONE, { 2: changes }));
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
    const [shed, box, rows] = row;
    // Traced by row: 1 shows 是 and offers both sub-forms, 2 shows 否 and keeps only the
    // orientation, and null leaves the box blank with no sub-form.
    await openInfo({ removableColoredSteelShed: shed });
    const group = within(topPage()).getByRole('group', { name: '是否有彩钢棚' });
    expect(group.textContent?.trim()).toBe(box);
    // The answer is a single box rather than a pair of options, so nothing in the group can be
    // tapped.
    expect(within(group).queryAllByRole('button')).toEqual([]);
    for (const label of ['朝向尺寸', '手绘草图']) {
      // Comparing presence with the expected list checks both directions: a missing row fails, and
      // so does a surplus one.
      expect(within(topPage()).queryByRole('button', { name: label }) !== null).toBe(rows.includes(label));
    }
    // A row with a status carries it in its name after a full-width colon, as in "烟囱1：待审核" in the
    // obstacle lists; no button here may have one.
    expect(within(topPage()).queryByRole('button', { name: /：/ })).toBeNull();
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  it.each([
    ['朝向尺寸', SurveySectionPaths.roofOrientationDimension.path, '屋顶朝向尺寸'],
    ['手绘草图', SurveySectionPaths.freehandSketch.path, '标注'],
  ])('"%s" opens its office view, and coming back loads nothing again', async (...row) => {
    const [label, path, title] = row;
    await openInfo({ removableColoredSteelShed: 1 });
    // Drops the request made by opening the overview, so that the check after coming back counts
    // only later loads.
    forgetRequests();
    // The spy still calls the real push, so the click navigates and the child view can be examined
    // afterwards.
    const push = vi.spyOn(NavigatorUtils, 'push');
    try {
      await userEvent.click(within(topPage()).getByRole('button', { name: label }));
      // The child gets the overview's own arguments plus installProduct and explorationMode;
      // objectContaining lets further fields pass.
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
      // Restored in finally, so a failed expectation can't leave the spy in place for later tests.
      push.mockRestore();
    }
    await settleTransitions();
    expect(within(topPage()).getAllByText(title).length).toBeGreaterThan(0);
    // The sub-forms are for looking only; the verdict stays on the overview's bar.
    for (const button of ['驳回', '通过', '提交']) {
      expect(within(topPage()).queryByRole('button', { name: button })).toBeNull();
    }
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await settleTransitions(400);
    await settled();
    expect(requestsSeen(VisitPaths.houseDetailByHouseId)).toEqual([]);
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  it('a failed fresh load keeps the record the overview held, and its bar', async () => {
    // The failure comes as a code in the answer's body. The holder already has the house, so the
    // view has something to fall back on.
    answer(VisitPaths.houseDetailByHouseId, { code: 500, message: '房屋不存在' });
    await open(SurveySectionPaths.roofInfo.path, infoArgs, surveyHolder(DRONE));
    await settleTransitions(400);
    await settled();
    expect(await screen.findByText('房屋不存在')).toBeTruthy();
    // This 是 can only come from the held record, since the load brought none.
    expect(within(topPage()).getByRole('group', { name: '是否有彩钢棚' }).textContent?.trim()).toBe('是');
    expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
  });

  // The manual survey's view and the drone's, each waiting for a house record the server failed to read once.
  it.each([
    {
      view: 'the sun-room inner room',
      path: SurveySectionPaths.insideRoomSunshade.path,
      args: main,
      order: ORDER,
      missing: 1,
      // Text that belongs to the record's form, so it proves the retry filled the view.
      shown: () => expect(within(topPage()).getByText('房屋结构')).toBeTruthy(),
    },
    {
      view: 'the drone roof',
      path: SurveySectionPaths.roofInfo.path,
      args: infoArgs,
      order: DRONE,
      missing: 2,
      shown: () =>
        expect(within(topPage()).getByRole('group', { name: '是否有彩钢棚' }).textContent?.trim()).toBe('是'),
    },
  ])(
    '$view: a failed load without its record offers a retry instead of a verdict',
    async ({ path, args, order, missing, shown }) => {
      // Leaves out the record in the given slot, 1 for the manual survey and 2 for the drone, so
      // the view has nothing to show if its load fails.
      await open(path, args, surveyHolderMissing(order, missing));
      await settleTransitions(400);
      await settled();
      expect(await screen.findByText('房屋不存在')).toBeTruthy();
      // Without a record there is nothing to judge, so the verdict button must wait for the retry
      // to succeed.
      expect(within(topPage()).queryByRole('button', { name: '通过' })).toBeNull();
      await userEvent.click(within(topPage()).getByRole('button', { name: '刷新' }));
      await settleTransitions(400);
      await settled();
      shown();
      expect(within(topPage()).getByRole('button', { name: '通过' })).toBeTruthy();
    },
  );

  // [case, record, orientation marked, angle, requirements]
  it.each<[string, Json, string[], string, string]>([
    ['a done form', {}, ['西南'], '135.0', '彩钢棚拆除后恢复屋面防水'],
    ['a form still to do hides what is stored', { orientationDimensionStatus: 1 }, [], '', ''],
    ['an angle of 0', { roofOrientationAngle: 0, roofOrientation: 2 }, ['东南'], '', '彩钢棚拆除后恢复屋面防水'],
    ['no angle', { roofOrientationAngle: null }, ['西南'], '', '彩钢棚拆除后恢复屋面防水'],
  ])('the orientation view: %s', async (...row) => {
    const [, changes, options, angle, wishes] = row;
    // Only the changes differ between rows; the house is slot 2 throughout. Status 1 blanks all
    // three fields although the record holds values, and an angle of 0 shows as blank like null,
    // while its orientation 2 still marks 东南.
    await open(
      SurveySectionPaths.roofOrientationDimension.path,
      { orderId: DRONE, houseId: `${DRONE}H2` },
      surveyHolder(DRONE, { 2: changes }),
    );
    await settleTransitions();
    expect(marked()).toEqual(options);
    expect(value('屋顶朝向角度')).toBe(angle);
    // Reads the live property, unlike the value helper, which reads the attribute.
    expect(within(topPage()).getByRole('textbox', { name: '业主其他需求' })).toHaveProperty('value', wishes);
    expect(within(topPage()).getByRole('textbox', { name: '屋顶朝向角度' })).toHaveProperty('readOnly', true);
    expect(shown('获取角度') || shown('重新获取')).toBe(false);
    // A tap on another option must leave the marks as they were, which shows that the options are
    // read-only too.
    await userEvent.click(within(topPage()).getByRole('button', { name: '东南' }));
    expect(marked()).toEqual(options);
  });

  it.each([2, 1])('the freehand sketch with its form status %s shows each photo with its mask', async (status) => {
    // Both form statuses must show the stored photos, unlike the orientation form, where status 1
    // hides what is stored.
    const changes = {
      freehandSketchStatus: status,
      freehandSketch: [photo('sketch-rejected', 2), photo('sketch-rectified', 3), photo('sketch-plain', 0)],
    };
    const { closed } = await open(
      SurveySectionPaths.freehandSketch.path,
      { orderId: DRONE, houseId: `${DRONE}H2`, isCorrect: 0 },
      surveyHolder(DRONE, { 2: changes }),
    );
    await settleTransitions();
    expect(tileOf('sketch-rejected')?.textContent).toContain('驳回');
    expect(tileOf('sketch-rectified')?.textContent).toContain('已整改');
    expect(tileOf('sketch-plain')?.textContent).not.toMatch(/驳回|已整改/);
    // The sample drawing appears beside the stored photos, not instead of them.
    expect(images().some((src) => src.includes('drones_house_sketch'))).toBe(true);
    expect(within(topPage()).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
    expect(topPage().textContent).toContain('(4) 彩钢棚在屋顶位置及彩钢棚的尺寸');
    await userEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    // Going back closes with undefined and sends no audit, so the opener can tell it from a
    // verdict, which closes the overview-level views with 1.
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
    const [, args, changes, present, absent, options] = row;
    // The roof type and install way come from the route and the style from the record. With type 2
    // and way 2 the stored style shows 外廈 and asks about the platform; style 2 shows 内廈 and drops
    // that question; way 1 drops the elevation sketch as well. Style 9 has no name, so the view
    // falls back to 请选择 and hides what depends on it.
    await open(
      SurveySectionPaths.obliqueOrientationDimension.path,
      { orderId: DRONE, houseId: `${DRONE}H1`, ...args },
      surveyHolder(DRONE, { 1: changes }),
    );
    await settleTransitions();
    const page = topPage().textContent ?? '';
    // The second argument makes a failure name the text that was missing.
    for (const text of present) expect(page, text).toContain(text);
    for (const text of absent) expect(page, text).not.toContain(text);
    expect(marked()).toEqual(options);
    // The angle is checked only where the orientation block is shown, which is where options are
    // marked.
    if (options.length > 0) expect(value('屋顶朝向角度')).toBe('165.0');
    // Tapping the style row must not open its picker.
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
    const [, sketch, stored] = row;
    await open(
      SurveySectionPaths.obliqueOrientationDimension.path,
      { orderId: DRONE, houseId: `${DRONE}H1`, roofType4: 2, installWayType: 2 },
      surveyHolder(DRONE, { 1: { ...pitchedHouse, northSouthElevationSketch: sketch } }),
    );
    await settleTransitions();
    // One comparison covers both rows: the stored photo has a tile in the first and none in the
    // second.
    expect(tileOf('elevation') !== undefined).toBe(stored);
    if (stored) expect(tileOf('elevation')?.textContent).toContain('驳回');
    // The sample is expected with and without a stored sketch.
    expect(images().some((src) => src.includes('artificial_survey_sketch'))).toBe(true);
    expect(within(topPage()).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '删除' })).toBeNull();
  });
});
