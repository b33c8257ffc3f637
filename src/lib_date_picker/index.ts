export type {
  DateChangedCallback,
  ShowDateAMPMPickerOptions,
  ShowDatePickerOptions,
} from './datePicker/datetime_picker';
export { DatePicker, DatePickerComponent } from './datePicker/datetime_picker';
export type { ShowTimerAMPickerOptions, ShowTimerPickerOptions } from './datePicker/qz_date_picker';
export { QzDatePicker } from './datePicker/qz_date_picker';
export { formatDate } from './src/date_format';
export { CommonPickerModel, DatePickerModel } from './src/date_model';
export { DateAMPMPickerModel } from './src/date_model_am_pm';
export { type DatePickerTheme, dateAMPMPickerTheme, datePickerTheme } from './src/datetime_picker_theme';
export { calcDateCount } from './src/datetime_util';
export { type I18nRow, i18nObjInLocale, LocaleType, localeTypes } from './src/i18n_model';
export { QzPicker, type QzPickerProps } from './src/qz_picker';
