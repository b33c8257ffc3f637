import { webViewRoute } from '../../routers/app_routes';
import { NavigatorUtils } from '../../routers/navigator_utils';

export const WEB_VIEW_PATH = webViewRoute.path;

/** Opens the web view page on `url` under `title`; resolves when the page closes. */
export function pushWebView(title: string, url: string): Promise<unknown> {
  return NavigatorUtils.push(webViewRoute, { arguments: { url, title } });
}
