import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** The upgrade offer. */
export class UpgradeInfoModel extends jsonModel('UpgradeInfoModel', {
  latestVersionCode: field.string(),
  isNecessary: field.bool(),
  /** 1 weak prompt, 2 strong prompt. */
  updateType: field.int(),
  updateTypeName: field.string(),
  /** Days a put-off weak prompt stays silent. */
  bounceFrequency: field.int(),
  publishTime: field.string(),
  isAfterToday: field.bool(),
  upGradationPicture: field.string(),
  /** Download address of the new Android package. */
  appUpGradationUrl: field.string(),
  /** Items separated by ";" or "；". */
  upGradationDesc: field.string(),
}) {}

export const { fromJson: $UpgradeInfoModelFromJson, toJson: $UpgradeInfoModelToJson } = registerModel(UpgradeInfoModel);
