/*
 * Covers the upgrade check from its pure decisions to the whole run. The first groups feed offers,
 * stored put-off records and fixed times to the decision functions, and addresses to the download
 * filter. The last group runs `checkForUpdates` against mock answers, with a fake dialog opener in
 * most tests and the real dialog in one. The put-off record lives in shared preferences, which
 * outlast a test, so it is removed before each run.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPGRADE_PACKAGE_PATH, upgradeOffer } from '../mocks/handlers/upgrade';
import { UpgradeInfoModel } from '../models/upgrade_info_model';
import { answer, expectNoRequest, renderApp, requestsSeen, settled as standInSettled } from '../test';
import { Log } from '../util/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { openUpgradeDialog } from '../widgets/upgrade/open_upgrade_dialog';
import { UpgradeBloc, UpgradeEvent } from './upgrade_bloc';
import {
  checkForUpdates,
  decideUpgradePrompt,
  readUpgradeCue,
  saveUpgradeCue,
  type UpgradePrompt,
  upgradeDownloadAddress,
  upgradeSilentUntil,
} from './upgrade_util';

/**
 * The defaults describe a weak prompt for 2.0.1 with a three-day silence. A field passed as null
 * replaces its default, which is how the table expresses an absent value.
 */
function offer(fields: Partial<Record<keyof UpgradeInfoModel, unknown>> = {}): UpgradeInfoModel {
  return UpgradeInfoModel.fromJson({
    latestVersionCode: '2.0.1',
    isNecessary: true,
    updateType: 1,
    bounceFrequency: 3,
    ...fields,
  });
}

const cue = (version: string, time: string) => JSON.stringify({ version, time });
// Put off at 10:30 on the 5th.
const PUT_OFF = cue('2.0.1', '2026-03-05T10:30:00.000');
/**
 * A date-time string without a zone is read as local time, the same clock `upgradeSilentUntil`
 * uses for its calendar arithmetic.
 */
const at = (text: string) => new Date(text);

describe('upgrade decision', () => {
  // The record from the 5th at 10:30 plus 3 days ends on the 8th at 10:30:00. The comparison is
  // strict, so 10:29:59 is silent and 10:30:00 prompts again. With bounce 0 the period ends at the
  // moment it was put off, already past at 10:31. The record is matched by version alone, so an
  // offer that turns strong stays silent too.
  it.each<[string, Partial<Record<keyof UpgradeInfoModel, unknown>>, string, Date, UpgradePrompt]>([
    ['no reminder: weak', {}, '', at('2026-03-05T11:00:00'), 'weak'],
    ['no reminder: strong', { updateType: 2 }, '', at('2026-03-05T11:00:00'), 'strong'],
    ['not necessary', { isNecessary: false }, '', at('2026-03-05T11:00:00'), 'none'],
    ['necessary absent', { isNecessary: null }, '', at('2026-03-05T11:00:00'), 'none'],
    ['update type absent', { updateType: null }, '', at('2026-03-05T11:00:00'), 'none'],
    ['update type 3', { updateType: 3 }, '', at('2026-03-05T11:00:00'), 'none'],
    ['same version, within the days', {}, PUT_OFF, at('2026-03-08T10:29:59'), 'none'],
    ['same version, the very moment it ends', {}, PUT_OFF, at('2026-03-08T10:30:00'), 'weak'],
    ['same version, after the days', {}, PUT_OFF, at('2026-03-09T08:00:00'), 'weak'],
    ['other version', { latestVersionCode: '2.0.2' }, PUT_OFF, at('2026-03-06T10:00:00'), 'weak'],
    ['same version turned strong within the days', { updateType: 2 }, PUT_OFF, at('2026-03-06T10:00:00'), 'none'],
    ['bounce 0 silences nothing', { bounceFrequency: 0 }, PUT_OFF, at('2026-03-05T10:31:00'), 'weak'],
    ['offer without bounce', { bounceFrequency: null }, PUT_OFF, at('2026-03-05T10:31:00'), 'weak'],
    ['record without time', {}, JSON.stringify({ version: '2.0.1' }), at('2026-03-05T10:31:00'), 'weak'],
    ['damaged record', {}, '{"version":"2.0.1",', at('2026-03-05T10:31:00'), 'weak'],
  ])('%s', (_case, fields, stored, now, expected) => {
    expect(decideUpgradePrompt(offer(fields), stored, now)).toBe(expected);
  });

  it('counts the days by the calendar, into the next month, dropping milliseconds', () => {
    // Months count from 0, so this is January 31. Adding 2 gives day 33 of January, which `Date`
    // carries over to February 2; the 999 milliseconds are not passed on and become 0.
    const until = upgradeSilentUntil(new Date(2026, 0, 31, 23, 59, 30, 999), 2);
    expect(until.getTime()).toBe(new Date(2026, 1, 2, 23, 59, 30, 0).getTime());
  });

  it('stores "下次提醒" as JSON that reads back', async () => {
    await saveUpgradeCue('2.0.1', new Date(2026, 2, 5, 10, 30));
    const stored = SharedPreferencesUtil.getString(PrefKeys.upgradeCueTimeKey);
    // The stored time is local and has no zone suffix. The next expectation shows that reading it
    // back yields the same instant, so writer and reader must agree on local time.
    expect(JSON.parse(stored)).toEqual({ version: '2.0.1', time: '2026-03-05T10:30:00.000' });
    expect(readUpgradeCue(stored)?.time?.getTime()).toBe(new Date(2026, 2, 5, 10, 30).getTime());
  });
});

describe('download address', () => {
  // The `javascript:` address parses as a URL and is turned down by the address check. The
  // relative path makes `new URL` throw because no base is given, and the empty and null values
  // return before any parsing.
  it.each([
    ['https://download.example.com/a.apk', 'https://download.example.com/a.apk'],
    ['http://download.example.com/a.apk', null],
    // The app's own origin, even over plain http (a local demo), is as trusted as the app.
    [`${location.origin}/mock/downloads/a.apk`, `${location.origin}/mock/downloads/a.apk`],
    [`http://other.${location.host}/a.apk`, null],
    ['javascript:alert(1)', null],
    ['/relative/a.apk', null],
    ['', null],
    [null, null],
  ])('%s → %s', (url, expected) => {
    expect(upgradeDownloadAddress({ appUpGradationUrl: url as string | null })).toBe(expected);
  });
});

describe('checkForUpdates', () => {
  beforeEach(async () => {
    Log.setSink(null);
    // The preferences keep their values in memory across tests.
    await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.upgradeCueTimeKey);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The default opener resolves at once, so `done` is not held up by a dialog. The promise is
  // returned inside an object to let the caller await it when it wants.
  const run = (openDialog = vi.fn(() => Promise.resolve())) => ({ openDialog, done: checkForUpdates({ openDialog }) });

  it('asks nothing more and shows nothing when no upgrade is needed', async () => {
    const { openDialog, done } = run();
    await done;
    expect(openDialog).not.toHaveBeenCalled();
    expect(requestsSeen(/isNecessaryUpGradation$/)).toHaveLength(1);
    // The first answer already says no upgrade is needed, so the request for the offer's details
    // must not follow.
    await expectNoRequest(/appUpGradationInfo$/);
  });

  it.each([
    ['weak', false],
    ['strong', true],
  ] as const)('opens the %s prompt and settles only when it closes', async (mode, isForce) => {
    upgradeOffer().mode = mode;
    // The resolver is assigned when the opener runs, so `closeDialog` may be called only after the
    // wait below has seen the dialog open.
    let closeDialog!: () => void;
    const openDialog = vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    let settled = false;
    const done = checkForUpdates({ openDialog }).then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [info, force] = openDialog.mock.calls[0] as unknown as [UpgradeInfoModel, boolean];
    expect(force).toBe(isForce);
    expect(info.latestVersionCode).toBe('2.0.1');
    expect(info.upGradationDesc).toContain('；');
    // The demo's own package, on the origin the app came from, and one the dialog may open.
    expect(upgradeDownloadAddress(info)).toBe(new URL(UPGRADE_PACKAGE_PATH, location.origin).href);
    // Letting outstanding work finish first makes the next expectation meaningful: the check is
    // then pending because the dialog is open, not because something is still loading.
    await standInSettled();
    expect(settled).toBe(false);
    closeDialog();
    await done;
    expect(settled).toBe(true);
  });

  it('asked early, opens the dialog only once what it waits for is done, and none if the page went', async () => {
    upgradeOffer().mode = 'weak';
    let release!: () => void;
    const dialogAfter = new Promise<void>((resolve) => (release = resolve));
    const openDialog = vi.fn(() => Promise.resolve());
    let mounted = true;
    const done = checkForUpdates({ openDialog, dialogAfter, isMounted: () => mounted });
    // The offer is already requested while `dialogAfter` is pending, so the wait delays the dialog
    // and not the network work.
    await vi.waitFor(() => expect(requestsSeen(/appUpGradationInfo$/)).toHaveLength(1));
    await standInSettled();
    expect(openDialog).not.toHaveBeenCalled();
    release();
    await done;
    expect(openDialog).toHaveBeenCalledOnce();

    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const gone = checkForUpdates({ openDialog, dialogAfter: late, isMounted: () => mounted });
    await vi.waitFor(() => expect(requestsSeen(/appUpGradationInfo$/)).toHaveLength(2));
    // The page goes away after the offer was requested but before the wait ends. Asking
    // `isMounted` only at the start would miss this and open a second dialog.
    mounted = false;
    releaseLate();
    await gone;
    // The mock is shared by both checks, so a count of one is the dialog of the first check.
    expect(openDialog).toHaveBeenCalledOnce();
  });

  it('sends "v" + the version, the platform and the app type to both paths', async () => {
    upgradeOffer().mode = 'weak';
    await checkForUpdates({ openDialog: () => Promise.resolve() });
    const bodies = requestsSeen().map((request) => request.body);
    // The unfiltered list must hold exactly two requests, the necessity check and then the offer,
    // and both carry the same body.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual({ versionCode: 'v1.0.0', appSource: 2, appType: 2 });
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('stays silent for a put-off weak prompt of the same version', async () => {
    upgradeOffer().mode = 'weak';
    // The record names the offered version and is dated now, so the check falls at the very start
    // of the silent period.
    await saveUpgradeCue('2.0.1', new Date());
    const { openDialog, done } = run();
    await done;
    expect(openDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['the check fails', 'isNecessaryUpGradation'],
    ['the offer fails', 'appUpGradationInfo'],
  ])('ends quietly when %s', async (_case, failing) => {
    upgradeOffer().mode = 'strong';
    // One of the two requests fails while the mode would otherwise call for a strong prompt.
    // Awaiting `done` also proves that the check resolves, since a rejection would fail the test.
    answer(`business/business/upGradation/${failing}`, { status: 500, body: 'oops' });
    const { openDialog, done } = run();
    await done;
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('shows no dialog once the asking page has gone', async () => {
    upgradeOffer().mode = 'strong';
    const openDialog = vi.fn(() => Promise.resolve());
    // The page counts as gone from the outset, and even a strong prompt must respect that.
    await checkForUpdates({ openDialog, isMounted: () => false });
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('opens the upgrade dialog, and "下次提醒" ends the check and silences this version', async () => {
    upgradeOffer().mode = 'weak';
    renderApp(<p>启动页</p>);
    const bloc = new UpgradeBloc();
    let settled = false;
    // The real opener is passed here, so the check ends when the user's click closes the dialog,
    // not when a fake resolves.
    const done = checkForUpdates({ bloc, openDialog: openUpgradeDialog }).then(() => {
      settled = true;
    });
    // The longer timeout replaces the default of one second, because the check and the dialog must
    // both be ready before the button appears.
    await userEvent.click(await screen.findByRole('button', { name: '下次提醒' }, { timeout: 5000 }));
    await done;
    expect(settled).toBe(true);
    expect(readUpgradeCue(SharedPreferencesUtil.getString(PrefKeys.upgradeCueTimeKey))?.version).toBe('2.0.1');
    expect(screen.queryByRole('button', { name: '下次提醒' })).toBeNull();
  });

  it('resets the download state before the check, telling the views once', async () => {
    const bloc = new UpgradeBloc();
    bloc.add(new UpgradeEvent(42, true));
    await bloc.settle();
    const listener = vi.fn();
    // Subscribing after the 42 has settled keeps that change out of the count, so the one call
    // expected below is the reset.
    bloc.subscribe(listener);
    await checkForUpdates({ bloc, openDialog: () => Promise.resolve() });
    expect(bloc.state).toMatchObject({ isDownloading: false, progress: 0 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(bloc.state);
  });
});
