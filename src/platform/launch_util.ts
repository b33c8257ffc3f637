import { Env } from '../config/env';
import { Settings } from '../config/settings';
import { QzEasyLoading } from '../util/qz_easy_loading';
import { launcherPlatform } from './launcher';

// Schemes an outside address may use: web pages and the app stores. Script and data addresses never.
const STORE_SCHEMES = new Set(['itms-apps:', 'itms-appss:', 'market:']);

/** Whether an address may be handed to another app. Plain http only outside production. */
export function isLaunchableAddress(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' || STORE_SCHEMES.has(url.protocol)) return true;
  return url.protocol === 'http:' && Env.isNotProductionEnv();
}

/**
 * Whether an address from a server may be loaded into the app (a document, a video): https, the
 * app's own origin (blob addresses of picked files included), or plain http outside production.
 */
export function isSafeContentAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol === 'blob:') return url.origin === window.location.origin;
  if (url.protocol !== 'http:') return false;
  return url.origin === window.location.origin || Env.isNotProductionEnv();
}

export const EMPTY_PHONE_TEXT = '没有可拨打的电话号码';
export const INVALID_PHONE_TEXT = '电话号码格式不正确，无法拨打';

/** Why a number cannot be dialled, or null when it can. */
function phoneRefusal(phone: string): string | null {
  if (phone.trim() === '') return EMPTY_PHONE_TEXT;
  return /^[\d+\s-]+$/.test(phone) && /\d/.test(phone) ? null : INVALID_PHONE_TEXT;
}

export const LaunchUtil = {
  /**
   * Opens the dialler with the number filled in. Only digits, "+", "-" and blanks make a number;
   * anything else (a masked number, service codes, a query) is refused with a toast rather than
   * handed to the dialler. Nothing is reported when no dialler opens.
   */
  async makePhoneCall(phone: string): Promise<void> {
    const refusal = phoneRefusal(phone);
    if (refusal) {
      void QzEasyLoading.showToast(refusal);
      return;
    }
    await launcherPlatform()
      .openExternal(`tel:${phone.replace(/\s/g, '')}`)
      .catch(() => false);
  },

  callService(): Promise<void> {
    return LaunchUtil.makePhoneCall(Settings.servicePhone);
  },

  /** Opens the address in the browser or app store, outside the app. */
  async launchInBrowser(uri: string): Promise<void> {
    const opened =
      isLaunchableAddress(uri) &&
      (await launcherPlatform()
        .openExternal(uri)
        .catch(() => false));
    if (!opened) throw new Error(`Could not launch ${uri}`);
  },
};
