/*
 * Draws small inline SVG pictures from props alone, with no state or events. Shapes are laid out
 * in viewBox units, so strokes and gaps scale with the box, which either iconBox builds from size
 * and style or the caller's style settles. Colours are fixed in the markup, so a CSS text colour
 * doesn't reach them. Apart from the stamp, the pictures are hidden from screen readers, so nearby
 * text has to carry their meaning.
 */
import type { CSSProperties } from 'react';
import { type IconProps, iconBox } from '../../../widgets/icon/icon_box';

/** A pencil: the value beside it can be typed over. */
export function EditIcon({ size = 15, style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <path d="M3 11.6 10.8 3.8l1.4 1.4L4.4 13H3Z" fill="none" stroke="#8C96B4" strokeWidth="1.3" />
      <path d="M2.5 14.5h11" stroke="#8C96B4" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The outline of an identity-card side, shown until its picture is taken. */
export function IdCardPlaceholder({ side, style }: { side: 'up' | 'down'; style?: CSSProperties }) {
  // Fills its parent, whose height must be definite for the 100% to apply; style is spread last,
  // so a caller can override either dimension. The plus badge comes last because SVG paints in
  // document order, and it sits at 80.5, 51, the middle of the 161 by 102 box.
  return (
    <svg viewBox="0 0 161 102" style={{ width: '100%', height: '100%', display: 'block', ...style }} aria-hidden>
      <rect x="1" y="1" width="159" height="100" rx="8" fill="#F1F4FB" stroke="#C9D2EA" strokeDasharray="4 3" />
      {side === 'up' ? (
        <>
          <rect x="14" y="22" width="62" height="7" rx="3.5" fill="#D6DDEF" />
          <rect x="14" y="40" width="74" height="7" rx="3.5" fill="#D6DDEF" />
          <rect x="14" y="58" width="52" height="7" rx="3.5" fill="#D6DDEF" />
          <circle cx="123" cy="42" r="15" fill="#D6DDEF" />
          <path d="M101 80c3-13 12-19 22-19s19 6 22 19Z" fill="#D6DDEF" />
        </>
      ) : (
        <>
          <circle cx="36" cy="34" r="16" fill="none" stroke="#D6DDEF" strokeWidth="5" />
          <rect x="62" y="26" width="80" height="7" rx="3.5" fill="#D6DDEF" />
          <rect x="62" y="40" width="60" height="7" rx="3.5" fill="#D6DDEF" />
          <rect x="14" y="70" width="128" height="7" rx="3.5" fill="#D6DDEF" />
        </>
      )}
      <circle cx="80.5" cy="51" r="12" fill="#102FA5" opacity=".85" />
      <path d="M74.5 51h12M80.5 45v12" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The outcome mark of the identity check: a tick on green or a cross on red. */
export function IdentifyResultIcon({ passed, size = 48, style }: IconProps & { passed: boolean }) {
  // One flag picks both the colour and the mark, so the two can't disagree.
  return (
    <svg viewBox="0 0 48 48" style={iconBox(size, style)} aria-hidden>
      <circle cx="24" cy="24" r="22" fill={passed ? '#6DD400' : '#E02020'} />
      {passed ? (
        <path
          d="m14 24.5 7 7 13-14"
          fill="none"
          stroke="#fff"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="m16 16 16 16M32 16 16 32" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A yellow warning triangle. */
export function WarnIcon({ size = 16, style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <path d="M8 1.5 15 14H1Z" fill="#F7B500" />
      <path d="M8 6v4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="8" cy="12" r=".9" fill="#fff" />
    </svg>
  );
}

/** A green tick (yes) or a red exclamation mark (no). */

/** The corner mark of an engineer card: filled when chosen. */
export function StaffCheckIcon({ selected, size = 20, style }: IconProps & { selected: boolean }) {
  // The tick is drawn in both states and just the fill changes. The shape covers the upper right
  // half, its corner rounded by 4, so it suits a card's top right corner.
  return (
    <svg viewBox="0 0 20 20" style={iconBox(size, style)} aria-hidden>
      <path d="M0 0h16a4 4 0 0 1 4 4v16Z" fill={selected ? '#102FA5' : '#D9E0F5'} />
      <path d="m9.5 6 2.4 2.4 4.6-4.6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A location pin. */
export function PinIcon({ size = 14, style }: IconProps) {
  // The tip is at 7, 13, one unit above the box's bottom edge, which matters when lining it up
  // with a point.
  return (
    <svg viewBox="0 0 14 14" style={iconBox(size, style)} aria-hidden>
      <path d="M7 13s4.5-4.4 4.5-7.6a4.5 4.5 0 0 0-9 0C2.5 8.6 7 13 7 13Z" fill="#102FA5" />
      <circle cx="7" cy="5.4" r="1.7" fill="#fff" />
    </svg>
  );
}

/** The "挂起" stamp over a hung-up order. */
export function PendingStamp({ style }: { style?: CSSProperties }) {
  // There is no size prop, so dimensions come from style. The tilt turns about 26.5, 22, the
  // centre of both box and frame (5 + 43/2, 10 + 24/2), which keeps the corners inside the
  // viewBox.
  return (
    <svg viewBox="0 0 53 44" style={{ display: 'block', ...style }} aria-label="挂起">
      <g transform="rotate(-18 26.5 22)">
        <rect x="5" y="10" width="43" height="24" rx="4" fill="none" stroke="#E02020" strokeWidth="2" opacity=".8" />
        <text x="26.5" y="27" textAnchor="middle" fontSize="12" fontWeight="700" fill="#E02020" opacity=".8">
          挂起
        </text>
      </g>
    </svg>
  );
}
