import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { MineApi } from '../../mine_api';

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

  /** The new account's login, under the overlay; null when nothing was added (told by the client). */
  async add(phone: string): Promise<{ phone: string } | null> {
    const added = await this.task('add', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ status: 'sending' }));
      this.ui.loading();
      let login: { phone: string } | null;
      try {
        login = await this.api.addNewSalesman(phone, signal);
      } finally {
        this.ui.dismiss();
      }
      emit(this.state.clone({ status: login ? 'added' : 'idle' }));
      return login;
    });
    return added ?? null;
  }
}
