/*
 * Lists the account and app settings and starts the action behind each row. Most rows push another
 * page, the phone row asks in a dialog first, and the notification row turns the platform's
 * outcome into a toast or silence. Logging out is handed to logOut, which also takes care of the
 * navigation. The signed-in user decides which rows appear and which masked phone is shown.
 */
import { useState } from 'react';
import { userSession } from '../../../../models/current_user';
import { appSettingsPlatform } from '../../../../platform/app_settings';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { openOverlay } from '../../../../util/overlay_host';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { BasePage } from '../../../base/base_page';
import { LoginPaths } from '../../../login/login_routes';
import { MinePaths } from '../../core/mine_routes';
import { maskedSettingPhone } from '../../core/rules/mine_rules';
import { MineCard, MineRow } from '../../core/widgets/mine_widgets';
import { logOut } from '../leave_account';
import './setting.css';
import { OwnWidthPopup } from '../../../../widgets/dialog/common_dialog';

/**
 * Shown when the platform reports that it has no settings screen to open.
 */
export const NO_APP_SETTINGS_TEXT = '请在系统设置中管理本应用的通知';

/** What "通知设置" says in a browser, by the site's notification permission. */
export const BROWSER_NOTIFICATION_TEXTS = {
  granted: '浏览器已允许本应用发送通知',
  denied: '浏览器已阻止本应用的通知，可在浏览器的网站设置中开启',
  unsupported: '当前浏览器不支持通知',
} as const;

/** Resolves with true when the user chose "更换". */
export function showChangePhoneDialog(maskedPhone: string): Promise<boolean> {
  // The buttons and the mask all settle the same promise through `close`. The final comparison
  // turns any result other than true into false, so callers get a plain boolean.
  return openOverlay<boolean>((close) => (
    <OwnWidthPopup onMaskClick={() => close(false)}>
      <div className="qz-phone-dialog" role="dialog" aria-label="更换绑定的手机号">
        <span className="qz-phone-dialog__title">更换绑定的手机号</span>
        <span className="qz-phone-dialog__text">当前绑定的手机号为</span>
        <span className="qz-phone-dialog__phone">{`+86 ${maskedPhone}`}</span>
        <div className="qz-phone-dialog__buttons">
          <button type="button" className="qz-phone-dialog__cancel" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="qz-phone-dialog__change" onClick={() => close(true)}>
            更换
          </button>
        </div>
      </div>
    </OwnWidthPopup>
  )).then((change) => change === true);
}

async function openNotificationSettings(): Promise<void> {
  const outcome = await appSettingsPlatform().notificationSettings();
  // A question the user closed needs no word of its own.
  if (outcome === 'opened' || outcome === 'dismissed') return;
  // With the two silent outcomes and "unavailable" handled, what remains is granted, denied or
  // unsupported, the exact keys of the text table. A new outcome therefore needs a text there or a
  // branch here.
  void QzEasyLoading.showToast(outcome === 'unavailable' ? NO_APP_SETTINGS_TEXT : BROWSER_NOTIFICATION_TEXTS[outcome]);
}

export default function SettingPage() {
  // Computed once when the page mounts, so the row keeps its text when logging out sets the
  // current user to null. 13800000002 becomes 138****0002.
  const [maskedPhone] = useState(() => maskedSettingPhone(userSession.currentUser?.phone));
  const [leaving, setLeaving] = useState(false);
  // Role 11 gets neither the phone change nor the account closing row.
  const salesman = userSession.currentUser?.roleType === 11;

  const changePhone = async () => {
    if (await showChangePhoneDialog(maskedPhone)) {
      // The `registerType: false` argument travels with the route; the settings page stays beneath
      // it on the stack.
      void NavigatorUtils.push(LoginPaths.phoneNumberRegisterPage, { arguments: { registerType: false } });
    }
  };
  const logout = async () => {
    if (leaving) return;
    // Not set back afterwards: logOut leaves even when the server fails, and the login page then
    // replaces this one. The flag also disables the button meanwhile.
    setLeaving(true);
    await logOut();
  };

  return (
    <BasePage title="设置" pageBgColor="#F3F4F8">
      <div className="qz-setting">
        <MineCard>
          <MineRow label="修改密码" onTap={() => void NavigatorUtils.push(MinePaths.changePasswordPage)} />
          {salesman ? null : (
            <MineRow label="更换手机号" value={`+86 ${maskedPhone}`} onTap={() => void changePhone()} />
          )}
          <MineRow label="通知设置" onTap={() => void openNotificationSettings()} />
          <MineRow label="关于我们" onTap={() => void NavigatorUtils.push(MinePaths.aboutMineInfoPage)} />
          {salesman ? null : (
            <MineRow label="注销账号" onTap={() => void NavigatorUtils.push(MinePaths.removeAccountPage)} />
          )}
        </MineCard>
        <button type="button" className="qz-setting__logout" disabled={leaving} onClick={() => void logout()}>
          退出登录
        </button>
      </div>
    </BasePage>
  );
}
