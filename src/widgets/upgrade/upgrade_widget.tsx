import { useState } from 'react';
import { useBloc, useBlocState } from '../../bloc/base';
import { UpgradeBloc, UpgradeEvent } from '../../bloc/upgrade_bloc';
import { saveUpgradeCue, upgradeDownloadAddress } from '../../bloc/upgrade_cue';
import { Constant } from '../../config/constant';
import { Settings } from '../../config/settings';
import type { UpgradeInfoModel } from '../../models/upgrade_info_model';
import { type AppInstallEvent, appInstaller } from '../../platform/app_installer';
import { LaunchUtil } from '../../platform/launch_util';
import { permissionsPlatform } from '../../platform/permissions';
import { PermissionsUtils, PermissionType } from '../../platform/permissions_utils';
import { SystemUtil } from '../../platform/system_util';
import { Log } from '../../util/log_util';
import { openOverlay } from '../../util/overlay_host';
import { h, r, sp, w } from '../../util/screen_util';
import { UpgradeButtonArt, UpgradeRemindArt, VersionRibbonArt } from './upgrade_art';
import './upgrade_widget.css';
import { OwnWidthPopup } from '../dialog/common_dialog';

export { UPGRADE_FAILED_TEXT } from '../../bloc/upgrade_bloc';

/** The description with each item on its own line. */
export function upgradeDescriptionLines(desc: string | null | undefined): string {
  return (desc ?? '').replace(/[；;]/g, '\n');
}

/** The progress as a decimal number: a whole 42 reads "42.0". */
export function progressText(progress: number): string {
  return Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
}

export interface UpgradeWidgetProps {
  /** A strong upgrade: no "下次提醒", and the dialog cannot be left. */
  isForce: boolean;
  info: UpgradeInfoModel;
  /** Closes the dialog. */
  onClose?: () => void;
  /** Hex SHA-256 of the package, when the server gives one; a package that differs is refused. */
  packageDigest?: string;
}

/** The modal upgrade dialog; its bottom part follows the app-wide download state. */
export function UpgradeWidget(props: UpgradeWidgetProps) {
  return <UpgradeWidgetView {...props} bloc={useBloc(UpgradeBloc)} />;
}

/** The dialog bound to a given download state container. */
export function UpgradeWidgetView({
  isForce,
  info,
  onClose,
  packageDigest,
  bloc,
}: UpgradeWidgetProps & { bloc: UpgradeBloc }) {
  const { isDownloading, progress } = useBlocState(bloc, (s) => s);
  const [busy, setBusy] = useState(false);
  const close = () => onClose?.();

  const failed = () => {
    bloc.failed();
    close();
  };

  const onInstallEvent = (event: AppInstallEvent) => {
    switch (event.status) {
      case 'downloading': {
        const value = Number.parseFloat(event.value ?? '0.0');
        bloc.add(new UpgradeEvent(Number.isFinite(value) ? value : 0));
        return;
      }
      case 'installing':
        close();
        return;
      default:
        Log.d('upgrade install ended', event.status);
        failed();
    }
  };

  const upgrade = async () => {
    if (permissionsPlatform().platform() === 'ios') {
      await LaunchUtil.launchInBrowser(Settings.iosStoreUrl).catch((error: unknown) => Log.e('store page', error));
      if (info.updateType !== 2) close();
      return;
    }
    if (!(await SystemUtil.isMoreAndroid13()) && !(await PermissionsUtils.request(PermissionType.storage))) return;
    bloc.add(new UpgradeEvent(undefined, true));
    // Only an https package address (or one on the app's own origin) is ever fetched; none, or another,
    // is a failed update rather than a dialog stuck at 0 %.
    const url = upgradeDownloadAddress(info);
    if (url === null) {
      failed();
      return;
    }
    try {
      await appInstaller().install({ url, sha256: packageDigest }, onInstallEvent);
    } catch (error) {
      Log.e('upgrade could not start', error);
      failed();
    }
  };

  const pressUpgrade = () => {
    if (busy) return;
    setBusy(true);
    void upgrade().finally(() => setBusy(false));
  };

  const putOff = async () => {
    await saveUpgradeCue(info.latestVersionCode);
    close();
  };

  return (
    <div className="qz-upgrade" role="dialog" aria-label="版本升级" style={{ width: w(303), paddingTop: h(33) }}>
      <div
        className="qz-upgrade__panel"
        style={{ minHeight: h(252), borderRadius: r(6), padding: `${h(24)} ${w(12)} ${h(18)}` }}
      >
        <div className="qz-upgrade__version" style={{ width: w(171), height: h(49) }}>
          <VersionRibbonArt width={w(171)} height={h(49)} />
          <span className="qz-upgrade__version-text" style={{ left: w(98), bottom: h(5), fontSize: sp(12) }}>
            {info.latestVersionCode ?? ''}
          </span>
        </div>
        <div
          className="qz-upgrade__desc"
          style={{ marginTop: h(18), width: w(279), minHeight: h(102), padding: `${h(10)} ${w(18)}`, fontSize: sp(14) }}
        >
          {upgradeDescriptionLines(info.upGradationDesc)}
        </div>
        <div style={{ marginTop: h(18), alignSelf: 'stretch' }}>
          {isDownloading ? (
            <div className="qz-upgrade__progress" style={{ padding: `0 ${w(12)}` }}>
              <div
                className="qz-upgrade__bar"
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={progress}
                style={{ height: h(7), borderRadius: r(22) }}
              >
                <div className="qz-upgrade__bar-fill" style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
              </div>
              <div className="qz-upgrade__progress-text" style={{ marginTop: h(12), fontSize: sp(12) }}>
                下载进度：{progressText(progress)}%
              </div>
            </div>
          ) : (
            // The row is wider than the panel's padded box: 40 + text + 40 + button.
            <div className="qz-upgrade__actions" style={{ margin: `0 ${w(-12)}` }}>
              {!isForce && (
                <button
                  type="button"
                  className="qz-upgrade__later"
                  style={{ fontSize: sp(14), padding: `0 ${w(40)}` }}
                  onClick={() => void putOff()}
                >
                  下次提醒
                </button>
              )}
              <button
                type="button"
                className="qz-upgrade__button"
                aria-label="立即升级"
                disabled={busy}
                onClick={pressUpgrade}
              >
                <UpgradeButtonArt width={w(156)} height={h(44)} />
              </button>
            </div>
          )}
        </div>
      </div>
      <span className="qz-upgrade__remind" style={{ right: w(12), top: 0 }}>
        <UpgradeRemindArt width={w(88)} height={h(97)} />
      </span>
    </div>
  );
}

/**
 * Shows the upgrade dialog until it closes itself. Neither a tap outside nor the back key closes
 * it: a guard stays on top of the navigator's overlays and puts itself back when a back press
 * takes it.
 */
export interface ShowUpgradeOptions {
  /** The download state to draw; the one provided above the app when absent. */
  bloc?: UpgradeBloc | null;
  packageDigest?: string;
}

export function showUpgradeWidget(
  info: UpgradeInfoModel,
  isForce: boolean,
  { bloc, packageDigest }: ShowUpgradeOptions = {},
): Promise<void> {
  let open = true;
  let removeGuard = () => {};
  const guard = {
    close: () => {
      if (open) removeGuard = Constant.navigatorKey.current?.addOverlay(guard) ?? (() => {});
    },
  };
  const props = (close: () => void): UpgradeWidgetProps => ({
    isForce,
    info,
    packageDigest,
    onClose: () => {
      open = false;
      removeGuard();
      close();
    },
  });
  const shown = openOverlay<void>((close) => (
    <OwnWidthPopup>
      {bloc ? <UpgradeWidgetView {...props(close)} bloc={bloc} /> : <UpgradeWidget {...props(close)} />}
    </OwnWidthPopup>
  ));
  removeGuard = Constant.navigatorKey.current?.addOverlay(guard) ?? (() => {});
  // Closed from outside too (a stack replaced by the login page): the guard goes with it.
  return shown.then(() => {
    open = false;
    removeGuard();
  });
}
