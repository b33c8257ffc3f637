import { type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef } from 'react';

import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkLengthEdit } from '../../../../widgets/form/input_formatters';
import '../pages/image_editor_page.css';

/** A mark's text has at most this many characters. */
const MARK_TEXT_MAX = 40;

export const MARK_COLOR = '#E02020';

export interface Point {
  x: number;
  y: number;
}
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

/** The smallest side a rectangle may be dragged down to. */
export const MIN_BOX_SIDE = 20;

export const initialBox = (width: number, height: number): BoxMark => ({
  left: 16,
  top: 15,
  width: Math.max(MIN_BOX_SIDE, Math.min(211, width - 32)),
  height: Math.max(MIN_BOX_SIDE, Math.min(98, height - 30)),
});
export const initialArrow = (): ArrowMark => ({ start: { x: 50, y: 100 }, end: { x: 200, y: 200 } });
export const initialText = (): TextMark => ({ left: 16, top: 15, width: 140, text: '' });

/** The value of the last render, for handlers that run between renders. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Follows one finger from its touch-down; `onMove` gets the movement since the last call. */
function useDrag(onMove: (dx: number, dy: number) => void, onDown?: () => void) {
  const last = useRef<Point | null>(null);
  return {
    onPointerDown(event: ReactPointerEvent<Element>) {
      event.stopPropagation();
      last.current = { x: event.clientX, y: event.clientY };
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      onDown?.();
    },
    onPointerMove(event: ReactPointerEvent<Element>) {
      if (!last.current) return;
      const dx = event.clientX - last.current.x;
      const dy = event.clientY - last.current.y;
      last.current = { x: event.clientX, y: event.clientY };
      onMove(dx, dy);
    },
    onPointerUp() {
      last.current = null;
    },
    onPointerCancel() {
      last.current = null;
    },
    onClick(event: React.MouseEvent) {
      event.stopPropagation();
    },
  };
}

/** A new size from a corner drag; a side below the minimum is not taken. */
export function resizeBox(box: BoxMark, dx: number, dy: number): BoxMark {
  const width = box.width + dx;
  const height = box.height + dy;
  return {
    ...box,
    width: width >= MIN_BOX_SIDE ? width : box.width,
    height: height >= MIN_BOX_SIDE ? height : box.height,
  };
}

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
  const move = useDrag(
    (dx, dy) => onChange({ ...latest.current, left: latest.current.left + dx, top: latest.current.top + dy }),
    onTouch,
  );
  const resize = useDrag((dx, dy) => onChange(resizeBox(latest.current, dx, dy)));
  return (
    <div
      className="qz-editor-box"
      data-testid="editor-box"
      style={{ left: box.left, top: box.top, width: box.width, height: box.height, borderColor: MARK_COLOR }}
      {...move}
    >
      {active && <span className="qz-editor-handle qz-editor-handle--corner" data-handle="resize" {...resize} />}
    </div>
  );
}

export function ArrowsWidget({ arrow, onChange }: { arrow: ArrowMark; onChange: (arrow: ArrowMark) => void }) {
  const latest = useLatest(arrow);
  const shift = (point: Point, dx: number, dy: number) => ({ x: point.x + dx, y: point.y + dy });
  const body = useDrag((dx, dy) =>
    onChange({ start: shift(latest.current.start, dx, dy), end: shift(latest.current.end, dx, dy) }),
  );
  const start = useDrag((dx, dy) => onChange({ ...latest.current, start: shift(latest.current.start, dx, dy) }));
  const end = useDrag((dx, dy) => onChange({ ...latest.current, end: shift(latest.current.end, dx, dy) }));
  const head = arrowHead(arrow, 14);
  return (
    <svg className="qz-editor-arrow" data-testid="editor-arrow" aria-hidden="true">
      <line
        x1={arrow.start.x}
        y1={arrow.start.y}
        x2={arrow.end.x}
        y2={arrow.end.y}
        stroke="transparent"
        strokeWidth={24}
        style={{ pointerEvents: 'stroke' }}
        {...body}
      />
      <line
        x1={arrow.start.x}
        y1={arrow.start.y}
        x2={arrow.end.x}
        y2={arrow.end.y}
        stroke={MARK_COLOR}
        strokeWidth={3}
      />
      <polygon points={head.map((p) => `${p.x},${p.y}`).join(' ')} fill={MARK_COLOR} />
      <circle
        cx={arrow.start.x}
        cy={arrow.start.y}
        r={14}
        fill="transparent"
        style={{ pointerEvents: 'all' }}
        {...start}
      />
      <circle cx={arrow.end.x} cy={arrow.end.y} r={14} fill="transparent" style={{ pointerEvents: 'all' }} {...end} />
    </svg>
  );
}

/** The three corners of the arrow's head at its end point. */
export function arrowHead(arrow: ArrowMark, size: number): Point[] {
  const angle = Math.atan2(arrow.end.y - arrow.start.y, arrow.end.x - arrow.start.x);
  const side = (turn: number) => ({
    x: arrow.end.x - size * Math.cos(angle + turn),
    y: arrow.end.y - size * Math.sin(angle + turn),
  });
  return [arrow.end, side(Math.PI / 7), side(-Math.PI / 7)];
}

export function TextWidget({
  mark,
  active,
  onChange,
  onTouch,
  onFocusChange,
}: {
  mark: TextMark;
  active: boolean;
  onChange: (mark: TextMark) => void;
  onTouch: () => void;
  onFocusChange: (hasFocus: boolean) => void;
}) {
  const latest = useLatest(mark);
  const move = useDrag(
    (dx, dy) => onChange({ ...latest.current, left: latest.current.left + dx, top: latest.current.top + dy }),
    onTouch,
  );
  const widen = useDrag((dx) => onChange({ ...latest.current, width: Math.max(60, latest.current.width + dx) }));
  const textField = useCheckedInput(
    mark.text,
    (before, next) => checkLengthEdit(before, next, MARK_TEXT_MAX),
    (text) => onChange({ ...latest.current, text }),
  );
  return (
    <div
      className={`qz-editor-text${active ? ' qz-editor-text--active' : ''}`}
      style={{ left: mark.left, top: mark.top, width: mark.width }}
    >
      {active && <span className="qz-editor-handle qz-editor-handle--move" data-handle="move" {...move} />}
      <input
        className="qz-editor-text__input"
        aria-label="标注文字"
        placeholder="输入文字"
        {...textField}
        style={{ color: MARK_COLOR }}
        onPointerDown={(event) => {
          event.stopPropagation();
          onTouch();
        }}
        onClick={(event) => event.stopPropagation()}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      {active && <span className="qz-editor-handle qz-editor-handle--side" data-handle="widen" {...widen} />}
    </div>
  );
}

/** Burns the shown marks into the output, whose pixels are `scale` times the on-screen ones. */
export function drawMarks(
  context: CanvasRenderingContext2D,
  scale: number,
  marks: { box: BoxMark | null; arrow: ArrowMark | null; text: TextMark | null },
): void {
  context.save();
  context.scale(scale, scale);
  context.strokeStyle = MARK_COLOR;
  context.fillStyle = MARK_COLOR;
  if (marks.arrow) {
    context.lineWidth = 3;
    context.beginPath();
    context.moveTo(marks.arrow.start.x, marks.arrow.start.y);
    context.lineTo(marks.arrow.end.x, marks.arrow.end.y);
    context.stroke();
    const [tip, left, right] = arrowHead(marks.arrow, 14);
    context.beginPath();
    context.moveTo(tip!.x, tip!.y);
    context.lineTo(left!.x, left!.y);
    context.lineTo(right!.x, right!.y);
    context.closePath();
    context.fill();
  }
  if (marks.box) {
    // The frame is drawn inside the box, as its border is on screen.
    context.lineWidth = 2;
    context.strokeRect(marks.box.left + 1, marks.box.top + 1, marks.box.width - 2, marks.box.height - 2);
  }
  if (marks.text && marks.text.text !== '') {
    context.font = '16px sans-serif';
    context.textBaseline = 'middle';
    context.fillText(marks.text.text, marks.text.left + 6, marks.text.top + 17, marks.text.width - 12);
  }
  context.restore();
}
