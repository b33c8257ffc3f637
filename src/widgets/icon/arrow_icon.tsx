import type { CSSProperties } from 'react';
import { w } from '../../util/screen_util';
import { classNames } from '../buttons/use_settling_tap';
import { iconBox } from './icon_box';
import './arrow_icon.css';

interface Chevron {
  viewBox: string;
  d: string;
  color: string;
  strokeWidth: number;
  /** Rounded corner as well as rounded ends. */
  roundJoin: boolean;
  /**
   * How the drawing is sized: fixed attributes, design units (`scaledBox`: kept by a flex row), a
   * plain square, a square a flex row keeps, or its class (`css`).
   */
  frame: 'fixed' | 'scaled' | 'scaledBox' | 'plain' | 'box' | 'css';
  /** The size of a fixed drawing (a scaled one is this size in design units). */
  fixed?: { width: number; height: number };
  /** The class that sizes and colours a `css` drawing; a caller's class may restyle it. */
  className?: string;
}

// Each place that draws a chevron keeps its own look; this is the one table of them.
const CHEVRONS = {
  /** The small grey chevron ending a list row (7 × 12). */
  row: {
    viewBox: '0 0 8 14',
    d: 'M1 1l6 6-6 6',
    color: '#999',
    strokeWidth: 1.6,
    roundJoin: false,
    frame: 'fixed',
    fixed: { width: 7, height: 12 },
  },
  /** The list row chevron in design units, so it grows with the screen. */
  scaledRow: {
    viewBox: '0 0 8 14',
    d: 'M1 1l6 6-6 6',
    color: '#999',
    strokeWidth: 1.6,
    roundJoin: false,
    frame: 'scaled',
    fixed: { width: 7, height: 12 },
  },
  /** The grey chevron of a row that opens its detail, in design units a flex row keeps (5 × 10). */
  detail: {
    viewBox: '0 0 6 12',
    d: 'M1 1l4 5-4 5',
    color: '#999999',
    strokeWidth: 1.4,
    roundJoin: false,
    frame: 'scaledBox',
    fixed: { width: 5, height: 10 },
  },
  /** A forward chevron in design units that a flex row keeps (8 × 14). */
  forward: {
    viewBox: '0 0 8 14',
    d: 'm1 1 6 6-6 6',
    color: '#999999',
    strokeWidth: 1.6,
    roundJoin: false,
    frame: 'scaledBox',
    fixed: { width: 8, height: 14 },
  },
  /** The slim chevron of a survey section row, sized by its class (6 × 12, grey). */
  section: {
    viewBox: '0 0 6 12',
    d: 'M1 1l4 5-4 5',
    color: 'currentColor',
    strokeWidth: 1.4,
    roundJoin: false,
    frame: 'css',
    className: 'qz-arrow-icon',
  },
  /** The warehouse chooser of a return. */
  warehouse: {
    viewBox: '0 0 14 14',
    d: 'M5 2.5 9.5 7 5 11.5',
    color: '#999',
    strokeWidth: 1.6,
    roundJoin: false,
    frame: 'fixed',
    fixed: { width: 14, height: 14 },
  },
  /** A folder row that opens the folder. */
  folder: {
    viewBox: '0 0 16 16',
    d: 'M6 3l5 5-5 5',
    color: '#bbb',
    strokeWidth: 1.6,
    roundJoin: false,
    frame: 'fixed',
    fixed: { width: 14, height: 14 },
  },
  /** The arrow at the end of a choice row. */
  choice: {
    viewBox: '0 0 14 14',
    d: 'M5 2.5 9.5 7 5 11.5',
    color: '#999',
    strokeWidth: 1.6,
    roundJoin: true,
    frame: 'plain',
  },
  /** The way on to another page. */
  next: {
    viewBox: '0 0 15 15',
    d: 'M5.5 3 10 7.5 5.5 12',
    color: '#999999',
    strokeWidth: 1.6,
    roundJoin: true,
    frame: 'box',
  },
  /** A row that opens a picker. */
  picker: {
    viewBox: '0 0 16 16',
    d: 'm6 3 5 5-5 5',
    color: '#B4B9C8',
    strokeWidth: 1.6,
    roundJoin: true,
    frame: 'box',
  },
  /** An open filter. */
  up: { viewBox: '0 0 24 24', d: 'm6 15 6-6 6 6', color: '#C0C4CC', strokeWidth: 2.6, roundJoin: false, frame: 'box' },
  /** A closed filter. */
  down: { viewBox: '0 0 24 24', d: 'm6 9 6 6 6-6', color: '#C0C4CC', strokeWidth: 2.6, roundJoin: false, frame: 'box' },
} satisfies Record<string, Chevron>;

export type ArrowKind = keyof typeof CHEVRONS;

export interface ArrowIconProps {
  kind: ArrowKind;
  /** The side of the square kinds (a number is pixels); the fixed kinds keep their own size. */
  size?: string | number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A chevron of the given kind. */
export function ArrowIcon({ kind, size = 14, color, className, style }: ArrowIconProps) {
  const chevron: Chevron = CHEVRONS[kind];
  const fixed = chevron.frame === 'fixed' ? chevron.fixed : undefined;
  const frameStyle =
    chevron.frame === 'box'
      ? iconBox(size, style)
      : chevron.frame === 'plain'
        ? { width: size, height: size, ...style }
        : chevron.frame === 'scaled' && chevron.fixed
          ? { width: w(chevron.fixed.width), height: w(chevron.fixed.height), ...style }
          : chevron.frame === 'scaledBox' && chevron.fixed
            ? { width: w(chevron.fixed.width), height: w(chevron.fixed.height), flex: 'none', ...style }
            : style;
  return (
    <svg
      viewBox={chevron.viewBox}
      width={fixed?.width}
      height={fixed?.height}
      className={classNames(chevron.className, className) || undefined}
      style={frameStyle}
      aria-hidden
    >
      <path
        d={chevron.d}
        fill="none"
        stroke={color ?? chevron.color}
        strokeWidth={chevron.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin={chevron.roundJoin ? 'round' : undefined}
      />
    </svg>
  );
}
