import { Bloc, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';
import { SENDING_SUBMIT, Submission } from '../../../../bloc/submission';
import { ResponseNullModel } from '../../../../models/response_null_model';
import type { HttpResult } from '../../../../services/qz_http';
import { LoginApi } from '../../login_api';
import {
  PasswordSureBtnEvent,
  PasswordVerifyPhoneNumberEvent,
  PhoneNumberEvent,
  VerifyPhoneNumberEvent,
} from './phone_number_event';
import { PhoneNumberState } from './phone_number_state';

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

  /** Sends the registration or phone-change code; its answer lands in `smsAnswer`. */
  async sendRegisterSms(registerType: boolean, phone: string): Promise<void> {
    await this.submitOnce(
      'smsSubmit',
      (signal) => LoginApi.sendRegisterSms(registerType, phone, signal),
      (smsAnswer) => ({
        smsAnswer,
      }),
    );
  }

  /** Registers the phone with its code; the new account lands in `registeredUser`. */
  async register(phone: string, code: string): Promise<void> {
    await this.submitOnce(
      'submit',
      (signal) => LoginApi.register(phone, code, signal),
      (registeredUser) => ({
        registeredUser,
      }),
    );
  }

  /** Moves the logged-in account to the phone. */
  async updatePhone(phone: string, code: string): Promise<void> {
    await this.submitOnce('submit', (signal) => LoginApi.updatePhone(phone, code, signal));
  }

  /** Sets the first login password (both fields encrypted). */
  async setPassword(password: string, confirmPassword: string): Promise<void> {
    await this.submitOnce('submit', (signal) => LoginApi.setPassword(password, confirmPassword, signal));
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
  ): Promise<void> {
    await this.task(key, 'droppable', async (signal, emit) => {
      emit(this.state.clone({ [key]: SENDING_SUBMIT }));
      const { submit, value } = await this.submission.run(
        this.ui,
        signal,
        {
          send: () => send(signal),
          // The server cannot be asked: a lost answer may be sent again, as before.
          landed: notHeld,
          // An action the server did not take says so in its answer; the page shows nothing more.
          verdict: (answer) => (isAction(answer) && answer.isSucceed !== true ? '' : null),
        },
        key,
      );
      emit(this.state.clone({ [key]: submit, ...(value === null ? {} : answered(value)) }));
    });
  }
}

const notHeld = async () => false;

const isAction = (answer: unknown): answer is ResponseNullModel => answer instanceof ResponseNullModel;
