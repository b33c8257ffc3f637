import { parseDateTime } from '../generated/json/base/json_convert';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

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

  /**
   * Parses an ISO-8601 text (local unless it names a zone) by the same rules as model fields; the
   * current time when it does not parse.
   */
  getDateTime(text: string | null | undefined): Date {
    return (text && parseDateTime(text)) || new Date();
  },

  /** Like `getDateTime`, but undefined for a text that does not parse. */
  tryParse(text: string | null | undefined): Date | undefined {
    return (text && parseDateTime(text)) || undefined;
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
