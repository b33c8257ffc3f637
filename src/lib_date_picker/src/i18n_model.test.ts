/*
 * Checks the picker's text table from three sides. Every locale is tested for shape, so no list is
 * short, padded or repetitive. Chosen words are then compared per locale, which ties each row to
 * its language. The last tests cover the lookup itself: what an unknown locale receives, and that
 * the shared rows are frozen.
 */
import { describe, expect, it } from 'vitest';
import { i18nObjInLocale, i18nTable, LocaleType, localeTypes } from './i18n_model';

/**
 * One list serves as both the short and the long month names of the Chinese row.
 */
const zhMonths = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
/**
 * Starts on Monday, the order that the date formatter's weekday index relies on.
 */
const zhDays = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

describe('picker locales', () => {
  it('has the 37 locales in table order, one row each', () => {
    // Compares the order as well as the content, so a new locale has to be added here at its place
    // in the table.
    expect(localeTypes).toEqual(
      'kh en mn fa zh tw nl ru it fr gr es pl pt ko kk ar tr az jp de da bn vi hy id bg eu cat th si no sq sv fi uk he'.split(
        ' ',
      ),
    );
    // The table's keys must follow the same order, which also shows that no locale lacks a row and
    // no row lacks a locale.
    expect([...i18nTable().keys()]).toEqual(localeTypes);
  });

  it.each(localeTypes)('%s has complete, distinct lists', (locale) => {
    const row = i18nObjInLocale(locale);
    for (const text of [row.cancel, row.done, row.today]) expect(text.trim()).not.toBe('');
    // The lengths matter because callers index these lists by month and weekday; a short list
    // would give undefined for the last ones.
    for (const [list, length] of [
      [row.monthShort, 12],
      [row.monthLong, 12],
      [row.day, 7],
    ] as const) {
      expect(list).toHaveLength(length);
      // A set drops repeats, so a name entered twice makes it smaller than the list.
      expect(new Set(list).size).toBe(length);
      // Padding inside a name would show up in formatted dates, as the formatter adds its own
      // separators.
      for (const text of list) expect(text).toBe(text.trim());
      for (const text of list) expect(text).not.toBe('');
    }
    if (locale === LocaleType.si || locale === LocaleType.no) {
      expect([row.am, row.pm]).toEqual(['', '']);
    } else {
      expect(row.am).not.toBe('');
      expect(row.pm).not.toBe('');
      expect(row.am).not.toBe(row.pm);
    }
  });

  it.each([
    [LocaleType.zh, '取消', '确定'],
    [LocaleType.tw, '取消', '確定'],
  ])('gives %s the Chinese row', (locale, cancel, done) => {
    // Compares the whole row, so an extra or missing field fails too. tw shares every text with zh
    // except the done button.
    expect(i18nObjInLocale(locale)).toEqual({
      cancel,
      done,
      today: '今天',
      monthShort: zhMonths,
      monthLong: zhMonths,
      day: zhDays,
      am: '上午',
      pm: '下午',
    });
  });

  it('gives en its row', () => {
    // Thursday is written with four letters here, unlike the other days, and the test holds it to
    // that.
    expect(i18nObjInLocale(LocaleType.en)).toEqual({
      cancel: 'Cancel',
      done: 'Done',
      today: 'Today',
      monthShort: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' '),
      monthLong: 'January February March April May June July August September October November December'.split(' '),
      day: 'Mon Tue Wed Thur Fri Sat Sun'.split(' '),
      am: 'AM',
      pm: 'PM',
    });
  });

  // One word per row in its own language catches a row filed under the wrong locale.
  it.each([
    [LocaleType.kh, 'មករា', 'ច័ន្ទ', 'ថ្ងៃនេះ'],
    [LocaleType.mn, 'Нэгдүгээр сар', 'Даваа', 'Өнөөдөр'],
    [LocaleType.fa, 'ژانویه', 'دوشنبه', 'امروز'],
    [LocaleType.nl, 'januari', 'ma', 'Vandaag'],
    [LocaleType.ru, 'Январь', 'Пн', 'Сегодня'],
    [LocaleType.it, 'Gennaio', 'Lun', 'Oggi'],
    [LocaleType.fr, 'janvier', 'lun.', "Aujourd'hui"],
    [LocaleType.gr, 'Ιανουάριος', 'Δευ', 'Σήμερα'],
    [LocaleType.es, 'enero', 'lun', 'Hoy'],
    [LocaleType.pl, 'styczeń', 'pon', 'Dziś'],
    [LocaleType.pt, 'janeiro', 'seg', 'Hoje'],
    [LocaleType.ko, '1월', '월', '오늘'],
    [LocaleType.kk, 'Қаңтар', 'Дс', 'Бүгін'],
    [LocaleType.ar, 'يناير', 'الاثنين', 'اليوم'],
    [LocaleType.tr, 'Ocak', 'Pzt', 'Bugün'],
    [LocaleType.az, 'Yanvar', 'B.e.', 'Bu gün'],
    [LocaleType.jp, '1月', '月曜日', '今日'],
    [LocaleType.de, 'Januar', 'Mo', 'Heute'],
    [LocaleType.da, 'januar', 'man', 'I dag'],
    [LocaleType.bn, 'জানুয়ারী', 'সোম', 'আজ'],
    [LocaleType.vi, 'Tháng 1', 'T2', 'Hôm nay'],
    [LocaleType.hy, 'Հունվար', 'Երկ', 'Այսօր'],
    [LocaleType.id, 'Januari', 'Sen', 'Hari ini'],
    [LocaleType.bg, 'януари', 'пн', 'Днес'],
    [LocaleType.eu, 'urtarrila', 'al', 'Gaur'],
    [LocaleType.cat, 'gener', 'dl.', 'Avui'],
    [LocaleType.th, 'มกราคม', 'จันทร์', 'วันนี้'],
    [LocaleType.si, 'januar', 'pon', 'Danes'],
    [LocaleType.no, 'januar', 'man', 'I dag'],
    [LocaleType.sq, 'Janar', 'Hën', 'Sot'],
    [LocaleType.sv, 'januari', 'mån', 'Idag'],
    [LocaleType.fi, 'tammikuu', 'ma', 'Tänään'],
    [LocaleType.uk, 'Січень', 'Пн', 'Сьогодні'],
    [LocaleType.he, 'ינואר', 'שני', 'היום'],
  ])('%s: January %s, Monday %s, today %s', (locale, january, monday, todayText) => {
    const row = i18nObjInLocale(locale);
    // Index 0 is January in one list and Monday in the other, so a list that started on Sunday
    // would fail here. zh, tw and en have no line above because earlier tests compare their full
    // rows.
    expect([row.monthLong[0], row.day[0], row.today]).toEqual([january, monday, todayText]);
  });

  it('falls back to the English row', () => {
    // Expects the very same object and not just equal text; the cast lets a code outside the type
    // through to the lookup.
    expect(i18nObjInLocale('xx' as LocaleType)).toBe(i18nObjInLocale(LocaleType.en));
    expect(i18nObjInLocale(undefined).done).toBe('Done');
  });

  it('cannot be changed', () => {
    const row = i18nObjInLocale(LocaleType.zh);
    // Freezing a row does not freeze the lists inside it, so the day list is checked on its own.
    expect(Object.isFrozen(row) && Object.isFrozen(row.day)).toBe(true);
  });
});
