/*
 * Checks how the date sheet's result changes the approval list filter, and which dates the sheet
 * opens at.
 */
import { describe, expect, it } from 'vitest';
import {
  type AuditListFilter,
  END_BEFORE_START,
  NO_FILTER,
  sheetDates,
  withDateRange,
} from './audit_list_filter_rules';

/**
 * Takes months from 1 and shifts them for Date, so d(2024, 3, 5) is 5 March in local time.
 */
const d = (y: number, m: number, day: number, hour = 0) => new Date(y, m - 1, day, hour);
const filtered: AuditListFilter = { keyword: '孙', startTime: '2024-01-01', endTime: '2024-02-01' };

describe('the date sheet result', () => {
  // A date missing from the result clears the stored one, while the keyword is kept. The end at
  // 15:00 on 9 March becomes '2024-03-09', without its hour.
  it.each([
    ['dismissed: nothing changes', filtered, undefined, { filter: filtered, changed: false }],
    [
      'empty: the dates are cleared',
      filtered,
      {},
      { filter: { ...filtered, startTime: null, endTime: null }, changed: true },
    ],
    [
      'start only (after 重置): no end',
      filtered,
      { startTime: d(2023, 7, 1) },
      { filter: { ...filtered, startTime: '2023-07-01', endTime: null }, changed: true },
    ],
    [
      'start and end',
      NO_FILTER,
      { startTime: d(2024, 3, 5), endTime: d(2024, 3, 9, 15) },
      { filter: { keyword: null, startTime: '2024-03-05', endTime: '2024-03-09' }, changed: true },
    ],
    [
      'end before start: refused',
      filtered,
      { startTime: d(2024, 3, 9), endTime: d(2024, 3, 5) },
      { refused: END_BEFORE_START },
    ],
  ])('%s', (_, filter, result, expected) => {
    expect(withDateRange(filter, result)).toEqual(expected);
  });

  it('opens at the stored dates, else 1 July 2023 and today', () => {
    expect(sheetDates(filtered)).toEqual({ startTime: d(2024, 1, 1), endTime: d(2024, 2, 1) });
    const fresh = sheetDates(NO_FILTER);
    expect(fresh.startTime).toEqual(d(2023, 7, 1));
    // The fallback end is the current time, which moves on between the two readings, so a small
    // gap is allowed.
    expect(Math.abs(fresh.endTime.getTime() - Date.now())).toBeLessThan(5000);
  });
});
