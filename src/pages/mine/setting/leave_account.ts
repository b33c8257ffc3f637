import { userSession } from '../../../models/current_user';
import { StorageUtil } from '../../../platform/local_storage';
import { loginRoute } from '../../../routers/app_routes';
import { JPushUtil } from '../../../routers/jpush_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { QzHttp } from '../../../services/qz_http';
import { ACCOUNT_PREF_KEYS, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { forgetAllDocuments } from '../../pdf/document_cache';
import { MineApi } from '../mine_api';

/**
 * Ends the session on the device: the login record, the current user, the token header, the push
 * alias, the account's own preferences and the kept documents go, and the login page opens on a
 * fresh stack. Logout and account closing both end here, so a closed account leaves no token behind.
 */
export async function leaveAccount(): Promise<void> {
  await StorageUtil.clearItem();
  userSession.currentUser = null;
  QzHttp.setToken();
  for (const key of ACCOUNT_PREF_KEYS) await SharedPreferencesUtil.sharedPreferences.remove(key);
  await JPushUtil.getInstance().closeJPushLink();
  await forgetAllDocuments();
  void NavigatorUtils.push(loginRoute, { clearStack: true, transition: 'fadeIn' });
}

const LOGOUT_WAIT_MS = 3000;

/** "退出登录": tells the server while the token is still sent, then always leaves, whatever it answered. */
export async function logOut(
  send: (token: string | null, signal: AbortSignal) => Promise<unknown> = (token, signal) =>
    MineApi.logout(token, signal),
): Promise<void> {
  const token = userSession.currentUser?.token ?? null;
  await send(token, AbortSignal.timeout(LOGOUT_WAIT_MS)).catch(() => undefined);
  await leaveAccount();
}
