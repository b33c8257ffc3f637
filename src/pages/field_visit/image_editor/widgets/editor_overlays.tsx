import { type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef } from 'react';
import { h, ScreenUtil, sp, w } from '../../../../util/screen_util';
import '../pages/image_editor_page.css';

/** The box's frame and the text. */
export const MARK_COLOR = '#E02020';
export const ARROW_COLOR = '#F44336';
/** The text's frame and the handles. */
export const FRAME_COLOR = '#102FA5';

export interface Point {
  x: number;
  y: number;
}
/** Logical pixels from the top left of the picture; the frame lies inside the overlay's margin. */
export interface BoxMark {
  left: number;
  top: number;
  width: number;
  height: number;
}
export interface TextMark {
  left: number;
  top: number;
  width: number;
  text: string;
}
export interface ArrowMark {
  start: Point;
  end: Point;
}

/** A side dragged below this is not taken. */
export const MIN_BOX_SIDE = 20;
/** The text is never narrower than this. */
export const MIN_TEXT_WIDTH = 100;
/** The text's frame is at least this high. */
export const TEXT_MIN_HEIGHT = 46;

export const initialBox = (): BoxMark => ({ left: 0, top: 0, width: 211, height: 98 });
export const initialArrow = (): ArrowMark => ({ start: { x: 50, y: 100 }, end: { x: 200, y: 200 } });
export const initialText = (): TextMark => ({ left: 0, top: 0, width: MIN_TEXT_WIDTH, text: '' });

/** The margin around the box's and the text's frame, in logical pixels (16, 15, 14, 15 design units). */
export function overlayMargin() {
  return {
    left: ScreenUtil.setWidth(16),
    top: ScreenUtil.setHeight(15),
    right: ScreenUtil.setWidth(14),
    bottom: ScreenUtil.setHeight(15),
  };
}

export type BoxHandle =
  'topLeft' | 'topMiddle' | 'topRight' | 'leftMiddle' | 'rightMiddle' | 'bottomLeft' | 'bottomMiddle' | 'bottomRight';

export const BOX_HANDLES: readonly BoxHandle[] = [
  'topLeft',
  'topMiddle',
  'topRight',
  'leftMiddle',
  'rightMiddle',
  'bottomLeft',
  'bottomMiddle',
  'bottomRight',
];

/** Where a handle's touch area starts, from the overlay's top left; the subtracted amounts are design units. */
export function boxHandlePlace(handle: BoxHandle, width: number, height: number): Point {
  const x = (units: number) => ScreenUtil.setWidth(units);
  const y = (units: number) => ScreenUtil.setHeight(units);
  switch (handle) {
    case 'topLeft':
      return { x: 0, y: 0 };
    case 'topMiddle':
      return { x: width / 2 - x(5), y: 0 };
    case 'topRight':
      return { x: width - x(3), y: 0 };
    case 'leftMiddle':
      return { x: 0, y: height / 2 - y(5) };
    case 'rightMiddle':
      return { x: width - x(3), y: height / 2 - y(5) };
    case 'bottomLeft':
      return { x: 0, y: height - y(5) };
    case 'bottomMiddle':
      return { x: width / 2 - x(5), y: height - y(3) };
    case 'bottomRight':
      return { x: width - x(4), y: height - y(5) };
  }
}

/**
 * The box after a handle was dragged by (dx, dy). A side that would fall below `MIN_BOX_SIDE` keeps
 * its old length; the opposite edge stays where it is.
 */
export function resizeBox(box: BoxMark, handle: BoxHandle, dx: number, dy: number): BoxMark {
  let { left, top, width, height } = box;
  const fromLeft = handle === 'topLeft' || handle === 'leftMiddle' || handle === 'bottomLeft';
  const fromRight = handle === 'topRight' || handle === 'rightMiddle' || handle === 'bottomRight';
  const fromTop = handle === 'topLeft' || handle === 'topMiddle' || handle === 'topRight';
  const fromBottom = handle === 'bottomLeft' || handle === 'bottomMiddle' || handle === 'bottomRight';
  if (fromLeft && box.width - dx >= MIN_BOX_SIDE) {
    width = box.width - dx;
    left = box.left + dx;
  }
  if (fromRight && box.width + dx >= MIN_BOX_SIDE) width = box.width + dx;
  if (fromTop && box.height - dy >= MIN_BOX_SIDE) {
    height = box.height - dy;
    top = box.top + dy;
  }
  if (fromBottom && box.height + dy >= MIN_BOX_SIDE) height = box.height + dy;
  return { left, top, width, height };
}

/** The text after a side handle was dragged by dx; it never gets narrower than `MIN_TEXT_WIDTH`. */
export function widenText(mark: TextMark, side: 'left' | 'right', dx: number): TextMark {
  if (side === 'right') return { ...mark, width: Math.max(MIN_TEXT_WIDTH, mark.width + dx) };
  const width = mark.width - dx;
  if (width < MIN_TEXT_WIDTH) return { ...mark, width: MIN_TEXT_WIDTH };
  return { ...mark, width, left: mark.left + dx };
}

/** What a drag on the arrow moves: -1 nothing, 1 the whole arrow, 2 its start, 3 its end. */
export type ArrowDragMode = -1 | 1 | 2 | 3;

/** Strictly between `a` and `b`, in either order. */
const between = (value: number, a: number, b: number) => (value > a && value < b) || (value > b && value < a);

/** What a drag that starts at (x, y) moves: the first rule that holds. */
export function arrowDragMode({ start, end }: ArrowMark, x: number, y: number): ArrowDragMode {
  const near = (point: Point) => between(x, point.x - 20, point.x + 20) && between(y, point.y - 20, point.y + 20);
  if (near(start)) return 2;
  if (near(end)) return 3;
  if (Math.abs(start.x - end.x) <= 10 && between(x, start.x - 20, start.x + 20) && between(y, start.y, end.y)) {
    return 1;
  }
  if (Math.abs(start.y - end.y) <= 10 && between(y, start.y - 20, start.y + 20) && between(x, start.x, end.x)) {
    return 1;
  }
  if (between(x, start.x, end.x) && between(y, start.y, end.y)) return 1;
  return -1;
}

export function dragArrow(arrow: ArrowMark, mode: ArrowDragMode, dx: number, dy: number): ArrowMark {
  const shift = (point: Point) => ({ x: point.x + dx, y: point.y + dy });
  if (mode === 1) return { start: shift(arrow.start), end: shift(arrow.end) };
  if (mode === 2) return { ...arrow, start: shift(arrow.start) };
  if (mode === 3) return { ...arrow, end: shift(arrow.end) };
  return arrow;
}

/** The head's three corners: the end point, and two 20 back from it at 30 degrees to the shaft. */
export function arrowHead({ start, end }: ArrowMark): [Point, Point, Point] {
  const angle = Math.atan2(end.y - start.y, end.x - start.x);
  const side = (turn: number) => ({
    x: end.x - 20 * Math.cos(angle + turn),
    y: end.y - 20 * Math.sin(angle + turn),
  });
  return [end, side(Math.PI / 6), side(-Math.PI / 6)];
}

/** The value of the last render, for handlers that run between renders. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A finger within this many pixels of where it came down is still a tap. */
const TAP_SLOP = 4;

/**
 * Follows one finger from its touch-down; `onMove` gets the movement since the last call. With
 * `slop`, the drag starts only once the finger has moved that far, so a tap stays a tap.
 */
function useDrag(
  onMove: (dx: number, dy: number) => void,
  options: { onDown?: (event: ReactPointerEvent<Element>) => void; slop?: number; stop?: boolean } = {},
) {
  const last = useRef<{ x: number; y: number; dragging: boolean } | null>(null);
  return {
    onPointerDown(event: ReactPointerEvent<Element>) {
      if (options.stop !== false) event.stopPropagation();
      last.current = { x: event.clientX, y: event.clientY, dragging: !options.slop };
      if (!options.slop) (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      options.onDown?.(event);
    },
    onPointerMove(event: ReactPointerEvent<Element>) {
      const from = last.current;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (!from.dragging) {
        if (Math.hypot(dx, dy) < (options.slop ?? 0)) return;
        (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      }
      last.current = { x: event.clientX, y: event.clientY, dragging: true };
      onMove(dx, dy);
    },
    onPointerUp() {
      last.current = null;
    },
    onPointerCancel() {
      last.current = null;
    },
  };
}

/** A 10 × 10 blue square with a white dot, in a transparent touch area of 34 × 34 design units. */
function Handle({
  name,
  at,
  drag,
}: {
  name: string;
  at: { x: number; y: number | string };
  drag: ReturnType<typeof useDrag>;
}) {
  return (
    <span
      className="qz-editor-handle"
      data-handle={name}
      style={{ left: at.x, top: at.y, width: w(34), height: w(34) }}
      onClick={(event) => event.stopPropagation()}
      {...drag}
    >
      <span className="qz-editor-handle__square" style={{ width: w(10), height: w(10) }}>
        <span className="qz-editor-handle__dot" style={{ width: w(3), height: w(3) }} />
      </span>
    </span>
  );
}

function BoxHandleView({
  handle,
  box,
  onResize,
}: {
  handle: BoxHandle;
  box: BoxMark;
  onResize: (handle: BoxHandle, dx: number, dy: number) => void;
}) {
  const drag = useDrag((dx, dy) => onResize(handle, dx, dy));
  return <Handle name={handle} at={boxHandlePlace(handle, box.width, box.height)} drag={drag} />;
}

/** The red box: its body moves it, its eight handles (while `active`) resize it. */
export function BorderWidget({
  box,
  active,
  onChange,
  onTouch,
}: {
  box: BoxMark;
  active: boolean;
  onChange: (box: BoxMark) => void;
  onTouch: () => void;
}) {
  const latest = useLatest(box);
  // A tap on the box also reaches the page (which puts the handles away); the touch brings them back.
  const move = useDrag(
    (dx, dy) => onChange({ ...latest.current, left: latest.current.left + dx, top: latest.current.top + dy }),
    { onDown: onTouch, stop: false },
  );
  const resize = (handle: BoxHandle, dx: number, dy: number) => onChange(resizeBox(latest.current, handle, dx, dy));
  return (
    <div
      className="qz-editor-overlay"
      data-testid="editor-box"
      style={{ left: box.left, top: box.top, padding: `${h(15)} ${w(14)} ${h(15)} ${w(16)}` }}
    >
      <div
        className="qz-editor-box"
        style={{ width: box.width, height: box.height, borderWidth: w(2), borderColor: MARK_COLOR }}
        {...move}
      />
      {active &&
        BOX_HANDLES.map((handle) => <BoxHandleView key={handle} handle={handle} box={box} onResize={resize} />)}
    </div>
  );
}

/** The arrow: one drag area over the whole picture; where a drag starts decides what it moves. */
export function ArrowsWidget({ arrow, onChange }: { arrow: ArrowMark; onChange: (arrow: ArrowMark) => void }) {
  const latest = useLatest(arrow);
  const mode = useRef<ArrowDragMode>(-1);
  const drag = useDrag((dx, dy) => onChange(dragArrow(latest.current, mode.current, dx, dy)), {
    stop: false,
    onDown: (event) => {
      const area = event.currentTarget.getBoundingClientRect();
      mode.current = arrowDragMode(latest.current, event.clientX - area.left, event.clientY - area.top);
    },
  });
  const head = arrowHead(arrow);
  return (
    <div className="qz-editor-arrow" data-testid="editor-arrow" {...drag}>
      <svg aria-hidden="true">
        <line
          x1={arrow.start.x}
          y1={arrow.start.y}
          x2={arrow.end.x}
          y2={arrow.end.y}
          stroke={ARROW_COLOR}
          strokeWidth={2}
        />
        <polygon points={head.map((p) => `${p.x},${p.y}`).join(' ')} fill={ARROW_COLOR} />
      </svg>
    </div>
  );
}

/** The text in its blue frame: the body moves it, the two side handles (while `active`) widen it. */
export function TextWidget({
  mark,
  active,
  onChange,
  onTouch,
  onFocusChange,
  fieldRef,
}: {
  mark: TextMark;
  active: boolean;
  onChange: (mark: TextMark) => void;
  onTouch: () => void;
  onFocusChange: (hasFocus: boolean) => void;
  fieldRef?: React.Ref<HTMLTextAreaElement>;
}) {
  const latest = useLatest(mark);
  const move = useDrag(
    (dx, dy) => onChange({ ...latest.current, left: latest.current.left + dx, top: latest.current.top + dy }),
    { onDown: onTouch, slop: TAP_SLOP },
  );
  const left = useDrag((dx) => onChange(widenText(latest.current, 'left', dx)));
  const right = useDrag((dx) => onChange(widenText(latest.current, 'right', dx)));
  // Half the frame's height less 2 design units, below the top margin: the frame's middle, as it grows.
  const handleTop = `calc(50% - ${h(17)})`;
  return (
    <div
      className="qz-editor-overlay"
      style={{ left: mark.left, top: mark.top, padding: `${h(15)} ${w(14)} ${h(15)} ${w(16)}` }}
    >
      <div
        className="qz-editor-text"
        data-testid="editor-text"
        style={{
          width: mark.width,
          minHeight: TEXT_MIN_HEIGHT,
          borderWidth: w(2),
          borderColor: FRAME_COLOR,
          paddingLeft: w(6),
        }}
        onClick={(event) => event.stopPropagation()}
        {...move}
      >
        <textarea
          ref={fieldRef}
          className="qz-editor-text__input"
          aria-label="标注文字"
          placeholder="编辑文案"
          rows={1}
          value={mark.text}
          style={{ color: MARK_COLOR, fontSize: sp(16) }}
          onChange={(event) => onChange({ ...latest.current, text: event.currentTarget.value })}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
      </div>
      {active && (
        <>
          <Handle name="left" at={{ x: 0, y: handleTop }} drag={left} />
          <Handle name="right" at={{ x: mark.width - ScreenUtil.setWidth(2), y: handleTop }} drag={right} />
        </>
      )}
    </div>
  );
}
