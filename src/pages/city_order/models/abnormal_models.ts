import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One order the office flagged as abnormal. */
export class AbnormalOrderData extends jsonModel('AbnormalOrderData', {
  id: field.int(),
  orderId: field.string(),
  /** The order's process state as text; red when it contains "驳回". */
  processNodeStatusName: field.string(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
}) {}

export const { fromJson: $AbnormalOrderDataFromJson, toJson: $AbnormalOrderDataToJson } =
  registerModel(AbnormalOrderData);

/** The whole answer of the abnormal order list. */
export class AbnormalOrderModel extends jsonModel('AbnormalOrderModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => AbnormalOrderData),
}) {}

export const { fromJson: $AbnormalOrderModelFromJson, toJson: $AbnormalOrderModelToJson } =
  registerModel(AbnormalOrderModel);

/** One exception of an abnormal order. */
export class AbnormalDetailData extends jsonModel('AbnormalDetailData', {
  id: field.int(),
  orderId: field.string(),
  /** "待踏勘" shows the expected survey time instead of reason and deadline. */
  exceptionTypeName: field.string(),
  rectificationReason: field.string(),
  expectedExplorationTime: field.string(),
  deadLineTime: field.string(),
  /** Red when it contains "超时". */
  currentStatus: field.string(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  explorationPartnerName: field.string(),
  explorationPartnerPhone: field.string(),
  /** 0 (or none): the survey partner is the contact; any other value the partner who opened the order. */
  personType: field.int(),
}) {}

export const { fromJson: $AbnormalDetailDataFromJson, toJson: $AbnormalDetailDataToJson } =
  registerModel(AbnormalDetailData);

/** The whole answer of an order's exceptions. */
export class AbnormalDetailModel extends jsonModel('AbnormalDetailModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => AbnormalDetailData),
}) {}

export const { fromJson: $AbnormalDetailModelFromJson, toJson: $AbnormalDetailModelToJson } =
  registerModel(AbnormalDetailModel);
