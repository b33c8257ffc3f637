/*
 * Lets the user pick a start and an end day on one wheel shared by two tabs, and hands the held
 * dates back by popping the sheet. `values` keeps both ends, with null for an end that is not
 * held; the selected tab decides which end the wheel shows and writes. The wheel takes its
 * position only when it mounts, so a tab switch or a reset gives it a new key to mount it afresh.
 * "搜索" pops with the result, which settles the promise from `showDateRangeSheet`.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showBottomDialog } from '../../util/dialog_util';
import { useBottomSpace } from '../buttons/bottom_inset';
import './date_range.css';

/** What "搜索" closes the sheet with; a key is present only when its date is held. */
export interface DateRangeResult {
  startTime?: Date;
  endTime?: Date;
}

export interface DatePickerWidgetProps {
  startTime?: Date | null;
  endTime?: Date | null;
  /** Earliest date of both wheels; "重置" puts the start back to it (to nothing when none was given). */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /**
   * A year limit covers whole years: a minimum of 2023 means 1 January 2023, a maximum of 2025
   * means 31 December 2025. It works together with the date limit, and the tighter of the two
   * wins.
   */
  minimumYear?: number | null;
  maximumYear?: number | null;
}

/**
 * The order matters: a title's index is also the index of its date in `values`, 0 for the start
 * and 1 for the end.
 */
const TABS = ['起始时间', '终止时间'] as const;
const DEFAULT_MIN = () => new Date(2020, 0, 1);
const DEFAULT_MAX = () => new Date(2030, 11, 30);

const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const freshKey = () => Math.floor(Math.random() * 10000);

/** The date range sheet's content: a start and an end wheel, "重置" and "搜索". */
export function DatePickerWidget({
  startTime,
  endTime,
  minimumDate,
  maximumDate,
  minimumYear,
  maximumYear,
}: DatePickerWidgetProps) {
  // A missing or null date becomes the current time, so a fresh sheet holds both ends and "搜索"
  // returns them even if no wheel was turned. The props are read on the first render only.
  const [values, setValues] = useState<[Date | null, Date | null]>(() => [
    startTime ?? new Date(),
    endTime ?? new Date(),
  ]);
  const [tab, setTab] = useState(0);
  const [wheelKey, setWheelKey] = useState(freshKey);
  const bottomSpace = useBottomSpace();

  // The limits are fixed when the sheet opens. With a minimum date of 1 July 2023 and no minimum
  // year, `later` compares it with 1 January 2020 and keeps July 2023. With no maximum at all, 30
  // December 2030 is earlier than 31 December 2030 and becomes the last day.
  const [{ min, max, openedAt }] = useState(() => ({
    min: later(minimumDate ?? DEFAULT_MIN(), new Date(minimumYear ?? 2020, 0, 1)),
    max: earlier(maximumDate ?? DEFAULT_MAX(), new Date(maximumYear ?? 2030, 11, 31)),
    openedAt: new Date(),
  }));
  // An end that is not held still needs a place for the wheel to stand. This position is display
  // only: the end stays null until the wheel reports a change.
  const position = values[tab] ?? maximumDate ?? openedAt;

  // The new wheel key is needed because the start tab may already be selected; the tab alone would
  // then leave the key unchanged and the wheel at its old position.
  const reset = () => {
    setValues([minimumDate ?? null, null]);
    setTab(0);
    setWheelKey(freshKey());
  };

  // After a reset without a minimum date both ends are null and the result is an empty object,
  // which callers can tell from the undefined of a dismissed sheet.
  const search = () => {
    const result: DateRangeResult = {};
    if (values[0]) result.startTime = values[0];
    if (values[1]) result.endTime = values[1];
    NavigatorUtils.pop(result);
  };

  return (
    <div className="qz-date-range-sheet">
      <div className="qz-date-range-sheet__header">
        <button type="button" className="qz-date-range-sheet__reset" onClick={reset}>
          重置
        </button>
        <span className="qz-date-range-sheet__title">筛选日期</span>
        <button type="button" className="qz-date-range-sheet__search" onClick={search}>
          搜索
        </button>
      </div>
      <div className="qz-date-range-sheet__tabs" role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`qz-date-range-sheet__tab${tab === index ? ' qz-date-range-sheet__tab--selected' : ''}`}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="qz-date-range-sheet__wheel" style={{ paddingBottom: bottomSpace }}>
        <DatePickerView
          key={`${tab}-${wheelKey}`}
          precision="day"
          min={min}
          max={max}
          defaultValue={position}
          renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : `${data}日`)}
          onChange={(value) => {
            const index = tab;
            // The updater starts from the latest pair, so writing one end leaves the other as it
            // is.
            setValues((old) => (index === 0 ? [value, old[1]] : [old[0], value]));
          }}
        />
      </div>
    </div>
  );
}

/** Opens the date range sheet; nothing when it was dismissed without "搜索". */
export function showDateRangeSheet(props: DatePickerWidgetProps = {}): Promise<DateRangeResult | undefined> {
  return showBottomDialog<DateRangeResult>(<DatePickerWidget {...props} />);
}
