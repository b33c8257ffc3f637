/*
 * Feeds events to `UpgradeBloc` and compares the recorded states with the expected download flag
 * and progress. Events run through a queue, so tests wait for `settle` before reading the result,
 * whereas `reset` and `failed` act directly and need no wait. States are treated as immutable
 * snapshots: an earlier one must keep its values after later changes.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../test/bloc_states';
import { fakeContainerUi } from '../test/container_ui';
import { UpgradeBloc, UpgradeEvent } from './upgrade_bloc';

const values = (state: { isDownloading: boolean; progress: number }) => ({
  isDownloading: state.isDownloading,
  progress: state.progress,
});

describe('UpgradeBloc', () => {
  it('starts idle at 0 and copies only the values an event carries', async () => {
    const bloc = new UpgradeBloc();
    expect(values(bloc.state)).toEqual({ isDownloading: false, progress: 0 });
    const record = recordStates(bloc);

    // An undefined progress keeps the current value, here 0. The next event carries progress
    // alone, so the flag set here stays true.
    bloc.add(new UpgradeEvent(undefined, true));
    bloc.add(new UpgradeEvent(12.5));
    bloc.add(new UpgradeEvent(100, false));
    await bloc.settle();

    expect(record.states.map(values)).toEqual([
      { isDownloading: true, progress: 0 },
      { isDownloading: true, progress: 12.5 },
      { isDownloading: false, progress: 100 },
    ]);
  });

  it('emits a new object every time and never changes one it handed out', async () => {
    const bloc = new UpgradeBloc();
    const record = recordStates(bloc);
    bloc.add(new UpgradeEvent(1, true));
    await bloc.settle();
    const first = bloc.state;
    bloc.add(new UpgradeEvent(50));
    bloc.add(new UpgradeEvent(50));
    await bloc.settle();
    // One state comes from the first event and two from the equal 50s: an unchanged value still
    // produces a new state object and is not swallowed.
    expect(record.states).toHaveLength(3);
    expect(new Set(record.states).size).toBe(3);
    expect(values(first)).toEqual({ isDownloading: true, progress: 1 });
  });

  it('a reset publishes the idle state and leaves the old state alone', async () => {
    const bloc = new UpgradeBloc();
    bloc.add(new UpgradeEvent(42, true));
    await bloc.settle();
    const before = bloc.state;
    // Recording starts after the 42 has settled, so the list holds nothing but what `reset`
    // publishes.
    const record = recordStates(bloc);
    bloc.reset();
    expect(record.states.map(values)).toEqual([{ isDownloading: false, progress: 0 }]);
    expect(record.states[0]).toBe(bloc.state);
    expect(values(before)).toEqual({ isDownloading: true, progress: 42 });
  });

  it('tells a failed update, and leaves the download state to its events', () => {
    const ui = fakeContainerUi();
    const bloc = new UpgradeBloc(ui);
    const record = recordStates(bloc);
    bloc.failed();
    expect(ui.toasts).toEqual(['更新失败']);
    // A failure gives a toast but no state, so a running progress display changes only through a
    // later event or a reset.
    expect(record.states).toEqual([]);
    bloc.close();
  });
});
