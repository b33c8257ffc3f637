import type { Emitter } from '../../../../bloc/base';
import { type ContainerUi, told } from '../../../../bloc/container_ui';
import type { Submission, SubmitStatus } from '../../../../bloc/submission';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { landedOf } from '../../../../services/api/unknown_outcome';
import { type HttpResult, isOrderChangedCode } from '../../../../services/qz_http';
import type { MaskType } from '../../../../util/qz_easy_loading';
import { type ConstructionSubmission, checkedActionOutcome, NodeApi } from '../../core/construction_api';

/** What the replenishment check decided; the page acts on it once. */
export type OrderCheck = 'none' | 'replenish' | 'orderChanged';

/**
 * The nodes' submission of the construction and of its rectification, sent at most once: done
 * when the server took it, shows it after a lost answer, or the order changed meanwhile (the page
 * leaves either way).
 */
export async function submitNodes(
  submission: Submission,
  ui: ContainerUi,
  signal: AbortSignal,
  send: () => Promise<HttpResult<ResponseNullModel>>,
  held: () => Promise<HttpResult<boolean>>,
): Promise<SubmitStatus> {
  const checked = await submission.send(ui, signal, {
    send: () => told(send(), 'verdicts', ui),
    landed: async () => landedOf(await told(held(), 'expiryOnly', ui)),
  });
  if (checked.kind === 'unheard') return 'unheard';
  const outcome = checkedActionOutcome(checked);
  return outcome === 'success' || outcome === 'orderChanged' ? 'done' : 'refused';
}

/** The order check before a replenishment request. */
export async function checkOrder(orderId: string, signal: AbortSignal, ui: ContainerUi): Promise<OrderCheck> {
  const result = await told(NodeApi.checkOrderStatus(orderId, signal), 'all', ui);
  if (result.ok && result.value.isSucceed === true) return 'replenish';
  if (!result.ok && result.kind === 'business' && isOrderChangedCode(result.code)) return 'orderChanged';
  return 'none';
}

/** What the node containers' states take from the shared handlers. */
interface NodeListState<S> {
  clone(change: { submit?: SubmitStatus; submitted?: 'nodes'; orderCheck?: OrderCheck }): S;
}

/**
 * The handlers the construction's and the rectification's node lists share: the nodes' submission,
 * sent by the given request and read back by the given check (under the overlay, with `mask`), and
 * the order check before a replenishment request (under the overlay). Their events differ by class only.
 */
export function nodeListHandlers<S extends NodeListState<S>>(submission: Submission, ui: ContainerUi, state: () => S) {
  return {
    submit:
      (
        send: (params: ConstructionSubmission, signal: AbortSignal) => Promise<HttpResult<ResponseNullModel>>,
        held: (params: ConstructionSubmission, signal: AbortSignal) => Promise<HttpResult<boolean>>,
        mask?: MaskType,
      ) =>
      async (event: { readonly params: ConstructionSubmission }, emit: Emitter<S>, signal: AbortSignal) => {
        ui.loading(undefined, mask);
        const submit = await submitNodes(
          submission,
          ui,
          signal,
          () => send(event.params, signal),
          () => held(event.params, signal),
        ).finally(() => ui.dismiss());
        if (!emit.isDone) emit(state().clone({ submit, submitted: 'nodes' }));
      },
    orderCheck: async (event: { readonly orderId: string }, emit: Emitter<S>, signal: AbortSignal) => {
      ui.loading();
      const orderCheck = await checkOrder(event.orderId, signal, ui).finally(() => ui.dismiss());
      if (!emit.isDone) emit(state().clone({ orderCheck }));
    },
  };
}
