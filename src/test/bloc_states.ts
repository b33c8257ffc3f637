import { delay, http } from 'msw';
import { vi } from 'vitest';
import type { BlocBase } from '../bloc/base';
import { recordRequest } from '../mocks/control';
import { restPaths } from '../mocks/envelope';
import { server } from '../mocks/node';
import { refuseWithoutSession } from '../mocks/session_guard';
import { QzHttp } from '../services/qz_http';
import { respond } from './stand_in';

export interface StateRecord<S> {
  /** Every state the container emitted since recording began, in order. */
  readonly states: S[];
  /** Stops recording; the states stay. */
  stop(): void;
}

/** Records what a container emits, for tests that assert the whole sequence of an action. */
export function recordStates<S>(bloc: BlocBase<S>): StateRecord<S> {
  const states: S[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  return { states, stop };
}

/**
 * Answers the requests to a REST path in turn: the n-th gets the n-th answer (its `data`, or an
 * error `code` and `message`) once its `until` has settled (`holdAnswers`) and after its delay, so
 * an older request can be made to answer after a newer one; requests past the last answer get the
 * last. Like `answer`, the requests are logged and a protected path still needs a login.
 */
export function answerInTurn(
  method: 'get' | 'post',
  path: string,
  answers: Array<
    ({ data: unknown; message?: string } | { code: number; message?: string; data?: unknown }) & {
      delayMs?: number;
      until?: Promise<unknown>;
    }
  >,
): void {
  let next = 0;
  server.use(
    ...restPaths(path).map((address) =>
      http[method](address, async ({ request, requestId }) => {
        // Taken before anything is awaited, so the answers follow the order the requests arrived in.
        const answer = answers[Math.min(next++, answers.length - 1)]!;
        await recordRequest(request, requestId);
        const refused = refuseWithoutSession(request);
        if (refused) return refused;
        const { delayMs = 0, until, ...reply } = answer;
        await until;
        await delay(delayMs);
        return respond(reply);
      }),
    ),
  );
}

/** The signals handed to `QzHttp.request` and `QzHttp.requestResult` from now on, one per request. */
export function requestSignals(): Array<AbortSignal | undefined> {
  const signals: Array<AbortSignal | undefined> = [];
  const request = QzHttp.request.bind(QzHttp);
  vi.spyOn(QzHttp, 'request').mockImplementation((url, options) => {
    signals.push(options.signal);
    return request(url, options);
  });
  const requestResult = QzHttp.requestResult.bind(QzHttp);
  vi.spyOn(QzHttp, 'requestResult').mockImplementation((url, options) => {
    signals.push(options.signal);
    return requestResult(url, options);
  });
  return signals;
}
