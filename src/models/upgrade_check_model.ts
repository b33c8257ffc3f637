import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** Whether the installed version must be upgraded. */
export class UpgradeCheckModel extends jsonModel('UpgradeCheckModel', {
  status: field.bool(),
}) {}

export const { fromJson: $UpgradeCheckModelFromJson, toJson: $UpgradeCheckModelToJson } =
  registerModel(UpgradeCheckModel);
