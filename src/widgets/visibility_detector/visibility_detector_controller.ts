import type { VisibilityInfo } from './visibility_info';

type UpdateAction = () => void;

/**
 * Batches the visibility updates of every detector: one timer for all of them, and per key only the
 * latest pending update, so scrolling does not call owners on every frame.
 */
export class VisibilityDetectorController {
  static readonly instance = new VisibilityDetectorController();

  updateInterval = 500;
  private readonly updates = new Map<string, UpdateAction>();
  private readonly lastVisibility = new Map<string, VisibilityInfo>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Queues `action` for `key`, replacing what was queued for it; the first queued starts the timer. */
  scheduleUpdate(key: string, action: UpdateAction): void {
    // A replaced key keeps its first place, as the order of first insertion decides the run order.
    this.updates.set(key, action);
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // Low urgency: after whatever the browser has queued for input.
      setTimeout(() => this.processUpdates(), 0);
    }, this.updateInterval);
  }

  /** Runs every pending update at once (also used by tests and before a page goes away). */
  notifyNow(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.processUpdates();
  }

  private processUpdates(): void {
    const pending = [...this.updates.values()];
    this.updates.clear();
    for (const action of pending) action();
  }

  /** The last information reported while the key's child was visible. */
  lastReported(key: string): VisibilityInfo | undefined {
    return this.lastVisibility.get(key);
  }

  /**
   * Reports `info` to `callback` when it differs from the last report: a first result only when it is
   * visible, a repeat never. Visible results are remembered, an invisible one clears the record.
   */
  fire(info: VisibilityInfo, callback: ((info: VisibilityInfo) => void) | undefined): void {
    const previous = this.lastVisibility.get(info.key);
    if (!previous && !info.isVisible) return;
    if (previous?.matchesVisibility(info)) return;
    if (info.isVisible) this.lastVisibility.set(info.key, info);
    else this.lastVisibility.delete(info.key);
    callback?.(info);
  }

  /** Forgets everything; tests only. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.updates.clear();
    this.lastVisibility.clear();
  }
}
