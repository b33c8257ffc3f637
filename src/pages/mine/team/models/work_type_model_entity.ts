/*
 * Pairs a work type's id with its name; both may be null, since neither field has a default.
 */
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** A work type offered by the server. */
export class WorkTypeModelEntity extends jsonModel('WorkTypeModelEntity', {
  id: field.int(),
  workTypeName: field.string(),
}) {}
export const { fromJson: $WorkTypeModelEntityFromJson, toJson: $WorkTypeModelEntityToJson } =
  registerModel(WorkTypeModelEntity);
