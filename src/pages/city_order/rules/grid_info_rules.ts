import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { ExtractPicture } from '../../../platform/qr_code_util';
import { acceptScannedCode, checkMeterNumber } from '../../../widgets/form/code_rules';
import {
  GridFileType,
  gridFileReference,
  type LiveInfoState,
  type MeterCyclometerState,
  meterCheckStatus,
} from '../bloc/live_info_bloc';
import type { OrderFileRecord } from '../city_order_api';
import type { GridPhotoRow, LiveInfoModel } from '../models/live_info_models';

type Rows = readonly GridPhotoRow[] | null | undefined;

/** A kind of photo was rejected when one of its photos on record has audit status 2. */
export function kindRejected(rows: Rows): boolean {
  return (rows ?? []).some((row) => row.auditStatus === 2);
}

/** Scene photos can be deleted while the record is new, or, in a rectification, where the kind was rejected. */
export function scenePhotosDeletable(status: number | null | undefined, rejected: boolean): boolean {
  return status === 1 || (status === 3 && rejected);
}

/** The scene's number can be typed once a wiring photo is held, or in a rectification of the wiring. */
export function sceneNumberEditable(
  status: number | null | undefined,
  wiringPhotos: readonly unknown[],
  wiringRejected: boolean,
): boolean {
  if (status === 1) return wiringPhotos.length > 0;
  if (status === 3) return wiringRejected;
  return false;
}

/** The running meter's photos can be deleted while new or rectified, or when one on record was rejected. */
export function meterPhotosDeletable(status: number | null | undefined, rows: Rows): boolean {
  return status === 1 || status === 3 || kindRejected(rows);
}

/** The running meter's number can be typed once a photo is held, and always in a rectification. */
export function meterReadingEditable(status: number | null | undefined, photos: readonly unknown[]): boolean {
  return (status === 1 && photos.length > 0) || status === 3;
}

/** The photo slot offers a retake while the number could not be read or did not match. */
export const retakeOffered = (autoStatus: number) => autoStatus === 2 || autoStatus === 4;

const newPhotos = (
  orderId: string,
  fileType: string,
  photos: readonly UploadSingleFileModel[],
  meterNum: string,
  isCorrect: number,
) =>
  photos.map((photo, index) =>
    gridFileReference({
      orderId,
      fileType,
      fileSerialNumber: index,
      fileName: photo.fileName,
      isCorrect,
      fileDesc: meterNum,
    }),
  );

const recordPhotos = (orderId: string, fileType: string, rows: Rows, meterNum: string) =>
  (rows ?? []).map((row, index) =>
    gridFileReference({
      orderId,
      fileType,
      fileSerialNumber: index,
      fileName: row.fileName,
      isCorrect: 0,
      fileDesc: meterNum,
      auditStatus: row.auditStatus,
    }),
  );

/**
 * The scene photos a save sends. A rectification sends, kind by kind, the new photos where the
 * kind was rejected and new ones were taken, else the photos on record; otherwise this visit's photos.
 */
export function sceneFiles(
  orderId: string,
  record: LiveInfoModel | null,
  state: Pick<LiveInfoState, 'linkTList' | 'cableList' | 'linkLineList' | 'meterNum'>,
): OrderFileRecord[] {
  const { meterNum } = state;
  if (record?.status === 3) {
    const kinds = [
      [GridFileType.tPhoto, record.tphoto, state.linkTList],
      [GridFileType.sleevePhoto, record.sleevePhoto, state.cableList],
      [GridFileType.wiringPhoto, record.wiringPhoto, state.linkLineList],
    ] as const;
    return kinds.flatMap(([fileType, rows, photos]) =>
      kindRejected(rows) && photos.length > 0
        ? newPhotos(orderId, fileType, photos, meterNum, 1)
        : recordPhotos(orderId, fileType, rows, meterNum),
    );
  }
  return [
    ...newPhotos(orderId, GridFileType.wiringPhoto, state.linkLineList, meterNum, 0),
    ...newPhotos(orderId, GridFileType.sleevePhoto, state.cableList, meterNum, 0),
    ...newPhotos(orderId, GridFileType.tPhoto, state.linkTList, meterNum, 0),
  ];
}

/** The running meter photos a save sends: always this visit's, marked as the page was opened. */
export function meterFiles(
  orderId: string,
  state: Pick<MeterCyclometerState, 'photoList' | 'meterNum'>,
  isCorrect: number,
): OrderFileRecord[] {
  return newPhotos(orderId, GridFileType.runningMeterPhoto, state.photoList, state.meterNum, isCorrect);
}

/** What a meter photo's barcode gives: the number and how it checks against the one on record. */
export async function readMeterBarcode(file: PickedFile, recordNumber: string | null | undefined) {
  // A code that is no meter number (a web address, markup, a long text) counts as unreadable.
  const text = acceptScannedCode(checkMeterNumber(await ExtractPicture.parse(file.path)));
  return text === ''
    ? { meterNum: '', autoStatus: 2 as const, inputMode: 1 as const }
    : { meterNum: text, autoStatus: meterCheckStatus(recordNumber, text), inputMode: 2 as const };
}
