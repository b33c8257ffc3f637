import { expect, it } from 'vitest';
import { beijingTimeText, parseBeijingTime } from './clock';

it.each([
  ['2026-12-29T04:00:00Z', '2026-12-29 12:00:00'],
  // Late evening on a UTC machine is already the next morning in Beijing.
  ['2026-12-31T23:30:05Z', '2027-01-01 07:30:05'],
])('%s is %s in Beijing, and reads back as the same moment', (utc, beijing) => {
  expect(beijingTimeText(new Date(utc))).toBe(beijing);
  expect(parseBeijingTime(beijing).toISOString()).toBe(new Date(utc).toISOString());
});
