export interface WebViewAddress {
  href: string;
  /** The page comes from the app's own origin. */
  sameOrigin: boolean;
}

/**
 * Decides whether the web view may open `url`, resolved against the app's own address: https
 * always, http only outside production, and the app's own origin (which the app itself was
 * loaded over). Every other scheme (javascript:, data:, file:, blob: …) is refused.
 */
export function resolveWebViewAddress(
  url: string | null | undefined,
  { production, appHref }: { production: boolean; appHref: string },
): WebViewAddress | null {
  const text = url?.trim();
  if (!text) return null;
  let address: URL;
  let app: URL;
  try {
    app = new URL(appHref);
    address = new URL(text, app);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  const sameOrigin = address.origin === app.origin;
  if (address.protocol === 'http:' && production && !sameOrigin) return null;
  return { href: address.href, sameOrigin };
}

/**
 * The iframe sandbox: scripts and forms run; a foreign page keeps its own origin's rights, while
 * a page of the app's own origin gets none, so it can never reach the app's storage or code.
 * An own page without scripts (`scripted` false: the agreements) runs nothing at all and so may
 * keep the app's origin: Chromium then draws it in the app's own process, at the screen's pixel
 * ratio, where a frame of no origin is a process of its own that an emulated screen leaves at 1×.
 */
export function sandboxFor(address: WebViewAddress, scripted = true): string {
  if (!address.sameOrigin) return 'allow-scripts allow-forms allow-same-origin';
  return scripted ? 'allow-scripts allow-forms' : 'allow-same-origin';
}
