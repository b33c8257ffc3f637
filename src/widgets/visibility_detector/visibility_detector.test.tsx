/*
 * Checks visibility reporting at three levels: the arithmetic from boxes to a fraction, the
 * batching and change filter of the controller, and a mounted detector driven by scroll events.
 * Time is faked for the last two, because an update waits a full interval and then a zero-delay
 * timer. The controller is one shared instance, so its state is cleared after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibilityDetector } from './visibility_detector';
import { VisibilityDetectorController } from './visibility_detector_controller';
import { type Rect, VisibilityInfo } from './visibility_info';

const controller = VisibilityDetectorController.instance;
const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom });

afterEach(() => {
  // Reset comes first, while a fake clock is still installed, so that the pending timer is cleared
  // on the clock that issued it.
  controller.reset();
  vi.useRealTimers();
});

describe('VisibilityInfo', () => {
  // Bounds and clip are in window coordinates, the expected rectangle in the child's own. Half
  // scrolled out: the child spans -25 to 25 and the clip starts at 0, so 0 to 25 remains, which is
  // 25 to 50 from the child's top, and 25 of 50 is 0.5.
  it.each<[string, Rect, Rect, Rect, number]>([
    ['fully inside', rect(10, 10, 110, 60), rect(0, 0, 375, 812), rect(0, 0, 100, 50), 1],
    ['half scrolled out at the top', rect(0, -25, 100, 25), rect(0, 0, 375, 812), rect(0, 25, 100, 50), 0.5],
    ['a quarter out on the right', rect(300, 0, 400, 100), rect(0, 0, 375, 812), rect(0, 0, 75, 100), 0.75],
    ['touching the clip edge only', rect(0, 812, 100, 900), rect(0, 0, 375, 812), rect(0, 0, 0, 0), 0],
    ['entirely outside', rect(0, 900, 100, 950), rect(0, 0, 375, 812), rect(0, 0, 0, 0), 0],
  ])('%s', (_case, bounds, clip, visible, fraction) => {
    const info = VisibilityInfo.fromRects('k', bounds, clip);
    expect(info.visibleBounds).toEqual(visible);
    expect(info.visibleFraction).toBeCloseTo(fraction, 6);
  });

  // Fractions close to either end snap to it: 0.992 becomes 1 and 0.005 becomes 0, while 0.98
  // stays and is not enough to count as shown.
  it.each([
    [995, 1, true],
    [992, 1, true],
    [980, 0.98, false],
    [5, 0, false],
    [500, 0.5, false],
  ])('a visible area of %s of 1000 gives the fraction %s (shown: %s)', (visibleHeight, fraction, shown) => {
    const info = new VisibilityInfo('k', { width: 1, height: 1000 }, rect(0, 0, 1, visibleHeight));
    expect(info.visibleFraction).toBeCloseTo(fraction, 6);
    expect(info.isShown).toBe(shown);
  });

  // Dividing by the area would give 0 / 0 here, which is not a number.
  it('gives 0 for a child without area', () => {
    expect(new VisibilityInfo('k', { width: 0, height: 40 }, rect(0, 0, 0, 40)).visibleFraction).toBe(0);
  });
});

describe('VisibilityDetectorController', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs the latest update per key once per interval, in the order keys were first queued', () => {
    const ran: string[] = [];
    controller.scheduleUpdate('a', () => ran.push('a1'));
    // The first call's timer has 300 ms left here, so 299 more still runs nothing. a2 takes over
    // the place of a1 and therefore runs before b1.
    vi.advanceTimersByTime(200);
    controller.scheduleUpdate('b', () => ran.push('b1'));
    controller.scheduleUpdate('a', () => ran.push('a2'));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['a2', 'b1']);

    // The timer is not restarted by further schedules while it runs: it started with the first one.
    controller.scheduleUpdate('a', () => ran.push('a3'));
    // a3 started a new 500 ms wait; a4 joins 400 ms in, and the batch still runs 100 ms later.
    vi.advanceTimersByTime(400);
    controller.scheduleUpdate('a', () => ran.push('a4'));
    vi.advanceTimersByTime(100);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['a2', 'b1', 'a4']);
  });

  it('reports only changes, never a first invisible result', () => {
    const reports: number[] = [];
    const callback = (info: VisibilityInfo) => reports.push(info.visibleFraction);
    const size = { width: 100, height: 100 };
    const hidden = new VisibilityInfo('k', size);
    const half = new VisibilityInfo('k', size, rect(0, 0, 100, 50));
    const full = new VisibilityInfo('k', size, rect(0, 0, 100, 100));

    // Nothing is on record yet, so this hidden result is dropped. The second half-visible object
    // is new but equal, hence silent. The first hidden result after full clears the record, which
    // silences the next one.
    controller.fire(hidden, callback);
    controller.fire(half, callback);
    controller.fire(new VisibilityInfo('k', size, rect(0, 0, 100, 50)), callback);
    controller.fire(full, callback);
    controller.fire(hidden, callback);
    controller.fire(hidden, callback);
    expect(reports).toEqual([0.5, 1, 0]);
    expect(controller.lastReported('k')).toBeUndefined();
  });
});

describe('VisibilityDetector', () => {
  let childTop = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    childTop = 0;
    // The card is 100 by 100 in a viewport from 0 to 200, so for a childTop between 100 and 200
    // its visible share is (200 - childTop) / 100. childTop is read at measuring time, so a test
    // moves the card by assigning it and dispatching a scroll.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('qz-visibility-detector')) return new DOMRect(0, childTop, 100, 100);
      if (this.dataset.viewport !== undefined) return new DOMRect(0, 0, 100, 200);
      return new DOMRect(0, 0, 1024, 768);
    });
  });

  function mount(onChange: (info: VisibilityInfo) => void, hidden = false) {
    return render(
      <div data-viewport="" style={{ overflow: 'auto', display: hidden ? 'none' : 'block' }}>
        <VisibilityDetector detectorKey="header-captain-key" onVisibilityChanged={onChange}>
          <span>card</span>
        </VisibilityDetector>
      </div>,
    );
  }

  // Advancing one interval fires the batch timer; running the pending timers then covers the
  // zero-delay one it sets.
  const pass = (ms = 500) =>
    act(() => {
      vi.advanceTimersByTime(ms);
      vi.runOnlyPendingTimers();
    });

  it('reports half visible within half a second and at most once per interval while scrolling', () => {
    const fractions: number[] = [];
    mount((info) => fractions.push(info.visibleFraction));
    pass();
    expect(fractions).toEqual([1]);

    // Scroll the card out 5 px every 50 ms for one second: two batches, not twenty reports.
    for (let step = 1; step <= 20; step++) {
      // The top goes from 105 to 200, so the visible share falls from 0.95 to 0.
      childTop = 100 + step * 5;
      act(() => {
        window.dispatchEvent(new Event('scroll'));
        vi.advanceTimersByTime(50);
      });
    }
    pass();
    expect(fractions.length).toBeGreaterThanOrEqual(2);
    expect(fractions.length).toBeLessThanOrEqual(1 + 3);
    // Half of the card below the viewport's bottom edge at 200.
    childTop = 150;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    pass();
    expect(fractions.at(-1)).toBeCloseTo(0.5, 6);
  });

  it('reports nothing for a child laid out off screen until it comes into view', () => {
    const fractions: number[] = [];
    // The card starts 100 px below the viewport's bottom edge, and an invisible result with
    // nothing on record is not reported.
    childTop = 300;
    mount((info) => fractions.push(info.visibleFraction));
    pass();
    expect(fractions).toEqual([]);
    childTop = 0;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    pass();
    expect(fractions).toEqual([1]);
  });

  it('reports nothing new when scrolled without being clipped', () => {
    const reports: VisibilityInfo[] = [];
    childTop = 0;
    mount((info) => reports.push(info));
    pass();
    // From 20 to 120 the card is still whole inside 0 to 200; measured from its own corner, the
    // result equals the first.
    childTop = 20;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    pass();
    expect(reports).toHaveLength(1);
  });

  it('reports 0 once a visible child ends up in a hidden branch', () => {
    const fractions: number[] = [];
    const view = mount((info) => fractions.push(info.visibleFraction));
    pass();
    view.rerender(
      <div data-viewport="" style={{ overflow: 'auto', display: 'none' }}>
        <VisibilityDetector
          detectorKey="header-captain-key"
          onVisibilityChanged={(info) => fractions.push(info.visibleFraction)}
        >
          <span>card</span>
        </VisibilityDetector>
      </div>,
    );
    // The rerender keeps the detector mounted and does not run its subscribing effect again, so
    // this scroll queues the update. Measuring then meets the hidden parent and gives 0, which
    // goes to the new callback.
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    pass();
    expect(fractions).toEqual([1, 0]);
  });
});
