/*
 * Pins the numeric entry rule as a table of single edits, each giving the text before, the
 * proposed text and the accepted one, and then checks where the caret lands.
 */
import { describe, expect, it } from 'vitest';
import { InputNumberFormat } from './input_format_number';

/**
 * With the caret at the end of the old text, the formatter puts the new caret at the end of its
 * result.
 */
const atEnd = (text: string) => ({ text, selection: { base: text.length, extent: text.length } });

describe('InputNumberFormat', () => {
  const two = new InputNumberFormat(2);

  it.each([
    ['', '0', '0.'],
    ['0.', '0.5', '0.5'],
    ['0.5', '0.56', '0.56'],
    ['0.56', '0.567', '0.56'],
    ['', '.', '0.'],
    ['5', '5.', '5.'],
    ['5.', '5..', '5.'],
    ['0', '00', '0'],
    ['0', '05', '0.'],
    ['', '0.5', '0.'],
    ['12', '012', '0.'],
    ['0.5', '00.5', '00.5'],
    ['', '000', '0.'],
    ['', '1.2.3', ''],
    ['', '1..2', '1.'],
    ['', '12a', '12'],
    ['', '-5', '5'],
    ['', '1e3', '13'],
    ['', '１２3', '3'],
    ['0.', '0', '0'],
    ['0', '', ''],
  ])('turns %j edited to %j into %j', (old, proposed, expected) => {
    const result = two.formatEditUpdate(atEnd(old), atEnd(proposed));
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual({ base: expected.length, extent: expected.length });
  });

  it('refuses more decimals than one allowed', () => {
    // Two decimals exceed the limit of 1, so the old text, here empty, comes back instead of a
    // shortened number.
    expect(new InputNumberFormat(1).formatText('', '2.35')).toBe('');
    expect(new InputNumberFormat(1).formatText('', '2.3')).toBe('2.3');
  });

  it('keeps a caret in the middle, never beyond the end of the result', () => {
    const old = { text: '123', selection: { base: 1, extent: 1 } };
    expect(two.formatEditUpdate(old, { text: '1a23', selection: { base: 2, extent: 2 } })).toEqual({
      text: '123',
      selection: { base: 2, extent: 2 },
    });
    // "1.2.3" has three characters after its first point, over the limit of 2, so "123" stays and
    // the caret is cut from 5 to 3.
    expect(two.formatEditUpdate(old, { text: '1.2.3', selection: { base: 5, extent: 5 } })).toEqual({
      text: '123',
      selection: { base: 3, extent: 3 },
    });
  });
});
