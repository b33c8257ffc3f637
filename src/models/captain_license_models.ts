import { JsonType } from '../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** The installation team leader's business registration and contract state. */
export class CaptainLicenseStatusEntity extends jsonModel('CaptainLicenseStatusEntity', {
  individualBusinessStatus: field.int(),
  signContractStatus: field.int(),
  buttonStatus: field.int(),
  signContractReason: field.string(),
  approvalStatus: field.int(),
}) {}

export const { fromJson: $CaptainLicenseStatusEntityFromJson, toJson: $CaptainLicenseStatusEntityToJson } =
  registerModel(CaptainLicenseStatusEntity);

/** Where the team leader confirms the registration data or signs the contract. */
export class SignContractModelEntity extends jsonModel('SignContractModelEntity', {
  finishFlag: field.int(),
  h5Url: field.string(),
  callBackUrl: field.string(),
  contractNos: field.list(JsonType.string),
}) {}

export const { fromJson: $SignContractModelEntityFromJson, toJson: $SignContractModelEntityToJson } =
  registerModel(SignContractModelEntity);
