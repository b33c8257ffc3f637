import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The sign-URL answer: the client wraps a plain-text `data` with `isSucceed`. */
export class SigningModel extends jsonModel('SigningModel', {
  data: field.string(),
  isSucceed: field.bool(),
}) {}

export const { fromJson: $SigningModelFromJson, toJson: $SigningModelToJson } = registerModel(SigningModel);
