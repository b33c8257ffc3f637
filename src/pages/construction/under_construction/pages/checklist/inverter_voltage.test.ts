/*
 * Pins down voltageFormat edit by edit: each row gives the text before, the text typed and the
 * text kept, which is the old one where the edit is refused.
 */
import { describe, expect, it } from 'vitest';
import { voltageFormat } from './inverter_detail_page';

describe("a PV string's open-circuit voltage", () => {
  it.each([
    ['five digits', '1234', '12345', '12345'],
    ['six digits', '12345', '123456', '123456'],
    ['a seventh character', '123456', '1234567', '123456'],
    ['a decimal within six characters', '1234', '1234.5', '1234.5'],
    ['a decimal past six characters', '12345', '12345.6', '12345'],
    ['a second decimal place', '12.5', '12.55', '12.5'],
  ])('%s', (_name, old, typed, kept) => {
    expect(voltageFormat(old, typed)).toBe(kept);
  });
});
