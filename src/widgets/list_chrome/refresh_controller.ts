import type { LoadStatus } from './loading_footer';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

export interface RefreshSnapshot {
  refreshStatus: RefreshStatus;
  footerStatus: LoadStatus;
  /** Counts finished refreshes. */
  refreshCount: number;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Owned by a list page: through it the page ends a refresh or a load, and marks that no more
 * data exists. The list wrapper waits on it while its header or footer is busy.
 */
export class RefreshController {
  private state: RefreshSnapshot = { refreshStatus: 'idle', footerStatus: 'idle', refreshCount: 0 };
  private readonly listeners = new Set<() => void>();
  private refreshWaiter: Waiter | null = null;
  private loadWaiter: Waiter | null = null;
  private refreshRequest: (() => void) | null = null;

  get refreshStatus(): RefreshStatus {
    return this.state.refreshStatus;
  }

  get footerStatus(): LoadStatus {
    return this.state.footerStatus;
  }

  get isRefresh(): boolean {
    return this.state.refreshStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.state.footerStatus === 'loading';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): RefreshSnapshot => this.state;

  /** Starts a refresh as if the user had pulled (the wrapper calls the page's refresh). */
  requestRefresh(): void {
    this.refreshRequest?.();
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.finishRefresh('completed');
    if (options.resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  refreshToIdle(): void {
    this.finishRefresh('idle');
  }

  loadComplete(): void {
    this.finishLoad('idle');
  }

  loadNoData(): void {
    this.finishLoad('noMore');
  }

  loadFailed(): void {
    this.finishLoad('failed');
  }

  /** Lets the list load again after `loadNoData`. */
  resetNoData(): void {
    if (this.state.footerStatus === 'noMore' || this.state.footerStatus === 'failed')
      this.set({ footerStatus: 'idle' });
  }

  /** Wrapper side: a refresh began; resolves when the page ends it. */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.resolve();
    this.set({ refreshStatus: 'refreshing' });
    return new Promise((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
    });
  }

  /** Wrapper side: a load began; resolves when the page ends it, rejects when it failed. */
  beginLoad(): Promise<void> {
    this.loadWaiter?.resolve();
    this.set({ footerStatus: 'loading' });
    return new Promise((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
    });
  }

  /** Wrapper side: what `requestRefresh` runs. */
  attach(onRequest: (() => void) | null): void {
    this.refreshRequest = onRequest;
  }

  private finishRefresh(status: RefreshStatus): void {
    const waiter = this.refreshWaiter;
    this.refreshWaiter = null;
    this.set({ refreshStatus: status, refreshCount: this.state.refreshCount + (waiter ? 1 : 0) });
    waiter?.resolve();
  }

  private finishLoad(status: LoadStatus): void {
    const waiter = this.loadWaiter;
    this.loadWaiter = null;
    this.set({ footerStatus: status });
    if (status === 'failed') waiter?.reject(new Error('load failed'));
    else waiter?.resolve();
  }

  private set(patch: Partial<RefreshSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
