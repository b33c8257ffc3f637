import { Bloc, copyState, type StateChange } from '../../../bloc/base';

export class HouseInfoEvent {
  constructor(
    readonly index: number,
    readonly houseId: unknown,
  ) {}
}

/** The houses of the survey in hand: one slot per house (slot 0 the order-wide record) and the current index. */
export class HouseInfoState {
  readonly houseInfoList: readonly unknown[] = [];
  readonly index: number = 0;

  clone(change: StateChange<HouseInfoState> = {}): HouseInfoState {
    return copyState(this, change);
  }

  init(): HouseInfoState {
    return new HouseInfoState();
  }
}

/**
 * App-wide; pages write its slots and index without a new state being emitted (the form opened
 * next reads them), through `update` and `appendSlots`: a state handed out is never changed.
 */
export class HouseInfoBloc extends Bloc<HouseInfoEvent, HouseInfoState> {
  constructor(initial: HouseInfoState = new HouseInfoState()) {
    super(initial);
  }

  /** Puts `house` into the slot at `index` and makes that slot the current one. */
  update(index: number, house: unknown): void {
    const list = [...this.state.houseInfoList];
    list[index] = house;
    this.replace(this.state.clone({ houseInfoList: list, index }));
  }

  /** Appends slots (empty records) after the existing ones. */
  appendSlots(slots: readonly unknown[]): void {
    this.replace(this.state.clone({ houseInfoList: [...this.state.houseInfoList, ...slots] }));
  }
}
