/*
 * Describes the JSON answer of the all-orders list as nested models: an envelope with code and
 * message, the page inside it with its counts, and the order rows inside the page. Every class is
 * built from a table of field readers and then registered, and the registration yields its pair of
 * fromJson and toJson functions under exported names. A key in a table is both the JSON key and
 * the property name, so renaming one changes what is read from the server.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One order row of the all-orders list. */
export class AllOrderDataData extends jsonModel('AllOrderDataData', {
  id: field.int(),
  orderId: field.string(),
  applicationMode: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.dynamic(),
  billingPartnerName: field.dynamic(),
  billingPartnerPhone: field.dynamic(),
  mainOrderStatus: field.string(),
  mainOrderStatusName: field.dynamic(),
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
  rectificationReason: field.dynamic(),
  noConformTechnologyReason: field.dynamic(),
  processNodeStatus: field.int(),
  processNodeStatusName: field.string(),
  applyTime: field.dynamic(),
  applyId: field.dynamic(),
  rectificationDeadline: field.dynamic(),
  expectedExplorationTime: field.dynamic(),
  rectificationType: field.dynamic(),
  isExplorationImmediately: field.dynamic(),
  rectificationDescription: field.dynamic(),
  isUploadProof: field.dynamic(),
  rectificationReasonType: field.dynamic(),
  auditPassTime: field.dynamic(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  billingSalesName: field.string(),
  billingSalesPhone: field.string(),
  billingSalesId: field.int(),
  rejectReason: field.string(),
}) {}
export const { fromJson: $AllOrderDataDataFromJson, toJson: $AllOrderDataDataToJson } = registerModel(AllOrderDataData);

/** One page of the list. */
export class AllOrderData extends jsonModel('AllOrderData', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => AllOrderDataData),
}) {}
/**
 * One unreadable element costs the whole row list: data of [{ orderId: 'A' }, 'B'] is read as [],
 * not as a list holding the one good row.
 */
export const { fromJson: $AllOrderDataFromJson, toJson: $AllOrderDataToJson } = registerModel(AllOrderData);

/**
 * Envelope of the list answer. The page sits under data and has a data of its own, so from here
 * the rows are reached as model.data.data.
 */
export class AllOrderModel extends jsonModel('AllOrderModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => AllOrderData),
}) {}
export const { fromJson: $AllOrderModelFromJson, toJson: $AllOrderModelToJson } = registerModel(AllOrderModel);
