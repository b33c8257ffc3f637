/*
 * Draws the pictures for an empty and a failed list as inline SVG, so showing them needs no image
 * request. Both use a 160 by 160 grid that scales to the size passed in. The shapes hold no text,
 * so role and aria-label give each picture a name for screen readers.
 */
import type { CSSProperties } from 'react';

interface PictureProps {
  /**
   * React turns a number into pixels; a string is used as the CSS length it is.
   */
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}

/** An open, empty box: nothing to show. */
export function EmptyPicture({ width = 160, height = 160, style }: PictureProps) {
  // `style` is spread last, so a width or height inside it wins over the props.
  return (
    <svg viewBox="0 0 160 160" style={{ width, height, ...style }} role="img" aria-label="暂无内容">
      <ellipse cx="80" cy="132" rx="56" ry="8" fill="#eef0f5" />
      <path d="M36 70 80 54l44 16v46l-44 16-44-16z" fill="#e3e7f0" />
      <path d="M36 70 80 86l44-16" fill="none" stroke="#c9cfdd" strokeWidth="2" />
      <path d="M80 86v46" stroke="#c9cfdd" strokeWidth="2" />
      <path d="M36 70 22 52l44-16 14 18zM124 70l14-18-44-16-14 18z" fill="#f2f4f8" stroke="#c9cfdd" strokeWidth="2" />
      <circle cx="58" cy="30" r="3" fill="#c9cfdd" />
      <circle cx="104" cy="22" r="2" fill="#c9cfdd" />
      <circle cx="120" cy="36" r="2.5" fill="#c9cfdd" />
    </svg>
  );
}

/** A cloud with a broken link: loading failed. */
export function FailPicture({ width = 160, height = 160, style }: PictureProps) {
  return (
    <svg viewBox="0 0 160 160" style={{ width, height, ...style }} role="img" aria-label="加载失败">
      <ellipse cx="80" cy="134" rx="56" ry="8" fill="#eef0f5" />
      <path
        d="M48 104a22 22 0 0 1 2-44 30 30 0 0 1 57-6 24 24 0 0 1 5 50z"
        fill="#e3e7f0"
        stroke="#c9cfdd"
        strokeWidth="2"
      />
      <path d="M70 72l20 20M90 72 70 92" stroke="#f08a8a" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}
