/*
 * Models the rectification detail of a business order: the order's own fields, its photos and
 * documents, and the nested records that tell which sections were rejected and why. Field tables
 * used more than once are plain constants spread into the classes, so a shared key is declared in
 * one place. The small row and rejection classes come first, and the detail model ties them
 * together as lists and single nested records. The last part names the document lists, so that
 * other code can walk through them by key.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';
import { DesignOrderFileVO } from '../../../models/all_order_detail_model';
import { BusinessOwnerInfo } from './business_owner_info';

// The order's stored files are the all-orders area's file records.
export { DesignOrderFileVO };

/**
 * These nine keys are common to both photo rows. Only the courtyard class adds `barrierId`, and
 * the spread copies the table, so the meter class does not receive the extra key. Moving
 * `barrierId` in here would give meter photos a tenth key and change what is written back.
 */
const photoFields = {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
};

/** A courtyard or technical-rejection photo. */
export class RectifyAndReformCourtyardAppearance extends jsonModel('RectifyAndReformCourtyardAppearance', {
  ...photoFields,
  barrierId: field.string(),
}) {}

/**
 * Two lists of the detail model use this row type, `courtyardAppearance` and
 * `notExplorationReason`. A change to its fields therefore affects the rejection photos as well as
 * the courtyard ones.
 */
export const {
  fromJson: $RectifyAndReformCourtyardAppearanceFromJson,
  toJson: $RectifyAndReformCourtyardAppearanceToJson,
} = registerModel(RectifyAndReformCourtyardAppearance);

/**
 * A photo of the meter number, with no `barrierId`. It passes the shared table unchanged, so an
 * obstacle given in the input has no field here to hold it.
 */
export class RectifyAndReformMeterNumberPhoto extends jsonModel('RectifyAndReformMeterNumberPhoto', photoFields) {}

export const { fromJson: $RectifyAndReformMeterNumberPhotoFromJson, toJson: $RectifyAndReformMeterNumberPhotoToJson } =
  registerModel(RectifyAndReformMeterNumberPhoto);

/**
 * Spread into both the rejection record and the detail model, so the same six key names exist at
 * two levels: `model.houseCertificate` and `model.businessOrderRejectInfo.houseCertificate` are
 * separate lists. A key added here raises the key count of both. In the detail model a missing or
 * null list stays null and a value that is not a list becomes empty, so test for null before
 * looping.
 */
const documentLists = {
  houseCertificate: field.list(() => DesignOrderFileVO),
  whitePaper: field.list(() => DesignOrderFileVO),
  householdDirectoryHomePage: field.list(() => DesignOrderFileVO),
  householdDirectoryMyPage: field.list(() => DesignOrderFileVO),
  householdDirectoryOtherPage: field.list(() => DesignOrderFileVO),
  houseSpecialPhoto: field.list(() => DesignOrderFileVO),
};

/** The owner's data and documents of an order rejected for full re-entry; a status of 3 marks a rejected section. */
export class BusinessOrderRejectInfo extends jsonModel('BusinessOrderRejectInfo', {
  ...documentLists,
  orderId: field.string(),
  ownerUserId: field.int(),
  ownerUserInfoStatus: field.int(),
  houseCertificateStatus: field.int(),
  whitePaperStatus: field.int(),
  householdInfoStatus: field.int(),
  houseSpecialStatus: field.int(),
  ownerName: field.string(),
  ownerContactPhone: field.string(),
  idCard: field.string(),
  nationality: field.string(),
  gender: field.int(),
  birthDate: field.string(),
  address: field.string(),
  validityPeriod: field.string(),
  issueTime: field.string(),
  expireTime: field.string(),
  businessOrderStatus: field.string(),
  businessRejectRemark: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  ownerUserName: field.string(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  idCardUp: field.model(() => DesignOrderFileVO),
  idCardDown: field.model(() => DesignOrderFileVO),
}) {}

/**
 * The two card sides are single file records, unlike the document lists above, and either can be
 * unset. Reading one from the detail model takes a null check at each level, as in
 * `businessOrderRejectInfo?.idCardUp?.fileName`. The six lists have only four document statuses
 * between them, so a list key cannot be turned into its status key by adding "Status".
 */
export const { fromJson: $BusinessOrderRejectInfoFromJson, toJson: $BusinessOrderRejectInfoToJson } =
  registerModel(BusinessOrderRejectInfo);

/** Status (3 = rejected) and reject text of each section of a business order. */
export class RejectInfoVO extends jsonModel('RejectInfoVO', {
  riskControlStationStatus: field.int(),
  riskControlStationRejectReason: field.string(),
  userInformationRejectStatus: field.int(),
  userInformationReject: field.string(),
  propertyCertificationDocumentStatus: field.int(),
  propertyCertificationDocumentsReject: field.string(),
  householdRegistrationInformationRejectStatus: field.int(),
  householdRegistrationInformationReject: field.string(),
  productSinglePageStatus: field.int(),
  productSinglePage: field.string(),
  houseSpecialIllustrateStatus: field.int(),
  houseSpecialIllustrate: field.string(),
}) {}

/**
 * The twelve fields form six pairs of status and text, but the key names follow no single pattern:
 * `propertyCertificationDocumentStatus` goes with `propertyCertificationDocumentsReject`, and
 * `productSinglePageStatus` with plain `productSinglePage`. Name both keys of a pair explicitly
 * instead of building one from the other.
 */
export const { fromJson: $RejectInfoVOFromJson, toJson: $RejectInfoVOToJson } = registerModel(RejectInfoVO);

/** The rectification detail of a rejected business order. */
export class RectifyAndReformModel extends jsonModel('RectifyAndReformModel', {
  id: field.int(),
  orderId: field.string(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  /** "7521002": the order is hung up. */
  mainOrderStatus: field.string(),
  mainOrderStatusName: field.string(),
  applicationElectricStationTime: field.string(),
  applyTime: field.string(),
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
  rectificationReason: field.string(),
  /** Rejection type, 1 to 10. */
  rectificationType: field.int(),
  processNode: field.int(),
  processNodeStatus: field.int(),
  processNodeStatusName: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  billingPartnerId: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  /** The order's payment mode: 1 分利模式, 2 安心全款. */
  applicationMode: field.int(),
  /** The payment mode chosen in the rectification. */
  rectificationApplicationMode: field.int(),
  installProduct: field.int(),
  installMode: field.int(),
  modifyInstallProduct: field.int(-1),
  modifyInstallMode: field.int(-1),
  /** The install product the survey submitted. */
  rectificationInstallProduct: field.int(),
  rectificationInstallMode: field.int(),
  electricMeterNumber: field.string(),
  ownerRiskAssessmentResult: field.int(),
  /** yyyy-MM-dd, two blanks, 上午 or 下午. */
  expectedExplorationTime: field.string(),
  explorationPartnerName: field.string(),
  explorationPartnerId: field.int(),
  explorationPartnerPhone: field.string(),
  isUploadProof: field.int(),
  explorationSubmitTime: field.string(),
  explorationRejectTime: field.string(),
  explorationPassTime: field.string(),
  rectificationDescription: field.string(),
  courtyardAppearance: field.list(() => RectifyAndReformCourtyardAppearance),
  meterNumberPhoto: field.list(() => RectifyAndReformMeterNumberPhoto),
  ...documentLists,
  explorationHouseStatus: field.int(),
  explorationReviewTime: field.int(),
  explorationReviewerId: field.int(),
  /** The technical requirements not met, joined by ",". */
  noConformTechnologyReason: field.string(),
  rectificationDeadline: field.string(),
  rectificationRemarks: field.string(),
  notExplorationReason: field.list(() => RectifyAndReformCourtyardAppearance),
  riskControlStationRejectReason: field.string(),
  informationToBeConfirmRejectReason: field.string(),
  businessRectificationRemarks: field.string(),
  needCertification: field.string(),
  homesteadRejectReason: field.string(),
  homesteadArea: field.double(),
  businessOrderRejectInfo: field.model(() => BusinessOrderRejectInfo),
  rejectInfo: field.model(() => RejectInfoVO),
  ownerInfo: field.model(() => BusinessOwnerInfo),
}) {}

/**
 * `modifyInstallProduct` and `modifyInstallMode` start at -1 and keep it when the input is null,
 * whereas the other fields start as null. A check for a missing proposal must therefore compare
 * with -1; a null check would take -1 for a real choice.
 */
export const { fromJson: $RectifyAndReformModelFromJson, toJson: $RectifyAndReformModelToJson } =
  registerModel(RectifyAndReformModel);

/** The six document lists, in the order they are shown and sent. */
export const DOCUMENT_LIST_KEYS = [
  'houseCertificate',
  'whitePaper',
  'householdDirectoryHomePage',
  'householdDirectoryMyPage',
  'householdDirectoryOtherPage',
  'houseSpecialPhoto',
] as const;

/**
 * The union of the six literal names, which `as const` preserves; without it this would be plain
 * `string`. It follows the array, not `documentLists`, so a new document list has to be added in
 * both places.
 */
export type DocumentListKey = (typeof DOCUMENT_LIST_KEYS)[number];
