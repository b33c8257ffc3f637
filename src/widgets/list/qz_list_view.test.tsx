import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render_app';
import { RefreshController } from '../list_chrome/refresh_controller';
import { QzListView } from './qz_list_view';

// Rows of an order list are about this tall; happy-dom lays nothing out, so rows report it by hand.
const ROW_HEIGHT = 94;
const SCREEN_HEIGHT = 812;
const ROWS = 1000;

const nextFrames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
};

afterEach(() => {
  vi.restoreAllMocks();
});

function renderTallList() {
  const unlaidOut = new DOMRect(0, 0, 0, 0);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('qz-list-view__row') ? new DOMRect(0, 0, 375, ROW_HEIGHT) : unlaidOut;
  });
  const data = Array.from({ length: ROWS }, (_, i) => `订单${i}`);
  const view = renderApp(
    <QzListView data={data} refreshController={new RefreshController()} indexedItemBuilder={(item) => <p>{item}</p>} />,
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
  return { built, jumpTo };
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
});
