import { Bloc, copyState, type Emitter, provideAppWide } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { initialSlot } from '../../../bloc/load_slot';
import { SENDING_SUBMIT, Submission } from '../../../bloc/submission';
import { Env } from '../../../config/env';
import { userSession } from '../../../models/current_user';
import type { UserInfoModel } from '../../../models/user_info_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { LoginApi, type LoginBody } from '../login_api';
import { resendable, smsSentToast } from './login_submission';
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

export { SMS_SENT_TEXT, smsSentToast } from './login_submission';
export const RESET_DONE_TEXT = '密码重置成功';

/** App-wide login container: login, SMS codes, password reset, step info. */
export class UserInfoBloc extends Bloc<BaseUserInfoEvent, UserInfoState> {
  private readonly submission = new Submission();

  constructor(
    initial: UserInfoState = new UserInfoState(),
    private readonly ui: ContainerUi = appContainerUi,
    private readonly api: typeof LoginApi = LoginApi,
  ) {
    super(initial);
    // Submissions: a second tap while one is on its way is ignored.
    this.on(CodeLoginEvent, (event, emit, signal) => this.login(event.params, emit, signal), 'droppable');
    this.on(PwdLoginEvent, (event, emit, signal) => this.login(event.params, emit, signal), 'droppable');
    this.on(
      SendSmsEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'loginCode' }));
        const { submit, value } = await this.submission.run(this.ui, signal, {
          ...resendable(() => this.api.sendSms(event.params, signal)),
          overlay: true,
        });
        if (value) void this.ui.toast(smsSentToast(value.data));
        // Another handler may have emitted meanwhile: build on the state that is current now.
        const echoed = value && Env.isNotProductionEnv() && value.data ? value.data : null;
        emit(this.state.clone({ submit, submitted: 'loginCode', ...(echoed ? { smsCode: echoed } : {}) }));
      },
      'droppable',
    );
    this.on(
      RegisterSendCodeEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'registerCode' }));
        const { submit, value } = await this.submission.run(
          this.ui,
          signal,
          resendable(() => this.api.sendSms(event.params, signal)),
        );
        if (value) void this.ui.toast(smsSentToast(value.data));
        // The earlier step-info outcome and echoed code are forgotten with the answer, not before it.
        emit(this.state.cleanRegisterState().clone({ submit, submitted: 'registerCode' }));
      },
      'droppable',
    );
    this.on(
      ForgetPasswordEvent,
      async (event, emit, signal) => {
        emit(this.state.clone({ submit: SENDING_SUBMIT, submitted: 'resetPassword' }));
        const { submit } = await this.submission.run(this.ui, signal, {
          ...resendable(() => this.api.resetPassword(event.params, signal)),
          doneText: RESET_DONE_TEXT,
        });
        emit(this.state.cleanRegisterState().clone({ submit, submitted: 'resetPassword' }));
      },
      'droppable',
    );
    this.on(
      StepInfoEvent,
      async (event, emit, signal) => {
        // No state while it is on its way: each state the login pages receive runs the next-page rule.
        this.ui.loading();
        const answer = await told(this.api.stepInfo(event.params, signal));
        this.ui.dismiss();
        // A failure stays one: the login pages keep what was typed and do not take it for "no steps".
        emit(
          this.state.clone({
            stepInfo: answer.ok
              ? { status: 'success', value: answer.value, message: '' }
              : { status: 'failure', value: null, message: answer.message },
          }),
        );
      },
      'restartable',
    );
  }

  /** Logs in under the overlay; it is gone when the answer's state arrives. */
  private async login(params: LoginBody, emit: Emitter<UserInfoState>, signal: AbortSignal): Promise<void> {
    this.ui.loading();
    userSession.currentUser = null;
    this.api.takeSessionToken();
    NavigatorUtils.unFocus();
    const result = await told(this.api.login(params, signal));
    this.ui.dismiss();
    const answer = result.ok ? result.value : null;
    let user = answer;
    if (answer) {
      const roles = answer.role ?? [];
      if (roles.length > 1) user = copyState(answer, { roleType: null });
      else if (roles.length === 1) user = copyState(answer, { roleType: roles[0]!.roleType });
    }
    // A step-info outcome of an earlier login must not be taken for this one's.
    emit(
      this.state.clone({
        userInfoModel: user,
        stepInfo: initialSlot(null),
      }),
    );
  }

  /** Forgets every outcome (the page leaving the login flow). */
  cleanState(): void {
    this.emit(this.state.cleanState());
  }

  /** Forgets the step-info outcome and the echoed code. */
  cleanRegisterState(): void {
    this.emit(this.state.cleanRegisterState());
  }

  /** The echoed code was filled in once; a later state must not overwrite what was typed since. */
  consumeSmsCode(): void {
    this.emit(this.state.clone({ smsCode: null }));
  }

  /** Takes the user whose identity was just chosen; the step info must be asked for it anew. */
  chooseUser(user: UserInfoModel): void {
    this.emit(this.state.clone({ userInfoModel: user, stepInfo: this.state.stepInfoAskedAnew() }));
  }
}

// One for the whole app, created when a page first asks for it.
provideAppWide(UserInfoBloc, () => new UserInfoBloc());
