import { describe, expect, it } from 'vitest';
import { JsonConvert, listOf } from '../../../../generated/json/base/json_convert';
import { parseJsonText } from '../../../../generated/json/base/json_number_parse';
import { makeHouseInfoJson } from '../../../../mocks/factories/survey';
import * as records from './house_info_model';
import {
  FieldVisitRectificationDetailModelEntity,
  HouseInfoHouseBarriers,
  HouseInfoHouseBarriersPowerLinesDiagram,
  HouseInfoModel,
  HouseInfoRoofPitchPicture,
} from './house_info_model';

// The server's key order of the survey record.
const RECORD_KEYS = [
  'meterNumberPhoto',
  'housePanorama',
  'inverterPositionPanorama',
  'combinedCagePositionPanorama',
  'houseOverlooksPanorama',
  'explorationSketch',
  'otherContentPicture',
  'otherContentVideo',
  'interiorPanorama',
  'southeastPhotoRoof',
  'southPhotoRoof',
  'southwestPhotoRoof',
  'droneNoFlyPicture',
  'overAllEastRoofPicture',
  'overAllSouthRoofPicture',
  'overAllWestRoofPicture',
  'overAllNorthRoofPicture',
  'tilePicture',
  'eavesEastSide',
  'eavesSouthSide',
  'eavesWestSide',
  'eavesNorthSide',
  'eavesSide',
  'orientationPicture',
  'roofPitchPicture',
  'northSouthElevationSketch',
  'freehandSketch',
  'overAllSpaceAroundRoofPicture',
  'id',
  'houseId',
  'orderId',
  'houseType',
  'houseName',
  'isParallelCageWithEpitopes',
  'incomingLineLength',
  'inverterPositionRemark',
  'parallelCagePositionRemark',
  'sketchRemark',
  'estimateSurveyCapacity',
  'othersRemark',
  'buildYear',
  'houseStructure',
  'mainBeamType',
  'houseNumber',
  'totalHeight',
  'installProduct',
  'roofStyle',
  'roofOrientation',
  'roofOrientationAngle',
  'roofDimensionsJson',
  'isEavesGutter',
  'roofType',
  'roofSlabType',
  'purlinType',
  'roofSlabThickness',
  'roofSlope',
  'pitchedRoofInstallType',
  'roofTileType',
  'tileRecessFixedPointHeight',
  'windowTopToWallTop',
  'slopingRoofStyle',
  'eastOverhangSize',
  'westOverhangSize',
  'southOverhangSize',
  'northOverhangSize',
  'overallBasicInformationStatus',
  'overallPeripheryInformationStatus',
  'overallTopViewPanoramaScoutingStatus',
  'overallAllStatus',
  'overAllOtherStatus',
  'mainAuxiliaryInHouseStatus',
  'mainAuxiliaryRoofStatus',
  'mainAuxiliaryEavesGutterStatus',
  'mainAuxiliaryRoofObstructionStatus',
  'mainAuxiliaryAllStatus',
  'houseStatus',
  'houseBarriers',
  'roofType1Status',
  'roofType2Status',
  'roofType3Status',
  'roofType4Status',
  'roofType5Status',
  'explorationMode',
  'platformAvailable',
  'flatRoofInstallType',
  'ownerOtherRequirements',
  'overAllAroundObstructionStatus',
  'removableColoredSteelShed',
  'orientationDimensionStatus',
  'freehandSketchStatus',
  'entranceVillageRoadInfo',
  'entranceCourtyardRoadInfo',
  'uavPhotoStatus',
  'riskExplorationRejectReason',
  'processNodeStatus',
];

const PHOTO_KEYS = [
  'id',
  'orderId',
  'processNode',
  'houseId',
  'barrierId',
  'fileType',
  'fileSerialNumber',
  'fileName',
  'fileUrl',
  'auditStatus',
];

// Which item class each photo list of the record holds.
const LIST_CLASSES: Array<[string, string[]]> = [
  ['HouseInfoMeterNumberPhoto', ['meterNumberPhoto']],
  ['HouseInfoHousePanorama', ['housePanorama']],
  ['HouseInfoInverterPositionPanorama', ['inverterPositionPanorama']],
  ['HouseInfoCombinedCagePositionPanorama', ['combinedCagePositionPanorama']],
  ['HouseInfoHouseOverlooksPanorama', ['houseOverlooksPanorama']],
  ['HouseInfoExplorationSketch', ['explorationSketch']],
  ['HouseInfoOtherContentPicture', ['otherContentPicture', 'overAllSpaceAroundRoofPicture']],
  ['HouseInfoOtherContentVideo', ['otherContentVideo']],
  ['HouseInfoInteriorPanorama', ['interiorPanorama']],
  [
    'HouseInfoSoutheastPhotoRoof',
    [
      'southeastPhotoRoof',
      'overAllEastRoofPicture',
      'overAllSouthRoofPicture',
      'overAllWestRoofPicture',
      'overAllNorthRoofPicture',
    ],
  ],
  ['HouseInfoSouthPhotoRoof', ['southPhotoRoof']],
  ['HouseInfoSouthwestPhotoRoof', ['southwestPhotoRoof', 'droneNoFlyPicture']],
  ['HouseInfoTilePicture', ['tilePicture']],
  ['HouseInfoEavesEastSide', ['eavesEastSide']],
  ['HouseInfoEavesSouthSide', ['eavesSouthSide']],
  ['HouseInfoEavesWestSide', ['eavesWestSide']],
  ['HouseInfoEavesNorthSide', ['eavesNorthSide']],
  ['HouseInfoEavesSide', ['eavesSide']],
  ['HouseInfoOrientationPicture', ['orientationPicture']],
  ['HouseInfoRoofPitchPicture', ['roofPitchPicture', 'northSouthElevationSketch', 'freehandSketch']],
];

const REGISTERED = [
  'HouseInfoModel',
  'HouseInfoHouseBarriers',
  'HouseInfoHouseBarriersPowerLinesDiagram',
  'FieldVisitRectificationDetailModelEntity',
  ...LIST_CLASSES.map(([name]) => name),
];

const photo = { id: 7, fileType: 'housePanorama', fileName: 'a.jpg', fileUrl: '/x/a.jpg', auditStatus: 2 };

describe('HouseInfoModel reading', () => {
  it('reads an empty object as a record with every field unset, written back as 95 nulls in the key order', () => {
    const record = HouseInfoModel.fromJson({});
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(RECORD_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['houseType', '2', 2],
    ['houseType', 2.9, 2],
    ['mainBeamType', '4.0', 4],
    ['buildYear', 'abc', null],
    ['incomingLineLength', 15, 15],
    ['roofSlabThickness', '12.5', 12.5],
    ['totalHeight', 'letters', null],
    ['estimateSurveyCapacity', '8', 8],
    ['houseId', 123, '123'],
    ['houseName', true, 'true'],
    ['roofDimensionsJson', '{"L1":"3"}', '{"L1":"3"}'],
    ['entranceVillageRoadInfo', 'no json', 'no json'],
    ['processNodeStatus', null, null],
  ])('reads %s given as %j as %j', (key, value, expected) => {
    const record = HouseInfoModel.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(expected);
  });

  it.each([
    ['{"houseName": 12.0}', 'houseName', '12.0'],
    ['{"houseType": 2.0}', 'houseType', 2],
    ['{"incomingLineLength": 15.0}', 'incomingLineLength', 15],
  ])('keeps the number kinds of the answer text %s', (text, key, expected) => {
    const record = HouseInfoModel.fromJson(parseJsonText(text)) as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(expected);
  });

  it('keeps the number kinds inside photo items', () => {
    const record = HouseInfoModel.fromJson(parseJsonText('{"housePanorama": [{"fileName": 3.0, "id": 4.0}]}'));
    expect(record.housePanorama?.[0]).toMatchObject({ fileName: '3.0', id: 4 });
  });

  it.each([
    ['an array of one photo and one null', [photo, null], []],
    ['an object instead of an array', photo, []],
    ['a text', 'housePanorama', []],
    ['an array holding a number', [1], []],
  ])('reads a photo list given as %s as an empty list', (_name, value, expected) => {
    expect(HouseInfoModel.fromJson({ housePanorama: value }).housePanorama).toEqual(expected);
  });

  it('leaves a photo list given as null unset', () => {
    expect(HouseInfoModel.fromJson({ housePanorama: null }).housePanorama).toBeNull();
  });

  it.each(LIST_CLASSES.flatMap(([name, keys]) => keys.map((key) => [key, name] as const)))(
    'reads %s as a list of %s with the ten photo keys',
    (key, className) => {
      const record = HouseInfoModel.fromJson({ [key]: [{ ...photo, fileType: key, extra: 'dropped' }] });
      const [item] = (record as unknown as Record<string, unknown[]>)[key] ?? [];
      const itemClass = (records as unknown as Record<string, new () => object>)[className];
      expect(item).toBeInstanceOf(itemClass);
      expect(Object.keys((item as { toJson(): object }).toJson())).toEqual(PHOTO_KEYS);
      expect(item).toMatchObject({ fileType: key, fileName: 'a.jpg', auditStatus: 2 });
    },
  );

  it('reads a freehand sketch marked rejected', () => {
    const record = HouseInfoModel.fromJson({ freehandSketch: [{ fileType: 'freehandSketch', auditStatus: 2 }] });
    expect(record.freehandSketch).toHaveLength(1);
    expect(record.freehandSketch?.[0]).toBeInstanceOf(HouseInfoRoofPitchPicture);
    expect(record.freehandSketch?.[0]?.auditStatus).toBe(2);
  });

  it('reads a wire obstacle with its drawing', () => {
    const record = HouseInfoModel.fromJson({
      houseBarriers: [{ barrierType: 6, distanceToRoof: '1.5', removable: '-1', powerLinesDiagram: [photo] }],
    });
    const [barrier] = record.houseBarriers ?? [];
    expect(barrier).toBeInstanceOf(HouseInfoHouseBarriers);
    expect(barrier).toMatchObject({ barrierType: 6, distanceToRoof: 1.5, removable: -1 });
    expect(barrier?.powerLinesDiagram?.[0]).toBeInstanceOf(HouseInfoHouseBarriersPowerLinesDiagram);
    expect(Object.keys(barrier!.toJson())).toEqual([
      'powerLinesDiagram',
      'houseId',
      'barrierId',
      'barrierType',
      'locationSize',
      'barrierSize',
      'distanceToRoof',
      'distanceToRoofHorizontal',
      'removable',
      'remark',
      'status',
    ]);
  });

  it('reads the rectification detail with its records', () => {
    const detail = FieldVisitRectificationDetailModelEntity.fromJson({
      explorationRejectReason: '照片不清晰',
      processNodeStatus: '1005',
      houseDetailVOS: [makeHouseInfoJson({ houseType: 1 }), makeHouseInfoJson({ houseType: 2 })],
      ownerName: '李四',
    });
    expect(detail.processNodeStatus).toBe(1005);
    expect(detail.houseDetailVOS?.map((house) => house instanceof HouseInfoModel && house.houseType)).toEqual([1, 2]);
    expect(Object.keys(detail.toJson())).toEqual([
      'explorationRejectReason',
      'explorationRejectTime',
      'rejectOption',
      'processNodeStatus',
      'houseDetailVOS',
      'ownerName',
    ]);
  });
});

describe('HouseInfoModel writing', () => {
  it('writes a full record back unchanged through a second reading', () => {
    const source = makeHouseInfoJson({
      housePanorama: [photo],
      houseBarriers: [{ barrierId: 'B1', barrierType: 6, powerLinesDiagram: [photo] }],
      incomingLineLength: 15.5,
      roofDimensionsJson: '{"L1":"3.2","L2":"4"}',
    });
    const first = HouseInfoModel.fromJson(source).toJson();
    expect(HouseInfoModel.fromJson(first).toJson()).toEqual(first);
    expect(first).toMatchObject({ incomingLineLength: 15.5, roofDimensionsJson: '{"L1":"3.2","L2":"4"}' });
    expect((first.housePanorama as object[])[0]).toEqual({
      id: 7,
      orderId: null,
      processNode: null,
      houseId: null,
      barrierId: null,
      fileType: 'housePanorama',
      fileSerialNumber: null,
      fileName: 'a.jpg',
      fileUrl: '/x/a.jpg',
      auditStatus: 2,
    });
  });

  it('writes an unset list as null and an empty one as an empty array', () => {
    const json = HouseInfoModel.fromJson({ housePanorama: [] }).toJson();
    expect(json.housePanorama).toEqual([]);
    expect(json.tilePicture).toBeNull();
  });
});

describe('registry of the survey record types', () => {
  it.each(REGISTERED)('knows %s by name and reads it into its class', (name) => {
    const reader = JsonConvert.convertFuncMap.get(name);
    expect(reader).toBeDefined();
    const model = (records as unknown as Record<string, new () => object>)[name];
    expect(reader?.({})).toBeInstanceOf(model);
  });

  it('converts a list answer into records', () => {
    const list = JsonConvert.fromJsonAsT(listOf(HouseInfoModel), [{ houseType: '1' }, { houseType: 3 }]);
    expect(list?.map((house) => house.houseType)).toEqual([1, 3]);
    expect(list?.every((house) => house instanceof HouseInfoModel)).toBe(true);
  });
});
