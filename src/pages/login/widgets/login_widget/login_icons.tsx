/*
 * Inline SVG icons for the login area, each drawn in its own fixed viewBox. The size goes through
 * w() for both width and height, which keeps them square. They are hidden from assistive
 * technology, so a button that holds only an icon needs its own aria-label.
 */
import { w } from '../../../../util/screen_util';

interface IconProps {
  size?: number;
}

/** The ticked and empty check circles of the agreement row. */
export function CheckIcon({ checked, size = 16 }: IconProps & { checked: boolean }) {
  // The ring has radius 7.3 because half of its 1.2 stroke lies outside it: 7.3 + 0.6 = 7.9, which
  // still fits the half-width of 8.
  return (
    <svg viewBox="0 0 16 16" style={{ width: w(size), height: w(size) }} aria-hidden>
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#102FA5" />
          <path d="M4.4 8.2 7 10.7l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.3" fill="none" stroke="#BBBBBB" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** Open eye while the password shows, struck-through eye while it is hidden. */
export function EyeIcon({ visible, size = 18 }: IconProps & { visible: boolean }) {
  // The slash is laid over the same eye, so the icon shows the present state, not what a tap will
  // do.
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size) }} aria-hidden>
      <path
        d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12Z"
        fill="none"
        stroke="#999"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="#999" strokeWidth="1.6" />
      {visible ? null : <path d="M4 20 20 4" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

export function BackArrowIcon({ size = 22 }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: w(size), height: w(size) }} aria-hidden>
      <path d="M12.8 3.2 6 10l6.8 6.8" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function RightArrowIcon({ size = 12 }: IconProps) {
  return (
    <svg viewBox="0 0 12 12" style={{ width: w(size), height: w(size) }} aria-hidden>
      <path d="M4.5 2.5 8 6 4.5 9.5" fill="none" stroke="#586C94" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function CloseIcon({ size = 24 }: IconProps) {
  // The disc must come before the cross or it would cover it. In the cross, "m8 8 8 8" moves to
  // 8,8 and then draws to 16,16.
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size) }} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#F2F3F5" />
      <path d="m8 8 8 8M16 8l-8 8" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
