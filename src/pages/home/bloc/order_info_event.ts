import type { AmountsQuery, JoinTeamBody, WorkbenchQuery } from '../home_api';

export abstract class BaseOrderInfoEvent {}

/** A count request; the path picks the answer's model. */
export class OrderInfoEvent extends BaseOrderInfoEvent {
  constructor(
    readonly url: string,
    readonly params: WorkbenchQuery,
  ) {
    super();
  }
}

export class OrderExceptionEvent extends BaseOrderInfoEvent {
  constructor(
    readonly url: string,
    readonly params: WorkbenchQuery,
  ) {
    super();
  }
}

export class CurrentUserJoinTeamEvent extends BaseOrderInfoEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class JoinTeamScanEvent extends BaseOrderInfoEvent {
  constructor(
    readonly url: string,
    readonly params: JoinTeamBody,
  ) {
    super();
  }
}

export class UserSettMoneyEvent extends BaseOrderInfoEvent {
  constructor(
    readonly params: AmountsQuery,
    readonly url: string,
  ) {
    super();
  }
}

export class SingStatusEvent extends BaseOrderInfoEvent {
  constructor(readonly url: string) {
    super();
  }
}
