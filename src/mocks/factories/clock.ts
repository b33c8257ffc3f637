/**
 * The company's server keeps and sends Beijing time (UTC+8, no daylight saving), whatever zone the
 * machine that runs the stand-in is set to: a noon save reads 12:00, not 04:00 on a machine on UTC.
 */
const BEIJING_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Beijing time. */
export function beijingTimeText(date: Date): string {
  const d = new Date(date.getTime() + BEIJING_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The moment a Beijing "yyyy-MM-dd HH:mm:ss" names. */
export function parseBeijingTime(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}+08:00`);
}
