/*
 * Table-driven checks of the pure roof rules behind the hub: reading a stored roof type, choosing
 * which styles to offer, and recomputing the sub-section statuses after a sub page returns.
 * Nothing is rendered, so a failing row points straight at a rule.
 */
import { describe, expect, it } from 'vitest';
import type { RoofSubStatuses } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { type RoofStyle, roofStyleChoice, roofStyleOf, statusesAfterReturn } from './tk_info_roof_rules';

/**
 * Starts with 2 everywhere, so a slot reset to 1 stands out in the expected lists.
 */
const ALL_DONE: RoofSubStatuses = {
  roofType1Status: 2,
  roofType2Status: 2,
  roofType3Status: 2,
  roofType4Status: 2,
  roofType5Status: 2,
};
/**
 * Flattens to positions 1 and 2 for the flat sub-sections and 3 to 5 for the pitched ones.
 */
const statusList = (s: RoofSubStatuses) => [
  s.roofType1Status,
  s.roofType2Status,
  s.roofType3Status,
  s.roofType4Status,
  s.roofType5Status,
];

describe('the roof hub', () => {
  it.each([
    [1, 'flat'],
    [2, 'pitched'],
    [3, 'none'],
    [null, 'none'],
  ])('reads roofType %s as %s', (roofType, style) => {
    expect(roofStyleOf(roofType)).toBe(style);
  });

  it.each<[RoofStyle, number, string[], number]>([
    ['pitched', 0, ['斜屋顶', '平屋顶'], 0],
    ['flat', 0, ['斜屋顶', '平屋顶'], 1],
    ['none', 0, ['斜屋顶', '平屋顶'], -1],
    ['pitched', 1, ['斜屋顶'], 0],
    ['flat', 1, ['平屋顶'], 0],
    ['none', 1, ['斜屋顶', '平屋顶'], 0],
  ])('a %s roof with isCorrect %i offers %j, highlighting %i', (style, isCorrect, options, highlighted) => {
    expect(roofStyleChoice(style, isCorrect)).toEqual({ options, highlighted });
  });

  // An integer result goes into its own slot and sets the other roof kind back to 1: sub 3
  // returning 3 turns 2,2,2,2,2 into 1,1,3,2,2. Undefined or the string '2' leaves the statuses
  // alone.
  it.each<[string, 1 | 2 | 3 | 4 | 5, unknown, number[]]>([
    ['a saved flat structure resets the pitched ones', 1, 2, [2, 2, 1, 1, 1]],
    ['a saved flat size resets the pitched ones', 2, 2, [2, 2, 1, 1, 1]],
    ['a saved pitched tile resets the flat ones', 5, 2, [1, 1, 2, 2, 2]],
    ['a pitched structure coming back rejected keeps its value', 3, 3, [1, 1, 3, 2, 2]],
    ['the back action changes nothing', 4, undefined, [2, 2, 2, 2, 2]],
    ['a result that is no integer changes nothing', 4, '2', [2, 2, 2, 2, 2]],
  ])('%s', (_name, sub, result, expected) => {
    expect(statusList(statusesAfterReturn(ALL_DONE, sub, result))).toEqual(expected);
  });
});
