import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** One grid-connection task: one step of one order. */
export class CityOrderDataData extends jsonModel('CityOrderDataData', {
  orderId: field.string(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  siteAddress: field.string(),
  estimateElectricStationCapacity: field.double(),
  designElectricStationCapacity: field.double(),
  /** Remaining or overdue time, worded by the server. */
  timeText: field.string(),
  /** 1 once the task is overdue. */
  timeoutFlag: field.int(),
  /** The step, 1 to 6. */
  cityOrderType: field.int(),
  cityOrderTypeName: field.string(),
  explorationSubmitTime: field.string(),
  createTime: field.string(),
  startUpTime: field.string(),
  uploadTime: field.string(),
  /** 0 pending, 1 passed, anything else rejected. */
  verificationResult: field.int(),
  /** The step's status code, read through the step's status table. */
  cityOrderAllStatus: field.int(),
  cityOrderAllStatusName: field.string(),
  /** Generation-data reads collected, of 3. */
  dataAcquisitionProgress: field.int(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
}) {}

export const { fromJson: $CityOrderDataDataFromJson, toJson: $CityOrderDataDataToJson } =
  registerModel(CityOrderDataData);

/** One page of tasks. */
export class CityOrderData extends jsonModel('CityOrderData', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => CityOrderDataData),
}) {}

export const { fromJson: $CityOrderDataFromJson, toJson: $CityOrderDataToJson } = registerModel(CityOrderData);

/** The whole answer of the task list; the list request itself reads only its `data`. */
export class CityOrderModel extends jsonModel('CityOrderModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => CityOrderData),
}) {}

export const { fromJson: $CityOrderModelFromJson, toJson: $CityOrderModelToJson } = registerModel(CityOrderModel);
