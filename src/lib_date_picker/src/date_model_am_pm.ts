import { DatePickerModel } from './date_model';
import { isSameDay, makeDate } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

export interface DateAMPMPickerModelOptions {
  currentTime: Date;
  /** The earliest moment's own hour, not the clock, decides whether its day still has a morning. */
  isShipmentModel: boolean;
  maxTime: Date;
  minTime: Date;
}

/**
 * Year, month, day and half-day (上午 / 下午) columns. The wheels stand on 00:00 of the chosen
 * day; `finalTime` gives 00:00 for the morning and 12:00 for the afternoon.
 */
export class DateAMPMPickerModel extends DatePickerModel {
  isShipmentModel: boolean;

  constructor({ currentTime, isShipmentModel, maxTime, minTime }: DateAMPMPickerModelOptions) {
    super({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    this.isShipmentModel = isShipmentModel;
    this._filLastLists();
    const m = this._minMonthOfCurrentYear();
    const d = this._minDayOfCurrentMonth();
    this.setLeftIndex(this.currentTime.getFullYear() - this.minTime.getFullYear());
    this.setMiddleIndex(this.currentTime.getMonth() + 1 - m);
    this.setRightIndex(this.currentTime.getDate() - d);
    this._currentLastIndex = 0;
  }

  override lastStringAtIndex(index: number): string | undefined {
    return index >= 0 && index < this.lastList.length ? this.lastList[index] : undefined;
  }

  override layoutProportions(): readonly number[] {
    return [1, 1, 1, 1];
  }

  /** Shipment mode: the hour of the earliest moment; otherwise the present hour. */
  protected _thresholdHour(): number {
    return this.isShipmentModel ? this.minTime.getHours() : new Date().getHours();
  }

  /** Whether the selected day is the earliest day and its morning is already over. */
  protected _afternoonOnly(): boolean {
    return isSameDay(this.currentTime, this.minTime) && this._thresholdHour() > 12;
  }

  protected _filLastLists(): void {
    const texts = i18nObjInLocale(this.locale);
    this.lastList = this._afternoonOnly() ? [texts.pm] : [texts.am, texts.pm];
  }

  override setLeftIndex(index: number): void {
    this._applyYear(index);
    this._fillMiddleLists();
    this._fillRightLists();
    this.setMiddleIndex(this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear());
    this.setRightIndex(this.currentTime.getDate() - this._minDayOfCurrentMonth());
  }

  override setMiddleIndex(index: number): void {
    this._applyMonth(index);
    this._fillRightLists();
    this.setRightIndex(this.currentTime.getDate() - this._minDayOfCurrentMonth());
  }

  override setRightIndex(index: number): void {
    this._applyDay(index);
    this._filLastLists();
    this._currentLastIndex = 0;
  }

  /**
   * Read from the list the wheel shows, not from the clock again: if the clock passed 13:00
   * while the sheet was open, row 0 still means what the user saw.
   */
  override finalTime(): Date {
    const time = this.currentTime;
    const addHalfDay = this.lastList.length === 1 ? time.getHours() <= 12 : this._currentLastIndex === 1;
    if (!addHalfDay) return new Date(time.getTime());
    return makeDate(time.getFullYear(), time.getMonth() + 1, time.getDate(), time.getHours() + 12);
  }
}
