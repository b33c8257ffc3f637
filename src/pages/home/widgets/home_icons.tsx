/*
 * Draws inline SVG icons as stateless components. Each takes a size and an optional style, hands
 * both to iconBox for the outer box, and draws in its own viewBox units, so the shapes scale with
 * the box and no coordinate depends on the size. Colours are fixed in the shapes, except in the
 * section icon, which looks up a colour pair by kind. The svg elements are hidden from assistive
 * technology, so a control that holds only an icon needs its own accessible name.
 */
import { type IconProps, iconBox } from '../../../widgets/icon/icon_box';

/** Profile button of the home header. */
export function AuthIcon({ size, style }: IconProps) {
  // The strokes are white and nothing is filled, so the icon needs a darker surface behind it.
  return (
    <svg viewBox="0 0 24 24" style={iconBox(size, style)} aria-hidden>
      <circle cx="12" cy="8.5" r="4" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path
        d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Message button of the home header. */
export function MessageIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconBox(size, style)} aria-hidden>
      <path
        d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15L6 17Z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M10 21h4" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The default head picture. */
export function HeadIcon({ size, style }: IconProps) {
  // The disc of radius 22 fills the 44-unit box exactly. The shoulders close with an arc that
  // reaches down to about y 41, so they stay inside the disc without a clip path.
  return (
    <svg viewBox="0 0 44 44" style={iconBox(size, style)} aria-hidden>
      <circle cx="22" cy="22" r="22" fill="#DCE4FA" />
      <circle cx="22" cy="17" r="7" fill="#8FA3E0" />
      <path d="M9 37c2-7 7-10 13-10s11 3 13 10a22 22 0 0 1-26 0Z" fill="#8FA3E0" />
    </svg>
  );
}

/**
 * A fixed drawing that encodes nothing. The 2-unit stroke is centred on each 9-unit square's edge,
 * so the first square's hole runs from 5 to 12 and its dot from 7 to 10, leaving 2 units on every
 * side.
 */
export function QrIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 32 32" style={iconBox(size, style)} aria-hidden>
      <g fill="none" stroke="#102FA5" strokeWidth="2">
        <rect x="4" y="4" width="9" height="9" rx="1.5" />
        <rect x="19" y="4" width="9" height="9" rx="1.5" />
        <rect x="4" y="19" width="9" height="9" rx="1.5" />
      </g>
      <g fill="#102FA5">
        <rect x="7" y="7" width="3" height="3" />
        <rect x="22" y="7" width="3" height="3" />
        <rect x="7" y="22" width="3" height="3" />
        <rect x="19" y="19" width="3" height="3" />
        <rect x="25" y="19" width="3" height="3" />
        <rect x="22" y="22" width="3" height="3" />
        <rect x="19" y="25" width="3" height="3" />
        <rect x="25" y="25" width="3" height="3" />
      </g>
    </svg>
  );
}

/**
 * The four corner brackets and the scan line at y 10 are subpaths of one path, so they share a
 * single set of stroke settings.
 */
export function ScanIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={iconBox(size, style)} aria-hidden>
      <path
        d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M13 2h3.5A1.5 1.5 0 0 1 18 3.5V7M18 13v3.5a1.5 1.5 0 0 1-1.5 1.5H13M7 18H3.5A1.5 1.5 0 0 1 2 16.5V13M2 10h16"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Eye of the amounts card: open while shown, crossed while hidden. */
export function EyeIcon({ size, open, style }: IconProps & { open: boolean }) {
  // The outline and pupil are the same in both states; only the slash depends on the flag. It
  // comes last because SVG paints in document order, which puts it over the pupil.
  return (
    <svg viewBox="0 0 20 20" style={iconBox(size, style)} aria-hidden>
      <path
        d="M1.5 10S4.5 4.5 10 4.5 18.5 10 18.5 10 15.5 15.5 10 15.5 1.5 10 1.5 10Z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.5"
      />
      <circle cx="10" cy="10" r="2.6" fill="#fff" />
      {open ? null : <path d="M3 17 17 3" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Uses the same two colours as the manager pair in SECTION_COLORS, but as separate literals, so a
 * change of palette has to be made in both places.
 */
export function AllOrderIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconBox(size, style)} aria-hidden>
      <rect x="4" y="3" width="16" height="18" rx="2.5" fill="#E8EDFB" stroke="#102FA5" strokeWidth="1.6" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#102FA5" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The front body spans x 3 to 15 and the rear one starts at 15.5. The rear outline is left open
 * and unfilled, so it reads as standing behind the front figure.
 */
export function TeamIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={iconBox(size, style)} aria-hidden>
      <circle cx="9" cy="8" r="3.2" fill="#FDF1D6" stroke="#F7B500" strokeWidth="1.6" />
      <circle cx="16.5" cy="9" r="2.5" fill="#FDF1D6" stroke="#F7B500" strokeWidth="1.6" />
      <path
        d="M3 19c.6-3.4 3-5.2 6-5.2s5.4 1.8 6 5.2Z"
        fill="#FDF1D6"
        stroke="#F7B500"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M15.5 14.2c2.6 0 4.6 1.6 5.2 4.6h-4"
        fill="none"
        stroke="#F7B500"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function CloseIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={iconBox(size, style)} aria-hidden>
      <path d="M5 5l10 10M15 5 5 15" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function PhoneIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={iconBox(size, style)} aria-hidden>
      <path
        d="M6.2 2.5 8 6.3 6.6 7.7a10 10 0 0 0 5.7 5.7l1.4-1.4 3.8 1.8-.6 2.8a1.5 1.5 0 0 1-1.5 1.1C8.6 17.4 2.6 11.4 2.3 4.6a1.5 1.5 0 0 1 1.1-1.5Z"
        fill="#fff"
      />
    </svg>
  );
}

/**
 * The white disc is part of the icon, so the red cross keeps its contrast over whatever it is
 * placed on.
 */
export function RedCloseIcon({ size, style }: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={iconBox(size, style)} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="#fff" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#E02020" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

type SectionKind = 'manager' | 'business' | 'survey' | 'city' | 'construction';

/**
 * Each pair is ordered strong, then light. The Record type makes a new kind without a pair a
 * compile error.
 */
const SECTION_COLORS: Record<SectionKind, [string, string]> = {
  manager: ['#102FA5', '#E8EDFB'],
  business: ['#F7B500', '#FDF1D6'],
  survey: ['#1AAD6B', '#DFF5EA'],
  city: ['#3A7BFF', '#E3ECFF'],
  construction: ['#FF7A29', '#FFEBDD'],
};

/** The icon of a tile section. */
export function SectionIcon({ size, kind, style }: IconProps & { kind: SectionKind }) {
  // The kind changes only the colours: light fills the tile, strong draws the sheet and its lines.
  const [strong, light] = SECTION_COLORS[kind];
  return (
    <svg viewBox="0 0 28 28" style={iconBox(size, style)} aria-hidden>
      <rect x="1" y="1" width="26" height="26" rx="7" fill={light} />
      <rect x="7" y="6" width="14" height="16" rx="2" fill="none" stroke={strong} strokeWidth="1.8" />
      <path d="M10.5 11h7M10.5 14.5h7M10.5 18h4" stroke={strong} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export type { SectionKind };
