/*
 * Shows the consent card in a bottom popup and turns the user's taps into one promised boolean.
 * Inside the sheet, the links close it with an agreement's number, the main button with true, and
 * the close button or the mask with false. The loop in showProtocolAlert opens the agreement page
 * for a number and then shows the sheet again, until a boolean ends it.
 */
import { Popup } from 'antd-mobile';
import { openOverlay } from '../../../../util/overlay_host';
import { h, r, sp, w } from '../../../../util/screen_util';
import { LoginButtonNormal, type ProtocolAlertType } from './login_button';
import { CloseIcon } from './login_icons';
import { PRIVACY_POLICY, USER_AGREEMENT } from './protocol_widget';
import './login_widget.css';

export interface ProtocolAlertWidgetProps {
  protocolOnTap: (which: number) => void;
  type: ProtocolAlertType;
  /**
   * The close button passes no argument, so a missing value has to be read as a refusal.
   */
  onClose: (agreed?: boolean) => void;
}

/** The consent card: both agreements as links and "同意并继续". */
export function ProtocolAlertWidget({ protocolOnTap, type, onClose }: ProtocolAlertWidgetProps) {
  return (
    <div
      className="qz-protocol-alert"
      role="dialog"
      aria-label="请阅读并同意以下条款"
      data-type={type}
      style={{ height: h(240), borderRadius: r(9), margin: `0 ${w(12)} ${h(34)}`, padding: w(18) }}
    >
      <div className="qz-protocol-alert__head">
        <span style={{ fontSize: sp(16), fontWeight: 'bold' }}>请阅读并同意以下条款</span>
        <button type="button" className="qz-protocol-alert__close" aria-label="关闭" onClick={() => onClose()}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ marginTop: h(18) }}>
        <button
          type="button"
          className="qz-protocol-alert__link"
          style={{ fontSize: sp(15), height: h(25) }}
          onClick={() => protocolOnTap(USER_AGREEMENT)}
        >
          ·《用户协议》
        </button>
        <button
          type="button"
          className="qz-protocol-alert__link"
          style={{ fontSize: sp(15), height: h(25) }}
          onClick={() => protocolOnTap(PRIVACY_POLICY)}
        >
          ·《隐私政策》
        </button>
      </div>
      <LoginButtonNormal title="同意并继续" height={h(44)} margin={`${h(30)} 0 0`} onTap={() => onClose(true)} />
    </div>
  );
}

/**
 * A number is an agreement to open and a boolean is the final answer. They are told apart by
 * typeof, not by truthiness, so an agreement numbered 0 would still work.
 */
type SheetResult = boolean | number;

/**
 * Opens the consent sheet; resolves true only for "同意并继续". An agreement link closes the sheet
 * while its page is open and brings it back when that page closes, so back presses reach the page.
 */
export async function showProtocolAlert(
  type: ProtocolAlertType,
  openAgreement: (which: number) => Promise<unknown>,
): Promise<boolean> {
  for (;;) {
    // Each pass opens a new overlay and waits for the value given to its close.
    const result = await openOverlay<SheetResult>((close) => (
      <Popup
        visible
        getContainer={null}
        onMaskClick={() => close(false)}
        bodyStyle={{ background: 'transparent' }}
        bodyClassName="qz-protocol-alert__sheet"
      >
        <ProtocolAlertWidget
          type={type}
          protocolOnTap={(which) => close(which)}
          onClose={(agreed) => close(agreed === true)}
        />
      </Popup>
    ));
    if (typeof result !== 'number') return result === true;
    // The sheet returns only once this promise resolves; a rejection leaves the loop and rejects
    // the whole call.
    await openAgreement(result);
  }
}
