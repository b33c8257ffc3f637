/*
 * Describes the JSON of an order's material inventory: the material line and the envelope around a
 * list of them. fetchMaterialInventory decodes to a list of lines directly, without naming the
 * envelope.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One material of an order's inventory. */
export class MaterialInventoryModeData extends jsonModel('MaterialInventoryModeData', {
  materialId: field.int(),
  materialNo: field.string(),
  materialName: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  /** Quantity on the order. */
  num: field.int(),
  unit: field.int(),
  unitName: field.string(),
}) {}

/**
 * registerModel takes the finished class, so this has to stay below its declaration.
 */
export const { fromJson: $MaterialInventoryModeDataFromJson, toJson: $MaterialInventoryModeDataToJson } =
  registerModel(MaterialInventoryModeData);

/** The envelope of an inventory answer. */
export class MaterialInventoryModeEntity extends jsonModel('MaterialInventoryModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => MaterialInventoryModeData),
}) {}

export const { fromJson: $MaterialInventoryModeEntityFromJson } = registerModel(MaterialInventoryModeEntity);
