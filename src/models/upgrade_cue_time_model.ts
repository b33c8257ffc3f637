import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** A put-off upgrade prompt, stored as JSON text under "upgradeCueTimeKey". */
export class UpgradeCueTimeModel extends jsonModel('UpgradeCueTimeModel', {
  version: field.string(),
  time: field.dateTime(),
}) {}

export const { fromJson: $UpgradeCueTimeModelFromJson, toJson: $UpgradeCueTimeModelToJson } =
  registerModel(UpgradeCueTimeModel);
