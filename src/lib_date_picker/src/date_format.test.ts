/*
 * Pins down what `formatDate` writes, mostly one token at a time: it takes a date, a list of
 * tokens and a locale and joins the results, passing text that is no token through unchanged.
 * Months given to `makeDate` count from 1. The relative form compares the date with the current
 * day, so those tests fake the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from './date_format';
import { makeDate } from './datetime_util';
import { LocaleType } from './i18n_model';

/**
 * The fields after the year all differ, so a mix-up shows, and most have one digit, so missing
 * padding shows too. The day is a Tuesday.
 */
const sample = makeDate(2024, 3, 5, 14, 7, 9, 45);

describe('formatDate tokens', () => {
  it('writes a full date-time from padded fields and separators', () => {
    const tokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
    expect(formatDate(sample, tokens, LocaleType.zh)).toBe('2024-03-05 14:07:09');
  });

  // Year -1 gives 99, a remainder that is never negative, where plain `%` would give -1. The
  // twelve-hour forms are the hour modulo 12, so 12:30 is written with 0, not 12. Microseconds are
  // zero because a `Date` holds nothing finer than milliseconds.
  it.each([
    ['yyyy', sample, '2024'],
    ['yyyy', makeDate(5, 1, 1), '0005'],
    ['yy', sample, '24'],
    ['yy', makeDate(2005, 1, 1), '05'],
    ['yy', makeDate(-1, 1, 1), '99'],
    ['m', sample, '3'],
    ['mm', makeDate(2024, 11, 1), '11'],
    ['d', sample, '5'],
    ['H', sample, '14'],
    ['HH', makeDate(2024, 1, 1, 7), '07'],
    ['hh', makeDate(2024, 1, 1, 12, 30), '00'],
    ['h', makeDate(2024, 1, 1, 12, 30), '0'],
    ['hh', makeDate(2024, 1, 1, 0, 30), '00'],
    ['hh', sample, '02'],
    ['h', makeDate(2024, 1, 1, 23), '11'],
    ['n', sample, '7'],
    ['s', sample, '9'],
    ['SSS', sample, '045'],
    ['S', sample, '45'],
    ['uuu', sample, '000'],
    ['u', sample, '0'],
    ['月', sample, '月'],
    ['-', sample, '-'],
    ['', sample, ''],
  ])('%j of %s gives %j', (token, date, expected) => {
    expect(formatDate(date, [token], LocaleType.zh)).toBe(expected);
  });

  // Noon itself already counts as the second half; 11:59 is still the first.
  it.each([
    [makeDate(2024, 3, 5, 14), LocaleType.zh, '下午'],
    [makeDate(2024, 3, 5, 12), LocaleType.zh, '下午'],
    [makeDate(2024, 3, 5, 11, 59), LocaleType.zh, '上午'],
    [makeDate(2024, 3, 5, 0), LocaleType.zh, '上午'],
    [makeDate(2024, 3, 5, 18), LocaleType.en, 'PM'],
    [makeDate(2024, 3, 5, 18), LocaleType.si, ''],
  ])('marks %s as the half day in %s: %j', (date, locale, expected) => {
    expect(formatDate(date, ['am'], locale)).toBe(expected);
  });

  it.each([
    ['M', LocaleType.en, 'Mar'],
    ['MM', LocaleType.en, 'March'],
    ['M', LocaleType.zh, '三月'],
    ['MM', LocaleType.fr, 'mars'],
    ['D', LocaleType.zh, '星期二'],
    ['D', LocaleType.en, 'Tue'],
    ['D', LocaleType.ko, '(화)'],
    ['D', LocaleType.de, 'Di'],
  ])('names %j in %s: %j', (token, locale, expected) => {
    expect(formatDate(sample, [token], locale)).toBe(expected);
  });

  // `Date` numbers Sunday as 0, but the name rows begin with Monday, so Sunday has to land at the
  // end.
  it.each([
    [makeDate(2024, 3, 4), '星期一'],
    [makeDate(2024, 3, 10), '星期日'],
  ])('puts Monday first and Sunday last (%s)', (date, expected) => {
    expect(formatDate(date, ['D'], LocaleType.zh)).toBe(expected);
  });

  it('reads the English row for a locale without a row', () => {
    expect(formatDate(sample, ['M', ' ', 'D', ' ', 'am'], 'xx' as LocaleType)).toBe('Mar Tue PM');
  });

  // The weekday plays no part: the week is the day divided by 7, rounded down, plus 1. Day 6 gives
  // 0 + 1 = 1, day 7 gives 1 + 1 = 2 and day 31 gives 4 + 1 = 5.
  it.each([
    [1, '1'],
    [6, '1'],
    [7, '2'],
    [13, '2'],
    [14, '3'],
    [28, '5'],
    [31, '5'],
  ])('counts day %i in week %s of the month', (day, expected) => {
    expect(formatDate(makeDate(2024, 1, day), ['w'], LocaleType.en)).toBe(expected);
  });

  // Weeks count on from 1 January and do not pass into the next year. 31 December 2024 comes 365
  // days later, 52 full weeks and one day, hence 53, where ISO weeks would say 1.
  it.each([
    [makeDate(2024, 1, 1, 9), 'W', '1'],
    [makeDate(2024, 1, 7, 23), 'W', '1'],
    [makeDate(2024, 1, 8), 'W', '2'],
    [makeDate(2024, 1, 8), 'WW', '02'],
    [makeDate(2024, 12, 31), 'WW', '53'],
  ])('counts %s in week %j=%s of the year', (date, token, expected) => {
    expect(formatDate(date, [token], LocaleType.en)).toBe(expected);
  });

  describe('time-zone offset', () => {
    afterEach(() => vi.restoreAllMocks());
    // `getTimezoneOffset` is positive west of UTC, so the sign turns: -480 becomes +0800, and 330
    // is 5 hours 30 minutes, written -0530.
    it.each([
      [-480, '+0800'],
      [330, '-0530'],
      [0, 'Z'],
      [-45, '+0045'],
    ])('writes an offset of %i minutes west as %j', (minutesWest, expected) => {
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesWest);
      expect(formatDate(sample, ['z'], LocaleType.en)).toBe(expected);
    });
  });

  it('names the time zone', () => {
    // The name depends on the machine that runs the test, so only its form is checked: not empty
    // and without spaces.
    expect(formatDate(sample, ['Z'], LocaleType.en)).toMatch(/^\S+$/);
  });
});

describe('formatDate relative form', () => {
  afterEach(() => vi.useRealTimers());
  const today = (y: number, m: number, d: number) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(makeDate(y, m, d, 9, 30));
  };

  it.each([
    [LocaleType.zh, '今天'],
    [LocaleType.en, 'Today'],
    [LocaleType.de, 'Heute'],
  ])('says today in %s whatever the clock time', (locale, expected) => {
    today(2024, 6, 10);
    // The word for today stands for the whole text: the `yyyy` after it adds nothing.
    expect(formatDate(makeDate(2024, 6, 10, 23, 59), ['ymdw', 'yyyy'], locale)).toBe(expected);
  });

  it.each([
    [LocaleType.zh, '03月05日 星期二', '2023年03月05日 星期日'],
    [LocaleType.jp, '03月05日火曜日', '2023年03月05日日曜日'],
    [LocaleType.ko, '03월05일 (화)', '2023년03월05일 (일)'],
    [LocaleType.nl, 'di 05 mrt', 'zo 05 mrt 2023'],
    [LocaleType.de, 'Di, 05. Mär', 'So, 05. Mär 2023'],
    [LocaleType.id, 'Sel, 05 Mar', 'Min, 05 Mar 2023'],
    [LocaleType.si, 'tor, 05. mar.', 'ned, 05. mar. 2023'],
    [LocaleType.gr, 'Τρί 05 Μαρ', 'Κυρ 05 Μαρ 2023'],
    [LocaleType.en, 'Tue Mar 05', 'Sun Mar 05, 2023'],
    [LocaleType.ru, 'Вт мар 05', 'Вс мар 05, 2023'],
  ])('writes another day in %s as %j, in another year as %j', (locale, sameYear, otherYear) => {
    // The year is written only when it differs from the clock's, so one faked day in 2024 serves
    // both checks.
    today(2024, 6, 10);
    expect(formatDate(makeDate(2024, 3, 5), ['ymdw'], locale)).toBe(sameYear);
    expect(formatDate(makeDate(2023, 3, 5), ['ymdw'], locale)).toBe(otherYear);
  });
});
