/*
 * Declares the JSON shape of one administrative area and of the answer that lists them, and
 * registers both classes.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One administrative area node; `isSelect` is the open list's own mark. */
export class SelectAreaModelData extends jsonModel('SelectAreaModelData', {
  id: field.int(),
  adcode: field.string(),
  name: field.string(),
  level: field.string(),
  parentAdcode: field.string(),
  isSelect: field.bool(false),
}) {}

/**
 * The row class is handed over as a function, so it is looked up when that function is called and
 * not while this class is being declared.
 */
export class SelectAreaModelModel extends jsonModel('SelectAreaModelModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => SelectAreaModelData),
}) {}

export const { fromJson: $SelectAreaModelDataFromJson, toJson: $SelectAreaModelDataToJson } =
  registerModel(SelectAreaModelData);
export const { fromJson: $SelectAreaModelModelFromJson, toJson: $SelectAreaModelModelToJson } =
  registerModel(SelectAreaModelModel);
