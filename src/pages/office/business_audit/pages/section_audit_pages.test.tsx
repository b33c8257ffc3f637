/*
 * Tests the verdict bar that the survey's section and obstacle views share from the auditor's
 * side. Two tables pair each view with a text that proves it was drawn and the item its verdict
 * must name; the tests open the route, tap a button and compare the body sent and the closing
 * value. House sections and single obstacles go to different endpoints. The remaining tests cover
 * a refused verdict and details of what certain records show.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bodiesFrom } from '../../../../test';
import { settleTransitions, topPage } from '../../../../test/render_app';
import { settled } from '../../../../test/requests';
import { answer } from '../../../../test/stand_in';
import { rejectBannerText } from '../../../field_visit/forms/rules/section_form_rules';
import { OfficeApiPaths } from '../../core/office_api';
import { SurveySectionPaths } from '../../core/office_routes';
import {
  DRONE,
  type Json,
  main,
  ORDER,
  obstacleArgs,
  open,
  setUpSectionAudit,
  surveyHolder,
  tap,
  wide,
} from '../../test/section_audit_fixture';

setUpSectionAudit();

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
    const [, path, args, , shown, item] = row;
    // The view closes after each verdict, so it is opened once per button, with a new holder each
    // time.
    for (const [button, status] of [
      ['驳回', 2],
      ['通过', 1],
    ] as const) {
      // Started anew for each button, because the check below expects exactly one body per
      // verdict.
      const sent = bodiesFrom(OfficeApiPaths.houseAudit);
      const { closed } = await open(path, args, surveyHolder(args.orderId as string));
      // Finding the section's own text first makes the absence checks that follow meaningful, as
      // they would also hold on a blank page.
      expect((await within(topPage()).findAllByText(shown)).length).toBeGreaterThan(0);
      // Read-only: no capture tile, no save button.
      expect(within(topPage()).queryByText('现场拍摄')).toBeNull();
      expect(within(topPage()).queryByRole('button', { name: /^(完成|提交|确认并继续)$/ })).toBeNull();
      // The surroundings view ignores taps in its first second, so the table waits that long for
      // all its views.
      await settleTransitions(1100);
      await tap(button);
      expect(await closed).toBe(1);
      // The whole body is compared, so a surplus field fails too. For example, rejecting the
      // surroundings sends status 2 with the item overallPeripheryInformationStatus.
      expect(sent()).toEqual([{ orderId: args.orderId, status, houseId: args.houseId, item }]);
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

  it.each(obstacles)('%s: the verdict names the obstacle and the item', async (...row) => {
    const [, path, args, shown, item, result] = row;
    // Obstacle verdicts have their own endpoint, and their body adds the barrierId to the order,
    // house and item.
    const sent = bodiesFrom(OfficeApiPaths.barrierAudit);
    const { closed } = await open(path, args);
    expect((await within(topPage()).findAllByText(shown)).length).toBeGreaterThan(0);
    expect(within(topPage()).queryByRole('button', { name: '提交' })).toBeNull();
    await tap('驳回');
    // A roof obstacle closes with undefined and one around the property with 1, so their openers
    // can't rely on the same result.
    expect(await closed).toBe(result);
    expect(sent()).toEqual([
      { orderId: args.orderId, status: 2, houseId: args.houseId, barrierId: args.barrierId, item },
    ]);
  });

  it('a refused verdict keeps the view open with its record and takes the next tap', async () => {
    // Only the first verdict is refused; the second tap gets the fixture's usual answer.
    answer(OfficeApiPaths.houseAudit, { code: 500, message: '审核失败' }, { times: 1 });
    const { closed, isClosed } = await open(SurveySectionPaths.houseOtherInfo.path, wide);
    await tap('通过');
    await settled();
    expect(await screen.findByText('审核失败')).toBeTruthy();
    expect(isClosed()).toBe(false);
    // The road width is still filled in, so the refusal did not clear or replace the record.
    // Several boxes may share this name, hence the first one.
    expect(within(topPage()).getAllByRole('textbox', { name: '路面宽度' })[0]?.getAttribute('value')).toBe('3.5');
    // The loading notice must be gone before the next tap, or the view would still look busy.
    expect(within(topPage()).queryByText('加载中...')).toBeNull();
    await tap('通过');
    expect(await closed).toBe(1);
  });

  it('the roof panoramas show every recorded sketch, and only the first photo of a direction', async () => {
    const photo = (name: string) => ({ fileName: `${name}.svg`, fileUrl: `/mock/office-files/${name}.svg` });
    // Two photos in each field, so that the fields' different treatment shows: both sketches
    // appear, but only east-a of the east direction.
    const houses = surveyHolder(ORDER, {
      0: {
        explorationSketch: [photo('sketch-a'), photo('sketch-b')],
        overAllEastRoofPicture: [photo('east-a'), photo('east-b')],
      },
    });
    await open(SurveySectionPaths.houseFullViewInfo.path, { ...wide, explorationMode: 1 }, houses);
    await settleTransitions();
    const shown = [...topPage().querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    expect(shown.filter((src) => /sketch-[ab]/.test(src))).toHaveLength(2);
    // Compares the whole filtered list, so east-b appearing anywhere would fail.
    expect(shown.filter((src) => /east-[ab]/.test(src))).toEqual([expect.stringContaining('east-a')]);
  });

  it('a sun-room roof without its outline offers no verdict', async () => {
    // With a null roof style the field falls back to 请选择, and both verdict buttons are missing
    // rather than disabled.
    const houses = surveyHolder(ORDER, { 1: { roofStyle: null } });
    await open(SurveySectionPaths.rooftopSunshade.path, main, houses);
    expect(within(topPage()).getByText('请选择')).toBeTruthy();
    expect(within(topPage()).queryByRole('button', { name: '通过' })).toBeNull();
    expect(within(topPage()).queryByRole('button', { name: '驳回' })).toBeNull();
  });

  it('writes the house photo rules with a blank after each line but the last', async () => {
    await open(SurveySectionPaths.houseBasicInfo.path, main, surveyHolder(ORDER, {}));
    const rules = within(topPage()).getByText(/屋南全局拍摄/);
    // The query normalises blanks only for matching; textContent keeps them, so this comparison
    // does see the blank at the end of the first five lines and its absence on the sixth.
    expect(rules.textContent?.split('\n')).toEqual([
      '(1) 屋南全局拍摄，能看到南立面 、檐下结构 、院落 地面 ',
      '(2) 拍摄房屋南立面，体现屋檐下结构； ',
      '(3) 包含部分院落信息，反映院落情况； ',
      '(4) 如无法拍摄，从其他角度多角度体现； ',
      '(5) 副屋按主屋要求拍摄； ',
      '(6) 房屋全景图可上传多张(最多三张)。',
    ]);
  });

  it('shows no rejection banner to the auditor', async () => {
    // All three fields matter here: the node status, the reason and the item's own status together
    // make up a rejected record.
    const houses = surveyHolder(ORDER, {
      1: { processNodeStatus: 3002, riskExplorationRejectReason: '照片模糊', mainAuxiliaryInHouseStatus: 3 },
    });
    // The surveyor's form would show this record's rejection.
    expect(rejectBannerText(houses.state.records[`${ORDER}H1`]!, 'mainAuxiliaryInHouseStatus')).toBe(
      '驳回原因：照片模糊',
    );
    await open(SurveySectionPaths.insideRoomSunshade.path, main, houses);
    // The form must be on screen first, or the missing banner would prove nothing.
    expect(within(topPage()).getByText('房屋结构')).toBeTruthy();
    expect(within(topPage()).queryByText(/驳回原因/)).toBeNull();
  });
});
