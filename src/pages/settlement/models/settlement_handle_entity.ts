import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One add or subtract item of a row; `itemType` 2 subtracts, anything else adds. */
export class SettlementHandleDetailListAddSubList extends jsonModel('SettlementHandleDetailListAddSubList', {
  itemName: field.string(),
  itemType: field.int(),
  money: field.double(),
}) {}

export const {
  fromJson: $SettlementHandleDetailListAddSubListFromJson,
  toJson: $SettlementHandleDetailListAddSubListToJson,
} = registerModel(SettlementHandleDetailListAddSubList);

/** One order or month of a batch that has just been submitted. */
export class SettlementHandleDetailList extends jsonModel('SettlementHandleDetailList', {
  id: field.int(),
  monthStr: field.string(),
  estimatedPayableNo: field.string(),
  orderId: field.string(),
  componentNumber: field.int(),
  powerStationCapacity: field.double(),
  addSubMoney: field.double(),
  deductionRetentionMoney: field.double(),
  totalDeductionRetentionMoney: field.double(),
  actualBeSettledMoney: field.double(),
  createTime: field.string(),
  /** Overwritten with the batch's kind before the row is shown. */
  orderType: field.int(),
  addSubList: field.list(() => SettlementHandleDetailListAddSubList),
}) {}

export const { fromJson: $SettlementHandleDetailListFromJson, toJson: $SettlementHandleDetailListToJson } =
  registerModel(SettlementHandleDetailList);

/** The handling record of a batch that has just been submitted. */
export class SettlementHandleEntity extends jsonModel('SettlementHandleEntity', {
  id: field.int(),
  code: field.string(),
  receivableAmount: field.double(),
  createTime: field.string(),
  bankName: field.string(),
  bankCode: field.string(),
  receiptDate: field.string(),
  orderType: field.int(),
  detailList: field.list(() => SettlementHandleDetailList),
}) {}

export const { fromJson: $SettlementHandleEntityFromJson, toJson: $SettlementHandleEntityToJson } =
  registerModel(SettlementHandleEntity);
