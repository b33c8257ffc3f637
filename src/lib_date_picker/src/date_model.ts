/*
 * Holds the state behind a picker with up to four wheels and turns row numbers into a date.
 * `currentTime` is the centre: the bounds and that date decide which months and days are listed,
 * and each index is the distance from the first listed value. A setter therefore changes the date
 * first, then refills the lists that depend on it, then derives the indexes again. Changes flow
 * from year to month to day, never back. Subclasses reuse the date steps and add their own column.
 */
import { calcDateCount, makeDate } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/**
 * What the picker sheet's columns list and which rows are selected. The sheet reads the lists
 * and indexes, calls the setters when a wheel settles on another row, and asks for `finalTime`
 * on done.
 */
export abstract class CommonPickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  lastList: string[] = [];
  currentTime: Date = new Date();
  _currentLeftIndex = 0;
  _currentMiddleIndex = 0;
  _currentRightIndex = 0;
  /** The half-day wheel has no setter: the sheet writes this directly. */
  _currentLastIndex = 0;
  locale: LocaleType;

  constructor(locale?: LocaleType) {
    this.locale = locale ?? LocaleType.en;
  }

  leftStringAtIndex(index: number): string | undefined {
    return rowAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | undefined {
    return rowAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | undefined {
    return rowAt(this.rightList, index);
  }

  /**
   * The base has no fourth column, so every row is absent; a subclass that shows one overrides
   * this together with `layoutProportions`.
   */
  lastStringAtIndex(_index: number): string | undefined {
    return undefined;
  }

  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }

  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }

  currentRightIndex(): number {
    return this._currentRightIndex;
  }

  currentLastIndex(): number {
    return this._currentLastIndex;
  }

  /** Relative widths of the four columns; 0 hides a column. */
  layoutProportions(): readonly number[] {
    return [1, 1, 1, 0];
  }

  doneString(): string {
    return i18nObjInLocale(this.locale).done;
  }

  cancelString(): string {
    return i18nObjInLocale(this.locale).cancel;
  }

  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract finalTime(): Date;
}

/**
 * Answers undefined past either end, so a caller can tell where a wheel stops without knowing the
 * list length.
 */
function rowAt(list: readonly string[], index: number): string | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

export interface DatePickerModelOptions {
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
  locale?: LocaleType;
}

/** Year, month and day columns between an earliest and a latest date. */
export class DatePickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelOptions = {}) {
    super(locale);
    this.maxTime = maxTime ?? makeDate(2049, 12, 31);
    this.minTime = minTime ?? makeDate(1970, 1, 1);
    // The bounds have to be set before this clamp, and the lists and indexes below read the
    // clamped date. With the raw date they could describe a month that is not on offer.
    this.currentTime = this._clamp(currentTime ?? new Date());
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    // The constructor sets the indexes itself and does not call the setters. An override of a
    // setter would run here before the subclass had set its own fields.
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /** Into [minTime, maxTime]; a bound replaces the date whole, time of day included. */
  protected _clamp(time: Date): Date {
    // Each branch returns a new `Date`, so the model never shares its current time with the
    // caller's arguments or with its own bounds.
    if (time.getTime() > this.maxTime.getTime()) return new Date(this.maxTime.getTime());
    if (time.getTime() < this.minTime.getTime()) return new Date(this.minTime.getTime());
    return new Date(time.getTime());
  }

  protected _minMonthOfCurrentYear(): number {
    // Depends on the year of `currentTime`, so the answer changes as soon as a new year has been
    // applied.
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  protected _maxMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  protected _minDayOfCurrentMonth(): number {
    const time = this.currentTime;
    // Year and month must both match: with an earliest date of 15 June 2024, June 2025 starts at
    // day 1 again.
    return time.getFullYear() === this.minTime.getFullYear() && time.getMonth() === this.minTime.getMonth()
      ? this.minTime.getDate()
      : 1;
  }

  protected _maxDayOfCurrentMonth(): number {
    const time = this.currentTime;
    return time.getFullYear() === this.maxTime.getFullYear() && time.getMonth() === this.maxTime.getMonth()
      ? this.maxTime.getDate()
      : calcDateCount(time.getFullYear(), time.getMonth() + 1);
  }

  protected _localeYear(): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return '年';
    if (this.locale === LocaleType.ko) return '년';
    return '';
  }

  protected _localeMonth(month: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${month}月`;
    if (this.locale === LocaleType.ko) return `${month}월`;
    // The table lists months from index 0, while `month` counts from 1.
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }

  protected _localeDay(): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return '日';
    if (this.locale === LocaleType.ko) return '일';
    return '';
  }

  protected _fillLeftLists(): void {
    const first = this.minTime.getFullYear();
    const suffix = this._localeYear();
    this.leftList = range(first, this.maxTime.getFullYear()).map((year) => `${year}${suffix}`);
  }

  protected _fillMiddleLists(): void {
    this.middleList = range(this._minMonthOfCurrentYear(), this._maxMonthOfCurrentYear()).map((month) =>
      this._localeMonth(month),
    );
  }

  protected _fillRightLists(): void {
    const suffix = this._localeDay();
    this.rightList = range(this._minDayOfCurrentMonth(), this._maxDayOfCurrentMonth()).map((day) => `${day}${suffix}`);
  }

  /** The date of the new year at 00:00, clamped; 29 February becomes the new year's last February day. */
  protected _applyYear(index: number): void {
    this._currentLeftIndex = index;
    // Row 0 is the earliest year, so with 1970 as the first year row 53 gives 2023.
    const year = this.minTime.getFullYear() + index;
    const month = this.currentTime.getMonth() + 1;
    let day = this.currentTime.getDate();
    // No other day needs this, since every month except February has the same length in all years.
    if (month === 2 && day === 29) day = calcDateCount(year, 2);
    this.currentTime = this._clamp(makeDate(year, month, day));
  }

  protected _applyMonth(index: number): void {
    this._currentMiddleIndex = index;
    const year = this.currentTime.getFullYear();
    // The first listed month may not be January: if the list starts at June, row 2 means August.
    const month = this._minMonthOfCurrentYear() + index;
    // Without the limit, 31 January moved to February would roll over into March.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this._clamp(makeDate(year, month, day));
  }

  /** Day rows never leave the bounds, so no clamp here (the first day keeps 00:00). */
  protected _applyDay(index: number): void {
    this._currentRightIndex = index;
    const time = this.currentTime;
    // The first day is that of the month already selected, so the month has to be applied before
    // the day.
    this.currentTime = makeDate(time.getFullYear(), time.getMonth() + 1, this._minDayOfCurrentMonth() + index);
  }

  setLeftIndex(index: number): void {
    this._applyYear(index);
    this._fillMiddleLists();
    this._fillRightLists();
    // Derived from the date and not kept from before, because a clamp or a new first month shifts
    // the rows. March is row 2 in a full year but row 0 in a year that starts in March.
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  setMiddleIndex(index: number): void {
    this._applyMonth(index);
    // Only the days are refilled. The month row stays right even after a clamp, since a bound that
    // cuts the date lies in that same month.
    this._fillRightLists();
    this._currentRightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  setRightIndex(index: number): void {
    this._applyDay(index);
  }

  finalTime(): Date {
    // Hands out a copy, so changing the result does not move the wheels.
    return new Date(this.currentTime.getTime());
  }
}

function range(first: number, last: number): number[] {
  // Both ends are included: 6 to 12 gives 7 numbers. If `last` is below `first`, the length is
  // held at 0 and the list is empty.
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
