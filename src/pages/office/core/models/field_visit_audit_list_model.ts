import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';
import { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';

/** One attachment of a survey: a photo or a video of the order. */
export class OrderFileModel extends jsonModel('OrderFileModel', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
  fileRejectReason: field.string(),
  fileDesc: field.string(),
}) {}
export const { fromJson: $OrderFileModelFromJson, toJson: $OrderFileModelToJson } = registerModel(OrderFileModel);

/** A survey as the auditor sees it: entry 0 of `houseList` is the order-wide record, then one per house. */
export class FieldVisitAuditListModel extends jsonModel('FieldVisitAuditListModel', {
  textRecord: field.string(),
  hasReject: field.bool(),
  hasAgreeOrReject: field.bool(),
  houseList: field.list(() => HouseInfoModel),
  orderFileReqs: field.list(() => OrderFileModel),
  ownerName: field.string(),
}) {}
export const { fromJson: $FieldVisitAuditListModelFromJson, toJson: $FieldVisitAuditListModelToJson } =
  registerModel(FieldVisitAuditListModel);

/** Videos are told apart by their file kind, in either spelling the server uses. */
export function isVideoFile(file: { fileType?: string | null }): boolean {
  const type = file.fileType ?? '';
  return type.includes('video') || type.includes('Video');
}
