import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  characterLength,
  checkNumberEdit,
  DEFAULT_NUMBER_MAX,
  decimalFormatter,
  denyEmoji,
  digitsOnly,
  lengthLimit,
} from './input_formatters';

describe('input rules', () => {
  it.each([
    ['digits: typed letter dropped', [digitsOnly], '12', '12a', '12'],
    ['digits: pasted mixed text keeps digits', [digitsOnly], '', '13a8-00 1', '138001'],
    ['digits: full-width digits are digits', [digitsOnly], '', '１２3', '123'],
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

describe('the number rule', () => {
  const two = { places: 2, max: DEFAULT_NUMBER_MAX };
  const whole = { places: 0, max: 999 };
  it.each([
    // rule, old text, edited text, kept text, reason (null: taken)
    [two, '', '12.5', '12.5', null],
    [two, '', '１２.５', '12.5', null],
    [two, '', '３', '3', null],
    [two, '1', '1。', '1.', null],
    [two, '', '.', '0.', null],
    [two, '', '.5', '0.5', null],
    [two, '', '0.5', '0.5', null],
    [two, '5', '5.', '5.', null],
    [two, '', ' 15 ', '15', null],
    [two, '', '-5', '', '不能输入负数'],
    [two, '', '1e309', '', '只能输入数字'],
    [two, '12', '12a', '12', '只能输入数字'],
    [two, '', '¥1,200.5元', '', '只能输入数字'],
    [two, '1.2', '1.2.', '1.2', '只能输入一个小数点'],
    [two, '', '1.2.3', '', '只能输入一个小数点'],
    [two, '3.14', '3.141', '3.14', '最多保留2位小数'],
    [two, '', '3.14159', '', '最多保留2位小数'],
    [two, '12', '012', '12', '请输入正确的数字'],
    [two, '', '00', '', '请输入正确的数字'],
    [two, '9999', '99999', '99999', null],
    [two, '99999', '999999', '99999', '不能超过99999'],
    [two, '', '12345678901234567890', '', '不能超过99999'],
    // A value stored before the rule can still be shortened.
    [two, '1234567', '123456', '123456', null],
    [two, '1.2345', '1.234', '1.234', null],
    [two, '1.2345', '9.999', '1.2345', '最多保留2位小数'],
    [two, '12.5', '', '', null],
    [whole, '', '0.5', '', '只能输入整数'],
    [whole, '', '1000', '', '不能超过999'],
    [whole, '', '999', '999', null],
  ])('%o: "%s" edited to "%s" keeps "%s" (%s)', (rule, oldText, newText, text, refusal) => {
    expect(checkNumberEdit(oldText, newText, rule)).toEqual({ text, refusal });
  });

  it('a refused edit keeps the text and says why', async () => {
    expect(applyFormatters([decimalFormatter(2)], '3.5', '-3.5')).toBe('3.5');
    expect(await screen.findByText('不能输入负数')).toBeTruthy();
  });
});
