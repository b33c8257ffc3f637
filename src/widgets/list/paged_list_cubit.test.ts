/*
 * Tests how the paging cubit treats answers without a usable list and when it dims the page.
 * Answers come either from a prepared queue or from promises the test resolves itself, which fixes
 * the order in which overlapping loads finish. The rows, page number and dimming are then read
 * from the cubit's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FetchPage, PagedListCubit, type PageResult } from './paged_list_cubit';

/**
 * `full(21)` gives row 21 to row 40, exactly one page of 20.
 */
const full = (from: number) => Array.from({ length: 20 }, (_, i) => `row ${from + i}`);

/** A list whose pages answer in turn what `pages` holds. */
function listOf(pages: Array<PageResult<string> | null>) {
  const asked: number[] = [];
  const fetch: FetchPage<string> = async (page) => {
    asked.push(page);
    // Answers are taken in the order of the requests, whatever page is asked for; once the queue
    // is empty, each request fails with null.
    return pages.shift() ?? null;
  };
  return { cubit: new PagedListCubit(fetch), asked };
}

describe('a page whose list is no list', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a first page with its rows %s is a failure, not an empty list', async (_, rows) => {
    const { cubit } = listOf([{ rows, pages: 1 }]);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'failure', items: [] });
  });

  it('on a refresh over rows, the rows stay; a next page without a list appends nothing and may be asked again', async () => {
    // Used up in turn by page 1, a failed page 2, page 2 again and a failed refresh.
    const { cubit, asked } = listOf([
      { rows: full(1), pages: 3 },
      { rows: null, pages: 3 },
      { rows: full(21), pages: 3 },
      { rows: null, pages: 3 },
    ]);
    await cubit.refresh();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ status: 'success', page: 1, hasMore: true });
    await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(40);
    await cubit.refresh();
    // The failed refresh changes neither rows nor page number, so paging would go on from page 3.
    expect(cubit.state).toMatchObject({ status: 'success', page: 2 });
    expect(cubit.state.items).toHaveLength(40);
    expect(asked).toEqual([1, 2, 2, 1]);
  });
});

describe('a first page the page asked for itself', () => {
  /** A list whose answers wait until they are let go, in the order asked. */
  function heldList() {
    const waiting: Array<(result: PageResult<string> | null) => void> = [];
    const cubit = new PagedListCubit<string>(
      () => new Promise<PageResult<string> | null>((resolve) => waiting.push(resolve)),
    );
    const dims: boolean[] = [];
    // Keeps the `dimmed` flag of each emitted state, so a brief dimming between two checks is not
    // missed.
    cubit.subscribe((state) => dims.push(state.dimmed));
    return { cubit, waiting, dims };
  }

  it.each([
    ['it comes', { rows: full(1), pages: 1 }, 'success'],
    ['it fails', null, 'failure'],
  ] as const)('dims the page until %s, and only then', async (_name, result, status) => {
    const { cubit, waiting, dims } = heldList();
    const reload = cubit.refreshDimmed();
    expect(cubit.state.dimmed).toBe(true);
    // The request may start a moment after the call, so the test waits until there is an answer to
    // release.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0]?.(result);
    await reload;
    expect(cubit.state).toMatchObject({ status, dimmed: false });
    // The first emission must already be dimmed, before any loading state.
    expect(dims.at(0)).toBe(true);
    expect(dims.at(-1)).toBe(false);
    cubit.close();
  });

  it('two on their way keep the page dimmed until the later one has come', async () => {
    const { cubit, waiting } = heldList();
    // Two dimmed loads overlap: the count of running ones goes to 2, and the end of the first
    // brings it to 1, which must not lift the dimming.
    const first = cubit.refreshDimmed();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    const second = cubit.refreshDimmed();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // This answer belongs to the replaced load, so its row must not appear either.
    waiting[0]?.({ rows: ['old'], pages: 1 });
    await first;
    expect(cubit.state.dimmed).toBe(true);
    waiting[1]?.({ rows: ['new'], pages: 1 });
    await second;
    expect(cubit.state).toMatchObject({ items: ['new'], dimmed: false });
    cubit.close();
  });

  it('a pull to refresh and a next page leave the page as it is', async () => {
    const { cubit, waiting, dims } = heldList();
    const pull = cubit.refresh();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    // Two pages are announced so that `hasMore` stays true and the next page is really requested.
    waiting[0]?.({ rows: full(1), pages: 2 });
    await pull;
    const more = cubit.loadMore();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]?.({ rows: full(21), pages: 2 });
    await more;
    expect(cubit.state.items).toHaveLength(40);
    // Checks each emitted state, not just the last, since a dimming that came and went would leave
    // no trace in the final one.
    expect(dims.every((dimmed) => !dimmed)).toBe(true);
    cubit.close();
  });
});
