/*
 * Feeds taps to a ChoiceBoxBloc as pairs of row index and order id, then checks the ids left
 * ticked, their order and the index last tapped. Ids decide what is ticked; the index is only
 * recorded, even by a tap that unticks.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../test';
import { ChoiceBoxBloc, ChoiceBoxEvent } from './choice_box_bloc';

describe('ChoiceBoxBloc', () => {
  it.each([
    [
      'ticks keep their ticking order',
      [
        [2, 72],
        [0, 70],
        [21, 91],
      ],
      [72, 70, 91],
      21,
    ],
    [
      'a second tap unticks',
      [
        [0, 70],
        [0, 70],
      ],
      [],
      0,
    ],
    [
      'an untick in the middle keeps the others in order',
      [
        [0, 70],
        [1, 71],
        [2, 72],
        [1, 71],
      ],
      [70, 72],
      1,
    ],
    [
      'the same id at another index is the same order',
      [
        [3, 70],
        [0, 70],
      ],
      [],
      0,
    ],
  ] as const)('%s', async (_name, taps, ids, lastIndex) => {
    const bloc = new ChoiceBoxBloc();
    const record = recordStates(bloc);
    // The taps are added without waiting in between; the bloc handles them one after another, so
    // each builds on the ids the one before left. Taps on 70, 71, 72 and 71 end in [70, 72].
    for (const [index, id] of taps) bloc.add(new ChoiceBoxEvent(index, id));
    await bloc.settle();
    expect(record.states).toHaveLength(taps.length);
    expect(record.states.map((state) => state.index)).toEqual(taps.map(([index]) => index));
    expect(bloc.state.submitData).toEqual(ids);
    expect(bloc.state.index).toBe(lastIndex);
  });
});
