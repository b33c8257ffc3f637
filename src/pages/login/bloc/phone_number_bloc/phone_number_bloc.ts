import { Bloc, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { type Ran, SENDING_SUBMIT, Submission } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { ResponseNullModel } from '../../../../models/response_null_model';
import type { HttpResult } from '../../../../services/qz_http';
import { LoginApi } from '../../login_api';
import { smsSentToast } from '../login_submission';
import {
  PasswordSureBtnEvent,
  PasswordVerifyPhoneNumberEvent,
  PhoneNumberEvent,
  VerifyPhoneNumberEvent,
} from './phone_number_event';
import { PhoneNumberState } from './phone_number_state';

export const PHONE_CHANGED_TEXT = '更换手机号成功';
export const PASSWORD_LENGTH_TEXT = '密码必须为6～16位密码，数字或字母';
export const PASSWORD_MISMATCH_TEXT = '密码不一致，请重新输入';
export const PASSWORD_SET_TEXT = '密码设置成功';

/** Why a password pair is refused, or null when it may be sent. */
export function passwordPairProblem(password: string, confirm: string): string | null {
  if (password === confirm && password.length >= 6 && password.length <= 16) return null;
  return password.length < 6 ? PASSWORD_LENGTH_TEXT : PASSWORD_MISMATCH_TEXT;
}

/** How a submission is shown: under the blocking overlay or not, and what its success tells. */
interface Shown<T> {
  overlay?: boolean;
  doneText?: (value: T) => string | null;
}

/**
 * One per registration, code, password or reset page; lives and dies with its route, and so do
 * the requests its page sends through it (a second tap while one is on its way sends nothing).
 */
export class PhoneNumberBloc extends Bloc<PhoneNumberEvent, PhoneNumberState> {
  private readonly submission = new Submission();

  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super(new PhoneNumberState());
    this.on(PhoneNumberEvent, () => {});
    // Each keystroke's verdict must land in the order typed.
    this.on(VerifyPhoneNumberEvent, (event, emit) => emit(this.state.clone({ isPhone: event.isPhone })), 'sequential');
    this.on(
      PasswordVerifyPhoneNumberEvent,
      (event, emit) => emit(this.state.clone({ phoneNumber: event.phoneNumber })),
      'sequential',
    );
    this.on(PasswordSureBtnEvent, (event, emit) => emit(this.state.clone({ isSure: event.isSure })), 'sequential');
  }

  /**
   * Sends the registration or phone-change code, under the overlay where `overlay` holds; its answer
   * lands in `smsAnswer` and is told (with the echoed code in test environments).
   */
  async sendRegisterSms(registerType: boolean, phone: string, overlay = false): Promise<void> {
    await this.submitOnce(
      'smsSubmit',
      (signal) => LoginApi.sendRegisterSms(registerType, phone, signal),
      (smsAnswer) => ({
        smsAnswer,
      }),
      { overlay, doneText: (answer) => smsSentToast(answer.data) },
    );
  }

  /** Registers the phone with its code under the overlay; the new account lands in `registeredUser`. */
  async register(phone: string, code: string): Promise<void> {
    await this.submitOnce(
      'submit',
      (signal) => LoginApi.register(phone, code, signal),
      (registeredUser) => ({
        registeredUser,
      }),
      { overlay: true },
    );
  }

  /** Moves the logged-in account to the phone under the overlay, and tells it once done. */
  async updatePhone(phone: string, code: string): Promise<void> {
    await this.submitOnce('submit', (signal) => LoginApi.updatePhone(phone, code, signal), undefined, {
      overlay: true,
      doneText: () => PHONE_CHANGED_TEXT,
    });
  }

  /** Whether the typed pair may be sent; the reason it may not is told. */
  passwordPairReady(password: string, confirm: string): boolean {
    const problem = passwordPairProblem(password, confirm);
    if (problem) void this.ui.toast(problem);
    return problem === null;
  }

  /**
   * Sets the first login password (both fields encrypted) under the overlay; once it is set for
   * the session's account, that is told.
   */
  async setPassword(password: string, confirmPassword: string): Promise<void> {
    await this.submitOnce('submit', (signal) => LoginApi.setPassword(password, confirmPassword, signal), undefined, {
      overlay: true,
      doneText: () => (userSession.currentUser ? PASSWORD_SET_TEXT : null),
    });
  }

  /** Requests from now on carry the token of the session's account, or none once it has left. */
  takeSessionToken(): void {
    LoginApi.takeSessionToken();
  }

  /** A second tap while one is on its way sends nothing. */
  private async submitOnce<T>(
    key: 'smsSubmit' | 'submit',
    send: (signal: AbortSignal) => Promise<HttpResult<T>>,
    answered: (value: T) => StateChange<PhoneNumberState> = () => ({}),
    shown: Shown<T> = {},
  ): Promise<void> {
    await this.task(key, 'droppable', async (signal, emit) => {
      emit(this.state.clone({ [key]: SENDING_SUBMIT }));
      // The overlay blocks touches, so nothing else is typed or tapped while it is on its way.
      if (shown.overlay) this.ui.loading(undefined, 'clear');
      let ran: Ran<T>;
      try {
        ran = await this.submission.run(
          this.ui,
          signal,
          {
            send: () => send(signal),
            // There is no read-back for these actions: after a lost answer they may be sent again.
            landed: notHeld,
            // An action the server did not take says so in its answer; nothing more is told.
            verdict: (answer) => (isAction(answer) && answer.isSucceed !== true ? '' : null),
          },
          key,
        );
      } finally {
        if (shown.overlay) this.ui.dismiss();
      }
      const { submit, value } = ran;
      const doneText = value === null || signal.aborted ? null : (shown.doneText?.(value) ?? null);
      if (doneText) void this.ui.toast(doneText);
      emit(this.state.clone({ [key]: submit, ...(value === null ? {} : answered(value)) }));
    });
  }
}

const notHeld = async () => false;

const isAction = (answer: unknown): answer is ResponseNullModel => answer instanceof ResponseNullModel;
