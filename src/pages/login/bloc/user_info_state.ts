import { copyState, type StateChange } from '../../../bloc/base';
import type { LoadStatus } from '../../../bloc/load_slot';
import type { UserInfoModel } from '../../../models/user_info_model';
import type { UserStepInfoModel } from '../models/user_step_info_model';

/** Login state; its flags are one-shot signals that the consuming page marks as acted on. */
export class UserInfoState {
  readonly userInfoModel: UserInfoModel | null = null;
  readonly stepInfoModel: UserStepInfoModel | null = null;
  readonly stepInfoLoaded: boolean = false;
  /** How the last step-info request went; a failure keeps the message the user was shown. */
  readonly stepInfoStatus: LoadStatus = 'initial';
  readonly stepInfoMessage: string = '';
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
      stepInfoLoaded: false,
      stepInfoStatus: 'initial',
      stepInfoMessage: '',
      registerCodeSent: false,
      resetPasswordSuccess: false,
      smsCode: null,
    });
  }
}
