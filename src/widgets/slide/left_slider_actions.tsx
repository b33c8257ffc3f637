import { type CSSProperties, type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { classNames } from '../buttons/use_settling_tap';
import { clampOffset, releaseTarget, VelocityTracker } from './slide_motion';
import './slide.css';

export interface LeftSlideActionsProps {
  /** How far the row slides to uncover its actions, in CSS pixels. */
  actionsWidth: number;
  /** The buttons under the row's right end. */
  actions: ReactNode;
  child?: ReactNode;
  children?: ReactNode;
  /** Runs every time the row is about to open; owners close their other rows here. */
  onOpen: () => void;
  /** Hands the owner this row's close function, once. */
  onCreated?: (hide: () => void) => void;
  className?: string;
  style?: CSSProperties;
}

/** Pixels a pointer may wander before it counts as a drag (or as a vertical scroll). */
const SLOP = 6;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  horizontal: boolean | null;
}

/** A row that slides left to uncover action buttons, and back. */
export function LeftSlideActions({
  actionsWidth,
  actions,
  child,
  children,
  onOpen,
  onCreated,
  className,
  style,
}: LeftSlideActionsProps) {
  const [offset, setOffsetState] = useState(0);
  const [animating, setAnimating] = useState(false);
  const offsetRef = useRef(0);
  const drag = useRef<Drag | null>(null);
  const tracker = useRef(new VelocityTracker());
  const dragged = useRef(false);
  const onOpenRef = useRef(onOpen);
  useEffect(() => {
    onOpenRef.current = onOpen;
  });

  const setOffset = useCallback((value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      if (offsetRef.current === target) return;
      setAnimating(true);
      setOffset(target);
    },
    [setOffset],
  );

  const close = useCallback(() => animateTo(0), [animateTo]);
  const open = useCallback(() => {
    onOpenRef.current();
    animateTo(-actionsWidth);
  }, [animateTo, actionsWidth]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(close);
  }, [onCreated, close]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // A sideways drag on the row is the row's own, not a swipe of a page view around it.
    event.stopPropagation();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offsetRef.current,
      horizontal: null,
    };
    dragged.current = false;
    tracker.current.reset();
    tracker.current.add(event.clientX, performance.now());
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    dragged.current = true;
    tracker.current.add(event.clientX, performance.now());
    setAnimating(false);
    setOffset(clampOffset(d.startOffset + dx, actionsWidth));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    tracker.current.add(event.clientX, performance.now());
    if (releaseTarget(offsetRef.current, tracker.current.velocity(), actionsWidth) === 'open') open();
    else close();
  };

  return (
    <div className={classNames('qz-left-slide', className)} style={style}>
      <div className="qz-left-slide__actions">{actions}</div>
      <div
        className={classNames('qz-left-slide__row', animating && 'qz-left-slide__row--animating')}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onTouchStart={(event) => event.stopPropagation()}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTransitionEnd={() => setAnimating(false)}
        onClickCapture={(event) => {
          // The click that ends a slide is not a tap on the row.
          if (!dragged.current) return;
          dragged.current = false;
          event.stopPropagation();
        }}
      >
        {child ?? children}
      </div>
    </div>
  );
}
