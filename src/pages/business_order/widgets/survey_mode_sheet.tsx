/*
 * Offers two tiles for choosing who surveys the house and reports the choice through a callback.
 * Both tiles come from one helper and share one timestamp, so a quick tap on the second tile after
 * the first is ignored too, and a double tap cannot start both ways.
 */
import { useRef } from 'react';
import { CLICK_GUARD_MS } from '../../../util/click_widget';
import { h, sp, w } from '../../../util/screen_util';
import './business_order_widgets.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/**
 * The person is blue for the own survey and yellow with a tick for the appointed one; the icon is
 * hidden from screen readers because the tile's text says the same.
 */
function ModeIcon({ own }: { own: boolean }) {
  return (
    <svg viewBox="0 0 40 40" style={{ width: w(40), height: w(40), flex: 'none' }} aria-hidden>
      <circle cx="20" cy="20" r="20" fill={own ? '#E8EEFF' : '#FFF3DC'} />
      <circle cx="20" cy="15" r="5.5" fill={own ? '#102FA5' : '#F7B500'} />
      <path d="M10 31c1.5-6 5.5-9 10-9s8.5 3 10 9Z" fill={own ? '#102FA5' : '#F7B500'} />
      {!own && <path d="m25 26 3 3 5-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

export interface SurveyModeSheetProps {
  onOwnSurvey: () => void;
  onAppoint: () => void;
}

/** The two ways to have the house surveyed; a tile ignores taps that follow close on the first. */
export function SurveyModeSheet({ onOwnSurvey, onAppoint }: SurveyModeSheetProps) {
  // A ref and not state: the new time must be visible to the very next tap and needs no render.
  // Starting at 0 lets the first tap through.
  const last = useRef(0);
  const tile = (own: boolean, title: string, subtitle: string, onTap: () => void) => (
    <button
      type="button"
      className="qz-mode-tile"
      style={{ padding: `${h(14)} ${w(12)}`, marginBottom: h(12) }}
      onClick={(event) => {
        // The sheet closes on a tap no row handled; this one is handled here.
        event.preventDefault();
        // The guard runs after preventDefault, so an ignored tap also counts as handled and does
        // not close the sheet.
        const now = Date.now();
        if (now - last.current < CLICK_GUARD_MS) return;
        // Only an accepted tap moves the timestamp. Ignored ones do not extend the wait, so steady
        // tapping gets through again once CLICK_GUARD_MS has passed.
        last.current = now;
        onTap();
      }}
    >
      <ModeIcon own={own} />
      <span className="qz-mode-tile__texts">
        <span className="qz-mode-tile__title" style={{ fontSize: sp(16) }}>
          {title}
        </span>
        <span className="qz-mode-tile__subtitle" style={{ fontSize: sp(13) }}>
          {subtitle}
        </span>
      </span>
      <ArrowIcon kind="picker" size={w(14)} />
    </button>
  );
  return (
    <div>
      {tile(true, '自主踏勘', '由您自己踏勘', onOwnSurvey)}
      {tile(false, '指定踏勘', '踏勘工程师踏勘', onAppoint)}
    </div>
  );
}
