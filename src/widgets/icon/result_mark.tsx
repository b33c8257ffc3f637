/*
 * Draws the outcome of a check as a disc with a tick or a cross, square unless told otherwise.
 */
import type { CSSProperties } from 'react';

export interface ResultMarkProps {
  ok: boolean;
  size?: number | string;
  /**
   * Wins over size for this side alone: width 30 with the default size gives 30 by 24.
   */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}

/** A green tick or a red cross in a disc. */
export function ResultMark({ ok, size = 24, width, height, style }: ResultMarkProps) {
  return (
    <svg viewBox="0 0 24 24" width={width ?? size} height={height ?? size} style={style} aria-hidden>
      <circle cx="12" cy="12" r="11" fill={ok ? '#6DD400' : '#E02020'} />
      {ok ? (
        <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
      ) : (
        <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}
