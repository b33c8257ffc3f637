import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The filing certificate photo on record. */
export class RecordCertificateOrderFile extends jsonModel('RecordCertificateOrderFile', {
  orderId: field.string(),
  processNode: field.int(),
  fileType: field.string(),
  fileUrl: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
}) {}

export const { fromJson: $RecordCertificateOrderFileFromJson, toJson: $RecordCertificateOrderFileToJson } =
  registerModel(RecordCertificateOrderFile);

/** The filing certificate step of one order. Fields without a kind keep the JSON value as sent. */
export class RecordCertificateModel extends jsonModel('RecordCertificateModel', {
  orderId: field.string(),
  createTime: field.dynamic(),
  siteAddress: field.dynamic(),
  estimateCapacity: field.double(),
  designCapacity: field.double(),
  electricMeterNumber: field.dynamic(),
  ownerUserName: field.dynamic(),
  ownerUserId: field.dynamic(),
  cityOrderType: field.int(),
  startUpTime: field.dynamic(),
  uploadTime: field.dynamic(),
  uploaderName: field.dynamic(),
  orderFile: field.model(() => RecordCertificateOrderFile),
  rectificationReason: field.dynamic(),
  rectificationReasonDesc: field.dynamic(),
  latitude: field.dynamic(),
  longitude: field.dynamic(),
  phoneNum: field.dynamic(),
  /** An `UploadCardEnum` code. */
  cityOrderAllStatus: field.int(),
  /** 1: the local team requires the photo. */
  isNecessary: field.int(),
}) {}

export const { fromJson: $RecordCertificateModelFromJson, toJson: $RecordCertificateModelToJson } =
  registerModel(RecordCertificateModel);
