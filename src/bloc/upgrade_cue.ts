// What the upgrade dialog shares with the start-up check, apart from the check, which loads the
// dialog lazily.
import { UpgradeCueTimeModel } from '../models/upgrade_cue_time_model';
import type { UpgradeInfoModel } from '../models/upgrade_info_model';
import { isTrustedPackageAddress } from '../platform/package_address';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';

export type UpgradePrompt = 'none' | 'weak' | 'strong';

/** Reads the put-off record; a missing or damaged one counts as none. */
export function readUpgradeCue(text: string): UpgradeCueTimeModel | null {
  if (!text) return null;
  try {
    return UpgradeCueTimeModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The moment a put-off prompt speaks again: the same time of day, `days` calendar days later. */
export function upgradeSilentUntil(putOffAt: Date, days: number): Date {
  return new Date(
    putOffAt.getFullYear(),
    putOffAt.getMonth(),
    putOffAt.getDate() + days,
    putOffAt.getHours(),
    putOffAt.getMinutes(),
    putOffAt.getSeconds(),
  );
}

/**
 * Which prompt an offer calls for. A put-off record for the same version silences any prompt
 * (strong ones too) until its period ends; the moment it ends the prompt shows again.
 */
export function decideUpgradePrompt(info: UpgradeInfoModel, cueText: string, now: Date): UpgradePrompt {
  if (info.isNecessary !== true || info.updateType == null) return 'none';
  const cue = readUpgradeCue(cueText);
  if (cue && cue.version === info.latestVersionCode && cue.time && info.bounceFrequency != null) {
    if (now.getTime() < upgradeSilentUntil(cue.time, info.bounceFrequency).getTime()) return 'none';
  }
  if (info.updateType === 1) return 'weak';
  if (info.updateType === 2) return 'strong';
  return 'none';
}

/** "下次提醒": remembers that this version was put off now. */
export function saveUpgradeCue(version: string | null, now: Date = new Date()): Promise<boolean> {
  const cue = new UpgradeCueTimeModel();
  cue.version = version;
  cue.time = now;
  return SharedPreferencesUtil.setString(PrefKeys.upgradeCueTimeKey, JSON.stringify(cue.toJson()));
}

/**
 * The package address the offer names, when it may be opened: https, or the app's own origin. The
 * app never runs a downloaded package itself; the system installer or browser takes it from there.
 */
export function upgradeDownloadAddress(info: Pick<UpgradeInfoModel, 'appUpGradationUrl'>): string | null {
  const text = info.appUpGradationUrl?.trim();
  if (!text) return null;
  try {
    const address = new URL(text);
    return isTrustedPackageAddress(address.href) ? address.href : null;
  } catch {
    return null;
  }
}
