/*
 * Checks the picker models through their public lists, indexes and setters, along with the month
 * lengths they depend on. The clock is faked, because both models read the present time when they
 * are built and the half-day model reads it again whenever its day changes. The tests build a
 * model, move its wheels by row index, then compare the selected rows with the resulting date.
 * Most expectations hinge on the bounds: which rows remain, where a date is clamped, and whether a
 * time of day survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModel } from './date_model';
import { DateAMPMPickerModel } from './date_model_am_pm';
import { calcDateCount, makeDate } from './datetime_util';
import { LocaleType } from './i18n_model';

const at = (y: number, m: number, d: number, hh = 0, mm = 0) => makeDate(y, m, d, hh, mm);
/**
 * The options are spread last, so a test can still replace the locale.
 */
const zh = (options: ConstructorParameters<typeof DatePickerModel>[0] = {}) =>
  new DatePickerModel({ locale: LocaleType.zh, ...options });
const indexes = (model: DatePickerModel) => [
  model.currentLeftIndex(),
  model.currentMiddleIndex(),
  model.currentRightIndex(),
  model.currentLastIndex(),
];
/**
 * Reads the rows through the model's own indexes, so a list and an index that have drifted apart
 * show up as a wrong or undefined entry.
 */
const selected = (model: DatePickerModel) => [
  model.leftList[model.currentLeftIndex()],
  model.middleList[model.currentMiddleIndex()],
  model.rightList[model.currentRightIndex()],
];

describe('calcDateCount', () => {
  // 2000 and 1900 separate the two century rules: divisible by 400 is a leap year, divisible by
  // 100 alone is not. July and August are both long, which a simple alternation of 31 and 30 would
  // miss.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });
});

describe('DatePickerModel', () => {
  beforeEach(() => {
    // Fakes only `Date`; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 6, 15, 10, 30));
  });
  // Without this the frozen date would leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  it('lists 1970 to 2049 and stands on today without arguments', () => {
    const model = zh();
    // Both end years count: 2049 - 1970 + 1 = 80.
    expect(model.leftList).toHaveLength(80);
    expect(model.leftList[0]).toBe('1970年');
    expect(model.leftList[79]).toBe('2049年');
    expect(model.middleList).toHaveLength(12);
    expect(model.rightList).toHaveLength(30);
    expect(selected(model)).toEqual(['2025年', '6月', '15日']);
    // Building the model keeps the clock time; it is dropped only once a setter rebuilds the date.
    expect(model.finalTime()).toEqual(at(2025, 6, 15, 10, 30));
  });

  it.each([
    ['after the latest date', at(2030, 5, 5, 8), at(2026, 3, 10, 9, 15)],
    ['before the earliest date', at(2020, 5, 5, 8), at(2024, 6, 15, 14)],
    ['inside the bounds, keeping its clock time', at(2025, 2, 3, 8, 45), at(2025, 2, 3, 8, 45)],
  ])('clamps a start %s', (_, currentTime, expected) => {
    const model = zh({ currentTime, minTime: at(2024, 6, 15, 14), maxTime: at(2026, 3, 10, 9, 15) });
    // `currentTime` and `finalTime` must agree before any wheel has moved.
    expect(model.currentTime).toEqual(expected);
    expect(model.finalTime()).toEqual(expected);
  });

  it.each([
    ['the earliest year', at(2024, 8, 20), ['6月', '12月'], ['1日', '31日']],
    ['the earliest month', at(2024, 6, 20), ['6月', '12月'], ['15日', '30日']],
    ['a year between', at(2025, 2, 1), ['1月', '12月'], ['1日', '28日']],
    ['the latest year', at(2026, 1, 5), ['1月', '3月'], ['1日', '31日']],
    ['the latest month', at(2026, 3, 5), ['1月', '3月'], ['1日', '10日']],
  ])('bounds the month and day rows in %s', (_, currentTime, months, days) => {
    // The bounds cut only the year and month they lie in. 2024 therefore starts at June and June
    // 2024 at day 15, while August 2024 already has all 31 days.
    const model = zh({ currentTime, minTime: at(2024, 6, 15), maxTime: at(2026, 3, 10) });
    expect([model.middleList[0], model.middleList.at(-1)]).toEqual(months);
    expect([model.rightList[0], model.rightList.at(-1)]).toEqual(days);
    expect(selected(model)).toEqual([
      `${currentTime.getFullYear()}年`,
      `${currentTime.getMonth() + 1}月`,
      `${currentTime.getDate()}日`,
    ]);
  });

  it('has one year row for a one-year range', () => {
    const model = zh({ currentTime: at(2025, 3, 3), minTime: at(2025, 1, 1), maxTime: at(2025, 12, 31) });
    expect(model.leftList).toEqual(['2025年']);
  });

  it('turns 29 February into 28 February when the year changes, at 00:00', () => {
    const model = zh({ currentTime: at(2024, 2, 29, 10) });
    // The row index is the distance from the first year, here 53.
    model.setLeftIndex(2023 - 1970);
    expect(model.finalTime()).toEqual(at(2023, 2, 28));
    expect(model.rightList).toHaveLength(28);
    expect(selected(model)).toEqual(['2023年', '2月', '28日']);
    model.setLeftIndex(2028 - 1970);
    // The day stays 28 although 2028 is a leap year, because the model does not remember the 29th
    // it started from.
    expect(model.finalTime()).toEqual(at(2028, 2, 28));
  });

  it.each([
    [2024, 29],
    [2023, 28],
  ])('moves 31 January to the last day of February in %i', (year, day) => {
    const model = zh({ currentTime: at(year, 1, 31, 9) });
    // Without bounds the months start at January, so row 1 is February. The day becomes the
    // smaller of 31 and the month's length.
    model.setMiddleIndex(1);
    expect(model.finalTime()).toEqual(at(year, 2, day));
    expect(model.rightList).toHaveLength(day);
    expect(model.currentRightIndex()).toBe(day - 1);
  });

  it('clamps a year change to the earliest date and restarts the month and day rows there', () => {
    const minTime = at(2024, 6, 15, 8, 20);
    const model = zh({ currentTime: at(2025, 3, 10), minTime, maxTime: at(2026, 12, 31) });
    // Row 0 asks for 10 March 2024, which lies before the earliest date, so the model takes that
    // date together with its 08:20.
    model.setLeftIndex(0);
    expect(model.currentTime).toEqual(minTime);
    expect(model.middleList[0]).toBe('6月');
    expect(model.rightList[0]).toBe('15日');
    // Every index is 0 because the lists themselves now start at June and at day 15.
    expect(indexes(model)).toEqual([0, 0, 0, 0]);
  });

  it('clamps a year change to the latest date', () => {
    const maxTime = at(2026, 3, 10, 12);
    const model = zh({ currentTime: at(2025, 5, 20), minTime: at(2024, 1, 1), maxTime });
    // Row 2 is 2026, and 20 May 2026 lies past the latest date.
    model.setLeftIndex(2);
    expect(model.currentTime).toEqual(maxTime);
    expect(selected(model)).toEqual(['2026年', '3月', '10日']);
  });

  it('clamps a month change into the bounds', () => {
    const model = zh({ currentTime: at(2026, 1, 25), minTime: at(2024, 1, 1), maxTime: at(2026, 3, 10) });
    // Asks for 25 March 2026 and lands on the 10th. The day list must end there as well, or the
    // index would point at a row that cannot be chosen.
    model.setMiddleIndex(2);
    expect(model.currentTime).toEqual(at(2026, 3, 10));
    expect(model.rightList.at(-1)).toBe('10日');
    expect(model.currentRightIndex()).toBe(9);
  });

  it('does not clamp a day change, so the earliest day stands at 00:00', () => {
    const model = zh({ currentTime: at(2024, 6, 20), minTime: at(2024, 6, 15, 14), maxTime: at(2024, 12, 31) });
    // Row 0 is the 15th at 00:00, which is earlier than the 14:00 of `minTime`; a clamp here would
    // bring the 14:00 back.
    model.setRightIndex(0);
    expect(model.finalTime()).toEqual(at(2024, 6, 15));
    // Rows count from the first listed day, so row 3 is 15 + 3 = 18.
    model.setRightIndex(3);
    expect(model.finalTime()).toEqual(at(2024, 6, 18));
    expect(model.currentRightIndex()).toBe(3);
  });

  it('answers no row outside a list, and never for the fourth column', () => {
    const model = zh({ currentTime: at(2025, 1, 1) });
    // Each column is probed at its edge: the last valid row is the length minus one, and the
    // length itself already gives undefined.
    expect(model.leftStringAtIndex(0)).toBe('1970年');
    expect(model.leftStringAtIndex(-1)).toBeUndefined();
    expect(model.leftStringAtIndex(80)).toBeUndefined();
    expect(model.middleStringAtIndex(12)).toBeUndefined();
    expect(model.rightStringAtIndex(30)).toBe('31日');
    expect(model.rightStringAtIndex(31)).toBeUndefined();
    expect(model.lastStringAtIndex(0)).toBeUndefined();
    expect(model.layoutProportions()).toEqual([1, 1, 1, 0]);
  });

  it.each([
    [LocaleType.zh, ['2025年', '1月', '1日'], '确定', '取消'],
    [LocaleType.jp, ['2025年', '1月', '1日'], '完了', 'キャンセル'],
    [LocaleType.ko, ['2025년', '1월', '1일'], '확인', '취소'],
    [LocaleType.en, ['2025', 'January', '1'], 'Done', 'Cancel'],
    [LocaleType.de, ['2025', 'Januar', '1'], 'Fertig', 'Abbrechen'],
    [LocaleType.tw, ['2025', '一月', '1'], '確定', '取消'],
  ])('writes the rows and buttons in %s', (locale, rows, done, cancel) => {
    const model = new DatePickerModel({ currentTime: at(2025, 1, 1), locale });
    // Only zh, jp and ko put a unit after the number. tw takes its month names from the text table
    // and leaves year and day bare.
    expect(selected(model)).toEqual(rows);
    expect([model.doneString(), model.cancelString()]).toEqual([done, cancel]);
  });

  it('is English when no locale is given', () => {
    const model = new DatePickerModel({ currentTime: at(2025, 3, 1) });
    expect(model.locale).toBe(LocaleType.en);
    expect(selected(model)).toEqual(['2025', 'March', '1']);
  });
});

describe('DateAMPMPickerModel', () => {
  afterEach(() => vi.useRealTimers());
  // Has to run before a model is made, since `make` and many `minTime` arguments read the clock at
  // once.
  const now = (hh: number, mm = 0) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 6, 15, hh, mm));
  };
  const make = (minTime: Date, isShipmentModel = false, maxTime = at(2025, 6, 18)) =>
    new DateAMPMPickerModel({ currentTime: new Date(), isShipmentModel, maxTime, minTime });

  it('starts on today 00:00 with every index 0 when the earliest time is now', () => {
    now(10, 35);
    const model = make(new Date());
    // The earliest time is 10:35, yet the model stands on 00:00: the constructor ends by setting
    // the day, and that step rebuilds the date without a clamp.
    expect(model.currentTime).toEqual(at(2025, 6, 15));
    expect(indexes(model)).toEqual([0, 0, 0, 0]);
    expect(model.rightList).toEqual(['15日', '16日', '17日', '18日']);
    expect(model.lastList).toEqual(['上午', '下午']);
    expect(model.layoutProportions()).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['the clock at 14:00, earliest 09:00', 14, at(2025, 6, 15, 9), false, ['下午']],
    ['the clock at 13:00, earliest 09:00', 13, at(2025, 6, 15, 9), false, ['下午']],
    ['the clock at 12:59, earliest 14:00', 12, at(2025, 6, 15, 14), false, ['上午', '下午']],
    ['shipment, earliest 14:00, clock 09:00', 9, at(2025, 6, 15, 14), true, ['下午']],
    ['shipment, earliest 13:00, clock 09:00', 9, at(2025, 6, 15, 13), true, ['下午']],
    ['shipment, earliest 12:30, clock 16:00', 16, at(2025, 6, 15, 12, 30), true, ['上午', '下午']],
  ])('offers on the first day with %s: %j', (_, hour, minTime, shipment, expected) => {
    // Minute 59 shows that only the hour counts: 12:59 still has hour 12, which is not above 12,
    // so the morning stays on offer.
    now(hour, hour === 12 ? 59 : 0);
    const model = make(minTime, shipment);
    expect(model.lastList).toEqual(expected);
    // Row 1 is 16 June. It is not the earliest day, so both halves return whatever the hour is.
    model.setRightIndex(1);
    expect(model.lastList).toEqual(['上午', '下午']);
  });

  it.each([
    [0, at(2025, 6, 16)],
    [1, at(2025, 6, 16, 12)],
  ])('returns the chosen day for half-day row %i', (row, expected) => {
    now(9);
    const model = make(new Date());
    model.setRightIndex(1);
    // Written directly, as the half-day wheel has no setter.
    model._currentLastIndex = row;
    expect(model.finalTime()).toEqual(expected);
    expect(model.lastStringAtIndex(row)).toBe(row === 0 ? '上午' : '下午');
    expect(model.lastStringAtIndex(2)).toBeUndefined();
  });

  it('returns 12:00 on a first day that offers only the afternoon', () => {
    now(15);
    const model = make(new Date());
    expect(model.lastList).toEqual(['下午']);
    // The only row has index 0, which elsewhere means morning. The list length of 1 is what makes
    // `finalTime` add the 12 hours.
    expect(model.finalTime()).toEqual(at(2025, 6, 15, 12));
  });

  it('puts the half-day wheel back to its first row when the day changes', () => {
    now(9);
    const model = make(new Date());
    // Picks the afternoon first, so the reset to row 0 below is a visible change.
    model._currentLastIndex = 1;
    model.setRightIndex(2);
    expect(model.currentLastIndex()).toBe(0);
    expect(model.finalTime()).toEqual(at(2025, 6, 17));
  });

  it('keeps a morning choice when the clock passes 13:00 while the sheet is open', () => {
    now(12, 50);
    const model = make(new Date());
    expect(model.lastList).toEqual(['上午', '下午']);
    // Moves the clock after the list was built. A model that asked for the hour again would now
    // answer 12:00.
    vi.setSystemTime(at(2025, 6, 15, 13, 5));
    expect(model.finalTime()).toEqual(at(2025, 6, 15));
  });

  it('cascades a year change through month and day, ending at 00:00', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 12, 30, 10));
    const model = new DateAMPMPickerModel({
      currentTime: new Date(),
      isShipmentModel: false,
      minTime: new Date(),
      maxTime: at(2025, 1, 2, 18),
    });
    expect(model.leftList).toEqual(['2024年', '2025年']);
    model._currentLastIndex = 1;
    // The year step asks for 30 December 2025 and is clamped to 2 January 18:00. The month and day
    // steps then rebuild the date, which ends at 00:00.
    model.setLeftIndex(1);
    expect(model.currentTime).toEqual(at(2025, 1, 2));
    expect(selected(model)).toEqual(['2025年', '1月', '2日']);
    expect(model.middleList).toEqual(['1月']);
    expect(indexes(model)).toEqual([1, 0, 1, 0]);
    // Going back asks for 2 January 2024, which is clamped up to 30 December. Both halves are
    // offered because the clock still shows 10:00.
    model.setLeftIndex(0);
    expect(model.currentTime).toEqual(at(2024, 12, 30));
    expect(model.lastList).toEqual(['上午', '下午']);
  });

  it('clamps a start before the earliest time to that day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 6, 15, 9));
    // The present day, 15 June, lies before the bounds, so the model has to start on the 20th,
    // again at 00:00 and not at 08:00.
    const model = make(at(2025, 6, 20, 8), true, at(2025, 6, 25));
    expect(model.currentTime).toEqual(at(2025, 6, 20));
    expect(selected(model)).toEqual(['2025年', '6月', '20日']);
  });
});
