import type { UpgradeInfoModel } from '../models/upgrade_info_model';
import { requestUpgradeCheck, requestUpgradeInfo } from '../services/api/upgrade_api';
import { Log } from '../util/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { told } from './container_ui';
import type { UpgradeBloc } from './upgrade_bloc';
import { decideUpgradePrompt } from './upgrade_cue';

export {
  decideUpgradePrompt,
  readUpgradeCue,
  saveUpgradeCue,
  type UpgradePrompt,
  upgradeDownloadAddress,
  upgradeSilentUntil,
} from './upgrade_cue';

export type UpgradeDialogOpener = (info: UpgradeInfoModel, isForce: boolean, bloc?: UpgradeBloc) => Promise<unknown>;

export interface CheckForUpdatesOptions {
  /** The app-wide download state; reset (without a redraw) before the check. */
  bloc?: UpgradeBloc | null;
  /** False once the asking page has gone: no dialog then. */
  isMounted?: () => boolean;
  now?: () => Date;
  /** Opens the upgrade dialog and settles when it closes; the splash hands in the dialog, loaded on demand. */
  openDialog: UpgradeDialogOpener;
  /** A dialog the answer calls for waits for this (the splash asks early but shows it after its fade-in). */
  dialogAfter?: Promise<unknown>;
}

/**
 * Once per start: asks whether this version must upgrade and, when the offer calls for it, opens
 * the upgrade dialog. Settles when no dialog is needed or when the dialog has closed; a failed
 * request (the client has toasted it) ends the check quietly.
 */
export async function checkForUpdates(options: CheckForUpdatesOptions): Promise<void> {
  const { bloc, isMounted = () => true, now = () => new Date(), openDialog, dialogAfter } = options;
  bloc?.reset();
  const check = await told(requestUpgradeCheck());
  if (!check.ok || check.value.status !== true) return;
  const answer = await told(requestUpgradeInfo());
  if (!answer.ok || !isMounted()) return;
  const info = answer.value;
  const prompt = decideUpgradePrompt(info, SharedPreferencesUtil.getString(PrefKeys.upgradeCueTimeKey), now());
  Log.d('upgrade prompt', prompt);
  if (prompt === 'none') return;
  if (dialogAfter) {
    await dialogAfter;
    if (!isMounted()) return;
  }
  await openDialog(info, prompt === 'strong', bloc ?? undefined);
}
