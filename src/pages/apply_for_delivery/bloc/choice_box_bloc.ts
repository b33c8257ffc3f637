import { Bloc, copyState, type StateChange } from '../../../bloc/base';

/** A tap on the tick box of the row at `index`, whose order has the record id `id`. */
export class ChoiceBoxEvent {
  constructor(
    readonly index: number,
    readonly id: number,
  ) {}
}

export class ChoiceBoxState {
  /** The row toggled last; -1 before any. */
  readonly index: number = -1;
  /** Ticked order ids in ticking order. */
  readonly submitData: readonly number[] = [];

  clone(change: StateChange<ChoiceBoxState> = {}): ChoiceBoxState {
    return copyState(this, change);
  }
}

/**
 * The ticked orders of the delivery application. Ticks are by order id, so they survive a
 * refresh and further pages.
 */
export class ChoiceBoxBloc extends Bloc<ChoiceBoxEvent, ChoiceBoxState> {
  constructor(initial: ChoiceBoxState = new ChoiceBoxState()) {
    super(initial);
    this.on(
      ChoiceBoxEvent,
      (event, emit) => {
        const ids = this.state.submitData;
        const submitData = ids.includes(event.id) ? ids.filter((id) => id !== event.id) : [...ids, event.id];
        emit(this.state.clone({ index: event.index, submitData }));
      },
      'sequential',
    );
  }
}
