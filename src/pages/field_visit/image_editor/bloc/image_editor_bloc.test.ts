import { describe, expect, it } from 'vitest';
import { recordStates, settled } from '../../../../test';
import { ImageEditorBloc, ImageEditorEvent } from './image_editor_bloc';

describe('ImageEditorBloc', () => {
  it('changes only the fields an event carries, and emits even for an empty one', async () => {
    const bloc = new ImageEditorBloc();
    const { states } = recordStates(bloc);
    bloc.add(new ImageEditorEvent({ isShowBorder: true, isBorderEdit: true }));
    bloc.add(new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false }));
    bloc.add(new ImageEditorEvent({}));
    bloc.add(new ImageEditorEvent({ isShowBorder: false, isShowText: false, isShowArrows: false }));
    await settled();
    expect(states.map((s) => [s.isShowBorder, s.isBorderEdit, s.isTextEdit, s.isShowFunArea])).toEqual([
      [true, true, true, true],
      [true, false, false, true],
      [true, false, false, true],
      [false, false, false, true],
    ]);
    bloc.close();
  });
});
