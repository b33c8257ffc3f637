/*
 * Shows a dialog for the stored proxy address and port, and saves or clears them through the
 * functions of the proxy_setting module. showProxySetting opens it as an overlay, and every way
 * out of it ends in that overlay's close function. The fields are filled from the preferences when
 * the dialog is made; after that the typed text lives in two text controllers until a save reads
 * it.
 */
import { Capacitor } from '@capacitor/core';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { openOverlay } from '../../../util/overlay_host';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { TextEditingController } from '../../../widgets/form/text_controller';
import { LoginInput } from '../../../widgets/login_input/login_input';
import { clearProxySetting, saveProxySetting } from '../bloc/proxy_setting';
import './login.css';

export {
  clearProxySetting,
  PROXY_BAD_IP_TEXT,
  PROXY_EMPTY_TEXT,
  PROXY_OFF_TEXT,
  PROXY_ON_TEXT,
  saveProxySetting,
} from '../bloc/proxy_setting';

import { OwnWidthPopup } from '../../../widgets/dialog/common_dialog';

/** The stored address and port, or both empty when either is missing. */
function storedProxy(): { ip: string; port: string } {
  const prefs = SharedPreferencesUtil.sharedPreferences;
  const ip = prefs.getString(PrefKeys.ipKey);
  const port = prefs.getString(PrefKeys.portKey);
  return ip && port ? { ip, port } : { ip: '', port: '' };
}

/** The developer dialog that routes the app's traffic through a capturing proxy. */
export function ProxySettingPage({ onClose }: { onClose: () => void }) {
  const [ipTextF, portTextF] = useControllers();
  const portMode = 'numeric' as const;
  // An address needs dots, and the numeric keypad of iOS has digits only, so platforms other than
  // Android get the URL keyboard, which offers a dot.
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
            // The focus is dropped first so that the keyboard does not outlast the field it
            // belongs to. Nothing is saved on this path.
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
              // A refused save resolves to false and leaves the dialog open with the typed text,
              // so the user can correct it. Clearing has no refusal and closes as soon as it is
              // done.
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
    // The initializer runs on the first render, and state then keeps the same two controllers.
    // Creating them on each render would throw away what was typed. The order is address, then
    // port, as the caller unpacks them.
    const { ip, port } = storedProxy();
    return [new TextEditingController(ip), new TextEditingController(port)];
  });
  return controllers;
}

/**
 * Tapping the mask closes like the cross does: typed but unsaved text is dropped.
 */
export function showProxySetting(): Promise<unknown> {
  return openOverlay((close) => (
    <OwnWidthPopup onMaskClick={() => close()}>
      <ProxySettingPage onClose={() => close()} />
    </OwnWidthPopup>
  ));
}
