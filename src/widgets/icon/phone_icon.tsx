import type { CSSProperties } from 'react';
import { iconBox } from './icon_box';

export interface PhoneIconProps {
  size?: string | number;
  /** The disc; the handset stays white. */
  color?: string;
  /** Keeps its square in a flex row (never stretched or squeezed). */
  block?: boolean;
  style?: CSSProperties;
}

/** A white handset in a disc: the number beside it can be dialled. */
export function PhoneIcon({ size = 16, color = '#102FA5', block = false, style }: PhoneIconProps) {
  return (
    <svg viewBox="0 0 20 20" style={block ? iconBox(size, style) : { width: size, height: size, ...style }} aria-hidden>
      <circle cx="10" cy="10" r="10" fill={color} />
      <path
        d="M7.3 5.2c.3-.1.6 0 .8.3l.9 1.6c.2.3.1.7-.1.9l-.7.6c.5 1.1 1.4 2 2.5 2.6l.6-.7c.2-.3.6-.3.9-.2l1.6.9c.3.2.4.5.3.8l-.4 1.1c-.2.5-.7.8-1.2.7-3.2-.5-5.7-3-6.2-6.2-.1-.5.2-1 .7-1.2Z"
        fill="#fff"
      />
    </svg>
  );
}
