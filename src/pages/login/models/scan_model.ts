import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** What a registration QR code stands for: the combat team member who handed it out. */
export class ScanModel extends jsonModel('ScanModel', {
  name: field.string(),
  phone: field.string(),
  eiId: field.int(),
  combatTeamId: field.int(),
}) {}

export const { fromJson: $ScanModelFromJson, toJson: $ScanModelToJson } = registerModel(ScanModel);
