/*
 * Checks how `QzHttp` loads its HTTP client through the replaceable `httpLibrary.load`. Each test
 * swaps in a counting mock, triggers loading by `prepare()` or by a request, and compares the call
 * count with the results. A good load is kept for later requests, while a failed one is dropped so
 * that the next request loads again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonType } from '../generated/json/base/json_convert';
import { answer, loginAs } from '../test';
import { httpLibrary, QzHttp } from './qz_http';

const PATH = 'business/business/server/ping';
/**
 * Taken before any test replaces `load`, so the mocks can wrap it and `afterEach` can restore it.
 */
const realLoad = httpLibrary.load;

beforeEach(async () => {
  await loginAs(3);
  // A client left from the previous test would make the load counts meaningless.
  QzHttp.resetForTest();
  answer(PATH, { data: { pong: true } });
});
afterEach(() => {
  httpLibrary.load = realLoad;
});

describe('loading the HTTP library', () => {
  it('is done once: prepared ahead, the first request uses the client built then', async () => {
    const load = vi.fn(realLoad);
    httpLibrary.load = load;
    QzHttp.getInstance().prepare();
    // The download starts before any request is made.
    expect(load).toHaveBeenCalledOnce();
    const result = await QzHttp.requestResult(PATH, { type: JsonType.map, method: 'POST' });
    expect(result).toEqual({ ok: true, value: { pong: true } });
    await QzHttp.requestResult(PATH, { type: JsonType.map, method: 'POST' });
    expect(load).toHaveBeenCalledOnce();
  });

  // Only the first call rejects; later calls fall through to `realLoad`, as when a network comes
  // back.
  const unreachable = () =>
    vi.fn(realLoad).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

  it('a failed early load is tried again by the first request', async () => {
    const load = unreachable();
    httpLibrary.load = load;
    // The splash's early load fails on a network that is not up yet.
    QzHttp.getInstance().prepare();
    // Waits on the very promise the early load returned, so the request below starts after that
    // failure instead of joining it.
    await expect(load.mock.results[0]?.value).rejects.toThrow('Failed to fetch');
    // The client forgets the failed load a few promise jobs after the download failed.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    const first = await QzHttp.requestResult(PATH, { type: JsonType.map, method: 'POST' });
    expect(first).toEqual({ ok: true, value: { pong: true } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a load that fails under a request fails that request only', async () => {
    const load = unreachable();
    httpLibrary.load = load;
    const first = await QzHttp.requestResult(PATH, { type: JsonType.map, method: 'POST' });
    expect(first.ok).toBe(false);
    const second = await QzHttp.requestResult(PATH, { type: JsonType.map, method: 'POST' });
    expect(second).toEqual({ ok: true, value: { pong: true } });
    // One load for each request: the failed one, then the one whose client served the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
