import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One settlement batch of the in-progress and settled lists. */
export class SettlementCommonEntity extends jsonModel('SettlementCommonEntity', {
  /** 1 by order, 2 by month. */
  type: field.int(),
  /** The batch number, what the search bar searches. */
  code: field.string(),
  /** How many orders the batch holds. */
  notify: field.string(),
  orderId: field.string(),
  settlementYear: field.int(),
  settlementMonth: field.int(),
  settlementDateStr: field.string(),
  ownPayTime: field.string(),
  amountReceivable: field.double(),
  actualAmount: field.double(),
  createTime: field.string(),
  /** 1 flexible employment, anything else individual settlement. */
  settlementWay: field.int(),
}) {}

export const { fromJson: $SettlementCommonEntityFromJson, toJson: $SettlementCommonEntityToJson } =
  registerModel(SettlementCommonEntity);

/** Which list a batch card stands in. */
export const Settlement_Status = {
  Settlement_Progress: 'Settlement_Progress',
  Settlement_Completed: 'Settlement_Completed',
} as const;
export type Settlement_Status = (typeof Settlement_Status)[keyof typeof Settlement_Status];
