/*
 * Pins down how `InputNumberFormat` turns a proposed edit into kept text, a refusal reason and a
 * caret position. The tables pass pairs of old and proposed text through `formatEditUpdate` or
 * `check`, and the later cases vary the maximum, the decimal count and the caret. The shared
 * formatter holds only its two limits and nothing from earlier edits, so the cases do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { InputNumberFormat } from './input_format_number';

/**
 * A collapsed caret behind the last character. With the old caret there, `formatEditUpdate` puts
 * the new one at the end of the result and ignores the proposed selection.
 */
const atEnd = (text: string) => ({ text, selection: { base: text.length, extent: text.length } });

describe('InputNumberFormat', () => {
  const two = new InputNumberFormat(2);

  // Typing "0" into an empty field gives "0.", yet "0." cut back to "0" stays "0": the old text
  // holds a point, so the completion is skipped and the point can be deleted.
  it.each([
    ['', '0', '0.'],
    ['0.', '0.5', '0.5'],
    ['0.5', '0.56', '0.56'],
    ['0.56', '0.567', '0.56'],
    ['', '.', '0.'],
    ['5', '5.', '5.'],
    ['5.', '5..', '5.'],
    ['0', '00', '0'],
    // Nothing typed is lost or rewritten: what cannot be a value keeps the old text.
    ['0', '05', '0'],
    ['', '0.5', '0.5'],
    ['12', '012', '12'],
    ['0.5', '00.5', '0.5'],
    ['', '000', ''],
    ['', '1.2.3', ''],
    ['', '1..2', ''],
    ['', '12a', ''],
    ['', '-5', ''],
    ['', '1e3', ''],
    ['', '1e309', ''],
    ['', '１２3', '123'],
    ['', '１２.５', '12.5'],
    ['', '12345678901234567890', ''],
    ['0.', '0', '0'],
    ['0', '', ''],
  ])('turns %j edited to %j into %j', (old, proposed, expected) => {
    const result = two.formatEditUpdate(atEnd(old), atEnd(proposed));
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual({ base: expected.length, extent: expected.length });
  });

  it.each([
    ['', '-5', '不能输入负数'],
    ['', '1e309', '只能输入数字'],
    ['0.56', '0.567', '最多保留2位小数'],
    ['', '100000', '不能超过99999'],
    ['12', '012', '请输入正确的数字'],
  ])('gives the reason when %j edited to %j is refused', (old, proposed, reason) => {
    expect(two.check(old, proposed)).toEqual({ text: old, refusal: reason });
  });

  it('takes the largest value it is given', () => {
    const volts = new InputNumberFormat(1, 9999.9);
    expect(volts.formatText('', '9999.9')).toBe('9999.9');
    // Decimals are judged before size, and both limits belong to the instance: here one decimal
    // and 9999.9.
    expect(volts.check('1000.5', '1000.55')).toEqual({ text: '1000.5', refusal: '最多保留1位小数' });
    expect(volts.check('', '10000')).toEqual({ text: '', refusal: '不能超过9999.9' });
    const degrees = new InputNumberFormat(2, 360);
    expect(degrees.formatText('', '360')).toBe('360');
    expect(degrees.check('36', '361')).toEqual({ text: '36', refusal: '不能超过360' });
  });

  it('refuses more decimals than one allowed', () => {
    expect(new InputNumberFormat(1).formatText('', '2.35')).toBe('');
    expect(new InputNumberFormat(1).formatText('', '2.3')).toBe('2.3');
  });

  it('keeps a caret in the middle, never beyond the end of the result', () => {
    const old = { text: '123', selection: { base: 1, extent: 1 } };
    // The old caret is at 1 of 3, not at the end, so the proposed offset counts: 2 lies within the
    // kept "123" and stays.
    expect(two.formatEditUpdate(old, { text: '1a23', selection: { base: 2, extent: 2 } })).toEqual({
      text: '123',
      selection: { base: 2, extent: 2 },
    });
    // The refused text was longer than the kept one, so offset 5 is cut to 3, the length of "123".
    expect(two.formatEditUpdate(old, { text: '1.2.3', selection: { base: 5, extent: 5 } })).toEqual({
      text: '123',
      selection: { base: 3, extent: 3 },
    });
  });
});
