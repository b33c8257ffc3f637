import { type CSSProperties, type Ref, useImperativeHandle, useState } from 'react';
import { GlobalKey } from './global_key';
import { classNames, type TapHandler, useSettlingTap } from './use_settling_tap';
import './buttons.css';

export interface QzStateBtnState {
  /** Enables or disables the button and redraws it. */
  setBtnClickStatus(enabled: boolean): void;
}

/** The state button of the page on screen ("确认并继续", "完成"). */
export const qzStateBtnKey = new GlobalKey<QzStateBtnState>();

export interface QzStateBtnProps {
  text: string;
  textStyle?: CSSProperties;
  onTap?: TapHandler | null;
  /** Corner radius as a CSS length. */
  radius?: string;
  /** Inner padding as a CSS value. */
  padding?: string;
  ref?: Ref<QzStateBtnState>;
  className?: string;
  style?: CSSProperties;
}

/** A button that starts disabled; only its page enables it, through `qzStateBtnKey`. */
export function QzStateBtn({ text, textStyle, onTap, radius, padding, ref, className, style }: QzStateBtnProps) {
  const [enabled, setEnabled] = useState(false);
  useImperativeHandle(ref, () => ({ setBtnClickStatus: setEnabled }), []);
  const { busy, tap } = useSettlingTap(enabled ? onTap : null);
  return (
    <button
      type="button"
      className={classNames('qz-state-btn', !enabled && 'qz-state-btn--disabled', className)}
      style={{ borderRadius: radius, padding, ...style }}
      aria-disabled={!enabled || busy}
      onClick={tap}
    >
      <span style={textStyle}>{text}</span>
    </button>
  );
}
