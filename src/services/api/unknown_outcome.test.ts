/*
 * Pins down which failed sendings leave their outcome open and what submitChecked does about them.
 * The first block sorts failures into verdicts and unknown outcomes. The second counts how often a
 * submission is sent and asked about, and the last collects the texts told to the user. Replies
 * and checks are plain functions given to submitChecked, so no request leaves these tests.
 */
import { describe, expect, it } from 'vitest';
import type { HttpFailureKind, HttpResult } from '../qz_http';
import {
  type CheckedSubmission,
  CONFIRMED_TEXT,
  isOutcomeUnknown,
  noQuery,
  submitChecked,
  UNCONFIRMED_TEXT,
} from './unknown_outcome';

describe('isOutcomeUnknown', () => {
  // The dividing question is whether the server may have acted: 500 and 504 leave that open, 400
  // and 404 do not. An unreadable 200 is open too, since an answer came but could not be read.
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

  // The table above counts offline as unknown; the unsent flag turns that round, because a request
  // that never left cannot have landed.
  it('a request the offline browser never sent is a plain failure', () => {
    expect(isOutcomeUnknown({ kind: 'offline', unsent: true })).toBe(false);
  });
});

describe('submitChecked', () => {
  const sent = { ok: true, value: 'done' } as const;
  const refused = { ok: false, kind: 'business', code: 500, message: '仓库暂停收货' } as const;
  const lost = { ok: false, kind: 'offline', message: '网络异常' } as const;

  // After the name a row holds the unheard flag, the result of send, the answers of the successive
  // checks, the expected kind, and the numbers of sends and asks. In the last row the check
  // answers false, so send runs and succeeds: answered after one send and one ask.
  it.each<[string, boolean, HttpResult<string>, (boolean | null)[], CheckedSubmission<string>['kind'], number, number]>(
    [
      ['an answer is taken as it is', false, sent, [], 'answered', 1, 0],
      ['a refusal is a verdict, not asked about', false, refused, [], 'answered', 1, 0],
      ['a lost answer of a submission the server holds', false, lost, [true], 'landed', 1, 1],
      ['a lost answer of a submission the server does not hold', false, lost, [false], 'notLanded', 1, 1],
      ['a lost answer and a lost check', false, lost, [null], 'unheard', 1, 1],
      ['unheard before: the server holds it, nothing is sent', true, sent, [true], 'landed', 0, 1],
      ['unheard before: still no check, nothing is sent', true, sent, [null], 'unheard', 0, 1],
      ['unheard before: the server does not hold it, it is sent', true, sent, [false], 'answered', 1, 1],
    ],
  )('%s', async (_, unheard, result, checks, kind, sends, asks) => {
    let sending = 0;
    let asking = 0;
    const outcome = await submitChecked({
      unheard,
      send: async () => {
        sending += 1;
        return result;
      },
      // The counter both picks the next check answer and records the ask. A check beyond the list
      // would answer null and show up in the count.
      landed: async () => checks[asking++] ?? null,
    });
    expect(outcome.kind).toBe(kind);
    expect([sending, asking]).toEqual([sends, asks]);
    // The kind is already asserted above; the condition narrows the type so that failure can be
    // read.
    if (outcome.kind === 'notLanded') expect(outcome.failure.message).toBe('网络异常');
  });
});

describe('submitChecked telling the user', () => {
  const lost = { ok: false, kind: 'timeout', message: '网络异常' } as const;
  const refused = { ok: false, kind: 'business', code: 500, message: '仓库暂停收货' } as const;

  // With unheard set, noQuery answers null and submitChecked stops before send, hence 0 sends in
  // that row. The refusal row expects no text, even with a check that would say true, because a
  // verdict ends the matter before the check is asked.
  it.each<[string, boolean, HttpResult<string>, () => Promise<boolean | null>, string | undefined, string[], number]>([
    [
      'a lost answer the server confirms is told as a success',
      false,
      lost,
      async () => true,
      undefined,
      [CONFIRMED_TEXT],
      1,
    ],
    ['with the page’s own success text', false, lost, async () => true, '签到成功', ['签到成功'], 1],
    [
      'a lost answer the server does not hold tells why it failed',
      false,
      lost,
      async () => false,
      undefined,
      ['网络异常'],
      1,
    ],
    [
      'a check that fails too leaves the outcome unconfirmed',
      false,
      lost,
      async () => null,
      undefined,
      [UNCONFIRMED_TEXT],
      1,
    ],
    ['without a query a lost answer stays unconfirmed', false, lost, noQuery, undefined, [UNCONFIRMED_TEXT], 1],
    ['without a query nothing is sent again until a reload', true, lost, noQuery, undefined, [UNCONFIRMED_TEXT], 0],
    ['a verdict is the caller’s to tell', false, refused, async () => true, undefined, [], 1],
  ])('%s', async (_, unheard, result, landed, confirmedText, told, sends) => {
    const texts: string[] = [];
    let sending = 0;
    await submitChecked({
      unheard,
      send: async () => {
        sending += 1;
        return result;
      },
      landed,
      tell: (text) => texts.push(text),
      ...(confirmedText === undefined ? {} : { confirmedText }),
    });
    // Comparing the whole list also proves that the text is told just once, or not at all for a
    // verdict.
    expect(texts).toEqual(told);
    expect(sending).toBe(sends);
  });
});
