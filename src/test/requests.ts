import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { control, type SeenRequest } from '../mocks/control';

export type { SeenRequest };

/**
 * Which requests a check means: an endpoint ("auth/login", the path without its server's base), a
 * whole path "/mock/oss/a.png" or address "http://…/mock/oss/a.png", a pattern tried on the
 * endpoint, or a predicate.
 */
export type RequestMatch = string | RegExp | ((request: SeenRequest) => boolean);

function matcher(match: RequestMatch | undefined): (request: SeenRequest) => boolean {
  if (match === undefined) return () => true;
  if (typeof match === 'string') {
    // A whole address ("http://…/mock/prod/basic/…") means its path.
    const path = /^https?:\/\//i.test(match) ? new URL(match).pathname : match;
    return (request) => request.endpoint === path || request.path === path;
  }
  if (match instanceof RegExp) return (request) => match.test(request.endpoint);
  return match;
}

/** The requests the stand-in saw, oldest first (copies). */
export function requestsSeen(match?: RequestMatch): SeenRequest[] {
  const wanted = matcher(match);
  return control.seen.filter(wanted).map((request) => ({ ...request }));
}

/**
 * The matching requests made from now on, oldest first (copies; what the log forgets, as at a
 * login, is gone); call the result to read them:
 *
 *   const sent = requestsFrom('business/business/cityOrder/submit');
 *   …
 *   expect(sent()).toHaveLength(1);
 */
export function requestsFrom(match: RequestMatch): () => SeenRequest[] {
  const wanted = matcher(match);
  const earlier = new Set(control.seen.filter(wanted).map((request) => request.id));
  return () =>
    control.seen.filter((request) => wanted(request) && !earlier.has(request.id)).map((request) => ({ ...request }));
}

/**
 * The bodies of the matching requests made from now on, each once it has been read (requests
 * without a body are left out); call the result to read them:
 *
 *   const sent = bodiesFrom(OfficeApiPaths.houseAudit);
 *   …
 *   expect(sent()).toEqual([{ orderId: 'HLV09SU001', auditStatus: 1 }]);
 */
export function bodiesFrom<T = Record<string, unknown>>(match: RequestMatch): () => T[] {
  const sent = requestsFrom(match);
  return () => sent().flatMap((request) => (request.body === null ? [] : [request.body as T]));
}

/** Empties the request log. */
export function forgetRequests(): void {
  control.seen = [];
}

const POLL_MS = 10;

/** One poll step: lets timers, requests and React updates run, real or fake timers alike. */
async function tick(): Promise<void> {
  if (vi.isFakeTimers()) {
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, POLL_MS)));
}

/** Waits until a matching request has been seen (its body read) and answers it. */
export async function waitForRequest(match: RequestMatch, { timeout = 4000 } = {}): Promise<SeenRequest> {
  const wanted = matcher(match);
  for (let waited = 0; ; waited += POLL_MS) {
    const found = control.seen.find(wanted);
    if (found) return { ...found };
    if (waited >= timeout) {
      const seen = control.seen.map((request) => `${request.method} ${request.endpoint}`).join(', ') || 'none';
      throw new Error(`no request matched within ${timeout} ms; seen: ${seen}`);
    }
    await tick();
  }
}

/**
 * Waits until the stand-in is quiet: every request seen has been answered and no new one arrived
 * for `quietMs`. What the app does after a response (the next request of a chain) counts too.
 */
export async function settled({ quietMs = 50, timeout = 4000 } = {}): Promise<void> {
  await quiet({ quietMs, timeout });
}

async function quiet({ quietMs = 50, timeout = 4000, check = () => {} }): Promise<void> {
  let quietFor = 0;
  let count = control.seen.length;
  for (let waited = 0; quietFor < quietMs; waited += POLL_MS) {
    if (waited >= timeout) {
      const open = control.seen.filter((request) => !request.answered).map((request) => request.endpoint);
      throw new Error(`the stand-in did not settle within ${timeout} ms; unanswered: ${open.join(', ') || 'none'}`);
    }
    await tick();
    check();
    const busy = control.seen.length !== count || control.seen.some((request) => !request.answered);
    count = control.seen.length;
    quietFor = busy ? 0 : quietFor + POLL_MS;
  }
}

/**
 * Asserts that nothing matching was asked: waits until the stand-in is quiet, then looks at what it
 * saw. Fails at once when a matching request shows up while waiting.
 */
export async function expectNoRequest(match: RequestMatch, options: { quietMs?: number } = {}): Promise<void> {
  const wanted = matcher(match);
  const fail = () => {
    const found = control.seen.filter(wanted).map((request) => `${request.method} ${request.endpoint}`);
    if (found.length > 0) throw new Error(`expected no such request, saw: ${found.join(', ')}`);
  };
  fail();
  await quiet({ ...options, check: fail });
}

/**
 * Waits for `work` while the app waits on its clock (polls, retries, pauses): whenever the
 * stand-in has no request under way the fake clock moves on by `stepMs` at once; while one is,
 * it runs as fast as real time, so a request's own time-out fires no sooner than it would. The
 * timers fire in the order real time would fire them. Needs fake timers that advance on their own:
 *
 *   jumpingClock();
 *   await whileClockRuns(cubit.submit());
 */
export async function whileClockRuns<T>(work: Promise<T>, { stepMs = 50, limitMs = 120_000 } = {}): Promise<T> {
  if (!vi.isFakeTimers()) throw new Error('whileClockRuns needs fake timers');
  let done = false;
  const watched = work.finally(() => {
    done = true;
  });
  watched.catch(() => {});
  for (let skipped = 0; !done; ) {
    if (skipped >= limitMs) throw new Error(`still waiting after ${limitMs} ms on the clock`);
    if (control.seen.some((request) => !request.answered)) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    } else {
      await act(() => vi.advanceTimersByTimeAsync(stepMs));
      skipped += stepMs;
    }
  }
  return watched;
}
