import type { CSSProperties } from 'react';
import { classNames, type TapHandler, useSettlingTap } from './use_settling_tap';
import './buttons.css';

export interface QzSubmitBtnProps {
  text: string;
  onTap?: TapHandler | null;
  /** Only exactly true enables the button. */
  enabled?: boolean | null;
  className?: string;
  style?: CSSProperties;
}

/** The wide submit button of bottom bars; faded and inert unless enabled. */
export function QzSubmitBtn({ text, onTap, enabled, className, style }: QzSubmitBtnProps) {
  const on = enabled === true;
  const { busy, tap } = useSettlingTap(on ? onTap : null);
  return (
    <button
      type="button"
      className={classNames('qz-submit-btn', !on && 'qz-submit-btn--disabled', className)}
      style={style}
      aria-disabled={!on || busy}
      onClick={tap}
    >
      {text}
    </button>
  );
}
