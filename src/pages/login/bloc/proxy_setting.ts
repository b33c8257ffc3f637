/*
 * Switches the proxy on or off, keeping its address in the shared preferences. Both directions
 * change the two stored keys first and only then call `LoginApi.switchProxy`, drop the focus and
 * toast. Refused input returns before anything is stored or switched.
 */
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Log } from '../../../util/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { LoginApi } from '../login_api';

export const PROXY_EMPTY_TEXT = '信息不可为空...';
export const PROXY_BAD_IP_TEXT = 'IP地址输入有误';
export const PROXY_ON_TEXT = '代理设置生效...';
export const PROXY_OFF_TEXT = '代理设置已关闭...';

/** Stores the proxy and turns it on; false (with its toast on the caller's screen) when the input is refused. */
export async function saveProxySetting(ip: string, port: string, ui: ContainerUi = appContainerUi): Promise<boolean> {
  Log.d(`ip地址: ${ip}  端口: ${port}`);
  if (!ip || !port) {
    void ui.toast(PROXY_EMPTY_TEXT);
    return false;
  }
  // An input with three dots splits into four parts and goes on; one with two dots gives three and
  // is refused.
  if (ip.split('.').length !== 4) {
    void ui.toast(PROXY_BAD_IP_TEXT);
    return false;
  }
  await SharedPreferencesUtil.setString(PrefKeys.ipKey, ip);
  await SharedPreferencesUtil.setString(PrefKeys.portKey, port);
  // Both writes are awaited first, so a write that rejects leaves the switch untouched.
  LoginApi.switchProxy(true);
  NavigatorUtils.unFocus();
  void ui.toast(PROXY_ON_TEXT);
  return true;
}

export async function clearProxySetting(ui: ContainerUi = appContainerUi): Promise<void> {
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.ipKey);
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.portKey);
  LoginApi.switchProxy(false);
  NavigatorUtils.unFocus();
  void ui.toast(PROXY_OFF_TEXT);
}
