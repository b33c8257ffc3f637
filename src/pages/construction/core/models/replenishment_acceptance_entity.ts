/*
 * Models the replenishment supplements of an order. The envelope lists supplements, and each
 * supplement holds its materials, its files, plain picture addresses and its transport details.
 * Materials and files are declared first, then the supplement that refers to them, then the
 * envelope. Fields have no defaults, so callers must be ready for null.
 */
import { JsonType } from '../../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One material of a replenishment supplement; the body of the material update writes all its keys. */
export class ReplenishmentAcceptanceDataSupplementDetailsDTOS extends jsonModel(
  'ReplenishmentAcceptanceDataSupplementDetailsDTOS',
  {
    id: field.int(),
    supplementId: field.string(),
    supplyType: field.int(),
    supplyTypeText: field.string(),
    materialId: field.int(),
    materialName: field.string(),
    specification: field.string(),
    modelNumber: field.string(),
    unit: field.string(),
    supplyNum: field.int(),
    createTime: field.string(),
    isDeleted: field.int(),
  },
) {}
/**
 * Unset fields are written as null instead of being left out: a row read from `materialId` 5 and
 * `supplyNum` "3" goes back with twelve keys, two of them filled, the quantity as the number 3.
 */
export const {
  fromJson: $ReplenishmentAcceptanceDataSupplementDetailsDTOSFromJson,
  toJson: $ReplenishmentAcceptanceDataSupplementDetailsDTOSToJson,
} = registerModel(ReplenishmentAcceptanceDataSupplementDetailsDTOS);

/**
 * Has the same ten fields as the file rows of a goods receipt, but from a table of its own, so a
 * field added to one does not reach the other.
 */
export class ReplenishmentAcceptanceDataFileList extends jsonModel('ReplenishmentAcceptanceDataFileList', {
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
}) {}
export const {
  fromJson: $ReplenishmentAcceptanceDataFileListFromJson,
  toJson: $ReplenishmentAcceptanceDataFileListToJson,
} = registerModel(ReplenishmentAcceptanceDataFileList);

/** One replenishment supplement of an order. */
export class ReplenishmentAcceptanceData extends jsonModel('ReplenishmentAcceptanceData', {
  supplementId: field.string(),
  suppleTime: field.string(),
  harvestTime: field.string(),
  deliveryStatus: field.int(),
  deliveryStatusText: field.string(),
  supplyType: field.int(),
  supplyTypeText: field.string(),
  supplyRemark: field.string(),
  imgUrls: field.list(JsonType.string),
  suppleStatus: field.int(),
  suppleStatusText: field.string(),
  supplementDetailsDTOS: field.list(() => ReplenishmentAcceptanceDataSupplementDetailsDTOS),
  transportType: field.int(),
  expressNumber: field.string(),
  carNumber: field.string(),
  driverName: field.string(),
  driverPhone: field.string(),
  expectTime: field.string(),
  expectTimeType: field.int(),
  expectTimeTypeText: field.string(),
  signLocation: field.string(),
  electricStationLongitude: field.string(),
  electricStationLatitude: field.string(),
  fileList: field.list(() => ReplenishmentAcceptanceDataFileList),
}) {}
/**
 * `supplyType` and its text exist both here and on each material row; they are separate values,
 * and nothing in these models keeps them in step. Likewise `imgUrls` holds bare texts, while
 * `fileList` holds file records.
 */
export const { fromJson: $ReplenishmentAcceptanceDataFromJson, toJson: $ReplenishmentAcceptanceDataToJson } =
  registerModel(ReplenishmentAcceptanceData);

/**
 * `data` is a list because one order can have several supplements, each told apart by its
 * `supplementId`.
 */
export class ReplenishmentAcceptanceEntity extends jsonModel('ReplenishmentAcceptanceEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => ReplenishmentAcceptanceData),
}) {}
export const { fromJson: $ReplenishmentAcceptanceEntityFromJson, toJson: $ReplenishmentAcceptanceEntityToJson } =
  registerModel(ReplenishmentAcceptanceEntity);
