import { copyState, type StateChange } from '../../../bloc/base';
import { initialSlot, type LoadSlot } from '../../../bloc/load_slot';
import { IDLE_SUBMIT, type Submit } from '../../../bloc/submission';
import type { UserInfoModel } from '../../../models/user_info_model';
import type { UserStepInfoModel } from '../models/user_step_info_model';

/** What the login container sends besides the login itself; each page acts on its own one turning `done`. */
export type UserInfoSubmission = 'loginCode' | 'registerCode' | 'resetPassword';

/** For a page's listener: `kind` has just gone through. */
export function justSent(kind: UserInfoSubmission) {
  return (previous: UserInfoState, current: UserInfoState): boolean =>
    current.submitted === kind && current.submit.status === 'done' && previous.submit.status !== 'done';
}

/** Login state; the echoed code is a one-shot signal that the consuming page marks as acted on. */
export class UserInfoState {
  readonly userInfoModel: UserInfoModel | null = null;
  /**
   * The onboarding steps of the logged-in user. A failure holds no steps (the login goes no
   * further) and keeps the message the user was shown.
   */
  readonly stepInfo: LoadSlot<UserStepInfoModel | null> = initialSlot(null);
  readonly smsCode: string | null = null;
  /** The last code request or reset and which one it was. */
  readonly submit: Submit = IDLE_SUBMIT;
  readonly submitted: UserInfoSubmission | null = null;

  clone(change: StateChange<UserInfoState> = {}): UserInfoState {
    return copyState(this, change);
  }

  /** A copy with everything back to the start. */
  cleanState(): UserInfoState {
    return new UserInfoState();
  }

  /** A copy without the step-info outcome and the echoed code. */
  cleanRegisterState(): UserInfoState {
    return this.clone({
      stepInfo: this.stepInfoAskedAnew(),
      smsCode: null,
    });
  }

  /** The steps to be asked for again; the ones known so far stay until the answer. */
  stepInfoAskedAnew(): LoadSlot<UserStepInfoModel | null> {
    return initialSlot(this.stepInfo.value);
  }
}
