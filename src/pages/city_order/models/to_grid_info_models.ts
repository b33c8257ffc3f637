import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The grid information submission of one order: its two field records and who submitted. */
export class ToGridInfoModel extends jsonModel('ToGridInfoModel', {
  /** A `ToGridInfoEnum` code. */
  sceneStatus: field.int(),
  /** A `ToGridInfoEnum` code. */
  runningMeterStatus: field.int(),
  uploaderName: field.string(),
  /** A `SubmitToGridInfoEnum` code. */
  cityOrderAllStatus: field.int(),
}) {}

export const { fromJson: $ToGridInfoModelFromJson, toJson: $ToGridInfoModelToJson } = registerModel(ToGridInfoModel);

/** The four later steps of an order, each worded by the server. */
export class ToGridInfoListModel extends jsonModel('ToGridInfoListModel', {
  filingCertificateUploadStatusText: field.string(),
  electricMeterReceiveStatusText: field.string(),
  agreementUploadStatusText: field.string(),
  accessToGridSubmitInfoStatusText: field.string(),
}) {}

export const { fromJson: $ToGridInfoListModelFromJson, toJson: $ToGridInfoListModelToJson } =
  registerModel(ToGridInfoListModel);

/** One rectification opinion of a generation data exception. */
export class DataExceptionDataExceptionDetailResList extends jsonModel('DataExceptionDataExceptionDetailResList', {
  id: field.int(),
  rectificationReason: field.string(),
  rectificationReasonDesc: field.string(),
}) {}

export const {
  fromJson: $DataExceptionDataExceptionDetailResListFromJson,
  toJson: $DataExceptionDataExceptionDetailResListToJson,
} = registerModel(DataExceptionDataExceptionDetailResList);

/** The generation data exception of one order. */
export class DataExceptionModel extends jsonModel('DataExceptionModel', {
  /** 1 when the rectification may be declared. */
  isShow: field.int(),
  /** The order number, under the server's key "oderId". */
  oderId: field.string(),
  dataExceptionDetailResList: field.list(() => DataExceptionDataExceptionDetailResList),
}) {}

export const { fromJson: $DataExceptionModelFromJson, toJson: $DataExceptionModelToJson } =
  registerModel(DataExceptionModel);
