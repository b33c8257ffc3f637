/*
 * Defines the shape of a picker sheet's look and two ready-made themes, one for three columns and
 * one with the half-day column. They share the button and title styles and differ in row text and
 * wheel height.
 */
import type { CSSProperties } from 'react';

/** The look of one picker sheet; lengths in CSS pixels. */
export interface DatePickerTheme {
  readonly cancelStyle: CSSProperties;
  readonly doneStyle: CSSProperties;
  readonly titleStyle: CSSProperties;
  readonly itemStyle: CSSProperties;
  readonly backgroundColor: string;
  readonly headerColor: string;
  /** Height of the wheels. */
  readonly containerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
}

/**
 * Both themes point to this same object. `Object.freeze` works on one level only, so each nested
 * style is frozen separately from the theme that holds it.
 */
const cancelStyle: CSSProperties = Object.freeze({ color: '#999999', fontSize: 16 });
const doneStyle: CSSProperties = Object.freeze({ color: '#102FA5', fontSize: 16 });
const titleStyle: CSSProperties = Object.freeze({ color: '#000000', fontSize: 16 });

/** Year, month and day. */
export const datePickerTheme: DatePickerTheme = Object.freeze({
  cancelStyle,
  doneStyle,
  titleStyle,
  itemStyle: Object.freeze({ color: '#000000', fontSize: 16 }),
  backgroundColor: '#FFFFFF',
  headerColor: '#FFFFFF',
  containerHeight: 300,
  titleHeight: 44,
  itemHeight: 48,
});

/** Year, month, day and half day. */
export const dateAMPMPickerTheme: DatePickerTheme = Object.freeze({
  cancelStyle,
  doneStyle,
  titleStyle,
  itemStyle: Object.freeze({ color: '#000000', fontSize: 18, fontWeight: 700 }),
  backgroundColor: '#FFFFFF',
  headerColor: '#FFFFFF',
  containerHeight: 250,
  titleHeight: 44,
  itemHeight: 48,
});
