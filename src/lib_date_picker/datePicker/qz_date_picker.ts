import type { ReactNode } from 'react';
import { type DateChangedCallback, DatePicker } from './datetime_picker';

export interface ShowTimerPickerOptions {
  /** Shown under the wheels, e.g. a "no end date" check box. */
  bottomWidget?: ReactNode;
  /** The date the wheels start on; now when absent. */
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
}

export interface ShowTimerAMPickerOptions {
  isShipmentModel?: boolean;
}

/** The app's date pickers. Both return at once; the chosen date reaches only `onConfirm`. */
export const QzDatePicker = {
  /** Year, month and day. */
  showTimerPicker(onConfirm?: DateChangedCallback, options: ShowTimerPickerOptions = {}): void {
    const { bottomWidget, currentTime = new Date(), maxTime, minTime } = options;
    void DatePicker.showDatePicker({ bottomWidget, currentTime, maxTime, minTime, onConfirm });
  },

  /**
   * Year, month, day and half day, starting at now. The chosen day comes back at 00:00 for
   * 上午 and at 12:00 for 下午.
   */
  showTimerAMPicker(
    maxTime: Date,
    minTime: Date,
    onConfirm?: DateChangedCallback,
    options: ShowTimerAMPickerOptions = {},
  ): void {
    const { isShipmentModel = false } = options;
    void DatePicker.showDateAMPMPicker({ currentTime: new Date(), isShipmentModel, maxTime, minTime, onConfirm });
  },
};
