import { describe, expect, it } from 'vitest';
import { recordStates, settled } from '../../../../test';
import { arrowHead, MIN_BOX_SIDE, resizeBox } from '../widgets/editor_overlays';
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

describe('marks', () => {
  it.each([
    ['grows', 30, 10, { width: 130, height: 60 }],
    ['shrinks', -50, -20, { width: 50, height: 30 }],
    ['keeps a side that would fall below the minimum', -90, 10, { width: 100, height: 60 }],
  ])('a rectangle dragged by its corner %s', (_name, dx, dy, expected) => {
    const box = resizeBox({ left: 5, top: 5, width: 100, height: 50 }, dx, dy);
    expect(box).toEqual({ left: 5, top: 5, ...expected });
    expect(box.width).toBeGreaterThanOrEqual(MIN_BOX_SIDE);
  });

  it('points the arrow head at the end point, behind it along the shaft', () => {
    const [tip, left, right] = arrowHead({ start: { x: 0, y: 0 }, end: { x: 100, y: 0 } }, 10);
    expect(tip).toEqual({ x: 100, y: 0 });
    expect(left!.x).toBeLessThan(100);
    expect(right!.x).toBeLessThan(100);
    expect(Math.sign(left!.y)).toBe(-Math.sign(right!.y));
  });
});
