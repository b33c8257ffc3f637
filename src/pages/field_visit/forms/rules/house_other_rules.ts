import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { contentEnabled, type FormKind, recordPhotos, sectionFiles } from './section_form_rules';

/** One road as the form holds it; `hardened` is the index into "是", "否", −1 before an answer. */
export interface RoadValues {
  width: string;
  height: string;
  hardened: number;
}

export const EMPTY_ROAD: RoadValues = { width: '', height: '', hardened: -1 };

const asText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';

/** A stored road (JSON text); anything unreadable leaves the road empty. */
export function readRoad(text: string | null | undefined): RoadValues {
  if (!text) return EMPTY_ROAD;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return EMPTY_ROAD;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return EMPTY_ROAD;
  const road = value as Record<string, unknown>;
  const indurate = road.indurate;
  return {
    width: asText(road.width),
    height: asText(road.height),
    hardened: indurate === 1 ? 0 : indurate === 0 ? 1 : -1,
  };
}

/** A road as the save sends it: texts, and `indurate` as the integer 1 or 0. */
export function roadBody(road: RoadValues): { width: string; height: string; indurate: number } {
  return { width: road.width, height: road.height, indurate: road.hardened === 0 ? 1 : 0 };
}

export interface OtherValues {
  village: RoadValues;
  courtyard: RoadValues;
  liftingSpace: readonly UploadSingleFileModel[];
  pictures: readonly UploadSingleFileModel[];
  video: readonly UploadSingleFileModel[];
  remark: string;
}

/** Both road widths and both hardening answers; photos, heights and the remark are optional. */
export function otherComplete(values: OtherValues): boolean {
  const road = (r: RoadValues) => r.width !== '' && r.hardened !== -1;
  return road(values.village) && road(values.courtyard);
}

export function otherSave(values: OtherValues, isCorrect: number | null) {
  return {
    keys: {
      entranceVillageRoadInfo: roadBody(values.village),
      entranceCourtyardRoadInfo: roadBody(values.courtyard),
      othersRemark: values.remark,
    },
    files: [
      ['overAllSpaceAroundRoofPicture', sectionFiles(values.liftingSpace)],
      ['otherContentPicture', sectionFiles(values.pictures)],
      ['otherContentVideo', sectionFiles(values.video)],
    ] as const,
    askWhenRejected: isCorrect !== null,
  };
}

/**
 * The stored answers. The order view's record starts without files: the blocks report what they
 * hold, stored and new, and that is what it sends.
 */
export function storedOther(record: HouseInfoModel | null, kind: FormKind = 'survey'): OtherValues {
  const node = record?.processNodeStatus;
  const photos = (list: Parameters<typeof recordPhotos>[0], video?: boolean) =>
    kind === 'record' ? [] : recordPhotos(list, node, video);
  return {
    village: readRoad(record?.entranceVillageRoadInfo),
    courtyard: readRoad(record?.entranceCourtyardRoadInfo),
    liftingSpace: photos(record?.overAllSpaceAroundRoofPicture),
    pictures: photos(record?.otherContentPicture),
    video: photos(record?.otherContentVideo, true),
    remark: record?.othersRemark ?? '',
  };
}

/** The record's button: a picture, the video and a remark. */
export function otherRecordEnabled(values: OtherValues): boolean {
  return contentEnabled(values.pictures, values.video, values.remark);
}

/** What an order view's record sends: the pictures and the video, the remark as stored. */
export function otherRecordSend(values: OtherValues) {
  return {
    files: [
      ['otherContentPicture', sectionFiles(values.pictures)],
      ['otherContentVideo', sectionFiles(values.video)],
    ] as const,
    keys: { othersRemark: values.remark },
  };
}
