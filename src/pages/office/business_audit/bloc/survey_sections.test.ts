/*
 * Pins down where the survey rows of the audit lead and what they say, with no server or bloc
 * involved. House records are built from a few fields and passed to the routing functions, whose
 * result is either a page with arguments or a toast. The tables matter most for unset values,
 * since the route, the arguments and the presence of a row treat null differently.
 */
import { describe, expect, it } from 'vitest';
import { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import {
  type HouseSection,
  hasEavesRow,
  houseTarget,
  houseTitle,
  orderWideTarget,
  panoramaLabel,
  sectionChip,
} from './survey_sections';

const SECTION = '/pages/office/business_audit/';
/**
 * The given fields come last and win over the defaults, which describe a main house.
 */
const house = (fields: Record<string, unknown>) =>
  HouseInfoModel.fromJson({ id: 7002, orderId: 'O1', houseId: 'O1H1', houseType: 2, ...fields });

/**
 * Reduces a target to a short page name, or to its text if it is a toast, so a row that wrongly
 * toasts shows up as a readable mismatch.
 */
const pathOf = (section: HouseSection, fields: Record<string, unknown>) => {
  const target = houseTarget(section, house(fields));
  return target.kind === 'page' ? target.path.replace(SECTION, '') : target.text;
};

describe('the house rows', () => {
  // The product picks the indoors and eaves views; the mode matters only for the rooftop of
  // product 1, where mode 2 opens `AuditRoofInfoPage`. Products 2 and 3 share their views.
  it.each([
    // installProduct, explorationMode, indoors, rooftop, eaves
    [
      1,
      1,
      'AuditInsideRoomSunshadeBasicInfoPage',
      'AuditRooftopSunshadeBasicInfoPage',
      'AuditEavesGutterInfoSunshadePage',
    ],
    [1, 2, 'AuditInsideRoomSunshadeBasicInfoPage', 'AuditRoofInfoPage', 'AuditEavesGutterInfoSunshadePage'],
    [
      2,
      1,
      'AuditInsideRoomNoSunshadeBasicInfoPage',
      'AuditRooftopNoSunshadeBasicInfoPage',
      'AuditEavesGutterInfoNoSunshadePage',
    ],
    [
      2,
      2,
      'AuditInsideRoomNoSunshadeBasicInfoPage',
      'AuditRooftopNoSunshadeBasicInfoPage',
      'AuditEavesGutterInfoNoSunshadePage',
    ],
    [
      3,
      1,
      'AuditInsideRoomNoSunshadeBasicInfoPage',
      'AuditRooftopNoSunshadeBasicInfoPage',
      'AuditEavesGutterInfoNoSunshadePage',
    ],
    // Unset values count as 1 for the route.
    [
      null,
      null,
      'AuditInsideRoomSunshadeBasicInfoPage',
      'AuditRooftopSunshadeBasicInfoPage',
      'AuditEavesGutterInfoSunshadePage',
    ],
  ])('product %s in mode %s opens its views', (installProduct, explorationMode, indoors, rooftop, eaves) => {
    const fields = { installProduct, explorationMode };
    expect([pathOf('indoors', fields), pathOf('rooftop', fields), pathOf('eaves', fields)]).toEqual([
      indoors,
      rooftop,
      eaves,
    ]);
    // The shelter view is the same for each product and mode in the table.
    expect(pathOf('shelter', fields)).toBe('AuditRooftopShelterInfoPage');
  });

  it('hands each view the keys it reads, from the record', () => {
    // The product is left null on purpose: the views that receive it get 1, the same default as
    // the route uses.
    const record = {
      installProduct: null,
      explorationMode: 2,
      roofType: 1,
      isEavesGutter: 1,
      mainAuxiliaryRoofObstructionStatus: 6,
    };
    const args = (section: HouseSection, fields: Record<string, unknown> = record) => {
      const target = houseTarget(section, house(fields));
      return target.kind === 'page' ? target.arguments : null;
    };
    const where = { houseId: 'O1H1', orderId: 'O1' };
    // The key names differ from view to view: indoors and rooftop read `rowId` and `readOnly`,
    // while eaves and shelter read `id` and `isReadOnly`. Passing one form to the other kind of
    // view would leave its values unset.
    expect(args('indoors')).toEqual({
      rowId: 7002,
      ...where,
      readOnly: true,
      isCorrect: 0,
      installProduct: 1,
      explorationMode: 2,
    });
    expect(args('rooftop')).toEqual({ rowId: 7002, ...where, readOnly: true, isCorrect: 0 });
    expect(args('eaves')).toEqual({
      id: 7002,
      installProduct: 1,
      isReadOnly: true,
      ...where,
      isEavesGutter: 1,
      roofType: 1,
      isCorrect: 0,
    });
    // For product 3 `isEavesGutter` is no longer handed over, although the record has it; for the
    // null product above, which counts as 1, it is.
    expect(args('eaves', { ...record, installProduct: 3 })).toEqual({
      id: 7002,
      installProduct: 3,
      isCorrect: 0,
      isReadOnly: true,
      ...where,
      roofType: 1,
    });
    expect(args('shelter')).toEqual({
      id: 7002,
      ...where,
      isCorrect: 0,
      isReadOnly: true,
      explorationMode: 2,
      mainAuxiliaryRoofObstructionStatus: 6,
    });
  });

  // Product 1 in mode 1 has the row whatever its roof, shown here with null; product 3 needs roof
  // type 1 as well; product 2 has none even with that roof. Mode 2 removes the row for product 1.
  it.each([
    [1, 1, null, true],
    [3, 1, 1, true],
    [3, 1, 2, false],
    [2, 1, 1, false],
    [1, 2, null, false],
    // The row's presence reads the raw values: unset matches nothing.
    [null, 1, null, false],
    [1, null, null, false],
  ])('product %s, mode %s, roof %s: eaves row %s', (installProduct, explorationMode, roofType, present) => {
    expect(hasEavesRow(house({ installProduct, explorationMode, roofType }))).toBe(present);
  });

  // The number appears only for type 3, so 0 is not printed for a main house. An unknown type
  // keeps just the common ending of the title.
  it.each([
    [2, 0, '主屋信息'],
    [3, 1, '副屋信息1'],
    [3, 2, '副屋信息2'],
    [null, 0, '屋信息'],
  ])('house type %s number %s is headed %s', (type, number, title) => {
    expect(houseTitle(type, number)).toBe(title);
  });
});

describe('the order-wide rows', () => {
  it('open their views with the order-wide record; the drone photos only toast', () => {
    const entry = HouseInfoModel.fromJson({
      id: 7001,
      orderId: 'O1',
      houseId: 'O1H0',
      houseType: 1,
      explorationMode: 2,
    });
    const basic = orderWideTarget('basic', entry);
    // A null product stays null here, unlike in the indoors row of a house, where it is passed as
    // 1.
    expect(basic).toEqual({
      kind: 'page',
      path: `${SECTION}AuditHouseBasicInfoPage`,
      arguments: {
        id: 7001,
        orderId: 'O1',
        houseId: 'O1H0',
        readOnly: true,
        isCorrect: 0,
        installProduct: null,
        explorationMode: 2,
      },
    });
    // A toast would turn into null in this list, so the check also proves that all three rows open
    // pages.
    expect(
      (['around', 'panorama', 'road'] as const).map((section) => {
        const target = orderWideTarget(section, entry);
        return target.kind === 'page' ? target.path.replace(SECTION, '') : null;
      }),
    ).toEqual(['AuditHouseAroundInfoPage', 'AuditHouseFullViewInfoPage', 'AuditHouseOtherInfoPage']);
    expect(orderWideTarget('uav', entry)).toEqual({ kind: 'toast', text: '航拍照片只支持后台ERP查看' });
  });

  // Modes other than 1 and 2, unset included, give an empty label and not a default one.
  it.each([
    [1, '屋顶全景图和踏勘草图'],
    [2, '俯视全景图'],
    [3, ''],
    [null, ''],
  ])('mode %s labels the panorama %s', (mode, label) => {
    expect(panoramaLabel(mode)).toBe(label);
  });
});

// Only 4, 5 and 6 have a chip. For the other statuses the lookup finds none, and `?? null` brings
// that to the null in the table.
it.each([
  [5, '通过'],
  [4, '已整改'],
  [6, '驳回'],
  [1, null],
  [2, null],
  [3, null],
  [null, null],
])('status %s shows the chip %s', (status, text) => {
  expect(sectionChip(status)?.text ?? null).toBe(text);
});
