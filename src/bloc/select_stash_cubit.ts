import { preselectedWarehouse, type WarehouseInfoModel } from '../models/warehouse_model';
import { requestReturnWarehouses } from '../services/api/warehouse_api';
import { Cubit, copyState, type StateChange } from './base';
import { told } from './container_ui';
import type { LoadStatus } from './load_slot';

export class SelectStashState {
  readonly warehouses: readonly WarehouseInfoModel[] = [];
  readonly selected: number = 0;
  /** `failure`: the list could not be had, which is not a list without warehouses. */
  readonly status: LoadStatus = 'initial';

  get chosen(): WarehouseInfoModel | null {
    return this.warehouses[this.selected] ?? null;
  }

  clone(change: StateChange<SelectStashState> = {}): SelectStashState {
    return copyState(this, change);
  }
}

/** The warehouses an order's material can go back to, with the one the server suggests selected. */
export class SelectStashCubit extends Cubit<SelectStashState> {
  constructor(initial: SelectStashState = new SelectStashState()) {
    super(initial);
  }

  getData(orderId: string): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      emit(this.state.clone({ status: 'loading' }));
      const answer = await told(requestReturnWarehouses(orderId, signal));
      if (emit.isDone) return;
      if (!answer.ok) {
        // A failure keeps a list already shown; the sheet offers the load again only without one.
        if (answer.kind !== 'cancelled') emit(this.state.clone({ status: 'failure' }));
        return;
      }
      const model = answer.value;
      const warehouses = (model.list ?? []).filter((item): item is WarehouseInfoModel => item !== null);
      emit(this.state.clone({ warehouses, selected: preselectedWarehouse(model), status: 'success' }));
    }).then(() => undefined);
  }

  select(index: number): void {
    if (index !== this.state.selected && index >= 0 && index < this.state.warehouses.length) {
      this.emit(this.state.clone({ selected: index }));
    }
  }
}
