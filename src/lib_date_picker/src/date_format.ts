/*
 * Turns a date into text by mapping each token of a list to a date field or a locale word and
 * joining the results without a separator. All fields are read in local time, and names come from
 * the locale's row of the text table. The relative form is resolved first: it returns the word for
 * today or picks a token list, which then runs through the same path once more. Nothing is kept
 * between calls, and the given date is not changed.
 */
import { isSameDay } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/**
 * Pads on the left only and never cuts, so a value longer than `length` keeps all its digits.
 */
const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** Weekday 1 (Monday) to 7 (Sunday). */
const weekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** Token lists of the relative form: [same year, other year]. */
const relativeTokens: Partial<Record<LocaleType, readonly [readonly string[], readonly string[]]>> = {
  zh: [
    ['mm', '月', 'dd', '日 ', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D'],
  ],
  nl: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  ko: [
    ['mm', '월', 'dd', '일 ', 'D'],
    ['yyyy', '년', 'mm', '월', 'dd', '일 ', 'D'],
  ],
  de: [
    ['D', ', ', 'dd', '. ', 'M'],
    ['D', ', ', 'dd', '. ', 'M', ' ', 'yyyy'],
  ],
  id: [
    ['D', ', ', 'dd', ' ', 'M'],
    ['D', ', ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  jp: [
    ['mm', '月', 'dd', '日', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日', 'D'],
  ],
  si: [
    ['D', ', ', 'dd', '. ', 'M', '.'],
    ['D', ', ', 'dd', '. ', 'M', '. ', 'yyyy'],
  ],
  gr: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
};
/**
 * Used for a locale that has no entry above, English included: 15 June 2025 reads "Sun Jun 15"
 * within 2025 and "Sun Jun 15, 2025" in another year.
 */
const otherRelativeTokens = [
  ['D', ' ', 'M', ' ', 'dd'],
  ['D', ' ', 'M', ' ', 'dd', ', ', 'yyyy'],
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Week of the year, counting from 1 January 00:00. */
function weekOfYear(date: Date): number {
  // Works on a copy, because the two setters below would otherwise move the caller's date.
  const start = new Date(date.getTime());
  start.setMonth(0, 1);
  start.setHours(0, 0, 0, 0);
  const days = Math.trunc((date.getTime() - start.getTime()) / DAY_MS);
  // Weeks are blocks of seven days from 1 January, whatever weekday that is: 7 January has 6 full
  // days behind it and gives 1, 8 January has 7 and gives 2.
  return Math.floor((days + 7) / 7);
}

function offsetText(date: Date): string {
  // The platform counts minutes from local time to UTC, so the sign is turned: -330 becomes 330
  // and is written "+0530".
  const offset = -date.getTimezoneOffset();
  if (Math.abs(offset) < 1) return 'Z';
  const size = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(size / 60) % 24, 2)}${pad(size % 60, 2)}`;
}

function timeZoneName(date: Date): string {
  // The locale is fixed to en-US, so the zone name does not follow the picker's locale.
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

function formatToken(date: Date, token: string, locale: LocaleType): string {
  const texts = () => i18nObjInLocale(locale);
  const hour = date.getHours();
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      // The second modulo keeps the result from 0 to 99 for negative years too: -5 gives 95.
      return pad(((date.getFullYear() % 100) + 100) % 100, 2);
    case 'mm':
      return pad(date.getMonth() + 1, 2);
    case 'm':
      return String(date.getMonth() + 1);
    case 'MM':
      return texts().monthLong[date.getMonth()];
    case 'M':
      return texts().monthShort[date.getMonth()];
    case 'dd':
      return pad(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'w':
      return String(Math.floor((date.getDate() + 7) / 7));
    case 'W':
      return String(weekOfYear(date));
    case 'WW':
      return pad(weekOfYear(date), 2);
    case 'D': {
      // The day list starts on Monday, so weekday 1 reads index 0 and Sunday, 7, reads index 6.
      const name = texts().day[weekday(date) - 1];
      return locale === LocaleType.ko ? `(${name})` : name;
    }
    case 'HH':
      return pad(hour, 2);
    case 'H':
      return String(hour);
    case 'hh':
      return pad(hour % 12, 2);
    case 'h':
      return String(hour % 12);
    case 'am':
      return hour >= 12 ? texts().pm : texts().am;
    case 'nn':
      return pad(date.getMinutes(), 2);
    case 'n':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 's':
      return String(date.getSeconds());
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    case 'S':
      return String(date.getMilliseconds());
    // A JavaScript date carries no microseconds.
    case 'uuu':
      return '000';
    case 'u':
      return '0';
    case 'z':
      return offsetText(date);
    case 'Z':
      return timeZoneName(date);
    default:
      // Separators reach the output here. A literal that is spelled like a field, such as "d" or
      // "s", never does, because its case above matches first.
      return token;
  }
}

/**
 * Writes `date` (local time) as text from `tokens`; tokens that are no field are copied as they
 * are. A first token "ymdw" gives the locale's word for today, or month, day and weekday (with
 * the year when it is not this year).
 */
export function formatDate(date: Date, tokens: readonly string[], locale: LocaleType = LocaleType.en): string {
  if (tokens[0] === 'ymdw') {
    const now = new Date();
    if (isSameDay(date, now)) return i18nObjInLocale(locale).today;
    const [sameYear, otherYear] = relativeTokens[locale] ?? otherRelativeTokens;
    // The chosen lists never start with "ymdw", so this call goes one level deep and no further.
    return formatDate(date, date.getFullYear() === now.getFullYear() ? sameYear : otherYear, locale);
  }
  return tokens.map((token) => formatToken(date, token, locale)).join('');
}
