import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import { MineApi, type NewSalesman } from '../../core/mine_api';

export class AddSalesmanState {
  readonly submit: Submit = IDLE_SUBMIT;
  /** The new account's login once it was added. */
  readonly added: NewSalesman | null = null;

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

  private readonly submission = new Submission();

  /** Adds the salesman under the overlay; his login lands in `added` (a failure told on the way). */
  add(phone: string): Promise<void> {
    return this.task('add', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit, value } = await this.submission.run(this.ui, signal, {
        send: () => this.api.addNewSalesman(phone, signal),
        overlay: true,
      });
      emit(this.state.clone({ submit, added: value }));
    }).then(() => undefined);
  }
}
