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
import { decimalText, type FormKind, parseDecimal, recordPhotos, sectionFiles } from './section_form_rules';

/** The stored answer to the meter-slot question; the form shows it and never changes it. */
export function meterSlotAnswer(value: number | null | undefined): '是' | '否' | '' {
  if (value === 1) return '是';
  if (value === 0) return '否';
  return '';
}

/** The tag of the obstacle row: only rejected and rectified lists say so. */
export function obstacleTag(status: number | null | undefined): { text: string; color: string } | null {
  const code = status ?? 1;
  if (code === 3 || code === 6) return { text: '驳回', color: '#E02020' };
  if (code === 4) return { text: '已整改', color: '#F7B500' };
  return null;
}

export interface AroundValues {
  lineLength: string;
  inverterPhotos: readonly UploadSingleFileModel[];
  boxPhotos: readonly UploadSingleFileModel[];
  inverterRemark: string;
  boxRemark: string;
}

/**
 * What the modes know besides the values: whether the record's button has waited its second, and the
 * stored meter-slot answer, which the form shows and never changes.
 */
export interface AroundContext {
  settled: boolean;
  meterSlot: number | null | undefined;
}

/** The rows in the order they are drawn; the obstacles only lead on. */
export type AroundRow = 'meterSlot' | 'lineLength' | 'inverter' | 'box' | 'obstacles';

/** A position's panorama and its remark, as both modes hold, send and need them. */
function positionRow(
  photos: 'inverterPhotos' | 'boxPhotos',
  remark: 'inverterRemark' | 'boxRemark',
  fileType: 'inverterPositionPanorama' | 'combinedCagePositionPanorama',
  remarkKey: 'inverterPositionRemark' | 'parallelCagePositionRemark',
) {
  const readRemark = (record: HouseInfoModel) => ({ [remark]: record[remarkKey] ?? '' });
  const write = (values: AroundValues) => ({ [remarkKey]: values[remark] });
  const files = (values: AroundValues) => [[fileType, sectionFiles(values[photos])]] as const;
  const complete = (values: AroundValues) => values[photos].length > 0 && values[remark] !== '';
  return {
    survey: {
      start: { [photos]: [], [remark]: '' },
      read: (record: HouseInfoModel) => ({
        [photos]: recordPhotos(record[fileType], record.processNodeStatus),
        ...readRemark(record),
      }),
      write,
      files,
      complete,
    },
    // The record starts without photos: new ones are added to the stored.
    record: { start: { [photos]: [], [remark]: '' }, read: readRemark, write, files, complete },
  } satisfies Record<FormKind, RowMode<AroundValues, AroundContext>>;
}

const readLength = (record: HouseInfoModel) => ({ lineLength: decimalText(record.incomingLineLength) });
const writeLength = (values: AroundValues) => ({ incomingLineLength: parseDecimal(values.lineLength) });

/**
 * The rows of the surroundings, each in both modes. The record waits a second before its button
 * counts, needs a length that reads as a number (an emptied one never goes out), and sends the
 * meter-slot answer back as stored.
 */
export const AROUND_MODEL: RowModel<AroundRow, AroundValues, AroundContext> = {
  fills: () => true,
  keyOrder: [
    'incomingLineLength',
    'inverterPositionRemark',
    'parallelCagePositionRemark',
    'isParallelCageWithEpitopes',
  ],
  rows: {
    meterSlot: {
      survey: { start: {} },
      record: {
        start: {},
        write: (_values, { meterSlot }) => ({ isParallelCageWithEpitopes: meterSlot ?? 0 }),
        complete: (_values, { settled }) => settled,
      },
    },
    lineLength: {
      survey: {
        start: { lineLength: '' },
        read: readLength,
        write: writeLength,
        complete: (values) => values.lineLength !== '',
      },
      record: {
        start: { lineLength: '' },
        read: readLength,
        write: writeLength,
        complete: (values) => parseDecimal(values.lineLength) !== null,
      },
    },
    inverter: positionRow('inverterPhotos', 'inverterRemark', 'inverterPositionPanorama', 'inverterPositionRemark'),
    box: positionRow('boxPhotos', 'boxRemark', 'combinedCagePositionPanorama', 'parallelCagePositionRemark'),
    obstacles: { survey: { start: {} }, record: { start: {} } },
  },
};

/** The surroundings as a section form; any `isCorrect` makes the survey ask before keeping a rejected photo. */
export const AROUND_FORM: RowForm<AroundRow, AroundValues, AroundContext> = {
  model: AROUND_MODEL,
  askWhenRejected: (isCorrect) => isCorrect !== null,
};

const settledContext = (record: HouseInfoModel | null = null): AroundContext => ({
  settled: true,
  meterSlot: record?.isParallelCageWithEpitopes,
});

export function aroundComplete(values: AroundValues): boolean {
  return rowsComplete(AROUND_MODEL, 'survey', values, settledContext());
}

/** The record's button: both positions and a readable length; an emptied length never goes out. */
export function recordAroundEnabled(values: AroundValues): boolean {
  return rowsComplete(AROUND_MODEL, 'record', values, settledContext());
}

/** The save of the grid-connection section. */
export function aroundSave(values: AroundValues, isCorrect: number | null) {
  return surveySend(AROUND_FORM, values, settledContext(), isCorrect, { filesAlways: true });
}

/**
 * The survey's line length after any change but its own: an emptied length takes the record's
 * number again, as the field shows it.
 */
export function refilledLength(values: AroundValues, record: HouseInfoModel | null): AroundValues {
  if (values.lineLength !== '' || record?.incomingLineLength == null) return values;
  return { ...values, lineLength: decimalText(record.incomingLineLength) };
}

/** The stored answers; an order view's record starts without photos, and new ones are added to the stored. */
export function storedAround(record: HouseInfoModel | null, kind: FormKind = 'survey'): AroundValues {
  return openRows(AROUND_MODEL, kind, record, settledContext(record));
}

/**
 * What an order view's record sends, with the meter-slot answer back as stored. It is sent only
 * once the line length reads as a number (`recordAroundEnabled`).
 */
export function aroundRecordSend(values: AroundValues, record: HouseInfoModel | null) {
  return {
    files: rowFiles(AROUND_MODEL, 'record', values, settledContext(record)) ?? [],
    keys: rowKeys(AROUND_MODEL, 'record', values, settledContext(record)),
  };
}
