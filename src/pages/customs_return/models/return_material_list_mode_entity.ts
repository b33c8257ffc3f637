/*
 * Models the returnable materials, their pages and their categories, each with the envelope of its
 * answer. The bloc filters and ticks these rows without changing them in place: it spreads toJson,
 * sets isSelect and reads the result back with fromJson. A field therefore has to survive both
 * directions, or a tick would lose it.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** A returnable material; on the return page `oldNum` holds the entered quantity. */
export class ReturnMaterialData extends jsonModel('ReturnMaterialData', {
  materialId: field.int(),
  materialNo: field.string(''),
  materialName: field.string(''),
  specification: field.string(''),
  modelNumber: field.string(''),
  unit: field.int(),
  unitName: field.string(),
  /** Returnable quantity. */
  num: field.int(),
  isSelect: field.bool(false),
  /** Entered quantity; 0 while none. */
  oldNum: field.int(0),
}) {}

/**
 * toJson also builds the submitted lines, so a renamed field changes the request as well as the
 * answer.
 */
export const { fromJson: $ReturnMaterialDataFromJson, toJson: $ReturnMaterialDataToJson } =
  registerModel(ReturnMaterialData);

/** One page of returnable materials. */
export class ReturnMaterialListModeData extends jsonModel('ReturnMaterialListModeData', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => ReturnMaterialData, []),
  /** Ticked rows, as the server counts them. */
  selectNum: field.int(0),
}) {}

/**
 * pages has no default and the bloc reads null as 0, which ends paging; data falls back to an
 * empty list, so it can be filtered without a null check.
 */
export const { fromJson: $ReturnMaterialListModeDataFromJson, toJson: $ReturnMaterialListModeDataToJson } =
  registerModel(ReturnMaterialListModeData);

export class ReturnMaterialListModeEntity extends jsonModel('ReturnMaterialListModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => ReturnMaterialListModeData),
}) {}

export const { fromJson: $ReturnMaterialListModeEntityFromJson } = registerModel(ReturnMaterialListModeEntity);

/** One material category of a level. */
export class ReturnMaterialClassifyData extends jsonModel('ReturnMaterialClassifyData', {
  /** 1, 2 or 3. */
  level: field.int(),
  categoryName: field.string(''),
  categoryId: field.int(0),
  isSelect: field.bool(false),
}) {}

/**
 * categoryId 0 doubles as "no category" in the query and as the id of the 全部 entry.
 */
export const { fromJson: $ReturnMaterialClassifyDataFromJson, toJson: $ReturnMaterialClassifyDataToJson } =
  registerModel(ReturnMaterialClassifyData);

export class ReturnMaterialClassifyEntity extends jsonModel('ReturnMaterialClassifyEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => ReturnMaterialClassifyData),
}) {}

export const { fromJson: $ReturnMaterialClassifyEntityFromJson } = registerModel(ReturnMaterialClassifyEntity);

/** The three category levels. */
export const ReturnMaterialClassifyType = { orderStatus: 1, orderNode: 2, orderMode: 3 } as const;
/**
 * The union 1 | 2 | 3, taken from the values above. It keys the bloc's category lists, so a fourth
 * value would not compile until those lists start with an entry for it.
 */
export type ReturnMaterialClassifyType = (typeof ReturnMaterialClassifyType)[keyof typeof ReturnMaterialClassifyType];
