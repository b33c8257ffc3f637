import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import './form.css';

export interface AlertTextWidgetProps {
  text: string;
  margin?: CSSProperties['margin'];
}

/** A notice on light blue inside a dotted border. */
export function AlertTextWidget({ text, margin }: AlertTextWidgetProps) {
  return (
    <div
      className="qz-alert-text"
      role="note"
      style={{ margin, padding: `${h(10)} ${w(12)}`, fontSize: sp(13), borderRadius: r(6) }}
    >
      {text}
    </div>
  );
}
