/*
 * Pins the lookup tables that turn numeric codes into texts, colours and members: order and
 * status, grid steps, survey choices and example pictures. The cases compare whole member lists in
 * declared order, then read single codes back through the lookups, so a changed text, a moved
 * member and a broken lookup each show up. Much of the effort goes into codes outside a table,
 * because the tables answer them differently: an error, a shared unknown member, a default choice
 * or undefined. The tests read the tables without changing them, so they need no set-up and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplicationModel,
  CutInConfirmEnum,
  DataExceptionEnum,
  GetMeterEnum,
  gridStepStatus,
  NodeStatusEnum,
  NoMatchError,
  OwnersRisks,
  ProductType,
  SubmitToGridInfoEnum,
  ToGridInfoEnum,
  UploadAgreementEnum,
  UploadCardEnum,
} from './enum_config';
import { ImageConfigEnum, RooftopStyleType } from './rooftop_style_type';
import { SketchMap } from './sketch_map';
import { sunshadeRooftopOutlineUrl } from './sunshade_rooftop_outline';
import { SunshadeRooftopType } from './sunshade_rooftop_type';
import { TKConfirmContentType } from './tk_confirm_content_type';
import { DRONE_SURVEY_MODE, TKHouseInfoItemType } from './tk_house_info_item_type';

describe('value/status tables', () => {
  it.each([
    [
      ProductType,
      [
        [1, '阳光棚'],
        [2, '院落房'],
        [3, '平/斜屋顶'],
        [-1, ''],
      ],
    ],
    [
      ApplicationModel,
      [
        [1, '分利模式'],
        [2, '安心全款'],
        [-1, ''],
      ],
    ],
    [
      OwnersRisks,
      [
        [1, '风险评估通过'],
        [2, '风险评估审核中'],
        [3, '风险评估驳回'],
        [-1, ''],
      ],
    ],
  ] as const)('hold exactly their codes in order, the unknown member last', (table, rows) => {
    // Comparing the mapped pairs as one array checks texts, order and member count together, so an
    // extra member fails here even if the lookups below still work.
    expect(table.values.map((m) => [m.status, m.value])).toEqual(rows);
    // The rows include -1, so unknown is also read back by its code; its empty text counts as a
    // match and must not raise an error.
    for (const [code, text] of rows) {
      expect(table.getValue(code)).toBe(text);
      expect(table.getType(code).status).toBe(code);
    }
  });

  // 0 and 4 sit just outside the 1 to 3 range of ProductType and OwnersRisks, and null and
  // undefined stand for a field with no code. The strict lookup must throw for these, while the
  // other two lookups must still answer.
  it.each([0, 4, 99, null, undefined])('getValue(%s) fails with a no-match error, getType gives unknown', (code) => {
    for (const table of [ProductType, ApplicationModel, OwnersRisks]) {
      // The call is wrapped in a function so that expect can catch the throw; called directly, it
      // would end the test before the matcher ran.
      expect(() => table.getValue(code)).toThrow(NoMatchError);
      // toBe compares identity, so the fallback has to be the table's own unknown member and not
      // an equal copy. Callers can then test for it with ===.
      expect(table.getType(code)).toBe(table.unknown);
      // The display form never fails.
      expect(table.getValueOrEmpty(code)).toBe('');
    }
  });

  // Unknown is a real member with the code -1. That is why getValue(-1) returns its empty text,
  // while getValue(0) finds no member and throws.
  it('-1 reaches unknown by its own code', () => {
    expect(ProductType.getValue(-1)).toBe('');
    expect(ProductType.getType(-1)).toBe(ProductType.unknown);
    expect(ProductType.getType(1)).toBe(ProductType.sunshineShed);
  });
});

describe('NodeStatusEnum', () => {
  // These samples tie a code to its member name, which the full listing further down does not
  // check. Swapping two names while leaving codes and texts in place would fail here.
  it.each([
    [1001, '踏勘待分配', 'visitWaitAllocating'],
    [1006, '踏勘通过', 'visitPass'],
    [1008, '业务驳回', 'businessRejection'],
    [1011, '业务经理整改审核', 'businessManagerRectifyAudit'],
    [2005, '设计图驳回', 'designImgReject'],
    [3003, '风控通过', 'riskControlPass'],
    [4004, '金融机构审核通过', 'financingInstitutionPass'],
    [5007, '待项目签收', 'waitProjectSignFor'],
    [6003, '已拒单(个人)', 'rejectedOrderPerson'],
    [6005, '拒单(冲突)', 'rejectedOrderClash'],
    [6014, '整改待审核', 'rectifyAndReformWaitAudit'],
    [8004, '并网驳回', 'rejectionOfGridConnection'],
  ])('%s is "%s"', (code, text, name) => {
    expect(NodeStatusEnum.getStatus(code)).toBe(text);
    expect(NodeStatusEnum.getTypeByCode(code).name).toBe(name);
  });

  // 1007 is a gap inside the first run, between 1006 and 1008, while 1012 and 6015 lie one past
  // the ends of their runs. Unlike the strict getValue above, getStatus answers a missing code
  // with an empty text.
  it.each([1007, 0, -1, 1012, 6015, null])('%s has no text and is unknown', (code) => {
    expect(NodeStatusEnum.getStatus(code)).toBe('');
    expect(NodeStatusEnum.getTypeByCode(code)).toBe(NodeStatusEnum.unknown);
  });

  it('holds every node code with its text, in order', () => {
    // The order is the declared one, not the numeric one: 6001 to 6014 come before 5001 to 5007.
    // The last entry ends in a space because the template joins -1 and an empty text with one.
    expect(NodeStatusEnum.values.map((m) => `${m.code} ${m.status}`)).toEqual([
      '1001 踏勘待分配',
      '1002 待踏勘',
      '1003 审核待分配',
      '1004 踏勘待审核',
      '1005 驳回整改',
      '1006 踏勘通过',
      '1008 业务驳回',
      '1009 业务经理审核',
      '1010 业务经理驳回',
      '1011 业务经理整改审核',
      '2001 待设计',
      '2002 设计待审核',
      '2003 设计驳回',
      '2004 设计待确认',
      '2005 设计图驳回',
      '2006 设计通过',
      '3001 风控待审核',
      '3002 风控驳回',
      '3003 风控通过',
      '4001 待签约',
      '4002 金融机构待审核',
      '4003 金融机构驳回',
      '4004 金融机构审核通过',
      '4005 签约驳回',
      '6001 待分配',
      '6002 待接单',
      '6003 已拒单(个人)',
      '6004 已拒单(超时)',
      '6005 拒单(冲突)',
      '6006 人员待确认',
      '6007 待接货',
      '6008 现场待确认',
      '6009 现场确认待审核',
      '6010 待开工',
      '6011 施工中',
      '6012 施工待审核',
      '6013 施工整改',
      '6014 整改待审核',
      '5001 待申请发货',
      '5002 待配仓',
      '5003 待任务分配',
      '5004 待分拣配送',
      '5005 待中转签收',
      '5006 待中转配送',
      '5007 待项目签收',
      '8004 并网驳回',
      '-1 ',
    ]);
  });

  // The count adds up by run: 10 codes from 1001, 6 from 2001, 3 from 3001, 5 from 4001, 14 from
  // 6001, 7 from 5001, and 8004, which makes 46.
  it('holds 46 node codes, each once', () => {
    const codes = NodeStatusEnum.values.map((m) => m.code).filter((c) => c !== -1);
    expect(codes).toHaveLength(46);
    // A set drops duplicates, so equal sizes prove the codes distinct. Under a first-match search
    // like findMember, a repeated code would make the later member unreachable.
    expect(new Set(codes).size).toBe(46);
  });
});

/**
 * Chip colours and the button flag are kept together because the tests below treat them as one
 * unit: red means the user has something to do, green means there is no button.
 */
const RED = { bgColor: 0xfffaeaef, textColor: 0xffe02020, isShowBtn: true };
const GREEN = { bgColor: 0xffe7ffe0, textColor: 0xff00b20f, isShowBtn: false };

describe('grid step tables', () => {
  it.each([
    [CutInConfirmEnum, 100, '待处理', RED],
    [CutInConfirmEnum, 101, '已驳回', RED],
    [CutInConfirmEnum, 102, '已通过', GREEN],
    [GetMeterEnum, 303, '待整改', RED],
    [GetMeterEnum, 304, '已完成', GREEN],
    [UploadCardEnum, 200, '待处理', RED],
    [UploadCardEnum, 201, '数据收集中', GREEN],
    [UploadAgreementEnum, 402, '待审核', GREEN],
    [SubmitToGridInfoEnum, 500, '施工待审核', GREEN],
    [SubmitToGridInfoEnum, 501, '待处理', RED],
    [SubmitToGridInfoEnum, 504, '待整改', RED],
    [DataExceptionEnum, 600, '待整改', RED],
    [DataExceptionEnum, 601, '数据收集中', GREEN],
    [DataExceptionEnum, 602, '待审核', GREEN],
    [DataExceptionEnum, 603, '已完成', GREEN],
  ])('%#: code %s is "%s" with its chip', (table, code, text, pair) => {
    // toMatchObject ignores fields that are not listed, such as the member's name, so the row
    // states just the code, the text and the chip.
    expect(table.getEnumByNode(code)).toMatchObject({ code, status: text, ...pair });
  });

  // Several of these codes are valid in a neighbouring table: 204 closes the UploadCardEnum run
  // but is asked of GetMeterEnum, and 300 opens GetMeterEnum but is asked of UploadAgreementEnum.
  // A lookup must stay inside its own table.
  it.each([
    [UploadCardEnum, 205],
    [GetMeterEnum, 204],
    [UploadAgreementEnum, 300],
    [CutInConfirmEnum, 103],
    [SubmitToGridInfoEnum, 506],
    [DataExceptionEnum, 604],
  ])('%#: a code outside the table is the green unknown without a button', (table, code) => {
    const member = table.getEnumByNode(code);
    expect(member).toBe(table.unknown);
    expect(member).toMatchObject({ code: -1, status: '', ...GREEN });
  });

  // The three tables share one layout, shifted by their base. With base 300, the fourth state is
  // 300 + 3 = 303, which needs rectifying and shows the button, and 304 is completed.
  it.each([
    [UploadCardEnum, 200],
    [GetMeterEnum, 300],
    [UploadAgreementEnum, 400],
  ])('%#: the five-state step from %s holds all its members in order', (table, base) => {
    expect(table.values.map((m) => [m.name, m.code, m.status, m.isShowBtn])).toEqual([
      ['waitDealWith', base, '待处理', true],
      ['dataCollecting', base + 1, '数据收集中', false],
      ['waitExamineAndVerify', base + 2, '待审核', false],
      ['waitRectify', base + 3, '待整改', true],
      ['completed', base + 4, '已完成', false],
      ['unknown', -1, '', false],
    ]);
  });

  it('pairs red with the button and green without it in every member', () => {
    const all = [
      CutInConfirmEnum,
      UploadCardEnum,
      GetMeterEnum,
      UploadAgreementEnum,
      SubmitToGridInfoEnum,
      DataExceptionEnum,
    ];
    for (const table of all) {
      for (const member of table.values) {
        // The three fields are picked out first because toContainEqual compares whole objects; a
        // full member also carries its code, status and name and would match neither pair.
        const { bgColor, textColor, isShowBtn } = member;
        expect([RED, GREEN]).toContainEqual({ bgColor, textColor, isShowBtn });
      }
    }
  });

  // The step type picks the table before the node code is looked up. Code 100 therefore has a text
  // under step 1 but none under null, and 600 works under step 6 but not under 7.
  it.each([
    [1, 100, '待处理', true],
    [3, 303, '待整改', true],
    [5, 505, '已完成', false],
    [6, 600, '待整改', true],
    // An absent or unknown step type: green, no button.
    [null, 100, '', false],
    [7, 600, '', false],
    [0, 100, '', false],
  ])('step type %s with node %s gives "%s", button %s', (step, code, text, button) => {
    const member = gridStepStatus(step, code);
    expect(member.status).toBe(text);
    expect(member.isShowBtn).toBe(button);
  });

  // Unlike the grid step tables, unknown here shares its text colour with the completed states, so
  // colour alone cannot tell them apart.
  it('ToGridInfoEnum maps its five codes and gives a blue unknown otherwise', () => {
    expect(ToGridInfoEnum.values.map((m) => [m.code, m.status, m.textColor])).toEqual([
      [1, '未完成', 0xff999999],
      [2, '已完成', 0xff102fa5],
      [3, '待整改', 0xffe02020],
      [4, '已整改', 0xff102fa5],
      [5, '已通过', 0xff102fa5],
      [-1, '', 0xff102fa5],
    ]);
    expect(ToGridInfoEnum.getEnumByCode(0)).toBe(ToGridInfoEnum.unknown);
    expect(ToGridInfoEnum.getEnumByCode(3)).toBe(ToGridInfoEnum.waitRectify);
  });
});

describe('survey choice tables', () => {
  it.each([
    [1, 'terraceRoof'],
    [2, 'pitchedRoof'],
    [0, 'normalNone'],
    [3, 'normalNone'],
    [null, 'normalNone'],
  ])('roofType %s reads as %s', (code, name) => {
    expect(RooftopStyleType.fromRoofType(code).name).toBe(name);
  });

  // Choice positions and stored roof types run in opposite directions: index 0 is the pitched
  // roof, whose stored code is 2, and index 1 is the terrace roof, stored as 1. Saving the index
  // as the code would swap them.
  it('offers pitched before terrace', () => {
    expect(RooftopStyleType.choiceTexts).toEqual(['斜屋顶', '平屋顶']);
    expect(RooftopStyleType.fromChoiceIndex(0)).toBe(RooftopStyleType.pitchedRoof);
    expect(RooftopStyleType.fromChoiceIndex(1)).toBe(RooftopStyleType.terraceRoof);
  });

  // A style outside 1 to 8 gives undefined, not a default member as roofType does, so callers must
  // handle a missing outline.
  it.each([
    [1, 'rectangle'],
    [4, 'lForm'],
    [8, 'withHoles'],
    [0, undefined],
    [-3, undefined],
    [9, undefined],
  ])('roofStyle %s is %s', (roofStyle, name) => {
    expect(SunshadeRooftopType.fromRoofStyle(roofStyle)?.name).toBe(name);
  });

  it('stores an outline as its choice index + 1', () => {
    expect(SunshadeRooftopType.choiceTexts).toEqual([
      '矩形',
      '凹型',
      '凸型',
      'L型',
      '错层1层',
      '错层2层',
      '带辅楼',
      '带孔洞',
    ]);
    // This is a round trip through both directions: index 0 is stored as 1 and reads back as the
    // rectangle, and index 7 is stored as 8 and reads back as the shape with holes.
    SunshadeRooftopType.values.forEach((member, i) => {
      expect(SunshadeRooftopType.fromRoofStyle(SunshadeRooftopType.roofStyleOf(i))).toBe(member);
    });
  });

  it('gives each sun-room roof shape its own outline picture', () => {
    const pictures = SunshadeRooftopType.values.map((member) => {
      const url = sunshadeRooftopOutlineUrl(member);
      expect(url.startsWith('data:image/svg+xml,')).toBe(true);
      // The prefix checked above is 19 characters long, so slice(19) leaves the percent-encoded
      // SVG, which must be decoded before it is parsed.
      const picture = new DOMParser().parseFromString(decodeURIComponent(url.slice(19)), 'image/svg+xml');
      const paths = [...picture.querySelectorAll('path')];
      // DOMParser reports broken XML as an error document instead of throwing, so finding a path
      // is what shows that the picture really parsed.
      expect(paths.length).toBeGreaterThan(0);
      expect(paths[0]?.getAttribute('fill')).toBe('#E8ECF8');
      return url;
    });
    // Two shapes with the same picture would collapse into one set entry and make the set smaller
    // than the list.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('titles the full-view row by the survey mode and shows the aerial row in drone mode only', () => {
    const { fullViewInfo, aerialPhoto } = TKHouseInfoItemType;
    expect(TKHouseInfoItemType.titleOf(fullViewInfo, DRONE_SURVEY_MODE)).toBe('俯视全景图');
    expect(TKHouseInfoItemType.titleOf(fullViewInfo, 1)).toBe('屋顶全景图和踏勘草图');
    expect(TKHouseInfoItemType.rowsFor(1)).not.toContain(aerialPhoto);
    const droneRows = TKHouseInfoItemType.rowsFor(DRONE_SURVEY_MODE);
    expect(droneRows.at(-1)).toBe(aerialPhoto);
    // The indexes must run from 0 to 8 without a gap, which makes the aerial row, checked as last
    // above, index 8.
    expect(droneRows.map((row) => row.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(TKHouseInfoItemType.fromIndex(6)?.group).toBe('屋顶信息采集');
  });

  // Matching is exact. A mere beginning of a reason, or a reason with a leading space, falls back
  // to unSelect just as null and the empty text do.
  it.each([
    ['联系不上用户，未能踏勘', 'loseContactUser'],
    ['用户不允许踏勘', 'userNotAllow'],
    ['孤岛房屋', 'isolatedIslandHouse'],
    ['请选择', 'unSelect'],
    ['用户不允许', 'unSelect'],
    [' 孤岛房屋', 'unSelect'],
    ['', 'unSelect'],
    [null, 'unSelect'],
  ])('reason "%s" is %s', (reason, name) => {
    expect(TKConfirmContentType.fromReason(reason).name).toBe(name);
  });

  it('offers the nine reasons without "survey now" and "请选择"', () => {
    expect(TKConfirmContentType.reasons).toHaveLength(9);
    expect(TKConfirmContentType.reasons).not.toContain(TKConfirmContentType.promptlyTK);
  });

  // A maskColor of 0 stands for no tint, so the two untinted badges are still compared by value.
  it('badges: only the rectified one tints the picture', () => {
    expect(
      [ImageConfigEnum.diagrammaticDrawing, ImageConfigEnum.modified, ImageConfigEnum.reject].map((m) => [
        m.text,
        m.maskColor,
      ]),
    ).toEqual([
      ['示意图', 0],
      ['已整改', 0x4df8b616],
      ['驳回', 0],
    ]);
  });

  it('example pictures: the two household-register members share one picture, ids stay in 1..59', () => {
    expect(SketchMap.householdRegisterMyself.fileName).toBe(SketchMap.householdRegisterOther.fileName);
    expect(SketchMap.householdRegisterOther.id).toBe(23);
    const ids = new Set(SketchMap.values.map((m) => m.id));
    for (const unused of [13, 18, 19, 24, 25, 26, 27, 28, 30, 31, 32, 33, 53]) expect(ids.has(unused)).toBe(false);
    // Members are counted here, not distinct ids: 59 numbers less the 13 unused ones leave 46,
    // fewer than the 47 members, so an id need not identify a single member.
    expect(SketchMap.values).toHaveLength(47);
    expect(Math.max(...ids)).toBe(59);
  });
});
