/*
 * Checks the geometry behind the editor's marks and the line wrapping of the saved picture. It
 * calls pure functions with plain numbers, so no component is rendered and no pointer events are
 * simulated. The `initial…` factories supply the starting marks, and the expected numbers in the
 * tables are worked out from those values.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from '../pages/editor_capture';
import {
  type ArrowMark,
  arrowDragMode,
  arrowHead,
  type BoxHandle,
  dragArrow,
  initialArrow,
  initialBox,
  initialText,
  resizeBox,
  widenText,
} from './editor_overlays';

describe('the box', () => {
  // Shared by the cases below, which works because `resizeBox` returns a new box and leaves its
  // argument alone.
  const start = initialBox();

  it('starts 211 × 98 at the top left', () => {
    expect(start).toEqual({ left: 0, top: 0, width: 211, height: 98 });
  });

  // Columns are name, handle, dx, dy and result. Width and height are judged separately: in the
  // last row 211 − 191 = 20 is taken, while 98 − 79 = 19 is refused and the height stays 98.
  it.each<[string, BoxHandle, number, number, object]>([
    // 211 − 200 < 20: the width stays, and so does the left edge; the height is taken.
    ['top left, too far right for the width', 'topLeft', 200, 10, { left: 0, top: 10, width: 211, height: 88 }],
    ['top left, both taken', 'topLeft', -10, -5, { left: -10, top: -5, width: 221, height: 103 }],
    ['top middle moves only the top edge', 'topMiddle', 30, 8, { left: 0, top: 8, width: 211, height: 90 }],
    ['top right', 'topRight', 20, 8, { left: 0, top: 8, width: 231, height: 90 }],
    ['left middle', 'leftMiddle', 11, 40, { left: 11, top: 0, width: 200, height: 98 }],
    ['right middle ignores dy', 'rightMiddle', -11, 40, { left: 0, top: 0, width: 200, height: 98 }],
    ['bottom left', 'bottomLeft', 11, 2, { left: 11, top: 0, width: 200, height: 100 }],
    ['bottom middle', 'bottomMiddle', 50, -78, { left: 0, top: 0, width: 211, height: 20 }],
    ['bottom right', 'bottomRight', -191, -79, { left: 0, top: 0, width: 20, height: 98 }],
  ])('%s', (_name, handle, dx, dy, expected) => {
    expect(resizeBox(start, handle, dx, dy)).toEqual(expected);
  });

  // One more pixel would give 19. From the left handle the edge must stay put too, or the box
  // would slide without shrinking.
  it('takes exactly 20 and ignores any further shrinking', () => {
    const narrow = resizeBox(start, 'rightMiddle', -191, 0);
    expect(narrow.width).toBe(20);
    expect(resizeBox(narrow, 'rightMiddle', -1, 0)).toEqual(narrow);
    expect(resizeBox(narrow, 'leftMiddle', 1, 0)).toEqual(narrow);
  });
});

describe('the text', () => {
  const start = initialText();

  // In the first row 100 − 30 = 70 is too narrow, so `left` must not follow the finger; in the
  // second, 40 more width goes with a left edge 40 further out.
  it.each([
    ['left handle to the right at 100 wide: stays 100, not moved', 'left', 30, { left: 0, width: 100 }],
    ['left handle to the left: wider, moved', 'left', -40, { left: -40, width: 140 }],
    ['right handle to the right', 'right', 25, { left: 0, width: 125 }],
    ['right handle to the left: raised to 100', 'right', -25, { left: 0, width: 100 }],
  ] as const)('%s', (_name, side, dx, expected) => {
    expect(widenText(start, side, dx)).toEqual({ ...start, ...expected });
  });

  // 150 − 70 = 80 is below the minimum. Unlike a box side, which would keep its 150, the text
  // drops to 100, so its right edge moves from 160 to 110.
  it('clamps a wide text to 100 when the left handle passes it, keeping its place', () => {
    expect(widenText({ ...start, left: 10, width: 150 }, 'left', 70)).toEqual({ ...start, left: 10, width: 100 });
  });
});

describe('the arrow', () => {
  const arrow = initialArrow();

  // The arrow runs from (50, 100) to (200, 200). The last point misses the start because 70 is not
  // below 50 + 20, and misses the rectangle because y = 100 lies on its edge.
  it.each([
    ['the start point', 55, 95, 2],
    ['the end point', 210, 190, 3],
    ['inside the spanned rectangle: the whole arrow', 120, 150, 1],
    ['outside it: nothing', 250, 100, -1],
    // Exactly 20 away is not within: "between" is strict.
    ['20 from the start', 70, 100, -1],
  ] as const)('a drag starting at %s', (_name, x, y, mode) => {
    expect(arrowDragMode(arrow, x, y)).toBe(mode);
  });

  // (105, 102) is within 20 of both ends, so the order of the checks decides: the start is tested
  // before the end.
  it('moves the start point when a short arrow is touched near both ends', () => {
    const short: ArrowMark = { start: { x: 100, y: 100 }, end: { x: 110, y: 105 } };
    expect(arrowDragMode(short, 105, 102)).toBe(2);
  });

  // The spanned rectangle is only 5 or 8 pixels thick here and neither point lies in it. They
  // count because the ends differ by at most 10 on that axis, which widens the grab area to 20
  // either side of the start: 118 lies between 80 and 120.
  it.each([
    ['vertical', { start: { x: 100, y: 50 }, end: { x: 105, y: 200 } }, 118, 120],
    ['horizontal', { start: { x: 50, y: 100 }, end: { x: 200, y: 108 } }, 120, 85],
  ])('grabs a nearly %s arrow beside its shaft', (_name, near, x, y) => {
    expect(arrowDragMode(near, x, y)).toBe(1);
  });

  it.each([
    [1, { start: { x: 60, y: 105 }, end: { x: 210, y: 205 } }],
    [2, { start: { x: 60, y: 105 }, end: { x: 200, y: 200 } }],
    [3, { start: { x: 50, y: 100 }, end: { x: 210, y: 205 } }],
    [-1, arrow],
  ] as const)('a drag in mode %s', (mode, expected) => {
    expect(dragArrow(arrow, mode, 10, 5)).toEqual(expected);
  });

  // The corners sit 20 · cos 30° ≈ 17.32 behind the tip and 20 · sin 30° = 10 to either side;
  // `toBeCloseTo` absorbs the floating-point rounding.
  it('draws a head 20 long at 30 degrees to the shaft', () => {
    const [tip, left, right] = arrowHead({ start: { x: 0, y: 0 }, end: { x: 100, y: 0 } });
    expect(tip).toEqual({ x: 100, y: 0 });
    expect(left.x).toBeCloseTo(100 - 20 * Math.cos(Math.PI / 6));
    expect(left.y).toBeCloseTo(-10);
    expect(right.y).toBeCloseTo(10);
  });

  // `Math.atan2(0, 0)` is 0, the angle of a shaft pointing right, so the head keeps its shape
  // instead of turning into NaN.
  it('points the head to the right when both points coincide', () => {
    const [tip, left, right] = arrowHead({ start: { x: 40, y: 40 }, end: { x: 40, y: 40 } });
    expect(tip).toEqual({ x: 40, y: 40 });
    expect(left.x).toBeLessThan(40);
    expect(right.x).toBeLessThan(40);
  });
});

describe('text lines in the saved picture', () => {
  // Each character 10 wide.
  const measure = (line: string) => line.length * 10;

  // A width of 50 holds five characters, and a line of exactly 50 still fits, so eight characters
  // split into five and three. In the last row even one character is too wide, yet each line must
  // still take one.
  it.each([
    ['fits on one line', '漏水点', 50, ['漏水点']],
    ['breaks before the character that would pass the width', '屋面东侧漏水严重', 50, ['屋面东侧漏', '水严重']],
    ['keeps its own line breaks', '东侧\n漏水', 50, ['东侧', '漏水']],
    ['an empty text is one empty line', '', 50, ['']],
    ['a box narrower than one character still shows each', '漏水', 5, ['漏', '水']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
