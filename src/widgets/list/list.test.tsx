/*
 * Tests the list widgets from the arithmetic up: the row window by worked numbers and against a
 * plain walk over every row, then the views that build rows from it, the paging cubit and the
 * short form list. The cubit tests hold back chosen answers with promises released by hand, so
 * that a late answer arrives exactly when the test wants it. The DOM has no layout, so scroll
 * positions are set by hand and rows count at their estimated height.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { recordStates } from '../../test/bloc_states';
import { jumpingClock, passTime } from '../../test/clock';
import { approvalCubit, serveApproval } from '../../test/paged_list_fixture';
import { renderApp } from '../../test/render_app';
import { RefreshController } from '../list_chrome/refresh_controller';
import { PagedListCubit } from './paged_list_cubit';
import { QzListView } from './qz_list_view';
import { QzShortListView } from './qz_short_list_view';
import { computeWindow, ESTIMATED_ROW_HEIGHT, estimateRowHeight, RowHeights } from './windowed_rows';

describe('row window', () => {
  it('builds only the rows that meet the viewport and its overscan', () => {
    // The viewport ends at 800 and the overscan carries it to 1000, so rows 0 to 9 are built.
    // `end` is exclusive, and the 1990 rows left at 100 each make 199000 below.
    expect(computeWindow(2000, [], 0, 800, 100, 200)).toEqual({ start: 0, end: 10, before: 0, after: 199000 });
    // The window spans 49800 to 51000 with its overscan: rows 498 to 509, with 498 × 100 above and
    // 1490 × 100 below.
    expect(computeWindow(2000, [], 50_000, 800, 100, 200)).toEqual({
      start: 498,
      end: 510,
      before: 49_800,
      after: 149_000,
    });
  });

  it('uses measured heights where it has them', () => {
    const heights = [300, 300, 0, 0];
    // The two measured rows fill 0 to 600, so 650 falls in row 2, which takes the estimate of 100
    // because a height of 0 means unmeasured. Row 3 alone is left below.
    expect(computeWindow(4, heights, 650, 10, 100, 0)).toEqual({ start: 2, end: 3, before: 600, after: 100 });
  });

  it('assumes unmeasured rows as tall as the mean of the measured ones', () => {
    expect(estimateRowHeight([])).toBe(ESTIMATED_ROW_HEIGHT);
    // Zeros are left out of the mean: (90 + 100) / 2 = 95, not 190 / 4.
    expect(estimateRowHeight([90, 0, 100, 0])).toBe(95);
    // With nothing measured, the second argument stands in for the default estimate.
    expect(estimateRowHeight([0, 0], 50)).toBe(50);
  });

  it('an empty list or a viewport past the end builds nothing', () => {
    expect(computeWindow(0, [], 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    // The three rows end at 300, far above the viewport, so `start` becomes the row count and the
    // whole height goes into the spacer above.
    expect(computeWindow(3, [], 10_000, 800, 100, 0)).toEqual({ start: 3, end: 3, before: 300, after: 0 });
  });
});

/** The window found by walking every row, as the list did before it kept running sums. */
function walkedWindow(count: number, heights: number[], viewTop: number, viewHeight: number, estimate: number) {
  // The reference always applies `OVERSCAN`, so the call it is compared with must pass the same
  // overscan.
  const top = viewTop - OVERSCAN;
  const bottom = viewTop + viewHeight + OVERSCAN;
  let offset = 0;
  let start = count;
  let startOffset = 0;
  let end = count;
  let endOffset = 0;
  for (let i = 0; i < count; i++) {
    // Both a hole in the array and a height of 0 count as unmeasured and take the estimate.
    const height = heights[i] || estimate;
    // The first row whose lower edge lies strictly below `top` starts the window; a row that ends
    // exactly at `top` is left out.
    if (start === count && offset + height > top) {
      start = i;
      startOffset = offset;
    }
    // The first row that begins at or past `bottom` ends the window and is not part of it. With
    // `viewTop` -1000 and a height of 500, `bottom` is -300, so row 0 sets both `start` and `end`
    // and the window is empty.
    if (start !== count && offset >= bottom) {
      end = i;
      endOffset = offset;
      break;
    }
    offset += height;
  }
  // No row reached the viewport, so everything lies above it and `before` is the full height.
  if (start === count) startOffset = offset;
  let total = offset;
  // The walk stopped early at `end`, so the heights from there on are still to be added; otherwise
  // `offset` is already the total and nothing lies below.
  if (end < count) {
    total = endOffset;
    for (let i = end; i < count; i++) total += heights[i] || estimate;
  } else endOffset = offset;
  return { start, end: Math.max(start, end), before: startOffset, after: Math.max(0, total - endOffset) };
}
const OVERSCAN = 200;

describe('row window over running sums', () => {
  it('finds the same window as a walk over every row, for measured, unmeasured and reloaded rows', () => {
    // A fixed seed gives the same rounds in each run, so the round number in a failure message
    // points to a case that can be repeated.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % n;
    };
    for (let round = 0; round < 300; round++) {
      const count = random(3) === 0 ? random(5) : random(400);
      const heights: number[] = [];
      const rows = new RowHeights();
      // Rows measured in runs, as a user scrolling would measure them, some measured again.
      for (let i = 0; i < count; i++) {
        if (random(3) === 0) {
          heights[i] = 20 + random(200);
          rows.set(i, heights[i]!);
        }
      }
      if (count > 2 && random(2) === 0) {
        const index = random(count);
        // A height of 0 turns a measured row back into an unmeasured one, so the running sums must
        // give up its old height as well.
        heights[index] = 0;
        rows.set(index, 0);
      }
      // A reload that came back shorter.
      const shown = random(4) === 0 ? random(count + 1) : count;
      rows.truncate(shown);
      // `heights` can be shorter than `shown` when the last rows were never measured; the minimum
      // only ever cuts it.
      heights.length = Math.min(heights.length, shown);
      const estimate = random(2) === 0 ? 96 : 40 + random(100);
      // Starts up to 1000 above the list and can run past its end, so the empty windows at both
      // sides are covered too.
      const viewTop = random(count * 120 + 2000) - 1000;
      const viewHeight = random(900);
      expect(computeWindow(shown, rows, viewTop, viewHeight, estimate, OVERSCAN), `round ${round}`).toEqual(
        walkedWindow(shown, heights, viewTop, viewHeight, estimate),
      );
      // The filter skips holes and zeros, leaving the rows whose mean `estimate` must still give
      // after the resets and the truncation.
      const measured = heights.filter((h) => h > 0);
      if (measured.length > 0)
        expect(rows.estimate()).toBeCloseTo(measured.reduce((a, b) => a + b, 0) / measured.length);
      else expect(rows.estimate()).toBe(ESTIMATED_ROW_HEIGHT);
    }
  });

  it('a recompute over 20 000 rows reads about as many heights as one over 200', () => {
    const reads = (count: number) => {
      const rows = new RowHeights();
      for (let i = 0; i < count; i++) rows.set(i, 80 + (i % 7) * 10);
      // The spy still runs the real method; its call count stands for the number of tree reads.
      const span = vi.spyOn(rows, 'nodeSpan');
      const estimate = rows.estimate();
      // Near the end of the list, where a walk from the top reads the most.
      const viewTop = rows.offsetOf(count - 10, estimate) - 812;
      // Forgets the reads made by `estimate` and `offsetOf` above, so only those of
      // `computeWindow` are counted.
      span.mockClear();
      const win = computeWindow(count, rows, viewTop, 812, estimate, OVERSCAN);
      // Guards the measurement: an empty window could be cheap without proving anything.
      expect(win.end - win.start).toBeGreaterThan(5);
      return span.mock.calls.length;
    };
    const small = reads(200);
    const large = reads(20_000);
    // Tree reads grow with the logarithm of the rows: 15 levels against 8.
    expect(large).toBeLessThanOrEqual(small * 2 + 8);
    // An absolute bound beside the relative one, since a walk to this place would pass nearly 20
    // 000 rows.
    expect(large).toBeLessThan(100);
  });
});

/**
 * Labels count from 1 while row indexes count from 0, so index 1000 shows 订单1001.
 */
const labels = (n: number) => Array.from({ length: n }, (_, i) => `订单${i + 1}`);

describe('QzListView', () => {
  it('with 2000 rows loaded holds only a screenful in the page, and follows the scroll', async () => {
    const builder = vi.fn((item: string, index: number) => <p>{`${index}:${item}`}</p>);
    const { container } = renderApp(
      <QzListView data={labels(2000)} refreshController={new RefreshController()} indexedItemBuilder={builder} />,
    );
    const rows = () => container.querySelectorAll('.qz-list-view__row');
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
    expect(screen.getByText('0:订单1')).toBeTruthy();

    const scroller = container.querySelector('.qz-list-view') as HTMLElement;
    // happy-dom has no layout to scroll, so the scroll position is set by hand.
    // Nothing is measured without layout, so every row counts at the estimate.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: ESTIMATED_ROW_HEIGHT * 1000 });
    fireEvent.scroll(scroller);
    // The new window need not be there when the event returns, so the test waits for the row.
    await waitFor(() => expect(screen.getByText('1000:订单1001')).toBeTruthy());
    expect(screen.queryByText('0:订单1')).toBeNull();
    expect(rows().length).toBeLessThan(40);
  });

  it('prefers the indexed builder, and with no builder draws an empty row per item', () => {
    const { unmount } = renderApp(
      <QzListView
        data={['a', 'b']}
        refreshController={new RefreshController()}
        itemBuilder={(item) => <p>plain {item}</p>}
        indexedItemBuilder={(item, i) => <p>indexed {`${item}${i}`}</p>}
      />,
    );
    // Both builders are given, and only the indexed one may draw.
    expect(screen.getByText('indexed a0')).toBeTruthy();
    expect(screen.queryByText(/plain/)).toBeNull();
    unmount();
    const bare = renderApp(<QzListView data={['a', 'b', 'c']} refreshController={new RefreshController()} />);
    const rows = bare.container.querySelectorAll('.qz-list-view__row');
    expect(rows).toHaveLength(3);
    expect([...rows].every((row) => row.textContent === '')).toBe(true);
  });

  it('with pull-up disabled never shows the footer, whatever the controller says', async () => {
    jumpingClock({ withDate: true });
    const controller = new RefreshController();
    const onLoading = vi.fn();
    // `onLoading` is passed but nothing switches pull-up on: having the callback must not be
    // enough to show a footer.
    const { container } = renderApp(
      <QzListView
        data={labels(3)}
        refreshController={controller}
        itemBuilder={(t) => <p>{t}</p>}
        onLoading={onLoading}
      />,
    );
    act(() => controller.loadNoData());
    await passTime(100);
    expect(container.querySelector('.qz-loading-footer')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('PagedListCubit', () => {
  it('loads the first page of 20, appends the next ones and stops at the last', async () => {
    // 45 rows make pages of 20, 20 and 5; `seen` collects the page numbers requested.
    const seen = serveApproval(45);
    const cubit = approvalCubit();
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'success', page: 1, hasMore: true });
    expect(cubit.state.items).toHaveLength(20);
    await cubit.loadMore();
    await cubit.loadMore();
    expect(cubit.state.items.map((r) => r.orderId).slice(-1)).toEqual(['HLV0045']);
    expect(cubit.state).toMatchObject({ page: 3, hasMore: false });
    expect(cubit.controller.footerStatus).toBe('noMore');
    // `hasMore` is false by now, so this call returns before any request and `seen` stays at three
    // pages.
    await cubit.loadMore();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('an answer without a page count ends the list after its page', async () => {
    // Without a page count there is no telling whether more follows, so the first page counts as
    // the last, although 45 rows exist.
    serveApproval(45, { withPages: false });
    const cubit = approvalCubit();
    await cubit.refresh();
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.controller.footerStatus).toBe('noMore');
  });

  it('a failed next page keeps the rows and the page number; a refresh starts again from page 1', async () => {
    const seen = serveApproval(45, { failPages: new Set([2]) });
    const cubit = approvalCubit();
    await cubit.refresh();
    await cubit.loadMore();
    // The page number moves only when rows were appended, so the next `loadMore` asks for page 2
    // again.
    expect(cubit.state).toMatchObject({ status: 'success', page: 1, hasMore: true });
    expect(cubit.state.items).toHaveLength(20);
    expect(cubit.controller.footerStatus).toBe('failed');
    await cubit.refresh();
    // A completed refresh also resets the footer, which would otherwise still show the failure of
    // page 2.
    expect(cubit.controller.footerStatus).toBe('idle');
    expect(seen).toEqual([1, 2, 1]);
  });

  it('a failed refresh keeps the rows on screen; a failed first load shows the failure', async () => {
    serveApproval(45, { failPages: new Set([1]) });
    const cubit = approvalCubit();
    await cubit.refresh();
    expect(cubit.state.status).toBe('failure');
    // The same cubit now gets answers, then failures again, so the second failure meets a list
    // that has rows.
    serveApproval(45);
    await cubit.refresh();
    serveApproval(45, { failPages: new Set([1]) });
    await cubit.refresh();
    // The status describes the rows on screen; the failed refresh shows only in the controller's
    // `refreshStatus`.
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.items).toHaveLength(20);
    expect(cubit.controller.refreshStatus).toBe('failed');
  });

  it('a next page that answers after a refresh began is dropped', async () => {
    let releaseSecond!: () => void;
    const cubit = new PagedListCubit<string>(async (page) => {
      // Page 2 hangs until `releaseSecond` is called, while page 1 answers at once.
      if (page === 2) await new Promise<void>((resolve) => (releaseSecond = resolve));
      return { rows: [`p${page}`], pages: 5 };
    });
    await cubit.refresh();
    const more = cubit.loadMore();
    const again = cubit.refresh();
    await again;
    // Let go only after the refresh has landed; if the old page were still appended, the rows
    // would be p1 and p2.
    releaseSecond();
    await more;
    expect(cubit.state.items).toEqual(['p1']);
  });

  it('a second refresh replaces the first: its slower answer is dropped, its signal fired', async () => {
    const signals: AbortSignal[] = [];
    let call = 0;
    let releaseFirst!: () => void;
    // Created outside the fetch so that `releaseFirst` is set before any request starts.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const cubit = new PagedListCubit<string>(async (_page, _size, signal) => {
      signals.push(signal);
      const mine = ++call;
      if (mine === 1) await firstHeld;
      return { rows: [`answer ${mine}`], pages: 5 };
    });
    const { states } = recordStates(cubit);
    const first = cubit.refresh();
    const second = cubit.refresh();
    await second;
    // The first answer comes after the second has landed.
    releaseFirst();
    await first;
    // `loading` appears once, because the second refresh finds the list already loading and does
    // not emit it again.
    expect(states.map((s) => [s.status, s.items])).toEqual([
      ['loading', []],
      ['success', ['answer 2']],
    ]);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });

  it('a next page asked for while one is on its way is asked once; closing cancels it', async () => {
    const asked: number[] = [];
    let signal: AbortSignal | null = null;
    let releaseSecond!: () => void;
    const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
    const cubit = new PagedListCubit<string>(async (page, _size, given) => {
      asked.push(page);
      if (page === 2) {
        signal = given;
        await secondHeld;
      }
      return { rows: [`p${page}`], pages: 5 };
    });
    await cubit.refresh();
    // Recording starts after the first page, so any state in the list would come from the next
    // page or the close.
    const { states } = recordStates(cubit);
    const more = cubit.loadMore();
    // Page 2 is still held, so this call must not ask for it a second time.
    void cubit.loadMore();
    cubit.close();
    // The page's answer comes only after the close.
    releaseSecond();
    await more;
    expect(asked).toEqual([1, 2]);
    expect(signal!.aborted).toBe(true);
    // The late rows of page 2 must not be emitted on a closed cubit.
    expect(states).toEqual([]);
  });

  it('removeAt drops a row; the last one gone leaves the list empty', async () => {
    const cubit = new PagedListCubit<string>(async () => ({ rows: ['a'], pages: 1 }));
    await cubit.refresh();
    // An index past the end is ignored rather than removing the nearest row.
    cubit.removeAt(5);
    expect(cubit.state.items).toEqual(['a']);
    cubit.removeAt(0);
    expect(cubit.state).toMatchObject({ items: [], status: 'empty' });
  });
});

describe('QzShortListView', () => {
  it('a tap on the page outside a field closes the keyboard; a tap into a field does not', () => {
    const unFocus = vi.spyOn(NavigatorUtils, 'unFocus');
    renderApp(
      <QzShortListView>
        <label>
          户主姓名
          <input />
        </label>
        <p>说明文字</p>
      </QzShortListView>,
    );
    const field = screen.getByRole('textbox');
    fireEvent.pointerDown(field, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(field, { clientX: 10, clientY: 10 });
    expect(unFocus).not.toHaveBeenCalled();
    const text = screen.getByText('说明文字');
    fireEvent.pointerDown(text, { clientX: 10, clientY: 50 });
    // The pointer moves one pixel each way between down and up and must still count as a tap.
    fireEvent.pointerUp(text, { clientX: 11, clientY: 51 });
    expect(unFocus).toHaveBeenCalledTimes(1);
  });

  it('dragging the form closes the keyboard once per drag', () => {
    const unFocus = vi.spyOn(NavigatorUtils, 'unFocus');
    renderApp(
      <QzShortListView>
        <input />
      </QzShortListView>,
    );
    const field = screen.getByRole('textbox');
    fireEvent.touchStart(field, { touches: [{ clientX: 10, clientY: 100 }] });
    // Four pixels are not yet a drag, so the keyboard stays open.
    fireEvent.touchMove(field, { touches: [{ clientX: 10, clientY: 96 }] });
    expect(unFocus).not.toHaveBeenCalled();
    fireEvent.touchMove(field, { touches: [{ clientX: 10, clientY: 60 }] });
    // Another move of the same touch, 80 pixels from its start, must not close the keyboard again.
    fireEvent.touchMove(field, { touches: [{ clientX: 10, clientY: 20 }] });
    expect(unFocus).toHaveBeenCalledTimes(1);
  });
});
