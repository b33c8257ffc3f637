import type { CSSProperties, ReactNode } from 'react';
import { useTapGuard } from './delay_button';

/** A `ClickWidget` ignores taps for this many milliseconds after one got through. */
export const CLICK_GUARD_MS = 500;

export interface ClickWidgetProps {
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A tap area over the whole child, transparent parts included, guarded against double taps. */
export function ClickWidget({ onTap, className, style, children }: ClickWidgetProps) {
  const guard = useTapGuard(CLICK_GUARD_MS);
  return (
    <div
      className={`qz-click-widget${className ? ` ${className}` : ''}`}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => guard(onTap)}
    >
      {children}
    </div>
  );
}
