import type { BlocBase } from '../../../bloc/base';

/** Resolves with the next state the container emits (the answer to an event just sent). */
export function nextState<S>(bloc: BlocBase<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}
