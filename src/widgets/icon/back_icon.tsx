/*
 * Draws a white chevron of 20 by 20 design units, hidden from screen readers; the button around it
 * needs its own label. A caller's style is spread last and so can override the size.
 */
import type { CSSProperties } from 'react';
import { h, w } from '../../util/screen_util';

export interface BackIconProps {
  className?: string;
  style?: CSSProperties;
}

/** The white back chevron of a dark header. */
export function BackIcon({ className, style }: BackIconProps) {
  return (
    <svg className={className} viewBox="0 0 20 20" style={{ width: w(20), height: h(20), ...style }} aria-hidden>
      <path
        d="M12.8 3.2 6 10l6.8 6.8"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
