/*
 * Declares the JSON shapes of the site confirmation and the start-work clock-in as field tables,
 * from which jsonModel builds the base classes. After its class, a registerModel call yields the
 * fromJson and toJson pair, exported under names that carry the model's name. Nested models are
 * given as functions, so the class is looked up when needed and not while the table is being
 * built. Values can be absent, which is why the pages read them with a fallback.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';
import { teamMemberFields } from '../../core/models/team_member_entity';

/** One stored file of a site confirmation (the roof photos). */
export class DrawingInfoModeDataFileList extends jsonModel('DrawingInfoModeDataFileList', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.int(),
  barrierId: field.int(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
  bucketName: field.string(),
}) {}

export const { fromJson: $DrawingInfoModeDataFileListFromJson, toJson: $DrawingInfoModeDataFileListToJson } =
  registerModel(DrawingInfoModeDataFileList);

/** The site-confirmation information of an order: roof photos, drawing verdict and the documents. */
export class DrawingInfoModeData extends jsonModel('DrawingInfoModeData', {
  orderId: field.string(),
  fileList: field.list(() => DrawingInfoModeDataFileList),
  agreementStatus: field.int(),
  agreementStatusText: field.string(),
  agreementRemark: field.string(),
  startWorkStatus: field.int(),
  startWorkStatusText: field.string(),
  notWorkRemark: field.string(),
  designUrl: field.string(),
  surveyUrl: field.string(),
}) {}

/**
 * The pages read agreementStatus 1 as matching the site and 0 as not matching; agreementRemark
 * then holds the description of the problem.
 */
export const { fromJson: $DrawingInfoModeDataFromJson, toJson: $DrawingInfoModeDataToJson } =
  registerModel(DrawingInfoModeData);

/** One team member of a start-work clock-in and the state of his face check (1 = recognised). */
export class PunchInfoModeDataFaceInfo extends jsonModel('PunchInfoModeDataFaceInfo', teamMemberFields) {}

export const { fromJson: $PunchInfoModeDataFaceInfoFromJson, toJson: $PunchInfoModeDataFaceInfoToJson } =
  registerModel(PunchInfoModeDataFaceInfo);

/**
 * What a start-work clock-in shows: the members with their face state, a start time kept as plain
 * text, and the address of a video.
 */
export class PunchInfoModeData extends jsonModel('PunchInfoModeData', {
  faceInfo: field.list(() => PunchInfoModeDataFaceInfo),
  startTime: field.string(),
  safeVideoUrl: field.string(),
}) {}

export const { fromJson: $PunchInfoModeDataFromJson, toJson: $PunchInfoModeDataToJson } =
  registerModel(PunchInfoModeData);

/**
 * The reply envelope around the clock-in information, with code and message beside the payload in
 * data.
 */
export class PunchInfoModeEntity extends jsonModel('PunchInfoModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => PunchInfoModeData),
}) {}

export const { fromJson: $PunchInfoModeEntityFromJson, toJson: $PunchInfoModeEntityToJson } =
  registerModel(PunchInfoModeEntity);
