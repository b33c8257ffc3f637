import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The meter photo on record. */
export class GetElectricMeterOrderFile extends jsonModel('GetElectricMeterOrderFile', {
  orderId: field.string(),
  processNode: field.int(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileUrl: field.string(),
  fileName: field.string(),
}) {}

export const { fromJson: $GetElectricMeterOrderFileFromJson, toJson: $GetElectricMeterOrderFileToJson } =
  registerModel(GetElectricMeterOrderFile);

/** The meter collection step of one order. Fields without a kind keep the JSON value as sent. */
export class GetElectricMeterModel extends jsonModel('GetElectricMeterModel', {
  orderId: field.string(),
  createTime: field.dynamic(),
  siteAddress: field.dynamic(),
  estimateCapacity: field.double(),
  designCapacity: field.double(),
  electricMeterNumber: field.dynamic(),
  ownerUserName: field.dynamic(),
  cityOrderType: field.int(),
  startUpTime: field.dynamic(),
  uploadTime: field.dynamic(),
  uploaderName: field.dynamic(),
  orderFile: field.model(() => GetElectricMeterOrderFile),
  rectificationReason: field.dynamic(),
  rectificationReasonDesc: field.dynamic(),
  /** A `GetMeterEnum` code. */
  cityOrderAllStatus: field.int(),
  /** 1: the local team requires the photo. */
  isNecessary: field.int(),
  latitude: field.dynamic(),
  longitude: field.dynamic(),
  phoneNum: field.dynamic(),
  /** The meter number last submitted. */
  meterReceiveNumber: field.string(),
}) {}

export const { fromJson: $GetElectricMeterModelFromJson, toJson: $GetElectricMeterModelToJson } =
  registerModel(GetElectricMeterModel);
