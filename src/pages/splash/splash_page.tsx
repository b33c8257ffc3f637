import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/base';
import { UpgradeBloc } from '../../bloc/upgrade_bloc';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { h, sp, w } from '../../util/screen_util';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import { type CheckForUpdatesOptions, checkForUpdates } from '../../util/upgrade_util';
import { PrivacyAgreementLayer, privacyAgreementDialog } from './privacy_agreement_widget';
import { initNativeModules, nextPageRoute, restoreLoginRecord } from './splash_start';
import './splash_page.css';

/** Timings of the start: fade-in start, fade-in length, and the pause of every start but the first. */
export const SplashTimings = { fadeDelayMs: 200, fadeMs: 2000, laterStartPauseMs: 2000 };

/** What the start sequence calls; tests replace entries. */
export const splashServices = {
  initNativeModules,
  restoreLoginRecord,
  /** The upgrade check; an upgrade dialog it opens keeps the app here until it is finished. */
  checkForUpdates: (options: CheckForUpdatesOptions): Promise<unknown> => checkForUpdates(options),
};

function SplashLogo() {
  return (
    <svg viewBox="0 0 80 80" style={{ width: w(80), height: w(80) }} aria-hidden>
      <rect width="80" height="80" rx="18" fill="#102FA5" />
      <circle cx="40" cy="27" r="10" fill="#FFC531" />
      <g stroke="#FFC531" strokeWidth="3" strokeLinecap="round">
        <path d="M40 9v5M40 40v5M22 27h5M53 27h5M27.3 14.3l3.5 3.5M49.2 36.2l3.5 3.5M27.3 39.7l3.5-3.5M49.2 17.8l3.5-3.5" />
      </g>
      <path d="M16 66l8-18h32l8 18z" fill="#fff" />
      <path d="M30 48l-4 18M40 48v18M50 48l4 18M20 57h40" stroke="#102FA5" strokeWidth="2" />
    </svg>
  );
}

/** First page of every start: fades the brand in, asks for the agreement once, then hands over. */
export default function SplashPage() {
  const [opacity, setOpacity] = useState(0);
  const upgradeBloc = useBloc(UpgradeBloc);

  useEffect(() => {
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

    const startSequence = async () => {
      // Started, not awaited: the way on depends neither on its time nor on its outcome.
      void splashServices.initNativeModules();
      splashServices.restoreLoginRecord();
      if (mounted) await splashServices.checkForUpdates({ bloc: upgradeBloc, isMounted: () => mounted });
    };

    const goNext = () => {
      if (!mounted) return;
      void NavigatorUtils.push(nextPageRoute(), { clearStack: true, transition: 'fadeIn' });
    };

    const run = async () => {
      await after(SplashTimings.fadeDelayMs);
      if (!mounted) return;
      setOpacity(1);
      await after(SplashTimings.fadeMs);
      if (!mounted) return;
      const firstOpen = SharedPreferencesUtil.sharedPreferences.getBool(PrefKeys.isFirstOpenKey);
      if (firstOpen === null || firstOpen) {
        // A refusal has already ended the process.
        if (!(await privacyAgreementDialog())) return;
        await startSequence();
        goNext();
        return;
      }
      await startSequence();
      await after(SplashTimings.laterStartPauseMs);
      goNext();
    };
    void run();

    return () => {
      mounted = false;
      for (const id of timers) window.clearTimeout(id);
    };
  }, [upgradeBloc]);

  return (
    <div className="qz-splash">
      <div
        className="qz-splash__content"
        data-testid="splash-content"
        style={{ opacity, transition: `opacity ${SplashTimings.fadeMs}ms` }}
      >
        <div style={{ height: h(150) }} />
        <SplashLogo />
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
