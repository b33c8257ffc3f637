import { Bloc, copyState, type Emitter, provideAppWide, type StateChange } from '../../../../bloc/base';
import { type HouseId, requestHouseDetail } from '../../field_visit_api';
import type { HouseInfoModel } from '../models/house_info_model';

/** Loads the survey record of one house. */
export class HouseInfoEvent {
  constructor(readonly houseId: HouseId) {}
}

function byHouse(
  held: Readonly<Record<HouseId, HouseInfoModel>>,
  records: readonly (HouseInfoModel | null | undefined)[],
): Record<HouseId, HouseInfoModel> {
  const next = { ...held };
  for (const record of records) if (record?.houseId) next[record.houseId] = record;
  return next;
}

/** The survey records loaded so far, each under its house id. */
export class HouseInfoState {
  readonly records: Readonly<Record<HouseId, HouseInfoModel>> = {};

  /** A state holding `records`, each under its own house id; one without an id is left out. */
  static holding(records: readonly (HouseInfoModel | null | undefined)[]): HouseInfoState {
    return new HouseInfoState().clone({ records: byHouse({}, records) });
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
 * records of their houses, and the form that shows a house reads it by its house id.
 */
export class HouseInfoBloc extends Bloc<HouseInfoEvent, HouseInfoState> {
  constructor(initial: HouseInfoState = new HouseInfoState()) {
    super(initial);
    // Loads of different houses run side by side; a newer one for the same house replaces the older.
    this.on(HouseInfoEvent, (event) => this.load(event), 'concurrent');
  }

  /** Records an opener already has in hand (the order view's and the audit's houses). */
  hold(records: readonly (HouseInfoModel | null | undefined)[]): void {
    if (!records.some((record) => record?.houseId)) return;
    this.emit(this.state.clone({ records: byHouse(this.state.records, records) }));
  }

  private load(event: HouseInfoEvent): Promise<void> {
    return this.task(`house-${event.houseId}`, 'restartable', async (signal, emit) => {
      const record = await requestHouseDetail(event.houseId, { signal });
      if (emit.isDone) return;
      this.store(event.houseId, record.ok ? record.value : null, emit);
    }).then(() => undefined);
  }

  private store(houseId: HouseId, record: HouseInfoModel | null, emit: Emitter<HouseInfoState>): void {
    // A failed request keeps what was held (an emptied form would invite saving blanks), yet it is
    // told: a page waiting for the record shows its failure.
    const records = record ? { ...this.state.records, [houseId]: record } : this.state.records;
    emit(this.state.clone({ records }));
  }
}

// One for the whole app, created when a page first asks for it.
provideAppWide(HouseInfoBloc, () => new HouseInfoBloc());
