import type { ConstructionDataData } from '../../core/models/construction_model';
import type { ConstructionTabStatus } from './damage_cargo_state';

type Body = Record<string, unknown>;

export abstract class DamageCargoEvent {}

/** One page of a tab; `params` is the list body (page number, user, tab status, keywords). */
export class ConstructionListEvent extends DamageCargoEvent {
  constructor(readonly params: Body & { pageNum: number; constructionOrderStatus: ConstructionTabStatus }) {
    super();
  }
}

/** Accepts a dispatched order; `row` is the order the acceptance is for. */
export class OrderTakingEvent extends DamageCargoEvent {
  constructor(
    readonly params: Body,
    readonly row: ConstructionDataData,
  ) {
    super();
  }
}

export class RejectOrderEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class ConfirmationTeamMemberEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitTeamMemberEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class SubmitChangePersonEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class SubmitReceiveClockInEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class UpdateSubmitReceiveClockInEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class GetConfirmReceiveInfoEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitReceiveGoodsEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class SubmitOrderEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class SubmitReplenishmentEvent extends DamageCargoEvent {
  constructor(readonly params: Body) {
    super();
  }
}

export class OutOfStockListEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class ReceiveInfoEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class DamageCargoTypeEvent extends DamageCargoEvent {
  constructor(readonly typeText: string) {
    super();
  }
}

export class GetConWaitInfoEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class DrawingStatusEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
