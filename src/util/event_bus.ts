/**
 * Carries events between parts of the app that hold no reference to each other. GlobalEventBus
 * wraps a single EventBus and filters by instanceof, so an event also reaches listeners of its
 * base classes. Firing fixes the list of receivers at once but delivers in a microtask: a listener
 * added in between misses the event, and one cancelled before its turn is skipped.
 */
type Listener<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/** Broadcast bus: any number of listeners; delivery happens after the firing code has returned. */
export class EventBus<T = unknown> {
  /**
   * Being a Set, it holds a function registered twice only once, and cancelling either
   * subscription removes it.
   */
  private readonly listeners = new Set<Listener<T>>();

  fire(event: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    });
  }

  listen(onData: Listener<T>): Subscription {
    this.listeners.add(onData);
    return { cancel: () => this.listeners.delete(onData) };
  }
}

type EventClass<E> = new (...args: never[]) => E;

/** The app-wide event bus; listeners subscribe by event class. */
export class GlobalEventBus {
  private static instance: GlobalEventBus | null = null;
  private readonly bus = new EventBus<object>();

  static get(): GlobalEventBus {
    GlobalEventBus.instance ??= new GlobalEventBus();
    return GlobalEventBus.instance;
  }

  fire(event: object): void {
    this.bus.fire(event);
  }

  listen<E extends object>(type: EventClass<E>, onData: (event: E) => void): Subscription {
    return this.bus.listen((event) => {
      if (event instanceof type) onData(event);
    });
  }
}

/** Unread-message badge: kind 1 sets it to `count`, kind 2 lowers it by one. */
export class MessageCountEvent {
  constructor(
    readonly count: number,
    readonly kind: 1 | 2,
  ) {}

  static sendCountEvent(count: number): void {
    GlobalEventBus.get().fire(new MessageCountEvent(count, 1));
  }

  /**
   * The 0 is only a filler, as kind 2 does not use the count.
   */
  static sendSubEvent(): void {
    GlobalEventBus.get().fire(new MessageCountEvent(0, 2));
  }
}

export class SettlementEvent {
  constructor(readonly value: boolean) {}
}

export class SettlementSucessEvent {
  readonly value = true;
}

/**
 * Carries no data: the class itself is the message.
 */
export class HeaderCaptainEvent {}

export class KeyBoardDismissEvent {}

export class DeleteTeamMemberEvent {
  constructor(readonly id: number) {}
}
