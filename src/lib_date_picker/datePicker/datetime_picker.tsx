import { Popup, SafeArea } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { openOverlay } from '../../util/overlay_host';
import type { CommonPickerModel } from '../src/date_model';
import { DatePickerModel } from '../src/date_model';
import { DateAMPMPickerModel } from '../src/date_model_am_pm';
import { type DatePickerTheme, dateAMPMPickerTheme, datePickerTheme } from '../src/datetime_picker_theme';
import { LocaleType } from '../src/i18n_model';
import { QzPicker } from '../src/qz_picker';
import './datetime_picker.css';

export type DateChangedCallback = (time: Date) => void;

/** Height of the strip under the wheels that holds the bottom view. */
const BOTTOM_HEIGHT = 50;
const TITLE = '选择日期';
const COLUMN_LABELS = ['年', '月', '日', '上午或下午'];

function rowsOf(read: (index: number) => string | undefined): string[] {
  const rows: string[] = [];
  for (let text = read(0); text !== undefined; text = read(rows.length)) rows.push(text);
  return rows;
}

/** Tells the model that wheel `column` settled on row `index`. */
function selectRow(model: CommonPickerModel, column: number, index: number): void {
  if (column === 0) model.setLeftIndex(index);
  else if (column === 1) model.setMiddleIndex(index);
  else if (column === 2) model.setRightIndex(index);
  // The half-day wheel has no setter of its own.
  else model._currentLastIndex = index;
}

export interface DatePickerComponentProps {
  model: CommonPickerModel;
  theme: DatePickerTheme;
  bottomWidget?: ReactNode;
  onCancel: () => void;
  onDone: (time: Date) => void;
}

/** The sheet: title bar with cancel and done, the wheels, then the optional bottom view. */
export function DatePickerComponent({ model, theme, bottomWidget, onCancel, onDone }: DatePickerComponentProps) {
  // The model changes in place; this counter redraws the wheels from it.
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((n) => n + 1);
  const proportions = model.layoutProportions();
  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();
  const right = model.currentRightIndex();
  const last = model.currentLastIndex();

  // A wheel is keyed by the columns to its left, so it starts afresh when they change.
  const wheels = [
    {
      key: 'year',
      rows: rowsOf((i) => model.leftStringAtIndex(i)),
      index: left,
    },
    {
      key: `month-${left}`,
      rows: rowsOf((i) => model.middleStringAtIndex(i)),
      index: middle,
    },
    {
      key: `day-${middle * 100 + left}`,
      rows: rowsOf((i) => model.rightStringAtIndex(i)),
      index: right,
    },
    {
      key: `half-${left}-${middle}-${right}`,
      rows: rowsOf((i) => model.lastStringAtIndex(i)),
      index: last,
    },
  ];

  return (
    <div className="qz-date-picker" role="dialog" aria-label={TITLE} style={{ background: theme.backgroundColor }}>
      <div className="qz-date-picker__title-bar" style={{ height: theme.titleHeight, background: theme.headerColor }}>
        <button
          type="button"
          className="qz-date-picker__action"
          style={{ ...theme.cancelStyle, height: theme.titleHeight }}
          onClick={onCancel}
        >
          {model.cancelString()}
        </button>
        <div className="qz-date-picker__title" style={theme.titleStyle}>
          {TITLE}
        </div>
        <button
          type="button"
          className="qz-date-picker__action"
          style={{ ...theme.doneStyle, height: theme.titleHeight }}
          onClick={() => onDone(model.finalTime())}
        >
          {model.doneString()}
        </button>
      </div>
      <div className="qz-date-picker__wheels" style={{ height: theme.containerHeight }}>
        {wheels.map((wheel, column) =>
          (proportions[column] ?? 0) > 0 ? (
            <QzPicker
              key={wheel.key}
              className="qz-date-picker__wheel"
              style={{ flex: proportions[column] }}
              label={COLUMN_LABELS[column]}
              rows={wheel.rows}
              selectedIndex={wheel.index}
              height={theme.containerHeight}
              itemHeight={theme.itemHeight}
              itemStyle={theme.itemStyle}
              onSelectedItemChanged={(index) => {
                selectRow(model, column, index);
                redraw();
              }}
            />
          ) : null,
        )}
      </div>
      {bottomWidget !== undefined && bottomWidget !== null && (
        <div className="qz-date-picker__bottom" style={{ height: BOTTOM_HEIGHT }}>
          {bottomWidget}
        </div>
      )}
      <SafeArea position="bottom" />
    </div>
  );
}

interface RouteOptions {
  model: CommonPickerModel;
  theme: DatePickerTheme;
  bottomWidget?: ReactNode;
  onConfirm?: DateChangedCallback;
}

/**
 * Shows the sheet over a dimmed page. Done closes it with the model's final time and then hands
 * the same time to `onConfirm`; cancel, a tap on the dimmed page or the back key close it with
 * nothing.
 */
function showPickerRoute({ model, theme, bottomWidget, onConfirm }: RouteOptions): Promise<Date | undefined> {
  return openOverlay<Date>((close) => (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={() => close(undefined)}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyClassName="qz-date-picker-sheet"
    >
      <DatePickerComponent
        model={model}
        theme={theme}
        bottomWidget={bottomWidget}
        onCancel={() => close(undefined)}
        onDone={(time) => {
          close(time);
          onConfirm?.(time);
        }}
      />
    </Popup>
  ));
}

export interface ShowDatePickerOptions {
  bottomWidget?: ReactNode;
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
  onConfirm?: DateChangedCallback;
}

export interface ShowDateAMPMPickerOptions {
  currentTime: Date;
  isShipmentModel: boolean;
  maxTime: Date;
  minTime: Date;
  onConfirm?: DateChangedCallback;
}

export const DatePicker = {
  /** Year, month and day; bounds default to 1970-01-01 and 2049-12-31. Resolves with the chosen date or nothing. */
  showDatePicker({ bottomWidget, currentTime, maxTime, minTime, onConfirm }: ShowDatePickerOptions = {}) {
    const model = new DatePickerModel({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    return showPickerRoute({ model, theme: datePickerTheme, bottomWidget, onConfirm });
  },

  /** Year, month, day and half day. Resolves with the chosen moment or nothing. */
  showDateAMPMPicker({ currentTime, isShipmentModel, maxTime, minTime, onConfirm }: ShowDateAMPMPickerOptions) {
    const model = new DateAMPMPickerModel({ currentTime, isShipmentModel, maxTime, minTime });
    return showPickerRoute({ model, theme: dateAMPMPickerTheme, onConfirm });
  },
};
