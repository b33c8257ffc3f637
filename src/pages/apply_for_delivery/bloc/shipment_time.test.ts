/*
 * Checks the range of days offered for a delivery and the texts made from a chosen time. All dates
 * are built on the local clock, as the functions read local hours and days, so the results do not
 * hang on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { expectDateText, halfDayOf, shipmentTimeText, shipmentWindow } from './shipment_time';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date.
 */
const local = (y: number, m: number, d: number, hour = 0, minute = 0) => new Date(y, m - 1, d, hour, minute);

describe('shipmentWindow', () => {
  // The hour alone decides: 12:59 has hour 12 and gives days 1 to 4 at 13:00, while 13:00 gives
  // days 2 to 5 at 00:00.
  it.each([
    ['12:59 starts tomorrow afternoon', local(2026, 6, 10, 12, 59), local(2026, 6, 11, 13), local(2026, 6, 14, 13)],
    ['00:00 starts tomorrow afternoon', local(2026, 6, 10, 0, 0), local(2026, 6, 11, 13), local(2026, 6, 14, 13)],
    ['13:00 starts the day after tomorrow', local(2026, 6, 10, 13, 0), local(2026, 6, 12, 0), local(2026, 6, 15, 0)],
    ['a month end rolls into the next month', local(2026, 1, 31, 9), local(2026, 2, 1, 13), local(2026, 2, 4, 13)],
    ['a year end rolls into the next year', local(2026, 12, 30, 18), local(2027, 1, 1, 0), local(2027, 1, 4, 0)],
    ['February of a leap year has its 29th', local(2028, 2, 27, 15), local(2028, 2, 29, 0), local(2028, 3, 3, 0)],
  ])('%s', (_name, now, min, max) => {
    expect(shipmentWindow(now)).toEqual({ minTime: min, maxTime: max });
  });
});

describe('the chosen half day', () => {
  // Noon already belongs to the afternoon, since only hours below 12 give 1. The shown text leaves
  // month and day unpadded; the sent one pads them to two digits.
  it.each([
    [local(2024, 3, 5, 12), 2, '2024.3.5 下午', '2024-03-05'],
    [local(2024, 3, 5, 0), 1, '2024.3.5 上午', '2024-03-05'],
    [local(2024, 11, 25, 11, 59), 1, '2024.11.25 上午', '2024-11-25'],
    [local(2024, 12, 1, 13), 2, '2024.12.1 下午', '2024-12-01'],
  ])('%s reads as half day %i, "%s", sent as %s', (date, half, text, sent) => {
    expect(halfDayOf(date)).toBe(half);
    expect(shipmentTimeText(date)).toBe(text);
    expect(expectDateText(date)).toBe(sent);
  });
});
