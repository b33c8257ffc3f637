/*
 * Holds the inline SVG drawings of the onboarding pages and a heading banner. Each drawing has a
 * fixed `viewBox` and passes its size props through `box`, so its path numbers are drawing units
 * and not screen pixels. State props such as `kind`, `status` or `selected` are taken out first
 * and only change colours or shapes. The drawings handle no taps; that is left to the elements
 * around them.
 */
import type { CSSProperties } from 'react';
import './onboarding.css';

/** Our own drawings for the onboarding pages. */
type IconProps = { size?: number | string; width?: number | string; height?: number | string; style?: CSSProperties };

/**
 * An explicit `width` or `height` wins over `size`, each on its own: `width` 44 alone gives 44 by
 * 24. Only these fields are passed on, so another prop needs adding here to reach the `svg`. The
 * drawings are hidden from screen readers, so a control that holds nothing else needs its own
 * label.
 */
const box = ({ size = 24, width, height, style }: IconProps) => ({
  width: width ?? size,
  height: height ?? size,
  style,
  'aria-hidden': true as const,
});

/**
 * The mark comes after the coloured circle because SVG paints in document order; placed earlier it
 * would be covered.
 */
export function StatusPicture({ kind, ...props }: IconProps & { kind: 'audit' | 'reject' | 'pass' }) {
  // Blue is the fallback and stands for 'audit'.
  const color = kind === 'reject' ? '#E02020' : kind === 'pass' ? '#6DD400' : '#102FA5';
  return (
    <svg viewBox="0 0 160 160" {...box(props)}>
      <circle cx="80" cy="80" r="64" fill="#EEF1FB" />
      <rect x="50" y="38" width="60" height="78" rx="6" fill="#fff" stroke="#B6BFE2" strokeWidth="3" />
      <path d="M60 58h40M60 72h40M60 86h26" stroke="#B6BFE2" strokeWidth="4" strokeLinecap="round" />
      <circle cx="108" cy="110" r="20" fill={color} />
      {kind === 'audit' && <path d="M108 98v13l8 5" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />}
      {kind === 'reject' && (
        <path d="M100 102l16 16M116 102l-16 16" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      )}
      {kind === 'pass' && (
        <path d="M99 110l7 7 12-14" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" />
      )}
    </svg>
  );
}

/**
 * Has no unticked form; the caller leaves it out when nothing is selected.
 */
export function CheckMark(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" {...box(props)}>
      <circle cx="12" cy="12" r="11" fill="#102FA5" />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export { ResultMark } from '../../../../widgets/icon/result_mark';

/**
 * SVG y values grow downward: the `up` path runs from (2,8) to (6,4) to (10,8), so its tip is at
 * the top, and the other path mirrors it.
 */
export function Arrow({ up = false, color = '#9AA1B9', ...props }: IconProps & { up?: boolean; color?: string }) {
  return (
    <svg viewBox="0 0 12 12" {...box(props)}>
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} stroke={color} strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * Runs from (4,2) to (8,6) to (4,10), which puts the tip on the right.
 */
export function RightArrow({ color = '#999', ...props }: IconProps & { color?: string }) {
  return (
    <svg viewBox="0 0 12 12" {...box(props)}>
      <path d="M4 2l4 4-4 4" stroke={color} strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * The lens edge meets the diagonal at about 13.2 (9 plus 6 times 0.707), so the handle starting at
 * 13.5 just touches it. Moving the circle means moving the handle too.
 */
export function SearchIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 20 20" {...box(props)}>
      <circle cx="9" cy="9" r="6" stroke="#999" strokeWidth="1.8" fill="none" />
      <path d="M13.5 13.5L18 18" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Wider than high, so callers should give both width and height. With the default square of 24 the
 * drawing is scaled to fit and comes out about 24 by 16.
 */
export function FolderIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 44 30" {...box(props)}>
      <path d="M2 4a2 2 0 012-2h12l4 4h20a2 2 0 012 2v18a2 2 0 01-2 2H4a2 2 0 01-2-2z" fill="#A9B6E8" />
      <path d="M22 10v12M16 16h12" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The second path draws the folded corner over the slanted edge between (32,2) and (44,14), so
 * both paths must change together. In a square of 24 the page is 19.2 by 24, since height is the
 * tighter limit.
 */
export function FileIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 48 60" {...box(props)}>
      <path
        d="M4 2h28l12 12v42a2 2 0 01-2 2H4a2 2 0 01-2-2V4a2 2 0 012-2z"
        fill="#E7EAF6"
        stroke="#102FA5"
        strokeWidth="2"
      />
      <path d="M32 2v12h12" fill="none" stroke="#102FA5" strokeWidth="2" />
      <path d="M12 30h24M12 38h24M12 46h16" stroke="#102FA5" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The circle fills the whole `viewBox`, so `size` is the visible diameter with no margin.
 */
export function DeleteBadge(props: IconProps) {
  return (
    <svg viewBox="0 0 18 18" {...box(props)}>
      <circle cx="9" cy="9" r="9" fill="#E02020" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The green scan line is painted last and lies across the code squares at half the height.
 */
export function ScanPicture(props: IconProps) {
  return (
    <svg viewBox="0 0 200 160" {...box(props)}>
      <rect x="40" y="10" width="120" height="140" rx="14" fill="#EEF1FB" />
      <path d="M60 40V30h14M140 40V30h-14M60 120v10h14M140 120v10h-14" stroke="#102FA5" strokeWidth="5" fill="none" />
      <rect x="76" y="56" width="48" height="48" fill="none" stroke="#213067" strokeWidth="5" />
      <rect x="88" y="68" width="10" height="10" fill="#213067" />
      <rect x="102" y="82" width="10" height="10" fill="#213067" />
      <path d="M54 80h92" stroke="#6DD400" strokeWidth="3" />
    </svg>
  );
}

/**
 * The outline is common to both sides; whatever isn't 'front' gets the back drawing.
 */
export function IdCardSample({ side, ...props }: IconProps & { side: 'front' | 'back' }) {
  return (
    <svg viewBox="0 0 108 72" {...box(props)}>
      <rect x="1" y="1" width="106" height="70" rx="6" fill="#fff" stroke="#B6BFE2" strokeWidth="2" />
      {side === 'front' ? (
        <>
          <path d="M12 20h40M12 32h50M12 44h34M12 56h46" stroke="#D8DBE6" strokeWidth="4" strokeLinecap="round" />
          <circle cx="84" cy="30" r="10" fill="#A9B6E8" />
          <path d="M70 56c2-10 26-10 28 0z" fill="#A9B6E8" />
        </>
      ) : (
        <>
          <circle cx="22" cy="22" r="11" fill="none" stroke="#E02020" strokeWidth="3" />
          <path d="M40 18h54M40 28h40M18 48h76M18 58h60" stroke="#D8DBE6" strokeWidth="4" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/**
 * `y` is the baseline of the text and not its middle, hence 42 in a circle centred at 32.5. When
 * `fixed` is false the circle is paler and a slash is painted over the sign.
 */
export function SubsidyPicture({ fixed, ...props }: IconProps & { fixed: boolean }) {
  return (
    <svg viewBox="0 0 65 65" {...box(props)}>
      <circle cx="32.5" cy="32.5" r="30" fill={fixed ? '#102FA5' : '#A9B6E8'} />
      <text x="32.5" y="42" textAnchor="middle" fontSize="28" fill="#fff" fontWeight="600">
        ¥
      </text>
      {!fixed && <path d="M12 53L53 12" stroke="#fff" strokeWidth="4" />}
    </svg>
  );
}

/**
 * The shape is a triangle that fills the top right corner, with that corner rounded by 6 units.
 * The tick is drawn in both states; only the fill tells them apart.
 */
export function CornerMark({ selected, ...props }: IconProps & { selected: boolean }) {
  return (
    <svg viewBox="0 0 39 30" {...box(props)}>
      <path d="M0 0h33a6 6 0 016 6v24z" fill={selected ? '#102FA5' : 'rgba(16,47,165,0.25)'} />
      <path d="M21 9l4 4 8-8" stroke="#fff" strokeWidth="2.2" fill="none" />
    </svg>
  );
}

/**
 * 'off' and 'free' share the grey rim and differ in the fill; only 'on' gets a tick. The radius of
 * 8.5 plus half the stroke reaches 9.25, so the rim isn't cut off at 10.
 */
export function TownTick({ status, ...props }: IconProps & { status: 'free' | 'off' | 'on' }) {
  return (
    <svg viewBox="0 0 20 20" {...box(props)}>
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill={status === 'on' ? '#102FA5' : status === 'off' ? '#EEE' : '#fff'}
        stroke={status === 'on' ? '#102FA5' : '#CBCBCB'}
        strokeWidth="1.5"
      />
      {status === 'on' && <path d="M6 10.3l2.7 2.7L14 7.6" stroke="#fff" strokeWidth="1.8" fill="none" />}
    </svg>
  );
}

/**
 * One path holds two closed shapes, the shaft and the loose end, with a gap between them.
 */
export function EditIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 15 15" {...box(props)}>
      <path
        d="M2 11.5V13h1.5l7.8-7.8-1.5-1.5zM10.7 2.8l1.5 1.5 1-1a1 1 0 000-1.4l-.1-.1a1 1 0 00-1.4 0z"
        fill="#9AA1B9"
      />
    </svg>
  );
}

/** The wide banner behind the headings of the role pages. */
export function TopBanner({ heading }: { heading: string }) {
  return (
    <div className="qz-onboard-banner">
      <span className="qz-onboard-banner__heading">{heading}</span>
    </div>
  );
}
