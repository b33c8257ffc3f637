/*
 * Draws a teaching video's thumbnail as an inline SVG, with no image to load. `studyScene` turns
 * the title into a scene key by looking for words in it, `SCENES` holds the finished drawing for
 * each key, and `StudyThumb` lays that drawing between a sky gradient and the play mark and number
 * badge. The drawings share one coordinate space of 96 by 64 units, so they fit only a viewBox of
 * that size.
 */
import type { ReactNode } from 'react';
import './study.css';

/** The scene a teaching video's thumbnail shows, by the work its title names. */
export type StudyScene = 'flat' | 'pitched' | 'sunroom' | 'earthing' | 'equipment' | 'preparation' | 'cable';

/**
 * The first match wins, so the order of the checks settles titles that hold several of the words:
 * one naming both 线缆 and 设备 gives 'cable', because 线缆 is tested first. A new check has to be
 * placed with this in mind.
 */
export function studyScene(title: string): StudyScene {
  if (title.includes('防雷') || title.includes('接地')) return 'earthing';
  if (title.includes('线缆')) return 'cable';
  if (title.includes('设备')) return 'equipment';
  if (title.includes('准备')) return 'preparation';
  if (title.includes('阳光棚')) return 'sunroom';
  if (title.includes('斜屋顶')) return 'pitched';
  // Also the answer for a title with none of the words, an empty one included, so there is a
  // drawing for whatever title comes in.
  return 'flat';
}

/** A row of dark modules with silver frames. */
function Modules({
  x,
  y,
  count,
  width = 12,
  height = 8,
  dx = 0,
}: {
  x: number;
  y: number;
  count: number;
  width?: number;
  height?: number;
  /**
   * Moves the whole row sideways without changing the gaps.
   */
  dx?: number;
}) {
  // Modules stand 1.5 units apart. With x = 24, width = 11 and count = 4 the left edges are 24,
  // 36.5, 49 and 61.5, and the row ends at 72.5. The 0.8 stroke lies half outside each edge, so
  // 0.7 of the gap stays visible.
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed drawing
          key={i}
          x={x + i * (width + 1.5) + dx}
          y={y}
          width={width}
          height={height}
          fill="#1d2f5c"
          stroke="#c9d1dc"
          strokeWidth="0.8"
        />
      ))}
    </>
  );
}

/**
 * Built once when the module loads and shared by the thumbnails, so a drawing here must not depend
 * on a video or carry an id, which would repeat across a list. Later shapes paint over earlier
 * ones: a roof has to come before the modules lying on it. The Record type makes a scene without a
 * drawing a type error.
 */
const SCENES: Record<StudyScene, ReactNode> = {
  flat: (
    <>
      <rect y="40" width="96" height="24" fill="#d9d2c3" />
      <rect x="6" y="34" width="84" height="8" fill="#bdb5a6" />
      {[14, 40, 66].map((x) => (
        <g key={x} transform={`translate(${x} 0)`}>
          <path d="M0 34 L16 22 L18 34" fill="none" stroke="#8a96a3" strokeWidth="1.5" />
          <path d="M-2 23 L18 13 L20 21 L0 31 Z" fill="#1d2f5c" stroke="#c9d1dc" strokeWidth="0.8" />
          <rect x="-3" y="34" width="8" height="4" fill="#9e9a90" />
        </g>
      ))}
    </>
  ),
  pitched: (
    <>
      <rect x="10" y="36" width="76" height="28" fill="#efe6d6" />
      <path d="M2 38 L22 14 H74 L94 38 Z" fill="#a4472f" />
      <path d="M8 32 H88 M14 25 H82 M19 19 H77" stroke="#5a2a1c" strokeOpacity=".4" />
      <Modules x={24} y={20} count={4} width={11} height={6} />
      <Modules x={21} y={28} count={4} width={12} height={6} />
      <rect x="42" y="46" width="12" height="18" fill="#7a5235" />
    </>
  ),
  sunroom: (
    <>
      <rect x="8" y="30" width="80" height="34" fill="#cfe6f5" stroke="#8a96a3" strokeWidth="1.5" />
      <path d="M28 30 V64 M48 30 V64 M68 30 V64" stroke="#8a96a3" strokeWidth="1.5" />
      <path d="M4 30 L14 16 H82 L92 30 Z" fill="#9fb0ba" />
      <Modules x={16} y={18} count={5} width={12} height={10} />
    </>
  ),
  earthing: (
    <>
      <rect y="44" width="96" height="20" fill="#8a6d4f" />
      <path d="M30 8 V60" stroke="#9e9e9e" strokeWidth="4" />
      <path d="M30 22 H64 V44" stroke="#2e7d32" strokeWidth="3" fill="none" />
      <path d="M30 22 H64 V44" stroke="#fdd835" strokeWidth="3" strokeDasharray="4 4" fill="none" />
      <path d="M64 44 V62 M56 54 H72" stroke="#b0bec5" strokeWidth="3" />
      <path d="M72 6 L64 20 H70 L63 32" stroke="#f9a825" strokeWidth="2.5" fill="none" />
    </>
  ),
  equipment: (
    <>
      <rect x="14" y="10" width="30" height="44" rx="3" fill="#f3f5f7" stroke="#7c8591" strokeWidth="1.5" />
      <rect x="19" y="24" width="20" height="9" rx="1" fill="#10233f" />
      <circle cx="23" cy="40" r="2" fill="#43a047" />
      <circle cx="29" cy="40" r="2" fill="#fbc02d" />
      <rect x="52" y="14" width="30" height="38" rx="2" fill="#e9ecef" stroke="#8b939e" strokeWidth="1.5" />
      <path d="M57 22 H77" stroke="#9aa3ad" strokeWidth="3" />
      <rect x="58" y="27" width="6" height="12" fill="#1f3f8f" />
      <rect x="68" y="27" width="6" height="12" fill="#2e7d32" />
      <path d="M44 46 C50 46 48 56 58 56" stroke="#1b1b1b" strokeWidth="2" fill="none" />
    </>
  ),
  preparation: (
    <>
      <path d="M22 36 C22 20 50 20 50 36 Z" fill="#f9a825" />
      <rect x="18" y="35" width="36" height="5" rx="2" fill="#f57f17" />
      <path d="M62 14 L82 34 M66 34 L86 14" stroke="#546e7a" strokeWidth="4" strokeLinecap="round" />
      <rect x="14" y="46" width="68" height="12" rx="2" fill="#b0bec5" />
      <path d="M20 52 H76" stroke="#78909c" strokeWidth="2" strokeDasharray="6 4" />
    </>
  ),
  cable: (
    <>
      <path d="M14 0 V64" stroke="#9aa0a8" strokeWidth="7" />
      <path d="M14 18 H56 Q64 18 64 26 V64" stroke="#1b1b1b" strokeWidth="3" fill="none" />
      <path d="M14 26 H52 Q58 26 58 32 V64" stroke="#b71c1c" strokeWidth="3" fill="none" />
      {[22, 32, 42].map((x) => (
        <rect key={x} x={x} y="14" width="3" height="16" rx="1" fill="#eceff1" stroke="#90a4ae" strokeWidth="0.6" />
      ))}
      <rect x="70" y="34" width="20" height="18" rx="2" fill="#eceff1" stroke="#78909c" strokeWidth="1.2" />
    </>
  ),
};

/** Our own thumbnail of a teaching video: the work it teaches, its number and a play mark. */
export function StudyThumb({ title, number }: { title: string; number: string }) {
  // `url(#…)` looks an id up in the whole document, not in its own svg, so the number is part of
  // the gradient's id and has to differ between videos on a page. Paint order matters as well:
  // sky, scene, then the play mark centred at 48,32 and the badge, which a scene would otherwise
  // cover.
  return (
    <svg className="qz-study__thumb" viewBox="0 0 96 64" aria-hidden>
      <defs>
        <linearGradient id={`qz-study-sky-${number}`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#8ec5f0" />
          <stop offset="1" stopColor="#e4f1fb" />
        </linearGradient>
      </defs>
      <rect width="96" height="64" rx="6" fill={`url(#qz-study-sky-${number})`} />
      {SCENES[studyScene(title)]}
      <circle cx="48" cy="32" r="11" fill="#000" fillOpacity=".35" />
      <path d="M44.5 26 L54 32 L44.5 38 Z" fill="#fff" />
      <rect x="2" y="2" width="18" height="11" rx="3" fill="#102FA5" />
      <text x="11" y="10.5" textAnchor="middle" fontSize="8" fill="#fff" fontFamily="sans-serif">
        {number}
      </text>
    </svg>
  );
}
