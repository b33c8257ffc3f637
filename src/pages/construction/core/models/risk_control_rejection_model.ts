import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';
import { UnderDrawingData } from './construction_model';

/** One item rejected by risk control: `type` 1 a construction node (`code` its node code), 2 a data exception. */
export class RiskControlRejectionData extends jsonModel('RiskControlRejectionData', {
  type: field.int(),
  name: field.string(),
  code: field.string(),
  status: field.int(),
  statusValue: field.string(),
}) {}

export const { fromJson: $RiskControlRejectionDataFromJson, toJson: $RiskControlRejectionDataToJson } =
  registerModel(RiskControlRejectionData);

export class RiskControlRejectionModel extends jsonModel('RiskControlRejectionModel', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => RiskControlRejectionData),
}) {}

export const { fromJson: $RiskControlRejectionModelFromJson, toJson: $RiskControlRejectionModelToJson } =
  registerModel(RiskControlRejectionModel);

/** The drawings of an order as a whole envelope. */
export class UnderDrawingModel extends jsonModel('UnderDrawingModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => UnderDrawingData),
}) {}

export const { fromJson: $UnderDrawingModelFromJson, toJson: $UnderDrawingModelToJson } =
  registerModel(UnderDrawingModel);
