/*
 * Holds the app's name, id and version for the rest of the program. `init` asks a source, by
 * default the Capacitor plugin, and stores the answer in a static field that `getCurrentVersion`
 * reads. Until then, or when the source fails, the fixed record is served.
 */
import { App } from '@capacitor/app';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export const APP_NAME = '霁岚川服务';
export const APP_ID = 'com.jilanchuan.service';

const fallback: PackageInfo = {
  appName: APP_NAME,
  packageName: APP_ID,
  version: '1.0.0',
  buildNumber: '1',
  buildSignature: '',
};

/**
 * A source may leave fields out, return null or throw; `init` copes with each.
 */
export type PackageInfoSource = () => Promise<Partial<PackageInfo> | null>;

const platformSource: PackageInfoSource = async () => {
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
    buildSignature: '',
  };
};

export class VersionUtil {
  static packageInfo: PackageInfo = fallback;

  /** Keeps the platform's record only when it names this app; anything else gets the fixed record. */
  static async init(source: PackageInfoSource = platformSource): Promise<void> {
    let info: Partial<PackageInfo> | null = null;
    try {
      info = await source();
    } catch {
      // The browser reports no package information.
      info = null;
    }
    // Once the name matches, gaps are filled one by one: a missing version becomes '' and not the
    // fixed '1.0.0'.
    VersionUtil.packageInfo =
      info?.appName && info.appName === APP_NAME
        ? {
            appName: info.appName,
            packageName: info.packageName ?? APP_ID,
            version: info.version ?? '',
            buildNumber: info.buildNumber ?? '',
            buildSignature: info.buildSignature ?? '',
          }
        : fallback;
  }

  static getCurrentVersion(): string {
    return VersionUtil.packageInfo.version;
  }
}
