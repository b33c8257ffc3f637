// Apart from the installer, so the start-up check can read it without loading the installer.

/**
 * A package address the app may open: https, or the origin the app itself was loaded from (a
 * package there is as trusted as the app; a demo on a plain local address serves its own).
 */
export function isTrustedPackageAddress(url: string): boolean {
  try {
    const address = new URL(url);
    if (address.protocol === 'https:') return true;
    return typeof location !== 'undefined' && /^https?:$/.test(address.protocol) && address.origin === location.origin;
  } catch {
    return false;
  }
}
