import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { SENDING_SUBMIT, Submission, type Submit } from '../../../bloc/submission';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { sendAgain } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { type StepLoadStatus, submitted } from './step_submission';

/** What the filing certificate and meter collection records have in common. */
export interface StepRecord {
  cityOrderAllStatus: number | null;
  isNecessary: number | null;
  orderFile: { fileUrl: string | null; fileName: string | null } | null;
}

/** The state fields the shared load and submission work on. */
export interface StepRecordState<M extends StepRecord> {
  readonly data: M | null;
  readonly status: StepLoadStatus;
  readonly submit: Submit;
  readonly formKey: number;
  clone(change: object): this;
}

/** How a loaded record stands to the one shown before. */
export interface StepLoad<M extends StepRecord> {
  data: M;
  /** The photo on record, as the photo blocks hold it. */
  stored: UploadSingleFileModel[];
  /** The local team requires the step's photo. */
  required: boolean;
  /** Nothing was shown before. */
  first: boolean;
  /** The step moved on (status or requirement) under the form. */
  moved: boolean;
}

/**
 * A step of one order that loads its record, takes a photo (or a declaration in its place) and is
 * submitted once: the filing certificate and the meter collection. A reload that finds the step
 * as it was keeps what the user has done; a failed submission keeps it and loads the step again.
 */
export abstract class StepRecordCubit<
  M extends StepRecord,
  S extends StepRecordState<M>,
  B extends object,
> extends Cubit<S> {
  private readonly submission = new Submission();

  constructor(
    readonly orderId: string,
    initial: S,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
  }

  protected abstract fetch(signal: AbortSignal): Promise<HttpResult<M>>;
  protected abstract send(body: B, signal: AbortSignal): Promise<HttpResult<ResponseNullModel>>;
  /** Whether the state is required by the step as it stands now. */
  protected abstract isRequired(state: S): boolean;
  protected abstract canSubmit(state: S): boolean;
  protected abstract body(state: S): B;
  /** The state's change once a record has come. */
  protected abstract loaded(load: StepLoad<M>): object;

  load(): Promise<void> {
    if (this.orderId === '') return Promise.resolve();
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await this.fetch(signal);
      if (emit.isDone) return;
      if (!result.ok) {
        emit(this.state.clone({ status: this.state.data ? 'success' : 'failure' }));
        return;
      }
      const data = result.value;
      const file = data.orderFile;
      const required = data.isNecessary === 1;
      const previous = this.state.data;
      const first = previous === null;
      const moved =
        !first && (previous.cityOrderAllStatus !== data.cityOrderAllStatus || this.isRequired(this.state) !== required);
      const stored = file ? [UploadSingleFileModel.fromJson({ fileUrl: file.fileUrl, fileName: file.fileName })] : [];
      emit(this.state.clone({ data, status: 'success', ...this.loaded({ data, stored, required, first, moved }) }));
    });
  }

  /** Sends the step once; a failure keeps the form and loads the step again. */
  submit(): Promise<void> {
    if (!this.canSubmit(this.state)) return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const body = this.body(this.state);
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.send(body, signal),
        // The step cannot be asked whether it took this one: a lost answer may be sent again.
        landed: sendAgain,
        // An answer that is no success is not told; the page reloads the step.
        verdict: (answer) => (submitted({ ok: true, value: answer }) ? null : ''),
        doneText: '提交成功',
      });
      if (emit.isDone) return;
      emit(this.state.clone({ submit }));
      if (submit.status !== 'done') await this.load();
    });
  }
}
