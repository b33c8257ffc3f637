import { type Ref, useImperativeHandle, useState } from 'react';
import { h } from '../../../util/screen_util';
import { GlobalKey } from '../../../widgets/buttons/global_key';
import { classNames, type TapHandler, useSettlingTap } from '../../../widgets/buttons/use_settling_tap';
import '../forms/widgets/survey_widgets.css';

export interface SubmitBtnState {
  setBtnStatus(enabled: boolean): void;
}

/** The "提交踏勘" button of the survey hub. */
export const submitKey = new GlobalKey<SubmitBtnState>();

export interface SubmitBtnProps {
  /** A returned promise keeps the button inert until it settles: one tap, one submission. */
  onTap?: TapHandler | null;
  /** Space under the button, in design height units. */
  bottomSpacing?: number;
  ref?: Ref<SubmitBtnState>;
}

/** Starts disabled; the hub enables it through `submitKey` when every step is done. */
export function SubmitBtn({ onTap, bottomSpacing = 20, ref }: SubmitBtnProps) {
  const [enabled, setEnabled] = useState(false);
  useImperativeHandle(ref, () => ({ setBtnStatus: setEnabled }), []);
  const { busy, tap } = useSettlingTap(enabled ? onTap : null);
  return (
    <div
      className="qz-submit-bar"
      style={{ paddingBottom: `calc(${h(bottomSpacing)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <button
        type="button"
        className={classNames('qz-survey-submit', !enabled && 'qz-survey-submit--disabled')}
        aria-disabled={!enabled || busy}
        onClick={tap}
      >
        提交踏勘
      </button>
    </div>
  );
}
