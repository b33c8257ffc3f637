/*
 * Checks the quantity and submission rules on plain values, without a page or a request. The
 * `material` helper builds each line, with `num` as the most that may go back and `oldNum` as the
 * quantity accepted so far.
 */
import { describe, expect, it } from 'vitest';
import { ReturnMaterialData } from '../models/return_material_list_mode_entity';
import {
  acceptQuantity,
  NO_MATERIAL_TEXT,
  NO_QUANTITY_TEXT,
  NO_WAREHOUSE,
  NO_WAREHOUSE_TEXT,
  quantityRefusal,
  returnProblem,
  submittedCopies,
} from './return_rules';

const material = (num: number | null, oldNum = 0) =>
  ReturnMaterialData.fromJson({ materialId: 1, materialName: '光伏组件', num, oldNum, unit: 1, unitName: '块' });

describe('acceptQuantity', () => {
  // With 10 returnable and 4 accepted, "12" is over the limit and gives back 4; with nothing
  // accepted the same text gives back 0.
  it.each([
    ['an empty field clears the quantity', material(10, 4), '', 0],
    ['up to what may be returned is taken', material(10, 4), '10', 10],
    ['above it the last accepted value stays', material(10, 4), '12', 4],
    ['above it with nothing accepted stays empty', material(10), '12', 0],
    ['a material without a returnable quantity takes none', material(null), '3', 0],
    ['letters keep the last value', material(10, 4), '3a', 4],
  ])('%s', (_name, line, text, expected) => {
    expect(acceptQuantity(line, text)).toBe(expected);
  });
});

describe('quantityRefusal', () => {
  // A null `num` counts as 0 in the message, so even "1" is too many.
  it.each([
    ['what may be returned is taken silently', material(10, 4), '10', null],
    ['more says how much may go back', material(10, 4), '11', '退货数量不能超过10块'],
    ['a material without a returnable quantity takes none', material(null), '1', '退货数量不能超过0块'],
    ['an empty field says nothing', material(10, 4), '', null],
  ])('%s', (_name, line, text, refusal) => {
    expect(quantityRefusal(line, text)).toBe(refusal);
  });
});

describe('returnProblem', () => {
  // The rules are tried in this order and the first broken one is reported. One line still at 0 is
  // enough to refuse, even beside a filled one.
  it.each([
    ['no warehouse', NO_WAREHOUSE, [material(10, 2)], NO_WAREHOUSE_TEXT],
    ['no material', 3, [], NO_MATERIAL_TEXT],
    ['a line without a quantity', 3, [material(10, 2), material(10)], NO_QUANTITY_TEXT],
    ['a warehouse and quantities', 3, [material(10, 2)], null],
  ])('%s', (_name, warehouse, lines, problem) => {
    expect(returnProblem(warehouse, lines)).toBe(problem);
  });
});

it('submitted lines carry the entered quantity in num and oldNum; the page lines keep theirs', () => {
  const line = material(10, 3);
  const [sent] = submittedCopies([line]);
  expect(sent!.toJson()).toEqual({
    materialId: 1,
    materialNo: '',
    materialName: '光伏组件',
    specification: '',
    modelNumber: '',
    unit: 1,
    unitName: '块',
    num: 3,
    isSelect: false,
    oldNum: 3,
  });
  // `num` is the limit for further typing; had the copy written into the page's line, 3 would have
  // become the new limit.
  expect(line.num).toBe(10);
});
