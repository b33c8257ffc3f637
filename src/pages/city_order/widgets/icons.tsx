/*
 * Inline SVG icons for the city order pages. The caller's size goes through `iconBox`, while the
 * shapes are drawn in a fixed `viewBox`, so their coordinates hold at any size. Icons with two
 * states take a boolean and swap fill, stroke or path. Apart from `RequiredMark` they are hidden
 * from screen readers, so text or ARIA attributes around them have to carry the meaning.
 */
import { type IconProps, iconBox } from '../../../widgets/icon/icon_box';

/** A clock in grey: time left. */
export function SurplusIcon({ size, style, className }: IconProps) {
  // Half the stroke lies outside the circle: 7 + 0.75 = 7.75 from the centre at 8, which just fits
  // the box of 16. A larger radius or a thicker line would be cut off at the edge.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} className={className} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#666666" strokeWidth="1.5" />
      <path d="M8 4v4.2l2.6 1.6" fill="none" stroke="#666666" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** A round choice mark, filled when chosen. */
export function PassChoiceIcon({ size, selected, style }: IconProps & { selected: boolean }) {
  // The tick is white and painted after the circle, so it needs the filled disc beneath it to be
  // seen. The choice itself is announced by the button around the icon, through `aria-checked`.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <circle
        cx="8"
        cy="8"
        r="7"
        fill={selected ? '#102FA5' : 'none'}
        stroke={selected ? '#102FA5' : '#BFBFBF'}
        strokeWidth="1.4"
      />
      {selected && (
        <path d="M4.6 8.2 7 10.5l4.4-4.6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A square tick box. */
export function TickBoxIcon({ size, selected, style }: IconProps & { selected: boolean }) {
  // The border is red in both states, and only the fill and the tick change. With its stroke the
  // box spans 0.3 to 15.7 of the 16 units.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <rect
        x="1"
        y="1"
        width="14"
        height="14"
        rx="3"
        fill={selected ? '#E02020' : '#fff'}
        stroke="#E02020"
        strokeWidth="1.4"
      />
      {selected && <path d="M4.4 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

/** The red star of a required entry. */
export function RequiredMark({ size, style }: IconProps) {
  // Carries a label where the other icons are hidden, because the star is the only sign that the
  // entry is required.
  return (
    <svg viewBox="0 0 10 10" style={iconBox(size, style)} aria-label="必填">
      <path d="M5 .8 6.2 3.8 9.4 4 6.9 6 7.8 9.2 5 7.4 2.2 9.2 3.1 6 .6 4 3.8 3.8z" fill="#E02020" />
    </svg>
  );
}

/** A tick in a green circle, or a cross in a red one. */
export function RecognitionIcon({ size, success, style }: IconProps & { success: boolean }) {
  // The cross needs no `fill="none"`: its two separate straight strokes enclose no area, whereas
  // the bent tick would be filled black by default.
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <circle cx="8" cy="8" r="7.5" fill={success ? '#6DD400' : '#E02020'} />
      {success ? (
        <path d="M4.5 8.3 7 10.6l4.5-5" fill="none" stroke="#fff" strokeWidth="1.7" strokeLinecap="round" />
      ) : (
        <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#fff" strokeWidth="1.7" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A chevron to the right: the row opens a page. */
export function ToDetailIcon({ size, style }: IconProps) {
  // SVG fills open paths too, so without `fill="none"` the chevron would turn into a black
  // triangle.
  return (
    <svg viewBox="0 0 12 12" style={iconBox(size, style)} aria-hidden>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** Scene information: a pole with a connection point. */
export function LiveInfoIcon({ size, style }: IconProps) {
  // Later shapes cover earlier ones: the background comes first and the yellow dot last, so it
  // lies on top of the point (20, 13) where the pole meets the upper bar.
  return (
    <svg viewBox="0 0 40 40" style={iconBox(size, style)} aria-hidden>
      <rect width="40" height="40" rx="10" fill="#E8EEFF" />
      <path d="M20 8v24M12 13h16M14 19h12" stroke="#102FA5" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="20" cy="13" r="2.6" fill="#F7B500" />
    </svg>
  );
}

/** Running meter: a meter face. */
export function MeterNumIcon({ size, style }: IconProps) {
  // The body is centred in the box of 40: 10 + 20 + 10 across and 8 + 24 + 8 down. The filled
  // display and the dot come after it and stay within its outline.
  return (
    <svg viewBox="0 0 40 40" style={iconBox(size, style)} aria-hidden>
      <rect width="40" height="40" rx="10" fill="#E8EEFF" />
      <rect x="10" y="8" width="20" height="24" rx="3" fill="none" stroke="#102FA5" strokeWidth="2.2" />
      <rect x="13" y="12" width="14" height="6" rx="1" fill="#102FA5" />
      <circle cx="20" cy="25" r="2.4" fill="#F7B500" />
    </svg>
  );
}
