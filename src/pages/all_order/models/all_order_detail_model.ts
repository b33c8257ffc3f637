import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** A stored file of an order, as the order detail lists it. */
export class AllOrderDetailFileModel extends jsonModel('AllOrderDetailFileModel', {
  fileName: field.string(),
  fileUrl: field.string(),
  fileType: field.string(),
  auditStatus: field.int(),
}) {}

export const { fromJson: $AllOrderDetailFileModelFromJson, toJson: $AllOrderDetailFileModelToJson } =
  registerModel(AllOrderDetailFileModel);

const files = () => field.list(() => AllOrderDetailFileModel);

/** The full detail of an order and its power station. */
export class AllOrderDetailModel extends jsonModel('AllOrderDetailModel', {
  orderId: field.string(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  /** "7521002" marks a hung-up order. */
  mainOrderStatus: field.string(),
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
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  applicationMode: field.int(),
  installProduct: field.int(),
  ownerRiskAssessmentResult: field.int(),
  houseCertificate: files(),
  whitePaper: files(),
  householdDirectoryHomePage: files(),
  householdDirectoryMyPage: files(),
  householdDirectoryOtherPage: files(),
  houseSpecialPhoto: files(),
  /** 2: the survey proposed an install product for the salesman to confirm. */
  todoType: field.int(),
  /** How many of the five build steps the order has reached. */
  processNode: field.int(),
  billingPartnerId: field.int(),
  /** The install product the survey proposed. */
  rectificationInstallProduct: field.int(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  powerStationAddress: field.string(),
  explorationPartnerPhone: field.string(),
}) {}

export const { fromJson: $AllOrderDetailModelFromJson, toJson: $AllOrderDetailModelToJson } =
  registerModel(AllOrderDetailModel);
