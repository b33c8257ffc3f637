import { JsonType } from '../../../../generated/json/base/json_convert';
import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/** One file of an obstacle: a photo or the wire-course drawing. */
export class RooftopShelterInfoDataPowerLinesDiagram extends jsonModel('RooftopShelterInfoDataPowerLinesDiagram', {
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
  fromJson: $RooftopShelterInfoDataPowerLinesDiagramFromJson,
  toJson: $RooftopShelterInfoDataPowerLinesDiagramToJson,
} = registerModel(RooftopShelterInfoDataPowerLinesDiagram);

/** One obstacle of a house, as the obstacle pages pass it to each other. */
export class RooftopShelterInfoData extends jsonModel('RooftopShelterInfoData', {
  powerLinesDiagram: field.list(() => RooftopShelterInfoDataPowerLinesDiagram),
  roofBarrierPhoto: field.list(() => RooftopShelterInfoDataPowerLinesDiagram),
  aroundBarrierPhoto: field.list(() => RooftopShelterInfoDataPowerLinesDiagram),
  imageUrl: field.list(JsonType.string),
  houseId: field.string(),
  barrierId: field.string(),
  barrierType: field.int(),
  locationSize: field.string(),
  barrierSize: field.string(),
  distanceToRoof: field.double(),
  distanceToRoofHorizontal: field.double(),
  removable: field.int(),
  remark: field.string(),
  status: field.int(),
  serialNumber: field.int(),
  processNodeStatus: field.int(),
}) {}
export const { fromJson: $RooftopShelterInfoDataFromJson, toJson: $RooftopShelterInfoDataToJson } =
  registerModel(RooftopShelterInfoData);

/** The obstacle list of a house as a whole envelope. */
export class RooftopShelterInfoEntity extends jsonModel('RooftopShelterInfoEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => RooftopShelterInfoData),
}) {}
export const { fromJson: $RooftopShelterInfoEntityFromJson, toJson: $RooftopShelterInfoEntityToJson } =
  registerModel(RooftopShelterInfoEntity);

export class RoofTopShelterListDataPowerLinesDiagram extends jsonModel('RoofTopShelterListDataPowerLinesDiagram', {
  id: field.int(),
  orderId: field.string(),
  processNode: field.int(),
  houseId: field.string(),
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  auditStatus: field.int(),
}) {}
export const {
  fromJson: $RoofTopShelterListDataPowerLinesDiagramFromJson,
  toJson: $RoofTopShelterListDataPowerLinesDiagramToJson,
} = registerModel(RoofTopShelterListDataPowerLinesDiagram);

export class RoofTopShelterListData extends jsonModel('RoofTopShelterListData', {
  powerLinesDiagram: field.list(() => RoofTopShelterListDataPowerLinesDiagram),
  houseId: field.string(),
  barrierType: field.int(),
  locationSize: field.string(),
  barrierSize: field.string(),
  distanceToRoof: field.double(),
  distanceToRoofHorizontal: field.double(),
  removable: field.int(),
  remark: field.string(),
  status: field.int(),
}) {}
export const { fromJson: $RoofTopShelterListDataFromJson, toJson: $RoofTopShelterListDataToJson } =
  registerModel(RoofTopShelterListData);

export class RoofTopShelterListEntity extends jsonModel('RoofTopShelterListEntity', {
  data: field.list(() => RoofTopShelterListData),
}) {}
export const { fromJson: $RoofTopShelterListEntityFromJson, toJson: $RoofTopShelterListEntityToJson } =
  registerModel(RoofTopShelterListEntity);

const ROOFTOP_NAMES: Record<number, string> = {
  1: '烟囱',
  2: '女儿墙',
  3: '老虎窗',
  4: '水箱',
  5: '热水器',
  6: '电线',
  7: '上人口',
  8: '通风井',
  9: '空调外机',
  10: '其他',
  11: '风水神兽',
};
const PERIPHERY_NAMES: Record<number, string> = { 1: '树木', 2: '电线杆', 999: '其他' };

/** An obstacle's row name: its kind in the list it is shown in, then its number (1 when missing). */
export function barrierName(barrier: RooftopShelterInfoData, position: 'rooftop' | 'periphery'): string {
  const names = position === 'rooftop' ? ROOFTOP_NAMES : PERIPHERY_NAMES;
  const kind = barrier.barrierType == null ? '' : (names[barrier.barrierType] ?? '');
  return `${kind}${barrier.serialNumber ?? 1}`;
}

/** The ids of a shading object the server has just created. */
export class HouseBarrierCreated extends jsonModel('HouseBarrierCreated', {
  houseId: field.string(),
  barrierId: field.string(),
}) {}
export const { fromJson: $HouseBarrierCreatedFromJson, toJson: $HouseBarrierCreatedToJson } =
  registerModel(HouseBarrierCreated);
