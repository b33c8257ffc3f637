import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { type AgreementSubmission, CityOrderApi } from '../city_order_api';
import type { UploadAgreementModel } from '../models/upload_agreement_model';
import { type StepLoadStatus, stepFileReference, stepUploader } from './step_submission';

export class UploadAgreementState {
  readonly data: UploadAgreementModel | null = null;
  readonly status: StepLoadStatus = 'initial';
  /** Validity dates as year-month-day. */
  readonly startDate: string | null = null;
  readonly endDate: string | null = null;
  /** The agreement's pages uploaded in this visit, in page order. */
  readonly photos: readonly UploadSingleFileModel[] = [];
  readonly description: string = '';
  readonly generatorNumber: string = '';
  readonly submit: Submit = IDLE_SUBMIT;
  /** Changes when the step moved on under the form, so that the page builds its inputs afresh. */
  readonly formKey: number = 0;

  clone(change: StateChange<UploadAgreementState> = {}): UploadAgreementState {
    return copyState(this, change);
  }
}

const READ_ONLY = [401, 402, 404];

/** The step's status for the layout: none counts as a first upload. */
export const agreementStepStatus = (state: Pick<UploadAgreementState, 'data'>) => state.data?.cityOrderAllStatus ?? 400;

export type AgreementPhotoArea = 'upload' | 'rectify' | 'stored' | 'none';

/** Which photos the step shows: a fresh upload, a fresh upload beside the rejected set, the set on record. */
export function agreementPhotoArea(stepStatus: number): AgreementPhotoArea {
  if (stepStatus === 400) return 'upload';
  if (stepStatus === 403) return 'rectify';
  return READ_ONLY.includes(stepStatus) ? 'stored' : 'none';
}

/** Dates, number and description can be changed, and the step sent, unless it is under review or done. */
export const agreementEditable = (stepStatus: number) => !READ_ONLY.includes(stepStatus);

/** Both dates, a photo and the generator account number; never before the step's status is known. */
export function agreementCanSubmit(state: UploadAgreementState): boolean {
  const status = state.data?.cityOrderAllStatus;
  if (status === null || status === undefined || !agreementEditable(status)) return false;
  return state.startDate !== null && state.endDate !== null && state.photos.length > 0 && state.generatorNumber !== '';
}

/** The year-month-day of a date text, or null when it does not begin with one. */
export function agreementDate(text: string | null | undefined): string | null {
  const day = (text ?? '').slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(Date.parse(day)) ? day : null;
}

/** The submission's body; the photos in their page order, numbered from 0. */
export function agreementSubmitBody(state: UploadAgreementState, orderId: string): AgreementSubmission {
  const isCorrect = state.data?.cityOrderAllStatus === 403 ? 1 : 0;
  return {
    orderId,
    cityOrderType: 4,
    agreementStartPeriod: state.startDate,
    agreementEndPeriod: state.endDate,
    agreementDescription: state.description,
    ...stepUploader(),
    isCorrect,
    orderFileList: state.photos.map((photo, index) =>
      stepFileReference(orderId, 'cityOrderProtocolPhoto', index, photo, isCorrect),
    ),
    generatorAccountNumber: state.generatorNumber,
  };
}

export const DATE_ORDER_TEXT = '截止时间不能小于起始时间';
export const DOCUMENT_PENDING_TEXT = '图片处理中，请稍后重试';

/** The power purchase agreement step of one order. */
export class UploadAgreementCubit extends Cubit<UploadAgreementState> {
  constructor(
    readonly orderId: string,
    initial: UploadAgreementState = new UploadAgreementState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  /** The last submission was neither answered nor checked: the next one reads the step first. */
  private readonly submission = new Submission();

  /**
   * Loads the step. The first load fills the form from the record; a reload that finds the step as it
   * was keeps what the user entered, one that finds it moved on fills it afresh.
   */
  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await told(CityOrderApi.agreementDetail(this.orderId, signal), 'all', this.ui);
      if (emit.isDone) return;
      if (!result.ok) {
        emit(this.state.clone({ status: this.state.data ? 'success' : 'failure' }));
        return;
      }
      const data = result.value;
      const previous = this.state.data;
      const fresh = previous === null || previous.cityOrderAllStatus !== data.cityOrderAllStatus;
      emit(
        this.state.clone({
          data,
          status: 'success',
          ...(fresh
            ? {
                startDate: agreementDate(data.agreementStartPeriod),
                endDate: agreementDate(data.agreementEndPeriod),
                description: data.agreementDescription ?? '',
                generatorNumber: data.generatorAccountNumber ?? '',
                photos: [],
                formKey: previous === null ? this.state.formKey : this.state.formKey + 1,
              }
            : {}),
        }),
      );
    });
  }

  /** The document composed from the pages on record is not there yet: told, and the step loaded again for it. */
  documentPending(): Promise<void> {
    void this.ui.toast(DOCUMENT_PENDING_TEXT);
    return this.load();
  }

  /** A date was chosen: 1 the start, 2 the end. */
  setDate(kind: 1 | 2, day: string): void {
    this.emit(this.state.clone(kind === 1 ? { startDate: day } : { endDate: day }));
  }

  setPhotos(photos: readonly UploadSingleFileModel[]): void {
    this.emit(this.state.clone({ photos: [...photos] }));
  }

  setGeneratorNumber(text: string): void {
    if (text !== this.state.generatorNumber) this.emit(this.state.clone({ generatorNumber: text }));
  }

  setDescription(text: string): void {
    if (text !== this.state.description) this.emit(this.state.clone({ description: text }));
  }

  /**
   * Sends the step once. An end not after the start is told and refused before anything is sent;
   * a failure keeps the form, and one whose answer was lost reads the step back before anything is
   * sent again.
   */
  async submit(): Promise<void> {
    if (!agreementCanSubmit(this.state)) return;
    const { startDate, endDate } = this.state;
    if (startDate === null || endDate === null || endDate <= startDate) {
      void this.ui.toast(DATE_ORDER_TEXT);
      return;
    }
    await this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const body = agreementSubmitBody(this.state, this.orderId);
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => CityOrderApi.protocolSubmit(body, signal),
        // Taken, the step leaves the first upload (400) or the rectification (403).
        landed: async () => {
          const read = await told(CityOrderApi.agreementCheck(this.orderId, signal), 'expiryOnly', this.ui);
          if (!read.ok) return null;
          return read.value.cityOrderAllStatus !== 400 && read.value.cityOrderAllStatus !== 403;
        },
        // An answer that is no success is not told.
        verdict: unlessSucceeded(),
        doneText: '提交成功',
        hearing: 'verdicts',
      });
      emit(this.state.clone({ submit }));
    });
  }
}
