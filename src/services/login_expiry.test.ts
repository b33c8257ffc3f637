/*
 * Checks that `LoginExpiry` asks once however many requests meet the expired login, and gives them
 * one shared outcome. A fake prompt and a recording screen replace the real ones, and `afterEach`
 * puts the shared state back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appPromptScreen } from '../bloc/container_ui';
import { userSession } from '../models/current_user';
import { UserInfoModel } from '../models/user_info_model';
import { LoginExpiry, type PromptScreen } from './login_expiry';

/** A prompt that stays up until the test closes it, and a screen that records what it was asked. */
function arrange(loading: boolean) {
  const calls: string[] = [];
  let close: () => void = () => undefined;
  LoginExpiry.setPrompt({
    open: () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
    // Wrapped in a function so that it reads `close` when called; passing the variable itself
    // would fix the empty placeholder from before `open` ran.
    close: () => close(),
    leave: async () => undefined,
  });
  const screen: PromptScreen = {
    isLoading: () => loading,
    tellExpired: () => calls.push('tellExpired'),
    resumeLoading: () => calls.push('resumeLoading'),
  };
  LoginExpiry.setScreen(screen);
  // The expired account: `loggedIn(7)` counts as the same one because of this `accid`.
  userSession.currentUser = UserInfoModel.fromJson({ accid: 7, token: 't7', name: '测试' });
  return { calls };
}

afterEach(() => {
  LoginExpiry.setPrompt(null);
  LoginExpiry.setScreen(appPromptScreen);
  LoginExpiry.resetForTest();
  userSession.currentUser = null;
});

describe('the login asked for again over the pages', () => {
  it.each<[string, boolean, 'again' | 'giveUp', string[]]>([
    ['the same account again, over a loading overlay', true, 'again', ['tellExpired', 'resumeLoading']],
    ['the same account again, with no overlay up', false, 'again', ['tellExpired']],
    ['given up', true, 'giveUp', ['tellExpired']],
  ])('is told once for every request meeting it: %s', async (_case, loading, end, calls) => {
    const screen = arrange(loading);
    const first = LoginExpiry.askAgain();
    const second = LoginExpiry.askAgain();
    // Checked before any `await`: the first call tells at once, and the second adds nothing.
    expect(screen.calls).toEqual(['tellExpired']);
    if (end === 'again') LoginExpiry.loggedIn(7);
    else LoginExpiry.giveUp();
    expect(await first).toBe(end === 'again' ? 'again' : 'gaveUp');
    expect(await second).toBe(await first);
    // Loading resumes only in the first row, where an overlay was up and the same account came
    // back.
    expect(screen.calls).toEqual(calls);
  });
});
