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
    this.on(VerifyPhoneNumberEvent, (event, emit) => {
      this.state.isPhone = event.isPhone;
      emit(this.state.clone());
    });
    this.on(PasswordVerifyPhoneNumberEvent, (event, emit) => {
      this.state.phoneNumber = event.phoneNumber;
      emit(this.state.clone());
    });
    this.on(PasswordSureBtnEvent, (event, emit) => {
      this.state.isSure = event.isSure;
      emit(this.state.clone());
    });
  }
}
