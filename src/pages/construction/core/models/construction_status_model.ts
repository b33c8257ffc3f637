import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One node row of a construction: `code` is the node code as digits ("2100"), `status` 1 = nothing saved. */
export class ConstructionStatusDataConstructionStatusDTOList extends jsonModel(
  'ConstructionStatusDataConstructionStatusDTOList',
  {
    name: field.string(),
    code: field.string(),
    status: field.int(),
    statusValue: field.string(),
  },
) {}

export const {
  fromJson: $ConstructionStatusDataConstructionStatusDTOListFromJson,
  toJson: $ConstructionStatusDataConstructionStatusDTOListToJson,
} = registerModel(ConstructionStatusDataConstructionStatusDTOList);

/** The node status of one construction; `overallStatus` 3 = rejected for rectification. */
export class ConstructionStatusData extends jsonModel('ConstructionStatusData', {
  orderId: field.string(),
  constructionId: field.int(),
  overallStatus: field.int(),
  rectificationOpinions: field.string(),
  rectificationEndTime: field.string(),
  rectificationQuantity: field.int(),
  constructionStatusDTOList: field.list(() => ConstructionStatusDataConstructionStatusDTOList),
}) {}

export const { fromJson: $ConstructionStatusDataFromJson, toJson: $ConstructionStatusDataToJson } =
  registerModel(ConstructionStatusData);

/** The whole answer of the node status query. */
export class ConstructionStatusModel extends jsonModel('ConstructionStatusModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => ConstructionStatusData),
}) {}

export const { fromJson: $ConstructionStatusModelFromJson, toJson: $ConstructionStatusModelToJson } =
  registerModel(ConstructionStatusModel);
