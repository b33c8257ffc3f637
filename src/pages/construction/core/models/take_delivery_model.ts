/*
 * Models an order's goods receipt and the receiving information read after it. Both are put
 * together from shared field tables, so their common fields stay alike, while each keeps its own
 * classes for material and file rows. The tables must stand above the classes, because they are
 * spread while the module loads. The receiving information adds `beSupple` and has an envelope;
 * the receipt has none here.
 */
import { JsonType } from '../../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/**
 * Used by both material row classes, so a change here alters the JSON of the receipt and of the
 * receiving information alike. Quantities are whole numbers: "12" reads as 12, and a text that is
 * no number reads as null.
 */
const receiptRow = {
  id: field.int(),
  orderId: field.string(),
  materialId: field.int(),
  materialName: field.string(),
  specification: field.string(),
  modelNumber: field.string(),
  unit: field.string(),
  receivableNum: field.int(),
  netReceiptsNum: field.int(),
  createTime: field.string(),
  isDeleted: field.int(),
};

/**
 * Also shared by two classes, one for each kind of delivery record.
 */
const fileRow = {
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
};

/** One material of a goods receipt. */
export class TakeDeliveryReceiptDetailsDTOS extends jsonModel('TakeDeliveryReceiptDetailsDTOS', receiptRow) {}
export const { fromJson: $TakeDeliveryReceiptDetailsDTOSFromJson, toJson: $TakeDeliveryReceiptDetailsDTOSToJson } =
  registerModel(TakeDeliveryReceiptDetailsDTOS);

/** One file of a delivery. */
export class TakeDeliveryFileList extends jsonModel('TakeDeliveryFileList', fileRow) {}
export const { fromJson: $TakeDeliveryFileListFromJson, toJson: $TakeDeliveryFileListToJson } =
  registerModel(TakeDeliveryFileList);

/** The pick-up and receipt fields shared by the receipt and the receiving information. */
const deliveryFields = {
  beOutOfStock: field.int(),
  signStatusText: field.string(),
  harvestUserName: field.string(),
  receiveTime: field.string(),
  harvestTime: field.string(),
  clockInAddress: field.string(),
  clockInLng: field.string(),
  clockInLat: field.string(),
  signLocation: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  materialFileUrl: field.string(),
  imgUrls: field.list(JsonType.string),
};

/**
 * Kept apart from the delivery fields so that the material list can be placed between the two
 * groups, which sets the key order of the written JSON. No name may occur in both groups, since a
 * later spread silently replaces an earlier field.
 */
const transportFields = {
  transportType: field.int(),
  expressNumber: field.string(),
  carNumber: field.string(),
  driverName: field.string(),
  driverPhone: field.string(),
  expectTime: field.string(),
  expectTimeType: field.int(),
  expectTimeTypeText: field.string(),
  expectedDeliveryTime: field.string(),
  deliveryStatus: field.int(),
  deliveryStatusText: field.string(),
};

/** What an order's goods receipt confirms: the goods to receive, their transport and place. */
export class TakeDeliveryModel extends jsonModel('TakeDeliveryModel', {
  ...deliveryFields,
  receiptDetailsDTOS: field.list(() => TakeDeliveryReceiptDetailsDTOS),
  ...transportFields,
  fileList: field.list(() => TakeDeliveryFileList),
}) {}
/**
 * Writes 13 delivery fields, the material list, 11 transport fields and the file list, 26 keys in
 * all. Adding a field to a shared table changes this count, which a test checks.
 */
export const { fromJson: $TakeDeliveryModelFromJson, toJson: $TakeDeliveryModelToJson } =
  registerModel(TakeDeliveryModel);

/**
 * Same fields as the receipt's material row but a distinct class, so `instanceof` separates the
 * two although their contents look alike.
 */
export class ReceiveInfoModeDataReceiptDetailsDTOS extends jsonModel(
  'ReceiveInfoModeDataReceiptDetailsDTOS',
  receiptRow,
) {}
export const {
  fromJson: $ReceiveInfoModeDataReceiptDetailsDTOSFromJson,
  toJson: $ReceiveInfoModeDataReceiptDetailsDTOSToJson,
} = registerModel(ReceiveInfoModeDataReceiptDetailsDTOS);

/**
 * Registered under its own name; sharing the table does not make it interchangeable with
 * `TakeDeliveryFileList` at run time.
 */
export class ReceiveInfoModeDataFileList extends jsonModel('ReceiveInfoModeDataFileList', fileRow) {}
export const { fromJson: $ReceiveInfoModeDataFileListFromJson, toJson: $ReceiveInfoModeDataFileListToJson } =
  registerModel(ReceiveInfoModeDataFileList);

/** The goods-receiving information of an order after its receipt. */
export class ReceiveInfoModeData extends jsonModel('ReceiveInfoModeData', {
  beSupple: field.int(),
  ...deliveryFields,
  receiptDetailsDTOS: field.list(() => ReceiveInfoModeDataReceiptDetailsDTOS),
  ...transportFields,
  fileList: field.list(() => ReceiveInfoModeDataFileList),
}) {}
/**
 * One key more than the receipt, 27, with `beSupple` written first. Absent lists stay null, so
 * rows need optional access, as in `receiptDetailsDTOS?.[0]`.
 */
export const { fromJson: $ReceiveInfoModeDataFromJson, toJson: $ReceiveInfoModeDataToJson } =
  registerModel(ReceiveInfoModeData);

/**
 * Holds a single record, not a list, so `data` is either one receiving information or null.
 */
export class ReceiveInfoModeEntity extends jsonModel('ReceiveInfoModeEntity', {
  code: field.int(),
  message: field.string(),
  data: field.model(() => ReceiveInfoModeData),
}) {}
export const { fromJson: $ReceiveInfoModeEntityFromJson, toJson: $ReceiveInfoModeEntityToJson } =
  registerModel(ReceiveInfoModeEntity);
