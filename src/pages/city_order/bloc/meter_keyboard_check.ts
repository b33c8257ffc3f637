import type { WindowObserver } from '../../../platform/window_observer';

/** Wait after a metrics change before asking whether the keyboard went away. */
export const KEYBOARD_SETTLE_MS = 500;
/** Wait after coming back (from the camera) before the keyboard counts again. */
export const RESUME_SETTLE_MS = 800;

/**
 * Tells the meter number pages when the on-screen keyboard was put away, so that a typed number
 * is checked. Leaving for the camera and coming back changes the window too: from the pause until
 * a while after the resume nothing counts.
 */
export class MeterKeyboardCheck {
  private armed = true;
  private stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly observer: WindowObserver,
    private readonly onKeyboardClosed: () => void,
  ) {
    this.unsubscribe = [
      observer.onMetricsChanged(() => this.metricsChanged()),
      observer.onLifecycle((state) => {
        if (state === 'paused') this.armed = false;
        else this.later(RESUME_SETTLE_MS, () => (this.armed = true));
      }),
    ];
  }

  /** The page went: nothing more is heard or called. */
  stop(): void {
    this.stopped = true;
    for (const off of this.unsubscribe) off();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private metricsChanged(): void {
    if (!this.armed) return;
    this.armed = false;
    this.later(KEYBOARD_SETTLE_MS, () => {
      if (this.observer.keyboardInset() === 0) this.onKeyboardClosed();
      this.armed = true;
    });
  }

  private later(ms: number, run: () => void): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) run();
    }, ms);
    this.timers.add(timer);
  }
}
