/*
 * Turns the personal code text of the current user into a QR picture, which an effect produces
 * after rendering and stores as a data URL. Until it arrives, or if encoding fails, the card stays
 * blank while the rest of the page works. The scan button pops this page, which returns to
 * whatever opened it.
 */
import { ScanningOutline } from 'antd-mobile-icons';
import QRCodeImage from 'qrcode';
import { useEffect, useState } from 'react';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { BasePage } from '../../../base/base_page';
import { personalCodeText } from '../../core/rules/mine_rules';
import './referral.css';
import '../../core/widgets/mine_widgets.css';

/** The user's own code, for another partner to scan and bind the user as referrer. */
export default function MineCodePage() {
  const code = personalCodeText(userSession.currentUser);
  const [image, setImage] = useState('');
  useEffect(() => {
    // Cleared by the cleanup when the code changes or the page closes, so a slow encoding cannot
    // replace a newer picture.
    let live = true;
    // With margin 0 the picture has no quiet border of its own, so the space around it must come
    // from the card.
    QRCodeImage.toDataURL(code, { errorCorrectionLevel: 'M', margin: 0, width: 500 }).then(
      (url) => live && setImage(url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code]);

  return (
    <BasePage title="我的二维码" pageBgColor="#fff">
      <div className="qz-mine-code">
        <span className="qz-mine-code__hint">扫一扫二维码，绑定我为推荐人</span>
        <div className="qz-mine-code__card">{image ? <img src={image} alt="我的二维码" /> : null}</div>
        <button type="button" className="qz-mine-code__scan" onClick={() => NavigatorUtils.pop()}>
          <span className="qz-mine-pill">扫描二维码</span>
          <ScanningOutline className="qz-mine-code__scan-icon" aria-hidden />
        </button>
      </div>
    </BasePage>
  );
}
