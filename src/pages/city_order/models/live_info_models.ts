import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

// The photo rows of the two grid information records share one layout; the wiring and running
// meter rows add the meter number saved with the photo.
const photoRow = {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  /** 2: rejected by the audit. */
  auditStatus: field.int(),
  fileRejectReason: field.string(),
};

/** A grid connection point T-connection photo. */
export class LiveInfoTphoto extends jsonModel('LiveInfoTphoto', photoRow) {}
export const { fromJson: $LiveInfoTphotoFromJson, toJson: $LiveInfoTphotoToJson } = registerModel(LiveInfoTphoto);

/** A cable thermoplastic sleeve photo. */
export class LiveInfoSleevePhoto extends jsonModel('LiveInfoSleevePhoto', photoRow) {}
export const { fromJson: $LiveInfoSleevePhotoFromJson, toJson: $LiveInfoSleevePhotoToJson } =
  registerModel(LiveInfoSleevePhoto);

/** A meter wiring photo, with the meter number saved with it. */
export class LiveInfoWiringPhoto extends jsonModel('LiveInfoWiringPhoto', { ...photoRow, fileDesc: field.string() }) {}
export const { fromJson: $LiveInfoWiringPhotoFromJson, toJson: $LiveInfoWiringPhotoToJson } =
  registerModel(LiveInfoWiringPhoto);

/** A running meter photo, with the meter number saved with it. */
export class MeterCyclometerRunningMeterPhoto extends jsonModel('MeterCyclometerRunningMeterPhoto', {
  ...photoRow,
  fileDesc: field.string(),
}) {}
export const { fromJson: $MeterCyclometerRunningMeterPhotoFromJson, toJson: $MeterCyclometerRunningMeterPhotoToJson } =
  registerModel(MeterCyclometerRunningMeterPhoto);

/** Any photo row of the two records. */
export type GridPhotoRow =
  LiveInfoTphoto | LiveInfoSleevePhoto | LiveInfoWiringPhoto | MeterCyclometerRunningMeterPhoto;

/** The scene information of one order. */
export class LiveInfoModel extends jsonModel('LiveInfoModel', {
  orderId: field.string(),
  rectificationReason: field.string(),
  rectificationReasonDesc: field.string(),
  /** A `ToGridInfoEnum` code. */
  status: field.int(),
  /** The meter number on record, which a read or typed number is checked against. */
  electricMeterNumber: field.string(),
  sleevePhoto: field.list(() => LiveInfoSleevePhoto),
  wiringPhoto: field.list(() => LiveInfoWiringPhoto),
  /** Returned unchanged with the save. */
  version: field.int(),
  tphoto: field.list(() => LiveInfoTphoto),
  /** 2 read from the wiring photo, 1 (or none) typed. */
  sceneMeterInputMode: field.int(),
}) {}

export const { fromJson: $LiveInfoModelFromJson, toJson: $LiveInfoModelToJson } = registerModel(LiveInfoModel);

/** The running meter record of one order. */
export class MeterCyclometerModel extends jsonModel('MeterCyclometerModel', {
  runningMeterPhoto: field.list(() => MeterCyclometerRunningMeterPhoto),
  electricMeterNumber: field.string(),
  runningMeterReason: field.string(),
  runningMeterReasonDesc: field.string(),
  /** A `ToGridInfoEnum` code. */
  runningMeterStatus: field.int(),
  /** Returned unchanged with the save. */
  runningMeterVersion: field.int(),
  /** 2 read from the photo, 1 (or none) typed. */
  runningMeterInputMode: field.int(),
}) {}

export const { fromJson: $MeterCyclometerModelFromJson, toJson: $MeterCyclometerModelToJson } =
  registerModel(MeterCyclometerModel);
