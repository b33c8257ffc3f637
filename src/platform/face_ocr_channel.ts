import type { Subscription } from '../util/event_bus';

/**
 * A native module as the app's bridges see it: named commands without arguments go down, and the
 * module's own events come up on one stream. Shared by the face and the identity-card modules.
 */
export interface NativeModuleChannel {
  /** Runs one command; rejects when the module is missing or reports an error. */
  invokeMethod(method: string): Promise<unknown>;
  /** Subscribes to the module's events; error events go to `onError`. */
  receiveEvents(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void;
}

/** The error a channel reports for a command its module does not know. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Event source shared by the web implementations: the module side calls `emit`. */
export class ChannelEvents {
  private readonly listeners = new Set<{ onEvent: (event: unknown) => void; onError?: (error: unknown) => void }>();

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onEvent, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}

/** Test double of a module: scripted replies per command, events pushed by the test. */
export function fakeNativeChannel(name = 'fake') {
  const events = new ChannelEvents();
  const replies = new Map<string, () => unknown>();
  const calls: string[] = [];
  const channel = {
    calls,
    /** Sets what a command answers; an Error value makes it fail. */
    reply(method: string, value: unknown) {
      replies.set(method, () => {
        if (value instanceof Error) throw value;
        return value;
      });
    },
    emit: (event: unknown) => events.emit(event),
    emitError: (error: unknown) => events.emitError(error),
    async invokeMethod(method: string) {
      calls.push(method);
      const reply = replies.get(method);
      if (!reply) throw new MissingPluginError(name, method);
      return reply();
    },
    receiveEvents: (onEvent: (event: unknown) => void, onError?: (error: unknown) => void) =>
      events.listen(onEvent, onError),
  } satisfies NativeModuleChannel & Record<string, unknown>;
  return channel;
}

export type DeviceEvent = Record<string, unknown>;

function isPlainMap(value: unknown): value is DeviceEvent {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * The bridges' event stream. It holds events until its first listener ever subscribes and hands
 * them to that listener; from then on an event reaches the listeners present when it arrives, and
 * is lost when there are none. Delivery is asynchronous, in arrival order.
 */
export class DeviceStreamController {
  private held: DeviceEvent[] | null = [];
  private readonly listeners = new Set<(event: DeviceEvent) => void>();

  /** Takes one module event; anything but a map (a `Map` counts) is dropped. */
  add(event: unknown): void {
    const map = event instanceof Map ? (Object.fromEntries(event) as DeviceEvent) : event;
    if (!isPlainMap(map)) return;
    if (this.held) {
      this.held.push(map);
      return;
    }
    this.deliver(map);
  }

  listen(listener: (event: DeviceEvent) => void): Subscription {
    this.listeners.add(listener);
    const held = this.held;
    if (held) {
      this.held = null;
      for (const event of held) this.deliver(event);
    }
    return { cancel: () => this.listeners.delete(listener) };
  }

  private deliver(event: DeviceEvent): void {
    // Those listening when the event arrives get it, unless they cancel before it is delivered.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(event);
    });
  }
}
