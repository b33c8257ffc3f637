/*
 * Runs the delete rule through a table of inputs, each a small change to one baseline, and checks
 * separately that a missing delete action overrides everything.
 */
import { describe, expect, it } from 'vitest';
import { type DeleteRuleInput, showsDelete } from './delete_rule';

/**
 * The baseline itself hides the control. Overrides are spread last, so an explicit undefined
 * replaces a known value and makes the input incomplete, which shows the control even when
 * readOnly is true.
 */
const all = (over: Partial<DeleteRuleInput>): DeleteRuleInput => ({
  readOnly: false,
  isCorrect: 1,
  processNodeStatus: 6013,
  currentState: 1,
  ...over,
});

describe('thumbnail delete control', () => {
  it.each([
    ['rectification, saved photo state 1', all({}), false],
    ['rectification, saved photo state 0', all({ currentState: 0 }), false],
    ['rectification, rejected photo', all({ currentState: 2 }), true],
    ['rectification, rectified photo', all({ currentState: 3 }), true],
    ['rectification, new photo', all({ currentState: -1 }), true],
    ['manager rejection frees every photo', all({ processNodeStatus: 1010, currentState: 0 }), true],
    ['no rectification', all({ isCorrect: 0 }), true],
    ['read-only', all({ readOnly: true, isCorrect: 0 }), false],
    ['read-only unknown: rule does not apply', all({ readOnly: undefined }), true],
    ['state unknown', all({ currentState: null }), true],
    ['node unknown', all({ processNodeStatus: undefined }), true],
    ['correction unknown even when read-only', all({ isCorrect: undefined, readOnly: true }), true],
  ])('%s', (_label, input, expected) => {
    expect(showsDelete(true, input)).toBe(expected);
  });

  it('never shows without a delete action', () => {
    // An empty input alone would give true as unknown, so false here proves that hasDelete is
    // tested first.
    expect(showsDelete(false, {})).toBe(false);
  });
});
