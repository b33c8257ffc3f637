/*
 * Pairs the request parameters with an event class by which `UserInfoBloc` picks the handler; the
 * two code requests carry the same body and differ only by class.
 */
import type { LoginBody, ResetPasswordBody, SmsBody, StepInfoQuery } from '../login_api';

export abstract class BaseUserInfoEvent {}

export class PwdLoginEvent extends BaseUserInfoEvent {
  constructor(readonly params: Extract<LoginBody, { type: 1 }>) {
    super();
  }
}

export class CodeLoginEvent extends BaseUserInfoEvent {
  constructor(readonly params: Extract<LoginBody, { type: 2 }>) {
    super();
  }
}

export class SendSmsEvent extends BaseUserInfoEvent {
  constructor(readonly params: SmsBody) {
    super();
  }
}

export class RegisterSendCodeEvent extends BaseUserInfoEvent {
  constructor(readonly params: SmsBody) {
    super();
  }
}

export class ForgetPasswordEvent extends BaseUserInfoEvent {
  constructor(readonly params: ResetPasswordBody) {
    super();
  }
}

/**
 * The bloc reads only `params`; the path it calls does not depend on `url`.
 */
export class StepInfoEvent extends BaseUserInfoEvent {
  constructor(
    readonly url: string,
    readonly params: StepInfoQuery,
  ) {
    super();
  }
}
