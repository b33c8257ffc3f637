import { Bloc, copyState, type Emitter, provideAppWide, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { initialSlot, type LoadSlot, slotAfter, slotLoading } from '../../../../bloc/load_slot';
import { type HouseId, requestHouseDetail } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';

/** Loads the survey record of one house. */
export class HouseInfoEvent {
  constructor(readonly houseId: HouseId) {}
}

/** The record of one house and how its last load went; null until one was loaded or handed in. */
export type HouseSlot = LoadSlot<HouseInfoModel | null>;

/** What a house nobody asked for yet holds. */
export const NO_HOUSE_SLOT: HouseSlot = initialSlot(null);

function held(record: HouseInfoModel): HouseSlot {
  return { status: 'success', value: record, message: '' };
}

function byHouse(
  slots: Readonly<Record<HouseId, HouseSlot>>,
  records: readonly (HouseInfoModel | null | undefined)[],
): Record<HouseId, HouseSlot> {
  const next = { ...slots };
  for (const record of records) if (record?.houseId) next[record.houseId] = held(record);
  return next;
}

// The records of a state, drawn from its slots once: a state never changes after it was emitted.
const recordsOf = new WeakMap<HouseInfoState, Readonly<Record<HouseId, HouseInfoModel>>>();

/** The survey records loaded so far, each in a slot under its house id. */
export class HouseInfoState {
  readonly houses: Readonly<Record<HouseId, HouseSlot>> = {};

  /** A state holding `records`, each under its own house id; one without an id is left out. */
  static holding(records: readonly (HouseInfoModel | null | undefined)[]): HouseInfoState {
    return new HouseInfoState().clone({ houses: byHouse({}, records) });
  }

  /** The slot of a house; a house nobody asked for is in its initial state. */
  slotOf(houseId: HouseId | null | undefined): HouseSlot {
    return (houseId && this.houses[houseId]) || NO_HOUSE_SLOT;
  }

  /** The records held, each under its house id (a house whose first load failed has none). */
  get records(): Readonly<Record<HouseId, HouseInfoModel>> {
    let records = recordsOf.get(this);
    if (!records) {
      const found: Record<HouseId, HouseInfoModel> = {};
      for (const [houseId, slot] of Object.entries(this.houses)) if (slot.value) found[houseId] = slot.value;
      records = found;
      recordsOf.set(this, records);
    }
    return records;
  }

  clone(change: StateChange<HouseInfoState> = {}): HouseInfoState {
    return copyState(this, change);
  }

  init(): HouseInfoState {
    return new HouseInfoState();
  }
}

/**
 * App-wide: the survey hub, the rectification, the order view and the audit load or hand in the
 * records of their houses, and the form that shows a house reads it, and how its load went, by its
 * house id.
 */
export class HouseInfoBloc extends Bloc<HouseInfoEvent, HouseInfoState> {
  constructor(
    initial: HouseInfoState = new HouseInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    // Loads of different houses run side by side; a newer one for the same house replaces the older.
    this.on(HouseInfoEvent, (event) => this.load(event), 'concurrent');
  }

  /** Records an opener already has in hand (the order view's and the audit's houses). */
  hold(records: readonly (HouseInfoModel | null | undefined)[]): void {
    if (!records.some((record) => record?.houseId)) return;
    this.emit(this.state.clone({ houses: byHouse(this.state.houses, records) }));
  }

  private load(event: HouseInfoEvent): Promise<void> {
    const { houseId } = event;
    return this.task(`house-${houseId}`, 'restartable', async (signal, emit) => {
      this.store(houseId, slotLoading(this.state.slotOf(houseId)), emit);
      const record = await told(requestHouseDetail(houseId, { signal }), 'all', this.ui);
      if (emit.isDone) return;
      // A failure keeps what was held (an emptied form would invite saving blanks), with its message.
      this.store(houseId, slotAfter(this.state.slotOf(houseId), record), emit);
    }).then(() => undefined);
  }

  private store(houseId: HouseId, slot: HouseSlot, emit: Emitter<HouseInfoState>): void {
    emit(this.state.clone({ houses: { ...this.state.houses, [houseId]: slot } }));
  }
}

// One for the whole app, created when a page first asks for it.
provideAppWide(HouseInfoBloc, () => new HouseInfoBloc());
