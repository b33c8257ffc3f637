import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One material line of a delivery or of a close request's return. */
export class DeliveryAuditMaterModel extends jsonModel('DeliveryAuditMaterModel', {
  id: field.int(),
  supplementId: field.string(),
  materialNo: field.string(),
  supplyType: field.int(),
  supplyTypeText: field.string(),
  materialId: field.int(),
  /** Counted in `unit`. */
  materialNumber: field.int(),
  materialName: field.string(),
  materialBrand: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  unit: field.string(),
  /** The unit of `num`. */
  unitName: field.string(),
  remarks: field.string(),
  receivableNum: field.int(),
  num: field.int(),
  supplyNum: field.int(),
  createTime: field.string(),
  isDeleted: field.int(),
}) {}
export const { fromJson: $DeliveryAuditMaterModelFromJson, toJson: $DeliveryAuditMaterModelToJson } =
  registerModel(DeliveryAuditMaterModel);

/** A delivery application with its material lines. */
export class DeliveryAuditVerifyDetailModel extends jsonModel('DeliveryAuditVerifyDetailModel', {
  id: field.int(),
  orderId: field.string(),
  /** 1 分利模式, anything else 安心全款. */
  applicationMode: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  billingSalesId: field.int(),
  billingSalesName: field.string(),
  billingSalesPhone: field.string(),
  remark: field.string(),
  materialInfoRes: field.list(() => DeliveryAuditMaterModel),
  verifyStatus: field.int(),
  verifyRemark: field.string(),
  verifyTime: field.string(),
  reason: field.string(),
  submitTime: field.string(),
  electricStationAddress: field.string(),
}) {}
export const { fromJson: $DeliveryAuditVerifyDetailModelFromJson, toJson: $DeliveryAuditVerifyDetailModelToJson } =
  registerModel(DeliveryAuditVerifyDetailModel);

/** The quantity of a line: in `unit` when `materialNumber` is given, else `num` in `unitName`. */
export function quantityText(line: DeliveryAuditMaterModel): string {
  if (line.materialNumber !== null) return `${line.materialNumber}${line.unit ?? ''}`;
  return `${line.num ?? ''}${line.unitName ?? ''}`;
}
