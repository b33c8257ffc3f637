import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One bill awaiting settlement; `isSelect` is this page's own tick, kept on the object. */
export class SettlementlistSettEstimatedInfoResDTOList extends jsonModel('SettlementlistSettEstimatedInfoResDTOList', {
  orderId: field.string(),
  /** From when the bill may be submitted. */
  paymentTime: field.string(),
  settlementDateStr: field.string(),
  actualBeSettledMoney: field.double(),
  /** 1 by order, 2 by month. */
  type: field.int(),
  isSelect: field.bool(false),
  id: field.int(),
}) {
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const {
  fromJson: $SettlementlistSettEstimatedInfoResDTOListFromJson,
  toJson: $SettlementlistSettEstimatedInfoResDTOListToJson,
} = registerModel(SettlementlistSettEstimatedInfoResDTOList);

/** The pending bills and the card that receives the money. */
export class SettlementlistEntity extends jsonModel('SettlementlistEntity', {
  openAccountBank: field.string(),
  /** Spelled so by the server. */
  bankCarkNo: field.string(),
  settEstimatedInfoResDTOList: field.list(() => SettlementlistSettEstimatedInfoResDTOList),
}) {
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const { fromJson: $SettlementlistEntityFromJson, toJson: $SettlementlistEntityToJson } =
  registerModel(SettlementlistEntity);
