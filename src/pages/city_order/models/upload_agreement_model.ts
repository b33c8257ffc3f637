import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** An agreement photo on record. */
export class UploadAgreementOrderFileList extends jsonModel('UploadAgreementOrderFileList', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  fileType: field.string(),
  /** Position in page order. */
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
  fileRejectReason: field.string(),
}) {}

export const { fromJson: $UploadAgreementOrderFileListFromJson, toJson: $UploadAgreementOrderFileListToJson } =
  registerModel(UploadAgreementOrderFileList);

/** The power purchase agreement step of one order. */
export class UploadAgreementModel extends jsonModel('UploadAgreementModel', {
  /** Its first 10 characters are the date. */
  agreementStartPeriod: field.string(),
  agreementEndPeriod: field.string(),
  agreementDescription: field.string(),
  uploaderName: field.string(),
  rectificationReason: field.string(),
  rectificationReasonDesc: field.string(),
  uploaderId: field.string(),
  cityOrderType: field.int(),
  /** An `UploadAgreementEnum` code. */
  cityOrderAllStatus: field.int(),
  generatorAccountNumber: field.string(),
  /** The document the server composes from the photos; empty while it is still composing it. */
  powerPurchaseAndSalesContractImage: field.string(),
  orderFileList: field.list(() => UploadAgreementOrderFileList),
}) {}

export const { fromJson: $UploadAgreementModelFromJson, toJson: $UploadAgreementModelToJson } =
  registerModel(UploadAgreementModel);
