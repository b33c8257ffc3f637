import type { CSSProperties } from 'react';

interface IconProps {
  size?: number | string;
  style?: CSSProperties;
}

/** The filled tick of a chosen order. */
export function TickedIcon({ size = 20, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, ...style }} aria-hidden>
      <rect width="20" height="20" rx="4" fill="#102FA5" />
      <path
        d="M5 10.2 8.6 13.6 15 6.8"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The round phone of an owner's line. */
export function PhoneDialIcon({ size = 16, style }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" style={{ width: size, height: size, ...style }} aria-hidden>
      <circle cx="10" cy="10" r="10" fill="#102FA5" />
      <path
        d="M7.3 5.2c.3-.1.6 0 .8.3l.9 1.6c.2.3.1.7-.1.9l-.7.6c.5 1.1 1.4 2 2.5 2.6l.6-.7c.2-.3.6-.3.9-.2l1.6.9c.3.2.4.5.3.8l-.4 1.1c-.2.5-.7.8-1.2.7-3.2-.5-5.7-3-6.2-6.2-.1-.5.2-1 .7-1.2Z"
        fill="#fff"
      />
    </svg>
  );
}

/** The arrow at the end of a choice row. */
export function ArrowIcon({ size = 14, style }: IconProps) {
  return (
    <svg viewBox="0 0 14 14" style={{ width: size, height: size, ...style }} aria-hidden>
      <path
        d="M5 2.5 9.5 7 5 11.5"
        fill="none"
        stroke="#999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
