import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { OrderFileReqDtoModel } from '../../../models/order_file_req_dto_model';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { BUCKET_NAME } from '../../../services/api/api';
import { GRID_PROCESS_NODE, type OrderFileRecord, type RunningMeterSave, type SceneSave } from '../city_order_api';
import type { GridPhotoRow, LiveInfoModel, MeterCyclometerModel } from '../models/live_info_models';
import { orderFileRecord } from './step_submission';

type Photos = readonly UploadSingleFileModel[];

/**
 * How a meter number was read or checked: 0 nothing yet, 1 (scene, rectification) read from the
 * photo, 2 not readable (or typed, in a scene rectification), 3 equal to the number on record,
 * 4 different from it.
 */
export type MeterCheck = 0 | 1 | 2 | 3 | 4;

/** The typed or read number against the one on record: equal texts only (an absent one is ""). */
export function meterCheckStatus(recordNumber: string | null | undefined, meterNum: string): 3 | 4 {
  return (recordNumber ?? '') === meterNum ? 3 : 4;
}

/** How the saved number was obtained: 2 read from the photo, 1 typed (also when unknown). */
export function inputModeOf(mode: number | null | undefined): 1 | 2 {
  return mode === 2 ? 2 : 1;
}

/** Where the scene page's check starts when it is opened for rectification. */
export function sceneRectifyAutoStatus(mode: number | null | undefined): MeterCheck {
  return inputModeOf(mode) === 2 ? 1 : 2;
}

/** Where the running meter page's check starts when it is opened for rectification. */
export function meterRectifyAutoStatus(mode: number | null | undefined): MeterCheck {
  return inputModeOf(mode) === 2 ? 3 : 4;
}

/** A first save of a sub-step (status 1 or 2) is type 1; a rectification save type 2. */
export function saveType(status: number | null | undefined): 1 | 2 {
  return status === 1 || status === 2 ? 1 : 2;
}

/** The meter number saved last time: the first photo row's description. */
export function savedMeterNumber(rows: readonly { fileDesc: string | null }[] | null | undefined): string {
  return rows?.[0]?.fileDesc ?? '';
}

/** A photo row on record as the containers and slots hold it. */
export function photoOf(row: GridPhotoRow): UploadSingleFileModel {
  const photo = new UploadSingleFileModel();
  photo.fileUrl = row.fileUrl;
  photo.fileName = row.fileName;
  photo.bucketName = BUCKET_NAME;
  return photo;
}

export interface GridFile {
  orderId: string;
  fileType: string;
  fileSerialNumber: number;
  fileName: string | null;
  isCorrect: number;
  fileDesc: string;
  /** Only for photos taken over from the record. */
  auditStatus?: number | null;
}

/** A file reference of a grid information save: all eleven keys, unset ones as null. */
export function gridFileReference(file: GridFile): OrderFileRecord {
  const reference = new OrderFileReqDtoModel();
  reference.orderId = file.orderId;
  reference.processNode = GRID_PROCESS_NODE;
  reference.bucketName = BUCKET_NAME;
  reference.fileType = file.fileType;
  reference.fileSerialNumber = file.fileSerialNumber;
  reference.fileName = file.fileName;
  reference.isCorrect = file.isCorrect;
  reference.fileDesc = file.fileDesc;
  reference.auditStatus = file.auditStatus ?? null;
  return orderFileRecord(reference);
}

/** File categories of the grid information photos. */
export const GridFileType = {
  tPhoto: 'cityOrderConnectPointTPhoto',
  sleevePhoto: 'cityOrderCableThermoplasticSleevePhoto',
  wiringPhoto: 'cityOrderMeterConnectionPhoto',
  runningMeterPhoto: 'runningMeterPhoto',
} as const;

// ---- Scene information ----

export interface LiveInfoChange {
  /** 1 from the record or a reading, 2 from the user; the container does not read it. */
  type?: number;
  autoStatus?: MeterCheck;
  meterNum?: string;
  linkTList?: Photos;
  cableList?: Photos;
  linkLineList?: Photos;
}

/** One change of the scene information page; an absent field leaves the state's as it is. */
export class LiveInfoEvent {
  constructor(readonly change: LiveInfoChange) {}
}

export class LiveInfoState {
  readonly linkTList: Photos = [];
  readonly cableList: Photos = [];
  readonly linkLineList: Photos = [];
  /** "保存" is enabled. */
  readonly canSave: boolean = false;
  readonly autoStatus: MeterCheck = 0;
  readonly meterNum: string = '';
  readonly type: number = 0;

  clone(change: StateChange<LiveInfoState> = {}): LiveInfoState {
    return copyState(this, change);
  }
}

/** A scene can be saved with a meter number and a wiring photo, or with any T-connection or sleeve photo. */
export function sceneCanSave(state: Pick<LiveInfoState, 'meterNum' | 'linkTList' | 'cableList' | 'linkLineList'>) {
  return (
    (state.meterNum !== '' && state.linkLineList.length > 0) || state.linkTList.length > 0 || state.cableList.length > 0
  );
}

/** The event a scene page sends once its record has loaded (not for a rectification). */
export function sceneLoadEvent(record: LiveInfoModel): LiveInfoEvent {
  return new LiveInfoEvent({
    type: 1,
    autoStatus: 0,
    meterNum: savedMeterNumber(record.wiringPhoto),
    linkTList: (record.tphoto ?? []).map(photoOf),
    cableList: (record.sleevePhoto ?? []).map(photoOf),
    linkLineList: (record.wiringPhoto ?? []).map(photoOf),
  });
}

/** The scene information page's values: changes are taken in the order sent. */
export class LiveInfoBloc extends Bloc<LiveInfoEvent, LiveInfoState> {
  constructor(initial: LiveInfoState = new LiveInfoState()) {
    super(initial);
    this.on(
      LiveInfoEvent,
      (event, emit) => {
        const { autoStatus, meterNum, linkTList, cableList, linkLineList } = event.change;
        const next = {
          autoStatus: autoStatus ?? this.state.autoStatus,
          meterNum: meterNum ?? this.state.meterNum,
          linkTList: linkTList ? [...linkTList] : this.state.linkTList,
          cableList: cableList ? [...cableList] : this.state.cableList,
          linkLineList: linkLineList ? [...linkLineList] : this.state.linkLineList,
        };
        emit(this.state.clone({ ...next, canSave: sceneCanSave(next) }));
      },
      'sequential',
    );
  }
}

/** The scene save body as far as the record and the state fill it; the page chooses the files. */
export function sceneSaveBody(
  record: LiveInfoModel,
  state: Pick<LiveInfoState, 'meterNum'>,
  inputMode: 1 | 2,
  files: readonly OrderFileRecord[],
): SceneSave {
  return {
    orderId: record.orderId,
    files: [...files],
    electricMeterNumber: state.meterNum,
    sceneMeterInputMode: inputMode,
    type: saveType(record.status),
    version: record.version,
  };
}

// ---- Running meter ----

export interface MeterCyclometerChange {
  autoStatus?: MeterCheck;
  meterNum?: string;
  photoList?: Photos;
}

export class MeterCyclometerEvent {
  constructor(readonly change: MeterCyclometerChange) {}
}

export class MeterCyclometerState {
  readonly photoList: Photos = [];
  readonly canSave: boolean = false;
  readonly autoStatus: MeterCheck = 0;
  readonly meterNum: string = '';

  clone(change: StateChange<MeterCyclometerState> = {}): MeterCyclometerState {
    return copyState(this, change);
  }
}

/** The running meter page's values: a number and a photo make it savable. */
export class MeterCyclometerBloc extends Bloc<MeterCyclometerEvent, MeterCyclometerState> {
  constructor(initial: MeterCyclometerState = new MeterCyclometerState()) {
    super(initial);
    this.on(
      MeterCyclometerEvent,
      (event, emit) => {
        const { autoStatus, meterNum, photoList } = event.change;
        const next = {
          autoStatus: autoStatus ?? this.state.autoStatus,
          meterNum: meterNum ?? this.state.meterNum,
          photoList: photoList ? [...photoList] : this.state.photoList,
        };
        emit(this.state.clone({ ...next, canSave: next.meterNum !== '' && next.photoList.length > 0 }));
      },
      'sequential',
    );
  }
}

/** The running meter save body as far as the record and the state fill it; the page chooses the files. */
export function runningMeterSaveBody(
  orderId: string,
  record: MeterCyclometerModel,
  state: Pick<MeterCyclometerState, 'meterNum'>,
  inputMode: 1 | 2,
  files: readonly OrderFileRecord[],
): RunningMeterSave {
  return {
    orderId,
    files: [...files],
    electricMeterNumber: state.meterNum,
    runningMeterInputMode: inputMode,
    type: saveType(record.runningMeterStatus),
    runningMeterVersion: record.runningMeterVersion,
  };
}

/**
 * Whether the scene record read back after a lost save shows it: each save moves the record's
 * version on from the one it was sent with. Null when either version is missing.
 */
export function sceneSaveHeld(record: { version: number | null }, body: Pick<SceneSave, 'version'>): boolean | null {
  const sent = body.version;
  if (sent === null || record.version === null) return null;
  return record.version !== sent;
}

/** As `sceneSaveHeld`, for the running meter record and its own version. */
export function meterSaveHeld(
  record: { runningMeterVersion: number | null },
  body: Pick<RunningMeterSave, 'runningMeterVersion'>,
): boolean | null {
  const sent = body.runningMeterVersion;
  if (sent === null || record.runningMeterVersion === null) return null;
  return record.runningMeterVersion !== sent;
}
