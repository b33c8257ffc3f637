import { DateUtil } from '../../../util/date_util';

/** What the date range sheet closes with: each date only when it is held. */
export interface DateRangeResult {
  startTime?: Date;
  endTime?: Date;
}

export interface AuditListFilter {
  /** Null until a search was submitted; then the text, also the empty one. */
  readonly keyword: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
}

export const NO_FILTER: AuditListFilter = { keyword: null, startTime: null, endTime: null };

export const END_BEFORE_START = '筛选的终止时间不能小于起始时间';

/** The earliest day the approval list can be filtered from. */
export const FILTER_EARLIEST = () => new Date(2023, 6, 1);

/**
 * The filter after the date sheet closed: nothing when it was dismissed, the dates cleared by an
 * empty result, and a refusal (the previous filter kept) when the end lies before the start.
 */
export function withDateRange(
  filter: AuditListFilter,
  result: DateRangeResult | undefined,
): { filter: AuditListFilter; changed: boolean } | { refused: string } {
  if (result === undefined) return { filter, changed: false };
  const { startTime, endTime } = result;
  if (!startTime && !endTime) return { filter: { ...filter, startTime: null, endTime: null }, changed: true };
  if (startTime && endTime && startTime.getTime() > endTime.getTime()) return { refused: END_BEFORE_START };
  return {
    filter: {
      ...filter,
      startTime: startTime ? DateUtil.getDateStrByDateTime(startTime) : null,
      endTime: endTime ? DateUtil.getDateStrByDateTime(endTime) : null,
    },
    changed: true,
  };
}

/** The wheel positions the sheet opens at: the stored dates, else 1 July 2023 and now. */
export function sheetDates(filter: AuditListFilter): { startTime: Date; endTime: Date } {
  return {
    startTime: (filter.startTime && DateUtil.tryParse(filter.startTime)) || FILTER_EARLIEST(),
    endTime: (filter.endTime && DateUtil.tryParse(filter.endTime)) || new Date(),
  };
}

export const isFiltering = (filter: AuditListFilter) => Boolean(filter.startTime || filter.endTime);
