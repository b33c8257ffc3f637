import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import {
  openRows,
  type RowForm,
  type RowMode,
  type RowModel,
  rowFiles,
  rowKeys,
  rowsComplete,
  surveySend,
} from './form_rows';
import { type FormKind, recordPhotos, sectionFiles } from './section_form_rules';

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

/** What the modes know besides the values: whether the record's blocks have had their moment to report. */
export interface OtherContext {
  settled: boolean;
}

/** The rows in the order they are drawn; the heading only draws. */
export type OtherRow = 'village' | 'courtyard' | 'liftingSpace' | 'heading' | 'pictures' | 'video' | 'remark';

type OtherMode = RowMode<OtherValues, OtherContext>;

const never = () => false;
// A road needs its width and its hardening; the height may stay empty.
const roadDone = (road: RoadValues) => road.width !== '' && road.hardened !== -1;

function roadRow(value: 'village' | 'courtyard', key: 'entranceVillageRoadInfo' | 'entranceCourtyardRoadInfo') {
  return {
    survey: {
      start: { [value]: EMPTY_ROAD },
      read: (record: HouseInfoModel) => ({ [value]: readRoad(record[key]) }),
      write: (values: OtherValues) => ({ [key]: roadBody(values[value]) }),
      complete: (values: OtherValues) => roadDone(values[value]),
    },
    record: { when: never, start: { [value]: EMPTY_ROAD } },
  } satisfies Record<FormKind, OtherMode>;
}

/**
 * A photo list: the survey opens on the stored files and may leave it empty; the order view's record
 * starts without files (its blocks report what they hold, stored and new, and that is what it sends)
 * and needs one when `recordNeeds`.
 */
function photoRow(
  value: 'liftingSpace' | 'pictures' | 'video',
  fileType: 'overAllSpaceAroundRoofPicture' | 'otherContentPicture' | 'otherContentVideo',
  record: 'none' | 'needed',
) {
  const files = (values: OtherValues) => [[fileType, sectionFiles(values[value])]] as const;
  return {
    survey: {
      start: { [value]: [] },
      read: (stored: HouseInfoModel) => ({
        [value]: recordPhotos(stored[fileType], stored.processNodeStatus, value === 'video'),
      }),
      files,
    },
    record:
      record === 'none'
        ? { when: never, start: { [value]: [] } }
        : {
            start: { [value]: [] },
            files,
            // Until its blocks have reported, the record holds back its button.
            complete: (values: OtherValues, { settled }: OtherContext) => settled && values[value].length > 0,
          },
  } satisfies Record<FormKind, OtherMode>;
}

/**
 * The rows of the roads and the other content, each in both modes: the survey asks both roads and
 * takes the photos and the remark as they come; the order view's record has only the pictures, the
 * video and the remark, needs all three, and keeps the remark as stored.
 */
export const OTHER_MODEL: RowModel<OtherRow, OtherValues, OtherContext> = {
  fills: () => true,
  keyOrder: ['entranceVillageRoadInfo', 'entranceCourtyardRoadInfo', 'othersRemark'],
  rows: {
    village: roadRow('village', 'entranceVillageRoadInfo'),
    courtyard: roadRow('courtyard', 'entranceCourtyardRoadInfo'),
    liftingSpace: photoRow('liftingSpace', 'overAllSpaceAroundRoofPicture', 'none'),
    heading: { survey: { start: {} }, record: { when: never, start: {} } },
    pictures: photoRow('pictures', 'otherContentPicture', 'needed'),
    video: photoRow('video', 'otherContentVideo', 'needed'),
    remark: {
      survey: {
        start: { remark: '' },
        read: (record) => ({ remark: record.othersRemark ?? '' }),
        write: (values) => ({ othersRemark: values.remark }),
      },
      record: {
        start: { remark: '' },
        read: (record) => ({ remark: record.othersRemark ?? '' }),
        write: (values) => ({ othersRemark: values.remark }),
        complete: (values) => values.remark !== '',
      },
    },
  },
};

/** The roads as a section form; any `isCorrect` makes the survey ask before keeping a rejected photo. */
export const OTHER_FORM: RowForm<OtherRow, OtherValues, OtherContext> = {
  model: OTHER_MODEL,
  askWhenRejected: (isCorrect) => isCorrect !== null,
};

const settledContext: OtherContext = { settled: true };

/** Both road widths and both hardening answers; photos, heights and the remark are optional. */
export function otherComplete(values: OtherValues): boolean {
  return rowsComplete(OTHER_MODEL, 'survey', values, settledContext);
}

export function otherSave(values: OtherValues, isCorrect: number | null) {
  return surveySend(OTHER_FORM, values, settledContext, isCorrect, { filesAlways: true });
}

/** The stored answers the form opens with in either mode. */
export function storedOther(record: HouseInfoModel | null, kind: FormKind = 'survey'): OtherValues {
  return openRows(OTHER_MODEL, kind, record, settledContext);
}

/** The record's button: a picture, the video and a remark. */
export function otherRecordEnabled(values: OtherValues, settled = true): boolean {
  return rowsComplete(OTHER_MODEL, 'record', values, { settled });
}

/** What an order view's record sends: the pictures and the video, the remark as stored. */
export function otherRecordSend(values: OtherValues) {
  return {
    files: rowFiles(OTHER_MODEL, 'record', values, settledContext) ?? [],
    keys: rowKeys(OTHER_MODEL, 'record', values, settledContext),
  };
}
