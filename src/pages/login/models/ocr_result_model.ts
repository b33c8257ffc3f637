import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The server's record of a passed identity check: the certified name and role. */
export class OcrResultModel extends jsonModel('OcrResultModel', {
  name: field.string(),
  roleId: field.int(),
}) {}

export const { fromJson: $OcrResultModelFromJson, toJson: $OcrResultModelToJson } = registerModel(OcrResultModel);
