import { act, fireEvent } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../test/clock';
import { renderApp } from '../../test/render_app';
import { RefreshController } from '../list_chrome/refresh_controller';
import { QzListView } from './qz_list_view';
import { computeWindow, ESTIMATED_ROW_HEIGHT, OVERSCAN_IDLE_TIMEOUT_MS, OVERSCAN_PX } from './windowed_rows';

// Rows of an order list are about this tall; happy-dom lays nothing out, so rows report it by hand.
const ROW_HEIGHT = 94;
const SCREEN_HEIGHT = 812;
const ROWS = 1000;

const nextFrames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
};

/** Past the idle moment after the first frame, when a new list adds its overscan; then its frames. */
const afterIdle = async () => {
  // The frame first, then the clock jumps over the idle wait (a timer: the test DOM has no idle callback).
  await nextFrames(1);
  await passTime(OVERSCAN_IDLE_TIMEOUT_MS);
  await nextFrames(3);
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Rows observed since the last frame; a frame reports their mocked height, as the browser does after layout. */
function stubResizeObserver() {
  const seen: Element[] = [];
  const observe = vi.fn((el: Element) => seen.push(el));
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(el: Element) {
      observe(el);
      requestAnimationFrame(() => {
        const { height } = el.getBoundingClientRect();
        const entry = { target: el, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] };
        this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
      });
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return { seen };
}

function renderTallList(estimatedRowHeight?: number) {
  const { seen } = stubResizeObserver();
  const unlaidOut = new DOMRect(0, 0, 0, 0);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('qz-list-view__row') ? new DOMRect(0, 0, 375, ROW_HEIGHT) : unlaidOut;
  });
  const data = Array.from({ length: ROWS }, (_, i) => `订单${i}`);
  const view = renderApp(
    <QzListView
      data={data}
      refreshController={new RefreshController()}
      estimatedRowHeight={estimatedRowHeight}
      indexedItemBuilder={(item) => <p>{item}</p>}
    />,
  );
  const scroller = view.container.querySelector('.qz-list-view') as HTMLElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCREEN_HEIGHT });
  let scrollTop = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
  const built = () => {
    const rows = [...view.container.querySelectorAll<HTMLElement>('.qz-list-view__row')];
    const spacer = rows[0]?.previousElementSibling as HTMLElement | null;
    const top = Number.parseFloat(spacer?.style.height || '0');
    return { first: Number(rows[0]?.dataset.index), top, bottom: top + rows.length * ROW_HEIGHT, count: rows.length };
  };
  const jumpTo = async (offset: number) => {
    scrollTop = offset;
    fireEvent.scroll(scroller);
    await nextFrames(4);
  };
  return { built, jumpTo, seen };
}

describe('QzListView after a jump', () => {
  it.each([
    ['the middle', (ROWS / 2) * ROW_HEIGHT],
    ['near the end', (ROWS - 12) * ROW_HEIGHT],
  ])('to %s builds rows down to the bottom of the screen', async (_case, offset) => {
    const { built, jumpTo } = renderTallList();
    await nextFrames(2);
    await jumpTo(offset);
    const rows = built();
    expect(rows.top).toBeLessThanOrEqual(offset);
    expect(rows.bottom).toBeGreaterThanOrEqual(Math.min(offset + SCREEN_HEIGHT, ROWS * ROW_HEIGHT));
    // Still a window, not the whole list.
    expect(rows.count).toBeLessThan(60);
  });

  it('the first screen is filled before any scroll', async () => {
    const { built } = renderTallList();
    await nextFrames(3);
    expect(built().first).toBe(0);
    expect(built().bottom).toBeGreaterThanOrEqual(SCREEN_HEIGHT);
  });

  it('builds one screen of rows first and the rows beyond it once the page is idle', async () => {
    const { built } = renderTallList();
    // The first commit holds what fits on the screen, without the rows kept ready below it.
    const oneScreen = computeWindow(ROWS, [], 0, window.innerHeight, ESTIMATED_ROW_HEIGHT, 0);
    expect(built()).toMatchObject({ first: 0, count: oneScreen.end });
    expect(oneScreen.end * ESTIMATED_ROW_HEIGHT).toBeGreaterThanOrEqual(window.innerHeight);
    // The frames right after the first one, where a tap may land, build nothing below the screen.
    await nextFrames(3);
    expect(built().bottom).toBeLessThan(SCREEN_HEIGHT + OVERSCAN_PX);
    await afterIdle();
    expect(built().first).toBe(0);
    expect(built().bottom).toBeGreaterThanOrEqual(SCREEN_HEIGHT + OVERSCAN_PX);
  });

  it('adds the rows beyond the screen at the first scroll, before the page is idle', async () => {
    const { built, jumpTo } = renderTallList();
    await nextFrames(2);
    await jumpTo(ROW_HEIGHT);
    expect(built().bottom).toBeGreaterThanOrEqual(ROW_HEIGHT + SCREEN_HEIGHT + OVERSCAN_PX);
  });

  it.each([
    ['the default height', undefined, ESTIMATED_ROW_HEIGHT],
    ['the height a list of tall cards gives', 250, 250],
  ])('assumes %s for rows not yet measured: its first commit builds just the screen', async (_case, given, assumed) => {
    const { built } = renderTallList(given);
    const oneScreen = computeWindow(ROWS, [], 0, window.innerHeight, assumed, 0);
    expect(built()).toMatchObject({ first: 0, count: oneScreen.end });
    expect(oneScreen.end * assumed).toBeGreaterThanOrEqual(window.innerHeight);
    if (given)
      expect(oneScreen.end).toBeLessThan(computeWindow(ROWS, [], 0, window.innerHeight, ESTIMATED_ROW_HEIGHT, 0).end);
    // Once measured, the rows' own height decides, whatever was assumed.
    await afterIdle();
    expect(built().first).toBe(0);
    expect(built().bottom).toBeGreaterThanOrEqual(SCREEN_HEIGHT + OVERSCAN_PX);
  });

  it('reads no row geometry while rendering: rows are measured by their observer after layout', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { built, seen } = renderTallList();
    // Rendering and committing the rows asked nothing of the layout.
    expect(rect.mock.calls.length).toBe(0);
    expect(seen.length).toBe(built().count);
    await afterIdle();
    // Measured at 94 rather than the assumed 96, the window holds the rows of that height that fit.
    const measured = computeWindow(ROWS, new Array(ROWS).fill(ROW_HEIGHT), 0, SCREEN_HEIGHT, ROW_HEIGHT);
    const assumed = computeWindow(ROWS, [], 0, SCREEN_HEIGHT, ESTIMATED_ROW_HEIGHT);
    expect(measured.end).not.toBe(assumed.end);
    expect(built().count).toBe(measured.end);
  });
});

// Lets a test show another count of rows in the same list.
let showRows: (rows: number) => void = () => {};
function GrowingList() {
  const [rows, setRows] = useState(5);
  useEffect(() => {
    showRows = setRows;
  }, []);
  return (
    <QzListView
      data={Array.from({ length: rows }, (_, i) => `订单${i}`)}
      refreshController={new RefreshController()}
      itemBuilder={(item) => <p>{item}</p>}
    />
  );
}

describe('QzListView rendering again', () => {
  it("reads the window's height neither while building the list nor while rendering new rows", async () => {
    stubResizeObserver();
    const height = vi.spyOn(window, 'innerHeight', 'get');
    const view = renderApp(<GrowingList />);
    expect(height).not.toHaveBeenCalled();
    await nextFrames(2);
    height.mockClear();
    // New pages of rows, rendered and committed: the layout is left alone until the next frame.
    act(() => showRows(25));
    act(() => showRows(45));
    expect(view.container.querySelectorAll('.qz-list-view__row').length).toBeGreaterThan(5);
    expect(height).not.toHaveBeenCalled();
  });
});

describe('QzListView when a row changes height', () => {
  it('moves the spacers without building the cards on screen again', async () => {
    let report: ((el: Element, height: number) => void) | null = null;
    class ManualResizeObserver {
      constructor(callback: ResizeObserverCallback) {
        report = (el, height) =>
          act(() =>
            callback(
              [
                {
                  target: el,
                  borderBoxSize: [{ blockSize: height, inlineSize: 375 }],
                } as unknown as ResizeObserverEntry,
              ],
              this as unknown as ResizeObserver,
            ),
          );
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    const builder = vi.fn((item: string) => <p>{item}</p>);
    const data = Array.from({ length: ROWS }, (_, i) => `订单${i}`);
    const view = renderApp(
      <QzListView data={data} refreshController={new RefreshController()} itemBuilder={builder} />,
    );
    const scroller = view.container.querySelector('.qz-list-view') as HTMLElement;
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCREEN_HEIGHT });
    const rowsNow = () => [...view.container.querySelectorAll<HTMLElement>('.qz-list-view__row')];
    const below = () => (rowsNow().at(-1)!.nextElementSibling as HTMLElement).style.height;
    // The overscan comes once the page is idle after the first frame; it is measured in turn.
    for (let round = 0; round < 2; round++) {
      for (const row of rowsNow()) report!(row, ROW_HEIGHT);
      await afterIdle();
    }
    const settled = rowsNow().map((row) => row.dataset.index);
    const spacer = below();
    builder.mockClear();

    // One card grows by a pixel: the same cards stay on screen, the unmeasured rows below are re-estimated.
    report!(rowsNow()[0]!, ROW_HEIGHT + 1);
    await nextFrames(2);
    expect(rowsNow().map((row) => row.dataset.index)).toEqual(settled);
    expect(below()).not.toBe(spacer);
    expect(builder).not.toHaveBeenCalled();
    expect(rowsNow()[0]!.textContent).toBe('订单0');
  });
});
