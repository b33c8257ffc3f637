import { Cubit } from '../../../bloc/base';
import type { HttpResult } from '../../../services/qz_http';
import type { StepLoadStatus } from './step_submission';

/** The state fields the shared load works on. */
export interface StepDetailState<M> {
  readonly data: M | null;
  readonly status: StepLoadStatus;
  clone(change: object): this;
}

/**
 * The summary of one order's grid steps, loaded again each time the user comes back to it. A
 * failed load keeps what is shown; only a page that has nothing yet shows the failure.
 */
export abstract class StepDetailCubit<M, S extends StepDetailState<M>> extends Cubit<S> {
  constructor(
    readonly orderId: string,
    initial: S,
  ) {
    super(initial);
  }

  protected abstract fetch(signal: AbortSignal): Promise<HttpResult<M>>;

  load(): Promise<void> {
    if (this.orderId === '') return Promise.resolve();
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const result = await this.fetch(signal);
      if (emit.isDone) return;
      emit(
        result.ok
          ? this.state.clone({ data: result.value, status: 'success' })
          : this.state.clone({ status: this.state.data ? 'success' : 'failure' }),
      );
    });
  }
}
