/*
 * Checks which answer a page ends up with: the one fetched early or the one its own `send`
 * fetches. The strings 'early' and 'own' mark the source, so the result together with the call
 * count of `send` shows whether a second request went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyRequest, type SentRequest } from './early_request';

type Params = { tab: number; page: number };
const FIRST: Params = { tab: 1, page: 1 };

describe('EarlyRequest', () => {
  // `sending` is a function so that the rejected promise is created inside its test, where the
  // constructor attaches a catch at once; created in the table, it would be an unhandled
  // rejection.
  it.each<[string, () => Promise<SentRequest<Params, string>>, Params, string | null]>([
    [
      'the same request takes the early answer',
      () => Promise.resolve({ params: FIRST, answer: 'early' }),
      FIRST,
      'early',
    ],
    [
      'another request sends its own',
      () => Promise.resolve({ params: FIRST, answer: 'early' }),
      { tab: 2, page: 1 },
      'own',
    ],
    ['a request never sent is sent by the taker', () => Promise.reject(new Error('code not downloaded')), FIRST, 'own'],
    [
      'a request without an answer is a failure, not sent twice',
      () => Promise.resolve({ params: FIRST, answer: null }),
      FIRST,
      null,
    ],
  ])('%s', async (_, sending, params, expected) => {
    const send = vi.fn(async () => 'own');
    expect(await EarlyRequest.answer(new EarlyRequest(sending()), params, send)).toBe(expected);
    // A null answer expects 0 calls too: the request was sent and failed, which differs from one
    // never sent.
    expect(send).toHaveBeenCalledTimes(expected === 'own' ? 1 : 0);
  });

  it('is taken once: a later request of the same page sends its own, and no early request means sending', async () => {
    const early = new EarlyRequest(Promise.resolve({ params: FIRST, answer: 'early' }));
    const send = vi.fn(async () => 'own');
    expect(await EarlyRequest.answer(early, FIRST, send)).toBe('early');
    expect(await EarlyRequest.answer(early, FIRST, send)).toBe('own');
    expect(await EarlyRequest.answer(null, FIRST, send)).toBe('own');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('the taker waits for an answer still on its way instead of asking again', async () => {
    let answer!: (sent: SentRequest<Params, string>) => void;
    const early = new EarlyRequest(new Promise<SentRequest<Params, string>>((resolve) => (answer = resolve)));
    const send = vi.fn(async () => 'own');
    // Not awaited yet: the taker must already be waiting when `answer` resolves the early request.
    const taken = EarlyRequest.answer(early, FIRST, send);
    answer({ params: FIRST, answer: 'early' });
    expect(await taken).toBe('early');
    expect(send).not.toHaveBeenCalled();
  });
});
