export abstract class PhoneNumberEvent {}

/** Whether the page's main button may be used. */
export class VerifyPhoneNumberEvent extends PhoneNumberEvent {
  constructor(readonly isPhone: boolean) {
    super();
  }
}

/** The phone the password-reset page's code row sends to. */
export class PasswordVerifyPhoneNumberEvent extends PhoneNumberEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** Whether the password-reset form is complete. */
export class PasswordSureBtnEvent extends PhoneNumberEvent {
  constructor(readonly isSure: boolean) {
    super();
  }
}
