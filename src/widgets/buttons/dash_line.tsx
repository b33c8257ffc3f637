import type { CSSProperties } from 'react';
import { classNames } from './use_settling_tap';
import './buttons.css';

export type Axis = 'horizontal' | 'vertical';

export interface DashLineProps {
  dashLength?: number;
  dashThickness?: number;
  color?: string;
  axis?: Axis;
  className?: string;
  style?: CSSProperties;
}

/**
 * The background of a dashed line: one tile is a dash and a gap of the same length, repeated with
 * `space` so that only whole tiles show, spread over the whole extent. Drawn by CSS, so the line
 * never measures itself and costs one element whatever its length.
 */
export function dashBackground(axis: Axis, dashLength: number, dashThickness: number, color: string): CSSProperties {
  const vertical = axis === 'vertical';
  const period = 2 * dashLength;
  return {
    backgroundImage: `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${color} 50%, transparent 50%)`,
    backgroundSize: vertical ? `${dashThickness}px ${period}px` : `${period}px ${dashThickness}px`,
    backgroundRepeat: 'space',
    backgroundPosition: 'center',
    [vertical ? 'width' : 'height']: dashThickness,
  };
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
  const vertical = axis === 'vertical';
  return (
    <div
      className={classNames('qz-dash-line', vertical && 'qz-dash-line--vertical', className)}
      style={{ ...dashBackground(axis, dashLength, dashThickness, color), ...style }}
      aria-hidden
    />
  );
}
