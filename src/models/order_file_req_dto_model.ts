import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** The file reference that order forms send with a submission. */
export class OrderFileReqDtoModel extends jsonModel('OrderFileReqDtoModel', {
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  bucketName: field.string(),
  isCorrect: field.int(),
  fileDesc: field.string(),
  auditStatus: field.int(),
}) {}

export const { fromJson: $OrderFileReqDtoModelFromJson, toJson: $OrderFileReqDtoModelToJson } =
  registerModel(OrderFileReqDtoModel);
