/*
 * Draws the tick mark as an inline SVG; style is spread after size, so a width or height in it
 * wins, and aria-hidden leaves the naming to the surrounding button.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number | string;
  style?: CSSProperties;
}

/** The filled tick of a chosen order. */
export function TickedIcon({ size = 20, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, ...style }} aria-hidden>
      <rect width="20" height="20" rx="4" fill="#102FA5" />
      <path
        d="M5 10.2 8.6 13.6 15 6.8"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
