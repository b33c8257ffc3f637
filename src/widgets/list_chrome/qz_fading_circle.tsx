import type { CSSProperties } from 'react';
import './list_chrome.css';

export interface QzFadingCircleProps {
  color?: string;
  /** Outer size in CSS pixels. */
  size?: number;
  /** One full turn of the fade, in milliseconds. */
  duration?: number;
  className?: string;
  style?: CSSProperties;
}

const DOTS = 12;

/** A ring of twelve dots that fade one after another: the page loading spinner. */
export function QzFadingCircle({ color = '#fff', size = 40, duration = 1200, className, style }: QzFadingCircleProps) {
  return (
    <span
      className={`qz-fading-circle${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, ...style }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed ring
          key={i}
          className="qz-fading-circle__dot"
          style={{
            transform: `rotate(${(360 / DOTS) * i}deg)`,
            ['--qz-dot-color' as string]: color,
            ['--qz-dot-duration' as string]: `${duration}ms`,
            ['--qz-dot-delay' as string]: `${(duration / DOTS) * i - duration}ms`,
          }}
        />
      ))}
    </span>
  );
}
