import { Capacitor } from '@capacitor/core';
import { UpgradeCheckModel } from '../../models/upgrade_check_model';
import { UpgradeInfoModel } from '../../models/upgrade_info_model';
import { VersionUtil } from '../../util/version_util';
import { type HttpResult, QzHttp } from '../qz_http';

/** Server paths of the upgrade check. */
export const UpgradePaths = {
  isNecessary: 'business/business/upGradation/isNecessaryUpGradation',
  info: 'business/business/upGradation/appUpGradationInfo',
} as const;

/** The body of both upgrade requests: the running version, the platform (1 Android, 2 else), the app kind. */
export interface UpgradeRequestBody {
  versionCode: string;
  appSource: 1 | 2;
  appType: 2;
}

/** The body of both upgrade requests, built fresh for each. */
export function upgradeRequestBody(): UpgradeRequestBody {
  return {
    versionCode: `v${VersionUtil.getCurrentVersion()}`,
    appSource: Capacitor.getPlatform() === 'android' ? 1 : 2,
    appType: 2,
  };
}

/** Whether this version has an upgrade waiting. */
export async function requestUpgradeCheck(signal?: AbortSignal): Promise<HttpResult<UpgradeCheckModel>> {
  const result = await QzHttp.requestResult(UpgradePaths.isNecessary, {
    type: UpgradeCheckModel,
    method: 'POST',
    parameters: { ...upgradeRequestBody() },
    signal,
  });
  return result;
}

/** The offer: kind of prompt, package address, how often it may speak. */
export async function requestUpgradeInfo(signal?: AbortSignal): Promise<HttpResult<UpgradeInfoModel>> {
  const result = await QzHttp.requestResult(UpgradePaths.info, {
    type: UpgradeInfoModel,
    method: 'POST',
    parameters: { ...upgradeRequestBody() },
    signal,
  });
  return result;
}
