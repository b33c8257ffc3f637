/*
 * Declares the JSON shape of one sub-branch and of the answer that lists them, and registers both.
 * A single SubBranchData is also what the selectSubBranch route hands back to its opener.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One sub-branch of a bank; `bankName` is the sub-branch's own name. */
export class SubBranchData extends jsonModel('SubBranchData', {
  id: field.int(),
  biId: field.int(),
  cnaps: field.string(),
  bankName: field.string(),
}) {}

export class SubBranchModel extends jsonModel('SubBranchModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => SubBranchData),
}) {}

export const { fromJson: $SubBranchDataFromJson, toJson: $SubBranchDataToJson } = registerModel(SubBranchData);
export const { fromJson: $SubBranchModelFromJson, toJson: $SubBranchModelToJson } = registerModel(SubBranchModel);
