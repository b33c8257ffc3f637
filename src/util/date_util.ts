const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// A date alone, or a date and a time after a blank or "T", with optional fraction and zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseIso(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh);
  const minute = Number(mi);
  const second = Number(ss);
  const ms = Number((fraction + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
    const date = new Date(utc);
    if (year >= 0 && year < 100) date.setUTCFullYear(year);
    return date;
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

export const DateUtil = {
  /** "yyyy-MM-dd" of a local date; every "-" becomes `dateSeparate` when given. */
  getDateStrByDateTime(date: Date, { dateSeparate }: { dateSeparate?: string } = {}): string {
    const text = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    return DateUtil.dateTimeSeparate(text, dateSeparate);
  },

  /** The date part (first ten characters) of a date-time text, re-separated. */
  formatDateTime(text: string | null | undefined, separator?: string): string {
    return DateUtil.dateTimeSeparate((text ?? '').slice(0, 10), separator);
  },

  dateTimeSeparate(text: string, separator?: string | null): string {
    return separator == null ? text : text.replaceAll('-', separator);
  },

  /** Parses an ISO-8601 text (local unless it names a zone); the current time when it does not parse. */
  getDateTime(text: string | null | undefined): Date {
    return (text && parseIso(text)) || new Date();
  },

  /** Like `getDateTime`, but undefined for a text that does not parse. */
  tryParse(text: string | null | undefined): Date | undefined {
    return (text && parseIso(text)) || undefined;
  },

  /** The standard text of a local date-time: "yyyy-MM-dd HH:mm:ss.SSS". */
  dateTimeText(date: Date): string {
    return `${DateUtil.getDateStrByDateTime(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  },

  /** A local date-time as ISO-8601 without a zone: "yyyy-MM-ddTHH:mm:ss.SSS". */
  toIso8601(date: Date): string {
    return DateUtil.dateTimeText(date).replace(' ', 'T');
  },

  getCurrentDay: (): number => new Date().getDate(),
  getCurrentMonth: (): number => new Date().getMonth() + 1,
  getCurrentYear: (): number => new Date().getFullYear(),
};
