/*
 * Declares the JSON shapes of a saved survey confirmation: one model for the whole form and three
 * for the files it carries. The three file classes are built from one field table, so they differ
 * only in class and registered name. Each class goes to registerModel right after its declaration,
 * and the converters that come back are exported under $-prefixed names.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/**
 * A field added, renamed or retyped here changes the JSON layout of all three file lists at once.
 */
const confirmFileFields = {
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
};

/** A stored file of the survey confirmation; the three lists share one layout. */
export class FieldVisitConfirmMeterNumberPhoto extends jsonModel(
  'FieldVisitConfirmMeterNumberPhoto',
  confirmFileFields,
) {}
export const {
  fromJson: $FieldVisitConfirmMeterNumberPhotoFromJson,
  toJson: $FieldVisitConfirmMeterNumberPhotoToJson,
} = registerModel(FieldVisitConfirmMeterNumberPhoto);

/**
 * Shares the field table but stays a class of its own, so updateMeterNumberPhoto entries are
 * registered under a separate name.
 */
export class FieldVisitConfirmUpdateMeterNumberPhoto extends jsonModel(
  'FieldVisitConfirmUpdateMeterNumberPhoto',
  confirmFileFields,
) {}
/**
 * Only fromJson is taken out here, while the first photo class and the form model export toJson as
 * well.
 */
export const { fromJson: $FieldVisitConfirmUpdateMeterNumberPhotoFromJson } = registerModel(
  FieldVisitConfirmUpdateMeterNumberPhoto,
);

export class FieldVisitConfirmNotExplorationReason extends jsonModel(
  'FieldVisitConfirmNotExplorationReason',
  confirmFileFields,
) {}
export const { fromJson: $FieldVisitConfirmNotExplorationReasonFromJson } = registerModel(
  FieldVisitConfirmNotExplorationReason,
);

/** The survey confirmation saved earlier for an order (the echo of the form). */
export class FieldVisitConfirmModel extends jsonModel('FieldVisitConfirmModel', {
  meterNumberPhoto: field.list(() => FieldVisitConfirmMeterNumberPhoto),
  updateMeterNumberPhoto: field.list(() => FieldVisitConfirmUpdateMeterNumberPhoto),
  notExplorationReason: field.list(() => FieldVisitConfirmNotExplorationReason),
  isExplorationImmediately: field.int(),
  explorationMode: field.int(),
  installProduct: field.int(),
  rectificationReason: field.string(),
  noConformTechnologyReason: field.string(),
  rectificationDescription: field.string(),
  electricMeterNumber: field.string(),
  modifyElectricMeterNumber: field.string(),
}) {}
export const { fromJson: $FieldVisitConfirmModelFromJson, toJson: $FieldVisitConfirmModelToJson } =
  registerModel(FieldVisitConfirmModel);
