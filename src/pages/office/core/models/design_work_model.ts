import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One drawing (a PDF) of a design. */
export class DesignImageModel extends jsonModel('DesignImageModel', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  bucketName: field.string(),
  fileType: field.string(),
  fileName: field.string(),
  fileUrl: field.string(),
  fileRejectReason: field.string(),
  fileDesc: field.string(),
  fileSerialNumber: field.int(),
  auditStatus: field.int(),
}) {}
export const { fromJson: $DesignImageModelFromJson, toJson: $DesignImageModelToJson } = registerModel(DesignImageModel);

/** One main material of a design; the quantity comes as text. */
export class MaterialModel extends jsonModel('MaterialModel', {
  modelNumber: field.string(),
  materialId: field.int(),
  materialNo: field.string(),
  materialName: field.string(),
  materialBrand: field.string(),
  specification: field.string(),
  materialNumber: field.string(),
}) {}
export const { fromJson: $MaterialModelFromJson, toJson: $MaterialModelToJson } = registerModel(MaterialModel);

/** A station's design: drawings, main materials, capacity and the two child audits' statuses. */
export class DesignWorkModel extends jsonModel('DesignWorkModel', {
  orderId: field.string(),
  constructionDrawing: field.list(() => DesignImageModel),
  materialsList: field.list(() => MaterialModel),
  designStationCapacity: field.double(),
  /** 1 passed, 2 rejected, 0 to be audited. */
  designDrawStatus: field.int(),
  designMaterialStatus: field.int(),
}) {}
export const { fromJson: $DesignWorkModelFromJson, toJson: $DesignWorkModelToJson } = registerModel(DesignWorkModel);
