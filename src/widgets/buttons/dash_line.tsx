import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { classNames } from './use_settling_tap';
import './buttons.css';

export type Axis = 'horizontal' | 'vertical';

/** How many dashes fit: a dash and a gap take about one dash length each. */
export function dashCount(extent: number, dashLength: number): number {
  if (!(extent > 0) || !(dashLength > 0)) return 0;
  return Math.floor(extent / (2 * dashLength));
}

export interface DashLineProps {
  dashLength?: number;
  dashThickness?: number;
  color?: string;
  axis?: Axis;
  className?: string;
  style?: CSSProperties;
}

/** A dashed line that fills the space it gets along its axis (the steps of the process timeline). */
export function DashLine({
  dashLength = 4,
  dashThickness = 2,
  color = '#E4E7F2',
  axis = 'horizontal',
  className,
  style,
}: DashLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(0);
  const vertical = axis === 'vertical';

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      setExtent(vertical ? rect.height : rect.width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vertical]);

  const dash: CSSProperties = vertical
    ? { width: dashThickness, height: dashLength, background: color }
    : { width: dashLength, height: dashThickness, background: color };
  return (
    <div
      ref={box}
      className={classNames('qz-dash-line', vertical && 'qz-dash-line--vertical', className)}
      style={style}
      aria-hidden
    >
      {Array.from({ length: dashCount(extent, dashLength) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <span key={i} className="qz-dash-line__dash" style={dash} />
      ))}
    </div>
  );
}
