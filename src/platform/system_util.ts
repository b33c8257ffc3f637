import { permissionsPlatform } from './permissions';

export const SystemUtil = {
  /** Whether the device runs Android 13 (SDK 33) or later; a device that does not say counts as older. */
  async isMoreAndroid13(): Promise<boolean> {
    try {
      const level = await permissionsPlatform().androidSdkLevel();
      return level !== null && level >= 33;
    } catch {
      return false;
    }
  },
};
