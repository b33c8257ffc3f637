/*
 * Opens the date range sheet inside a rendered app, taps it as a user would and checks what its
 * promise resolves with. Each test gets a getter for that promise from `open`, works the tabs,
 * wheels and buttons, and only then awaits the result. The clock is pinned to one instant, so a
 * date the sheet takes from "now" can be compared for equality.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { renderApp } from '../../test';
import { type DateRangeResult, showDateRangeSheet } from './date_picker_widget';

afterEach(() => {
  vi.useRealTimers();
  // Sheets live outside the rendered tree; close what a test left open.
  for (let i = 0; i < 5 && document.querySelector('.qz-overlay'); i++) act(() => NavigatorUtils.pop());
});

describe('date range sheet', () => {
  const NOW = new Date(2026, 11, 21, 9, 30, 0);

  async function open(props: Parameters<typeof showDateRangeSheet>[0] = {}) {
    // Only `Date` is faked: the waits of testing-library and user-event rely on timers, which
    // would stall if they were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    renderApp(<p>列表</p>);
    let result: Promise<DateRangeResult | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDateRangeSheet(props);
    });
    await screen.findByText('筛选日期');
    // A getter, not the promise itself: an async function adopts a promise it returns, so `await
    // open()` would wait for the sheet to close before the test could tap anything.
    return () => result;
  }

  const wheelShows = () =>
    [...document.querySelectorAll('.adm-picker-view-column')].map(
      (column) => column.querySelector('[aria-label^="当前选择的是"]')?.getAttribute('aria-label') ?? '',
    );

  it('"搜索" at once gives now as both ends', async () => {
    const result = await open();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await result()).toEqual({ startTime: NOW, endTime: NOW });
  });

  it.each([
    ['without a minimum date gives the empty map', undefined, {}],
    ['with a minimum date gives only the start', new Date(2023, 6, 1), { startTime: new Date(2023, 6, 1) }],
  ])('"重置" then "搜索" %s', async (_, minimumDate, expected) => {
    const result = await open({ minimumDate });
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await result()).toEqual(expected);
  });

  it('turning the start wheel after "重置" gives only the start', async () => {
    const result = await open();
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    const year2025 = [...document.querySelectorAll('.adm-picker-view-column-item')].find(
      (e) => e.textContent === '2025年',
    );
    await userEvent.click(year2025 as HTMLElement);
    // The wheel stands at 2026 after the reset, so seeing 2025 proves that the click turned it
    // before "搜索" is tapped.
    await waitFor(() => expect(wheelShows()[0]).toContain('2025年'));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    const range = await result();
    // Comparing the keys also rejects an `endTime` key holding undefined, which `toEqual` would
    // let pass.
    expect(Object.keys(range ?? {})).toEqual(['startTime']);
    expect(range?.startTime?.getFullYear()).toBe(2025);
  });

  it('the end wheel of a fresh sheet stands at today; dismissing gives nothing', async () => {
    const result = await open();
    await userEvent.click(screen.getByRole('tab', { name: '终止时间' }));
    expect(wheelShows()).toEqual(['当前选择的是：2026年', '当前选择的是：12月', '当前选择的是：21日']);
    await userEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    expect(await result()).toBeUndefined();
  });
});
