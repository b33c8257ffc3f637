/*
 * Models the two answers about a construction node: its status rows, and its checklist items with
 * their entries. Each has an envelope with `code`, `message` and a list in `data`. The node commit
 * rules work on both kinds: they compare the entries sent with the entries read back, and judge a
 * verdict by a status row.
 */
import { JsonType } from '../../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One status row of a node: per construction, per inverter or per house (`houseType` 1 = the order-wide row). */
export class ConstructionNodeStatusData extends jsonModel('ConstructionNodeStatusData', {
  orderId: field.string(),
  constructionId: field.int(),
  houseId: field.string(),
  houseName: field.string(),
  houseType: field.int(),
  inverterNumber: field.string(),
  inverterName: field.string(),
  twoCode: field.string(),
  twoName: field.string(),
  status: field.int(),
  statusValue: field.string(),
  rectificationOpinions: field.string(),
  isSelect: field.bool(false),
  commitId: field.int(),
}) {}

/**
 * `verdictHeld` reads `status` and `rectificationOpinions` from such a row. For status 3 the
 * opinion must match as well, and an absent opinion counts as an empty text. `isSelect` is
 * declared with false as its default, unlike its neighbours, which have none.
 */
export const { fromJson: $ConstructionNodeStatusDataFromJson, toJson: $ConstructionNodeStatusDataToJson } =
  registerModel(ConstructionNodeStatusData);

export class ConstructionNodeStatusModel extends jsonModel('ConstructionNodeStatusModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => ConstructionNodeStatusData),
}) {}

export const { fromJson: $ConstructionNodeStatusModelFromJson, toJson: $ConstructionNodeStatusModelToJson } =
  registerModel(ConstructionNodeStatusModel);

/** One entry of a checklist item: a picture, a video, a typed value or a serial number, by `type`. */
export class ConstructionNodesDataDataNodeDataList extends jsonModel('ConstructionNodesDataDataNodeDataList', {
  textName: field.string(),
  textId: field.string(),
  textUnit: field.string(),
  value: field.string(),
  type: field.int(),
  id: field.int(),
  fileName: field.string(),
  status: field.int(),
  isAgainCapture: field.bool(false),
  constructionPersonId: field.int(),
  constructionPersonName: field.string(),
  rightData: field.list(JsonType.string),
  recordVoltageValue: field.string(),
  recordComponentsValue: field.string(),
  pvName: field.string(),
  isPictureSelect: field.bool(false),
}) {}

/**
 * `value` is what `nodeItemsHeld` compares after a save; null and empty values are skipped, so
 * entries with "12" and "" count as one value to find. `rightData` is a list of plain texts, hence
 * `JsonType.string` in place of a model class.
 */
export const {
  fromJson: $ConstructionNodesDataDataNodeDataListFromJson,
  toJson: $ConstructionNodesDataDataNodeDataListToJson,
} = registerModel(ConstructionNodesDataDataNodeDataList);

/** One checklist item of a node with its entries. */
export class ConstructionNodesDataData extends jsonModel('ConstructionNodesDataData', {
  detailId: field.string(),
  threeCode: field.string(),
  threeName: field.string(),
  fourCode: field.string(),
  fourName: field.string(),
  fileName: field.string(),
  type: field.int(),
  pvNum: field.int(),
  isFinishEdit: field.bool(),
  imageUrl: field.list(JsonType.string),
  nodeDataList: field.list(() => ConstructionNodesDataDataNodeDataList),
}) {}

/**
 * `threeCode` is the key by which a sent item finds its counterpart among the items read back; the
 * first match is used, so a second item with the same code would not be looked at.
 */
export const { fromJson: $ConstructionNodesDataDataFromJson, toJson: $ConstructionNodesDataDataToJson } =
  registerModel(ConstructionNodesDataData);

/**
 * Unlike the status answer, each element of `data` here carries a list of its own, `nodeDataList`,
 * which may be null and needs a fallback before it is walked.
 */
export class ConstructionNodesDataModel extends jsonModel('ConstructionNodesDataModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => ConstructionNodesDataData),
}) {}

export const { fromJson: $ConstructionNodesDataModelFromJson, toJson: $ConstructionNodesDataModelToJson } =
  registerModel(ConstructionNodesDataModel);
