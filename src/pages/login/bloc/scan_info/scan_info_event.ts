/*
 * Typed requests for the onboarding steps, which ScanInfoBloc matches to a handler by class. Each
 * event carries one read-only payload that the handler passes on to the login API. The empty
 * abstract base gives the bloc a single event type to accept.
 */
import type { RoleChoice, RoleProfileUpdate, RoleProofUpdate, TeamMembership, TownShipQuery } from '../../login_api';

export abstract class ScanInfoEvent {}

export class RoleSelectEvent extends ScanInfoEvent {
  constructor(readonly params: RoleChoice) {
    super();
  }
}

/** Saves role 1 and opens the registration qualification page itself. */
export class EnterpriseSaveRoleEvent extends ScanInfoEvent {
  constructor(readonly params: RoleChoice) {
    super();
  }
}

export class ScanRequestEvent extends ScanInfoEvent {
  constructor(readonly params: { uuid: string }) {
    super();
  }
}

/**
 * Sent only when both combatTeamId and combatTeamCrewId are set; if either is null, the bloc shows
 * a toast and makes no request.
 */
export class BindingScanInfoEvent extends ScanInfoEvent {
  constructor(readonly params: TeamMembership) {
    super();
  }
}

export class AreaListEvent extends ScanInfoEvent {
  constructor(readonly eiId: number) {
    super();
  }
}

/**
 * With an empty addressInfo the bloc asks for a town by toast and saves nothing.
 */
export class UploadInfoEvent extends ScanInfoEvent {
  constructor(readonly params: RoleProfileUpdate) {
    super();
  }
}

export class UploadFileEvent extends ScanInfoEvent {
  constructor(readonly params: RoleProofUpdate) {
    super();
  }
}

export class UnbindTeamEvent extends ScanInfoEvent {
  constructor(readonly params: TeamMembership) {
    super();
  }
}

export class GetTownShipListEvent extends ScanInfoEvent {
  constructor(readonly params: TownShipQuery) {
    super();
  }
}
