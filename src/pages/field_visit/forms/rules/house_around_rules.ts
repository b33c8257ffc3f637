import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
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

/** Both position panoramas and both remarks. */
function positionsGiven(values: AroundValues): boolean {
  return (
    values.inverterPhotos.length > 0 &&
    values.boxPhotos.length > 0 &&
    values.inverterRemark !== '' &&
    values.boxRemark !== ''
  );
}

export function aroundComplete(values: AroundValues): boolean {
  return positionsGiven(values) && values.lineLength !== '';
}

/** The record's button: both positions and a readable length; an emptied length never goes out. */
export function recordAroundEnabled(values: AroundValues): boolean {
  return positionsGiven(values) && parseDecimal(values.lineLength) !== null;
}

/** The answers and photos of the grid-connection section, as both modes send them. */
function aroundBody(values: AroundValues) {
  return {
    keys: {
      incomingLineLength: parseDecimal(values.lineLength),
      inverterPositionRemark: values.inverterRemark,
      parallelCagePositionRemark: values.boxRemark,
    },
    files: [
      ['inverterPositionPanorama', sectionFiles(values.inverterPhotos)],
      ['combinedCagePositionPanorama', sectionFiles(values.boxPhotos)],
    ] as const,
  };
}

/** The save of the grid-connection section. */
export function aroundSave(values: AroundValues, isCorrect: number | null) {
  return { ...aroundBody(values), askWhenRejected: isCorrect !== null };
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
  const photos = (list: Parameters<typeof recordPhotos>[0]) =>
    kind === 'record' ? [] : recordPhotos(list, record?.processNodeStatus);
  return {
    lineLength: decimalText(record?.incomingLineLength),
    inverterPhotos: photos(record?.inverterPositionPanorama),
    boxPhotos: photos(record?.combinedCagePositionPanorama),
    inverterRemark: record?.inverterPositionRemark ?? '',
    boxRemark: record?.parallelCagePositionRemark ?? '',
  };
}

/**
 * What an order view's record sends, with the meter-slot answer back as stored. It is sent only
 * once the line length reads as a number (`recordAroundEnabled`).
 */
export function aroundRecordSend(values: AroundValues, record: HouseInfoModel | null) {
  const { keys, files } = aroundBody(values);
  // The view never changes the answer: it goes back as stored.
  return { files, keys: { ...keys, isParallelCageWithEpitopes: record?.isParallelCageWithEpitopes ?? 0 } };
}
