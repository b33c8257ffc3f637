import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One requested material line of a replenishment. */
export class ReplenishmentAuditItemData extends jsonModel('ReplenishmentAuditItemData', {
  id: field.int(),
  supplementId: field.string(),
  /** 1 missing material (缺失); any other value damaged material (货损). */
  supplyType: field.int(),
  supplyTypeText: field.string(),
  materialId: field.int(),
  materialName: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  unit: field.string(),
  receivableNum: field.int(),
  supplyNum: field.int(),
  createTime: field.string(),
  isDeleted: field.int(),
}) {}

export const { fromJson: $ReplenishmentAuditItemDataFromJson, toJson: $ReplenishmentAuditItemDataToJson } =
  registerModel(ReplenishmentAuditItemData);

/** The envelope of the replenishment detail answer. */
export class ReplenishmentAuditItemEntity extends jsonModel('ReplenishmentAuditItemEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => ReplenishmentAuditItemData),
}) {}

export const { fromJson: $ReplenishmentAuditItemEntityFromJson, toJson: $ReplenishmentAuditItemEntityToJson } =
  registerModel(ReplenishmentAuditItemEntity);
