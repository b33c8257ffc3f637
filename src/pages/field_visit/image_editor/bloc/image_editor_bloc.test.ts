/*
 * Feeds the editor's bloc events and failure calls, waits for it to settle, then compares the
 * recorded states and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { fakeContainerUi, recordStates, settled } from '../../../../test';
import { ImageEditorBloc, ImageEditorEvent, ImageEditorState } from './image_editor_bloc';

describe('ImageEditorBloc', () => {
  it('changes only the fields an event carries, and emits even for an empty one', async () => {
    const bloc = new ImageEditorBloc();
    const { states } = recordStates(bloc);
    bloc.add(new ImageEditorEvent({ isShowBorder: true, isBorderEdit: true }));
    bloc.add(new ImageEditorEvent({ isBorderEdit: false, isTextEdit: false }));
    bloc.add(new ImageEditorEvent({}));
    bloc.add(new ImageEditorEvent({ isShowBorder: false, isShowText: false, isShowArrows: false }));
    await settled();
    // The first row differs from the defaults only in `isShowBorder`. The third repeats the
    // second, because the empty event still emits a copy.
    expect(states.map((s) => [s.isShowBorder, s.isBorderEdit, s.isTextEdit, s.isShowFunArea])).toEqual([
      [true, true, true, true],
      [true, false, false, true],
      [true, false, false, true],
      [false, false, false, true],
    ]);
    bloc.close();
  });

  it('tells a picture that failed to show and an edit that failed, and changes nothing', async () => {
    const ui = fakeContainerUi();
    const bloc = new ImageEditorBloc(new ImageEditorState(), ui);
    const { states } = recordStates(bloc);
    bloc.pictureFailed();
    bloc.editFailed();
    await settled();
    expect(ui.calls).toEqual(['toast: 图片加载失败', 'toast: 编辑失败']);
    // Failures go to the toast alone; the recording leaves out the initial state, so an empty list
    // means nothing was emitted.
    expect(states).toEqual([]);
    bloc.close();
  });
});
