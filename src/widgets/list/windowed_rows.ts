import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Height assumed for a row before any row is measured (an order row is about this tall). */
export const ESTIMATED_ROW_HEIGHT = 96;
/** Rows are kept built this far beyond the visible area, in CSS pixels. */
export const OVERSCAN_PX = 600;

export interface RowWindow {
  start: number;
  /** Exclusive. */
  end: number;
  before: number;
  after: number;
}

/**
 * Which rows of a list must be built for a viewport: those that meet it, widened by the overscan.
 * `heights[i]` is the measured height of row i, or 0 when it is not measured yet.
 */
export function computeWindow(
  count: number,
  heights: ArrayLike<number>,
  viewTop: number,
  viewHeight: number,
  estimate = ESTIMATED_ROW_HEIGHT,
  overscan = OVERSCAN_PX,
): RowWindow {
  const top = viewTop - overscan;
  const bottom = viewTop + viewHeight + overscan;
  let offset = 0;
  let start = count;
  let startOffset = 0;
  let end = count;
  let endOffset = 0;
  for (let i = 0; i < count; i++) {
    const height = heights[i] || estimate;
    if (start === count && offset + height > top) {
      start = i;
      startOffset = offset;
    }
    if (start !== count && offset >= bottom) {
      end = i;
      endOffset = offset;
      break;
    }
    offset += height;
  }
  if (start === count) startOffset = offset;
  let total = offset;
  if (end < count) {
    total = endOffset;
    for (let i = end; i < count; i++) total += heights[i] || estimate;
  } else {
    endOffset = offset;
  }
  return { start, end: Math.max(start, end), before: startOffset, after: Math.max(0, total - endOffset) };
}

/** The mean of the measured heights: unmeasured rows are most likely as tall as the measured ones. */
export function estimateRowHeight(heights: ArrayLike<number>, fallback = ESTIMATED_ROW_HEIGHT): number {
  let sum = 0;
  let measured = 0;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i];
    if (height && height > 0) {
      sum += height;
      measured++;
    }
  }
  return measured > 0 ? sum / measured : fallback;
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
 * Keeps only the rows near the visible part of `scroller` built, so a list with thousands of
 * loaded rows stays light. Rows report their height through `measure`.
 */
export function useWindowedRows(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
) {
  const heights = useRef<number[]>([]);
  const [win, setWin] = useState<RowWindow>(() =>
    computeWindow(count, [], 0, typeof window === 'undefined' ? 812 : window.innerHeight || 812),
  );
  const frame = useRef(0);
  const countRef = useRef(count);

  const recompute = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    const listEl = list.current;
    if (!el || !listEl) return;
    const listTop = listOffset(el, listEl);
    const next = computeWindow(
      countRef.current,
      heights.current,
      el.scrollTop - listTop,
      viewportHeight(el),
      estimateRowHeight(heights.current),
    );
    setWin((old) => (sameWindow(old, next) ? old : next));
  }, [scroller, list]);

  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(recompute);
  }, [recompute]);

  useLayoutEffect(() => {
    countRef.current = count;
    if (heights.current.length > count) heights.current.length = count;
    recompute();
  }, [count, recompute]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      el.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, schedule]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.index);
        const height = (entry.target as HTMLElement).getBoundingClientRect().height;
        if (Number.isInteger(index) && height > 0 && heights.current[index] !== height) {
          heights.current[index] = height;
          changed = true;
        }
      }
      if (changed) schedule();
    });
    return () => observer.current?.disconnect();
  }, [schedule]);

  /** Ref callback for the element of row `index`. */
  const measure = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      const index = Number(el.dataset.index);
      const height = el.getBoundingClientRect().height;
      if (Number.isInteger(index) && height > 0 && heights.current[index] !== height) {
        heights.current[index] = height;
        // A row that turned out shorter or taller than assumed moves every row after it.
        schedule();
      }
      observer.current?.observe(el);
      return () => observer.current?.unobserve(el);
    },
    [schedule],
  );

  return { window: win, measure };
}
