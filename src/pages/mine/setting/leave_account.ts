import { told } from '../../../bloc/container_ui';
import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { JPushUtil } from '../../../routers/jpush_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { LoginExpiry } from '../../../services/login_expiry';
import { QzHttp } from '../../../services/qz_http';
import { ACCOUNT_PREF_KEYS, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { MineApi } from '../core/mine_api';

/**
 * Ends the session on the device: the login record, the account's own preferences and the kept
 * documents go; the login page replaces the stack at once (the old pages close without reloading
 * anything); only then the current user, the token header and the push alias go, so no page of
 * the account sends a request without its token. Logout and account closing both end here, so a
 * closed account leaves no token behind.
 */
export async function leaveAccount(): Promise<void> {
  await StorageUtil.clearItem();
  for (const key of ACCOUNT_PREF_KEYS) await SharedPreferencesUtil.sharedPreferences.remove(key);
  await LoginExpiry.forgetAccount();
  await NavigatorUtils.startOver();
  userSession.currentUser = null;
  QzHttp.setToken();
  await JPushUtil.getInstance().closeJPushLink();
}

const LOGOUT_WAIT_MS = 3000;

/** "退出登录": tells the server while the token is still sent, then always leaves, whatever it answered. */
export async function logOut(
  send: (token: string | null, signal: AbortSignal) => Promise<unknown> = (token, signal) =>
    told(MineApi.logout(token, signal)),
): Promise<void> {
  const token = userSession.currentUser?.token ?? null;
  await send(token, AbortSignal.timeout(LOGOUT_WAIT_MS)).catch(() => undefined);
  await leaveAccount();
}
