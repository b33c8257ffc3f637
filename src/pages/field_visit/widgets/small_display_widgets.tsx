import { h, sp, w } from '../../../util/screen_util';
import './visit_steps.css';
import '../forms/widgets/survey_widgets.css';

function PinIcon({ done }: { done: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="18"
      height="18"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      {done ? (
        <path d="M5 12 L10 17 L19 7" />
      ) : (
        <>
          <path d="M12 21 C12 21 5 14 5 9 A7 7 0 0 1 19 9 C19 14 12 21 12 21 Z" />
          <circle cx="12" cy="9" r="2.5" />
        </>
      )}
    </svg>
  );
}

export const SIGN_IN_TIP = '到业主家踏勘时，再签到，无需提前签到';

export interface SignInBtnProps {
  /** Called in both states: the page decides what a tap after signing in means. */
  onTap?: () => void;
  status: boolean;
  signTime?: string | null;
  busy?: boolean;
}

/** The sign-in card: the tip (the sign time once signed in) and the button. */
export function SignInBtn({ onTap, status, signTime, busy = false }: SignInBtnProps) {
  return (
    <div className="qz-sign-in__panel">
      <div className="qz-sign-in__tip">{status ? (signTime ?? '') : SIGN_IN_TIP}</div>
      <button
        type="button"
        className={`qz-sign-in__btn${status ? ' qz-sign-in__btn--done' : ''}`}
        aria-busy={busy}
        onClick={() => onTap?.()}
      >
        <PinIcon done={status} />
        {status ? '您已成功签到' : '签到'}
      </button>
    </div>
  );
}

function ShelterEmptyPicture() {
  return (
    <svg viewBox="0 0 160 160" width={w(160)} height={w(160)} aria-hidden>
      <rect x="20" y="100" width="120" height="8" rx="4" fill="#E7EAF6" />
      <path d="M40 100V70l40-28 40 28v30z" fill="#F6F9FF" stroke="#A9B5DE" strokeWidth="3" />
      <rect x="70" y="78" width="20" height="22" fill="#DDE3F5" />
      <circle cx="118" cy="46" r="14" fill="none" stroke="#A9B5DE" strokeWidth="3" />
      <path d="M128 56l10 10" stroke="#A9B5DE" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** The empty view of the obstacle lists. */
export function RooftopShelterEmptyWidget() {
  return (
    <div className="qz-shelter-empty" style={{ paddingTop: h(118) }}>
      <ShelterEmptyPicture />
      <span style={{ marginTop: h(18), fontSize: sp(14), color: '#999999' }}>若无障碍物，可直接返回上一页</span>
    </div>
  );
}

/** The fixed sample row of the surrounding obstacle list. */
export function SurroundObstacleWidget() {
  return (
    <div className="qz-surround-obstacle" style={{ height: h(52), padding: `0 ${w(18)}` }}>
      <span className="qz-surround-obstacle__line" style={{ left: w(18), right: w(18) }} />
      <span className="qz-surround-obstacle__title" style={{ fontSize: sp(16) }}>
        树木
      </span>
      <span className="qz-surround-obstacle__delete" style={{ fontSize: sp(13), width: w(44), height: h(46) }}>
        删除
      </span>
      <span className="qz-surround-obstacle__divider" style={{ height: h(15) }} />
      <span className="qz-surround-obstacle__tag" style={{ fontSize: sp(13), width: w(57), height: h(24) }}>
        驳回
      </span>
      <svg viewBox="0 0 8 14" width={w(8)} height={w(14)} aria-hidden>
        <path d="M1 1l6 6-6 6" fill="none" stroke="#999999" strokeWidth="1.5" />
      </svg>
    </div>
  );
}
