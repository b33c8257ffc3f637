export abstract class BaseUserInfoEvent {}

type Params = Record<string, unknown>;

export class PwdLoginEvent extends BaseUserInfoEvent {
  constructor(readonly params: Params) {
    super();
  }
}

export class CodeLoginEvent extends BaseUserInfoEvent {
  constructor(readonly params: Params) {
    super();
  }
}

export class SendSmsEvent extends BaseUserInfoEvent {
  constructor(readonly params: Params) {
    super();
  }
}

export class RegisterSendCodeEvent extends BaseUserInfoEvent {
  constructor(readonly params: Params) {
    super();
  }
}

export class ForgetPasswordEvent extends BaseUserInfoEvent {
  constructor(readonly params: Params) {
    super();
  }
}

export class StepInfoEvent extends BaseUserInfoEvent {
  constructor(
    readonly url: string,
    readonly params: Params,
  ) {
    super();
  }
}
