/*
 * Describes the return recorded for an order: the detail with its reason, photos and material
 * lines, and the envelope around it. fetchReturnDetail decodes straight to the detail. None of the
 * fields has a default, so readers have to allow for missing values, the two lists included.
 */
import { JsonType } from '../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One returned material. */
export class ReturnOrderIdDetailDataMaterialList extends jsonModel('ReturnOrderIdDetailDataMaterialList', {
  materialId: field.int(),
  materialNo: field.string(),
  materialName: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  /** Returned quantity. */
  num: field.int(),
  unitName: field.string(),
}) {}

/**
 * The line class is declared and registered before the detail that lists it; the detail names it
 * inside a function, so it is looked up only when that runs.
 */
export const {
  fromJson: $ReturnOrderIdDetailDataMaterialListFromJson,
  toJson: $ReturnOrderIdDetailDataMaterialListToJson,
} = registerModel(ReturnOrderIdDetailDataMaterialList);

/** The material return recorded for an order. */
export class ReturnOrderIdDetailData extends jsonModel('ReturnOrderIdDetailData', {
  id: field.int(),
  orderId: field.string(),
  reason: field.string(),
  /** Photo addresses of the returned material. */
  materialFile: field.list(JsonType.string),
  materialList: field.list(() => ReturnOrderIdDetailDataMaterialList),
}) {}

export const { fromJson: $ReturnOrderIdDetailDataFromJson, toJson: $ReturnOrderIdDetailDataToJson } =
  registerModel(ReturnOrderIdDetailData);

/** The envelope of a return detail answer. */
export class ReturnOrderIdDetailEntity extends jsonModel('ReturnOrderIdDetailEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => ReturnOrderIdDetailData),
}) {}

/**
 * Only the reading half is exported for the envelope.
 */
export const { fromJson: $ReturnOrderIdDetailEntityFromJson } = registerModel(ReturnOrderIdDetailEntity);
