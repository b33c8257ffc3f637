import { userSession } from '../../models/current_user';
import { UserInfoModel } from '../../models/user_info_model';
import { StorageUtil } from '../../platform/local_storage';
import { homeRoute, loginRoute } from '../../routers/app_routes';
import { whenPastLogin } from '../../routers/past_login';
import { appRouter } from '../../routers/route_table';
import { QzHttp } from '../../services/qz_http';

export const HOME_PAGE = homeRoute.path;
export const LOGIN_PAGE = loginRoute.path;

/**
 * Sets up the map, face and identity-card modules in turn; a failure of one does not stop the next.
 * Only the pages after the login use them, so their code loads once the app is past it, not with
 * the first screen or while the login page is being filled in.
 */
export function initNativeModules(): Promise<void> {
  return whenPastLogin()
    .then(nativeModules)
    .then((modules) => modules.initNativeModules());
}

const nativeModules = () => import('./native_modules');

/**
 * Downloads the set-up code while the splash waits, so that its download does not hold up the
 * upgrade check; nothing is set up before the agreement. Not before a login page, which has no use for it.
 */
export function prefetchNativeModules(): void {
  if (nextPageRoute() !== homeRoute) return;
  nativeModules().catch(() => undefined);
}

/** Loads and builds the HTTP client now, so that the upgrade check after the fade-in does not wait for it. */
export function prepareHttpClient(): void {
  QzHttp.getInstance().prepare();
}

/** Makes the stored login record the current user (or none) and gives the client its token. */
export function restoreLoginRecord(): void {
  const stored = StorageUtil.getItem();
  userSession.currentUser = stored ? UserInfoModel.fromJson(stored) : null;
  QzHttp.setToken();
}

/**
 * Starts fetching the code of the page at `path` while the splash waits, so the hand-over neither
 * waits for the network nor shows a blank page. A failure is ignored here: the route loads the page
 * itself when it opens.
 */
export function prefetchPage(path: string): void {
  appRouter
    .match(path)
    .definition?.handler.preload?.()
    .catch(() => undefined);
}

/** The page after the splash: home with a stored login record, the login page without. */
export function nextPageRoute(): typeof homeRoute {
  return StorageUtil.getItem() ? homeRoute : loginRoute;
}
