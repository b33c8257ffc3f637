import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One design drawing (a PDF) of an order. */
export class DesignConfirmConstructionDrawing extends jsonModel('DesignConfirmConstructionDrawing', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
  fileRejectReason: field.dynamic(),
}) {}
export const { fromJson: $DesignConfirmConstructionDrawingFromJson, toJson: $DesignConfirmConstructionDrawingToJson } =
  registerModel(DesignConfirmConstructionDrawing);

/** The station design of an order, as the survey side confirms or rejects it. */
export class DesignConfirmModel extends jsonModel('DesignConfirmModel', {
  constructionDrawing: field.list(() => DesignConfirmConstructionDrawing),
  orderId: field.string(),
  createTime: field.string(),
  processNode: field.int(),
  processNodeStatus: field.int(),
  ownerUserId: field.int(),
  ownerUserName: field.string(),
  ownerPhone: field.string(),
  billingPartnerId: field.string(),
  billingPartnerName: field.string(),
  billingPartnerPhone: field.string(),
  explorationSubmitTime: field.string(),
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
  applicationMode: field.string(),
  installProduct: field.int(),
  designerName: field.string(),
  designElectricStationCapacity: field.double(),
  estimateElectricStationCapacity: field.double(),
}) {}
export const { fromJson: $DesignConfirmModelFromJson, toJson: $DesignConfirmModelToJson } =
  registerModel(DesignConfirmModel);
