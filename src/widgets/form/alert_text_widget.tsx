import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import './form.css';

export interface AlertTextWidgetProps {
  text: string;
  /** A heading above the text, with the notice icon. */
  title?: string;
  margin?: CSSProperties['margin'];
}

function AlertIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(15)} height={w(15)} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="#586C94" />
      <path d="M8 4.2v4.6M8 11.2v.6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A notice on light blue inside a dashed frame that stands 2 units off it; line breaks in the text
 * start new lines.
 */
export function AlertTextWidget({ text, title, margin }: AlertTextWidgetProps) {
  return (
    <div className="qz-alert-text" role="note" style={{ margin, padding: w(2), borderRadius: r(6) }}>
      <div
        className="qz-alert-text__box"
        style={{ padding: `${h(12)} ${w(18)}`, fontSize: sp(14), borderRadius: r(6) }}
      >
        {title !== undefined && (
          <div className="qz-alert-text__title" style={{ marginBottom: h(12), fontSize: sp(14), gap: w(6) }}>
            <AlertIcon />
            <span>{title}</span>
          </div>
        )}
        <div className="qz-alert-text__content">{text}</div>
      </div>
    </div>
  );
}
