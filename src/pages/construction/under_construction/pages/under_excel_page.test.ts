/*
 * Checks hiddenSides with plain scroll measurements, so no table has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { hiddenSides } from './under_excel_page';

describe('the delivery note table', () => {
  it.each([
    ['fits the screen', { scrollLeft: 0, scrollWidth: 375, clientWidth: 375 }, { left: false, right: false }],
    ['wider, at its start', { scrollLeft: 0, scrollWidth: 700, clientWidth: 375 }, { left: false, right: true }],
    ['scrolled half-way', { scrollLeft: 160, scrollWidth: 700, clientWidth: 375 }, { left: true, right: true }],
    ['scrolled to its end', { scrollLeft: 325, scrollWidth: 700, clientWidth: 375 }, { left: true, right: false }],
    // A fraction of a pixel left over on a 3× screen is no hidden column.
    [
      'at its end but for a fraction',
      { scrollLeft: 324.67, scrollWidth: 700, clientWidth: 375 },
      { left: true, right: false },
    ],
  ])('a table that %s hides columns on the sides %j', (_case, scroller, sides) => {
    // At the end 325 + 375 = 700 leaves nothing on the right. At 324.67 the sum is 699.67, still
    // not below 700 - 1, so the right side counts as shown.
    expect(hiddenSides(scroller)).toEqual(sides);
  });
});
