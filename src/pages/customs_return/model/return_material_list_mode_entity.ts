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

export const { fromJson: $ReturnMaterialDataFromJson, toJson: $ReturnMaterialDataToJson } =
  registerModel(ReturnMaterialData);
