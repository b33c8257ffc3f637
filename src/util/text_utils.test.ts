/*
 * Pins down the text helpers with tables of inputs and exact outputs: masking, age from an
 * identity number, colours and asset paths, money, dates and printed decimals. Most rows sit on an
 * edge, such as a bound outside the text, the day before a birthday or a half cent that binary
 * numbers cannot hold. Bad or absent input is expected to give a fixed result, often '' or 0,
 * instead of an exception. Nothing is shared between the tests but two sample numbers.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';
import { doubleText, PrecisionFixed, twoDecimalText } from './decimal_util';
import { desensitization, maskBankCard, maskIdNumber, maskName, maskPhone } from './desensitization_util';
import { cssColor, StringUtil } from './string_util';

const PHONE = '13812345678';
/**
 * Characters 6 to 13 hold the birth date, 19600715, which both the masking and the age tests rely
 * on.
 */
const ID = '110105196007150012';

describe('masking', () => {
  // The end is exclusive, so 3 to 7 hides four digits. For '1381' the end is pulled from 7 to 4,
  // leaving one character to hide. The calls run while the table is built, so an exception there
  // would stop the whole file from loading.
  it.each([
    ['phone 3..7', StringUtil.replaceSpecificCharacter(PHONE, '*', 3, { end: 7 }), '138****5678'],
    ['name from 1', StringUtil.replaceSpecificCharacter('张三丰', '*', 1), '张**'],
    ['identity 6..14', StringUtil.replaceSpecificCharacter(ID, '*', 6, { end: 14 }), '110105********0012'],
    ['empty', StringUtil.replaceSpecificCharacter('', '*', 3, { end: 7 }), ''],
    // Out of range: pulled into the text instead of throwing.
    ['short phone', StringUtil.replaceSpecificCharacter('1381', '*', 3, { end: 7 }), '138*'],
  ])('replaceSpecificCharacter: %s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A start of -2 counts as 0 and not from the end of the text, so with end 3 three characters are
  // hidden. An end of 50 stops at the length, and an absent end means the length.
  it.each([
    ['张三丰', 1, undefined, '张**'],
    [PHONE, 3, 7, '138****5678'],
    ['abcdefgh', 3, 50, 'abc*****'],
    ['abcdef', -2, 3, '***def'],
    ['abcdef', -2, undefined, '******'],
    ['', 1, undefined, ''],
  ])('desensitization(%s, %s, end %s) = %s', (text, start, end, expected) => {
    expect(desensitization(text, start, { end })).toBe(expected);
  });

  // The identity forms keep the length of 18: wide is 3 + 12 + 3 and `keepLastFour` is 3 + 11 + 4.
  // The short bank card form does not, as it puts four stars before the last four digits however
  // long the number is.
  it.each([
    ['phone', maskPhone(PHONE), '138****5678'],
    ['name', maskName('欧阳娜娜'), '欧***'],
    ['name, last kept', maskName('欧阳娜娜', { keepLast: true }), '***娜'],
    ['identity, birth date hidden', maskIdNumber(ID), '110105********0012'],
    ['identity, team member page', maskIdNumber(ID, { wide: true }), '110************012'],
    ['identity, owner audit page', maskIdNumber('370102199001011234', { keepLastFour: true }), '370***********1234'],
    ['bank card, settlement', maskBankCard('6222021234567890123'), '****0123'],
    ['bank card, profile', maskBankCard('6222021234567890123', { perDigit: true }), '***************0123'],
    ['absent', maskPhone(undefined), ''],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('age from an identity number (born 1960-07-15)', () => {
  // On 2025-03-01 the person is 64 and July is 4 months ahead, so 65 is given; on 2025-02-28 it is
  // 5 months ahead and 64 stays. In August 2024 the birth month has passed, so the early step does
  // not apply.
  it.each([
    ['2025-03-01', 65],
    ['2025-02-28', 64],
    ['2025-07-10', 65],
    ['2025-07-15', 65],
    ['2024-08-01', 64],
    ['2024-07-14', 63],
    ['2030-12-31', 70],
  ])('on %s is %s', (today, age) => {
    // Built from parts because `new Date('2025-03-01')` means midnight UTC, which is still the day
    // before in zones west of it. Months count from 0.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    expect(StringUtil.getAgeFromIdCard(ID, new Date(y, m - 1, d))).toBe(age);
  });

  // '1101051960' is too short to hold a birth date, and the third text has the letter O where a
  // digit belongs.
  it.each(['', '1101051960', '110105196O07150012', null])('unreadable %s gives 0', (text) => {
    expect(StringUtil.getAgeFromIdCard(text, new Date(2025, 0, 1))).toBe(0);
  });

  // The birthday itself already counts: born on 1 March gives 18 on that day, born on 2 March
  // gives 17.
  it('an 18-year-old on the birthday', () => {
    expect(StringUtil.getAgeFromIdCard('110105200703010012', new Date(2025, 2, 1))).toBe(18);
    expect(StringUtil.getAgeFromIdCard('110105200703020012', new Date(2025, 2, 1))).toBe(17);
  });
});

describe('StringUtil', () => {
  // Short texts are not expanded as in CSS: 'fff' is the number 0x000fff made opaque. Eight digits
  // keep their own alpha, and nine are refused.
  it.each([
    ['FF0000', 0xffff0000],
    ['102FA5', 0xff102fa5],
    ['#102FA5', 0xff102fa5],
    ['fff', 0xff000fff],
    ['FF102FA5', 0xff102fa5],
    ['80102FA5', 0x80102fa5],
    ['zz', 0],
    ['#', 0],
    ['', 0],
    [null, 0],
    ['123456789', 0],
  ])('string2Color(%s)', (text, colour) => {
    expect(StringUtil.string2Color(text)).toBe(colour);
  });

  // Full alpha gives the hex form, anything less `rgba`: 0x80 is 128, and 128 / 255 rounds to
  // 0.502.
  it.each([
    [0xff102fa5, '#102fa5'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%s)', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // An extension already in the name wins, so `ispng` matters only for names without one.
  it.each<[string, { dirName?: string; ispng?: boolean } | undefined, string]>([
    ['ic_copy', undefined, 'assets/images/ic_copy.png'],
    ['ic_settlement_sub', { dirName: 'settlement', ispng: false }, 'assets/images/settlement/ic_settlement_sub.webp'],
    ['logo.png', { dirName: 'tk' }, 'assets/images/tk/logo.png'],
    ['bg.webp', undefined, 'assets/images/bg.webp'],
  ])('imagePath(%s, %j)', (name, options, path) => {
    expect(StringUtil.imagePath(name, options)).toBe(path);
  });

  // The ending needs its dot, so a bare 'png' is no picture, and letter case is ignored.
  it.each([
    ['a.JPG', true],
    ['b.jpeg', true],
    ['c.png', true],
    ['d.webp', false],
    ['e.pdf', false],
    ['png', false],
    ['', false],
  ])('isFilePicture(%s) = %s', (name, picture) => {
    expect(StringUtil.isFilePicture(name)).toBe(picture);
  });

  // Any JSON value counts, not only objects and arrays, so '12' passes.
  it.each([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['12', true],
    ['"x"', true],
    ['{a:1}', false],
    ['', false],
  ])('isJsonString(%s) = %s', (text, json) => {
    expect(StringUtil.isJsonString(text)).toBe(json);
  });

  it('measures a column width, never above 140', () => {
    expect(StringUtil.calculateTextHeight('', 14)).toBe(0);
    // Eighteen wide characters at 14 pixels come to about 252, far over the limit, so the cap
    // decides whether or not a canvas can measure the text. The exact width of the short text may
    // vary with the font, so only its range is checked below.
    expect(StringUtil.calculateTextHeight('逆变器序列号逆变器序列号逆变器序列号', 14)).toBe(140);
    const short = StringUtil.calculateTextHeight('数量', 14);
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(140);
    expect(Number.isInteger(short)).toBe(true);
  });

  it('isNotEmpty', () => {
    expect([StringUtil.isNotEmpty('a'), StringUtil.isNotEmpty(''), StringUtil.isNotEmpty(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('money', () => {
  // Halves round away from zero on the decimal digits as written. The number 2.675 is stored
  // slightly below that value, and `toFixed(2)` would give 2.67. The row -0.004 must lose its
  // minus sign, and 1e21 is where `toFixed` changes to exponent notation.
  it.each([
    [1, '1.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [0.125, '0.13'],
    [2.674999, '2.67'],
    [-0.004, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [0, '0.00'],
    ['12.345', '12.35'],
    ['abc', '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
  ])('%s → %s', (value, text) => {
    expect(PrecisionFixed.toStringByFixed(value)).toBe(text);
  });
});

describe('dates', () => {
  const mayFirst = new Date(2024, 4, 1, 8, 30);

  it.each([
    [undefined, '2024-05-01'],
    ['.', '2024.05.01'],
    ['/', '2024/05/01'],
  ])('getDateStrByDateTime with separator %s', (separator, text) => {
    expect(DateUtil.getDateStrByDateTime(mayFirst, { dateSeparate: separator })).toBe(text);
  });

  // The time of day is dropped, and a text with only year and month keeps that shape.
  it.each([
    ['2024-05-01 08:30:00.000', '.', '2024.05.01'],
    ['2024-05-01 08:30:00.000', undefined, '2024-05-01'],
    ['2024-05', '.', '2024.05'],
    [null, '.', ''],
  ])('formatDateTime(%s, %s)', (text, separator, expected) => {
    expect(DateUtil.formatDateTime(text, separator)).toBe(expected);
  });

  // A date alone is read as local midnight, unlike the built-in parser, which takes it as UTC.
  // Digits beyond the milliseconds are cut, so .123456 becomes 123.
  it.each([
    ['2024-05-01', [2024, 4, 1, 0, 0, 0, 0]],
    ['2024-05-01 08:30:15', [2024, 4, 1, 8, 30, 15, 0]],
    ['2024-05-01T08:30:15.123456', [2024, 4, 1, 8, 30, 15, 123]],
  ])('getDateTime reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    expect(DateUtil.getDateTime(text).getTime()).toBe(new Date(y!, mo!, d!, h!, mi!, s!, ms!).getTime());
  });

  // An offset is subtracted to reach UTC: 08:30 at -0130 is 10:00, and 08:30 at +08:00 is 00:30.
  it.each([
    ['2024-05-01T00:30:00Z', Date.UTC(2024, 4, 1, 0, 30)],
    ['2024-05-01T08:30:00+08:00', Date.UTC(2024, 4, 1, 0, 30)],
    ['2024-05-01 08:30:00-0130', Date.UTC(2024, 4, 1, 10, 0)],
  ])('getDateTime honours the zone of %s', (text, utc) => {
    expect(DateUtil.getDateTime(text).getTime()).toBe(utc);
  });

  it.each(['', 'yesterday', '2024-13-01', '2024/05/01', null])(
    'an unreadable text %s gives the current time',
    (text) => {
      // The clock moves on during the test, so the result is held between two readings. `tryParse`
      // reports the same text as undefined, which is how a caller can tell a failure from a real
      // date.
      const before = Date.now();
      const parsed = DateUtil.getDateTime(text).getTime();
      expect(parsed).toBeGreaterThanOrEqual(before);
      expect(parsed).toBeLessThanOrEqual(Date.now());
      expect(DateUtil.tryParse(text)).toBeUndefined();
    },
  );

  it('writes local ISO text that reads back to the same moment', () => {
    const moment = new Date(2026, 0, 31, 10, 30, 5, 42);
    // The text carries no zone, so it gives the same moment back only where the local zone is the
    // same.
    expect(DateUtil.toIso8601(moment)).toBe('2026-01-31T10:30:05.042');
    expect(DateUtil.dateTimeText(moment)).toBe('2026-01-31 10:30:05.042');
    expect(DateUtil.getDateTime(DateUtil.toIso8601(moment)).getTime()).toBe(moment.getTime());
  });
});

describe('reals', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [13.25, '13.25'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s prints as "%s"', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // Zero prints as nothing here, whereas `doubleText` gives '0.0' and `toStringByFixed` gives
  // '0.00'.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [20.456, '20.46'],
    [-1.5, '-1.50'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s with two decimals prints as "%s"', (value, text) => {
    expect(twoDecimalText(value)).toBe(text);
  });
});
