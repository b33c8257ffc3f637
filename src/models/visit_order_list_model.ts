import { field, jsonModel, registerModel } from '../generated/json/base/json_model';

/** One row of the survey order lists. */
export class VisitOrderListData extends jsonModel('VisitOrderListData', {
  orderId: field.string(),
  processNode: field.int(),
  /** Node status code, shown through the node status table. */
  processNodeStatus: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  expectedExplorationTime: field.string(),
  rectificationDeadlineTime: field.string(),
  electricStationProvinceCode: field.string(),
  electricStationCityCode: field.string(),
  electricStationCountyCode: field.string(),
  electricStationTownCode: field.string(),
  electricStationProvinceName: field.string(),
  electricStationCityName: field.string(),
  electricStationCountyName: field.string(),
  electricStationTownName: field.string(),
  electricStationAddress: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  createTime: field.string(),
  /** "7521001" normal, "7521002" suspended, "7521003" closed. */
  mainOrderStatus: field.string(),
  rectificationReason: field.string(),
}) {}

export const { fromJson: $VisitOrderListDataFromJson, toJson: $VisitOrderListDataToJson } =
  registerModel(VisitOrderListData);

/** One page of a survey order list. */
export class VisitOrderListModel extends jsonModel('VisitOrderListModel', {
  rows: field.int(),
  pages: field.int(),
  data: field.list(() => VisitOrderListData),
}) {}

export const { fromJson: $VisitOrderListModelFromJson, toJson: $VisitOrderListModelToJson } =
  registerModel(VisitOrderListModel);
