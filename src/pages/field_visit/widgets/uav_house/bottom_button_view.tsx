import { ClickWidget } from '../../../../util/click_widget';
import { h, r, sp } from '../../../../util/screen_util';
import './uav_house_widgets.css';

export interface BottomButtonViewProps {
  onTap: () => void;
  enabled: boolean;
}

/** "提交" across the foot of a form; faded and inert while the form is not complete. */
export function BottomButtonView({ onTap, enabled }: BottomButtonViewProps) {
  return (
    <div className="qz-uav-bottom">
      <ClickWidget onTap={enabled ? onTap : undefined}>
        <button
          type="button"
          className={enabled ? 'qz-uav-bottom__button' : 'qz-uav-bottom__button qz-uav-bottom__button--disabled'}
          aria-disabled={!enabled}
          style={{ height: h(44), borderRadius: r(22), fontSize: sp(16) }}
        >
          提交
        </button>
      </ClickWidget>
    </div>
  );
}

/** The bottom button of the drone roof forms. */
export function setBottomButton(onTap: () => void, enabled: boolean) {
  return <BottomButtonView onTap={onTap} enabled={enabled} />;
}
