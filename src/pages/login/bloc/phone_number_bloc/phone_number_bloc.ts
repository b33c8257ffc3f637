import { Bloc } from '../../../../bloc/base';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import type { UserInfoModel } from '../../../../models/user_info_model';
import { LoginApi, succeeded } from '../../login_api';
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
  constructor() {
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

  /** The registration or phone-change code; the answer when the server sent it, otherwise null. */
  async sendRegisterSms(registerType: boolean, phone: string): Promise<ResponseNullModel | null> {
    const result = await this.task('sms', 'droppable', (signal) =>
      LoginApi.sendRegisterSms(registerType, phone, signal),
    );
    return result && succeeded(result) ? result.value : null;
  }

  /** Registers the phone with its code; the new account, or null. */
  async register(phone: string, code: string): Promise<UserInfoModel | null> {
    const result = await this.task('submit', 'droppable', (signal) => LoginApi.register(phone, code, signal));
    return result?.ok ? result.value : null;
  }

  /** Moves the logged-in account to the phone; true when the server did. */
  async updatePhone(phone: string, code: string): Promise<boolean> {
    const result = await this.task('submit', 'droppable', (signal) => LoginApi.updatePhone(phone, code, signal));
    return result !== undefined && succeeded(result);
  }

  /** Sets the first login password (both fields encrypted); true when the server took it. */
  async setPassword(password: string, confirmPassword: string): Promise<boolean> {
    const result = await this.task('submit', 'droppable', (signal) =>
      LoginApi.setPassword(password, confirmPassword, signal),
    );
    return result !== undefined && succeeded(result);
  }

  /** Requests from now on carry the token of the session's account, or none once it has left. */
  takeSessionToken(): void {
    LoginApi.takeSessionToken();
  }
}
