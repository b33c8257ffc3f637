/*
 * Checks the tables and pure functions that decide which shading kinds a surveyor can pick and
 * which form a chosen object opens. Position and survey mode select a list, labels and codes are
 * looked up in it, and the label then leads through formFor to a form whose path comes from the
 * route table. The functions keep no state, so cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type BarrierPosition, FORM_PATHS, formFor, kindLabel, kindsOffered, roofKindCode } from './shelter_kind_rules';

describe('the kinds each list offers', () => {
  // A null mode counts as mode 1 and gets the full roof list. Mode 2 drops codes 2 and 6, so 女儿墙
  // and 电线 disappear, while position 2 ignores the mode.
  it.each([
    [1, 1, ['烟囱', '女儿墙', '老虎窗', '水箱', '热水器', '电线', '上人口', '通风井', '空调外机', '风水神兽', '其他']],
    [
      1,
      null,
      ['烟囱', '女儿墙', '老虎窗', '水箱', '热水器', '电线', '上人口', '通风井', '空调外机', '风水神兽', '其他'],
    ],
    [1, 2, ['烟囱', '老虎窗', '水箱', '热水器', '上人口', '通风井', '空调外机', '风水神兽', '其他']],
    [2, 1, ['树木', '电线杆', '其他']],
    [2, 2, ['树木', '电线杆', '其他']],
  ] as [BarrierPosition, number | null, string[]][])('position %s in survey mode %s', (position, mode, labels) => {
    expect(kindsOffered(position, mode).map((kind) => kind.label)).toEqual(labels);
  });

  it('codes the kinds as the server does, 其他 differing between roof and periphery', () => {
    // Codes follow display order, not numeric order: 11 comes before 10 so that 其他 stays last.
    expect(kindsOffered(1, 1).map((kind) => kind.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 10]);
    expect(kindsOffered(2, 1).map((kind) => kind.code)).toEqual([1, 2, 999]);
    // Code 10 has no label at position 2, whose 其他 is 999, so the lookup falls back to an empty
    // text, as it does for null.
    expect([kindLabel(1, 10), kindLabel(2, 999), kindLabel(2, 10), kindLabel(1, null)]).toEqual([
      '其他',
      '其他',
      '',
      '',
    ]);
  });

  // Names must match exactly, so a numbered title such as 水箱2 gives null rather than 4.
  it.each([
    ['水箱', 4],
    ['风水神兽', 11],
    ['水箱2', null],
    ['树木', null],
  ])('the roof code of the name %s is %s', (label, code) => {
    expect(roofKindCode(label)).toBe(code);
  });
});

describe('the form an object opens', () => {
  // 风水神兽 and 其他 are decided before the mode is looked at, so their form is the same in every mode.
  // Position 2 is decided even earlier, which is why its 其他 opens periphery and not other.
  it.each([
    [1, '烟囱', 1, 'universal'],
    [1, '女儿墙', 1, 'parapetWall'],
    [1, '电线', 1, 'electricWire'],
    [1, '风水神兽', 1, 'divineBeast'],
    [1, '其他', 1, 'other'],
    [1, '空调外机', 1, 'universal'],
    [1, '烟囱', 2, 'chimney'],
    // Made in a manual survey, opened in a drone survey.
    [1, '女儿墙', 2, 'universal'],
    [1, '电线', 2, 'universal'],
    [1, '风水神兽', 2, 'divineBeast'],
    [1, '其他', 3, 'other'],
    [1, '', 2, 'universal'],
    [2, '树木', 1, 'periphery'],
    [2, '其他', 2, 'periphery'],
  ] as [BarrierPosition, string, number, string][])(
    'position %s, %s in mode %s opens %s',
    (position, label, mode, form) => {
      expect(formFor(position, label, mode)).toBe(form);
    },
  );

  it('opens each form by its own path', () => {
    expect(FORM_PATHS.divineBeast).toBe('/pages/field_visit/ShelterDivineBeastPage');
    expect(FORM_PATHS.electricWire).toBe('/pages/field_visit/shelterInfoElectricWirePage');
    // A Set drops duplicates, so the sizes differ as soon as two forms share a path.
    expect(new Set(Object.values(FORM_PATHS)).size).toBe(Object.keys(FORM_PATHS).length);
  });
});
