/*
 * Declares two JSON models for contracts and registers each one as the module loads, which yields
 * its pair of conversion functions.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/**
 * The contract status is read as text here, while the shorter entry below has a numeric approval
 * status, so the two are not interchangeable.
 */
export class TeamContractEntity extends jsonModel('TeamContractEntity', {
  id: field.int(),
  contractName: field.string(),
  contractUrl: field.string(),
  templateId: field.string(),
  contractStatus: field.string(),
  contractNo: field.string(),
  contractThirdStatus: field.string(),
  type: field.int(),
  h5Url: field.string(),
  signContractTime: field.string(),
}) {}
export const { fromJson: $TeamContractEntityFromJson, toJson: $TeamContractEntityToJson } =
  registerModel(TeamContractEntity);

/** A contract entry. */
export class TeamContractModelEntity extends jsonModel('TeamContractModelEntity', {
  contractName: field.string(),
  approvalStatus: field.int(),
  type: field.int(),
  h5Url: field.string(),
}) {}
/**
 * Shares the name, type and h5Url fields with the fuller contract but has no id.
 */
export const { fromJson: $TeamContractModelEntityFromJson, toJson: $TeamContractModelEntityToJson } =
  registerModel(TeamContractModelEntity);
