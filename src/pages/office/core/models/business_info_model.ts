import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One file of an order's business record; the audit shows only its picture. */
export class ItemInfoModel extends jsonModel('ItemInfoModel', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.string(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.string(),
  fileRejectReason: field.string(),
}) {}

export const { fromJson: $ItemInfoModelFromJson, toJson: $ItemInfoModelToJson } = registerModel(ItemInfoModel);

/** The business data of one order as the office audits it: the owner, the files and five review statuses. */
export class BusinessInfoModel extends jsonModel('BusinessInfoModel', {
  id: field.string(),
  orderId: field.string(),
  electricStationAddress: field.string(),
  electricStation: field.string(),
  ownerUserInfoStatus: field.int(),
  houseCertificateStatus: field.int(),
  whitePaperStatus: field.int(),
  householdInfoStatus: field.int(),
  houseSpecialStatus: field.int(),
  ownerUserId: field.string(),
  ownerName: field.string(),
  ownerContactPhone: field.string(),
  idCard: field.string(),
  nationality: field.string(),
  gender: field.int(),
  birthDate: field.string(),
  address: field.string(),
  idCardUp: field.string(),
  idCardDown: field.string(),
  issueTime: field.string(),
  expireTime: field.string(),
  houseCertificate: field.list(() => ItemInfoModel),
  whitePaper: field.list(() => ItemInfoModel),
  householdDirectoryHomePage: field.list(() => ItemInfoModel),
  householdDirectoryMyPage: field.list(() => ItemInfoModel),
  houseSpecialPhoto: field.list(() => ItemInfoModel),
  householdDirectoryOtherPage: field.list(() => ItemInfoModel),
}) {}

export const { fromJson: $BusinessInfoModelFromJson, toJson: $BusinessInfoModelToJson } =
  registerModel(BusinessInfoModel);
