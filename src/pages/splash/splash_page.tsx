import { useLayoutEffect, useState } from 'react';
import { useBloc } from '../../bloc/base';
import { UpgradeBloc } from '../../bloc/upgrade_bloc';
import { type CheckForUpdatesOptions, checkForUpdates } from '../../bloc/upgrade_util';
import { appProcess } from '../../platform/app_process';
import { TRANSITION_MS } from '../../routers/navigator_store';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { afterNextPaint } from '../../util/after_next_paint';
import { routesToReopen } from '../../util/lazy_import';
import { h, sp, w } from '../../util/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import { AppLogo } from '../../widgets/icon/app_logo';
import { openUpgradeDialog } from '../../widgets/upgrade/open_upgrade_dialog';
import { PrivacyAgreementLayer, privacyAgreementDialog } from './privacy_agreement_widget';
import {
  initNativeModules,
  nextPageRoute,
  prefetchNativeModules,
  prefetchPage,
  prepareHttpClient,
  restoreLoginRecord,
} from './splash_start';
import './splash_page.css';

/** Timings of the start: fade-in start, fade-in length, and the pause of every start but the first. */
export const SplashTimings = { fadeDelayMs: 200, fadeMs: 2000, laterStartPauseMs: 2000 };

/**
 * Where the fade-in starts. Not 0: a browser does not count content at opacity 0 as painted, so
 * its paint timing would miss the splash until the fade is under way.
 */
export const SPLASH_START_OPACITY = 0.2;

/** What the start sequence calls; tests replace entries. */
export const splashServices = {
  initNativeModules,
  restoreLoginRecord,
  prefetchPage,
  prefetchNativeModules,
  /** The upgrade check; an upgrade dialog it opens keeps the app here until it is finished. */
  checkForUpdates: (options: Omit<CheckForUpdatesOptions, 'openDialog'>): Promise<unknown> =>
    checkForUpdates({ ...options, openDialog: openUpgradeDialog }),
};

/**
 * What stays on screen after the agreement was refused where the app cannot end itself (a browser
 * tab): the way to start again instead of a frozen splash.
 */
export function SplashClosed() {
  return (
    <div className="qz-splash__closed" role="alert" style={{ paddingTop: h(150) }}>
      <AppLogo size={w(80)} />
      <h2 className="qz-splash__closed-title" style={{ marginTop: h(18), fontSize: sp(18) }}>
        霁岚川服务已退出
      </h2>
      <p className="qz-splash__closed-text" style={{ marginTop: h(12), fontSize: sp(14), padding: `0 ${w(32)}` }}>
        您未同意服务与隐私协议，应用已退出。现在可以关闭此页面。
      </p>
      <button
        type="button"
        className="qz-splash__closed-button"
        style={{ marginTop: h(32), width: w(160), height: h(40), fontSize: sp(15) }}
        onClick={() => appProcess.restart()}
      >
        重新打开
      </button>
    </div>
  );
}

/** First page of every start: fades the brand in, asks for the agreement once, then hands over. */
export default function SplashPage() {
  const [opacity, setOpacity] = useState(SPLASH_START_OPACITY);
  const [closed, setClosed] = useState(false);
  const upgradeBloc = useBloc(UpgradeBloc);

  // A layout effect: the timers count from the page's start, not from its first paint.
  useLayoutEffect(() => {
    let mounted = true;
    const timers = new Set<number>();
    const after = (ms: number) =>
      new Promise<void>((resolve) => {
        const id = window.setTimeout(() => {
          timers.delete(id);
          resolve();
        }, ms);
        timers.add(id);
      });

    let fadeEnded: () => void = () => undefined;
    const fadeEnd = new Promise<void>((resolve) => (fadeEnded = resolve));
    const firstOpen = SharedPreferencesUtil.sharedPreferences.getBool(PrefKeys.isFirstOpenKey);
    const laterStart = firstOpen === false;

    const checkUpdates = (dialogAfter?: Promise<void>) =>
      splashServices.checkForUpdates({ bloc: upgradeBloc, isMounted: () => mounted, dialogAfter });

    // On a later start the upgrade check is asked as the splash mounts, so its answer is in by the
    // end of the fixed timers; a dialog it calls for still opens after the fade-in. A microtask
    // later, so a mount that is at once undone (React's strict mode) asks nothing.
    let earlyCheck: Promise<unknown> | null = null;
    if (laterStart) {
      earlyCheck = Promise.resolve().then(() => {
        if (!mounted) return;
        splashServices.restoreLoginRecord();
        return checkUpdates(fadeEnd);
      });
    }

    const startSequence = async () => {
      // Started, not awaited: the way on depends neither on its time nor on its outcome.
      void splashServices.initNativeModules();
      splashServices.restoreLoginRecord();
      if (mounted) await checkUpdates();
    };

    const goNext = (then?: () => void) => {
      if (!mounted) return;
      const next = nextPageRoute();
      void NavigatorUtils.push(next, { clearStack: true, transition: 'fadeIn' });
      // After the hand-over's fade, so that `then` neither competes with it nor comes before the page.
      if (then) window.setTimeout(() => afterNextPaint(then), TRANSITION_MS);
      // After a reload for code that could not be downloaded, the pages that were open come back.
      for (const route of routesToReopen(next.path))
        void NavigatorUtils.push(route.name, { arguments: route.arguments });
    };

    const run = async () => {
      // The next page's code and the HTTP client load during the fade-in, rather than at its end,
      // where they would delay the hand-over; so does the module set-up code on a first start,
      // whose set-up follows the agreement on the splash.
      splashServices.prefetchPage(nextPageRoute().path);
      if (!laterStart) splashServices.prefetchNativeModules();
      prepareHttpClient();
      await after(SplashTimings.fadeDelayMs);
      if (!mounted) return;
      setOpacity(1);
      await after(SplashTimings.fadeMs);
      if (!mounted) return;
      fadeEnded();
      if (!laterStart) {
        // A refusal has already ended the process; what is left of it is the closing page.
        if (!(await privacyAgreementDialog())) {
          if (mounted) setClosed(true);
          return;
        }
        await startSequence();
        goNext();
        return;
      }
      // The pause runs beside the check: it ends at its time when the answer is already in, and
      // otherwise when the answer (or the dialog it opened) is done.
      await Promise.all([earlyCheck, after(SplashTimings.laterStartPauseMs)]);
      // The next page needs none of the modules: their code and set-up wait until it is on screen.
      goNext(() => void splashServices.initNativeModules());
    };
    void run();

    return () => {
      mounted = false;
      for (const id of timers) window.clearTimeout(id);
    };
  }, [upgradeBloc]);

  if (closed) {
    return (
      <div className="qz-splash">
        <SplashClosed />
      </div>
    );
  }
  return (
    <div className="qz-splash">
      <div
        className="qz-splash__content"
        data-testid="splash-content"
        style={{ opacity, transition: `opacity ${SplashTimings.fadeMs}ms` }}
      >
        <div style={{ height: h(150) }} />
        <AppLogo size={w(80)} />
        <div className="qz-splash__brand" style={{ marginTop: h(18), fontSize: sp(32) }}>
          霁岚川服务
        </div>
        <div className="qz-splash__slogan" style={{ marginTop: h(50), width: w(20), fontSize: sp(18) }}>
          光伏行业领导者
        </div>
      </div>
      <PrivacyAgreementLayer />
    </div>
  );
}
