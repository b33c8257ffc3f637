import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** A survey engineer who can be given the survey, with the work waiting for them. */
export class ExplorationPersonInfoEntity extends jsonModel('ExplorationPersonInfoEntity', {
  explorationPartnerId: field.int(),
  explorationPartnerName: field.string(),
  explorationPartnerPhone: field.string(),
  stayExplorationNum: field.int(),
  stayRectificationNum: field.int(),
}) {}

export const { fromJson: $ExplorationPersonInfoEntityFromJson, toJson: $ExplorationPersonInfoEntityToJson } =
  registerModel(ExplorationPersonInfoEntity);
