import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Fakes the timers with a clock that still runs on its own, as fast as real time, but that a test
 * may jump ahead: `passTime(ms)`, `settleTransitions(ms)` and `vi.advanceTimersByTimeAsync(ms)` do
 * at once what would take `ms` of waiting (page transitions, tap guards, a page's settle delay),
 * and `whileClockRuns` skips an app's polls. Only timeouts are faked; promises, requests and
 * React's own scheduling run as usual. `withDate` moves `Date` along with the jumps, for code that
 * measures time by the wall clock (throttles). The set-up puts real timers back after each test.
 */
export function jumpingClock({ withDate = false }: { withDate?: boolean } = {}): void {
  vi.useFakeTimers({
    toFake: withDate ? ['setTimeout', 'clearTimeout', 'Date'] : ['setTimeout', 'clearTimeout'],
    shouldAdvanceTime: true,
    // A user-event step waits a zero timeout: ticked every 20 ms (the default), each would wait that long.
    advanceTimeDelta: 1,
  });
}

/**
 * Jumps the jumping clock `ms` ahead at once: the timers due meanwhile fire in their order, and
 * React draws what they did. "Nothing happens within N ms" is `passTime(N)`, then a look.
 */
export async function passTime(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('passTime needs the jumping clock: call jumpingClock() first');
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
