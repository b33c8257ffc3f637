import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Hands the user over to another app: the dialler, the browser, an app store, a map app. */
export interface LauncherPlatform {
  /** Opens the address outside the app; false when the system cannot. */
  openExternal(url: string): Promise<boolean>;
}

function clickLink(url: string): boolean {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    // The opened page gets no handle on the app's window.
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

export const webLauncher = {
  async openExternal(url) {
    return clickLink(url);
  },
} satisfies LauncherPlatform;

export const nativeLauncher = {
  async openExternal(url) {
    // Web pages go to the system's browser; schemes (tel:, market:, map apps) to the app that owns them.
    if (/^https?:/i.test(url)) {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    }
    return clickLink(url);
  },
} satisfies LauncherPlatform;

/** Tests: records what was opened; `refuse` lists addresses the "system" cannot open. */
export function fakeLauncher(refuse: (url: string) => boolean = () => false): LauncherPlatform & { opened: string[] } {
  const fake = {
    opened: [] as string[],
    async openExternal(url: string) {
      if (refuse(url)) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return fake satisfies LauncherPlatform;
}

let current: LauncherPlatform | null = null;

export function launcherPlatform(): LauncherPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;
  return current;
}

export function setLauncherPlatform(platform: LauncherPlatform | null): void {
  current = platform;
}
