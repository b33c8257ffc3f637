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
