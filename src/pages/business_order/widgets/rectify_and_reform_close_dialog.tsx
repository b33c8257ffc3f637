/*
 * Asks for confirmation before an order is closed, showing its number, owner and address so the
 * user can check that it is the right one. The dialog is opened through the overlay host and the
 * caller awaits its promise. Nothing is closed here: the caller has to act on the answer, and must
 * go on for true alone.
 */
import { CenterPopup } from 'antd-mobile';
import { openOverlay } from '../../../util/overlay_host';
import { sp, w } from '../../../util/screen_util';
import type { RectifyAndReformModel } from '../models/rectify_and_reform_model';
import './business_order_widgets.css';

/** Province, city, county, town and street, each when set, written together. */
export function closeDialogAddress(detail: RectifyAndReformModel): string {
  // Null and empty parts are filtered out before joining, so a gap leaves no trace. With province
  // "A", no city, county "C" and street "S" the result is "ACS"; with nothing set it is an empty
  // string.
  return [
    detail.electricStationProvinceName,
    detail.electricStationCityName,
    detail.electricStationCountyName,
    detail.electricStationTownName,
    detail.electricStationAddress,
  ]
    .filter((part) => part)
    .join('');
}

/** Asks whether the order is to be closed; resolves true for "确认关闭", undefined otherwise. */
export function RectifyAndReformCloseDialog(detail: RectifyAndReformModel): Promise<boolean | undefined> {
  // The mask and "再想想" both call close without a value, so backing out either way gives the caller
  // the same undefined. A missing order number or owner name is shown as empty text and does not
  // stop the dialog.
  return openOverlay<boolean>((close) => (
    <CenterPopup visible getContainer={null} onMaskClick={() => close()} style={{ '--min-width': w(300) }}>
      <div className="qz-close-dialog" role="dialog" aria-label="关单确认">
        <div className="qz-close-dialog__title" style={{ fontSize: sp(17) }}>
          关单确认
        </div>
        <div className="qz-close-dialog__info" style={{ fontSize: sp(14) }}>
          <div>
            <span>单号:</span>
            <span>{detail.orderId ?? ''}</span>
          </div>
          <div>
            <span>业主:</span>
            <span>{detail.ownerUserName ?? ''}</span>
          </div>
          <div>
            <span>电站地址:</span>
            <span>{closeDialogAddress(detail)}</span>
          </div>
        </div>
        <div className="qz-close-dialog__question" style={{ fontSize: sp(15) }}>
          您确认关闭此订单吗？
        </div>
        <div className="qz-dialog-buttons">
          <button type="button" className="qz-dialog-buttons__plain" onClick={() => close()}>
            再想想
          </button>
          <button type="button" className="qz-dialog-buttons__main" onClick={() => close(true)}>
            确认关闭
          </button>
        </div>
      </div>
    </CenterPopup>
  ));
}
