import type { CSSProperties } from 'react';
import './list_chrome.css';

export interface QzLoadingProps {
  /** CSS length or pixels. */
  width?: number | string;
  height?: number | string;
  /** False draws the image still: a turning image keeps the page busy every frame, even where it is clipped away. */
  spinning?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The turning loading image: one clockwise turn per second. */
export function QzLoading({ width = 25, height = 25, spinning = true, className, style }: QzLoadingProps) {
  return (
    <svg
      className={`qz-loading${spinning ? '' : ' qz-loading--still'}${className ? ` ${className}` : ''}`}
      viewBox="0 0 50 50"
      style={{ width, height, ...style }}
      role="img"
      aria-label="加载中"
    >
      <circle cx="25" cy="25" r="20" fill="none" stroke="#dfe3ee" strokeWidth="5" />
      <path d="M25 5a20 20 0 0 1 20 20" fill="none" stroke="#102fa5" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
