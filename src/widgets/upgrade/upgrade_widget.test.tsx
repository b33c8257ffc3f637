/*
 * Checks the upgrade dialog from the outside: a user presses a button, and the test looks at what
 * the fake platforms recorded, at the download state and at the close callback. The fakes sit in
 * module-wide slots, so they are placed before rendering and taken out after each test. The later
 * groups open the dialog through the app's navigator, where back presses count, and check the
 * progress text by itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../bloc/base';
import { UpgradeBloc, UpgradeEvent } from '../../bloc/upgrade_bloc';
import { Constant } from '../../config/constant';
import { Settings } from '../../config/settings';
import { UpgradeInfoModel } from '../../models/upgrade_info_model';
import { type AppInstallEvent, setAppInstaller } from '../../platform/app_installer';
import { fakeAppInstaller } from '../../platform/app_installer_fake';
import { fakeLauncher, setLauncherPlatform } from '../../platform/launcher';
import { type DevicePermission, fakePermissions, setPermissionsPlatform } from '../../platform/permissions';
import { renderApp } from '../../test/render_app';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import { progressText, showUpgradeWidget, UpgradeWidget, upgradeDescriptionLines } from './upgrade_widget';

const PACKAGE = 'https://downloads.example.test/app-2.4.0.apk';

/**
 * The description mixes a full-width and a plain semicolon, so both characters of the split
 * pattern are exercised. Overrides come last and win.
 */
function offer(overrides: Partial<Record<string, unknown>> = {}) {
  return UpgradeInfoModel.fromJson({
    latestVersionCode: 'v2.4.0',
    isNecessary: true,
    updateType: 1,
    bounceFrequency: 3,
    appUpGradationUrl: PACKAGE,
    upGradationDesc: '优化踏勘流程；修复已知问题;提升稳定性',
    ...overrides,
  });
}

interface Setup {
  isForce?: boolean;
  info?: UpgradeInfoModel;
  platform?: 'android' | 'ios' | 'web';
  sdk?: number | null;
  granted?: DevicePermission[];
  events?: AppInstallEvent[];
  failToStart?: boolean;
}

function setup({
  isForce = false,
  info = offer(),
  platform = 'android',
  sdk = 33,
  granted = [],
  events = [],
  failToStart,
}: Setup = {}) {
  // The bloc is made outside the provider so that a test can feed it events and read its state.
  const bloc = new UpgradeBloc();
  const onClose = vi.fn();
  const installer = fakeAppInstaller({ events, failToStart });
  const launcher = fakeLauncher();
  const permissions = fakePermissions({ platform, sdk, granted });
  setAppInstaller(installer);
  setLauncherPlatform(launcher);
  setPermissionsPlatform(permissions);
  renderApp(
    <BlocProvider type={UpgradeBloc} create={() => bloc}>
      <UpgradeWidget isForce={isForce} info={info} onClose={onClose} />
    </BlocProvider>,
  );
  return { bloc, onClose, installer, launcher, permissions };
}

/**
 * Looked up anew at each call, since the button leaves the page while a download runs and
 * getByRole then throws.
 */
const upgradeButton = () => screen.getByRole('button', { name: '立即升级' });

// Without this, one test's fakes and open pages would carry over into the next. Popping updates
// React state, hence the act.
afterEach(() => {
  setAppInstaller(null);
  setLauncherPlatform(null);
  setPermissionsPlatform(null);
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

describe('UpgradeWidget', () => {
  it('shows the version and one line per description item', () => {
    setup();
    expect(screen.getByText('v2.4.0')).toBeTruthy();
    expect(upgradeDescriptionLines('优化踏勘流程；修复已知问题;提升稳定性')).toBe(
      '优化踏勘流程\n修复已知问题\n提升稳定性',
    );
    // The lines share one element and are parted by newline characters, so its text is split here.
    expect(screen.getByText(/优化踏勘流程/).textContent?.split('\n')).toEqual([
      '优化踏勘流程',
      '修复已知问题',
      '提升稳定性',
    ]);
  });

  it('weak: "下次提醒" stores the version with the time and closes', async () => {
    const { onClose } = setup();
    const before = Date.now();
    await userEvent.click(screen.getByRole('button', { name: '下次提醒' }));
    // The cue is saved before the dialog closes, so once onClose has been called the stored entry
    // can be read.
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    const stored = JSON.parse(SharedPreferencesUtil.getString(PrefKeys.upgradeCueTimeKey)) as {
      version: string;
      time: string;
    };
    expect(stored.version).toBe('v2.4.0');
    // The slack admits a stored time up to 1000 ms before the click, such as one cut to whole
    // seconds.
    expect(new Date(stored.time).getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('strong: only the upgrade button', () => {
    setup({ isForce: true });
    expect(screen.queryByRole('button', { name: '下次提醒' })).toBeNull();
    expect(upgradeButton()).toBeTruthy();
  });

  it('draws the progress bar from the app-wide download state', async () => {
    const { bloc } = setup();
    // Settling inside act lets the event reach the state and the dialog redraw before the checks.
    await act(async () => {
      bloc.add(new UpgradeEvent(42, true));
      await bloc.settle();
    });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('42');
    expect(screen.getByText('下载进度：42.0%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
  });

  it('downloads the https package, shows its progress and closes when the installer takes over', async () => {
    const { bloc, onClose, installer } = setup({
      events: [
        { status: 'downloading', value: '12.5' },
        { status: 'downloading', value: '87.5' },
      ],
    });
    await userEvent.click(upgradeButton());
    expect(installer.requests).toEqual([{ url: PACKAGE, sha256: undefined }]);
    // The installer's events carry no downloading flag: the one set before the install began still
    // holds, and 87.5 has replaced 12.5.
    expect(bloc.state).toMatchObject({ isDownloading: true, progress: 87.5 });
    expect(await screen.findByText('下载进度：87.5%')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes when the installer reports installing', async () => {
    // A downloading event without a value counts as 0 %.
    const { onClose } = setup({ events: [{ status: 'downloading' }, { status: 'installing' }] });
    await userEvent.click(upgradeButton());
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The rows reach the same end by different ways: the first three as installer events, the fourth
  // as an install that fails to start, and the last two at the address check, before the installer
  // is called. The upgrade is a strong one to show that a failure closes even that.
  it.each<[string, Setup]>([
    ['a checksum error', { events: [{ status: 'checksumError' }] }],
    ['a download error', { events: [{ status: 'downloadError' }] }],
    ['a cancelled download', { events: [{ status: 'cancelled' }] }],
    ['an installer that cannot start', { failToStart: true }],
    ['an empty package address', { info: offer({ appUpGradationUrl: '' }) }],
    ['a plain http package address', { info: offer({ appUpGradationUrl: 'http://downloads.example.test/app.apk' }) }],
  ])('after %s shows "更新失败" and closes', async (_name, options) => {
    const { onClose } = setup({ isForce: true, ...options });
    await userEvent.click(upgradeButton());
    expect(await screen.findByText('更新失败')).toBeTruthy();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('below Android 13 asks for storage first and stays when it is refused', async () => {
    // With nothing granted the request is refused, and the upgrade returns before it marks a
    // download as running, so the button remains for another try.
    const { onClose, installer, permissions, bloc } = setup({ sdk: 30 });
    await userEvent.click(upgradeButton());
    expect(permissions.asked).toEqual(['storage']);
    expect(installer.requests).toEqual([]);
    expect(bloc.state.isDownloading).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('below Android 13 goes on once storage is granted', async () => {
    const { installer } = setup({ sdk: 30, granted: ['storage'] });
    await userEvent.click(upgradeButton());
    expect(installer.requests).toHaveLength(1);
  });

  // Closing hangs on updateType, where 2 keeps the dialog open, and not on isForce; the rows vary
  // both together.
  it.each([
    [false, 1, true],
    [true, 2, false],
  ])('on iOS (strong %s) opens the store page; closes: %s', async (isForce, updateType, closes) => {
    const { onClose, launcher, installer } = setup({ isForce, platform: 'ios', info: offer({ updateType }) });
    await userEvent.click(upgradeButton());
    await waitFor(() => expect(launcher.opened).toEqual([Settings.iosStoreUrl]));
    expect(installer.requests).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('showUpgradeWidget', () => {
  it('is not closed by the back key, and closes itself', async () => {
    renderApp(<p>启动页</p>);
    const bloc = new UpgradeBloc();
    let shown!: Promise<void>;
    act(() => {
      shown = showUpgradeWidget(offer(), false, { bloc });
    });
    // One press would not be enough: the first takes the guard, and had it not put itself back,
    // the next would reach the dialog.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await Constant.navigatorKey.current?.maybePop();
      });
    }
    expect(screen.getByRole('dialog', { name: '版本升级' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '下次提醒' }));
    // The promise settles after the guard is removed, so the last back press finds nothing to
    // take.
    await shown;
    expect(screen.queryByRole('dialog', { name: '版本升级' })).toBeNull();
    // The guard went with it: the back key reaches the pages again.
    expect(await Constant.navigatorKey.current?.maybePop()).toBe(false);
  });
});

describe('progressText', () => {
  // Whole numbers get a decimal added; 87.5 is printed as it is, with no rounding.
  it.each([
    [0, '0.0'],
    [42, '42.0'],
    [87.5, '87.5'],
  ])('%s reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
