import { type AmountsQuery, type JoinTeamBody, joinTeamCheckPath, type WorkbenchQuery } from '../home_api';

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

  /** Whether the account `accid` is in a construction team yet. */
  static forUser(accid: number | null | undefined): CurrentUserJoinTeamEvent {
    return new CurrentUserJoinTeamEvent(joinTeamCheckPath(accid));
  }
}

export class JoinTeamScanEvent extends BaseOrderInfoEvent {
  constructor(readonly params: JoinTeamBody) {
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

/** The sign status has one path; the request module holds it. */
export class SingStatusEvent extends BaseOrderInfoEvent {}
