import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdleAfterPaint } from '../../util/after_next_paint';

/** Height assumed for a row before any row is measured (an order row is about this tall). */
export const ESTIMATED_ROW_HEIGHT = 96;
/** Rows are kept built this far beyond the visible area, in CSS pixels. */
export const OVERSCAN_PX = 600;
/** At the latest, a new list adds its overscan this long after its first frame. */
export const OVERSCAN_IDLE_TIMEOUT_MS = 300;

export interface RowWindow {
  start: number;
  /** Exclusive. */
  end: number;
  before: number;
  after: number;
}

/**
 * Measured row heights with running sums, so the offset of any row, the mean height and the
 * list's total height come from a few tree nodes rather than a walk over every row: a list with
 * thousands of loaded rows recomputes its window in the time of the rows on screen.
 */
export class RowHeights {
  private heights: number[] = [];
  /** Fenwick trees over the rows: sum of measured heights and number of measured rows. */
  private sums = new Float64Array(1);
  private counts = new Int32Array(1);
  private size = 0;
  private measuredSum = 0;
  private measuredCount = 0;

  /** The measured height of row `index`, or 0 when it is not measured. */
  get(index: number): number {
    return this.heights[index] || 0;
  }

  /** Records the height of row `index`; 0 (or less) forgets it. */
  set(index: number, height: number): void {
    const next = Number.isFinite(height) ? Math.max(0, height) : 0;
    const old = this.heights[index] || 0;
    if (old === next) return;
    if (index >= this.size) this.grow(index + 1);
    this.heights[index] = next;
    const countDelta = (next > 0 ? 1 : 0) - (old > 0 ? 1 : 0);
    this.measuredSum += next - old;
    this.measuredCount += countDelta;
    for (let k = index + 1; k <= this.size; k += k & -k) {
      this.sums[k]! += next - old;
      this.counts[k]! += countDelta;
    }
  }

  /** Forgets the rows from `count` on (a list that was reloaded shorter). */
  truncate(count: number): void {
    for (let i = this.heights.length - 1; i >= count; i--) this.set(i, 0);
    if (this.heights.length > count) this.heights.length = count;
  }

  /** The mean of the measured heights: unmeasured rows are most likely as tall as the measured ones. */
  estimate(fallback = ESTIMATED_ROW_HEIGHT): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : fallback;
  }

  /** Height of the rows below tree node `k`, unmeasured ones counted at `estimate`. */
  nodeSpan(k: number, estimate: number): number {
    return this.sums[k]! + ((k & -k) - this.counts[k]!) * estimate;
  }

  /** Top of row `index` (0 … count), unmeasured rows counted at `estimate`. */
  offsetOf(index: number, estimate: number): number {
    let offset = 0;
    let k = Math.min(index, this.size);
    for (; k > 0; k -= k & -k) offset += this.nodeSpan(k, estimate);
    // Rows past the tree are all unmeasured.
    if (index > this.size) offset += (index - this.size) * estimate;
    return offset;
  }

  /**
   * The most rows from the top, at most `count`, whose heights add up to no more than `target`
   * (`strict`: to less than it).
   */
  rowsWithin(count: number, target: number, estimate: number, strict: boolean): number {
    let pos = 0;
    let acc = 0;
    const limit = Math.min(count, this.size);
    let step = 1;
    while (step * 2 <= limit) step *= 2;
    for (; step > 0; step >>= 1) {
      const k = pos + step;
      if (k > limit) continue;
      const next = acc + this.nodeSpan(k, estimate);
      if (strict ? next < target : next <= target) {
        pos = k;
        acc = next;
      }
    }
    if (pos < limit || limit === count || estimate <= 0) return pos;
    // Past the tree every row is unmeasured and as tall as the estimate.
    const room = target - acc;
    let more = Math.max(0, Math.floor(room / estimate));
    if (strict && more > 0 && more * estimate >= room) more--;
    return Math.min(count, limit + more);
  }

  private grow(needed: number): void {
    let size = Math.max(16, this.size);
    while (size < needed) size *= 2;
    this.size = size;
    this.sums = new Float64Array(size + 1);
    this.counts = new Int32Array(size + 1);
    // Linear build of both trees from the heights kept so far.
    for (let i = 0; i < this.heights.length; i++) {
      const height = this.heights[i] || 0;
      if (height > 0) {
        this.sums[i + 1]! += height;
        this.counts[i + 1]! += 1;
      }
    }
    for (let k = 1; k <= size; k++) {
      const parent = k + (k & -k);
      if (parent <= size) {
        this.sums[parent]! += this.sums[k]!;
        this.counts[parent]! += this.counts[k]!;
      }
    }
  }

  static from(heights: ArrayLike<number>): RowHeights {
    const rows = new RowHeights();
    for (let i = 0; i < heights.length; i++) if (heights[i]) rows.set(i, heights[i]!);
    return rows;
  }
}

/**
 * Which rows of a list must be built for a viewport: those that meet it, widened by the overscan.
 * `heights[i]` is the measured height of row i, or 0 when it is not measured yet.
 */
export function computeWindow(
  count: number,
  heights: RowHeights | ArrayLike<number>,
  viewTop: number,
  viewHeight: number,
  estimate = ESTIMATED_ROW_HEIGHT,
  overscan = OVERSCAN_PX,
): RowWindow {
  const rows = heights instanceof RowHeights ? heights : RowHeights.from(heights);
  const top = viewTop - overscan;
  const bottom = viewTop + viewHeight + overscan;
  const total = rows.offsetOf(count, estimate);
  // The first row that reaches below `top`, and the first from there that starts at or below `bottom`.
  const start = rows.rowsWithin(count, top, estimate, false);
  let end = count;
  if (bottom <= 0) end = 0;
  else {
    const above = rows.rowsWithin(count, bottom, estimate, true);
    end = above < count ? above + 1 : count;
  }
  end = Math.max(start, end);
  const before = start < count ? rows.offsetOf(start, estimate) : total;
  const endOffset = end < count ? rows.offsetOf(end, estimate) : total;
  return { start, end, before, after: Math.max(0, total - endOffset) };
}

/** The mean of the measured heights: unmeasured rows are most likely as tall as the measured ones. */
export function estimateRowHeight(heights: RowHeights | ArrayLike<number>, fallback = ESTIMATED_ROW_HEIGHT): number {
  return (heights instanceof RowHeights ? heights : RowHeights.from(heights)).estimate(fallback);
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * Where the list starts inside the scroller's content. Layout offsets are used rather than screen
 * positions, so the pull-down header's shift does not move the window.
 */
function listOffset(scroller: HTMLElement, list: HTMLElement): number {
  let top = 0;
  let node: Element | null = list;
  while (node instanceof HTMLElement && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent;
  }
  if (node === scroller) return top;
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The height the list may show at once: the scroller's, or the window's before layout. */
function viewportHeight(scroller: HTMLElement): number {
  return scroller.clientHeight || window.innerHeight || 812;
}

/**
 * The window's height, as last seen: read when this code is first run and on each resize, never
 * while a list renders (reading it may force a layout).
 */
let seenWindowHeight = 0;
function windowHeight(): number {
  if (typeof window === 'undefined') return 812;
  if (!seenWindowHeight) {
    seenWindowHeight = window.innerHeight || 812;
    window.addEventListener('resize', () => {
      seenWindowHeight = window.innerHeight || 812;
    });
  }
  return seenWindowHeight;
}
windowHeight();

/** A row's height from its resize entry: the border box, which the layout has already computed. */
function entryHeight(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize?.[0];
  return box ? box.blockSize : (entry.target as HTMLElement).getBoundingClientRect().height;
}

/**
 * Keeps only the rows near the visible part of `scroller` built, so a list with thousands of
 * loaded rows stays light. Rows report their height through `measure`; until one has,
 * `estimatedRowHeight` stands for them (a list of tall cards gives the least a card takes, so its
 * first commit builds no more cards than fill the screen).
 *
 * A newly built list shows the rows that fit on screen first and adds its overscan once the main
 * thread is idle after that frame (or on the first scroll): the rows below the screen are work
 * neither the first frame nor a tap just after it need wait for.
 *
 * Nothing here reads the layout while React commits: a new row count is windowed from the view
 * last seen, rows are measured by a `ResizeObserver` once the browser has laid them out, and the
 * exact view is read in the next animation frame. So an answer of many rows costs one layout,
 * not one per row.
 */
export function useWindowedRows(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  estimatedRowHeight = ESTIMATED_ROW_HEIGHT,
) {
  const [rows] = useState(() => new RowHeights());
  const heights = useRef(rows);
  /** The part of the list last seen on screen: its top inside the list and its height. */
  const [firstView] = useState(() => ({ top: 0, height: windowHeight() }));
  const view = useRef(firstView);
  const [win, setWin] = useState<RowWindow>(() => computeWindow(count, [], 0, firstView.height, estimatedRowHeight, 0));
  const frame = useRef(0);
  const countRef = useRef(count);
  /** No overscan until the list has been on screen for a frame. */
  const overscan = useRef(0);

  const publish = useCallback(
    (viewOnly = false) => {
      const { top, height } = view.current;
      const estimate = heights.current.estimate(estimatedRowHeight);
      const next = computeWindow(countRef.current, heights.current, top, height, estimate, overscan.current);
      setWin((old) => {
        if (sameWindow(old, next)) return old;
        // Until the overscan comes, rows built for the window's height are kept where the list turns
        // out shorter: dropping them now would only build them again for the overscan.
        if (viewOnly && overscan.current === 0 && next.start >= old.start && next.end <= old.end) return old;
        return next;
      });
    },
    [estimatedRowHeight],
  );

  const recompute = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    const listEl = list.current;
    if (!el || !listEl) return;
    view.current = { top: el.scrollTop - listOffset(el, listEl), height: viewportHeight(el) };
    publish(true);
  }, [scroller, list, publish]);

  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(recompute);
  }, [recompute]);

  const cancelWiden = useRef<(() => void) | null>(null);
  const widen = useCallback(() => {
    cancelWiden.current?.();
    cancelWiden.current = null;
    if (overscan.current === OVERSCAN_PX) return;
    overscan.current = OVERSCAN_PX;
    schedule();
  }, [schedule]);
  useEffect(() => {
    cancelWiden.current = whenIdleAfterPaint(widen, OVERSCAN_IDLE_TIMEOUT_MS);
    return () => cancelWiden.current?.();
  }, [widen]);
  const onScroll = useCallback(() => {
    widen();
    schedule();
  }, [widen, schedule]);

  useLayoutEffect(() => {
    countRef.current = count;
    heights.current.truncate(count);
    publish();
    schedule();
  }, [count, publish, schedule]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', schedule);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule, onScroll]);

  const record = useCallback((el: Element, height: number): boolean => {
    const index = Number((el as HTMLElement).dataset.index);
    if (!Number.isInteger(index) || !(height > 0) || heights.current.get(index) === height) return false;
    heights.current.set(index, height);
    return true;
  }, []);

  // Made on the first row's mount (row refs are set before any effect runs) and dropped on unmount.
  const observer = useRef<ResizeObserver | null>(null);
  const observerFor = useCallback((): ResizeObserver | null => {
    if (!observer.current && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) changed = record(entry.target, entryHeight(entry)) || changed;
        // A row that turned out shorter or taller than assumed moves every row after it.
        if (changed) schedule();
      });
    }
    return observer.current;
  }, [record, schedule]);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  /** Ref callback for the element of row `index`: observed, so it is measured after layout. */
  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      const rows = observerFor();
      if (rows) {
        rows.observe(el);
        return () => rows.unobserve(el);
      }
      // No observer: measure after the frame's layout instead of forcing one now.
      const id = requestAnimationFrame(() => {
        if (record(el, el.getBoundingClientRect().height)) schedule();
      });
      return () => cancelAnimationFrame(id);
    },
    [observerFor, record, schedule],
  );

  return { window: win, measure };
}
