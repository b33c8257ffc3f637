import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { BUCKET_NAME } from '../../../services/api/api';
import { CityOrderApi } from '../city_order_api';
import { GRID_PROCESS_NODE } from '../city_order_paths';
import type { RecordCertificateModel } from '../models/record_certificate_model';
import { type StepLoadStatus, type StepSubmitStatus, submitted } from './step_submission';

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
  readonly submitStatus: StepSubmitStatus = 'idle';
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
export function certificateSubmitBody(state: State, orderId: string): Record<string, unknown> {
  const user = userSession.currentUser;
  const isCorrect = state.data?.cityOrderAllStatus === 203 ? 1 : 0;
  const photo = state.uploadFiles[0];
  return {
    orderId,
    uploaderName: user?.name ?? null,
    uploaderId: user?.accid ?? null,
    isNecessary: state.isNecessary ? 1 : 0,
    isCorrect,
    orderFile: photo
      ? {
          orderId,
          fileSerialNumber: 0,
          fileType: 'cityOrderCertificate',
          bucketName: BUCKET_NAME,
          processNode: GRID_PROCESS_NODE,
          fileName: photo.fileName ?? '',
          isCorrect,
        }
      : null,
  };
}

/** The filing certificate step of one order: its record, the photo or declaration, and the submission. */
export class RecordCertificateCubit extends Cubit<RecordCertificateState> {
  constructor(
    readonly orderId: string,
    initial: RecordCertificateState = new RecordCertificateState(),
  ) {
    super(initial);
  }

  /**
   * Loads the step. A reload that finds the step as it was keeps what the user has done; one that
   * finds it moved on starts the form afresh.
   */
  load(): Promise<void> {
    if (this.orderId === '') return Promise.resolve();
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const data = await CityOrderApi.certificateDetail(this.orderId, signal);
      if (emit.isDone) return;
      if (!data) {
        emit(this.state.clone({ status: this.state.data ? 'success' : 'failure' }));
        return;
      }
      const stored = data.orderFile;
      const storedFiles = stored
        ? [UploadSingleFileModel.fromJson({ fileUrl: stored.fileUrl, fileName: stored.fileName })]
        : [];
      const isNecessary = data.isNecessary === 1;
      const moved =
        this.state.data !== null &&
        (this.state.data.cityOrderAllStatus !== data.cityOrderAllStatus || this.state.isNecessary !== isNecessary);
      emit(
        this.state.clone({
          data,
          status: 'success',
          storedFiles,
          isNecessary,
          ...(moved ? { optOut: false, uploadFiles: [], formKey: this.state.formKey + 1 } : {}),
        }),
      );
    });
  }

  /** The declaration was ticked or unticked: the photos taken so far are dropped. */
  setOptOut(value: boolean): void {
    this.emit(this.state.clone({ optOut: value, uploadFiles: [] }));
  }

  /** The photo block reported its photos. */
  setUploadFiles(files: readonly UploadSingleFileModel[]): void {
    this.emit(this.state.clone({ uploadFiles: [...files] }));
  }

  /** Sends the step once; a failure keeps the form and loads the step again. */
  submit(): Promise<void> {
    if (!certificateCanSubmit(this.state)) return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submitStatus: 'submitting' }));
      const result = await CityOrderApi.certificateSubmit(certificateSubmitBody(this.state, this.orderId), signal);
      if (emit.isDone) return;
      if (submitted(result)) {
        emit(this.state.clone({ submitStatus: 'success' }));
        return;
      }
      emit(this.state.clone({ submitStatus: 'failure' }));
      await this.load();
    });
  }
}
