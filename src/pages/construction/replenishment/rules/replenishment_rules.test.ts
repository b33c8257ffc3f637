/*
 * Checks the rules behind three replenishment forms: the back order, the damage and shortage
 * request, and the change of a supplement. For each form a refusal function returns the text of
 * what is lacking, or null when it may be sent. The body builders do not call those functions, so
 * a caller has to ask for the refusal first. Small builders supply model rows, and each case
 * changes only the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import { BackMaterialModeData } from '../../core/models/back_material_mode_entity';
import { ReplenishmentAcceptanceDataSupplementDetailsDTOS } from '../../core/models/replenishment_acceptance_entity';
import {
  ACCEPTANCE_TEXT,
  BACK_ORDER_TEXT,
  backOrderBody,
  backOrderRefusal,
  DAMAGE_CARGO_INCOMPLETE,
  type DamageCargoForm,
  damageCargoBody,
  damageCargoQuestion,
  damageCargoRefusal,
  NO_TYPE_TEXT,
  quantityFromInput,
  supplementRefusal,
} from './replenishment_rules';

describe('a typed replenishment quantity', () => {
  // One leading zero is cut and the rest is parsed in base 10: "007" becomes "07" and then 7, and
  // "0" leaves nothing, which is read as 0. An empty input is 0 here, unlike a received quantity,
  // where it stays null.
  it.each([
    ['', 0],
    ['0', 0],
    ['00', 0],
    ['05', 5],
    ['007', 7],
    ['120', 120],
    ['1a2', 12],
  ])('"%s" is %s', (typed, quantity) => {
    expect(quantityFromInput(typed)).toBe(quantity);
  });
});

/**
 * Leaves out the specification and model number, which the body test below expects back as null
 * keys.
 */
const shortage = (supplyType: number | null, supplyNum = 4) =>
  BackMaterialModeData.fromJson({ materialId: 1, materialName: '光伏支架', unit: '套', supplyNum, supplyType });

describe('the back order', () => {
  // The description is checked before the rows, so the first case reports the missing remark
  // although its row has no type either. An empty row list passes, because the type check only
  // looks for an offending row.
  it.each<[string, string, BackMaterialModeData[], string | null]>([
    ['no description, though no row has a type', '', [shortage(null)], BACK_ORDER_TEXT.noRemark],
    ['a row without a type', '少了', [shortage(1), shortage(null)], BACK_ORDER_TEXT.noType],
    ['every row typed', '少了', [shortage(1), shortage(2)], null],
    ['no rows at all', '少了', [], null],
  ])('%s', (_name, remark, rows, refusal) => {
    expect(backOrderRefusal(remark, rows)).toBe(refusal);
  });

  it('sends every row with all its keys, the chosen type and the server quantity', () => {
    expect(backOrderBody(5, 'SG1', '少了', [shortage(2, 3)])).toEqual({
      userId: 5,
      orderId: 'SG1',
      supplyRemark: '少了',
      materialList: [
        {
          materialId: 1,
          materialName: '光伏支架',
          specification: null,
          modelNumber: null,
          unit: '套',
          supplyNum: 3,
          supplyType: 2,
        },
      ],
    });
  });
});

/**
 * Sets both quantity fields to the same number; the refusal reads only `materialNumber`.
 */
const material = (quantity: number) =>
  MaterialListModeDataData.fromJson({
    materialId: 9,
    materialName: '光伏组件',
    materialNumber: quantity,
    supplyNum: quantity,
  });
const photo = { fileName: 'p.jpg', bucketName: 'business-home' };
/**
 * A complete damage request by default, so each case overrides just the field under test and an
 * empty change must pass.
 */
const form = (change: Partial<DamageCargoForm>): DamageCargoForm => ({
  cargoType: '货损补货',
  remark: '磕损',
  rows: [material(2)],
  photos: [photo],
  ...change,
});

describe('the damage and shortage request', () => {
  // One text covers whatever is missing. A photo is required only for 货损补货, and a single row of
  // quantity 0 refuses the whole form even beside a row of 2.
  it.each<[string, Partial<DamageCargoForm>, string | null]>([
    ['no type', { cargoType: NO_TYPE_TEXT }, DAMAGE_CARGO_INCOMPLETE],
    ['no description', { remark: '' }, DAMAGE_CARGO_INCOMPLETE],
    ['no material', { rows: [] }, DAMAGE_CARGO_INCOMPLETE],
    ['damage without a photo', { photos: [] }, DAMAGE_CARGO_INCOMPLETE],
    ['a row of quantity 0', { rows: [material(2), material(0)] }, DAMAGE_CARGO_INCOMPLETE],
    ['shortage needs no photo', { cargoType: '缺货补货', photos: [] }, null],
    ['complete damage', {}, null],
  ])('%s', (_name, change, refusal) => {
    expect(damageCargoRefusal(form(change))).toBe(refusal);
  });

  it('asks with the words as they stand and the row count', () => {
    // The type in the brackets is fixed wording, not the chosen type; only the count varies.
    expect(damageCargoQuestion(3)).toBe('请确认是否提交物料补货(补货类型),物料种类共计3种');
  });

  // The shortage case still holds the photo from `form`, yet expects null: the type decides
  // whether files are sent, not the presence of photos.
  it.each<[string, Partial<DamageCargoForm>, number, unknown]>([
    [
      'damage sends its photos as CON files',
      {},
      2,
      [{ fileName: 'p.jpg', bucketName: 'business-home', fileType: 'CON' }],
    ],
    ['shortage sends no files at all', { cargoType: '缺货补货' }, 1, null],
  ])('%s', (_name, change, supplyType, fileList) => {
    const body = damageCargoBody(5, 'SG1', form(change));
    expect(body).toMatchObject({ userId: 5, orderId: 'SG1', supplyType, supplyRemark: '磕损', fileList });
    expect(body.materialList).toEqual([material(2).toJson()]);
    // The fixture fills four fields, but 16 keys are expected, so unset fields must be sent as
    // well.
    expect(Object.keys(body.materialList[0]!)).toHaveLength(16);
  });
});

describe('a supplement change', () => {
  const row = (supplyNum: number | null) =>
    ReplenishmentAcceptanceDataSupplementDetailsDTOS.fromJson({ materialId: 1, supplyNum });
  // Only an exact 0 is refused. A null quantity is not 0 and passes, and an empty list is caught
  // before the quantities are looked at.
  it.each<[string, (number | null)[], string | null]>([
    ['no rows', [], ACCEPTANCE_TEXT.noRows],
    ['a row of 0 among others', [3, 0, 5], ACCEPTANCE_TEXT.noQuantity],
    ['quantities given', [3, 5], null],
    ['a quantity the server never sent passes', [null], null],
  ])('%s', (_name, quantities, refusal) => {
    expect(supplementRefusal(quantities.map(row))).toBe(refusal);
  });
});
