import type { UserInfoModel } from '../../../models/user_info_model';
import type { UserStepInfoModel } from '../models/user_step_info_model';

/** Login state; its flags are one-shot signals that the consuming page resets. */
export class UserInfoState {
  userInfoModel: UserInfoModel | null = null;
  stepInfoModel: UserStepInfoModel | null = null;
  stepInfoLoaded = false;
  smsSent = false;
  smsCode: string | null = null;
  registerCodeSent = false;
  resetPasswordSuccess = false;

  clone(): UserInfoState {
    return Object.assign(new UserInfoState(), this);
  }

  cleanState(): void {
    this.userInfoModel = null;
    this.stepInfoModel = null;
    this.smsCode = null;
    this.stepInfoLoaded = false;
    this.smsSent = false;
    this.registerCodeSent = false;
    this.resetPasswordSuccess = false;
  }

  cleanRegisterState(): void {
    this.stepInfoLoaded = false;
    this.registerCodeSent = false;
    this.resetPasswordSuccess = false;
    this.smsCode = null;
  }
}
