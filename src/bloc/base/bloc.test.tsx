import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';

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
class SlowAdd extends Add {}

class Sum extends Bloc<Add | Reset, number> {
  constructor() {
    super(0);
    this.on(Add, (event, emit) => emit(this.state + event.by));
    this.on(Reset, (_event, emit) => emit(0));
    this.on(SlowAdd, async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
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
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('runs every handler registered for the event class and its base classes, in order', async () => {
    const bloc = new Sum();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new Add(2));
    bloc.add(new SlowAdd(1));
    await bloc.settle();
    // SlowAdd is also an Add: the Add handler runs for it too.
    expect(states).toEqual([2, 3, 13]);
    bloc.add(new Reset());
    await bloc.settle();
    expect(bloc.state).toBe(0);
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const bloc = new Sum();
    bloc.add(new SlowAdd(1));
    await Promise.resolve();
    bloc.close();
    await bloc.settle();
    // The plain Add handler ran before close; the slow one's later emit is dropped.
    expect(bloc.state).toBe(1);
  });
});

function Label() {
  const counter = useBloc(Counter);
  const count = useBlocState(counter, (s) => s.count);
  return (
    <button type="button" onClick={() => counter.increment()}>
      count {count}
    </button>
  );
}

function Probe({ counter, onRender, heard }: { counter: Counter; onRender: () => void; heard: string[] }) {
  onRender();
  const count = useBlocState(counter, (s) => s.count);
  useBlocListener(counter, (s, prev) => heard.push(`${prev.label}>${s.label}`));
  return <span>{count}</span>;
}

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

    let instance: Counter | null = null;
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
    act(() => screen.getAllByRole('button')[0]!.click());
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    view.unmount();
    expect(instance!.isClosed).toBe(true);
  });

  it('re-renders only when the selected field changes, and listeners see new states only', () => {
    const counter = new Counter();
    let renders = 0;
    const heard: string[] = [];
    render(<Probe counter={counter} onRender={() => renders++} heard={heard} />);
    const first = renders;
    act(() => counter.relabel('b'));
    expect(renders).toBe(first);
    act(() => counter.increment());
    expect(renders).toBe(first + 1);
    expect(heard).toEqual(['a>b', 'b>b']);
  });

  it('fails loudly when no provider is above the view', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Label />)).toThrow(/No provider of Counter/);
  });
});
