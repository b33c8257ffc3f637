import { copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, type Submit } from '../../../bloc/submission';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { ExtractPicture } from '../../../platform/qr_code_util';
import { acceptScannedCode, checkMeterNumber } from '../../../widgets/form/code_rules';
import { CityOrderApi, type MeterReceiveSubmission } from '../city_order_api';
import type { GetElectricMeterModel } from '../models/get_electric_meter_model';
import { type StepLoad, StepRecordCubit } from './step_record_cubit';
import { type StepLoadStatus, stepFileReference, stepUploader } from './step_submission';

/**
 * How the meter number came about: 0 nothing read yet, 1 read from the photo's barcode, 2 a photo
 * without a readable barcode, -1 reset by the delivery declaration.
 */
export type MeterAutoStatus = -1 | 0 | 1 | 2;

export class GetElectricMeterState {
  readonly data: GetElectricMeterModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  /** The local team requires the meter photo. */
  readonly photoRequired: boolean = false;
  /** The declaration "电表已由供电局派送至业主" is ticked. */
  readonly deliveredToOwner: boolean = false;
  readonly autoStatus: MeterAutoStatus = 0;
  /** The meter number that will be submitted. */
  readonly meterNum: string = '';
  /** The photo on record, shown as the rejected one during rectification. */
  readonly echoPhotos: readonly UploadSingleFileModel[] = [];
  /** Photos taken in this visit; the first is sent. */
  readonly photos: readonly UploadSingleFileModel[] = [];
  readonly submit: Submit = IDLE_SUBMIT;
  /** Changes when the step changed under the form, so that the page starts its photo block afresh. */
  readonly formKey: number = 0;

  clone(change: StateChange<GetElectricMeterState> = {}): GetElectricMeterState {
    return copyState(this, change);
  }
}

type State = GetElectricMeterState;
const READ_ONLY = [301, 302, 304];
const statusOf = (state: State) => state.data?.cityOrderAllStatus ?? null;

export type MeterTip = 'none' | 'required' | 'optional';
export type MeterPhotoModule = 'none' | 'rectified' | 'optional' | 'stored' | 'required';

/** The notice or the delivery declaration; a finished or reviewed step has neither, as it takes no input. */
export function meterTip(state: State): MeterTip {
  const status = statusOf(state);
  if (status === null || status === 303) return 'none';
  if (state.photoRequired) return 'required';
  // A step already sent takes no declaration: its tick would swap the stored photo and number for
  // a picker that can no longer be sent.
  return READ_ONLY.includes(status) ? 'none' : 'optional';
}

/** Which photo block the step shows; the first rule that holds wins. */
export function meterPhotoModule(state: State): MeterPhotoModule {
  const status = statusOf(state);
  if (status === null) return 'none';
  if (status === 303) return 'rectified';
  if (!state.photoRequired && state.deliveredToOwner) return 'optional';
  if (READ_ONLY.includes(status)) return 'stored';
  return 'required';
}

export function meterSubmitShown(state: State): boolean {
  const status = statusOf(state);
  return status !== null && !READ_ONLY.includes(status);
}

/** The number can be typed once a meter photo is held, or at once after the delivery declaration. */
export function meterNumberEditable(state: State): boolean {
  const status = statusOf(state);
  if ((status === 300 || status === 303) && state.photos.length > 0) return true;
  return !state.photoRequired && state.deliveredToOwner;
}

/** A number is always needed; a photo unless the declaration stands in for it outside rectification. */
export function meterCanSubmit(state: State): boolean {
  const status = statusOf(state);
  if (status === null || state.meterNum === '' || !meterSubmitShown(state)) return false;
  if (state.photos.length > 0) return true;
  return status !== 303 && !state.photoRequired && state.deliveredToOwner;
}

export function meterSubmitBody(state: State, orderId: string): MeterReceiveSubmission {
  const isCorrect = statusOf(state) === 303 ? 1 : 0;
  const photo = state.photos[0];
  return {
    orderId,
    ...stepUploader(),
    isNecessary: state.photoRequired ? 1 : 0,
    // A number read from the barcode stays "read" even after a hand edit.
    receiveMeterInputMode: state.autoStatus === 1 ? 2 : 1,
    electricMeterNumber: state.meterNum,
    isCorrect,
    orderFile: photo ? stepFileReference(orderId, 'cityOrderMeterReceive', 0, photo, isCorrect) : null,
  };
}

/** The meter collection step of one order: photo, number (read from the barcode or typed), submission. */
export class GetElectricMeterCubit extends StepRecordCubit<
  GetElectricMeterModel,
  GetElectricMeterState,
  MeterReceiveSubmission
> {
  constructor(orderId: string, initial: GetElectricMeterState = new GetElectricMeterState()) {
    super(orderId, initial);
  }

  protected fetch(signal: AbortSignal) {
    return told(CityOrderApi.meterReceiveDetail(this.orderId, signal));
  }

  protected send(body: MeterReceiveSubmission, signal: AbortSignal) {
    return CityOrderApi.meterReceiveSubmit(body, signal);
  }

  protected isRequired(state: State) {
    return state.photoRequired;
  }

  protected canSubmit(state: State) {
    return meterCanSubmit(state);
  }

  protected body(state: State) {
    return meterSubmitBody(state, this.orderId);
  }

  /** The first load fills the number with the one on record; a step that moved on starts afresh. */
  protected loaded({ data, stored, required, first, moved }: StepLoad<GetElectricMeterModel>): StateChange<State> {
    return {
      echoPhotos: stored,
      photoRequired: required,
      ...(first || moved
        ? {
            meterNum: data.meterReceiveNumber ?? '',
            photos: [],
            deliveredToOwner: false,
            autoStatus: 0,
            formKey: first ? this.state.formKey : this.state.formKey + 1,
          }
        : {}),
    };
  }

  /** The photo block reported its photos; an empty block empties the number too. */
  setPhotos(photos: readonly UploadSingleFileModel[]): void {
    this.emit(
      photos.length === 0
        ? this.state.clone({ photos: [], autoStatus: 0, meterNum: '' })
        : this.state.clone({ photos: [...photos] }),
    );
  }

  /** Reads the barcode of a meter photo: its text becomes the number, or the block offers a retake. */
  readBarcode(file: PickedFile): Promise<void> {
    return this.task('barcode', 'restartable', async (_signal, emit) => {
      const read = await ExtractPicture.parse(file.path);
      if (emit.isDone) return;
      // A code that is no meter number counts as unreadable.
      const text = acceptScannedCode(checkMeterNumber(read));
      emit(text === '' ? this.state.clone({ autoStatus: 2 }) : this.state.clone({ meterNum: text, autoStatus: 1 }));
    });
  }

  /** The number was typed. */
  typed(text: string): void {
    if (text !== this.state.meterNum) this.emit(this.state.clone({ meterNum: text }));
  }

  /** The delivery declaration was ticked or unticked: photos and number go. */
  setDelivered(value: boolean): void {
    this.cancel('barcode');
    this.emit(this.state.clone({ photos: [], meterNum: '', deliveredToOwner: value, autoStatus: -1 }));
  }
}
