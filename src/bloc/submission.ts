import { type CheckedSubmission, type CheckedSubmitOptions, submitChecked } from '../services/api/unknown_outcome';
import type { ContainerUi } from './container_ui';

/** How a container's submission stands, for its page to show and to listen to. */
export type SubmitStatus = 'idle' | 'sending' | 'done' | 'refused' | 'unheard';

/** What a submission is sent with: how to send it and how to ask the server whether it holds it. */
export type SubmitOptions<T> = Omit<CheckedSubmitOptions<T>, 'unheard' | 'tell'>;

/**
 * A container's one way to send a submission: at most once, after a lost answer the server is
 * asked first (`submitChecked`). It keeps whether the last sending of each subject (one per
 * container, or one per order of a list) went unheard, and tells how an unknown outcome ended on
 * the container's screen, but not once the container has gone. Without a screen (`null`) the caller
 * tells the outcome itself, from what `send` answers.
 */
export class Submission {
  private readonly unheard = new Set<string>();

  async send<T>(
    ui: ContainerUi | null,
    signal: AbortSignal | undefined,
    options: SubmitOptions<T>,
    subject = '',
  ): Promise<CheckedSubmission<T>> {
    const checked = await submitChecked({
      ...options,
      unheard: this.unheard.has(subject),
      tell: (text) => {
        if (ui && signal?.aborted !== true) void ui.toast(text);
      },
    });
    if (checked.kind === 'unheard') this.unheard.add(subject);
    else this.unheard.delete(subject);
    return checked;
  }

  /** The last sending of `subject` was neither answered nor checked. */
  isUnheard(subject = ''): boolean {
    return this.unheard.has(subject);
  }
}
