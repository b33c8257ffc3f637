import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../test/bloc_states';
import { HouseInfoModel } from '../models/house_info_model';
import { HouseInfoBloc } from './house_info_bloc';

const house = (houseId: string | null) => HouseInfoModel.fromJson({ houseId });

describe('HouseInfoBloc slots', () => {
  it('appends and fills slots quietly, and never changes a state it handed out', () => {
    const bloc = new HouseInfoBloc();
    const { states } = recordStates(bloc);
    const start = bloc.state;
    bloc.appendSlots([house(null), house(null)]);
    const sized = bloc.state;
    bloc.update(1, house('H2'));
    expect(states).toEqual([]);
    expect(bloc.state.houseInfoList).toEqual([house(null), house('H2')]);
    expect(bloc.state.index).toBe(1);
    expect(start.houseInfoList).toEqual([]);
    expect(sized.houseInfoList).toEqual([house(null), house(null)]);
    expect(sized.index).toBe(0);
  });
});
