/*
 * Drives the date sheets through the rendered app: a picker is opened, wheels are turned by
 * clicking their rows, and the sheet's text and the calls to `onConfirm` are checked. The helpers
 * find the open dialog by its title and query its wheels afresh on each call, because turning one
 * wheel replaces those to its right. A test that depends on the current day must set the clock
 * before it opens the sheet, since the picker reads the time at that moment. The sheet sits on the
 * navigator, which is how the cleanup and the back key close it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../config/constant';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { jumpingClock, passTime } from '../../test/clock';
import { renderApp } from '../../test/render_app';
import { makeDate } from '../src/datetime_util';
import { DatePicker } from './datetime_picker';
import { QzDatePicker } from './qz_date_picker';

// The test DOM loads no style sheets; the wheel measures its row height from this rule.
beforeEach(() => {
  const style = document.createElement('style');
  // The mark lets `afterEach` find and remove this element, so the rule does not pile up from test
  // to test.
  style.dataset.test = 'wheel';
  style.textContent = '.adm-picker-view-item-height-measure { height: 48px; }';
  document.head.append(style);
});

// Several tests end with the sheet still open, so the navigator is taken back to the root before
// the next one renders. The pop runs inside `act` because it changes what React shows.
afterEach(() => {
  act(() => Constant.navigatorKey.current?.popUntil('/'));
  vi.useRealTimers();
  document.head.querySelector('style[data-test="wheel"]')?.remove();
});

/**
 * Fakes `Date` alone. Timers stay real because `findByRole`, `waitFor` and the clicks rely on them
 * and would hang on a stopped timer.
 */
function clockAt(date: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

/**
 * Do not keep the result across a turn: a wheel is keyed by the columns to its left, so an element
 * found earlier may have left the page. It throws when no sheet is open.
 */
const wheels = () => within(screen.getByRole('dialog', { name: '选择日期' })).getAllByRole('spinbutton');
const shown = () => wheels().map((wheel) => wheel.getAttribute('aria-valuetext'));

/** Turns a wheel to a row, as a finished scroll does: the wheel settles on that row. */
async function turn(column: number, row: string) {
  // The whole text must match, so "1日" does not pick "11日".
  const item = [...wheels()[column].querySelectorAll('.adm-picker-view-column-item')].find(
    (element) => element.textContent === row,
  );
  if (!item) throw new Error(`no row ${row} in wheel ${column}`);
  await userEvent.click(item as HTMLElement);
  // The wheel reports its row some time after the click. Going on earlier would read, or click in,
  // wheels that are about to be replaced.
  await waitFor(() => expect(wheels()[column].getAttribute('aria-valuetext')).toBe(row));
}

/**
 * Reads the rows present in the DOM, including those scrolled out of view, so the year wheel
 * counts in full.
 */
const rows = (column: number) =>
  [...wheels()[column].querySelectorAll('.adm-picker-view-column-item')].map((element) => element.textContent);

describe('QzDatePicker.showTimerPicker', () => {
  it('opens on today with 1970 to 2049 and a title bar of 取消, 选择日期, 确定', async () => {
    // No `currentTime` is given below, so the sheet opens on this faked day.
    clockAt(makeDate(2025, 1, 1, 9, 30));
    renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(vi.fn()));
    const sheet = await screen.findByRole('dialog', { name: '选择日期' });
    const bar = sheet.querySelector('.qz-date-picker__title-bar') as HTMLElement;
    expect([...bar.children].map((child) => child.textContent)).toEqual(['取消', '选择日期', '确定']);
    expect(shown()).toEqual(['2025年', '1月', '1日']);
    // Both bounds count: 2049 - 1970 + 1 = 80 rows, the last at index 79.
    expect(rows(0)).toHaveLength(80);
    expect([rows(0)[0], rows(0)[79]]).toEqual(['1970年', '2049年']);
  });

  it('confirms the given date with its clock time when no wheel moved', async () => {
    const onConfirm = vi.fn();
    renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(onConfirm, { currentTime: makeDate(2024, 2, 29, 10, 15) }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // 10:15 survives because no wheel moved; the next test shows that a turn drops it to 00:00.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(makeDate(2024, 2, 29, 10, 15));
    expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull();
  });

  it('rebuilds the day wheel when the year turns and confirms 00:00 of the chosen date', async () => {
    const onConfirm = vi.fn();
    renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(onConfirm, { currentTime: makeDate(2024, 2, 29, 10, 15) }));
    await screen.findByRole('dialog', { name: '选择日期' });
    expect(rows(2)).toHaveLength(29);
    // 2023 has no 29 February, so the day falls back to the 28th. Year row 54 becomes 53 while the
    // month stays on row 1, so the day wheel's key goes from `day-154` to `day-153` and the wheel
    // starts afresh with 28 rows.
    await turn(0, '2023年');
    expect(shown()).toEqual(['2023年', '2月', '28日']);
    expect(rows(2)).toHaveLength(28);
    await turn(2, '3日');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(makeDate(2023, 2, 3));
  });

  it('keeps the month and day rows inside the bounds', async () => {
    const onConfirm = vi.fn();
    renderApp(<p>页面</p>);
    act(() =>
      QzDatePicker.showTimerPicker(onConfirm, {
        currentTime: makeDate(2025, 3, 10),
        minTime: makeDate(2024, 6, 15),
        maxTime: makeDate(2025, 12, 31),
      }),
    );
    await screen.findByRole('dialog', { name: '选择日期' });
    expect(rows(0)).toEqual(['2024年', '2025年']);
    // March 10 lies before the lower bound once the year is 2024, so month and day both move up to
    // June 15, and the lists start there too.
    await turn(0, '2024年');
    expect(shown()).toEqual(['2024年', '6月', '15日']);
    expect(rows(1)[0]).toBe('6月');
    expect(rows(2)[0]).toBe('15日');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(makeDate(2024, 6, 15));
  });

  it('shows the bottom view under the wheels', async () => {
    renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(vi.fn(), { bottomWidget: <span>长期</span> }));
    const sheet = await screen.findByRole('dialog', { name: '选择日期' });
    const bottom = sheet.querySelector('.qz-date-picker__bottom');
    expect(bottom?.textContent).toBe('长期');
    // The text alone would match wherever the view stood; this ties it to the place directly after
    // the wheels.
    expect(sheet.querySelector('.qz-date-picker__wheels')?.nextElementSibling).toBe(bottom);
  });

  // The ways to dismiss are functions because the buttons and the mask exist only once the test
  // has opened the sheet.
  it.each([
    ['取消', async () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the dimmed page', async () => userEvent.click(document.querySelector('.adm-mask') as HTMLElement)],
    ['the back key', async () => act(() => NavigatorUtils.pop())],
  ])('closes on %s without calling back', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const { names } = renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(onConfirm, { currentTime: makeDate(2024, 5, 5) }));
    await screen.findByRole('dialog', { name: '选择日期' });
    // A wheel is moved first, so that a changed but unconfirmed choice is what gets dropped.
    await turn(0, '2020年');
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    // Only the sheet may be popped, also by the back key; the page under it has to stay.
    expect(names()).toEqual(['/']);
    expect(screen.getByText('页面')).toBeTruthy();
  });

  it.each([
    ['first', makeDate(2024, 1, 1), '{ArrowUp}', '1月', '{ArrowDown}', '2月'],
    ['last', makeDate(2024, 12, 1), '{ArrowDown}', '12月', '{ArrowUp}', '11月'],
  ])(
    'steps a wheel one row for a screen reader, with no step past the %s row',
    async (_, currentTime, blocked, stays, allowed, moves) => {
      renderApp(<p>页面</p>);
      act(() => QzDatePicker.showTimerPicker(vi.fn(), { currentTime }));
      await screen.findByRole('dialog', { name: '选择日期' });
      // `type` clicks the wheel to focus it and then presses the key in braces. At the end row the
      // step must change nothing, not wrap around.
      await userEvent.type(wheels()[1], blocked);
      expect(wheels()[1].getAttribute('aria-valuetext')).toBe(stays);
      await userEvent.type(wheels()[1], allowed);
      expect(shown()).toEqual(['2024年', moves, '1日']);
    },
  );

  // Each press has to count from the row the last press asked for, even if the wheel has not
  // reported that row yet.
  it('keeps every step of keys pressed in quick succession', async () => {
    renderApp(<p>页面</p>);
    act(() => QzDatePicker.showTimerPicker(vi.fn(), { currentTime: makeDate(2024, 1, 1) }));
    await screen.findByRole('dialog', { name: '选择日期' });
    jumpingClock();
    for (let n = 0; n < 8; n++) {
      // `fireEvent` dispatches at once, without the waits `userEvent` puts between actions, so the
      // test alone decides how much time lies between presses.
      fireEvent.keyDown(wheels()[0], { key: 'ArrowDown' });
      // The wheel's report of the previous row lands between two presses.
      await passTime(n % 2 ? 0 : 2);
    }
    await passTime(50);
    // Eight presses from 2024 give 2032; a late report that put the wheel back would leave it on
    // an earlier year.
    expect(shown()[0]).toBe('2032年');
  });
});

describe('DatePicker', () => {
  it('resolves with the confirmed date after handing it to onConfirm, and with nothing on cancel', async () => {
    renderApp(<p>页面</p>);
    const onConfirm = vi.fn();
    let result!: Promise<Date | undefined>;
    // The braces keep the promise from being returned. `act` would take it for an async callback,
    // and it settles only when the sheet closes.
    act(() => {
      result = DatePicker.showDatePicker({ currentTime: makeDate(2024, 5, 5), onConfirm });
    });
    await turn(1, '7月');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(makeDate(2024, 7, 5));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(makeDate(2024, 7, 5));

    act(() => {
      result = DatePicker.showDateAMPMPicker({
        currentTime: makeDate(2024, 5, 5, 8),
        isShipmentModel: true,
        minTime: makeDate(2024, 5, 5, 8),
        maxTime: makeDate(2024, 5, 9),
        onConfirm,
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
    // The mock is shared with the confirmed sheet above, so one call in total means that cancel
    // added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('QzDatePicker.showTimerAMPicker', () => {
  // The lower bound is the current time and the upper one 18 June 2025, so callers set the clock
  // to a day before that first.
  const openHalfDay = async (onConfirm: (time: Date) => void, isShipmentModel = false) => {
    renderApp(<p>页面</p>);
    const now = new Date();
    act(() =>
      QzDatePicker.showTimerAMPicker(makeDate(2025, 6, 18), now, onConfirm, isShipmentModel ? { isShipmentModel } : {}),
    );
    await screen.findByRole('dialog', { name: '选择日期' });
  };

  // The result is the start of the half day, not the clock time. 上午 gives 00:00 although the lower
  // bound is 10:35 that day: the bound limits the rows on offer, not the time handed back.
  it.each([
    ['上午', makeDate(2025, 6, 15)],
    ['下午', makeDate(2025, 6, 15, 12)],
  ])('confirms today with %s as %s', async (half, expected) => {
    clockAt(makeDate(2025, 6, 15, 10, 35));
    const onConfirm = vi.fn();
    await openHalfDay(onConfirm);
    expect(shown()).toEqual(['2025年', '6月', '15日', '上午']);
    expect(rows(2)).toEqual(['15日', '16日', '17日', '18日']);
    expect(rows(3)).toEqual(['上午', '下午']);
    if (half === '下午') await turn(3, '下午');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('offers only 下午 on today after 12:59 and both on later days, back on the first row', async () => {
    clockAt(makeDate(2025, 6, 15, 14));
    const onConfirm = vi.fn();
    await openHalfDay(onConfirm);
    expect(rows(3)).toEqual(['下午']);
    await turn(2, '16日');
    expect(rows(3)).toEqual(['上午', '下午']);
    // 下午 is chosen on the 16th to show that the next day change puts the half-day wheel back on
    // its first row.
    await turn(3, '下午');
    await turn(2, '17日');
    expect(shown()).toEqual(['2025年', '6月', '17日', '上午']);
    await turn(2, '15日');
    expect(rows(3)).toEqual(['下午']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // 下午 is now the only row and so has index 0, the place 上午 takes on later days. The result must
    // still be 12:00.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(makeDate(2025, 6, 15, 12));
  });

  it('follows the earliest time, not the clock, in shipment mode', async () => {
    clockAt(makeDate(2025, 6, 15, 9));
    renderApp(<p>页面</p>);
    act(() =>
      QzDatePicker.showTimerAMPicker(makeDate(2025, 6, 20), makeDate(2025, 6, 16, 13, 30), vi.fn(), {
        isShipmentModel: true,
      }),
    );
    await screen.findByRole('dialog', { name: '选择日期' });
    // The clock says 09:00 on the 15th, which would offer both halves. The earliest time, 13:30 on
    // the 16th, moves the start to that day and leaves only 下午.
    expect(shown()).toEqual(['2025年', '6月', '16日', '下午']);
    expect(rows(3)).toEqual(['下午']);
  });

  it('calls nothing on 取消', async () => {
    clockAt(makeDate(2025, 6, 15, 10));
    const onConfirm = vi.fn();
    await openHalfDay(onConfirm);
    await turn(3, '下午');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择日期' })).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
