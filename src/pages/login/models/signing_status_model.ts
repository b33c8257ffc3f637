import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** `singStatus` 1 means signed (the server spells the key so). */
export class SigningStatusModel extends jsonModel('SigningStatusModel', {
  userId: field.string(),
  singStatus: field.int(),
  contractUrl: field.string(),
  signDate: field.string(),
}) {}

export const { fromJson: $SigningStatusModelFromJson, toJson: $SigningStatusModelToJson } =
  registerModel(SigningStatusModel);
