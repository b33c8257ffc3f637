import { copyState, type StateChange } from '../../../../bloc/base';
import { IDLE_SUBMIT, type Submit } from '../../../../bloc/submission';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import type { UserInfoModel } from '../../../../models/user_info_model';

/** What enables the main button of the registration and password pages, and how the page's submission stands. */
export class PhoneNumberState {
  readonly isPhone: boolean = false;
  readonly phoneNumber: string | null = null;
  readonly isSure: boolean = false;
  /** The sending of a code (the registration page's, or the code page's resend). */
  readonly smsSubmit: Submit = IDLE_SUBMIT;
  /** The page's own submission: the registration, the phone change or the password. */
  readonly submit: Submit = IDLE_SUBMIT;
  /** The answer of the code that was sent, for its text. */
  readonly smsAnswer: ResponseNullModel | null = null;
  /** The account the registration made. */
  readonly registeredUser: UserInfoModel | null = null;

  clone(change: StateChange<PhoneNumberState> = {}): PhoneNumberState {
    return copyState(this, change);
  }
}
