import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { LoginApi, succeeded } from '../../login_api';
import type { BankListData } from '../../models/bank_list_model';

/** The banks a card can be bound to, or that they could not be had. */
export class BankCardState {
  readonly status: 'loading' | 'success' | 'failure' = 'loading';
  readonly banks: BankListData[] = [];

  clone(change: StateChange<BankCardState> = {}): BankCardState {
    return copyState(this, change);
  }
}

/** The bank card page's requests: the banks, and the card's save. */
export class BankCardCubit extends Cubit<BankCardState> {
  constructor(initial: BankCardState = new BankCardState()) {
    super(initial);
  }

  /** Asks for the banks; a retry after a failure shows it loading at once. */
  load(): Promise<void> {
    return this.task('banks', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      const result = await LoginApi.bankList(signal);
      emit(
        result.ok
          ? this.state.clone({ status: 'success', banks: result.value.data ?? [] })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }

  /** Saves the card with the account; true when the server took it. A second save while one is on its way is not sent. */
  async save(card: { bank: number; bankName: string; bankCode: string }): Promise<boolean> {
    const result = await this.task('save', 'droppable', (signal) => LoginApi.saveBankInfo(card, signal));
    return result !== undefined && succeeded(result);
  }
}
