import { Capacitor } from '@capacitor/core';
import { UpgradeCheckModel } from '../../models/upgrade_check_model';
import { UpgradeInfoModel } from '../../models/upgrade_info_model';
import { VersionUtil } from '../../util/version_util';
import { QzHttp } from '../qz_http';

/** Server paths of the upgrade check. */
export const UpgradePaths = {
  isNecessary: 'business/business/upGradation/isNecessaryUpGradation',
  info: 'business/business/upGradation/appUpGradationInfo',
} as const;

/** The body of both upgrade requests, built fresh for each. */
export function upgradeRequestBody(): Record<string, unknown> {
  return {
    versionCode: `v${VersionUtil.getCurrentVersion()}`,
    appSource: Capacitor.getPlatform() === 'android' ? 1 : 2,
    appType: 2,
  };
}

/** Whether this version has an upgrade waiting. */
export function requestUpgradeCheck(signal?: AbortSignal): Promise<UpgradeCheckModel | null> {
  return QzHttp.request(UpgradePaths.isNecessary, {
    type: UpgradeCheckModel,
    method: 'POST',
    parameters: upgradeRequestBody(),
    signal,
  });
}

/** The offer: kind of prompt, package address, how often it may speak. */
export function requestUpgradeInfo(signal?: AbortSignal): Promise<UpgradeInfoModel | null> {
  return QzHttp.request(UpgradePaths.info, {
    type: UpgradeInfoModel,
    method: 'POST',
    parameters: upgradeRequestBody(),
    signal,
  });
}
