import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  characterLength,
  decimalFormatter,
  denyEmoji,
  digitsOnly,
  lengthLimit,
} from './input_formatters';

describe('input rules', () => {
  it.each([
    ['digits: typed letter dropped', [digitsOnly], '12', '12a', '12'],
    ['digits: pasted mixed text keeps digits', [digitsOnly], '', '13a8-00 1', '138001'],
    ['digits: full-width digits are not digits', [digitsOnly], '', '１２3', '3'],
    ['decimal: one point only', [decimalFormatter(2)], '1.2', '1.2.', '1.2'],
    ['decimal: third place typed is refused', [decimalFormatter(2)], '3.14', '3.141', '3.14'],
    ['decimal: pasted long fraction is cut', [decimalFormatter(2)], '', '3.14159', '3.14'],
    ['decimal: pasted currency text is cleaned', [decimalFormatter(2)], '', '¥1,200.5元', '1200.5'],
    ['decimal: leading point becomes 0.', [decimalFormatter(2)], '', '.', '0.'],
    ['decimal: no sign accepted', [decimalFormatter(2)], '', '-5', '5'],
    ['decimal: whole numbers only with 0 places', [decimalFormatter(0)], '', '12.5', '125'],
    ['length: typed character over the limit is cut', [lengthLimit(3)], 'abc', 'abcd', 'abc'],
    ['length: paste is cut to the limit', [lengthLimit(4)], '', '屋顶光伏电站', '屋顶光伏'],
    ['length: an emoji counts once', [lengthLimit(2)], '', '😀😀😀', '😀😀'],
    ['emoji: pictographs and dingbats removed', [denyEmoji], '', '屋顶😀光伏☀✔🤖', '屋顶光伏'],
    ['emoji: other symbols stay', [denyEmoji], '', '¥100·A-1', '¥100·A-1'],
    ['rules run in order', [digitsOnly, lengthLimit(3)], '', 'a1b2c3d4', '123'],
  ])('%s', (_name, rules, oldValue, newValue, expected) => {
    expect(applyFormatters(rules, oldValue, newValue)).toBe(expected);
  });

  it('counts code points, not UTF-16 units', () => {
    expect(characterLength('𠀋光😀')).toBe(3);
  });
});
