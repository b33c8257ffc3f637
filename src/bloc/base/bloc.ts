import { Log } from '../../util/log_util';

type Listener<S> = (state: S) => void;

/** Shared core of blocs and cubits: one state object, replaced on every change. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; the same object twice, or anything after close, is ignored. */
  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Methods in, states out. */
export abstract class Cubit<S> extends BlocBase<S> {
  // Widened so that subclasses' own methods can publish.
  override emit(state: S): void {
    super.emit(state);
  }
}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

type EventClass<E> = abstract new (...args: never[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Events in, states out. Handlers are registered per event class with `on`. */
export abstract class Bloc<Event extends object, S> extends BlocBase<S> {
  private readonly handlers: Array<{ type: EventClass<Event>; handler: Handler<Event, S> }> = [];
  private readonly pending = new Set<Promise<void>>();

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, S>): void {
    this.handlers.push({ type, handler: handler as Handler<Event, S> });
  }

  /** Dispatches an event to every handler registered for its class (or a base class). */
  add(event: Event): void {
    if (this.isClosed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let done = false;
      const emit = ((state: S) => {
        if (!done) this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
      const run = Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => this.onError(error))
        .finally(() => {
          done = true;
          this.pending.delete(run);
        });
      this.pending.add(run);
    }
  }

  /** Resolves when every handler started so far has finished (for tests and sequencing). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  protected onError(error: unknown): void {
    // A failing handler must not take the app down; surface it to the console only in development.
    Log.e('bloc handler failed', error instanceof Error ? error.message : String(error));
  }
}
