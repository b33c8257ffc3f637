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

/**
 * How a submission ended once its outcome is known as far as it can be: `answered` with the
 * server's answer or verdict; `landed` when no answer came but the server shows the submission;
 * `notLanded` when no answer came and the server shows none (the failure says why it was not
 * heard); `unheard` when the server could not be asked either.
 */
export type CheckedSubmission<T> =
  | { kind: 'answered'; result: HttpResult<T> }
  | { kind: 'landed' }
  | { kind: 'notLanded'; failure: Failed }
  | { kind: 'unheard' };

export interface CheckedSubmitOptions<T> {
  /** An earlier sending was never answered nor checked: the server is asked before anything is sent. */
  unheard: boolean;
  send: () => Promise<HttpResult<T>>;
  /** Whether the server holds the submission; null when that could not be learnt. */
  landed: () => Promise<boolean | null>;
}

/**
 * Sends a submission at most once: after a failure whose outcome is unknown the server is asked
 * whether it took it, so a form closes only once its submission is there and is never sent twice.
 */
export async function submitChecked<T>({
  unheard,
  send,
  landed,
}: CheckedSubmitOptions<T>): Promise<CheckedSubmission<T>> {
  if (unheard) {
    const held = await landed();
    if (held === true) return { kind: 'landed' };
    if (held === null) return { kind: 'unheard' };
  }
  const result = await send();
  if (result.ok || !isOutcomeUnknown(result)) return { kind: 'answered', result };
  const held = await landed();
  if (held === true) return { kind: 'landed' };
  if (held === null) return { kind: 'unheard' };
  return { kind: 'notLanded', failure: result };
}
