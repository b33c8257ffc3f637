import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** One file in the object store, plus the display state the photo components add. */
export class UploadSingleFileModel extends jsonModel('UploadSingleFileModel', {
  srcFileName: field.string(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.bool(),
  bucketName: field.string(),
  isRectified: field.bool(),
  isVideo: field.bool(false),
  constructionPersonName: field.string(),
  constructionPersonId: field.int(),
  status: field.int(),
  id: field.int(),
  canDelete: field.bool(true),
  hasPhotoSelected: field.bool(false),
  currentState: field.int(0),
  processNodeStatus: field.int(),
}) {}

export const { fromJson: $UploadSingleFileModelFromJson, toJson: $UploadSingleFileModelToJson } =
  registerModel(UploadSingleFileModel);
