import { Bloc } from '../../../bloc/base';
import { Env } from '../../../config/env';
import { userSession } from '../../../models/current_user';
import { ResponseNullModel } from '../../../models/response_null_model';
import { UserInfoModel } from '../../../models/user_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzHttp } from '../../../services/qz_http';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { UserStepInfoModel } from '../models/user_step_info_model';
import {
  type BaseUserInfoEvent,
  CodeLoginEvent,
  ForgetPasswordEvent,
  PwdLoginEvent,
  RegisterSendCodeEvent,
  SendSmsEvent,
  StepInfoEvent,
} from './user_info_event';
import { UserInfoState } from './user_info_state';

export const UserInfoPaths = {
  login: 'auth/login',
  sendSms: 'auth/sendSms',
  resetPassword: 'auth/mobile/resetPassword',
  stepInfo: 'auth/role/service/getStepInfo',
  settlementVerify: 'auth/service/settlement/verifyPassword',
  settlementSet: 'auth/service/settlement/password',
  settlementReset: 'auth/service/settlement/resetPassword',
} as const;

export const SMS_SENT_TEXT = '验证码发送成功';

/** The toast after a code was sent; test environments append the code the server echoed. */
export function smsSentToast(echoed: string | null | undefined): string {
  return Env.isNotProductionEnv() && echoed ? `${SMS_SENT_TEXT}：${echoed}` : SMS_SENT_TEXT;
}

type Params = Record<string, unknown>;

/** App-wide login container: login, SMS codes, password reset, step info, settlement password. */
export class UserInfoBloc extends Bloc<BaseUserInfoEvent, UserInfoState> {
  constructor() {
    super(new UserInfoState());
    this.on(CodeLoginEvent, (event, emit) => this.login(event.params, emit));
    this.on(PwdLoginEvent, (event, emit) => this.login(event.params, emit));
    this.on(SendSmsEvent, async (event, emit) => {
      this.state.smsSent = false;
      const answer = await this.post(UserInfoPaths.sendSms, event.params);
      // Another handler may have emitted meanwhile: change the state that is current now.
      const state = this.state;
      if (answer?.isSucceed === true) {
        state.smsSent = true;
        if (Env.isNotProductionEnv() && answer.data) state.smsCode = answer.data;
        void QzEasyLoading.showToast(smsSentToast(answer.data));
      }
      emit(this.state.clone());
    });
    this.on(RegisterSendCodeEvent, async (event, emit) => {
      this.state.cleanRegisterState();
      const answer = await this.post(UserInfoPaths.sendSms, event.params);
      if (answer?.isSucceed === true) {
        this.state.registerCodeSent = true;
        void QzEasyLoading.showToast(smsSentToast(answer.data));
      }
      emit(this.state.clone());
    });
    this.on(ForgetPasswordEvent, async (event, emit) => {
      this.state.cleanRegisterState();
      const answer = await this.post(UserInfoPaths.resetPassword, event.params);
      if (answer?.isSucceed === true) this.state.resetPasswordSuccess = true;
      emit(this.state.clone());
    });
    this.on(StepInfoEvent, async (event, emit) => {
      QzEasyLoading.showLoading();
      const answer = await QzHttp.request(UserInfoPaths.stepInfo, {
        type: UserStepInfoModel,
        method: 'GET',
        parameters: event.params,
      });
      this.state.stepInfoModel = answer;
      this.state.stepInfoLoaded = true;
      emit(this.state.clone());
    });
  }

  private post(path: string, params: Params): Promise<ResponseNullModel | null> {
    return QzHttp.request(path, { type: ResponseNullModel, method: 'POST', parameters: params });
  }

  private async login(params: Params, emit: (state: UserInfoState) => void): Promise<void> {
    userSession.currentUser = null;
    QzHttp.setToken();
    const state = this.state;
    state.smsSent = false;
    // A step-info outcome of an earlier login must not be taken for this one's.
    state.stepInfoModel = null;
    state.stepInfoLoaded = false;
    NavigatorUtils.unFocus();
    const answer = await QzHttp.request(UserInfoPaths.login, {
      type: UserInfoModel,
      method: 'POST',
      parameters: params,
    });
    if (answer) {
      const roles = answer.role ?? [];
      if (roles.length > 1) answer.roleType = null;
      else if (roles.length === 1) answer.roleType = roles[0]!.roleType;
    }
    this.state.userInfoModel = answer;
    emit(this.state.clone());
  }

  veriftyPwdFromSettlement(params: Params): Promise<ResponseNullModel | null> {
    return this.post(UserInfoPaths.settlementVerify, params);
  }

  settingPwdFromSettlement(params: Params): Promise<ResponseNullModel | null> {
    return this.post(UserInfoPaths.settlementSet, params);
  }

  forgetPwdFromSettlemnt(params: Params): Promise<ResponseNullModel | null> {
    return this.post(UserInfoPaths.settlementReset, params);
  }
}
