/** The roof and rooftop obstacles of submitted surveys, as the record views show them. */

import type { HouseInfoModel } from '../../pages/field_visit/core/models/house_info_model';
import type { RooftopShelterInfoData } from '../../pages/field_visit/core/models/rooftop_shelter_info_entity';
import type { WireRow } from '../wire';
import type { PictureUrl, SurveyFileJson } from './survey_records';

/** An obstacle of a house record as the server lists it. */
export type RoofBarrierJson = WireRow<
  typeof RooftopShelterInfoData,
  'houseId' | 'barrierId' | 'serialNumber' | 'barrierType' | 'status' | 'processNodeStatus'
> & {
  /**
   * Stated by hand beside the picked fields, so an obstacle literal without a numeric position
   * fails to compile; `common` supplies it below.
   */
  barrierPosition: number;
};

/** The roof part of a house record with a pitched roof and no sun room. */
export type PitchedRoofRecordJson = WireRow<
  typeof HouseInfoModel,
  | 'roofType'
  | 'houseStructure'
  | 'mainBeamType'
  | 'houseNumber'
  | 'totalHeight'
  | 'interiorPanorama'
  | 'roofType1Status'
  | 'roofType2Status'
  | 'roofType3Status'
  | 'roofType4Status'
  | 'roofType5Status'
  | 'roofSlabType'
  | 'purlinType'
  | 'roofSlabThickness'
  | 'slopingRoofStyle'
  | 'roofOrientation'
  | 'roofOrientationAngle'
  | 'roofSlope'
  | 'roofDimensionsJson'
  | 'southeastPhotoRoof'
  | 'southPhotoRoof'
  | 'southwestPhotoRoof'
  | 'pitchedRoofInstallType'
  | 'roofTileType'
  | 'tileRecessFixedPointHeight'
  | 'tilePicture'
>;

/** A chimney, a parapet wall, an electric wire with its drawn course, and an obstacle of the kind 其他. */
export function recordRoofBarriers(picture: PictureUrl, orderId: string, houseId: string): RoofBarrierJson[] {
  // Spread first into each obstacle, so a key written after it wins: the last obstacle's `status:
  // 3` replaces the 2 given here. The serial number is the same for all four, which leaves
  // `barrierId` as the field that tells them apart within a house.
  const common = { houseId, barrierPosition: 1, serialNumber: 1, status: 2, processNodeStatus: 2004 };
  // For house `H1`, `id(3)` gives `H1-R3`. The wire's own id, its photo's `barrierId` and the
  // photo's file name all come from this helper, so they stay in step if the pattern changes.
  const id = (n: number) => `${houseId}-R${n}`;
  // Location and size travel as JSON text, not as objects, and the spacing differs between
  // entries, so compare the parsed values rather than the strings.
  return [
    {
      ...common,
      barrierId: id(1),
      barrierType: 1,
      removable: 0,
      locationSize: '{"w1": 1.5, "w2": 2}',
      barrierSize: '{"length": 0.8, "width": 0.6, "thick": 1.2}',
    },
    { ...common, barrierId: id(2), barrierType: 2, barrierSize: '{"length":30,"width":24}' },
    {
      ...common,
      barrierId: id(3),
      barrierType: 6,
      distanceToRoof: 3,
      distanceToRoofHorizontal: 2.5,
      powerLinesDiagram: [
        {
          orderId,
          processNode: 2,
          houseId,
          barrierId: id(3),
          fileType: 'powerLinesDiagram',
          fileSerialNumber: 1,
          fileName: `business-home/${id(3)}-powerLinesDiagram-1.png`,
          fileUrl: picture(`${id(3)}-powerLinesDiagram-1`),
          auditStatus: 0,
        },
      ],
    },
    {
      ...common,
      barrierId: id(4),
      barrierType: 10,
      status: 3,
      removable: 1,
      remark: '太阳能支架旧底座',
      locationSize: '{"w1": 4, "w2": 0.5}',
      barrierSize: '{"length": 1, "width": 1, "thick": 0.3}',
    },
  ];
}

/**
 * Builds a single file entry, so callers wrap it in an array to get the list a picture field
 * holds. The serial feeds both the name and `fileSerialNumber`; a second photo of the same type
 * needs its own serial, or both entries share one name.
 */
function photo(picture: PictureUrl, orderId: string, houseId: string, fileType: string, serial = 1): SurveyFileJson {
  // House `H1` with type `tilePicture` and serial 1 gives `H1-tilePicture-1`. The file name adds
  // the folder and `.png` to it, while `picture` receives the bare name.
  const name = `${houseId}-${fileType}-${serial}`;
  // Unlike the entries of `photos` in the sibling factory, this one carries no `id` and has audit
  // status 0 instead of 1.
  return {
    orderId,
    processNode: 2,
    houseId,
    fileType,
    fileSerialNumber: serial,
    fileName: `business-home/${name}.png`,
    fileUrl: picture(name),
    auditStatus: 0,
  };
}

/** The main house of a submitted survey with a pitched roof and no sun room, its roof fully recorded. */
export function pitchedRoofRecord(picture: PictureUrl, orderId: string, houseId: string): PitchedRoofRecordJson {
  // Each picture field passes its own key as the file type, so rename both together. The roof
  // dimensions are serialised with their lengths as strings, such as `"L1":"8.5"`, whereas slope,
  // angle and height stay plain numbers.
  return {
    roofType: 2,
    houseStructure: 3,
    mainBeamType: 4,
    houseNumber: 2,
    totalHeight: 7.5,
    interiorPanorama: [photo(picture, orderId, houseId, 'interiorPanorama')],
    roofType1Status: 1,
    roofType2Status: 1,
    roofType3Status: 2,
    roofType4Status: 2,
    roofType5Status: 2,
    roofSlabType: 3,
    purlinType: 1,
    roofSlabThickness: 12,
    slopingRoofStyle: 3,
    roofOrientation: 2,
    roofOrientationAngle: 15,
    roofSlope: 30,
    roofDimensionsJson: JSON.stringify({ L1: '8.5', L2: '6', L3: '2.5', L4: '3', L5: '1.2', L6: '4' }),
    southeastPhotoRoof: [photo(picture, orderId, houseId, 'southeastPhotoRoof')],
    southPhotoRoof: [photo(picture, orderId, houseId, 'southPhotoRoof')],
    southwestPhotoRoof: [photo(picture, orderId, houseId, 'southwestPhotoRoof')],
    pitchedRoofInstallType: 1,
    roofTileType: 2,
    tileRecessFixedPointHeight: 5,
    tilePicture: [photo(picture, orderId, houseId, 'tilePicture')],
  };
}
