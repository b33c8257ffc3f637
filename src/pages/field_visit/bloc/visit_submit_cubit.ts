import { Cubit } from '../../../bloc/base';
import { submitVisitResult } from '../field_visit_api';

/**
 * `sending` while the survey is on its way; `done` once the server took it; `failed` when it
 * refused (the client has shown why); `unknown` when no answer came in time, so the server may
 * have taken it: the hub reloads before the engineer can send again.
 */
export type VisitSubmitStatus = 'idle' | 'sending' | 'done' | 'failed' | 'unknown';

export interface VisitSubmitState {
  readonly status: VisitSubmitStatus;
  /** What to tell the engineer when the client has not told them already. */
  readonly notice: string | null;
}

/** An answer that took the request but did not say it was done. */
export const SUBMIT_NOT_DONE_TEXT = '提交失败，请稍后重试';

/** The hub's "提交踏勘": one tap, one submission. */
export class VisitSubmitCubit extends Cubit<VisitSubmitState> {
  constructor() {
    super({ status: 'idle', notice: null });
  }

  submit(orderId: string): Promise<void> {
    // A survey the server took is not sent again while the hub closes.
    if (this.state.status === 'done') return Promise.resolve();
    return this.task('submit', 'droppable', async (signal, emit) => {
      emit({ status: 'sending', notice: null });
      const result = await submitVisitResult({ orderId }, { signal });
      if (emit.isDone) return;
      if (!result.ok) emit({ status: result.kind === 'timeout' ? 'unknown' : 'failed', notice: null });
      else if (result.value.isSucceed === true) emit({ status: 'done', notice: null });
      else emit({ status: 'failed', notice: SUBMIT_NOT_DONE_TEXT });
    }).then(() => undefined);
  }
}
