/*
 * Shows the app logo above the current version, which is read from VersionUtil at each render; the
 * page holds no state and sends nothing.
 */
import { VersionUtil } from '../../../../util/version_util';
import { AppLogo } from '../../../../widgets/icon/app_logo';
import { BasePage } from '../../../base/base_page';
import './setting.css';

export default function AboutMineInfoPage() {
  return (
    <BasePage title="关于我们" pageBgColor="#fff">
      <div className="qz-about">
        <AppLogo className="qz-about__logo" size={80} label="霁岚川服务" />
        <span className="qz-about__version">{`版本 V${VersionUtil.getCurrentVersion()}`}</span>
      </div>
    </BasePage>
  );
}
