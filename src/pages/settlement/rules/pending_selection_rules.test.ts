/*
 * Checks when a bill's mark may flip and what the ticked bills add up to. Plain bill objects go
 * straight into the rule functions, and the refusal cases pass a fixed clock, so their outcome
 * does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  MONTH_WITH_ORDER_TEXT,
  NOT_YET_DUE_TEXT,
  ORDER_WITH_MONTH_TEXT,
  refusalOf,
  selectionTotal,
} from './pending_selection_rules';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const bill = (type: number, isSelect = false, paymentTime = '2026-12-01 00:00:00', money: number | null = 1) => ({
  type,
  isSelect,
  paymentTime,
  actualBeSettledMoney: money,
});

describe('refusing a tick', () => {
  // Minutes are truncated toward zero: 30 seconds ahead gives -0.5, which becomes -0 and is not
  // below zero, while 60 seconds ahead gives -1 and is refused.
  it.each([
    ['due long ago', '2026-12-01 00:00:00', null],
    ['30 seconds ahead (under a minute)', '2026-12-21 10:00:30', null],
    ['exactly now', '2026-12-21 10:00:00', null],
    ['two minutes ahead', '2026-12-21 10:02:00', NOT_YET_DUE_TEXT],
    ['one full minute ahead', '2026-12-21 10:01:00', NOT_YET_DUE_TEXT],
    ['days ahead', '2026-12-26 10:00:00', NOT_YET_DUE_TEXT],
    ['an unreadable time counts as now', 'soon', null],
  ])('start time %s', (_, paymentTime, expected) => {
    expect(refusalOf(bill(1, false, paymentTime), [], NOW)).toBe(expected);
  });

  // Only a ticked bill sets the kind: in the third row the list starts with an unticked month
  // bill, yet the ticked order bill behind it decides.
  it.each([
    ['order bill after order bills', 1, [bill(1, true)], null],
    ['month bill after month bills', 2, [bill(2, true)], null],
    ['month bill after an order bill', 2, [bill(2), bill(1, true)], MONTH_WITH_ORDER_TEXT],
    ['order bill after a month bill', 1, [bill(1), bill(2, true)], ORDER_WITH_MONTH_TEXT],
    ['any kind when nothing is ticked', 2, [bill(1), bill(2)], null],
  ])('%s', (_, type, list, expected) => {
    expect(refusalOf(bill(type), list, NOW)).toBe(expected);
  });

  it('checks the time before the kind', () => {
    expect(refusalOf(bill(2, false, '2026-12-30 00:00:00'), [bill(1, true)], NOW)).toBe(NOT_YET_DUE_TEXT);
  });

  it('lets a ticked bill be unticked even when it is the only one of its kind', () => {
    // The bill is its own first ticked one, so the kinds match.
    const ticked = bill(2, true);
    expect(refusalOf(ticked, [ticked], NOW)).toBeNull();
  });
});

describe('total of the ticked bills', () => {
  const ticked = (...amounts: Array<number | null>) => amounts.map((money) => bill(1, true, undefined, money));

  // Amounts are rounded from their decimal text, so 2.675 becomes 2.68 and 1.005 becomes 1.01,
  // giving 3.69. Settling hinges on a nonzero sum, not on a bill being ticked.
  it.each([
    ['nothing ticked', [], '0.00', false],
    ['0.1 + 0.2', ticked(0.1, 0.2), '0.30', true],
    ['5.00 and -5.00 cancel out', ticked(5, -5), '0.00', false],
    ['each amount rounds half away from zero first', ticked(2.675, 1.005), '3.69', true],
    ['negative halves round away from zero', ticked(-2.675), '-2.68', true],
    ['a bill without an amount adds nothing', ticked(12.5, null), '12.50', true],
    ['ten bills of 0.1', ticked(...Array(10).fill(0.1)), '1.00', true],
    ['large amounts keep their cents', ticked(9999999.99, 0.01), '10000000.00', true],
  ])('%s', (_, bills, totalMoney, canSettle) => {
    expect(selectionTotal(bills)).toEqual({ totalMoney, canSettle });
  });

  it('stays exact over a thousand bills whose float sum drifts', () => {
    // Four amounts adding up to 35.28 repeat 250 times, which makes exactly 8820.
    const amounts = Array.from({ length: 1000 }, (_, i) => [0.1, 0.7, 1.15, 33.33][i % 4]!);
    const floatSum = amounts.reduce((a, b) => a + b, 0);
    // The float sum is off by more than the rounding can hide in the last digits.
    expect(String(floatSum)).not.toBe('8820');
    expect(selectionTotal(ticked(...amounts)).totalMoney).toBe('8820.00');
  });

  it('leaves unticked bills out', () => {
    expect(selectionTotal([bill(1, true, undefined, 1.1), bill(1, false, undefined, 100)]).totalMoney).toBe('1.10');
  });
});
