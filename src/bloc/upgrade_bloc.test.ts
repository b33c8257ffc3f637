import { describe, expect, it } from 'vitest';
import { UpgradeBloc, UpgradeEvent } from './upgrade_bloc';

describe('UpgradeBloc', () => {
  it('starts idle at 0 and copies only the values an event carries', async () => {
    const bloc = new UpgradeBloc();
    expect(bloc.state).toMatchObject({ isDownloading: false, progress: 0 });
    const seen: Array<{ isDownloading: boolean; progress: number }> = [];
    bloc.subscribe((state) => seen.push({ isDownloading: state.isDownloading, progress: state.progress }));

    bloc.add(new UpgradeEvent(undefined, true));
    bloc.add(new UpgradeEvent(12.5));
    bloc.add(new UpgradeEvent(100, false));
    await bloc.settle();

    expect(seen).toEqual([
      { isDownloading: true, progress: 0 },
      { isDownloading: true, progress: 12.5 },
      { isDownloading: false, progress: 100 },
    ]);
  });

  it('emits a new object every time, so views see each change', async () => {
    const bloc = new UpgradeBloc();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new UpgradeEvent(1));
    bloc.add(new UpgradeEvent(1));
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });
});
