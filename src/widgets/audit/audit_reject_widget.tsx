import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../util/screen_util';
import './audit_reject_widget.css';

export interface AuditRejectWidgetProps {
  text: string;
  /** The box's fill when no decoration is given. */
  color?: string;
  /** The box's corner radius, in design units. */
  radius?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** Draws a thin separator line under the box. */
  showBottomLine?: boolean;
  /** Replaces the fill and the rounded corners. */
  decoration?: CSSProperties;
}

/** Why an audit sent the work back: a red hint mark beside the reason in red. */
export function AuditRejectWidget({
  text,
  color = '#fff',
  radius = 6,
  margin,
  padding = `${h(12)} 18px`,
  showBottomLine = false,
  decoration,
}: AuditRejectWidgetProps) {
  return (
    <div className="qz-audit-reject" style={{ margin }}>
      <div
        className="qz-audit-reject__box"
        role="note"
        style={{ padding, ...(decoration ?? { background: color, borderRadius: r(radius) }) }}
      >
        <span className="qz-audit-reject__mark" style={{ height: h(25) }}>
          <svg viewBox="0 0 16 16" width={w(15)} height={w(15)} aria-hidden>
            <circle cx="8" cy="8" r="7" fill="#E02020" />
            <path d="M8 4v5M8 11.2v.6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </span>
        <span className="qz-audit-reject__text" style={{ fontSize: sp(15), minHeight: h(25), marginLeft: w(6) }}>
          {text}
        </span>
      </div>
      {showBottomLine && <div className="qz-audit-reject__line" style={{ height: h(1), margin: `0 ${w(18)}` }} />}
    </div>
  );
}
