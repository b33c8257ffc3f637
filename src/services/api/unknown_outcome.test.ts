import { describe, expect, it } from 'vitest';
import type { HttpFailureKind } from '../qz_http';
import { isOutcomeUnknown } from './unknown_outcome';

describe('isOutcomeUnknown', () => {
  it.each<[HttpFailureKind, number | undefined, boolean]>([
    ['timeout', undefined, true],
    ['offline', undefined, true],
    ['unreadable', 200, true],
    ['status', 500, true],
    ['status', 504, true],
    ['status', 400, false],
    ['status', 404, false],
    ['business', 200, false],
    ['loginExpired', 401, false],
    ['cancelled', undefined, false],
  ])('%s with status %s: unknown %s', (kind, status, unknown) => {
    expect(isOutcomeUnknown(status === undefined ? { kind } : { kind, status })).toBe(unknown);
  });
});
