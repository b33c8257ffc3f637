/*
 * Declares the row and page shapes of the order list answer and registers both with the JSON
 * layer, which hands back their fromJson and toJson functions. The page refers to the row class
 * through a function. The list cubit pages by the length of data, not by the rows or pages counts.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One order of a delivery or close-request list. */
export class ApplyForDeliveryListItemData extends jsonModel('ApplyForDeliveryListItemData', {
  orderId: field.string(),
  processNodeStatusName: field.string(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  /** 1 分利模式, 2 安心全款. */
  applicationMode: field.int(),
  electricStationAddress: field.string(),
  createAuditTime: field.string(),
  closeReason: field.string(),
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
