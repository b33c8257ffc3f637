/*
 * Describes an answer whose `data` lists materials with a quantity and a supply type. Each class
 * takes its properties from the field table handed to `jsonModel`, and `registerModel` then
 * returns the pair of conversion functions exported beside that class.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One material missing after a receipt; `supplyType` 1 shortage, 2 damage, unset until chosen. */
export class BackMaterialModeData extends jsonModel('BackMaterialModeData', {
  materialId: field.int(),
  materialName: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  unit: field.string(),
  supplyNum: field.int(),
  supplyType: field.int(),
}) {}
export const { fromJson: $BackMaterialModeDataFromJson, toJson: $BackMaterialModeDataToJson } =
  registerModel(BackMaterialModeData);

export class BackMaterialModeEntity extends jsonModel('BackMaterialModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => BackMaterialModeData),
}) {}
export const { fromJson: $BackMaterialModeEntityFromJson, toJson: $BackMaterialModeEntityToJson } =
  registerModel(BackMaterialModeEntity);
