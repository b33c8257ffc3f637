import { CLICK_GUARD_MS } from '../../../../util/click_widget';
import { useTapGuard } from '../../../../util/delay_button';
import { h, r, sp } from '../../../../util/screen_util';
import './uav_house_widgets.css';

export interface BottomButtonViewProps {
  onTap: () => void;
  enabled: boolean;
}

/** "提交" across the foot of a form; faded and inert while the form is not complete. */
export function BottomButtonView({ onTap, enabled }: BottomButtonViewProps) {
  const guard = useTapGuard(CLICK_GUARD_MS);
  return (
    <div className="qz-uav-bottom">
      <button
        type="button"
        className={enabled ? 'qz-uav-bottom__button' : 'qz-uav-bottom__button qz-uav-bottom__button--disabled'}
        aria-disabled={!enabled}
        style={{ height: h(44), borderRadius: r(22), fontSize: sp(16) }}
        onClick={() => {
          // A tap on the faded button does nothing, and does not hold off the next one.
          if (enabled) guard(onTap);
        }}
      >
        提交
      </button>
    </div>
  );
}

/** The bottom button of the drone roof forms. */
export function setBottomButton(onTap: () => void, enabled: boolean) {
  return <BottomButtonView onTap={onTap} enabled={enabled} />;
}
