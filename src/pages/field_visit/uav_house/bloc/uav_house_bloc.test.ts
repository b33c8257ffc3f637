/*
 * Checks that tapping tiles, sent as events to a fresh bloc, moves the chosen look from one tile
 * to another. A table of tapped positions drives one shared test body, which records the emitted
 * states and compares the names drawn in the chosen colour after each tap.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../test';
import { UavHouseBloc } from './uav_house_bloc';
import { RoofTypeEvent } from './uav_house_event';
import { ROOF_TYPE_CHOSEN, ROOF_TYPE_PLAIN, UavHouseState } from './uav_house_state';

const chosenNames = (state: UavHouseState) =>
  state.roofTypes.filter((bean) => bean.backgroundColor === ROOF_TYPE_CHOSEN.backgroundColor).map((bean) => bean.name);

describe('UavHouseBloc', () => {
  it('starts with the four tiles in order, none chosen', () => {
    const state = new UavHouseState();
    expect(state.roofTypes.map((bean) => bean.name)).toEqual(['陶瓷瓦', '水泥瓦', '砖瓦', '琉璃瓦']);
    expect(state.roofTypes.every((bean) => bean.textColor === ROOF_TYPE_PLAIN.textColor)).toBe(true);
  });

  it.each([
    ['one tap', [2], [['砖瓦']]],
    ['a second tile replaces the first', [0, 3], [['陶瓷瓦'], ['琉璃瓦']]],
    ['the chosen tile tapped again stays chosen', [1, 1], [['水泥瓦'], ['水泥瓦']]],
    ['a position outside the list leaves none chosen', [1, 9], [['水泥瓦'], []]],
  ])('%s', async (_name, taps, chosen) => {
    const bloc = new UavHouseBloc();
    const record = recordStates(bloc);
    // The events go in without waiting for one another, so the poll below holds the checks back
    // until as many states as taps were recorded.
    for (const index of taps) bloc.add(new RoofTypeEvent(index));
    await expect.poll(() => record.states.length).toBe(taps.length);
    expect(record.states.map(chosenNames)).toEqual(chosen);
    const last = record.states.at(-1)!;
    // After taps [1, 9] the last expected list is empty, the name sought is undefined, no bean
    // matches and the colour check is skipped.
    const chosenBean = last.roofTypes.find((bean) => bean.name === chosen.at(-1)?.[0]);
    if (chosenBean) expect(chosenBean).toMatchObject({ textColor: '#FFFFFF', borderColor: '#102FA5' });
    // Every tap is a new state; the earlier one is left as it was.
    expect(new Set(record.states).size).toBe(taps.length);
    record.stop();
    bloc.close();
  });
});
