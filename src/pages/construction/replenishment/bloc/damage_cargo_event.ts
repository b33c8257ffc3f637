/*
 * Describes what the construction order pages can ask of their bloc, as small classes with
 * readonly payloads. The bloc registers its handlers by class, so two events with the same payload
 * type still lead to different requests or different follow-up steps. Payloads are either a
 * request body or a bare order id.
 */
import type {
  ClockInSubmission,
  ConstructionListBody,
  CrewSubmission,
  OrderAcceptance,
  OrderRefusal,
  ReceiptSubmission,
  ReplenishmentSubmission,
} from '../../core/construction_api';
import type { ConstructionDataData } from '../../core/models/construction_model';
import type { ConstructionTabStatus } from './damage_cargo_state';

/**
 * Has no members, so the compiler cannot tell one event from another by this type; the subclass is
 * what selects the handler.
 */
export abstract class DamageCargoEvent {}

/** One page of a tab; `params` is the list body (page number, user, tab status, keywords). */
export class ConstructionListEvent extends DamageCargoEvent {
  constructor(
    readonly params: ConstructionListBody & { constructionOrderStatus: ConstructionTabStatus },
    /** Whether the load stands under the overlay (the first page, a search), until the next list answer. */
    readonly overlay = false,
  ) {
    super();
  }
}

/** Accepts a dispatched order; `row` is the order the acceptance is for. */
export class OrderTakingEvent extends DamageCargoEvent {
  constructor(
    readonly params: OrderAcceptance,
    readonly row: ConstructionDataData,
  ) {
    super();
  }
}

export class RejectOrderEvent extends DamageCargoEvent {
  constructor(readonly params: OrderRefusal) {
    super();
  }
}

/**
 * A read in spite of its name: it loads the crew of the order and submits nothing.
 */
export class ConfirmationTeamMemberEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitTeamMemberEvent extends DamageCargoEvent {
  constructor(readonly params: CrewSubmission) {
    super();
  }
}

/**
 * Carries the same body type as SubmitTeamMemberEvent but is sent through `changePerson` and
 * raises its own flag.
 */
export class SubmitChangePersonEvent extends DamageCargoEvent {
  constructor(readonly params: CrewSubmission) {
    super();
  }
}

export class SubmitReceiveClockInEvent extends DamageCargoEvent {
  constructor(readonly params: ClockInSubmission) {
    super();
  }
}

/**
 * Shares its request with SubmitReceiveClockInEvent; success here also stores the new address and
 * shows a toast.
 */
export class UpdateSubmitReceiveClockInEvent extends DamageCargoEvent {
  constructor(readonly params: ClockInSubmission) {
    super();
  }
}

export class GetConfirmReceiveInfoEvent extends DamageCargoEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class SubmitReceiveGoodsEvent extends DamageCargoEvent {
  constructor(readonly params: ReceiptSubmission) {
    super();
  }
}

export class SubmitOrderEvent extends DamageCargoEvent {
  constructor(readonly params: ReplenishmentSubmission) {
    super();
  }
}

/**
 * Has the payload of SubmitOrderEvent but goes to `signForReplenishment`, and its handler takes
 * the overlay down afterwards.
 */
export class SubmitReplenishmentEvent extends DamageCargoEvent {
  constructor(readonly params: ReplenishmentSubmission) {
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

/**
 * Handled without a request; the text becomes `cargoType` as it is.
 */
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
