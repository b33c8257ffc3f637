import { type Ref, useImperativeHandle, useRef } from 'react';
import { r, sp } from '../../../util/screen_util';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { GlobalKey } from '../../../widgets/buttons/global_key';
import { QzStateBtn, type QzStateBtnState } from '../../../widgets/buttons/qz_state_btn';
import type { TapHandler } from '../../../widgets/buttons/use_settling_tap';
import '../forms/widgets/survey_widgets.css';

export interface ConfirmBtnState {
  changeButtonStatus(enabled: boolean): void;
}

/** The "确认并继续" button of the survey confirmation page. */
export const confirmBtnKey = new GlobalKey<ConfirmBtnState>();

export interface ConfirmBtnProps {
  onTap?: TapHandler | null;
  ref?: Ref<ConfirmBtnState>;
}

/** Starts disabled; its page enables it through `confirmBtnKey`. */
export function ConfirmBtn({ onTap, ref }: ConfirmBtnProps) {
  // Its own button: the shared key is emptied when a page that is sliding out lets go of its button.
  const button = useRef<QzStateBtnState>(null);
  // The button stands clear of the screen's bottom edge (or of the system's bottom bar).
  const bottom = useBottomSpace();
  useImperativeHandle(
    ref,
    () => ({ changeButtonStatus: (enabled: boolean) => button.current?.setBtnClickStatus(enabled) }),
    [],
  );
  return (
    <div className="qz-confirm-btn" style={{ paddingBottom: bottom }}>
      <QzStateBtn
        ref={button}
        text="确认并继续"
        textStyle={{ fontSize: sp(16), fontWeight: 500 }}
        radius={r(22)}
        onTap={onTap}
        className="qz-confirm-btn__button"
      />
    </div>
  );
}
