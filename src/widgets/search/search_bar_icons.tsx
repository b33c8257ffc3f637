/*
 * Draws the search bar's icons as inline SVG on a 24-unit grid, sized through `w` and `iconBox`.
 * They are hidden from screen readers, so a button holding one needs its own label.
 */
import type { CSSProperties } from 'react';
import { w } from '../../util/screen_util';
import { iconBox } from '../icon/icon_box';

/** A side in design units, scaled with the screen. */
interface IconProps {
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Takes only `size`; the grey is fixed. At the default 16 the grid shrinks to two thirds.
 */
export function SearchIcon({ size = 16 }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconBox(w(size))} aria-hidden>
      <circle cx="11" cy="11" r="7" fill="none" stroke="#999" strokeWidth="2" />
      <path d="m16.5 16.5 4 4" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc comes first so that the white cross is painted over it.
 */
export function ClearIcon({ size = 16 }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconBox(w(size))} aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#C0C4CC" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The outline follows `color`, and the caller's `style` goes through `iconBox` together with the
 * size.
 */
export function FilterIcon({ size = 16, color = '#333', className, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={iconBox(w(size), style)} aria-hidden>
      <path d="M3 5h18l-7 8v6l-4 2v-8z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}
