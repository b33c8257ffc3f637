/*
 * Declares the station order and its two kinds of photo row as field tables, each key paired with
 * the type it is read as. Every class is built from its table and then registered, which yields
 * the reader and writer exported next to it. The order reaches its photo rows through functions
 * that name the row class, so converting an order also converts the rows in its two photo lists.
 * Everything here runs once, when the module loads.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/**
 * Being a function, it hands each photo class its own set of field objects, so the two row types
 * share a layout without sharing state. A key added here appears on both of them.
 */
const fileRowFields = () => ({
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.dynamic(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
});

/** A courtyard photo of the station order. */
export class PowerStationOrderInfoDetailCourtyardAppearance extends jsonModel(
  'PowerStationOrderInfoDetailCourtyardAppearance',
  fileRowFields(),
) {}

/**
 * The pair is renamed while it is taken apart because several models in this module each return a
 * `fromJson` and a `toJson`, and plain names would clash.
 */
export const {
  fromJson: $PowerStationOrderInfoDetailCourtyardAppearanceFromJson,
  toJson: $PowerStationOrderInfoDetailCourtyardAppearanceToJson,
} = registerModel(PowerStationOrderInfoDetailCourtyardAppearance);

/** A meter number photo of the station order. */
export class PowerStationOrderInfoDetailMeterNumberPhoto extends jsonModel(
  'PowerStationOrderInfoDetailMeterNumberPhoto',
  fileRowFields(),
) {}

/**
 * This meter row has the same ten keys as the courtyard row, `barrierId` included. The meter photo
 * of the rectification model has nine and lacks that key, so the two row types are not
 * interchangeable.
 */
export const {
  fromJson: $PowerStationOrderInfoDetailMeterNumberPhotoFromJson,
  toJson: $PowerStationOrderInfoDetailMeterNumberPhotoToJson,
} = registerModel(PowerStationOrderInfoDetailMeterNumberPhoto);

/** The station order as the document upload page reads and edits it. */
export class PowerStationOrderInfoDetailEntity extends jsonModel('PowerStationOrderInfoDetailEntity', {
  id: field.int(),
  orderId: field.string(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  mainOrderStatus: field.string(),
  mainOrderStatusName: field.dynamic(),
  applicationElectricStationTime: field.string(),
  applyTime: field.dynamic(),
  applyId: field.int(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  rectificationReason: field.int(),
  processNode: field.int(),
  processNodeStatus: field.int(),
  processNodeStatusName: field.dynamic(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  billingPartnerId: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  applicationMode: field.int(),
  rectificationApplicationMode: field.dynamic(),
  installProduct: field.int(),
  installMode: field.dynamic(),
  rectificationInstallProduct: field.int(),
  rectificationInstallMode: field.dynamic(),
  electricMeterNumber: field.string(),
  ownerRiskAssessmentResult: field.int(),
  expectedExplorationTime: field.string(),
  explorationPartnerName: field.string(),
  explorationPartnerId: field.int(),
  explorationPartnerPhone: field.string(),
  isUploadProof: field.dynamic(),
  explorationSubmitTime: field.dynamic(),
  explorationRejectTime: field.dynamic(),
  explorationPassTime: field.string(),
  courtyardAppearance: field.list(() => PowerStationOrderInfoDetailCourtyardAppearance),
  meterNumberPhoto: field.list(() => PowerStationOrderInfoDetailMeterNumberPhoto),
  houseCertificate: field.dynamic(),
  whitePaper: field.dynamic(),
  householdDirectoryHomePage: field.dynamic(),
  householdDirectoryMyPage: field.dynamic(),
  explorationHouseStatus: field.int(),
  explorationReviewTime: field.dynamic(),
  explorationReviewerId: field.int(),
  noConformTechnologyReason: field.string(),
  rectificationDeadline: field.dynamic(),
  rectificationType: field.int(),
  isExplorationImmediately: field.int(),
  rectificationDescription: field.string(),
}) {}

/**
 * Many keys match those of `RectifyAndReformModel`, but their types do not always:
 * `rectificationReason` is an int here and a string there, and `houseCertificate` is untyped here
 * but a list of file records there. Check the field type before moving code from one model to the
 * other.
 */
export const {
  fromJson: $PowerStationOrderInfoDetailEntityFromJson,
  toJson: $PowerStationOrderInfoDetailEntityToJson,
} = registerModel(PowerStationOrderInfoDetailEntity);
