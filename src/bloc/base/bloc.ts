import { Log } from '../../util/log_util';
import { freezeInDevelopment } from './deep_freeze';

type Listener<S> = (state: S) => void;

/**
 * How the runs of one handler (or one cubit task) share time:
 * - `concurrent`: every run starts at once;
 * - `sequential`: a run starts when the one before it has finished;
 * - `restartable`: a new run aborts the running one, whose later emits are dropped (loads, searches);
 * - `droppable`: a run asked for while one is going is ignored (submissions).
 */
export type Concurrency = 'concurrent' | 'sequential' | 'restartable' | 'droppable';

/** Publishes a state for one run; does nothing once the run has ended, was restarted or the container closed. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

/** The body of a run: its signal fires when the run is restarted or the container closes; pass it to every request. */
export type TaskRun<S, T> = (signal: AbortSignal, emit: Emitter<S>) => T | Promise<T>;

interface Lane {
  readonly running: Set<AbortController>;
  tail: Promise<unknown>;
}

/** Shared core of blocs and cubits: one immutable state object, replaced on every change. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly closer = new AbortController();
  private readonly lanes = new Map<unknown, Lane>();
  private readonly pending = new Set<Promise<unknown>>();
  private emissions = 0;

  constructor(initialState: S) {
    this.current = freezeInDevelopment(initialState);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closer.signal.aborted;
  }

  /** Fires when the container closes: requests outside a run (or a run's own signal) carry it. */
  get signal(): AbortSignal {
    return this.closer.signal;
  }

  /** Publishes a new state; the same object twice, or anything after close, is ignored. */
  protected emit(state: S): void {
    if (this.isClosed || Object.is(state, this.current)) return;
    this.current = freezeInDevelopment(state);
    const emission = ++this.emissions;
    for (const listener of [...this.listeners]) {
      // A listener emitted a newer state meanwhile, and every listener has seen that one already.
      if (emission !== this.emissions) break;
      listener(this.current);
    }
  }

  /**
   * Runs `run` under the policy of the lane `key`. Resolves with what the run returned, or
   * undefined when it was dropped, restarted, failed or the container closed.
   */
  protected task<T>(key: unknown, policy: Concurrency, run: TaskRun<S, T>): Promise<T | undefined> {
    return this.schedule(key, policy, run, false);
  }

  /** Aborts the running runs of the lane `key` (their later emits are dropped). */
  protected cancel(key: unknown): void {
    for (const running of this.lanes.get(key)?.running ?? []) running.abort();
  }

  /** Shared by `task` and bloc handlers; `deferred` starts the run after the caller has returned. */
  protected schedule<T>(
    key: unknown,
    policy: Concurrency,
    run: TaskRun<S, T>,
    deferred: boolean,
  ): Promise<T | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { running: new Set(), tail: Promise.resolve() };
      this.lanes.set(key, lane);
    }
    if (policy === 'droppable' && lane.running.size > 0) return Promise.resolve(undefined);
    if (policy === 'restartable') for (const running of lane.running) running.abort();
    const controller = new AbortController();
    lane.running.add(controller);
    const owner = lane;
    const begin = () => this.execute(owner, controller, run);
    let result: Promise<T | undefined>;
    if (policy === 'sequential') {
      result = lane.tail.then(begin);
      lane.tail = result;
    } else {
      result = deferred ? Promise.resolve().then(begin) : begin();
    }
    this.pending.add(result);
    void result.finally(() => this.pending.delete(result));
    return result;
  }

  private async execute<T>(lane: Lane, controller: AbortController, run: TaskRun<S, T>): Promise<T | undefined> {
    const { signal } = controller;
    const onClose = () => controller.abort(this.closer.signal.reason);
    if (this.isClosed) onClose();
    else this.closer.signal.addEventListener('abort', onClose);
    let done = false;
    const emit = ((state: S) => {
      if (!done && !signal.aborted) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || signal.aborted });
    try {
      if (signal.aborted) return undefined;
      return await run(signal, emit);
    } catch (error) {
      // A run that was cut off may fail with its abort; that is no fault.
      if (!signal.aborted) this.onError(error);
      return undefined;
    } finally {
      done = true;
      lane.running.delete(controller);
      this.closer.signal.removeEventListener('abort', onClose);
    }
  }

  /** Resolves when every run started or queued so far has finished (for tests and sequencing). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Aborts every run and request of the container; nothing is published afterwards. */
  close(): void {
    if (this.isClosed) return;
    this.closer.abort();
    this.listeners.clear();
  }

  protected onError(error: unknown): void {
    // A failing run must not take the app down; surface it to the console only in development.
    Log.e('bloc handler failed', error instanceof Error ? error.message : String(error));
  }
}

/** Methods in, states out. */
export abstract class Cubit<S> extends BlocBase<S> {
  // Widened so that subclasses' own methods can publish.
  override emit(state: S): void {
    super.emit(state);
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>, signal: AbortSignal) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly policy: Concurrency;
}

/** Events in, states out. Handlers are registered per event class with `on`, each with its policy. */
export abstract class Bloc<Event extends object, S> extends BlocBase<S> {
  private readonly handlers: Array<Registration<Event, S>> = [];

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, S>, policy: Concurrency = 'concurrent'): void {
    this.handlers.push({ type, handler: handler as Handler<Event, S>, policy });
  }

  /** Dispatches an event to every handler registered for its class (or a base class). */
  add(event: Event): void {
    if (this.isClosed) return;
    for (const registration of this.handlers) {
      if (!(event instanceof registration.type)) continue;
      void this.schedule(
        registration,
        registration.policy,
        (signal, emit) => registration.handler(event, emit, signal),
        true,
      );
    }
  }
}
