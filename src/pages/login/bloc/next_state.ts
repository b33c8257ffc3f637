import type { BlocBase } from '../../../bloc/base';

/**
 * Resolves with the next state the container emits (the answer to an event just sent), or the
 * next one that is `answered` where the container tells first that it is sending.
 */
export function nextState<S>(bloc: BlocBase<S>, answered: (state: S) => boolean = () => true): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!answered(state)) return;
      stop();
      resolve(state);
    });
  });
}
