/** What enables the main button of the registration and password pages. */
export class PhoneNumberState {
  isPhone = false;
  phoneNumber: string | null = null;
  isSure = false;

  clone(): PhoneNumberState {
    return Object.assign(new PhoneNumberState(), this);
  }
}
