import type { CSSProperties } from 'react';
import { w } from '../../util/screen_util';
import { useBottomSpace } from './bottom_inset';
import { classNames, type TapHandler, useSettlingTap } from './use_settling_tap';
import './buttons.css';

export interface ButtonWidgetProps {
  text: string;
  /** False shows the pale look and takes no taps. */
  enabled: boolean;
  onPressed: TapHandler;
  /** Space left and right of the button, in width units. */
  horizontalMargin?: number;
  className?: string;
  style?: CSSProperties;
}

/** The full-width submit button at the foot of a page. */
export function ButtonWidget({ text, enabled, onPressed, horizontalMargin = 18, className, style }: ButtonWidgetProps) {
  const bottomSpace = useBottomSpace();
  const { busy, tap } = useSettlingTap(onPressed);
  return (
    <div
      className={classNames('qz-button-widget', className)}
      style={{ margin: `0 ${w(horizontalMargin)} ${bottomSpace}px`, ...style }}
    >
      <button type="button" className="qz-button-widget__button" disabled={!enabled || busy} onClick={tap}>
        {text}
      </button>
    </div>
  );
}
