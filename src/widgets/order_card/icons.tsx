/*
 * Draws the small inline SVG marks of the order cards and info rows. Each component passes its
 * size and the caller's style through iconBox and keeps its own viewBox, so the shapes scale with
 * the size. The colours are written into the shapes, not taken from the text colour. All are
 * aria-hidden, so a tappable icon needs its name from the element around it, as OrderNum's copy
 * button does with aria-label.
 */
import { type IconProps, iconBox } from '../icon/icon_box';

/** The order-number mark at the head of every order card: a small blue form. */
export function OrderNumIcon({ size = 16, style, className }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} className={className} aria-hidden>
      <rect x="2" y="1" width="12" height="14" rx="2" fill="#102FA5" />
      <rect x="4.5" y="4" width="7" height="1.5" rx=".75" fill="#fff" />
      <rect x="4.5" y="7.25" width="7" height="1.5" rx=".75" fill="#fff" />
      <rect x="4.5" y="10.5" width="4.5" height="1.5" rx=".75" fill="#fff" />
    </svg>
  );
}

/** Two overlapping sheets: copy. */
export function CopyIcon({ size = 14, style, className }: IconProps) {
  // The back sheet is an open path that stops short of the front one: the front has no fill, so a
  // full outline would show through it.
  return (
    <svg viewBox="0 0 14 14" style={iconBox(size, style)} className={className} aria-hidden>
      <rect x="4.2" y="1" width="8.8" height="8.8" rx="1.5" fill="none" stroke="#8C96B4" strokeWidth="1.3" />
      <path
        d="M2.6 4.2H2.5A1.5 1.5 0 0 0 1 5.7v6.3A1.5 1.5 0 0 0 2.5 13.5h6.3a1.5 1.5 0 0 0 1.5-1.5"
        fill="none"
        stroke="#8C96B4"
        strokeWidth="1.3"
      />
    </svg>
  );
}

/** A blue map pin after an address. */
export function LocationIcon({ size = 13, style, className }: IconProps) {
  // The hole sits at the centre of the pin's round head: top 0.8 plus radius 5.6 gives y 6.4.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} className={className} aria-hidden>
      <path d="M8 .8a5.6 5.6 0 0 0-5.6 5.6C2.4 10.5 8 15.2 8 15.2s5.6-4.7 5.6-8.8A5.6 5.6 0 0 0 8 .8Z" fill="#102FA5" />
      <circle cx="8" cy="6.4" r="2.1" fill="#fff" />
    </svg>
  );
}

/** A red round mark before a reason line. */
export function ReasonIcon({ size = 15, style, className }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} className={className} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="#E02020" />
      <rect x="7.1" y="3.6" width="1.8" height="5.8" rx=".9" fill="#fff" />
      <circle cx="8" cy="11.7" r="1.05" fill="#fff" />
    </svg>
  );
}

/** A red clock: a time limit is over or close. */
export function OvertimeIcon({ size, style, className }: IconProps) {
  // There is no default size here, so an omitted one reaches iconBox as undefined.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} className={className} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#E02020" strokeWidth="1.5" />
      <path d="M8 4v4.2l2.6 1.6" fill="none" stroke="#E02020" strokeWidth="1.5" strokeLinecap="round" />
      <path d="M12.8 1.8 14.6 3.6" stroke="#E02020" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
