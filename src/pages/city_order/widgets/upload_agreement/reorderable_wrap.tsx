/*
 * Turns a long press and drag on a tile into a single call of onReorder with the old and new
 * position. A press starts a timer; when it fires the tile is lifted, moves then pick a target,
 * and the release reports it. The component never changes the order itself: the parent has to pass
 * new keys and tiles. Drag state is held twice, in React state for drawing and in a ref for
 * handlers that outlive a render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../city_order.css';

/** How long a finger rests on a tile before it can be dragged. */
export const LONG_PRESS_MS = 300;
/** A finger that moves further first is scrolling, not picking a tile up. */
const SLOP_PX = 8;

interface Press {
  index: number;
  pointerId: number;
  x: number;
  y: number;
  /**
   * Set while the long press is still pending; null once it has fired.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/** The tile under a point: the one whose box holds it, else the nearest. */
export function tileAt(boxes: readonly Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>[], x: number, y: number) {
  // Stays -1 when there are no boxes, which callers must check for.
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  boxes.forEach((box, index) => {
    // Zero when x lies within the box's width, otherwise the gap to the nearer side; dy does the
    // same for the height. A point inside a box therefore has distance 0.
    const dx = x < box.left ? box.left - x : x > box.right ? x - box.right : 0;
    const dy = y < box.top ? box.top - y : y > box.bottom ? y - box.bottom : 0;
    const distance = dx * dx + dy * dy;
    // With boxes spanning 0–100 and 108–208 in one row, x = 105 gives 25 against 9 and picks the
    // second. At x = 104 both give 16, and the strict comparison keeps the first.
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

export interface ReorderableWrapProps {
  count: number;
  /** Stable keys of the tiles, in order. */
  keys: readonly string[];
  renderTile: (index: number) => ReactNode;
  /** A tile was dropped at another place. */
  onReorder: (from: number, to: number) => void;
  gap?: string;
  /** Shown after the tiles, not draggable (the add tile). */
  trailing?: ReactNode;
}

/** A wrapping flow of tiles that the user reorders by a long press and a drag. */
export function ReorderableWrap({ count, keys, renderTile, onReorder, gap, trailing }: ReorderableWrapProps) {
  const container = useRef<HTMLDivElement>(null);
  // Non-null from pointer down until reset, which also makes it the lock that lets only one
  // pointer work at a time.
  const press = useRef<Press | null>(null);
  // True only between the end of a drag and the click the browser sends after it.
  const swallowClick = useRef(false);
  const [shown, setShown] = useState<{ dragging: number | null; over: number | null }>({ dragging: null, over: null });
  // The touchmove listener is attached once and would see only the first render's state; this ref
  // gives it and the pointer handlers the current one. Change both through show, or they drift
  // apart.
  const live = useRef(shown);
  const show = (next: { dragging: number | null; over: number | null }) => {
    live.current = next;
    setShown(next);
  };
  const { dragging, over } = shown;

  // A lifted tile keeps the page from scrolling under the finger.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      if (live.current.dragging !== null) event.preventDefault();
    };
    // Registered by hand because preventDefault has no effect in a passive listener, and browsers
    // or React may make touchmove passive by default.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);
  useEffect(
    () => () => {
      // Without this, a press pending at unmount would still lift a tile afterwards.
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const reset = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
    show({ dragging: null, over: null });
  };

  // Measured afresh on each call, since scrolling or a new layout moves the tiles. Only direct
  // children with the index attribute count, so trailing is never a target.
  const boxes = () =>
    [...(container.current?.querySelectorAll<HTMLElement>(':scope > [data-reorder-index]') ?? [])].map((tile) =>
      tile.getBoundingClientRect(),
    );

  return (
    <div
      ref={container}
      className="qz-reorder"
      style={{ gap }}
      onClickCapture={(event) => {
        // Runs in the capture phase, before the tile's own click handler could open a preview or
        // delete.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onContextMenu={(event) => {
        if (press.current) event.preventDefault();
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          key={keys[index] ?? index}
          data-reorder-index={index}
          className={`qz-reorder__tile${dragging === index ? ' qz-reorder__tile--lifted' : ''}${
            over === index && dragging !== null && dragging !== index ? ' qz-reorder__tile--target' : ''
          }`}
          onPointerDown={(event) => {
            if (event.button !== 0 || press.current) return;
            const started: Press = {
              index,
              pointerId: event.pointerId,
              x: event.clientX,
              y: event.clientY,
              timer: null,
            };
            started.timer = setTimeout(() => {
              started.timer = null;
              // The target starts as the tile itself, so lifting and releasing it without moving
              // reorders nothing.
              show({ dragging: index, over: index });
            }, LONG_PRESS_MS);
            press.current = started;
            // Keeps moves and the release coming to this tile when the finger leaves it. The
            // event's target then says nothing about the tile underneath, hence tileAt.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => {
            const current = press.current;
            if (!current || current.pointerId !== event.pointerId) return;
            if (live.current.dragging === null) {
              // A move of 6 by 6 px is about 8.5 and cancels the press; 5 by 6 is about 7.8 and
              // does not.
              if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) reset();
              return;
            }
            const target = tileAt(boxes(), event.clientX, event.clientY);
            if (target >= 0 && target !== live.current.over) show({ dragging: live.current.dragging, over: target });
          }}
          onPointerUp={(event) => {
            const current = press.current;
            if (!current || current.pointerId !== event.pointerId) return;
            // Must be read before reset, which sets both to null.
            const { dragging: from, over: to } = live.current;
            reset();
            if (from === null) return;
            // The click that ends a drag opens nothing.
            swallowClick.current = true;
            // Clears the flag even if no click follows; otherwise the next real tap would be
            // swallowed.
            setTimeout(() => {
              swallowClick.current = false;
            }, 0);
            if (to !== null && to !== from) onReorder(from, to);
          }}
          onPointerCancel={reset}
        >
          {renderTile(index)}
        </div>
      ))}
      {trailing}
    </div>
  );
}
