import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { submitChecked } from '../../../../services/api/unknown_outcome';
import { LoginApi } from '../../login_api';
import type { BankListData } from '../../models/bank_list_model';

/** The banks a card can be bound to, or that they could not be had. */
export class BankCardState {
  readonly status: 'loading' | 'success' | 'failure' = 'loading';
  readonly banks: BankListData[] = [];
  /** A save went out unanswered and the server could not be asked since: it is asked before another goes. */
  readonly saveUnheard: boolean = false;

  clone(change: StateChange<BankCardState> = {}): BankCardState {
    return copyState(this, change);
  }
}

/** The bank card page's requests: the banks, and the card's save. */
export class BankCardCubit extends Cubit<BankCardState> {
  constructor(
    initial: BankCardState = new BankCardState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: Pick<typeof LoginApi, 'bankList' | 'saveBankInfo' | 'stepInfo'> = LoginApi,
  ) {
    super(initial);
  }

  /** Asks for the banks; a retry after a failure shows it loading at once. */
  load(): Promise<void> {
    return this.task('banks', 'restartable', async (signal, emit) => {
      if (this.state.status === 'failure') emit(this.state.clone({ status: 'loading' }));
      const result = await this.api.bankList(signal);
      // An answer whose list is no list failed like one that never came.
      emit(
        result.ok && Array.isArray(result.value.data)
          ? this.state.clone({ status: 'success', banks: result.value.data })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }

  /**
   * Saves the card with the account of role `roleId`; true when the server took it. A second save
   * while one is on its way is not sent; after a lost answer the role's steps tell whether the card
   * is bound before anything is sent again.
   */
  async save(card: { bank: number; bankName: string; bankCode: string }, roleId: number | null): Promise<boolean> {
    const saved = await this.task('save', 'droppable', async (signal, emit) => {
      const outcome = await submitChecked({
        unheard: this.state.saveUnheard,
        send: () => this.api.saveBankInfo(card, signal),
        landed: async () => {
          if (roleId === null) return null;
          const steps = await this.api.stepInfo({ roleId }, signal, true);
          return steps.ok ? steps.value.bank === true : null;
        },
        tell: (text) => {
          if (!signal.aborted) void this.ui.toast(text);
        },
        // The page tells a bound card itself.
        confirmedText: null,
      });
      if (emit.isDone) return false;
      const saveUnheard = outcome.kind === 'unheard';
      if (saveUnheard !== this.state.saveUnheard) emit(this.state.clone({ saveUnheard }));
      if (outcome.kind === 'landed') return true;
      return outcome.kind === 'answered' && outcome.result.ok && outcome.result.value.isSucceed === true;
    });
    return saved === true;
  }
}
