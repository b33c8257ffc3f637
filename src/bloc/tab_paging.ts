import type { Concurrency, TaskRun } from './base';

/** What a paging container lends: its `task` and `cancel`. */
export interface PagingLanes<S> {
  task<T>(key: unknown, policy: Concurrency, run: TaskRun<S, T>): Promise<T | undefined>;
  cancel(key: unknown): void;
}

/**
 * The two lanes of each list a container pages through, one list per tab. Page 1 owns its tab: a
 * newer page 1 replaces the one on its way, and a next page still on its way is dropped, as it
 * would append to the old rows. A next page asked while one is on its way is not sent, nor one
 * asked while page 1 is (unless `nextDuringFirst`). Other tabs run on.
 */
export class TabPaging<S> {
  /** Tabs whose page 1 is on its way. */
  private readonly refreshing = new Set<string>();

  constructor(
    private readonly lanes: PagingLanes<S>,
    /** Sends a next page even while page 1 is on its way; its rows then wait for page 1's. */
    private readonly options: { nextDuringFirst?: boolean } = {},
  ) {}

  /** Runs the load of `page` of `tab` in its lane; resolves when it ran, was dropped or replaced. */
  load(tab: string | number, page: number, run: TaskRun<S, void>): Promise<void> {
    const key = String(tab);
    const first = page <= 1;
    if (first) this.lanes.cancel(`more-${key}`);
    else if (!this.options.nextDuringFirst && this.refreshing.has(key)) return Promise.resolve();
    return this.lanes
      .task(first ? `first-${key}` : `more-${key}`, first ? 'restartable' : 'droppable', async (signal, emit) => {
        if (first) this.refreshing.add(key);
        try {
          await run(signal, emit);
        } finally {
          // A replaced page 1 leaves the mark to the one that replaced it.
          if (first && !signal.aborted) this.refreshing.delete(key);
        }
      })
      .then(() => undefined);
  }
}
