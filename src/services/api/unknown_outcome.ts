import type { HttpResult } from '../qz_http';

type Failed = Extract<HttpResult<unknown>, { ok: false }>;

/**
 * Failures after which nobody knows whether the server carried a submission out: no answer in time,
 * a dropped connection, an answer that could not be read, or a server error (which may come after the
 * work was done). A refusal, a client error, an expired login and a cancellation are verdicts.
 */
export function isOutcomeUnknown(failure: Pick<Failed, 'kind' | 'status'>): boolean {
  switch (failure.kind) {
    case 'timeout':
    case 'offline':
    case 'unreadable':
      return true;
    case 'status':
      return failure.status === undefined || failure.status >= 500;
    default:
      return false;
  }
}
