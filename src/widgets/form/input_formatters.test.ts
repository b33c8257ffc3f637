/*
 * Exercises the input rules on two levels: the `check…` functions, which return the kept text
 * together with a refusal reason, and the formatters run through `applyFormatters`, which return
 * only the text and show the reason as a toast. The tables give an old text, an edited text and
 * the expected outcome, with a null reason for an accepted edit. The toast cases render nothing
 * themselves; they call a formatter and then look for the message in the document.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  characterLength,
  checkCodeEdit,
  checkLengthEdit,
  checkNumberEdit,
  checkPasswordEdit,
  DEFAULT_NUMBER_MAX,
  decimalFormatter,
  denyEmoji,
  digitsOnly,
  lengthLimit,
} from './input_formatters';

describe('input rules', () => {
  // Each rule gets the same old text but the previous rule's result as its new text. In the last
  // row `digitsOnly` passes "1234" on, and `lengthLimit(3)` then falls back to the old "12"
  // instead of cutting to "123".
  it.each([
    ['digits: typed digit taken', [digitsOnly], '12', '123', '123'],
    ['digits: typed letter refused', [digitsOnly], '12', '12a', '12'],
    ['digits: pasted mixed text refused whole', [digitsOnly], '', '13a8-00 1', ''],
    ['digits: full-width digits are digits', [digitsOnly], '', '１２3', '123'],
    ['length: typed character over the limit refused', [lengthLimit(3)], 'abc', 'abcd', 'abc'],
    ['length: paste over the limit refused whole', [lengthLimit(4)], '屋顶', '屋顶光伏电站', '屋顶'],
    ['length: an emoji counts once', [lengthLimit(2)], '', '😀😀', '😀😀'],
    ['length: a stored text over the limit can be shortened', [lengthLimit(2)], 'abcd', 'abc', 'abc'],
    ['emoji: pictographs and dingbats removed', [denyEmoji], '', '屋顶😀光伏☀✔🤖', '屋顶光伏'],
    ['emoji: other symbols stay', [denyEmoji], '', '¥100·A-1', '¥100·A-1'],
    ['rules run in order', [digitsOnly, lengthLimit(3)], '12', '1234', '12'],
  ])('%s', (_name, rules, oldValue, newValue, expected) => {
    expect(applyFormatters(rules, oldValue, newValue)).toBe(expected);
  });

  it('counts code points, not UTF-16 units', () => {
    // The string is 5 UTF-16 units long (2 + 1 + 2), because the rare Han character and the emoji
    // each take a surrogate pair.
    expect(characterLength('𠀋光😀')).toBe(3);
  });
});

describe('the code and length rules', () => {
  // Far over the limit of 30, so a rule that kept the first 30 characters of a paste would show up
  // in the kept text.
  const long = '退'.repeat(5000);
  // Blanks are trimmed before the pattern is tested, so " 135790 " is taken while the inner blank
  // of "135 790" is refused. Characters are judged before length, and the wording of the length
  // reason depends on the kind of code: 位 for digits, 个字符 for letters and digits.
  it.each([
    // rule, old text, edited text, kept text, reason (null: taken)
    ['six digits', { max: 6 }, '', '１３５７９０', '135790', null],
    ['six digits', { max: 6 }, '', '135790', '135790', null],
    ['six digits', { max: 6 }, '', '13a579', '', '只能输入数字'],
    ['six digits', { max: 6 }, '13', '13a', '13', '只能输入数字'],
    ['six digits', { max: 6 }, '135790', '1357901', '135790', '最多输入6位'],
    ['six digits', { max: 6 }, '', '13579012', '', '最多输入6位'],
    ['six digits', { max: 6 }, '', ' 135790 ', '135790', null],
    ['six digits', { max: 6 }, '', '135 790', '', '只能输入数字'],
    ['six digits', { max: 6 }, '', '-13', '', '只能输入数字'],
    ['six digits', { max: 6 }, '1357', '', '', null],
    ['six digits', { max: 6 }, '1357901', '135790', '135790', null],
    ['digits', {}, '', '１２３４５６７８９０１２', '123456789012', null],
    ['letters and digits', { characters: 'lettersAndDigits' as const, max: 4 }, '', 'Ａｂ１2', 'Ab12', null],
    [
      'letters and digits',
      { characters: 'lettersAndDigits' as const, max: 4 },
      'Ab',
      'Ab_',
      'Ab',
      '只能输入字母和数字',
    ],
    [
      'letters and digits',
      { characters: 'lettersAndDigits' as const, max: 4 },
      'Ab12',
      'Ab123',
      'Ab12',
      '最多输入4个字符',
    ],
  ])('%s: "%s" edited to "%s" keeps "%s" (%s)', (_name, rule, oldText, newText, text, refusal) => {
    expect(checkCodeEdit(oldText, newText, rule)).toEqual({ text, refusal });
  });

  // Zero-width space and joiner, byte-order mark inside, bidi override and isolate, C0 and C1 controls.
  const invisible = ['\u200B', '\u200D', '\uFEFF', '\u202E', '\u2066', '\u0007', '\u0085', '\u009B', '\u2028'];
  // Hangul fillers, the braille blank, a variation selector, no-break, thin and em spaces.
  const blankLooking = ['\u3164', '\u115F', '\u1160', '\uFFA0', '\u2800', '\uFE0F', '\u00A0', '\u2009', '\u2003'];

  // The character stands between "Ab" and "12" because trimming would remove a byte-order mark or
  // line separator at either end before the check. The letters-and-digits pattern would reject
  // these characters too, so the expected reason also fixes the order: invisible characters are
  // looked for first.
  it.each(invisible)('a code with %j inside is refused as invisible, not as a wrong character', (char) => {
    expect(checkCodeEdit('Ab', `Ab${char}12`, { characters: 'lettersAndDigits', max: 16 })).toEqual({
      text: 'Ab',
      refusal: '不能输入不可见字符',
    });
  });

  // Width folding and composition run before any check, so an ideographic space arrives as an
  // ASCII space and "e" plus an accent as one letter. Unlike a code, a password is not trimmed.
  // The overlong row has 3 + 14 = 17 characters against a limit of 16.
  it.each<readonly [string, string, string, string | null]>([
    // old text, edited text, kept text, reason (null: taken)
    ['', 'Ｐａｓｓ１２３', 'Pass123', null],
    ['', 'ａ＠＃！　ｂ', 'a@#! b', null],
    ['', '屋顶Pass-1 x', '屋顶Pass-1 x', null],
    // A decomposed accent is the composed letter.
    ['', 'e\u0301', '\u00E9', null],
    ['abc', 'abc１２３４５６７８９０１２３４', 'abc', '最多输入16个字符'],
    ['', 'Ａ'.repeat(16), 'A'.repeat(16), null],
    ...invisible.map((char) => ['pass', `pa${char}ss`, 'pass', '不能输入不可见字符'] as const),
    ...blankLooking.map((char) => ['pass', `pa${char}ss`, 'pass', '不能输入不可见字符'] as const),
    // Accents alone, first or after a blank, show nothing; on a letter they are part of it.
    ['', '\u0301\u0302', '', '不能输入不可见字符'],
    ['a', 'a \u0300', 'a', '不能输入不可见字符'],
    ['', 'o\u0308\u0304', '\u022B', null],
    ['', '\u0915\u093F', '\u0915\u093F', null],
    ['pass', 'pass😀', 'pass', '不能输入表情符号'],
    ['pass', 'pass\u2764', 'pass', '不能输入表情符号'],
    // The ASCII space stays a character of a password, as the full-width one typed for it.
    ['', 'a b', 'a b', null],
    ['pass', 'pas', 'pas', null],
  ])('a login password: %j edited to %j keeps %j (%s)', (oldText, newText, text, refusal) => {
    expect(checkPasswordEdit(oldText, newText, 16)).toEqual({ text, refusal });
  });

  // The limit is inclusive and counts an emoji as one character: 30 are taken, 30 plus an emoji
  // make 31 and are refused.
  it.each([
    ['', '换货', '换货', null],
    ['', long, '', '最多输入30个字符'],
    ['退货原因', `退货原因${long}`, '退货原因', '最多输入30个字符'],
    ['', '退'.repeat(30), '退'.repeat(30), null],
    ['退'.repeat(30), `${'退'.repeat(30)}😀`, '退'.repeat(30), '最多输入30个字符'],
    ['退'.repeat(31), '退'.repeat(30), '退'.repeat(30), null],
    ['换货', '', '', null],
  ])(
    'a text of 30 at most: %j edited to a text of the given length keeps %j (%s)',
    (oldText, newText, text, refusal) => {
      expect(checkLengthEdit(oldText, newText, 30)).toEqual({ text, refusal });
    },
  );

  it('a refused character and an overlong paste are told, not dropped unseen', async () => {
    expect(applyFormatters([digitsOnly], '13', '13a')).toBe('13');
    // `findByText` keeps looking until the toast is in the document and rejects if it does not
    // appear in time, so the awaited lookup is what proves the reason was shown.
    expect(await screen.findByText('只能输入数字')).toBeTruthy();
    expect(applyFormatters([lengthLimit(30)], '', long)).toBe('');
    expect(await screen.findByText('最多输入30个字符')).toBeTruthy();
  });
});

describe('the number rule', () => {
  const two = { places: 2, max: DEFAULT_NUMBER_MAX };
  // Zero places refuses the point itself, so "0.5" gets the whole-number reason and not the one
  // about too many decimals.
  const whole = { places: 0, max: 999 };
  // The order of the checks decides the reason: "1e309" fails on its letter before `Number` could
  // turn it into Infinity. Deletions skip the decimals and maximum checks, so "1.2345" may become
  // "1.234" although three decimals exceed two. "9.999" is also shorter than "1.2345", but it is
  // not that text with one run removed, so it is refused.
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
    // The sign is tested before the digits-and-point pattern, which would reject "-" as well; that
    // is why the message speaks of negative numbers.
    expect(applyFormatters([decimalFormatter(2)], '3.5', '-3.5')).toBe('3.5');
    expect(await screen.findByText('不能输入负数')).toBeTruthy();
  });
});
