import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One order of a delivery or close-request list. */
export class ApplyForDeliveryListItemData extends jsonModel('ApplyForDeliveryListItemData', {
  /** Record id: what is ticked and sent. */
  id: field.int(),
  /** Order number, shown. */
  orderId: field.string(),
  /** 1 分利模式, 2 安心全款. */
  applicationMode: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  mainOrderStatus: field.string(),
  mainOrderStatusName: field.string(),
  applicationElectricStationTime: field.string(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  rectificationReason: field.string(),
  noConformTechnologyReason: field.string(),
  processNodeStatus: field.int(),
  processNodeStatusName: field.string(),
  applyTime: field.string(),
  applyId: field.int(),
  rectificationDeadline: field.string(),
  expectedExplorationTime: field.string(),
  rectificationType: field.int(),
  isExplorationImmediately: field.int(),
  rectificationDescription: field.string(),
  isUploadProof: field.int(),
  rectificationReasonType: field.int(),
  auditPassTime: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  reason: field.string(),
  rejectReason: field.string(),
  closeReason: field.string(),
  createAuditTime: field.string(),
  promoterId: field.int(),
  promoterName: field.string(),
  promoterPhone: field.string(),
}) {}

export const { fromJson: $ApplyForDeliveryListItemDataFromJson, toJson: $ApplyForDeliveryListItemDataToJson } =
  registerModel(ApplyForDeliveryListItemData);

/** A page of such orders. */
export class ApplyForDeliveryListItemModel extends jsonModel('ApplyForDeliveryListItemModel', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => ApplyForDeliveryListItemData),
}) {}

export const { fromJson: $ApplyForDeliveryListItemModelFromJson, toJson: $ApplyForDeliveryListItemModelToJson } =
  registerModel(ApplyForDeliveryListItemModel);
