import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import type { SubBranchData } from '../../models/sub_branch_model';

export const NO_BANK_TEXT = '开户银行';
export const NO_SUB_BRANCH_TEXT = '开户支行';
export const NO_CARD_NUMBER_TEXT = '请输入银行卡号';

/** The bank card form; the texts double as the rows' placeholders. */
export class AddCardState {
  readonly bankId: number = -1;
  readonly bankName: string = NO_BANK_TEXT;
  readonly subBranchName: string = NO_SUB_BRANCH_TEXT;
  readonly cardNumber: string = NO_CARD_NUMBER_TEXT;
  readonly isBankListOpen: boolean = false;
  readonly subBranch: SubBranchData | null = null;

  static init(): AddCardState {
    return new AddCardState();
  }

  clone(change: StateChange<AddCardState> = {}): AddCardState {
    return copyState(this, change);
  }

  /** The initial values, as a new state. */
  reset(): AddCardState {
    return AddCardState.init();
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
    /** Starts from the initial values (another bank drops what was typed for the previous one). */
    readonly fresh = false,
  ) {}
}

export class AddCardBloc extends Bloc<AddCardEvent, AddCardState> {
  constructor() {
    super(AddCardState.init());
    // Each change builds on the one before it.
    this.on(
      AddCardEvent,
      (event, emit) => {
        const given = Object.entries(event.change).filter(([, value]) => value !== undefined && value !== null);
        const base = event.fresh ? this.state.reset() : this.state;
        emit(base.clone(Object.fromEntries(given) as StateChange<AddCardState>));
      },
      'sequential',
    );
  }
}
