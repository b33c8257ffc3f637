/*
 * Puts one slot that already shows a row through a success, a refusal, a lost answer and a
 * cancellation, and compares what `slotAfter` and `slotAfterOrNone` make of each. Further cases
 * cover an empty answer, which must not wipe the rows, and a repeated load, which must drop the
 * old message. All of it is plain values, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '../services/qz_http';
import { type LoadSlot, slotAfter, slotAfterKeeping, slotAfterOrNone, slotLoading } from './load_slot';

const shown: LoadSlot<string[]> = { status: 'success', value: ['a'], message: '' };
const refused: HttpResult<string[]> = { ok: false, kind: 'business', code: 500, message: '没有物料' };
const lost: HttpResult<string[]> = { ok: false, kind: 'offline', message: '网络异常' };
const cancelled: HttpResult<string[]> = { ok: false, kind: 'cancelled', message: '' };

describe('a load slot after an answer', () => {
  it.each<[string, HttpResult<string[]>, LoadSlot<string[]>, LoadSlot<string[]>]>([
    [
      'an answer',
      { ok: true, value: ['b'] },
      { status: 'success', value: ['b'], message: '' },
      { status: 'success', value: ['b'], message: '' },
    ],
    [
      'a refusal',
      refused,
      { status: 'failure', value: ['a'], message: '没有物料' },
      { status: 'success', value: [], message: '' },
    ],
    [
      'a lost answer',
      lost,
      { status: 'failure', value: ['a'], message: '网络异常' },
      { status: 'failure', value: ['a'], message: '网络异常' },
    ],
    ['a cancelled request', cancelled, shown, shown],
  ])('%s', (_name, result, after, afterOrNone) => {
    expect(slotAfter(shown, result)).toEqual(after);
    // The two functions part only on the refusal: `slotAfter` keeps ['a'] and fails, while this
    // one succeeds with the [] passed as `none`.
    expect(slotAfterOrNone(shown, result, [])).toEqual(afterOrNone);
  });

  it('an answer holding nothing keeps the rows shown; one holding rows replaces them', () => {
    const holds = (rows: string[]) => rows.length > 0;
    expect(slotAfterKeeping(shown, { ok: true, value: [] }, holds)).toEqual(shown);
    expect(slotAfterKeeping(shown, { ok: true, value: ['c'] }, holds)).toEqual({
      status: 'success',
      value: ['c'],
      message: '',
    });
    // `holds` is asked only about an ok result, so a lost answer still turns into a failure over
    // the old rows.
    expect(slotAfterKeeping(shown, lost, holds)).toEqual({ status: 'failure', value: ['a'], message: '网络异常' });
  });

  it('asked again, it keeps the value and forgets the message of the failure', () => {
    const failed = slotAfter(shown, lost);
    expect(slotLoading(failed)).toEqual({ status: 'loading', value: ['a'], message: '' });
  });
});
