import { Bloc } from '../../../../bloc/base';
import type { SubBranchData } from '../../models/sub_branch_model';

export const NO_BANK_TEXT = '开户银行';
export const NO_SUB_BRANCH_TEXT = '开户支行';
export const NO_CARD_NUMBER_TEXT = '请输入银行卡号';

/** The bank card form; the texts double as the rows' placeholders. */
export class AddCardState {
  bankId = -1;
  bankName = NO_BANK_TEXT;
  subBranchName = NO_SUB_BRANCH_TEXT;
  cardNumber = NO_CARD_NUMBER_TEXT;
  isBankListOpen = false;
  subBranch: SubBranchData | null = null;

  static init(): AddCardState {
    return new AddCardState();
  }

  clone(): AddCardState {
    return Object.assign(new AddCardState(), this);
  }

  /** Back to the initial values, in place. */
  reset(): void {
    Object.assign(this, new AddCardState());
  }

  /** A bank chosen and a number typed (an emptied field, or one of blanks only, counts as nothing typed). */
  get canSubmit(): boolean {
    return this.bankName !== NO_BANK_TEXT && this.cardNumber !== NO_CARD_NUMBER_TEXT && this.cardNumber.trim() !== '';
  }
}

/** Carries only what changed; an absent value leaves its field as it is. */
export class AddCardEvent {
  constructor(
    readonly change: {
      bankId?: number;
      bankName?: string;
      subBranchName?: string;
      cardNumber?: string;
      isBankListOpen?: boolean;
      subBranch?: SubBranchData;
    },
  ) {}
}

export class AddCardBloc extends Bloc<AddCardEvent, AddCardState> {
  constructor() {
    super(AddCardState.init());
    this.on(AddCardEvent, (event, emit) => {
      const state = this.state;
      for (const [key, value] of Object.entries(event.change)) {
        if (value !== undefined && value !== null) Object.assign(state, { [key]: value });
      }
      emit(state.clone());
    });
  }
}
