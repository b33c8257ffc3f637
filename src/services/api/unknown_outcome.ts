import { FailureTelling, type HttpResult, isOutcomeUnknown } from '../qz_http';

export { isOutcomeUnknown };

type Failed = Extract<HttpResult<unknown>, { ok: false }>;

/** Told when a submission's outcome could not be learnt: the user must not simply send it again. */
export const UNCONFIRMED_TEXT = '网络异常，提交结果未确认，请刷新页面后查看';
/** Told when the server shows a submission whose answer was lost, where the page has no text of its own. */
export const CONFIRMED_TEXT = '提交成功';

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

/**
 * For a path whose server has no way to show what it holds: an unknown outcome stays unknown, so
 * nothing is sent again until the page has been loaded afresh.
 */
export const noQuery = async (): Promise<null> => null;

/**
 * For a submission that does no harm when it arrives twice (it carries the whole record, or sets a
 * value that a second sending sets the same): the lost answer is told as a failure, and the next
 * tap sends it anew.
 */
export const sendAgain = async (): Promise<false> => false;

/** A read-back answered as a result, as `landed` takes it: null when the server could not be asked. */
export function landedOf(held: HttpResult<boolean>): boolean | null {
  return held.ok ? held.value : null;
}

export interface CheckedSubmitOptions<T> {
  /** An earlier sending was never answered nor checked: the server is asked before anything is sent. */
  unheard: boolean;
  send: () => Promise<HttpResult<T>>;
  /** Whether the server holds the submission; null when that could not be learnt (or never can: `noQuery`). */
  landed: () => Promise<boolean | null>;
  /**
   * Tells the user how an unknown outcome ended (the send was told with the hearing `verdicts`,
   * which leaves it unsaid). Verdicts and answered successes are the caller's.
   */
  tell?: (text: string) => void;
  /**
   * The page's own success text, told when the server shows a submission whose answer was lost;
   * null where the page tells its success itself, as on an answered one.
   */
  confirmedText?: string | null;
}

/**
 * Sends a submission at most once: after a failure whose outcome is unknown the server is asked
 * whether it took it, so a form closes only once its submission is there and is never sent twice.
 */
export async function submitChecked<T>(options: CheckedSubmitOptions<T>): Promise<CheckedSubmission<T>> {
  const outcome = await settle(options);
  if (outcome.kind === 'landed') {
    if (options.confirmedText !== null) options.tell?.(options.confirmedText ?? CONFIRMED_TEXT);
  } else if (outcome.kind === 'unheard') options.tell?.(UNCONFIRMED_TEXT);
  else if (outcome.kind === 'notLanded') options.tell?.(FailureTelling.words(outcome.failure));
  return outcome;
}

async function settle<T>({ unheard, send, landed }: CheckedSubmitOptions<T>): Promise<CheckedSubmission<T>> {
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
