import { Cubit, copyState, type StateChange } from '../../../bloc/base';
import type { ResponseNullModel } from '../../../models/response_null_model';
import { isOutcomeUnknown } from '../../../services/api/unknown_outcome';
import type { HttpResult } from '../../../services/qz_http';
import { type StepLoadStatus, type StepSubmitStatus, submitted } from './step_submission';

export class GridRecordState<M> {
  readonly record: M | null = null;
  readonly status: StepLoadStatus = 'initial';
  readonly saveStatus: StepSubmitStatus = 'idle';

  clone(change: Partial<Pick<GridRecordState<M>, 'record' | 'status' | 'saveStatus'>> = {}): GridRecordState<M> {
    return copyState(this, change as StateChange<GridRecordState<M>>);
  }
}

/** The outcome of a save: done, refused (the client has told the user why), or answered without success. */
export type SaveOutcome = 'saved' | 'refused' | 'notSaved';

export interface GridRecordRequests<M> {
  load: (signal: AbortSignal) => Promise<M | null>;
  save: (body: Record<string, unknown>, signal: AbortSignal) => Promise<HttpResult<ResponseNullModel>>;
}

/**
 * The record of one grid information page and its save. The page's values live in their own
 * container; this one only loads the record and sends what the page built.
 */
export class GridRecordCubit<M> extends Cubit<GridRecordState<M>> {
  constructor(
    private readonly requests: GridRecordRequests<M>,
    initial: GridRecordState<M> = new GridRecordState<M>(),
  ) {
    super(initial);
  }

  /** Resolves with the record that came, or null (a record already shown stays). */
  async load(): Promise<M | null> {
    const loaded = await this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const record = await this.requests.load(signal);
      if (emit.isDone) return null;
      emit(
        record
          ? this.state.clone({ record, status: 'success' })
          : this.state.clone({ status: this.state.record ? 'success' : 'failure' }),
      );
      return record;
    });
    return loaded ?? null;
  }

  /**
   * Sends the page's body once. When nobody knows whether it arrived, the record is read again (its
   * version moves on with a save) before the user may send again.
   */
  async save(body: Record<string, unknown>): Promise<SaveOutcome | null> {
    const outcome = await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ saveStatus: 'submitting' }));
      const result = await this.requests.save(body, signal);
      if (emit.isDone) return null;
      if (submitted(result)) {
        emit(this.state.clone({ saveStatus: 'success' }));
        return 'saved' as const;
      }
      if (!result.ok && isOutcomeUnknown(result)) {
        const record = await this.requests.load(signal);
        if (emit.isDone) return null;
        emit(this.state.clone({ saveStatus: 'failure', ...(record ? { record } : {}) }));
      } else {
        emit(this.state.clone({ saveStatus: 'failure' }));
      }
      return result.ok ? ('notSaved' as const) : ('refused' as const);
    });
    return outcome ?? null;
  }
}
