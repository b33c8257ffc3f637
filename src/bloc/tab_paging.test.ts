/*
 * Pages two tabs through a small container whose requests stay open until the test answers them,
 * so overlapping loads can be arranged exactly. `load` hands the work to `TabPaging`, which
 * decides whether it is sent, dropped or replaced; sent requests collect in `sent`, and finished
 * pages are appended to the state. The tests compare both, along with the abort flag of each
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './base';
import { TabPaging } from './tab_paging';

interface Shown {
  /** The pages whose answers reached the state, per tab, in order. */
  readonly pages: Readonly<Record<string, readonly number[]>>;
}

interface Pending {
  tab: string;
  page: number;
  signal: AbortSignal;
  answer: () => void;
}

/** A container paging two tabs; each request waits until the test answers it. */
class TwoTabs extends Cubit<Shown> {
  readonly sent: Pending[] = [];
  private readonly paging: TabPaging<Shown>;

  constructor(options?: { nextDuringFirst?: boolean }) {
    super({ pages: {} });
    this.paging = new TabPaging<Shown>(
      { task: (key, policy, run) => this.task(key, policy, run), cancel: (key) => this.cancel(key) },
      options,
    );
  }

  load(tab: string, page: number): Promise<void> {
    return this.paging.load(tab, page, async (signal, emit) => {
      await new Promise<void>((answer) => this.sent.push({ tab, page, signal, answer }));
      // The tests also answer aborted requests, and this check keeps their pages out of the state.
      if (emit.isDone) return;
      emit({ pages: { ...this.state.pages, [tab]: [...(this.state.pages[tab] ?? []), page] } });
    });
  }

  /** Answers the request sent as `index` and waits until its load has finished. */
  async answer(index: number, load: Promise<void>): Promise<void> {
    this.sent[index]!.answer();
    await load;
  }
}

let container: TwoTabs;
// The table's tests leave loads unanswered, so the container is closed after each test.
afterEach(() => container.close());

describe('paging one list per tab', () => {
  it('a newer page 1 replaces the one on its way, and drops a next page of the old rows', async () => {
    container = new TwoTabs();
    const more = container.load('a', 2);
    const old = container.load('a', 1);
    const fresh = container.load('a', 1);
    // The first page 1 cancels the 'more-a' lane, which aborts page 2. The second page 1 restarts
    // the 'first-a' lane, which aborts its predecessor and leaves the last request alive.
    expect(container.sent.map((request) => [request.page, request.signal.aborted])).toEqual([
      [2, true],
      [1, true],
      [1, false],
    ]);
    await container.answer(0, more);
    await container.answer(1, old);
    expect(container.state.pages).toEqual({});
    await container.answer(2, fresh);
    expect(container.state.pages).toEqual({ a: [1] });
  });

  // The last column is how many requests the call for page 3 of 'a' adds. Page 1 of 'b' marks 'b'
  // alone as refreshing, so 'a' may still send.
  it.each([
    ['while another next page is on its way', [['a', 2]], {}, 0],
    ['while page 1 is on its way', [['a', 1]], {}, 0],
    ['while page 1 is on its way, where the list asks so', [['a', 1]], { nextDuringFirst: true }, 1],
    ['while page 1 of another tab is on its way', [['b', 1]], {}, 1],
  ] as const)('a next page asked %s', async (_name, before, options, sent) => {
    container = new TwoTabs(options);
    for (const [tab, page] of before) void container.load(tab, page);
    void container.load('a', 3);
    expect(container.sent.slice(before.length)).toHaveLength(sent);
  });

  it('after page 1 has answered, the next page is sent again', async () => {
    container = new TwoTabs();
    // Awaiting the finished load matters: the mark that holds back next pages is removed when page
    // 1 ends, and page 2 would be skipped before that.
    await container.answer(0, container.load('a', 1));
    const next = container.load('a', 2);
    expect(container.sent.map((request) => request.page)).toEqual([1, 2]);
    await container.answer(1, next);
    expect(container.state.pages).toEqual({ a: [1, 2] });
  });
});
