/*
 * Pins down how Bloc and Cubit publish states and how the React bindings create, share and close
 * them. Small containers defined here are driven by events, direct calls or button clicks, and
 * promises opened by hand decide which of two overlapping runs finishes first. The recorded lists
 * start with the first state published after recording began, so the initial state is not in them.
 * The order of opening gates, draining promise jobs and settling matters: a gate opened too early
 * would remove the overlap that a policy test depends on.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../test/bloc_states';
import { Log } from '../../util/log_util';
import { Bloc, type Concurrency, Cubit } from './bloc';
import {
  BlocProvider,
  provideAppWide,
  resetAppWideForTest,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from './bloc_provider';
import { copyState, mutableCopy } from './copy_state';
import { deepFreeze } from './deep_freeze';

/**
 * Two independent fields let a test change the label without the count, and so tell whether a view
 * that selects the count renders needlessly.
 */
class Counter extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

class Add {
  constructor(readonly by: number) {}
}
class Reset {}
/** An Add whose second handler waits for `wait` before it emits. */
class SlowAdd extends Add {
  constructor(
    by: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super(by);
  }
}

/**
 * A SlowAdd passes through two handlers, its own and the one for Add. From 2, a SlowAdd of 1 first
 * gives 2 + 1 = 3, and after its wait 3 + 1 * 10 = 13.
 */
class Sum extends Bloc<Add | Reset, number> {
  constructor() {
    super(0);
    this.on(Add, (event, emit) => emit(this.state + event.by));
    this.on(Reset, (_event, emit) => emit(0));
    this.on(SlowAdd, async (event, emit) => {
      // The state is read after the wait, so the sum builds on what was emitted in the meantime,
      // including the Add handler's result for this same event.
      await event.wait;
      emit(this.state + event.by * 10);
    });
  }
}

describe('Cubit and Bloc', () => {
  it('publishes each new state to subscribers and ignores emits after close', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.increment();
    cubit.increment();
    cubit.close();
    // This emit comes after close and is dropped, so the count stays at 2.
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('runs every handler registered for the event class and its base classes, in order', async () => {
    const bloc = new Sum();
    const record = recordStates(bloc);
    bloc.add(new Add(2));
    bloc.add(new SlowAdd(1));
    await bloc.settle();
    // SlowAdd is also an Add: the Add handler runs for it too.
    expect(record.states).toEqual([2, 3, 13]);
    bloc.add(new Reset());
    await bloc.settle();
    expect(bloc.state).toBe(0);
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const bloc = new Sum();
    const slow = gate();
    bloc.add(new SlowAdd(1, slow.opened));
    // Gives the handlers a turn to start, so that close falls between the plain handler's emit and
    // the held one's.
    await Promise.resolve();
    bloc.close();
    slow.open();
    await bloc.settle();
    // The plain Add handler ran before close; the slow one's later emit is dropped.
    expect(bloc.state).toBe(1);
  });

  it('reports a failing handler without throwing, and keeps handling later events', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    class Failing extends Bloc<Add, number> {
      constructor() {
        super(0);
        this.on(Add, (event, emit) => {
          if (event.by < 0) throw new Error('negative');
          emit(this.state + event.by);
        });
      }
    }
    const bloc = new Failing();
    bloc.add(new Add(-1));
    bloc.add(new Add(4));
    await bloc.settle();
    // The failed event adds nothing, so the total is 0 + 4.
    expect(bloc.state).toBe(4);
    expect(logged).toHaveBeenCalledWith('bloc handler failed', 'negative');
  });
});

describe('immutable states', () => {
  interface Row {
    id: number;
    ticked: boolean;
  }
  interface Rows {
    rows: Row[];
    picture: Uint8Array;
    file: Blob;
  }
  class RowsCubit extends Cubit<Rows> {
    constructor() {
      // Object.freeze throws a TypeError on a typed array that has elements, so a state with this
      // picture can be published only if freezing steps over it.
      super({ rows: [{ id: 1, ticked: false }], picture: new Uint8Array([1, 2]), file: new Blob(['x']) });
    }
    put(next: Rows) {
      this.emit(next);
    }
  }

  it('a state is frozen once published, down to its records and lists', () => {
    const cubit = new RowsCubit();
    const initial = cubit.state;
    // Module code runs in strict mode, where a write to a frozen object throws instead of being
    // silently ignored.
    expect(() => {
      initial.rows[0]!.ticked = true;
    }).toThrow(TypeError);
    const next = { ...initial, rows: [...initial.rows, { id: 2, ticked: true }] };
    cubit.put(next);
    // The object handed to emit is itself frozen, not a copy of it, so the caller can no longer
    // change it after publishing.
    expect(() => next.rows.push({ id: 3, ticked: false })).toThrow(TypeError);
    expect(() => {
      (next as { rows: Row[] }).rows = [];
    }).toThrow(TypeError);
    expect(cubit.state.rows.map((row) => row.id)).toEqual([1, 2]);
  });

  it('leaves binary contents alone (they cannot be frozen) and still publishes', () => {
    const cubit = new RowsCubit();
    const picture = new Uint8Array([9]);
    cubit.put({ ...cubit.state, picture });
    expect(cubit.state.picture).toBe(picture);
    // The published state holds this very array, so the write shows through it: immutability stops
    // at binary contents.
    picture[0] = 8;
    expect(cubit.state.picture[0]).toBe(8);
    expect(Object.isFrozen(cubit.state)).toBe(true);
  });
});

describe('copies', () => {
  class Form {
    name = '';
    tags: string[] = [];
    picture = new Uint8Array([1]);
    get filled() {
      return this.name !== '';
    }
  }

  it('copyState gives a new object of the same class with the change, the source untouched', () => {
    const source = deepFreeze(new Form());
    // The getter filled lives on the prototype, so it answers on the copy only because the copy
    // keeps its class; a plain object spread would lose it.
    const copy = copyState(source, { name: 'a' });
    expect(copy).toBeInstanceOf(Form);
    expect([copy.name, copy.filled, source.name]).toEqual(['a', true, '']);
    // The copy is shallow: fields that were not changed still point at the source's frozen values.
    expect(copy.tags).toBe(source.tags);
  });

  it('mutableCopy gives a changeable deep copy of a frozen record; binary contents are shared', () => {
    const source = deepFreeze(copyState(new Form(), { tags: ['x'] }));
    const copy = mutableCopy(source);
    copy.name = 'b';
    // This works only if the list was copied too; a list shared with the frozen source would throw
    // here.
    copy.tags.push('y');
    expect(copy).toBeInstanceOf(Form);
    expect([source.name, source.tags]).toEqual(['', ['x']]);
    expect(copy.picture).toBe(source.picture);
  });
});

describe('listeners', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    set(value: number) {
      this.emit(value);
    }
  }

  it('a listener that emits a newer state: no later listener sees the older one after it', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    cubit.subscribe((s) => {
      seen.push(`a${s}`);
      if (s === 1) cubit.set(2);
    });
    cubit.subscribe((s) => seen.push(`b${s}`));
    // Listener a hears 1 and sets 2 from inside its call. That inner round gives 2 to a and then
    // to b, and the outer round does not go on to give b the older 1.
    cubit.set(1);
    expect(seen).toEqual(['a1', 'a2', 'b2']);
  });
});

/** A run that waits until the test lets it go. */
/** Lets the promise jobs already queued run, and those they queue in turn. */
async function drain(): Promise<void> {
  // Each await gives way to promise jobs already queued, so twenty turns carry a chain of
  // follow-up jobs well past a single step.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * The promise's executor runs at once, so open is assigned before it is returned. Opening a gate a
 * second time has no effect.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

class Load {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {}
}

/** Records when each run starts, whether its signal fired, and what it emits when let go. */
function loader(policy: Concurrency) {
  const log: string[] = [];
  const signals = new Map<string, AbortSignal>();
  class Loader extends Bloc<Load, string> {
    constructor() {
      super('');
      this.on(
        Load,
        async (event, emit, signal) => {
          log.push(`start ${event.name}`);
          // Kept by name so that the signal can be examined after the run has ended. A name
          // missing from the map means that its handler never started.
          signals.set(event.name, signal);
          await event.wait;
          emit(event.name);
          log.push(`end ${event.name}`);
        },
        policy,
      );
    }
  }
  return { bloc: new Loader(), log, signals };
}

describe('handler policies', () => {
  // Each row gives the policy, the expected order of starts and ends, the states emitted, and
  // whether adding b aborted the signal of a.
  it.each<[Concurrency, string[], string[], boolean]>([
    ['concurrent', ['start a', 'start b', 'end b', 'end a'], ['b', 'a'], false],
    ['sequential', ['start a', 'end a', 'start b', 'end b'], ['a', 'b'], false],
    // a was cut off: it still finishes its await, but what it emits is dropped.
    ['restartable', ['start a', 'start b', 'end b', 'end a'], ['b'], true],
    ['droppable', ['start a', 'end a'], ['a'], false],
  ])('%s: two loads, the second answered first', async (policy, order, emitted, firstAborted) => {
    const { bloc, log, signals } = loader(policy);
    const record = recordStates(bloc);
    const a = gate();
    const b = gate();
    bloc.add(new Load('a', a.opened));
    // Lets the run of a begin before b is added. Without these turns, restartable could replace a
    // before it started, as happens when events are added in one go.
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(new Load('b', b.opened));
    await drain();
    // Now b is answered while a is still held. Concurrent lets b finish first; sequential has not
    // started b yet, so b finds its gate already open when its turn comes.
    b.open();
    await drain();
    a.open();
    await bloc.settle();
    expect(log).toEqual(order);
    expect(record.states).toEqual(emitted);
    expect(signals.get('a')?.aborted).toBe(firstAborted);
    // Under droppable b never starts and has no signal, so the fallback counts it as not aborted.
    expect(signals.get('b')?.aborted ?? false).toBe(false);
  });

  it('restartable: events added in one go run only the last', async () => {
    const { bloc, log } = loader('restartable');
    const record = recordStates(bloc);
    // All three are added before a handler gets its turn, so a and b are replaced without even
    // logging a start.
    bloc.add(new Load('a', Promise.resolve()));
    bloc.add(new Load('b', Promise.resolve()));
    bloc.add(new Load('c', Promise.resolve()));
    await bloc.settle();
    expect(log).toEqual(['start c', 'end c']);
    expect(record.states).toEqual(['c']);
  });

  it('closing fires the container signal and every running signal, and drops what follows', async () => {
    const { bloc, signals } = loader('concurrent');
    const record = recordStates(bloc);
    const a = gate();
    bloc.add(new Load('a', a.opened));
    // The run of a must have started and stored its signal before the close, or there would be
    // nothing to see aborted.
    await drain();
    expect(signals.get('a')?.aborted).toBe(false);
    bloc.close();
    expect(bloc.signal.aborted).toBe(true);
    expect(signals.get('a')?.aborted).toBe(true);
    a.open();
    // An event added after close starts no handler, which is why b leaves no signal behind.
    bloc.add(new Load('b', Promise.resolve()));
    await bloc.settle();
    expect(record.states).toEqual([]);
    expect(signals.has('b')).toBe(false);
  });
});

class Search extends Cubit<string[]> {
  constructor() {
    super([]);
  }
  find(text: string, answered: Promise<void>) {
    // The first argument is a key: the policy applies between runs that share it, so find and
    // submit do not disturb each other. The returned promise carries the body's result.
    return this.task('find', 'restartable', async (signal, emit) => {
      await answered;
      // Checked after the wait, as a newer find can abort this run while it is waiting. The
      // distinct result lets the test see that the run was cut off.
      if (signal.aborted) return 'late';
      emit([text]);
      return text;
    });
  }
  submit(text: string, answered: Promise<void>) {
    return this.task('submit', 'droppable', async (_signal, emit) => {
      await answered;
      emit([...this.state, `sent ${text}`]);
      return text;
    });
  }
}

describe('cubit tasks', () => {
  it('restartable: the older answer arriving last neither emits nor returns its result', async () => {
    const cubit = new Search();
    const record = recordStates(cubit);
    const slow = gate();
    const fast = gate();
    const older = cubit.find('s', slow.opened);
    const newer = cubit.find('so', fast.opened);
    fast.open();
    expect(await newer).toBe('so');
    slow.open();
    expect(await older).toBe('late');
    expect(record.states).toEqual([['so']]);
  });

  it('droppable: a second submission while one runs is ignored; one after it finished runs', async () => {
    const cubit = new Search();
    const record = recordStates(cubit);
    const first = gate();
    const running = cubit.submit('1', first.opened);
    // The ignored call resolves to undefined without running its body, so no state contains "sent
    // 2".
    expect(await cubit.submit('2', Promise.resolve())).toBeUndefined();
    first.open();
    expect(await running).toBe('1');
    // The first run has finished and freed the key, so this one runs and appends to the list the
    // first one left.
    expect(await cubit.submit('3', Promise.resolve())).toBe('3');
    expect(record.states).toEqual([['sent 1'], ['sent 1', 'sent 3']]);
  });

  it('separate keys do not restart each other, and a closed cubit starts nothing', async () => {
    const cubit = new Search();
    const search = gate();
    const found = cubit.find('x', search.opened);
    // Starts while find is held at its gate; both complete because their keys differ.
    const sent = cubit.submit('y', Promise.resolve());
    expect(await sent).toBe('y');
    search.open();
    expect(await found).toBe('x');
    cubit.close();
    expect(await cubit.find('z', Promise.resolve())).toBeUndefined();
    // The submission left "sent y" in the list, then find replaced the whole list with x. The call
    // after close changes nothing.
    expect(cubit.state).toEqual(['x']);
  });
});

/**
 * Lookup goes by class, so the type given here must be the one the container was provided or
 * registered under.
 */
function Label({ type = Counter }: { type?: typeof Counter }) {
  const counter = useBloc(type);
  const count = useBlocState(counter, (s) => s.count);
  return (
    <button type="button" onClick={() => counter.increment()}>
      count {count}
    </button>
  );
}

/**
 * Calling onRender in the component's body counts its renders, while heard keeps the label before
 * and after each state the listener receives.
 */
function Probe({ counter, onRender, heard }: { counter: Counter; onRender: () => void; heard: string[] }) {
  onRender();
  const count = useBlocState(counter, (s) => s.count);
  useBlocListener(counter, (s, prev) => heard.push(`${prev.label}>${s.label}`));
  return <span>{count}</span>;
}

/**
 * The list records each run of the factory, so its length shows whether a double mount made a
 * second container.
 */
function Own({ created }: { created: Counter[] }) {
  const counter = useCreateBloc(() => {
    const made = new Counter();
    created.push(made);
    return made;
  });
  const count = useBlocState(counter, (s) => s.count);
  return (
    <button type="button" onClick={() => counter.increment()}>
      own {count}
    </button>
  );
}

/** What closing on unmount leaves behind: it happens once the current task's microtasks ran. */
const afterUnmount = () => Promise.resolve();

describe('BlocProvider and hooks', () => {
  it('creates the container on first lookup only and closes it with the provider', async () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <BlocProvider type={Counter} create={create}>
        <p>no lookup</p>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    unmount();
    await afterUnmount();
    expect(create).not.toHaveBeenCalled();

    let instance: Counter | null = null;
    // Keeps a reference to the container, which the provider otherwise gives only to the views
    // below it.
    const tracked = () => {
      instance = new Counter();
      return instance;
    };
    const view = render(
      <BlocProvider type={Counter} create={tracked}>
        <Label />
        <Label />
      </BlocProvider>,
    );
    expect(screen.getAllByText('count 0')).toHaveLength(2);
    // One click moves both labels to 1, because they looked up the same container.
    act(() => screen.getAllByRole('button')[0]!.click());
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    view.unmount();
    await afterUnmount();
    expect(instance!.isClosed).toBe(true);
  });

  it('under StrictMode the provided container survives the double mount and closes on the real unmount', async () => {
    const created: Counter[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          type={Counter}
          create={() => {
            const counter = new Counter();
            created.push(counter);
            return counter;
          }}
        >
          <Label />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode cleans up and sets up effects once more after mounting, and a close caused by
    // that would take effect during this wait. The click that follows then shows that the
    // container still publishes, as a closed one ignores emits.
    await act(afterUnmount);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
    view.unmount();
    await afterUnmount();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('useCreateBloc keeps one working container per view under StrictMode and closes it with the view', async () => {
    const created: Counter[] = [];
    const view = render(
      <StrictMode>
        <Own created={created} />
      </StrictMode>,
    );
    await act(afterUnmount);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    // A container closed by StrictMode's extra clean-up would have left the count at 0.
    expect(screen.getByRole('button').textContent).toBe('own 2');
    expect(created).toHaveLength(1);
    view.unmount();
    await afterUnmount();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('re-renders only when the selected field changes, and listeners see new states only', () => {
    const counter = new Counter();
    let renders = 0;
    const heard: string[] = [];
    render(<Probe counter={counter} onRender={() => renders++} heard={heard} />);
    // The baseline is taken after mounting, so the comparisons below count only the renders that
    // the two changes cause.
    const first = renders;
    act(() => counter.relabel('b'));
    expect(renders).toBe(first);
    act(() => counter.increment());
    expect(renders).toBe(first + 1);
    // The relabelling gives a>b, and the increment, which leaves the label alone, gives b>b. The
    // listener hears both, although the view rendered again only for the second.
    expect(heard).toEqual(['a>b', 'b>b']);
  });

  it('an app-wide container is found without a provider, shared by every view, and yields to a provided one', async () => {
    // A class of its own: a registration lasts as long as the module.
    class SharedCounter extends Counter {}
    const created: Counter[] = [];
    provideAppWide(SharedCounter, () => {
      const counter = new SharedCounter();
      created.push(counter);
      return counter;
    });
    const first = render(<Label type={SharedCounter} />);
    act(() => screen.getByRole('button').click());
    first.unmount();
    await afterUnmount();
    // Leaving a page does not close it: the next page sees the same one.
    render(<Label type={SharedCounter} />);
    expect(screen.getByRole('button').textContent).toBe('count 1');
    expect(created).toHaveLength(1);
    // The earlier view is still mounted, so there are two buttons: the app-wide container at 1,
    // and the nearer provided one, which starts at 0.
    render(
      <BlocProvider type={SharedCounter} create={() => new SharedCounter()}>
        <Label type={SharedCounter} />
      </BlocProvider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['count 1', 'count 0']);
    // Unmounting the views left the app-wide container open; this is what closes it.
    resetAppWideForTest();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('fails loudly when no provider is above the view', () => {
    // React also reports an error thrown while rendering through console.error, so that output is
    // silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Label />)).toThrow(/No provider of Counter/);
  });
});
