/*
 * Checks that slot writes reach the next reader of `state` without an emission, each through a new
 * state.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../test/bloc_states';
import { HouseInfoBloc } from './house_info_bloc';

describe('HouseInfoBloc slots', () => {
  it('appends and fills slots quietly, and never changes a state it handed out', () => {
    const bloc = new HouseInfoBloc();
    const { states } = recordStates(bloc);
    // `start` and `sized` are held across the later writes: a write into a shared list would show
    // in them at the end.
    const start = bloc.state;
    bloc.appendSlots([{ houseId: null }, { houseId: null }]);
    const sized = bloc.state;
    bloc.update(1, { houseId: 'H2' });
    expect(states).toEqual([]);
    expect(bloc.state.houseInfoList).toEqual([{ houseId: null }, { houseId: 'H2' }]);
    expect(bloc.state.index).toBe(1);
    expect(start.houseInfoList).toEqual([]);
    expect(sized.houseInfoList).toEqual([{ houseId: null }, { houseId: null }]);
    expect(sized.index).toBe(0);
  });
});
