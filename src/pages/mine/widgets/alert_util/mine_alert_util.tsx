/*
 * Shows a referrer's name and phone in a centred popup, either as a question with cancel and
 * confirm buttons or as a success notice that closes itself. `showBindingAlert` opens the popup
 * through `openOverlay` and hands the widget the overlay's close function. Each button runs its
 * own callback and then closes; in the finish state a timer closes and then reports through
 * `onDismiss`. The returned promise carries no value, so the caller learns the choice from the
 * callbacks alone.
 */
import { CenterPopup } from 'antd-mobile';
import { CheckCircleFill, UserCircleOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { openOverlay } from '../../../../util/overlay_host';
import './mine_alert.css';
import { OWN_WIDTH_POPUP } from '../../../../widgets/dialog/common_dialog';

export enum MineBindingType {
  binding = 'binding',
  bindingFinish = 'bindingFinish',
}

/** How long the success dialog stays before the partner list opens. */
export const BINDING_FINISH_MS = 3000;

export interface MineBindingWidgetProps {
  name: string;
  phone: string;
  type: MineBindingType;
  cancelOnTap?: () => void;
  confirmOnTap?: () => void;
  /**
   * Called only by the timer of the finish type; the two buttons do not trigger it.
   */
  onDismiss?: () => void;
  close: () => void;
}

/** The referrer read from a code: asks to bind, or reports the binding and closes itself. */
export function MineBindingWidget({
  name,
  phone,
  type,
  cancelOnTap,
  confirmOnTap,
  onDismiss,
  close,
}: MineBindingWidgetProps) {
  // Keeps the newest callbacks for the timer. The timer effect depends on `type` alone, so a
  // parent re-rendering with fresh closures neither restarts the wait nor leaves the timer calling
  // stale ones.
  const latest = useRef({ onDismiss, close });
  useLayoutEffect(() => {
    latest.current = { onDismiss, close };
  });
  useEffect(() => {
    if (type !== MineBindingType.bindingFinish) return;
    const timer = setTimeout(() => {
      latest.current.close();
      latest.current.onDismiss?.();
    }, BINDING_FINISH_MS);
    // Unmounting or a change of type before the time is up cancels the timer, so neither `close`
    // nor `onDismiss` runs late.
    return () => clearTimeout(timer);
  }, [type]);

  const finish = type === MineBindingType.bindingFinish;
  return (
    <div className="qz-binding">
      {finish ? (
        <div className="qz-binding__success">
          <CheckCircleFill className="qz-binding__success-icon" aria-hidden />
          <span>绑定成功</span>
        </div>
      ) : null}
      {finish ? null : <span className="qz-binding__source">二维码中的推荐人信息</span>}
      <div className="qz-binding__referrer">
        <UserCircleOutline className="qz-binding__avatar" aria-hidden />
        <div className="qz-binding__who">
          <span className="qz-binding__name">{name}</span>
          <span className="qz-binding__phone">{phone}</span>
          <span className="qz-binding__tag">
            <UserOutline /> 业务合伙人
          </span>
        </div>
      </div>
      {finish ? (
        <p className="qz-binding__next">即将为您跳转到「培业务合伙人」页面…</p>
      ) : (
        <div className="qz-binding__buttons">
          <button
            type="button"
            className="qz-binding__cancel"
            onClick={() => {
              // The callback is not awaited: the dialog closes right after it returns, even if it
              // started asynchronous work.
              cancelOnTap?.();
              close();
            }}
          >
            取消
          </button>
          <button
            type="button"
            className="qz-binding__confirm"
            onClick={() => {
              confirmOnTap?.();
              close();
            }}
          >
            确认绑定
          </button>
        </div>
      )}
    </div>
  );
}

export const MineAlertUtil = {
  /** A tap outside does not close it. */
  showBindingAlert(
    type: MineBindingType,
    name: string,
    phone: string,
    callbacks: { cancelOnTap?: () => void; confirmOnTap?: () => void; onDismiss?: () => void } = {},
  ): Promise<void> {
    return openOverlay<void>((close) => (
      <CenterPopup
        visible
        getContainer={null}
        style={OWN_WIDTH_POPUP}
        bodyStyle={{ background: 'transparent' }}
        role="dialog"
      >
        <MineBindingWidget type={type} name={name} phone={phone} {...callbacks} close={() => close()} />
      </CenterPopup>
    )).then(() => undefined);
  },
};
