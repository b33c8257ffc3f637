import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

/** A `DelayButton` runs its action at most once in this many milliseconds. */
export const DELAY_BUTTON_MS = 2000;

export interface DelayButtonProps {
  width?: number | string;
  height?: number | string;
  onTap?: () => void;
  /** Box styles (background, border, radius …). */
  decoration?: CSSProperties;
  margin?: CSSProperties['margin'];
  inset?: CSSProperties['padding'];
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A tap area, child centred, whose action runs at once and then not again for 2 s. */
export function DelayButton({
  width,
  height,
  onTap,
  decoration,
  margin,
  inset,
  className,
  style,
  children,
}: DelayButtonProps) {
  const guard = useTapGuard(DELAY_BUTTON_MS);
  return (
    <button
      type="button"
      className={`qz-delay-button${className ? ` ${className}` : ''}`}
      style={{
        width,
        height,
        margin,
        padding: inset ?? 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        boxSizing: 'border-box',
        ...decoration,
        ...style,
      }}
      onClick={() => guard(onTap)}
    >
      {children}
    </button>
  );
}

/** A guard that lets one action through and then closes for `ms`; timers end with the view. */
export function useTapGuard(ms: number): (action?: () => void) => void {
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (action) => {
    if (closed.current) return;
    closed.current = true;
    timer.current = setTimeout(() => {
      closed.current = false;
    }, ms);
    action?.();
  };
}
