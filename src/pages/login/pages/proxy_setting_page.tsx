import { Capacitor } from '@capacitor/core';
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Log } from '../../../util/log_util';
import { openOverlay } from '../../../util/overlay_host';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { TextEditingController } from '../../../widgets/form/text_controller';
import { LoginInput } from '../../../widgets/login_input/login_input';
import { LoginApi } from '../login_api';
import './login.css';

export const PROXY_EMPTY_TEXT = '信息不可为空...';
export const PROXY_BAD_IP_TEXT = 'IP地址输入有误';
export const PROXY_ON_TEXT = '代理设置生效...';
export const PROXY_OFF_TEXT = '代理设置已关闭...';

/** The stored address and port, or both empty when either is missing. */
function storedProxy(): { ip: string; port: string } {
  const prefs = SharedPreferencesUtil.sharedPreferences;
  const ip = prefs.getString(PrefKeys.ipKey);
  const port = prefs.getString(PrefKeys.portKey);
  return ip && port ? { ip, port } : { ip: '', port: '' };
}

/** Stores the proxy and turns it on; false (with its toast) when the input is refused. */
export async function saveProxySetting(ip: string, port: string): Promise<boolean> {
  Log.d(`ip地址: ${ip}  端口: ${port}`);
  if (!ip || !port) {
    void QzEasyLoading.showToast(PROXY_EMPTY_TEXT);
    return false;
  }
  if (ip.split('.').length !== 4) {
    void QzEasyLoading.showToast(PROXY_BAD_IP_TEXT);
    return false;
  }
  await SharedPreferencesUtil.setString(PrefKeys.ipKey, ip);
  await SharedPreferencesUtil.setString(PrefKeys.portKey, port);
  LoginApi.switchProxy(true);
  NavigatorUtils.unFocus();
  void QzEasyLoading.showToast(PROXY_ON_TEXT);
  return true;
}

export async function clearProxySetting(): Promise<void> {
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.ipKey);
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.portKey);
  LoginApi.switchProxy(false);
  NavigatorUtils.unFocus();
  void QzEasyLoading.showToast(PROXY_OFF_TEXT);
}

/** The developer dialog that routes the app's traffic through a capturing proxy. */
export function ProxySettingPage({ onClose }: { onClose: () => void }) {
  const [ipTextF, portTextF] = useControllers();
  const portMode = 'numeric' as const;
  const ipMode = Capacitor.getPlatform() === 'android' ? ('numeric' as const) : ('url' as const);
  return (
    <div className="qz-proxy" role="dialog" aria-label="代理设置">
      <div className="qz-proxy__head">
        <strong style={{ fontSize: 16 }}>霁岚川代理设置（方便抓包）</strong>
        <button
          type="button"
          className="qz-proxy__close"
          aria-label="关闭"
          onClick={() => {
            NavigatorUtils.unFocus();
            onClose();
          }}
        >
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div className="qz-proxy__row">
        IP地址:
        <LoginInput hint="请输入IP地址" fontSize={14} inputMode={ipMode} controller={ipTextF} ariaLabel="IP地址" />
      </div>
      <div className="qz-proxy__row">
        端口号:
        <LoginInput hint="请输入端口号" fontSize={14} inputMode={portMode} controller={portTextF} ariaLabel="端口号" />
      </div>
      <div className="qz-proxy__actions">
        <button type="button" className="qz-proxy__action" onClick={() => void clearProxySetting().then(onClose)}>
          清除设置
        </button>
        <button
          type="button"
          className="qz-proxy__action"
          onClick={() =>
            void saveProxySetting(ipTextF.text, portTextF.text).then((saved) => {
              if (saved) onClose();
            })
          }
        >
          保存设置
        </button>
      </div>
    </div>
  );
}

function useControllers(): [TextEditingController, TextEditingController] {
  // Read once when the dialog is made; opening it again reads the stored values anew.
  const [controllers] = useState((): [TextEditingController, TextEditingController] => {
    const { ip, port } = storedProxy();
    return [new TextEditingController(ip), new TextEditingController(port)];
  });
  return controllers;
}

export function showProxySetting(): Promise<unknown> {
  return openOverlay((close) => (
    <CenterPopup visible getContainer={null} onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
      <ProxySettingPage onClose={() => close()} />
    </CenterPopup>
  ));
}
