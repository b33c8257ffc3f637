import { Bloc, copyState, type StateChange } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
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
  constructor(
    initial: HouseListState = new HouseListState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    // Every reload is a fresh list; a newer one replaces an answer still on its way.
    this.on(
      HouseListEvent,
      async (event, emit, signal) => {
        const answer = await told(requestHouseList(event.orderId, { signal }), 'all', this.ui);
        if (emit.isDone) return;
        if (!answer.ok) emit(this.state.clone({ failed: true }));
        else emit(this.state.clone({ houseList: answer.value.data, failed: false }));
      },
      'restartable',
    );
  }
}
