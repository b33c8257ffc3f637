import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * What a tap on the notification settings came to: the app's page in the system settings
 * opened (`opened`), there was none to open (`unavailable`), or, in a browser, which has no such
 * page, the site's notification permission as the browser holds it after asking.
 */
export type NotificationSettingsOutcome =
  | 'opened'
  | 'unavailable'
  | 'granted'
  | 'denied'
  | 'unsupported'
  /** The browser's question was closed without an answer: it may be asked again. */
  | 'dismissed';

/** The app's own page in the system settings, where its notifications are switched. */
export interface AppSettingsPlatform {
  /** True when the settings page opened; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
  /** Where the app's notifications are switched: the settings page, or a browser's permission. */
  notificationSettings(): Promise<NotificationSettingsOutcome>;
}

// The Android shell opens the application-details screen through a small plugin of its own.
interface ShellSettingsPlugin {
  openAppSettings(): Promise<void>;
}
const ShellSettings = registerPlugin<ShellSettingsPlugin>('QzAppSettings');

export const nativeAppSettings = {
  async openAppSettings() {
    try {
      await ShellSettings.openAppSettings();
      return true;
    } catch {
      return false;
    }
  },
  async notificationSettings(): Promise<NotificationSettingsOutcome> {
    return (await this.openAppSettings()) ? 'opened' : 'unavailable';
  },
} satisfies AppSettingsPlatform;

/**
 * A browser keeps site permissions in its own settings, which a page cannot open; what it can do
 * is ask for the notification permission, once, while the user has not yet answered.
 */
export const webAppSettings = {
  async openAppSettings() {
    return false;
  },
  async notificationSettings(): Promise<NotificationSettingsOutcome> {
    if (typeof Notification === 'undefined') return 'unsupported';
    let permission = Notification.permission;
    if (permission === 'default') {
      try {
        permission = await Notification.requestPermission();
      } catch {
        permission = Notification.permission;
      }
    }
    if (permission === 'default') return 'dismissed';
    return permission;
  },
} satisfies AppSettingsPlatform;

/** Tests: counts the openings; `outcome` is what the notification settings come to. */
export function fakeAppSettings(opens = true, outcome?: NotificationSettingsOutcome) {
  const fake = {
    opened: 0,
    async openAppSettings() {
      fake.opened += 1;
      return opens;
    },
    async notificationSettings(): Promise<NotificationSettingsOutcome> {
      if (outcome !== undefined) return outcome;
      return (await fake.openAppSettings()) ? 'opened' : 'unavailable';
    },
  };
  return fake satisfies AppSettingsPlatform;
}

let current: AppSettingsPlatform | null = null;

export function appSettingsPlatform(): AppSettingsPlatform {
  return current ?? (Capacitor.isNativePlatform() ? nativeAppSettings : webAppSettings);
}

export function setAppSettingsPlatform(platform: AppSettingsPlatform | null): void {
  current = platform;
}
