import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** A waiting item of an order; its status decides what a tap opens. */
export class ConstructedInfoWaitItems extends jsonModel('ConstructedInfoWaitItems', {
  optionName: field.string(),
  optionStatus: field.int(),
}) {}
export const { fromJson: $ConstructedInfoWaitItemsFromJson, toJson: $ConstructedInfoWaitItemsToJson } =
  registerModel(ConstructedInfoWaitItems);

/** One construction node of an order. */
export class ConstructedInfoConstructionStatusDTOList extends jsonModel('ConstructedInfoConstructionStatusDTOList', {
  name: field.string(),
  code: field.string(),
  status: field.int(),
  statusValue: field.string(),
}) {}
export const {
  fromJson: $ConstructedInfoConstructionStatusDTOListFromJson,
  toJson: $ConstructedInfoConstructionStatusDTOListToJson,
} = registerModel(ConstructedInfoConstructionStatusDTOList);

/** The construction information of an order: waiting items and nodes. */
export class ConstructedInfoModel extends jsonModel('ConstructedInfoModel', {
  orderId: field.string(),
  constructionId: field.int(),
  overallStatus: field.int(),
  rectificationOpinions: field.string(),
  rectificationEndTime: field.string(),
  rectificationQuantity: field.int(),
  constructionStatusDTOList: field.list(() => ConstructedInfoConstructionStatusDTOList),
  waitItems: field.list(() => ConstructedInfoWaitItems),
}) {}
export const { fromJson: $ConstructedInfoModelFromJson, toJson: $ConstructedInfoModelToJson } =
  registerModel(ConstructedInfoModel);
