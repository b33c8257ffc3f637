import type { CSSProperties } from 'react';
import { h } from '../../util/screen_util';

export interface QzLineProps {
  /** A CSS length; as wide as the parent allows when absent. */
  width?: string;
  height?: string;
  color?: string;
  leftMargin?: string;
  /** Replaces the default margin: `leftMargin` on the left, 18 h above. */
  margin?: string;
  className?: string;
  style?: CSSProperties;
}

/** The grey band between form sections, or with a height of 1 h a hair line. */
export function QzLine({
  width,
  height = h(9),
  color = '#F3F4F8',
  leftMargin = '0px',
  margin,
  className,
  style,
}: QzLineProps) {
  return (
    <div
      role="separator"
      className={['qz-line', className ?? ''].join(' ').trim()}
      style={{
        width: width ?? 'auto',
        height,
        background: color,
        margin: margin ?? `${h(18)} 0 0 ${leftMargin}`,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
