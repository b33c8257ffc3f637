import { Bloc, copyState, type Emitter, provideAppWide, type StateChange } from '../../../../bloc/base';
import { Log } from '../../../../util/log_util';
import { type HouseId, requestHouseDetail } from '../../field_visit_api';
import type { HouseInfoModel } from '../models/house_info_model';

/** Loads one house's record into one slot. */
export class HouseInfoEvent {
  constructor(
    readonly index: number,
    readonly houseId: HouseId,
  ) {}
}

/** A slot: the record of one house, or null while it is not loaded. */
export type HouseSlot = HouseInfoModel | null;

/** The houses of the survey in hand: one slot per house (slot 0 the order-wide record) and the current index. */
export class HouseInfoState {
  readonly houseInfoList: readonly HouseSlot[] = [];
  readonly index: number = 0;

  clone(change: StateChange<HouseInfoState> = {}): HouseInfoState {
    return copyState(this, change);
  }

  init(): HouseInfoState {
    return new HouseInfoState();
  }
}

/**
 * App-wide; it holds what the last opener left in it. Pages write its slots and index without a
 * new state being emitted (the form opened next reads them), through `update`, `appendSlots` and
 * `replaceSlots`: a state handed out is never changed.
 */
export class HouseInfoBloc extends Bloc<HouseInfoEvent, HouseInfoState> {
  constructor(initial: HouseInfoState = new HouseInfoState()) {
    super(initial);
    // Events for different slots run side by side; a newer one for the same slot replaces the older.
    this.on(HouseInfoEvent, (event) => this.load(event), 'concurrent');
  }

  /** Puts `house` into the slot at `index` and makes that slot the current one. */
  update(index: number, house: HouseSlot): void {
    const list = [...this.state.houseInfoList];
    list[index] = house;
    this.replace(this.state.clone({ houseInfoList: list, index }));
  }

  /** Appends slots after the existing ones. */
  appendSlots(slots: readonly HouseSlot[]): void {
    this.replace(this.state.clone({ houseInfoList: [...this.state.houseInfoList, ...slots] }));
  }

  /** Replaces every slot (an opener sizing the list to its houses); the index stays unless given. */
  replaceSlots(slots: readonly HouseSlot[], index: number = this.state.index): void {
    this.replace(this.state.clone({ houseInfoList: [...slots], index }));
  }

  private load(event: HouseInfoEvent): Promise<void> {
    return this.task(`slot-${event.index}`, 'restartable', async (signal, emit) => {
      const record = await requestHouseDetail(event.houseId, { signal });
      if (emit.isDone) return;
      this.store(event, record, emit);
    }).then(() => undefined);
  }

  private store(event: HouseInfoEvent, record: HouseInfoModel | null, emit: Emitter<HouseInfoState>): void {
    const { index } = event;
    const list = this.state.houseInfoList;
    // The opener may have replaced the list while the answer was on its way.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      Log.e(`HouseInfoEvent for slot ${index} dropped: the list holds ${list.length} slots`);
      return;
    }
    const next = [...list];
    // A failed request keeps what the slot held: an emptied form would invite saving blanks.
    if (record) next[index] = record;
    emit(this.state.clone({ houseInfoList: next, index }));
  }
}

// One for the whole app, created when a page first asks for it.
provideAppWide(HouseInfoBloc, () => new HouseInfoBloc());
