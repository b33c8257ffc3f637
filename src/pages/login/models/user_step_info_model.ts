import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** Onboarding progress of one role; the next-page rule after login reads it. */
export class UserStepInfoModel extends jsonModel('UserStepInfoModel', {
  ocrResult: field.bool(),
  approveStatus: field.int(),
  bank: field.bool(),
  sign: field.int(),
  detailInfo: field.bool(),
  evidence: field.bool(),
  combatTeam: field.bool(),
  eiId: field.int(),
}) {}

export const { fromJson: $UserStepInfoModelFromJson, toJson: $UserStepInfoModelToJson } =
  registerModel(UserStepInfoModel);
