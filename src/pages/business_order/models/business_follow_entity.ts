import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One business order as the follow-up, rectification and signing tabs list it. */
export class BusinessFollowData extends jsonModel('BusinessFollowData', {
  id: field.int(),
  orderId: field.string(),
  /** `ApplicationModel` code: 1 分利模式, 2 安心全款. */
  applicationMode: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.dynamic(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.dynamic(),
  /** "7521002" marks a hung-up order. */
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
  /** `NodeStatusEnum` code; 1001 waits for the survey to be assigned. */
  processNodeStatus: field.int(),
  isUploadProof: field.int(),
  /** 1101 waits for the order documents. */
  businessOrderStatus: field.int(),
  orNotSendSignMessage: field.bool(),
  /** 2 lets the salesman survey the house in person instead of assigning an engineer. */
  apportionExplorationMode: field.int(),
  todoFlag: field.int(),
  processNodeStatusName: field.string(),
  applyTime: field.dynamic(),
  applyId: field.dynamic(),
  rectificationDeadline: field.dynamic(),
  expectedExplorationTime: field.dynamic(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  /** 8 hides the rectification reason. */
  rectificationReasonType: field.int(),
}) {}

export const { fromJson: $BusinessFollowDataFromJson, toJson: $BusinessFollowDataToJson } =
  registerModel(BusinessFollowData);

/** A page of business orders. */
export class BusinessFollowEntity extends jsonModel('BusinessFollowEntity', {
  /** Total count of rows. */
  rows: field.int(),
  /** Count of pages. */
  pages: field.int(),
  data: field.list(() => BusinessFollowData),
}) {}

export const { fromJson: $BusinessFollowEntityFromJson, toJson: $BusinessFollowEntityToJson } =
  registerModel(BusinessFollowEntity);

/** The hung-up state of `mainOrderStatus`. */
export const HUNG_UP_ORDER_STATUS = '7521002';
