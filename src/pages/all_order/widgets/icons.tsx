/*
 * Draws small status marks as inline SVG, with no image files. The stamp takes its text and colour
 * from one shared table, and the header icon picks one of two drawings from a boolean. Sizes are
 * CSS strings, so callers pass values that already went through w(). The stamp has no size of its
 * own and takes width, height and position from the style it is given.
 */
import type { CSSProperties } from 'react';
import { w } from '../../../util/screen_util';

interface IconProps {
  size?: string;
  style?: CSSProperties;
}

const TAGS = {
  closed: { text: '已关闭', color: '#999999' },
  pending: { text: '已挂起', color: '#F7B500' },
} as const;

/** The stamp over a closed or hung-up order. */
export function StatusTag({ kind, style }: { kind: keyof typeof TAGS; style?: CSSProperties }) {
  // The kind type is derived from the keys of TAGS, so a new stamp needs only a new entry there,
  // and the lookup cannot miss for typed callers.
  const tag = TAGS[kind];
  return (
    <svg viewBox="0 0 53 44" style={style} role="img" aria-label={tag.text}>
      <g transform="rotate(-18 26.5 22)">
        <rect x="4" y="10" width="45" height="24" rx="4" fill="none" stroke={tag.color} strokeWidth="2" />
        <text x="26.5" y="27" textAnchor="middle" fontSize="12" fontWeight="600" fill={tag.color}>
          {tag.text}
        </text>
      </g>
    </svg>
  );
}

/** The header icon: a red cross for a rejection, a clock otherwise. */
export function StationStatusIcon({ rejected, size = w(20) }: { rejected: boolean; size?: string }) {
  return rejected ? (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <circle cx="10" cy="10" r="10" fill="#E02020" />
      <path d="m6.5 6.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <circle cx="10" cy="10" r="10" fill="#102FA5" />
      <path d="M10 5v5.5l3.5 2" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export function PdfIcon({ size = w(24), style }: IconProps) {
  // The box is square but the drawing is 24 by 28, so it is scaled to fit and centred: at 28px it
  // is 24px wide. Since style is spread last, a caller's width or height wins over size.
  return (
    <svg viewBox="0 0 24 28" style={{ width: size, height: size, flex: 'none', ...style }} aria-hidden>
      <path d="M3 0h13l8 8v18a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2Z" fill="#E94E3C" />
      <path d="M16 0v6a2 2 0 0 0 2 2h6Z" fill="#F6A59B" />
      <text x="12" y="21" textAnchor="middle" fontSize="7" fontWeight="700" fill="#fff">
        PDF
      </text>
    </svg>
  );
}
