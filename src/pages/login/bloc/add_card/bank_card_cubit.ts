import { Cubit, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import { LoginApi } from '../../login_api';
import type { BankListData } from '../../models/bank_list_model';
import { cardNumberRefusal } from '../../rules/bank_card_rules';

export const CARD_SAVED_TEXT = '添加银行卡成功';

/** The banks a card can be bound to, or that they could not be had. */
export class BankCardState {
  readonly status: 'loading' | 'success' | 'failure' = 'loading';
  readonly banks: BankListData[] = [];
  readonly submit: Submit = IDLE_SUBMIT;

  clone(change: StateChange<BankCardState> = {}): BankCardState {
    return copyState(this, change);
  }
}

/** The bank card page's requests: the banks, and the card's save. */
export class BankCardCubit extends Cubit<BankCardState> {
  private readonly submission = new Submission();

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
      const result = await told(this.api.bankList(signal));
      // An answer whose list is no list failed like one that never came.
      emit(
        result.ok && Array.isArray(result.value.data)
          ? this.state.clone({ status: 'success', banks: result.value.data })
          : this.state.clone({ status: 'failure' }),
      );
    });
  }

  /**
   * Saves the card with the account of role `roleId`; `submit` turns done (and it is told) when the
   * server took it. A number that no card has is told and never sent, the form keeps it for
   * correction. A second save while one is on its way is not sent; after a lost answer the role's
   * steps tell whether the card is bound before anything is sent again.
   */
  async save(card: { bank: number; bankName: string; bankCode: string }, roleId: number | null): Promise<void> {
    const refusal = cardNumberRefusal(card.bankCode);
    if (refusal) {
      void this.ui.toast(refusal);
      return;
    }
    await this.task('save', 'droppable', async (signal, emit) => {
      emit(this.state.clone({ submit: SENDING_SUBMIT }));
      const { submit } = await this.submission.run(this.ui, signal, {
        send: () => this.api.saveBankInfo(card, signal),
        landed: async () => {
          if (roleId === null) return null;
          const steps = await told(this.api.stepInfo({ roleId }, signal), 'expiryOnly', this.ui);
          return steps.ok ? steps.value.bank === true : null;
        },
        // The server did not take a card its answer does not call a success; it says nothing more.
        verdict: unlessSucceeded(),
        doneText: CARD_SAVED_TEXT,
        hearing: 'verdicts',
      });
      emit(this.state.clone({ submit }));
    });
  }
}
