/*
 * Shows a bottom sheet that explains why a business licence is not available yet. The caller
 * passes the licence status, which selects the text inside a fixed frame, and gets a promise that
 * settles when the sheet is closed. Mask, cross and confirm button all close it in the same way.
 */
import { Popup } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';

import { Settings } from '../../../../config/settings';
import { LaunchUtil } from '../../../../platform/launch_util';
import { openOverlay } from '../../../../util/overlay_host';
import { CloseIcon } from '../../../../widgets/dialog/close_icon';

import './information.css';
import '../../core/widgets/mine_widgets.css';

/**
 * HTML collapses the \n breaks unless the text's style preserves them, so the layout relies on the
 * class used with it.
 */
export const LICENCE_PENDING_TEXT =
  '已为您提交个体工商户开户申请\n待开通后，将发送消息通知您\n请关注您的霁岚川服务App的通知消息';
export const LICENCE_FAILED_TEXT = '请联系平台客服，了解具体原因';

/**
 * Statuses 1 and 2 share the pending text; -1 shows the failure text with a button that calls the
 * service number.
 */
function NoticeContent({ status }: { status: number | null | undefined }) {
  if (status === 1 || status === 2) return <p className="qz-licence-notice__text">{LICENCE_PENDING_TEXT}</p>;
  if (status === -1) {
    return (
      <div className="qz-licence-notice__failed">
        <p className="qz-licence-notice__text">{LICENCE_FAILED_TEXT}</p>
        <button type="button" className="qz-licence-notice__phone" onClick={() => void LaunchUtil.callService()}>
          {Settings.servicePhone} <PhoneFill fontSize={12} />
        </button>
        <span className="qz-licence-notice__time">服务时间：全年09:00～18:00</span>
      </div>
    );
  }
  // Any other status, null included, leaves the body empty, while the sheet still shows its
  // heading and buttons.
  return null;
}

/** The notice about a licence that is not registered yet, as a bottom sheet. */
export function showLicenceNotice(status: number | null | undefined): Promise<void> {
  // The final then() makes the promise resolve to undefined whatever the overlay yields.
  return openOverlay<void>((close) => (
    <Popup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
      <div className="qz-licence-notice" role="dialog" aria-label="提示">
        <div className="qz-licence-notice__top">
          <span>提示</span>
          <button type="button" aria-label="关闭" className="qz-licence-notice__close" onClick={() => close()}>
            <CloseIcon size="24px" />
          </button>
        </div>
        <NoticeContent status={status} />
        <button type="button" className="qz-mine-pill qz-licence-notice__ok" onClick={() => close()}>
          我知道了
        </button>
      </div>
    </Popup>
  )).then(() => undefined);
}
