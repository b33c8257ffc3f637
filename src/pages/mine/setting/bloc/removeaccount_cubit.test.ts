/*
 * Drives the cubit through its public calls and checks the states it emits and the requests that
 * reach the mock server. The count-down tests step a fake interval second by second, so a minute
 * of ticking takes no real time, while requests are awaited as usual. startTimer has to be awaited
 * before time is advanced, since the interval is created only once the sending has succeeded. The
 * last group covers closing the account, where overlapping taps must collapse into one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../mocks/factories/users';
import { answer, loginAs, logout, recordStates, requestsSeen } from '../../../../test';
import { MineApiPaths } from '../../core/mine_api';
import {
  COUNTDOWN_SECONDS,
  countdownText,
  RESEND_TEXT,
  RemoveaccountCubit,
  SEND_CODE_TEXT,
} from './removeaccount_cubit';

beforeEach(async () => {
  await loginAs(2);
  // Only the count-down's interval is driven by hand; the requests keep their own timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  logout();
});

const sent = () => requestsSeen(MineApiPaths.sendSmsByToken).length;
const shown = (cubit: RemoveaccountCubit) => [cubit.state.label, cubit.state.canResend] as const;

describe('closing code count-down', () => {
  it('sends once, counts 59 down to 0 after a second each, then offers a resend', async () => {
    const cubit = new RemoveaccountCubit();
    const { states } = recordStates(cubit);
    await cubit.startTimer();
    expect(requestsSeen(MineApiPaths.sendSmsByToken).map((r) => r.body)).toEqual([{ phone: '13800000002', type: 5 }]);
    expect(shown(cubit)).toEqual([SEND_CODE_TEXT, false]);
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toEqual([countdownText(59), false]);
    // One tick has already shown 59, so 59 more reach 0. Showing 0 takes a tick of its own, and
    // the resend is offered on the tick after it, 61 seconds after the sending.
    vi.advanceTimersByTime(59_000);
    expect(shown(cubit)).toEqual([countdownText(0), false]);
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toEqual([RESEND_TEXT, true]);
    const countdown = states.map((s) => s.label).filter((label) => label.endsWith('s后重新获取'));
    // The list runs from 59 - 0 to 59 - 59, sixty labels in order, so a skipped or repeated second
    // fails here.
    expect(countdown).toEqual(Array.from({ length: COUNTDOWN_SECONDS }, (_, i) => countdownText(59 - i)));
    // The timer is gone: nothing changes any more.
    vi.advanceTimersByTime(5000);
    expect(shown(cubit)).toEqual([RESEND_TEXT, true]);
    cubit.close();
  });

  it('a tap during the count-down sends nothing; after it a new code and a fresh count from 60', async () => {
    const cubit = new RemoveaccountCubit();
    await cubit.startTimer();
    vi.advanceTimersByTime(3000);
    await cubit.resend();
    expect(sent()).toBe(1);
    // 3 + 58 makes 61 ticks: the 60th shows 0, the 61st allows the resend.
    vi.advanceTimersByTime(58_000);
    expect(cubit.state.canResend).toBe(true);
    await cubit.resend();
    expect(sent()).toBe(2);
    // Sending again changes only `canResend`; the label waits for the first tick.
    expect(cubit.state.label).toBe(RESEND_TEXT);
    // Showing 59 here proves that the counter went back to 60 when the first count ended.
    vi.advanceTimersByTime(1000);
    expect(cubit.state.label).toBe(countdownText(59));
    cubit.close();
  });

  it('a failed sending leaves the label tappable, so a code can be asked again', async () => {
    // Limited to one reply, so the resend further down gets the normal answer.
    answer(MineApiPaths.sendSmsByToken, { code: 500, message: '发送过于频繁' }, { times: 1 });
    const cubit = new RemoveaccountCubit();
    await cubit.startTimer();
    expect(shown(cubit)).toEqual([SEND_CODE_TEXT, true]);
    // No interval is started after a failure, so passing time leaves the label alone.
    vi.advanceTimersByTime(3000);
    expect(cubit.state.label).toBe(SEND_CODE_TEXT);
    await cubit.resend();
    expect(sent()).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.label).toBe(countdownText(59));
    cubit.close();
  });

  it('closing stops the count-down', async () => {
    const cubit = new RemoveaccountCubit();
    await cubit.startTimer();
    vi.advanceTimersByTime(2000);
    cubit.close();
    // Only intervals are faked, so a count of zero means the cubit's own interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('closing the account', () => {
  it('sends the code once however often it is tapped; a refusal closes nothing', async () => {
    const cubit = new RemoveaccountCubit();
    await cubit.closeAccount('000000');
    expect(cubit.state.submit.status === 'done').toBe(false);
    // Recording starts after the refused attempt, which keeps its states out of the list below.
    const { states } = recordStates(cubit);
    // Both calls start before either finishes, so the second is dropped while the first runs.
    await Promise.all([cubit.closeAccount(DEMO_SMS_CODE), cubit.closeAccount(DEMO_SMS_CODE)]);
    expect(states.map((state) => state.submit.status)).toEqual(['sending', 'done']);
    // One request from the refused code and one from the double tap.
    expect(requestsSeen(MineApiPaths.closeAccount)).toHaveLength(2);
    cubit.close();
  });
});
