import { field, jsonModel, registerModel } from '../../../../generated/json/base/json_model';

/**
 * The survey record of one house: the order-wide record (`houseType` 1) or a main (2) or
 * auxiliary (3) house. Forms prefill from it; saving sends a section body instead (visit_api).
 * Every field starts unset; the readers are lenient and never throw.
 */

/** The ten keys every photo item of the record carries. */
const photoItemFields = {
  id: field.int(),
  orderId: field.string(),
  /** 2 for survey photos. */
  processNode: field.int(),
  houseId: field.string(),
  barrierId: field.string(),
  /** The record key of the list that holds the photo ("housePanorama" …). */
  fileType: field.string(),
  fileSerialNumber: field.int(),
  fileName: field.string(),
  fileUrl: field.string(),
  /** 2 rejected by the audit, 3 rectified. */
  auditStatus: field.int(),
};

export class HouseInfoMeterNumberPhoto extends jsonModel('HouseInfoMeterNumberPhoto', photoItemFields) {}
export const { fromJson: $HouseInfoMeterNumberPhotoFromJson, toJson: $HouseInfoMeterNumberPhotoToJson } =
  registerModel(HouseInfoMeterNumberPhoto);

export class HouseInfoHousePanorama extends jsonModel('HouseInfoHousePanorama', photoItemFields) {}
export const { fromJson: $HouseInfoHousePanoramaFromJson, toJson: $HouseInfoHousePanoramaToJson } =
  registerModel(HouseInfoHousePanorama);

export class HouseInfoInverterPositionPanorama extends jsonModel(
  'HouseInfoInverterPositionPanorama',
  photoItemFields,
) {}
export const {
  fromJson: $HouseInfoInverterPositionPanoramaFromJson,
  toJson: $HouseInfoInverterPositionPanoramaToJson,
} = registerModel(HouseInfoInverterPositionPanorama);

export class HouseInfoCombinedCagePositionPanorama extends jsonModel(
  'HouseInfoCombinedCagePositionPanorama',
  photoItemFields,
) {}
export const {
  fromJson: $HouseInfoCombinedCagePositionPanoramaFromJson,
  toJson: $HouseInfoCombinedCagePositionPanoramaToJson,
} = registerModel(HouseInfoCombinedCagePositionPanorama);

export class HouseInfoHouseOverlooksPanorama extends jsonModel('HouseInfoHouseOverlooksPanorama', photoItemFields) {}
export const { fromJson: $HouseInfoHouseOverlooksPanoramaFromJson, toJson: $HouseInfoHouseOverlooksPanoramaToJson } =
  registerModel(HouseInfoHouseOverlooksPanorama);

export class HouseInfoExplorationSketch extends jsonModel('HouseInfoExplorationSketch', photoItemFields) {}
export const { fromJson: $HouseInfoExplorationSketchFromJson, toJson: $HouseInfoExplorationSketchToJson } =
  registerModel(HouseInfoExplorationSketch);

export class HouseInfoOtherContentPicture extends jsonModel('HouseInfoOtherContentPicture', photoItemFields) {}
export const { fromJson: $HouseInfoOtherContentPictureFromJson, toJson: $HouseInfoOtherContentPictureToJson } =
  registerModel(HouseInfoOtherContentPicture);

export class HouseInfoOtherContentVideo extends jsonModel('HouseInfoOtherContentVideo', photoItemFields) {}
export const { fromJson: $HouseInfoOtherContentVideoFromJson, toJson: $HouseInfoOtherContentVideoToJson } =
  registerModel(HouseInfoOtherContentVideo);

export class HouseInfoInteriorPanorama extends jsonModel('HouseInfoInteriorPanorama', photoItemFields) {}
export const { fromJson: $HouseInfoInteriorPanoramaFromJson, toJson: $HouseInfoInteriorPanoramaToJson } =
  registerModel(HouseInfoInteriorPanorama);

export class HouseInfoSoutheastPhotoRoof extends jsonModel('HouseInfoSoutheastPhotoRoof', photoItemFields) {}
export const { fromJson: $HouseInfoSoutheastPhotoRoofFromJson, toJson: $HouseInfoSoutheastPhotoRoofToJson } =
  registerModel(HouseInfoSoutheastPhotoRoof);

export class HouseInfoSouthPhotoRoof extends jsonModel('HouseInfoSouthPhotoRoof', photoItemFields) {}
export const { fromJson: $HouseInfoSouthPhotoRoofFromJson, toJson: $HouseInfoSouthPhotoRoofToJson } =
  registerModel(HouseInfoSouthPhotoRoof);

export class HouseInfoSouthwestPhotoRoof extends jsonModel('HouseInfoSouthwestPhotoRoof', photoItemFields) {}
export const { fromJson: $HouseInfoSouthwestPhotoRoofFromJson, toJson: $HouseInfoSouthwestPhotoRoofToJson } =
  registerModel(HouseInfoSouthwestPhotoRoof);

export class HouseInfoTilePicture extends jsonModel('HouseInfoTilePicture', photoItemFields) {}
export const { fromJson: $HouseInfoTilePictureFromJson, toJson: $HouseInfoTilePictureToJson } =
  registerModel(HouseInfoTilePicture);

export class HouseInfoEavesEastSide extends jsonModel('HouseInfoEavesEastSide', photoItemFields) {}
export const { fromJson: $HouseInfoEavesEastSideFromJson, toJson: $HouseInfoEavesEastSideToJson } =
  registerModel(HouseInfoEavesEastSide);

export class HouseInfoEavesSouthSide extends jsonModel('HouseInfoEavesSouthSide', photoItemFields) {}
export const { fromJson: $HouseInfoEavesSouthSideFromJson, toJson: $HouseInfoEavesSouthSideToJson } =
  registerModel(HouseInfoEavesSouthSide);

export class HouseInfoEavesWestSide extends jsonModel('HouseInfoEavesWestSide', photoItemFields) {}
export const { fromJson: $HouseInfoEavesWestSideFromJson, toJson: $HouseInfoEavesWestSideToJson } =
  registerModel(HouseInfoEavesWestSide);

export class HouseInfoEavesNorthSide extends jsonModel('HouseInfoEavesNorthSide', photoItemFields) {}
export const { fromJson: $HouseInfoEavesNorthSideFromJson, toJson: $HouseInfoEavesNorthSideToJson } =
  registerModel(HouseInfoEavesNorthSide);

export class HouseInfoEavesSide extends jsonModel('HouseInfoEavesSide', photoItemFields) {}
export const { fromJson: $HouseInfoEavesSideFromJson, toJson: $HouseInfoEavesSideToJson } =
  registerModel(HouseInfoEavesSide);

export class HouseInfoOrientationPicture extends jsonModel('HouseInfoOrientationPicture', photoItemFields) {}
export const { fromJson: $HouseInfoOrientationPictureFromJson, toJson: $HouseInfoOrientationPictureToJson } =
  registerModel(HouseInfoOrientationPicture);

export class HouseInfoRoofPitchPicture extends jsonModel('HouseInfoRoofPitchPicture', photoItemFields) {}
export const { fromJson: $HouseInfoRoofPitchPictureFromJson, toJson: $HouseInfoRoofPitchPictureToJson } =
  registerModel(HouseInfoRoofPitchPicture);

export class HouseInfoHouseBarriersPowerLinesDiagram extends jsonModel(
  'HouseInfoHouseBarriersPowerLinesDiagram',
  photoItemFields,
) {}
export const {
  fromJson: $HouseInfoHouseBarriersPowerLinesDiagramFromJson,
  toJson: $HouseInfoHouseBarriersPowerLinesDiagramToJson,
} = registerModel(HouseInfoHouseBarriersPowerLinesDiagram);

/** One obstacle of a house. */
export class HouseInfoHouseBarriers extends jsonModel('HouseInfoHouseBarriers', {
  /** The drawn route of an electric wire. */
  powerLinesDiagram: field.list(() => HouseInfoHouseBarriersPowerLinesDiagram),
  houseId: field.string(),
  barrierId: field.string(),
  barrierType: field.int(),
  /** JSON text {"w1", "w2"}. */
  locationSize: field.string(),
  /** JSON text {"length", "width", "thick"}, or {"length", "width"} for a parapet wall. */
  barrierSize: field.string(),
  distanceToRoof: field.double(),
  distanceToRoofHorizontal: field.double(),
  /** 1 yes, 0 no; unset or -1 not answered yet. */
  removable: field.int(),
  remark: field.string(),
  status: field.int(),
}) {}
export const { fromJson: $HouseInfoHouseBarriersFromJson, toJson: $HouseInfoHouseBarriersToJson } =
  registerModel(HouseInfoHouseBarriers);

/** The fields in the order the server's reader and writer use them; JSON texts stay texts. */
export class HouseInfoModel extends jsonModel('HouseInfoModel', {
  meterNumberPhoto: field.list(() => HouseInfoMeterNumberPhoto),
  housePanorama: field.list(() => HouseInfoHousePanorama),
  inverterPositionPanorama: field.list(() => HouseInfoInverterPositionPanorama),
  combinedCagePositionPanorama: field.list(() => HouseInfoCombinedCagePositionPanorama),
  houseOverlooksPanorama: field.list(() => HouseInfoHouseOverlooksPanorama),
  explorationSketch: field.list(() => HouseInfoExplorationSketch),
  otherContentPicture: field.list(() => HouseInfoOtherContentPicture),
  otherContentVideo: field.list(() => HouseInfoOtherContentVideo),
  interiorPanorama: field.list(() => HouseInfoInteriorPanorama),
  southeastPhotoRoof: field.list(() => HouseInfoSoutheastPhotoRoof),
  southPhotoRoof: field.list(() => HouseInfoSouthPhotoRoof),
  southwestPhotoRoof: field.list(() => HouseInfoSouthwestPhotoRoof),
  droneNoFlyPicture: field.list(() => HouseInfoSouthwestPhotoRoof),
  overAllEastRoofPicture: field.list(() => HouseInfoSoutheastPhotoRoof),
  overAllSouthRoofPicture: field.list(() => HouseInfoSoutheastPhotoRoof),
  overAllWestRoofPicture: field.list(() => HouseInfoSoutheastPhotoRoof),
  overAllNorthRoofPicture: field.list(() => HouseInfoSoutheastPhotoRoof),
  tilePicture: field.list(() => HouseInfoTilePicture),
  eavesEastSide: field.list(() => HouseInfoEavesEastSide),
  eavesSouthSide: field.list(() => HouseInfoEavesSouthSide),
  eavesWestSide: field.list(() => HouseInfoEavesWestSide),
  eavesNorthSide: field.list(() => HouseInfoEavesNorthSide),
  eavesSide: field.list(() => HouseInfoEavesSide),
  orientationPicture: field.list(() => HouseInfoOrientationPicture),
  roofPitchPicture: field.list(() => HouseInfoRoofPitchPicture),
  northSouthElevationSketch: field.list(() => HouseInfoRoofPitchPicture),
  freehandSketch: field.list(() => HouseInfoRoofPitchPicture),
  overAllSpaceAroundRoofPicture: field.list(() => HouseInfoOtherContentPicture),
  id: field.int(),
  houseId: field.string(),
  orderId: field.string(),
  houseType: field.int(),
  houseName: field.string(),
  isParallelCageWithEpitopes: field.int(),
  incomingLineLength: field.double(),
  inverterPositionRemark: field.string(),
  parallelCagePositionRemark: field.string(),
  sketchRemark: field.string(),
  estimateSurveyCapacity: field.double(),
  othersRemark: field.string(),
  buildYear: field.int(),
  houseStructure: field.int(),
  mainBeamType: field.int(),
  houseNumber: field.double(),
  totalHeight: field.double(),
  installProduct: field.int(),
  roofStyle: field.int(),
  roofOrientation: field.int(),
  roofOrientationAngle: field.double(),
  roofDimensionsJson: field.string(),
  isEavesGutter: field.int(),
  roofType: field.int(),
  roofSlabType: field.int(),
  purlinType: field.int(),
  roofSlabThickness: field.double(),
  roofSlope: field.double(),
  pitchedRoofInstallType: field.int(),
  roofTileType: field.int(),
  tileRecessFixedPointHeight: field.double(),
  windowTopToWallTop: field.double(),
  slopingRoofStyle: field.int(),
  eastOverhangSize: field.double(),
  westOverhangSize: field.double(),
  southOverhangSize: field.double(),
  northOverhangSize: field.double(),
  overallBasicInformationStatus: field.int(),
  overallPeripheryInformationStatus: field.int(),
  overallTopViewPanoramaScoutingStatus: field.int(),
  overallAllStatus: field.int(),
  overAllOtherStatus: field.int(),
  mainAuxiliaryInHouseStatus: field.int(),
  mainAuxiliaryRoofStatus: field.int(),
  mainAuxiliaryEavesGutterStatus: field.int(),
  mainAuxiliaryRoofObstructionStatus: field.int(),
  mainAuxiliaryAllStatus: field.int(),
  houseStatus: field.int(),
  houseBarriers: field.list(() => HouseInfoHouseBarriers),
  roofType1Status: field.int(),
  roofType2Status: field.int(),
  roofType3Status: field.int(),
  roofType4Status: field.int(),
  roofType5Status: field.int(),
  explorationMode: field.int(),
  platformAvailable: field.int(),
  flatRoofInstallType: field.int(),
  ownerOtherRequirements: field.string(),
  overAllAroundObstructionStatus: field.int(),
  removableColoredSteelShed: field.int(),
  orientationDimensionStatus: field.int(),
  freehandSketchStatus: field.int(),
  entranceVillageRoadInfo: field.string(),
  entranceCourtyardRoadInfo: field.string(),
  uavPhotoStatus: field.int(),
  riskExplorationRejectReason: field.string(),
  processNodeStatus: field.int(),
}) {}
export const { fromJson: $HouseInfoModelFromJson, toJson: $HouseInfoModelToJson } = registerModel(HouseInfoModel);

/** The rectification detail of an order's survey: the order-wide record and one per house. */
export class FieldVisitRectificationDetailModelEntity extends jsonModel('FieldVisitRectificationDetailModelEntity', {
  explorationRejectReason: field.string(),
  explorationRejectTime: field.string(),
  rejectOption: field.string(),
  processNodeStatus: field.int(),
  houseDetailVOS: field.list(() => HouseInfoModel),
  ownerName: field.string(),
}) {}
export const {
  fromJson: $FieldVisitRectificationDetailModelEntityFromJson,
  toJson: $FieldVisitRectificationDetailModelEntityToJson,
} = registerModel(FieldVisitRectificationDetailModelEntity);

/**
 * The answer of a rectification: the server took it when it answered a bare success, with nothing
 * in `data`; anything it sent back instead is not a rectification it took.
 */
export class RectificationAnswer extends jsonModel('RectificationAnswer', {
  isSucceed: field.bool(),
  data: field.dynamic(),
  code: field.dynamic(),
}) {}
export const { fromJson: $RectificationAnswerFromJson, toJson: $RectificationAnswerToJson } =
  registerModel(RectificationAnswer);
