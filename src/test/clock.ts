import { vi } from 'vitest';

/**
 * Fakes the timers with a clock that still runs on its own, as fast as real time, but that a test
 * may jump ahead: `settleTransitions(ms)` and `vi.advanceTimersByTimeAsync(ms)` do at once what
 * would take `ms` of waiting (page transitions, tap guards, a page's settle delay), and
 * `whileClockRuns` skips an app's polls. Only timeouts are faked; promises, requests and React's
 * own scheduling run as usual. The set-up puts real timers back after each test.
 */
export function jumpingClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}
