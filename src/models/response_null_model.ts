import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** The answer of an action request without payload; callers only test `isSucceed`. */
export class ResponseNullModel extends jsonModel('ResponseNullModel', {
  isSucceed: field.bool(),
  data: field.string(),
  code: field.int(),
}) {}

export const { fromJson: $ResponseNullModelFromJson, toJson: $ResponseNullModelToJson } =
  registerModel(ResponseNullModel);
