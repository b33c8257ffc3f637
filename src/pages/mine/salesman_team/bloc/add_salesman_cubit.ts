import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import type { HttpResult } from '../../../../services/qz_http';
import { MineApi, type NewSalesman } from '../../core/mine_api';

export class AddSalesmanState {
  readonly status: 'idle' | 'sending' | 'added' = 'idle';

  clone(change: StateChange<AddSalesmanState> = {}): AddSalesmanState {
    return copyState(this, change);
  }
}

/** A new salesman added by the phone number; a tap while one is on its way is ignored. */
export class AddSalesmanCubit extends Cubit<AddSalesmanState> {
  constructor(
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: Pick<typeof MineApi, 'addNewSalesman'> = MineApi,
  ) {
    super(new AddSalesmanState());
  }

  /** The new account's login, under the overlay; null when nothing was added (told on the way). */
  async add(phone: string): Promise<NewSalesman | null> {
    const added = await this.task('add', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'sending' }));
      this.ui.loading();
      let result: HttpResult<NewSalesman>;
      try {
        result = await this.api.addNewSalesman(phone, signal);
      } finally {
        this.ui.dismiss();
      }
      emit(this.state.clone({ status: result.ok ? 'added' : 'idle' }));
      return result.ok ? result.value : null;
    });
    return added ?? null;
  }
}
