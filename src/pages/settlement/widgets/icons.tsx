/*
 * Draws the small pictures and text badges of the settlement screens as plain functions that hold
 * no state. The SVG ones pass their size through one shared helper, which scales it to the screen
 * and merges the caller's style, so callers give bare design numbers. The drawings are hidden from
 * assistive technology, so a button that contains nothing but an icon needs its own label.
 */
import type { CSSProperties } from 'react';
import { w } from '../../../util/screen_util';
import './settlement.css';

/** The settlement area's own drawings. */
export interface IconProps {
  /**
   * A design size that goes through w, not a CSS pixel value.
   */
  size?: number;
  /**
   * CopyIcon draws its strokes with this; the icons with fixed fills do not read it.
   */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Width and height both come from w(size), so a square viewBox fills the box without distortion.
 * The caller's style is spread last and therefore wins over these defaults, while flex 'none'
 * stops a tight flex row from squeezing the icon.
 */
const box = (size: number, style?: CSSProperties): CSSProperties => ({
  width: w(size),
  height: w(size),
  flex: 'none',
  display: 'block',
  ...style,
});

export function BankCardIcon({ size = 18, className, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={box(size, style)} aria-hidden>
      <rect x="2" y="5" width="20" height="14" rx="3" fill="#102FA5" />
      <rect x="2" y="8.5" width="20" height="2.6" fill="#fff" opacity="0.85" />
      <rect x="5" y="14" width="6" height="2" rx="1" fill="#fff" />
    </svg>
  );
}

export function OrderIcon({ size = 18, className, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={box(size, style)} aria-hidden>
      <rect x="4" y="2.5" width="16" height="19" rx="3" fill="#102FA5" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function CopyIcon({ size = 16, color = '#102FA5', className, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={box(size, style)} aria-hidden>
      <rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path d="M5 16V5a2 2 0 0 1 2-2h9" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ClockIcon({ size = 14, className, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={box(size, style)} aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#F5A623" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="#F5A623" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Both states have the same outer size, so toggling does not make the mark jump: the ring has
 * radius 10.2 plus half of its 1.6 stroke, which gives 11, the radius of the filled disc.
 */
export function SelectMark({ selected, size = 20 }: { selected: boolean; size?: number }) {
  return selected ? (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#102FA5" />
      <path d="m7 12.5 3.3 3.3L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <circle cx="12" cy="12" r="10.2" fill="#fff" stroke="#C7CBD6" strokeWidth="1.6" />
    </svg>
  );
}

/** The coin of the status header and the progress strip. */
export function MoneyIcon({ size = 28, className, style }: IconProps) {
  // The grid here is 32 units wide, not 24 as in the other icons, so path coordinates cannot be
  // moved between them unscaled.
  return (
    <svg viewBox="0 0 32 32" className={className} style={box(size, style)} aria-hidden>
      <circle cx="16" cy="16" r="15" fill="#102FA5" />
      <circle cx="16" cy="16" r="11" fill="none" stroke="#fff" strokeOpacity="0.5" strokeWidth="1.2" />
      <path
        d="m11 9 5 6 5-6M11 16h10M11 20h10M16 15v10"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The caller's class is added after the badge's own, with the space included only when there is
 * one, so a missing className never prints as "undefined".
 */
export function MonthBadge({ className, style }: Omit<IconProps, 'size'>) {
  return (
    <span className={`qz-settle-month-badge${className ? ` ${className}` : ''}`} style={style}>
      月结
    </span>
  );
}

/**
 * Both signs share the horizontal bar "M7 12h10"; adding appends the vertical "M12 7v10" to make a
 * plus.
 */
export function AddSubIcon({ subtract, size = 18 }: { subtract: boolean; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <circle cx="12" cy="12" r="11" fill={subtract ? '#E02020' : '#102FA5'} />
      <path d={subtract ? 'M7 12h10' : 'M7 12h10M12 7v10'} stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function SubsidyTitle() {
  return <span className="qz-settle-subsidy-title">补贴明细</span>;
}
