import { describe, expect, it } from 'vitest';
import { shelterListVerdict } from './shelter_audit';

describe('the verdict an obstacle list computes', () => {
  it.each([
    ['an empty list has none', [], null],
    ['none audited yet passes', [2, 2, 1], 1],
    ['all passed passes', [5, 5, 5], 1],
    ['passed and waiting passes', [5, 5, 2], 1],
    ['one rejected by the audit rejects', [5, 6], 2],
    ['one rejected in the survey rejects', [5, 3], 2],
    ['rectified counts as not rejected', [4, 4], 1],
    ['a rectified one does not outweigh a rejection', [4, 6], 2],
    ['an object without status passes', [null], 1],
  ])('%s', (_, statuses, verdict) => {
    expect(shelterListVerdict(statuses.map((status) => ({ status })))).toBe(verdict);
  });
});
