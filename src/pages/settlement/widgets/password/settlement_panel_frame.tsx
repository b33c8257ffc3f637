/*
 * Lays out the card that the password panels share and places their fields between the title row
 * and the confirm button. It keeps no state: the panel decides when confirming is possible and
 * what it does, and the frame enforces that decision on the click.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../util/screen_util';
import './password.css';

export interface SettlementPanelFrameProps {
  title: string;
  onClose: () => void;
  /**
   * Drives the look, the aria-disabled value and the click guard together.
   */
  enabled: boolean;
  onConfirm: () => void;
  children?: ReactNode;
}

/** The shared frame: a white card on a dimmed backdrop, title with a close button, and "确认". */
export function SettlementPanelFrame({ title, onClose, enabled, onConfirm, children }: SettlementPanelFrameProps) {
  return (
    <div className="qz-sett-panel" role="dialog" aria-label={title}>
      <div
        className="qz-sett-panel__card"
        style={{ width: w(315), borderRadius: r(12), padding: `${h(18)} ${w(18)} ${h(20)}` }}
      >
        <div className="qz-sett-panel__top" style={{ height: h(28) }}>
          <span className="qz-sett-panel__title" style={{ fontSize: sp(17) }}>
            {title}
          </span>
          <button type="button" className="qz-sett-panel__close" aria-label="关闭" onClick={onClose}>
            <svg viewBox="0 0 20 20" style={{ width: w(18), height: w(18) }} aria-hidden>
              <path d="M5 5l10 10M15 5 5 15" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        {children}
        <button
          type="button"
          className={`qz-sett-panel__confirm${enabled ? '' : ' qz-sett-panel__confirm--disabled'}`}
          style={{ height: h(44), borderRadius: r(22), fontSize: sp(16), marginTop: h(20) }}
          aria-disabled={!enabled}
          onClick={() => {
            // The button stays clickable and focusable because it is not natively disabled, so
            // without this test a tap would confirm an incomplete form.
            if (enabled) onConfirm();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
