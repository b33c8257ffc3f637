import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../util/screen_util';
import { classNames, type TapHandler, useSettlingTap } from '../buttons/use_settling_tap';
import './order_card.css';

export interface QzBtnProps {
  text: string;
  textStyle?: CSSProperties;
  /** Fill of the default look. */
  color?: string;
  /** Async work keeps the button inert until it settles. */
  onTap?: TapHandler | null;
  /** Corner radius in CSS pixels. */
  radius?: number;
  /** Inner padding as a CSS value. */
  padding?: string;
  icon?: ReactNode;
  /** Replaces the default fill and corners. */
  decoration?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** The small rounded action button of list cards ("立即踏勘", "立即整改" …). */
export function QzBtn({
  text,
  textStyle,
  color = '#102FA5',
  onTap,
  radius = 17,
  padding = `${h(9)} ${w(18)}`,
  icon,
  decoration,
  className,
  style,
}: QzBtnProps) {
  const { busy, tap } = useSettlingTap(onTap);
  const look = decoration ?? { background: color, borderRadius: radius };
  return (
    <button
      type="button"
      className={classNames('qz-btn', busy && 'qz-btn--busy', className)}
      style={{ padding, ...look, ...style }}
      aria-busy={busy || undefined}
      onClick={(event) => {
        // A card button acts on its own, not as a tap on the card.
        event.stopPropagation();
        tap();
      }}
    >
      {icon}
      <span style={{ marginLeft: w(4), color: '#fff', fontSize: sp(12), ...textStyle }}>{text}</span>
    </button>
  );
}
