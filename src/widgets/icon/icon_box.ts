import type { CSSProperties } from 'react';

/** What every drawn icon takes: its side (a number is pixels) and the usual pass-throughs. */
export interface IconProps {
  size?: string | number;
  style?: CSSProperties;
  className?: string;
}

/** The square an icon fills; a flex row never stretches or squeezes it. */
export function iconBox(size: string | number | undefined, style?: CSSProperties): CSSProperties {
  return { width: size, height: size, display: 'block', flex: 'none', ...style };
}
