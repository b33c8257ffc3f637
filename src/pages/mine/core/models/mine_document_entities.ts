/*
 * Describes the JSON of the signed contracts and of the business licence. `jsonModel` builds a
 * class from its list of fields, and `registerModel` takes that class and returns its reader and
 * writer.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

export class MineSignedContractFileResDTOS extends jsonModel('MineSignedContractFileResDTOS', {
  srcFileName: field.string(),
  fileUrl: field.string(),
}) {}

/**
 * Runs when the module loads, and has to stand below the class it is given.
 */
export const { fromJson: $MineSignedContractFileResDTOSFromJson, toJson: $MineSignedContractFileResDTOSToJson } =
  registerModel(MineSignedContractFileResDTOS);

/** The user's signed contract files, in the order shown. */
export class MineSignedContractEntity extends jsonModel('MineSignedContractEntity', {
  fileResDTOS: field.list(() => MineSignedContractFileResDTOS),
}) {}

/**
 * The file model above is reached through a function, so it is looked up only when needed.
 */
export const { fromJson: $MineSignedContractEntityFromJson, toJson: $MineSignedContractEntityToJson } =
  registerModel(MineSignedContractEntity);

/** The registered individual business of a team leader. */
export class CaptainLicenseInfoEntity extends jsonModel('CaptainLicenseInfoEntity', {
  fileUrl: field.string(),
  unifiedSocialCreditCode: field.string(),
  name: field.string(),
  type: field.string(),
  registrationDate: field.string(),
}) {}

export const { fromJson: $CaptainLicenseInfoEntityFromJson, toJson: $CaptainLicenseInfoEntityToJson } =
  registerModel(CaptainLicenseInfoEntity);
