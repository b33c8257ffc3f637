import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The grid access confirmation of one order. Fields without a kind keep the JSON value as sent. */
export class CityOrderDetailModel extends jsonModel('CityOrderDetailModel', {
  orderId: field.string(),
  createTime: field.dynamic(),
  deadLineTime: field.dynamic(),
  siteAddress: field.dynamic(),
  electricStationLongitude: field.dynamic(),
  electricStationLatitude: field.dynamic(),
  estimateCapacity: field.double(),
  /** The design capacity, spelled so by the server. */
  desginCapacity: field.double(),
  electricMeterNumber: field.dynamic(),
  ownerUserName: field.dynamic(),
  ownerPhone: field.dynamic(),
  timeText: field.dynamic(),
  timeoutFlag: field.int(),
  cityOrderType: field.int(),
  verificationTime: field.dynamic(),
  rejectReason: field.dynamic(),
  /** Absent or 0 not verified yet, 1 passed, 2 rejected. */
  verificationResult: field.int(),
}) {}

export const { fromJson: $CityOrderDetailModelFromJson, toJson: $CityOrderDetailModelToJson } =
  registerModel(CityOrderDetailModel);
