import Decimal from 'decimal.js';

const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** Money texts: exactly two decimals, rounded in decimal arithmetic with halves away from zero. */
export const PrecisionFixed = {
  /**
   * Rounds from the number's shortest decimal text, so 2.675 gives "2.68" and 1.005 "1.01"
   * (binary rounding would give "2.67" and "1.00"). Text amounts from the server are read as
   * written; a missing or unreadable amount gives "0.00".
   */
  toStringByFixed(value: number | string | null | undefined): string {
    if (value == null) return '0.00';
    if (typeof value === 'number' && !Number.isFinite(value)) return '0.00';
    let amount: Decimal;
    try {
      amount = new Money(typeof value === 'number' ? String(value) : value.trim());
    } catch {
      return '0.00';
    }
    if (!amount.isFinite()) return '0.00';
    const text = amount.toFixed(2, Decimal.ROUND_HALF_UP);
    // A tiny negative amount rounds to zero, which has no sign.
    return text === '-0.00' ? '0.00' : text;
  },
};

export function toStringByFixed(value: number | string | null | undefined): string {
  return PrecisionFixed.toStringByFixed(value);
}

/**
 * A real number as the server's reals print: a whole value keeps one decimal ("12.0"), others
 * their shortest form; nothing for a missing or unreadable one.
 */
export function doubleText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A real with exactly two decimals ("12.50"); nothing for a missing or zero one. */
export function twoDecimalText(value: number | null | undefined): string {
  if (value == null || value === 0 || !Number.isFinite(value)) return '';
  return value.toFixed(2);
}
