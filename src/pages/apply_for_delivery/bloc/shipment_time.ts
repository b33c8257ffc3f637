/** 1 上午, 2 下午; -1 while nothing is chosen. */
export type HalfDay = -1 | 1 | 2;

const at = (now: Date, days: number, hour: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0);

/**
 * The days the owner may expect the goods, on the local clock: before 13:00 from tomorrow
 * afternoon to the fourth day; later from the day after tomorrow to the fifth day.
 */
export function shipmentWindow(now: Date): { minTime: Date; maxTime: Date } {
  if (now.getHours() <= 12) return { minTime: at(now, 1, 13), maxTime: at(now, 4, 13) };
  return { minTime: at(now, 2, 0), maxTime: at(now, 5, 0) };
}

export function halfDayOf(date: Date): 1 | 2 {
  return date.getHours() < 12 ? 1 : 2;
}

/** "2024.3.5 下午" */
export function shipmentTimeText(date: Date): string {
  const half = halfDayOf(date) === 1 ? '上午' : '下午';
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()} ${half}`;
}

/** "2024-03-05", the local day. */
export function expectDateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
