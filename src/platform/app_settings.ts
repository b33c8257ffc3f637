import { Capacitor, registerPlugin } from '@capacitor/core';

/** The app's own page in the system settings, where its notifications are switched. */
export interface AppSettingsPlatform {
  /** True when the settings page opened; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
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
} satisfies AppSettingsPlatform;

/** A browser keeps site permissions in its own settings, which a page cannot open. */
export const webAppSettings = {
  async openAppSettings() {
    return false;
  },
} satisfies AppSettingsPlatform;

/** Tests: counts the openings. */
export function fakeAppSettings(opens = true) {
  const fake = {
    opened: 0,
    async openAppSettings() {
      fake.opened += 1;
      return opens;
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
