import {
  type CheckedSubmission,
  type CheckedSubmitOptions,
  noQuery,
  submitChecked,
} from '../services/api/unknown_outcome';
import type { Hearing, HttpResult } from '../services/qz_http';
import { type ContainerUi, failureText, tellFailure } from './container_ui';

/**
 * How a container's submission stands, for its page to show and to listen to: `failed` when it
 * did not go through and may be sent again, `refused` when the server said no, `unheard` when
 * its outcome could not be learnt (nothing is sent again before the server has been asked).
 */
export type SubmitStatus = 'idle' | 'sending' | 'done' | 'refused' | 'failed' | 'unheard';

/** A submission as a state holds it: its status and the text the user was told about it ('' for none). */
export interface Submit {
  readonly status: SubmitStatus;
  readonly message: string;
}

export const IDLE_SUBMIT: Submit = Object.freeze({ status: 'idle', message: '' });
export const SENDING_SUBMIT: Submit = Object.freeze({ status: 'sending', message: '' });

/** A submission the server refused (a refusal of its own) or that failed on the way, with the words the user saw. */
export function failedSubmit(
  failure: Extract<HttpResult<unknown>, { ok: false }>,
  message = failureText(failure),
): Submit {
  return { status: failure.kind === 'business' ? 'refused' : 'failed', message };
}

/**
 * The verdict of an action's answer: accepted where it says it succeeded, else refused with `text`
 * ('' adds nothing to what the client has told).
 */
export function unlessSucceeded(text = ''): (answer: { readonly isSucceed?: boolean | null }) => string | null {
  return (answer) => (answer.isSucceed === true ? null : text);
}

/** The submission has just gone through: for a page's listener. */
export const submitTurnedDone = (previous: { submit: Submit }, current: { submit: Submit }): boolean =>
  current.submit !== previous.submit && current.submit.status === 'done';

/** What a submission is sent with: how to send it and how to ask the server whether it holds it. */
export type SubmitOptions<T> = Omit<CheckedSubmitOptions<T>, 'unheard' | 'tell'>;

/** What `Submission.run` sends: the request as the request module answers it, untold. */
export interface RunOptions<T> {
  send: () => Promise<HttpResult<T>>;
  /** Whether the server holds the submission, null when that cannot be learnt; by default it never can. */
  landed?: () => Promise<boolean | null>;
  /** A verdict inside a successful answer: the refusal's text, or null where the answer accepts it. */
  verdict?: (value: T) => string | null;
  /** Told once the submission is done (also when only the read-back showed it); null tells nothing. */
  doneText?: string | null;
  /** How a failure of the send is told; an unknown outcome is always told once it is settled. */
  hearing?: Hearing;
  /** The words of a refusal the server gave no text for ('' tells nothing, see `failureText`). */
  blankRefusal?: string;
  /** Shows the loading overlay while it is under way (with this text, or the default one for true). */
  overlay?: boolean | string;
}

/** How a run ended: the submission for the state, and the answer where it is done and was answered. */
export interface Ran<T> {
  readonly submit: Submit;
  readonly value: T | null;
}

/**
 * A container's one way to send a submission: at most once, after a lost answer the server is
 * asked first (`submitChecked`). It keeps whether the last sending of each subject (one per
 * container, or one per order of a list) went unheard, and tells the outcome on the container's
 * screen, but not once the container has gone.
 */
export class Submission {
  private readonly unheard = new Set<string>();

  /**
   * Sends, tells how it ended and answers the submission for the state: the container emits
   * `SENDING_SUBMIT` before and `ran.submit` after, and its public method returns nothing.
   */
  async run<T>(
    ui: ContainerUi,
    signal: AbortSignal | undefined,
    options: RunOptions<T>,
    subject = '',
  ): Promise<Ran<T>> {
    const live = () => signal?.aborted !== true;
    const hearing = options.hearing ?? 'all';
    if (options.overlay) ui.loading(typeof options.overlay === 'string' ? options.overlay : undefined);
    let told = '';
    const tell = (text: string) => {
      told = text;
      if (live() && text) void ui.toast(text);
    };
    let checked: CheckedSubmission<T>;
    try {
      checked = await this.checked(
        {
          send: options.send,
          landed: options.landed ?? noQuery,
          confirmedText: options.doneText,
        },
        subject,
        tell,
      );
    } finally {
      if (options.overlay) ui.dismiss();
    }
    switch (checked.kind) {
      case 'landed':
        return { submit: { status: 'done', message: told }, value: null };
      case 'unheard':
        return { submit: { status: 'unheard', message: told }, value: null };
      case 'notLanded':
        return { submit: { status: 'failed', message: told }, value: null };
      case 'answered': {
        const { result } = checked;
        if (!result.ok) {
          // The unknown outcome was settled above; what is left is told as the container hears it.
          if (live()) tellFailure(result, ui, hearing, options.blankRefusal);
          return { submit: failedSubmit(result, failureText(result, options.blankRefusal)), value: null };
        }
        const refusal = options.verdict?.(result.value) ?? null;
        if (refusal !== null) {
          tell(refusal);
          return { submit: { status: 'refused', message: refusal }, value: null };
        }
        if (options.doneText) tell(options.doneText);
        return { submit: { status: 'done', message: options.doneText ?? '' }, value: result.value };
      }
    }
  }

  /**
   * The lower step of `run`, for a container that reads the checked outcome itself: `send` must
   * already have told its failures with the hearing `verdicts`. Without a screen (`null`) the
   * caller tells the outcome itself, from what `send` answers.
   */
  async send<T>(
    ui: ContainerUi | null,
    signal: AbortSignal | undefined,
    options: SubmitOptions<T>,
    subject = '',
  ): Promise<CheckedSubmission<T>> {
    return this.checked(options, subject, (text) => {
      if (ui && signal?.aborted !== true) void ui.toast(text);
    });
  }

  private async checked<T>(
    options: SubmitOptions<T>,
    subject: string,
    tell: (text: string) => void,
  ): Promise<CheckedSubmission<T>> {
    const checked = await submitChecked({ ...options, unheard: this.unheard.has(subject), tell });
    if (checked.kind === 'unheard') this.unheard.add(subject);
    else this.unheard.delete(subject);
    return checked;
  }

  /** The last sending of `subject` was neither answered nor checked. */
  isUnheard(subject = ''): boolean {
    return this.unheard.has(subject);
  }
}
