import { type Ref, useImperativeHandle, useState } from 'react';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import { classNames, type TapHandler } from '../../../../widgets/buttons/use_settling_tap';
import './survey_widgets.css';

export interface CompleteBtnState {
  /** Draws the button enabled or disabled. */
  setBtnClickStatus(enabled: boolean): void;
}

/** The bottom button of the section form on top. */
export const CompleteBtnKey = new GlobalKey<CompleteBtnState>();
/** The house surroundings form's button: the obstacle pages it opens use `CompleteBtnKey`. */
export const CompleteAroundBtnKey = new GlobalKey<CompleteBtnState>();

export interface CompleteBtnProps {
  /** Taken over on every later render, not on the first: a fresh button shows disabled. */
  enabled?: boolean;
  /** Runs on every tap, enabled or not: the form checks its own completeness. */
  onTap?: TapHandler | null;
  text?: string;
  ref?: Ref<CompleteBtnState>;
  className?: string;
}

/** The wide bottom button of the survey section forms. */
export function CompleteBtn({ enabled = false, onTap, text = '完成', ref, className }: CompleteBtnProps) {
  const [shown, setShown] = useState(false);
  const [lastGiven, setLastGiven] = useState(enabled);
  // A later render with another flag takes it over; the first one does not.
  if (lastGiven !== enabled) {
    setLastGiven(enabled);
    setShown(enabled);
  }
  useImperativeHandle(ref, () => ({ setBtnClickStatus: setShown }), []);
  return (
    <button
      type="button"
      className={classNames('qz-complete-btn', !shown && 'qz-complete-btn--disabled', className)}
      aria-disabled={!shown}
      onClick={() => void onTap?.()}
    >
      {text}
    </button>
  );
}
