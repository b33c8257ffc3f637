/*
 * Checks the records handed to the bloc by `hold`, without loading anything: what is stored, what
 * is emitted, and that earlier states stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../test/bloc_states';
import { HouseInfoModel } from '../../core/models/house_info_model';
import { HouseInfoBloc } from './house_info_bloc';

const house = (houseId: string | null, houseName = '') => HouseInfoModel.fromJson({ houseId, houseName });

describe('HouseInfoBloc records in hand', () => {
  it('holds each record under its own house, emits, and never changes a state it handed out', () => {
    const bloc = new HouseInfoBloc();
    const { states } = recordStates(bloc);
    const start = bloc.state;
    // Three entries, one without an id: two houses are held, in a single emitted state.
    bloc.hold([house('H1'), house(null), house('H2', '主屋')]);
    const first = bloc.state;
    bloc.hold([house('H2', '主屋信息')]);
    expect(states).toHaveLength(2);
    expect(Object.keys(first.records)).toEqual(['H1', 'H2']);
    expect(first.records.H2?.houseName).toBe('主屋');
    expect(bloc.state.records.H2?.houseName).toBe('主屋信息');
    // Identity, not equality: replacing H2 must leave H1's record the very same object.
    expect(bloc.state.records.H1).toBe(first.records.H1);
    expect(start.records).toEqual({});
  });

  it('emits nothing for records without a house id', () => {
    const bloc = new HouseInfoBloc();
    const { states } = recordStates(bloc);
    // Covers both a record lacking its id and a null entry.
    bloc.hold([house(null), null]);
    expect(states).toEqual([]);
  });
});
