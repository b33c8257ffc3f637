/*
 * Runs the keyboard check on fake timers against a fake window observer, so that its waits can be
 * tested to the millisecond. A test sends keyboard heights or a pause and resume through the
 * observer, moves the clock, and counts the calls of closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeWindowObserver } from '../../../platform/window_observer';
import { MeterKeyboardCheck } from './meter_keyboard_check';

describe('MeterKeyboardCheck', () => {
  let observer: ReturnType<typeof fakeWindowObserver>;
  let closed: ReturnType<typeof vi.fn<() => void>>;
  let check: MeterKeyboardCheck;

  beforeEach(() => {
    vi.useFakeTimers();
    observer = fakeWindowObserver();
    closed = vi.fn<() => void>();
    check = new MeterKeyboardCheck(observer, closed);
  });
  afterEach(() => {
    // Stopped while the fake clock is still in place, since a timer the check holds belongs to
    // that clock.
    check.stop();
    vi.useRealTimers();
  });

  it('reports a closed keyboard 500 ms after the change, and nothing for one still open', () => {
    observer.keyboard(300);
    vi.advanceTimersByTime(500);
    expect(closed).not.toHaveBeenCalled();

    // Heard only because the check armed itself again after finding 300 at the end of the first
    // wait.
    observer.keyboard(0);
    vi.advanceTimersByTime(499);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('takes changes that come while it waits as one', () => {
    observer.keyboard(300);
    observer.keyboard(0);
    observer.keyboard(0);
    vi.advanceTimersByTime(500);
    expect(closed).toHaveBeenCalledOnce();
    // Armed again afterwards.
    observer.keyboard(0);
    vi.advanceTimersByTime(500);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('ignores the window changes of a trip to the camera until 800 ms after coming back', () => {
    observer.app('paused');
    observer.keyboard(0);
    vi.advanceTimersByTime(1000);
    observer.app('resumed');
    vi.advanceTimersByTime(799);
    observer.keyboard(0);
    // The clock passes 800 ms here and the check arms again, yet the change at 799 ms stays lost:
    // it was dropped, not queued.
    vi.advanceTimersByTime(500);
    expect(closed).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    observer.keyboard(0);
    vi.advanceTimersByTime(500);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('lets go of the window and calls nothing once the page has gone', () => {
    observer.keyboard(0);
    check.stop();
    vi.advanceTimersByTime(1000);
    expect(closed).not.toHaveBeenCalled();
    expect(observer.listening).toBe(false);
  });
});
