import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';

export type PlatformName = 'android' | 'ios' | 'web';

/** Platform permissions by name: Android's and iOS's names of the permissions the app asks for. */
export type DevicePermission =
  | 'storage'
  | 'photos'
  | 'mediaImages'
  | 'camera'
  | 'location'
  | 'locationWhenInUse'
  | 'notification'
  | 'microphone'
  | 'accessMediaLocation'
  | 'calendar';

export interface PermissionsPlatform {
  platform(): PlatformName;
  /** The Android SDK level, null where none is reported. */
  androidSdkLevel(): Promise<number | null>;
  /** Asks for the permission (the system dialog when undecided) and tells whether it is granted. */
  request(permission: DevicePermission): Promise<boolean>;
}

// Permissions no installed plugin covers go to a small plugin of the Android shell.
interface ShellPermissionsPlugin {
  request(options: { permission: DevicePermission }): Promise<{ granted: boolean }>;
}
const ShellPermissions = registerPlugin<ShellPermissionsPlugin>('QzPermissions');

const grantedState = (state: string | undefined) => state === 'granted' || state === 'limited';

export const nativePermissions = {
  platform: () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null;
  },
  async request(permission) {
    try {
      switch (permission) {
        case 'camera':
          return grantedState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
        // The camera plugin asks for READ_MEDIA_IMAGES on Android 13+ and the photo library on iOS.
        case 'photos':
        case 'mediaImages':
          return grantedState((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
        case 'location':
        case 'locationWhenInUse':
          return grantedState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
        case 'storage':
          return grantedState((await Filesystem.requestPermissions()).publicStorage);
        default:
          return (await ShellPermissions.request({ permission })).granted;
      }
    } catch {
      return false;
    }
  },
} satisfies PermissionsPlatform;

type BrowserPermissionName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

async function queryState(name: BrowserPermissionName): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return null;
  }
}

async function askMedia(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

function askLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal means "not granted"; no fix or a time-out still leaves the permission given.
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

/**
 * Browser: the Permissions API answers at once when decided. Only where it says "prompt" is the
 * user asked, through the feature's own prompt, and each permission once per visit: a browser
 * that cannot tell, or a user who turned the prompt down, is not asked again at every login.
 */
export function createWebPermissions(): PermissionsPlatform {
  const asked = new Set<BrowserPermissionName>();
  const ask = async (name: BrowserPermissionName, prompt: () => Promise<boolean>) => {
    const state = await queryState(name);
    if (state === 'granted') return true;
    if (state !== 'prompt' || asked.has(name)) return false;
    asked.add(name);
    return prompt();
  };
  return {
    platform: () => 'web',
    async androidSdkLevel() {
      return null;
    },
    async request(permission) {
      switch (permission) {
        case 'camera':
          return ask('camera', () => askMedia({ video: true }));
        case 'microphone':
          return ask('microphone', () => askMedia({ audio: true }));
        case 'location':
        case 'locationWhenInUse':
          return ask('geolocation', askLocation);
        case 'notification':
          if (typeof Notification === 'undefined') return false;
          return ask('notifications', async () => (await Notification.requestPermission()) === 'granted');
        // The browser's file chooser needs no permission for pictures or files.
        case 'storage':
        case 'photos':
        case 'mediaImages':
        case 'accessMediaLocation':
          return true;
        default:
          return false;
      }
    },
  };
}

export const webPermissions = createWebPermissions();

/** Tests: fixed answers, and the list of what was asked. */
export function fakePermissions(
  options: { platform?: PlatformName; sdk?: number | null; granted?: DevicePermission[] } = {},
): PermissionsPlatform & { asked: DevicePermission[] } {
  const fake = {
    asked: [] as DevicePermission[],
    platform: () => options.platform ?? 'android',
    androidSdkLevel: async () => options.sdk ?? null,
    async request(permission: DevicePermission) {
      fake.asked.push(permission);
      return (options.granted ?? []).includes(permission);
    },
  };
  return fake satisfies PermissionsPlatform;
}

let current: PermissionsPlatform | null = null;

export function permissionsPlatform(): PermissionsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
  return current;
}

export function setPermissionsPlatform(platform: PermissionsPlatform | null): void {
  current = platform;
}
