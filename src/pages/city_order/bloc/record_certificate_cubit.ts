import { copyState, type StateChange } from '../../../bloc/base';
import { told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, type Submit } from '../../../bloc/submission';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { type CertificateSubmission, CityOrderApi } from '../city_order_api';
import type { RecordCertificateModel } from '../models/record_certificate_model';
import { type StepLoad, StepRecordCubit } from './step_record_cubit';
import { type StepLoadStatus, stepFileRecord, stepUploader } from './step_submission';

export class RecordCertificateState {
  readonly data: RecordCertificateModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  /** The local team requires the certificate photo. */
  readonly isNecessary: boolean = false;
  /** The declaration that no certificate can be had is ticked. */
  readonly optOut: boolean = false;
  /** Photos uploaded in this visit (the photo block holds one). */
  readonly uploadFiles: readonly UploadSingleFileModel[] = [];
  /** The certificate on record, shown as the rejected photo during rectification. */
  readonly storedFiles: readonly UploadSingleFileModel[] = [];
  readonly submit: Submit = IDLE_SUBMIT;
  /** Changes when the step changed under the form, so that the page starts its photo block afresh. */
  readonly formKey: number = 0;

  clone(change: StateChange<RecordCertificateState> = {}): RecordCertificateState {
    return copyState(this, change);
  }
}

type State = RecordCertificateState;
const READ_ONLY = [201, 202, 204];

export type CertificateNotice = 'none' | 'required' | 'optional';
export type CertificatePhotoArea = 'none' | 'rectified' | 'optional' | 'stored' | 'required';

/** The red notice or the declaration, by the step's status. */
export function certificateNotice(state: State): CertificateNotice {
  const status = state.data?.cityOrderAllStatus;
  if (status === null || status === undefined || READ_ONLY.includes(status) || status === 203) return 'none';
  return state.isNecessary ? 'required' : 'optional';
}

/** Which photo block the step shows; the first rule that holds wins. */
export function certificatePhotoArea(state: State): CertificatePhotoArea {
  const status = state.data?.cityOrderAllStatus;
  if (status === null || status === undefined) return 'none';
  if (status === 203) return 'rectified';
  if (!state.isNecessary && state.optOut) return 'optional';
  if (READ_ONLY.includes(status)) return 'stored';
  return 'required';
}

export function certificateSubmitShown(state: State): boolean {
  const status = state.data?.cityOrderAllStatus;
  return status !== null && status !== undefined && !READ_ONLY.includes(status);
}

/** A photo is needed, except on a step the user may declare unnecessary and did. */
export function certificateCanSubmit(state: State): boolean {
  if (!certificateSubmitShown(state)) return false;
  if (state.data?.cityOrderAllStatus === 203 || state.isNecessary) return state.uploadFiles.length > 0;
  return state.uploadFiles.length > 0 || state.optOut;
}

/** The submission's body; the file reference only when a photo was uploaded. */
export function certificateSubmitBody(state: State, orderId: string): CertificateSubmission {
  const isCorrect = state.data?.cityOrderAllStatus === 203 ? 1 : 0;
  const photo = state.uploadFiles[0];
  return {
    orderId,
    ...stepUploader(),
    isNecessary: state.isNecessary ? 1 : 0,
    isCorrect,
    orderFile: photo ? stepFileRecord(orderId, 'cityOrderCertificate', 0, photo, isCorrect) : null,
  };
}

/** The filing certificate step of one order: its record, the photo or declaration, and the submission. */
export class RecordCertificateCubit extends StepRecordCubit<
  RecordCertificateModel,
  RecordCertificateState,
  CertificateSubmission
> {
  constructor(orderId: string, initial: RecordCertificateState = new RecordCertificateState()) {
    super(orderId, initial);
  }

  protected fetch(signal: AbortSignal) {
    return told(CityOrderApi.certificateDetail(this.orderId, signal));
  }

  protected send(body: CertificateSubmission, signal: AbortSignal) {
    return CityOrderApi.certificateSubmit(body, signal);
  }

  protected isRequired(state: State) {
    return state.isNecessary;
  }

  protected canSubmit(state: State) {
    return certificateCanSubmit(state);
  }

  protected body(state: State) {
    return certificateSubmitBody(state, this.orderId);
  }

  protected loaded({ stored, required, moved }: StepLoad<RecordCertificateModel>): StateChange<State> {
    return {
      storedFiles: stored,
      isNecessary: required,
      ...(moved ? { optOut: false, uploadFiles: [], formKey: this.state.formKey + 1 } : {}),
    };
  }

  /** The declaration was ticked or unticked: the photos taken so far are dropped. */
  setOptOut(value: boolean): void {
    this.emit(this.state.clone({ optOut: value, uploadFiles: [] }));
  }

  /** The photo block reported its photos. */
  setUploadFiles(files: readonly UploadSingleFileModel[]): void {
    this.emit(this.state.clone({ uploadFiles: [...files] }));
  }
}
