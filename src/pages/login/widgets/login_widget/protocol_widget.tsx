/*
 * Draws a tick box and two links inside one line of text. It keeps no state: the tick follows
 * `isAgree`, and a tap on the box only calls `protocolClick`, so the box changes when the parent
 * passes a new `isAgree`. The links leave the consent untouched and hand a number to
 * `protocolOnTap`.
 */
import './login_widget.css';
import { h, sp, w } from '../../../../util/screen_util';
import { CheckIcon } from './login_icons';

/**
 * These two numbers are what `protocolOnTap` receives, so its handler has to compare with the same
 * constants.
 */
export const USER_AGREEMENT = 1;
export const PRIVACY_POLICY = 2;

export interface ProtocolWidgetProps {
  protocolClick: () => void;
  isAgree: boolean;
  /** 1 user agreement, 2 privacy policy. */
  protocolOnTap: (which: number) => void;
}

/** The consent row at the foot of the login page. */
export function ProtocolWidget({ protocolClick, isAgree, protocolOnTap }: ProtocolWidgetProps) {
  return (
    <div className="qz-protocol">
      <div className="qz-login-divider" />
      <div className="qz-protocol__row" style={{ minHeight: h(68) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isAgree}
          aria-label="同意用户协议和隐私政策"
          className="qz-protocol__check"
          style={{ width: w(50), marginLeft: w(15) }}
          onClick={protocolClick}
        >
          <CheckIcon checked={isAgree} />
        </button>
        <p className="qz-protocol__text" style={{ fontSize: sp(11) }}>
          我已阅读并同意
          <button type="button" className="qz-protocol__link" onClick={() => protocolOnTap(USER_AGREEMENT)}>
            《用户协议》
          </button>
          、
          <button type="button" className="qz-protocol__link" onClick={() => protocolOnTap(PRIVACY_POLICY)}>
            《隐私政策》
          </button>
        </p>
      </div>
    </div>
  );
}
