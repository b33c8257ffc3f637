import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { requestHouseList } from '../core/field_visit_api';
import type { HouseListData } from '../core/models/house_list_model';

export class HouseListEvent {
  constructor(readonly orderId: string) {}
}

export class HouseListState {
  /** Null until a first answer, and after an answer without "data". */
  readonly houseList: readonly HouseListData[] | null = null;
  /** The last request failed; the list held before stays. */
  readonly failed: boolean = false;

  clone(change: StateChange<HouseListState> = {}): HouseListState {
    return copyState(this, change);
  }
}

/** The survey entries of one order (order-wide record first), for the house survey page's tabs. */
export class HouseListBloc extends Bloc<HouseListEvent, HouseListState> {
  constructor(initial: HouseListState = new HouseListState()) {
    super(initial);
    // Every reload is a fresh list; a newer one replaces an answer still on its way.
    this.on(
      HouseListEvent,
      async (event, emit, signal) => {
        const answer = await requestHouseList(event.orderId, { signal });
        if (emit.isDone) return;
        if (!answer.ok) emit(this.state.clone({ failed: true }));
        else emit(this.state.clone({ houseList: answer.value.data, failed: false }));
      },
      'restartable',
    );
  }
}
