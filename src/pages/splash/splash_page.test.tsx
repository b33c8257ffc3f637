/*
 * Runs the splash page on a fake clock and follows it from mount to hand-over. Upgrade check,
 * prefetches and module set-up are replaced through `splashServices`, while restoring the login
 * record stays real. The first-open flag decides the path: unset leads to the agreement card,
 * false to the fixed pause beside the upgrade check. `names()` gives the route stack, which shows
 * when the page moved on and where to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../app/routes';
import { BlocProvider } from '../../bloc/base';
import { UpgradeBloc } from '../../bloc/upgrade_bloc';
import { userSession } from '../../models/current_user';
import { appProcess } from '../../platform/app_process';
import { StorageUtil } from '../../platform/local_storage';
import { webViewRoute } from '../../routers/app_routes';
import { useRouteArgs } from '../../routers/route_context';
import { QzHttp } from '../../services/qz_http';
import { renderApp } from '../../test/render_app';
import { PrefKeys, SharedPreferencesUtil } from '../../util/shared_preferences';
import SplashPage, { SplashTimings, splashServices } from './splash_page';

/**
 * Each render gets this same instance, so the upgrade test can look for it in the options handed
 * to the check.
 */
const upgradeBloc = new UpgradeBloc();

/** The splash as the app shows it: below the app-wide upgrade state. */
function Splash() {
  return (
    <BlocProvider type={UpgradeBloc} create={() => upgradeBloc}>
      <SplashPage />
    </BlocProvider>
  );
}

import { HOME_PAGE, LOGIN_PAGE } from './splash_start';

/**
 * Shows the title from the route arguments, which tells the tests which agreement was opened.
 */
function WebViewStub() {
  const args = useRouteArgs(webViewRoute);
  return <div>网页 {args.title}</div>;
}

/**
 * With the page's timings this is 200 + 2000 = 2200 ms after mount.
 */
const FADE_END = SplashTimings.fadeDelayMs + SplashTimings.fadeMs;
const prefs = SharedPreferencesUtil.sharedPreferences;
/**
 * A copy, not a reference: the tests overwrite entries of `splashServices` itself, and `afterEach`
 * writes these originals back.
 */
const services = { ...splashServices };
/**
 * The async variant also lets pending promises run, so `advance(0)` settles what is ready without
 * moving the clock. `act` applies the state changes that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const cardShown = () => screen.queryByText('服务与隐私协议') !== null;

beforeAll(async () => {
  Routes.router.define(HOME_PAGE, { handler: { handlerFunc: () => <div>首页</div> } });
  Routes.router.define(LOGIN_PAGE, { handler: { handlerFunc: () => <div>登录页</div> } });
  Routes.router.define(webViewRoute, { handler: { handlerFunc: () => <WebViewStub /> } });
  await StorageUtil.init();
});

beforeEach(() => {
  // Only the two timeout functions are faked; everything else that deals with time keeps running
  // for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  splashServices.initNativeModules = vi.fn(async () => undefined);
  // Resolves at once, so the check adds no wait unless a test puts in a slower one.
  splashServices.checkForUpdates = vi.fn(async () => undefined);
  splashServices.prefetchPage = vi.fn();
  splashServices.prefetchNativeModules = vi.fn();
});

afterEach(async () => {
  // Real timers return before the awaited storage calls, so clean-up cannot get stuck on a clock
  // that nobody advances.
  vi.useRealTimers();
  Object.assign(splashServices, services);
  userSession.currentUser = null;
  // Without the flag the next test begins as a first start; the later-start tests set it again
  // themselves.
  await prefs.remove(PrefKeys.isFirstOpenKey);
  await StorageUtil.clearItem();
  vi.restoreAllMocks();
});

describe('first start', () => {
  it('shows the card when the fade-in ends and, once agreed, goes on at once', async () => {
    const { names } = renderApp(<Splash />);
    // The clock stops at 2199 ms without a card, and one more millisecond brings it up.
    await advance(FADE_END - 1);
    expect(cardShown()).toBe(false);
    await advance(1);
    expect(cardShown()).toBe(true);
    expect(splashServices.initNativeModules).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('同意并继续'));
    // 300 ms is far below the 2000 ms pause of later starts, so arriving within it proves that a
    // first start skips that pause.
    await advance(300);
    expect(prefs.getBool(PrefKeys.isFirstOpenKey)).toBe(false);
    expect(splashServices.initNativeModules).toHaveBeenCalledOnce();
    // The splash is no longer in the list because the hand-over clears the stack. No login record
    // is stored, hence the login page.
    expect(names()).toEqual([LOGIN_PAGE]);
  });

  it('a refusal ends the process, leaves the flag unset and goes nowhere', async () => {
    // With `exit` doing nothing the page lives on after the refusal, so what it does next can be
    // observed.
    const exit = vi.spyOn(appProcess, 'exit').mockImplementation(() => undefined);
    const { names } = renderApp(<Splash />);
    await advance(FADE_END);
    fireEvent.click(screen.getByText('不同意并退出'));
    // Ten seconds is longer than the fade and the pause together (4200 ms), so a hand-over still
    // to come would have shown up.
    await advance(10_000);
    expect(exit).toHaveBeenCalledOnce();
    // Null means never written. Only a stored false counts as a later start, so the next start
    // asks again.
    expect(prefs.getBool(PrefKeys.isFirstOpenKey)).toBeNull();
    expect(cardShown()).toBe(false);
    expect(names()).toEqual(['/']);
    expect(splashServices.initNativeModules).not.toHaveBeenCalled();
  });

  it('where the process outlives a refusal, a closing page offers to start again', async () => {
    vi.spyOn(appProcess, 'exit').mockImplementation(() => undefined);
    const restart = vi.spyOn(appProcess, 'restart').mockImplementation(() => undefined);
    renderApp(<Splash />);
    await advance(FADE_END);
    fireEvent.click(screen.getByText('不同意并退出'));
    // Lets the answered dialog promise reach the page, which then swaps the splash for the closing
    // page.
    await advance(0);
    expect(screen.getByRole('alert').textContent).toContain('霁岚川服务已退出');
    expect(screen.queryByTestId('splash-content')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新打开' }));
    expect(restart).toHaveBeenCalledOnce();
  });

  it('back and taps beside the card leave it open', async () => {
    const { store } = renderApp(<Splash />);
    await advance(FADE_END);
    // Takes the way of the back key. The card is not a route of its own, so a pop has nothing of
    // it to close.
    await act(() => store.maybePop());
    fireEvent.click(screen.getByTestId('privacy-barrier'));
    await advance(1000);
    expect(cardShown()).toBe(true);
  });

  // The card belongs to the splash page, so the web view route lies above it and leaves its
  // unanswered promise alone. The second link is pressed after the return to show that the card
  // still works.
  it('an agreement opens in the web view above the card, which waits there on return', async () => {
    const { names, store } = renderApp(<Splash />);
    await advance(FADE_END);
    fireEvent.click(screen.getByText('《隐私政策》'));
    await advance(300);
    expect(names()).toEqual(['/', '/pages/webView/webViewPage']);
    expect(screen.getByText('网页 隐私政策')).toBeTruthy();
    await act(() => store.maybePop());
    await advance(300);
    expect(names()).toEqual(['/']);
    expect(cardShown()).toBe(true);
    fireEvent.click(screen.getByText('《用户协议》'));
    await advance(300);
    expect(screen.getByText('网页 用户协议')).toBeTruthy();
  });
});

describe('every start', () => {
  it('paints the brand at once and reaches full opacity when the fade starts', async () => {
    renderApp(<Splash />);
    // Reads the value set in the inline style, not the animated one. It therefore turns 1 at 200
    // ms, when the transition is only starting.
    const opacity = () => Number(screen.getByTestId('splash-content').style.opacity);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(SplashTimings.fadeDelayMs);
    expect(opacity()).toBe(1);
  });
});

describe('later starts', () => {
  beforeEach(async () => {
    // A stored false is what makes the page treat the start as a later one.
    await prefs.setBool(PrefKeys.isFirstOpenKey, false);
  });

  it.each([
    ['a stored login record leads home', true, HOME_PAGE],
    ['no record leads to the login page', false, LOGIN_PAGE],
  ])('%s, 2 s after the start sequence and without a card', async (_case, stored, path) => {
    // The record has to be stored before the render, since the page picks the route to prefetch as
    // soon as it mounts.
    if (stored) await StorageUtil.localStorage.setItem('userInfo', { accid: 9, phone: '13800138000', token: 'tk' });
    // Spying on the prototype catches the call on whichever client instance is used.
    const prepare = vi.spyOn(QzHttp.prototype, 'prepare');
    const { names } = renderApp(<Splash />);
    await advance(0);
    // The next page's code and the HTTP client are on their way from the start, long before the
    // hand-over; the module set-up, code and all, waits until the next page is on screen.
    expect(splashServices.prefetchPage).toHaveBeenCalledExactlyOnceWith(path);
    expect(prepare).toHaveBeenCalledOnce();
    await advance(FADE_END);
    expect(cardShown()).toBe(false);
    // The restore is not mocked, so the id 9 here comes from the stored record.
    expect(userSession.currentUser?.accid ?? null).toBe(stored ? 9 : null);
    // This stops at 2200 + 1999 = 4199 ms, one short of the hand-over.
    await advance(SplashTimings.laterStartPauseMs - 1);
    expect(names()).toEqual(['/']);
    expect(splashServices.prefetchNativeModules).not.toHaveBeenCalled();
    expect(splashServices.initNativeModules).not.toHaveBeenCalled();
    // Covers the last millisecond, the hand-over at 4200 ms and the module set-up, which waits for
    // the transition and the next paint.
    await advance(300);
    expect(names()).toEqual([path]);
    expect(splashServices.initNativeModules).toHaveBeenCalledOnce();
  });

  it('a strong upgrade dialog keeps the app on the splash until it is finished', async () => {
    let finish: () => void = () => undefined;
    // The promise hands its `resolve` to `finish`, so the test decides when the upgrade dialog is
    // over.
    const check = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    splashServices.checkForUpdates = check;
    const { names } = renderApp(<Splash />);
    await advance(FADE_END + 60_000);
    expect(names()).toEqual(['/']);
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ bloc: upgradeBloc }));
    finish();
    // The pause ran out long ago, beside the check, so only the check was still holding the page.
    await advance(SplashTimings.laterStartPauseMs + 300);
    expect(names()).toEqual([LOGIN_PAGE]);
  });

  // The page leaves at the later of the answer and 2200 + 2000 = 4200 ms. Answers at 300 and 3700
  // ms both give 4200, while one at 7200 ms gives 7200 and not 7200 plus another pause.
  it.each([
    // The answer is in before the pause ends: the pause ends at its fixed time.
    ['a quick answer', 300, FADE_END + SplashTimings.laterStartPauseMs],
    ['an answer within the timers', FADE_END + 1500, FADE_END + SplashTimings.laterStartPauseMs],
    // A slow server adds only the time beyond the timers.
    [
      'a slow answer',
      FADE_END + SplashTimings.laterStartPauseMs + 3000,
      FADE_END + SplashTimings.laterStartPauseMs + 3000,
    ],
  ])('asks for upgrades as it mounts; with %s (in at %i ms) it goes on at %i ms', async (_case, answerAt, leaveAt) => {
    const check = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, answerAt)));
    splashServices.checkForUpdates = check;
    const { names } = renderApp(<Splash />);
    await advance(0);
    expect(check).toHaveBeenCalledOnce();
    // Checking one millisecond before and then exactly at the expected time pins the hand-over to
    // a single tick.
    await advance(leaveAt - 1);
    expect(names()).toEqual(['/']);
    await advance(1);
    expect(names()).toEqual([LOGIN_PAGE]);
    // Still one call: a later start reuses the early answer and does not ask again at the end of
    // the fade.
    expect(check).toHaveBeenCalledOnce();
  });

  it('a dialog the early answer calls for waits for the end of the fade-in', async () => {
    const openDialog = vi.fn(() => Promise.resolve());
    splashServices.checkForUpdates = async (options) => {
      // The page resolves `dialogAfter` when the fade ends. The answer is known from the start
      // here, so this wait is all that keeps the dialog back until 2200 ms.
      await options.dialogAfter;
      if (options.isMounted?.()) await openDialog();
    };
    renderApp(<Splash />);
    await advance(FADE_END - 1);
    expect(openDialog).not.toHaveBeenCalled();
    await advance(1);
    expect(openDialog).toHaveBeenCalledOnce();
  });

  it('module set-up that never finishes does not hold the way on', async () => {
    // This promise never settles. The page starts the set-up without awaiting it, so the login
    // page must still come up after the usual 4200 ms.
    splashServices.initNativeModules = () => new Promise<void>(() => undefined);
    const { names } = renderApp(<Splash />);
    await advance(FADE_END + SplashTimings.laterStartPauseMs + 300);
    expect(names()).toEqual([LOGIN_PAGE]);
  });
});
