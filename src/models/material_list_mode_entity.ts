import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** One row of an order's design material list; the quantity typed on a form sits in `materialNumber` and `supplyNum`. */
export class MaterialListModeDataData extends jsonModel('MaterialListModeDataData', {
  id: field.int(),
  materialId: field.int(),
  materialNo: field.string(''),
  materialName: field.string(''),
  materialBrand: field.string(''),
  firstClassify: field.string(''),
  secondClassify: field.string(''),
  thirdClassify: field.string(''),
  specification: field.string(''),
  modelNumber: field.string(''),
  unit: field.string(''),
  materialNumber: field.int(0),
  remarks: field.string(''),
  isSelect: field.bool(false),
  supplyNum: field.int(0),
  num: field.int(),
}) {}
export const { fromJson: $MaterialListModeDataDataFromJson, toJson: $MaterialListModeDataDataToJson } =
  registerModel(MaterialListModeDataData);

/** One page of the design material list; `pages` ends the paging. */
export class MaterialListModeData extends jsonModel('MaterialListModeData', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => MaterialListModeDataData),
  selectNum: field.int(0),
}) {}
export const { fromJson: $MaterialListModeDataFromJson, toJson: $MaterialListModeDataToJson } =
  registerModel(MaterialListModeData);

export class MaterialListModeEntity extends jsonModel('MaterialListModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => MaterialListModeData),
}) {}
export const { fromJson: $MaterialListModeEntityFromJson, toJson: $MaterialListModeEntityToJson } =
  registerModel(MaterialListModeEntity);

/** One option of a material category level. */
export class MaterialClassifyModeData extends jsonModel('MaterialClassifyModeData', {
  label: field.string(''),
  value: field.int(0),
  isSelect: field.bool(false),
}) {}
export const { fromJson: $MaterialClassifyModeDataFromJson, toJson: $MaterialClassifyModeDataToJson } =
  registerModel(MaterialClassifyModeData);

export class MaterialClassifyModeEntity extends jsonModel('MaterialClassifyModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => MaterialClassifyModeData),
}) {}
export const { fromJson: $MaterialClassifyModeEntityFromJson, toJson: $MaterialClassifyModeEntityToJson } =
  registerModel(MaterialClassifyModeEntity);

/** The three levels of the category filter. */
export const MaterialClassifyType = { orderStatus: 1, orderNode: 2, orderMode: 3 } as const;
export type MaterialClassifyType = (typeof MaterialClassifyType)[keyof typeof MaterialClassifyType];
