import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences';
import { pushPlatform } from './push';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time in the stored form "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The calendar day of a stored date-time, or null when the text is not one. */
function storedDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return null;
  return { year, month, day };
}

/** Whether the message page shows its banner asking to turn notifications on. */
export class NotificationUtil {
  static hasNotificationPermission(): Promise<boolean> {
    return pushPlatform.current.hasNotificationPermission().catch(() => false);
  }

  /** True when the banner was closed earlier on this calendar day. A damaged value counts as never closed. */
  static isTodayClose(now: Date = new Date()): boolean {
    const day = storedDay(SharedPreferencesUtil.getString(PrefKeys.closeDateKey));
    if (!day) return false;
    return day.year === now.getFullYear() && day.month === now.getMonth() + 1 && day.day === now.getDate();
  }

  static async checkVisible(now: Date = new Date()): Promise<boolean> {
    if (await NotificationUtil.hasNotificationPermission()) return false;
    return !NotificationUtil.isTodayClose(now);
  }

  static saveCloseDate(now: Date = new Date()): Promise<boolean> {
    return SharedPreferencesUtil.setString(PrefKeys.closeDateKey, formatLocalDateTime(now));
  }
}
