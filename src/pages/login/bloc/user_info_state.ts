import { copyState, type StateChange } from '../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../bloc/load_slot';
import type { UserInfoModel } from '../../../models/user_info_model';
import type { UserStepInfoModel } from '../models/user_step_info_model';

/** Login state; its flags are one-shot signals that the consuming page marks as acted on. */
export class UserInfoState {
  readonly userInfoModel: UserInfoModel | null = null;
  /**
   * The onboarding steps of the logged-in user. A failure holds no steps (the login goes no
   * further) and keeps the message the user was shown.
   */
  readonly stepInfo: LoadSlot<UserStepInfoModel | null> = initialSlot(null);
  readonly smsSent: boolean = false;
  readonly smsCode: string | null = null;
  readonly registerCodeSent: boolean = false;
  readonly resetPasswordSuccess: boolean = false;

  clone(change: StateChange<UserInfoState> = {}): UserInfoState {
    return copyState(this, change);
  }

  /** A copy with everything back to the start. */
  cleanState(): UserInfoState {
    return new UserInfoState();
  }

  /** A copy without the outcomes of the registration, reset and step-info requests. */
  cleanRegisterState(): UserInfoState {
    return this.clone({
      stepInfo: this.stepInfoAskedAnew(),
      registerCodeSent: false,
      resetPasswordSuccess: false,
      smsCode: null,
    });
  }

  /** The steps to be asked for again; the ones known so far stay until the answer. */
  stepInfoAskedAnew(): LoadSlot<UserStepInfoModel | null> {
    return initialSlot(this.stepInfo.value);
  }
}
