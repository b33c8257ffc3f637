/**
 * A survey record filled in section by section, as a survey engineer leaves it when the survey is
 * submitted: the record views and the survey forms show the same photos and values.
 */
import type { HouseInfoHousePanorama, HouseInfoModel } from '../../pages/field_visit/core/models/house_info_model';
import { MEDIA_PATHS } from '../handlers/media';
import type { WireRow } from '../wire';

/** The address the stand-in draws a named picture at. */
export type PictureUrl = (name: string) => string;

/** A photo or video of a survey record as the server lists it. */
export type SurveyFileJson = WireRow<
  typeof HouseInfoHousePanorama,
  'orderId' | 'processNode' | 'houseId' | 'fileType' | 'fileSerialNumber' | 'fileName' | 'fileUrl' | 'auditStatus'
>;

/** The order-wide part of a house record: the house, its surroundings, the full view and other content. */
export type OrderWideRecordJson = WireRow<
  typeof HouseInfoModel,
  | 'housePanorama'
  | 'isParallelCageWithEpitopes'
  | 'incomingLineLength'
  | 'inverterPositionPanorama'
  | 'inverterPositionRemark'
  | 'combinedCagePositionPanorama'
  | 'parallelCagePositionRemark'
  | 'houseOverlooksPanorama'
  | 'explorationSketch'
  | 'sketchRemark'
  | 'otherContentPicture'
  | 'otherContentVideo'
  | 'othersRemark'
>;

/** A sun-room house's part of a house record: the inner room, the roof basics and the eaves. */
export type SunRoomRecordJson = WireRow<
  typeof HouseInfoModel,
  | 'houseStructure'
  | 'mainBeamType'
  | 'houseNumber'
  | 'totalHeight'
  | 'interiorPanorama'
  | 'roofStyle'
  | 'roofOrientation'
  | 'roofOrientationAngle'
  | 'roofDimensionsJson'
  | 'southeastPhotoRoof'
  | 'southPhotoRoof'
  | 'southwestPhotoRoof'
  | 'isEavesGutter'
  | 'eastOverhangSize'
  | 'southOverhangSize'
  | 'westOverhangSize'
  | 'northOverhangSize'
  | 'eavesEastSide'
  | 'eavesSouthSide'
  | 'eavesWestSide'
  | 'eavesNorthSide'
>;

function photos(
  picture: PictureUrl,
  orderId: string,
  houseId: string,
  fileType: string,
  count: number,
  first = 0,
): SurveyFileJson[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `${houseId}-${fileType}-${i + 1}`;
    return {
      id: 96000 + i,
      orderId,
      processNode: 2,
      houseId,
      fileType,
      fileSerialNumber: first + i,
      fileName: `business-home/${name}.png`,
      fileUrl: picture(name),
      auditStatus: 1,
    };
  });
}

/** The order-wide record's house, surroundings, full view and other content. */
export function filledOrderWideRecord(picture: PictureUrl, orderId: string, houseId: string): OrderWideRecordJson {
  const list = (fileType: string, count = 1) => photos(picture, orderId, houseId, fileType, count);
  return {
    housePanorama: list('housePanorama', 2),
    isParallelCageWithEpitopes: 1,
    incomingLineLength: 15.5,
    inverterPositionPanorama: list('inverterPositionPanorama'),
    inverterPositionRemark: '东墙外侧，距地面1.5米',
    combinedCagePositionPanorama: list('combinedCagePositionPanorama'),
    parallelCagePositionRemark: '院门西侧电杆下',
    houseOverlooksPanorama: list('houseOverlooksPanorama'),
    explorationSketch: list('explorationSketch'),
    sketchRemark: '南侧杨树距房屋8米，不遮挡',
    otherContentPicture: list('otherContentPicture', 2),
    otherContentVideo: [
      {
        ...list('otherContentVideo')[0],
        fileName: 'business-home/sample-clip.webm',
        fileUrl: MEDIA_PATHS.video,
      },
    ],
    othersRemark: '村道宽4米，货车可到院门口',
  };
}

/** A sun-room house's inner room, roof basics and eaves. */
export function filledSunRoomRecord(picture: PictureUrl, orderId: string, houseId: string): SunRoomRecordJson {
  const list = (fileType: string, count = 1) => photos(picture, orderId, houseId, fileType, count, 1);
  return {
    houseStructure: 1,
    mainBeamType: 2,
    houseNumber: 2,
    totalHeight: 6.5,
    interiorPanorama: list('interiorPanorama', 2),
    roofStyle: 1,
    roofOrientation: 2,
    roofOrientationAngle: 15,
    roofDimensionsJson: '{"L1":"12.5","L2":"8"}',
    southeastPhotoRoof: list('southeastPhotoRoof'),
    southPhotoRoof: list('southPhotoRoof'),
    southwestPhotoRoof: list('southwestPhotoRoof'),
    isEavesGutter: 1,
    eastOverhangSize: 35,
    southOverhangSize: 40.5,
    westOverhangSize: 35,
    northOverhangSize: 30,
    eavesEastSide: list('eavesEastSide'),
    eavesSouthSide: list('eavesSouthSide'),
    eavesWestSide: list('eavesWestSide'),
    eavesNorthSide: list('eavesNorthSide'),
  };
}
