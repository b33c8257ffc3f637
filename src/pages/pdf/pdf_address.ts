import { Env } from '../../config/env';

/**
 * Whether an address from a server or a document may be loaded or opened: https, the app's own
 * origin, or plain http outside production. Script and data addresses never.
 */
export function isSafeDocumentAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return url.origin === window.location.origin || Env.isNotProductionEnv();
}
