import { QzEasyLoading } from '../util/qz_easy_loading';
import { type DevicePermission, permissionsPlatform } from './permissions';

export enum PermissionType {
  photo = 'photo',
  camera = 'camera',
  location = 'location',
  storage = 'storage',
  notification = 'notification',
  microphone = 'microphone',
  accessMediaLocation = 'accessMediaLocation',
  calendar = 'calendar',
}

export interface PlatformPermissions {
  android: DevicePermission;
  ios: DevicePermission;
}

/** The platform permission behind each of the app's permission kinds. */
export const permissionTable: Readonly<Record<PermissionType, PlatformPermissions>> = {
  [PermissionType.photo]: { android: 'storage', ios: 'photos' },
  [PermissionType.camera]: { android: 'camera', ios: 'camera' },
  [PermissionType.location]: { android: 'location', ios: 'locationWhenInUse' },
  [PermissionType.storage]: { android: 'storage', ios: 'storage' },
  [PermissionType.notification]: { android: 'notification', ios: 'notification' },
  [PermissionType.microphone]: { android: 'microphone', ios: 'microphone' },
  [PermissionType.accessMediaLocation]: { android: 'accessMediaLocation', ios: 'accessMediaLocation' },
  [PermissionType.calendar]: { android: 'calendar', ios: 'calendar' },
};

export const PERMISSION_DENIED_TOAST = '请跳转系统设置开启权限';

/**
 * The platform permission for a kind, or null for a kind without a row. Android 13 grants the
 * storage permission to nobody, so pictures are asked for as media images there.
 */
export async function platformPermissionFor(type: PermissionType): Promise<DevicePermission | null> {
  const row = permissionTable[type] as PlatformPermissions | undefined;
  if (!row) return null;
  const platform = permissionsPlatform();
  if (platform.platform() === 'ios') return row.ios;
  if (type === PermissionType.photo) {
    const level = await platform.androidSdkLevel().catch(() => null);
    if (level !== null && level >= 33) return 'mediaImages';
  }
  // The browser behaves like Android: it has no photo library of its own.
  return row.android;
}

export const PermissionsUtils = {
  /**
   * Asks for the permission; on the phone a refusal shows the toast that sends the user to the
   * system settings. A browser has no such settings page, so there a refusal stays silent.
   */
  async request(type: PermissionType): Promise<boolean> {
    const permission = await platformPermissionFor(type);
    const platform = permissionsPlatform();
    let granted = false;
    if (permission !== null) {
      try {
        granted = await platform.request(permission);
      } catch {
        granted = false;
      }
    }
    if (!granted && platform.platform() !== 'web') void QzEasyLoading.showToast(PERMISSION_DENIED_TOAST);
    return granted;
  },
};
