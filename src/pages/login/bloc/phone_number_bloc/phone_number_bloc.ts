import { Bloc } from '../../../../bloc/base';
import {
  PasswordSureBtnEvent,
  PasswordVerifyPhoneNumberEvent,
  PhoneNumberEvent,
  VerifyPhoneNumberEvent,
} from './phone_number_event';
import { PhoneNumberState } from './phone_number_state';

/** One per registration, code, password or reset page; lives and dies with its route. */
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
}
