/*
 * Describes the JSON shared by the design and the signing detail of an order: an envelope, the
 * detail inside it, and the drawing document inside the detail. The detail and its drawing can
 * each be absent, so readers have to expect null at both levels. Registration after each class
 * provides its fromJson and toJson functions.
 */
import { field, jsonModel, registerModel } from '../../../generated/json/base/json_model';

/** The drawing document of a design or signing detail. */
export class AllOrderSignDataConstructionDrawing extends jsonModel('AllOrderSignDataConstructionDrawing', {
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
  fileRejectReason: field.string(),
}) {}
/**
 * A drawing sent as something other than an object, such as 'x.pdf', is read as null on the
 * detail, and the detail's other fields are still filled.
 */
export const {
  fromJson: $AllOrderSignDataConstructionDrawingFromJson,
  toJson: $AllOrderSignDataConstructionDrawingToJson,
} = registerModel(AllOrderSignDataConstructionDrawing);

/** The design or signing detail of one order. */
export class AllOrderSignData extends jsonModel('AllOrderSignData', {
  orderId: field.string(),
  designerName: field.string(),
  constructionDrawing: field.model(() => AllOrderSignDataConstructionDrawing),
  isRejectStatus: field.int(),
  rejectCode: field.int(),
  designRejectName: field.string(),
  designRejectReason: field.string(),
}) {}
export const { fromJson: $AllOrderSignDataFromJson, toJson: $AllOrderSignDataToJson } = registerModel(AllOrderSignData);

export class AllOrderSignModel extends jsonModel('AllOrderSignModel', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => AllOrderSignData),
}) {}
export const { fromJson: $AllOrderSignModelFromJson, toJson: $AllOrderSignModelToJson } =
  registerModel(AllOrderSignModel);
