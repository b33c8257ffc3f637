import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

const photoRecordFields = {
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

/** A photo of the courtyard appearance: the house identification photos of the hub. */
export class VisitConfirmListCourtyardAppearance extends jsonModel(
  'VisitConfirmListCourtyardAppearance',
  photoRecordFields,
) {}
export const {
  fromJson: $VisitConfirmListCourtyardAppearanceFromJson,
  toJson: $VisitConfirmListCourtyardAppearanceToJson,
} = registerModel(VisitConfirmListCourtyardAppearance);

/** A photo of the electricity account number. */
export class VisitConfirmListMeterNumberPhoto extends jsonModel(
  'VisitConfirmListMeterNumberPhoto',
  photoRecordFields,
) {}
export const { fromJson: $VisitConfirmListMeterNumberPhotoFromJson, toJson: $VisitConfirmListMeterNumberPhotoToJson } =
  registerModel(VisitConfirmListMeterNumberPhoto);

/** The survey detail of one order, as the hub, the confirmation and the design pages show it. */
export class VisitConfirmListModel extends jsonModel('VisitConfirmListModel', {
  courtyardAppearance: field.list(() => VisitConfirmListCourtyardAppearance),
  meterNumberPhoto: field.list(() => VisitConfirmListMeterNumberPhoto),
  orderId: field.string(),
  processNode: field.int(),
  processNodeStatus: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.string(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  expectedExplorationTime: field.string(),
  rectificationDeadlineTime: field.string(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  applicationMode: field.string(),
  installProduct: field.int(),
  rectificationRemarks: field.string(),
  electricMeterNumber: field.string(),
  /** 1 once the engineer has signed in at the house. */
  signStatus: field.int(),
  /** 1 once the survey confirmation is done. */
  explorationConfirmStatus: field.int(),
  explorationBeforeConfirmStatus: field.int(),
  /** 1 once the house survey is complete. */
  explorationHouseStatus: field.int(),
  createTime: field.string(),
  /** 0 the owner refuses drilling, any other value agrees. */
  agreeToPunch: field.int(),
}) {}
export const { fromJson: $VisitConfirmListModelFromJson, toJson: $VisitConfirmListModelToJson } =
  registerModel(VisitConfirmListModel);
