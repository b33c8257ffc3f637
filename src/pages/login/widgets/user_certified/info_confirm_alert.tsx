/*
 * Puts the name and identity number before the user in a centred popup and continues only on
 * consent. A plain dialog gets its data and callbacks as props, and an opener places it in an
 * overlay and supplies `close`. The returned promise follows the overlay and does not tell a
 * confirmation from a cancel; `onConfirm` is the sign of that.
 */
import { CenterPopup } from 'antd-mobile';
import { openOverlay } from '../../../../util/overlay_host';
import { w } from '../../../../util/screen_util';
import './user_certified.css';

export interface InfoConfirmAlertProps {
  name: string;
  idCard: string;
  /**
   * Without it, confirming merely closes the dialog.
   */
  onConfirm?: () => void;
  close: () => void;
}

/** Asks the user to check name and identity number before they are saved. */
export function InfoConfirmAlert({ name, idCard, onConfirm, close }: InfoConfirmAlertProps) {
  return (
    <div className="qz-cert-dialog" role="dialog" aria-label="基本信息确认">
      <div className="qz-cert-dialog__title">基本信息确认</div>
      <div className="qz-cert-dialog__box">
        <div className="qz-cert-dialog__line">
          <span className="qz-cert-dialog__label">姓名</span>
          <span className="qz-cert-dialog__value">{name}</span>
        </div>
        <div className="qz-cert-dialog__line">
          <span className="qz-cert-dialog__label">身份证号</span>
          <span className="qz-cert-dialog__value">{idCard}</span>
        </div>
      </div>
      <div className="qz-cert-dialog__buttons">
        <button type="button" style={{ color: '#999', background: '#fff' }} onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={{ color: '#fff', background: '#102FA5' }}
          onClick={() => {
            // Closing comes first, so whatever the callback starts, such as another overlay,
            // begins with this one already told to close.
            close();
            onConfirm?.();
          }}
        >
          确认并继续
        </button>
      </div>
    </div>
  );
}

/**
 * Both bounds are equal, which pins the width to the full width less `w(84)`, whatever the
 * content.
 */
const popupStyle = {
  '--min-width': `calc(100% - ${w(84)})`,
  '--max-width': `calc(100% - ${w(84)})`,
  '--border-radius': '12px',
};

/** Opens the confirmation; a tap outside closes it like "取消". */
export function showInfoConfirmAlert(name: string, idCard: string, onConfirm: () => void): Promise<unknown> {
  return openOverlay((close) => (
    <CenterPopup visible getContainer={null} onMaskClick={() => close()} style={popupStyle}>
      <InfoConfirmAlert name={name} idCard={idCard} onConfirm={onConfirm} close={() => close()} />
    </CenterPopup>
  ));
}
