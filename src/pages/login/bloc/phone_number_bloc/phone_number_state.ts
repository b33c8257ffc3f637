import { copyState, type StateChange } from '../../../../bloc/base';

/** What enables the main button of the registration and password pages. */
export class PhoneNumberState {
  readonly isPhone: boolean = false;
  readonly phoneNumber: string | null = null;
  readonly isSure: boolean = false;

  clone(change: StateChange<PhoneNumberState> = {}): PhoneNumberState {
    return copyState(this, change);
  }
}
