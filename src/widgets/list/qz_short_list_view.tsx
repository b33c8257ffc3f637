import { type CSSProperties, type PointerEvent, type ReactNode, type TouchEvent, useRef } from 'react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { classNames } from '../buttons/use_settling_tap';
import './list.css';

export interface QzShortListViewProps {
  children?: ReactNode;
  /** Every row stays built however far it is scrolled out of sight, so inputs keep what was typed. */
  cacheExtent?: number;
  className?: string;
  style?: CSSProperties;
}

const DRAG_SLOP = 8;

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/**
 * The scrolling column of a form page. Touching the page outside a text field, or starting to drag
 * it, closes the keyboard. Programmatic scrolls (the browser bringing a focused field into view)
 * leave it open.
 */
export function QzShortListView({ children, className, style }: QzShortListViewProps) {
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const moved = (from: { x: number; y: number }, x: number, y: number) =>
    Math.abs(x - from.x) > DRAG_SLOP || Math.abs(y - from.y) > DRAG_SLOP;

  // Touch scrolling cancels the pointer stream, so drags are seen through touch events.
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const from = touchStart.current;
    const touch = event.touches[0];
    if (!from || !touch || !moved(from, touch.clientX, touch.clientY)) return;
    touchStart.current = null;
    NavigatorUtils.unFocus();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    tapStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = tapStart.current;
    tapStart.current = null;
    if (!from || moved(from, event.clientX, event.clientY) || isTextEntry(event.target)) return;
    NavigatorUtils.unFocus();
  };

  return (
    <div
      className={classNames('qz-short-list-view', className)}
      style={style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        tapStart.current = null;
      }}
    >
      {children}
    </div>
  );
}
