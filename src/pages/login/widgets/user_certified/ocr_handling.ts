import { LibOcr } from '../../../../lib_ocr/lib_ocr';
import type { Subscription } from '../../../../util/event_bus';
import type { UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { ChangeOcrEvent, OcrFailedEvent, UploadImageEvent } from '../../bloc/user_ocr/user_ocr_event';

const attached = new WeakMap<UserOcrBloc, { users: number; stop: () => void }>();

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** One recognition event: a failure told by the container, a success uploaded with its picture. */
export function handleOcrEvent(bloc: UserOcrBloc, event: Record<string, unknown>): void {
  if (event.code !== 1) {
    bloc.add(new OcrFailedEvent(typeof event.result === 'string' ? event.result : '识别失败，请重新拍摄'));
    return;
  }
  const image = event.image instanceof Uint8Array ? event.image : new Uint8Array();
  const isFront = asMap(event.result).isFront === 1 ? 1 : 0;
  bloc.add(new UploadImageEvent(isFront, image, event));
}

/**
 * Both card tiles need the recognition events and the hand-over of a pending side, but each
 * event must be acted on once: the first tile attaches the one handling, the last one detaches it.
 */
export function attachOcrHandling(bloc: UserOcrBloc): () => void {
  const current = attached.get(bloc);
  if (current) {
    current.users++;
  } else {
    const subscription: Subscription = LibOcr.addListen((event) => handleOcrEvent(bloc, event));
    const unsubscribe = bloc.subscribe((state) => {
      const model = state.formModel;
      if (model.idCardUpResult) bloc.add(new ChangeOcrEvent(1, model.idCardUpResult));
      else if (model.idCardDownResult) bloc.add(new ChangeOcrEvent(0, model.idCardDownResult));
    });
    attached.set(bloc, {
      users: 1,
      stop: () => {
        subscription.cancel();
        unsubscribe();
      },
    });
  }
  return () => {
    const entry = attached.get(bloc);
    if (!entry) return;
    entry.users--;
    if (entry.users === 0) {
      entry.stop();
      attached.delete(bloc);
    }
  };
}
