import type { CSSProperties } from 'react';

export interface AppLogoProps {
  /** Width and height. */
  size: string | number;
  /** What a screen reader calls it; without it the logo is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The app's one logo: the sun over a solar panel, as the splash, the about page and the app icon show it. */
export function AppLogo({ size, label, className, style }: AppLogoProps) {
  return (
    <svg
      viewBox="0 0 80 80"
      className={className}
      style={{ width: size, height: size, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <rect width="80" height="80" rx="18" fill="#102FA5" />
      <circle cx="40" cy="27" r="10" fill="#FFC531" />
      <g stroke="#FFC531" strokeWidth="3" strokeLinecap="round">
        <path d="M40 9v5M40 40v5M22 27h5M53 27h5M27.3 14.3l3.5 3.5M49.2 36.2l3.5 3.5M27.3 39.7l3.5-3.5M49.2 17.8l3.5-3.5" />
      </g>
      <path d="M16 66l8-18h32l8 18z" fill="#fff" />
      <path d="M30 48l-4 18M40 48v18M50 48l4 18M20 57h40" stroke="#102FA5" strokeWidth="2" />
    </svg>
  );
}
