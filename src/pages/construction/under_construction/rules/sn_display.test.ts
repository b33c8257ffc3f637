/*
 * Checks the text and colour of a serial number row for both viewers, with and without a number;
 * null stands for the missing number in these cases.
 */
import { describe, expect, it } from 'vitest';
import { snColor, snText } from './sn_display';

describe('a serial number row', () => {
  it.each([
    ['the team, before a number is entered', null, false, 'xxx-xxxx-xxxx-xxxx', '#bbb'],
    ['the team, with a number', 'BX-1', false, 'BX-1', '#102FA5'],
    ['the office, without a number', null, true, '', '#CCCCCC'],
    ['the office, with a number', 'BX-1', true, 'BX-1', '#CCCCCC'],
  ])('%s', (_name, sn, audit, text, color) => {
    expect(snText(sn, audit)).toBe(text);
    expect(snColor(sn, audit)).toBe(color);
  });
});
