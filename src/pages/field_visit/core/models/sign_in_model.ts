import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** The sign-in record of an order; `signStatus` 1 once signed in. */
export class SignInModel extends jsonModel('SignInModel', {
  signStatus: field.int(),
  signLongitude: field.string(),
  signLatitude: field.string(),
  signTime: field.string(),
}) {}
export const { fromJson: $SignInModelFromJson, toJson: $SignInModelToJson } = registerModel(SignInModel);
