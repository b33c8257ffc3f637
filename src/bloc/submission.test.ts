import { describe, expect, it } from 'vitest';
import { UNCONFIRMED_TEXT } from '../services/api/unknown_outcome';
import type { HttpResult } from '../services/qz_http';
import { fakeContainerUi } from '../test/container_ui';
import { Submission } from './submission';

const lost: HttpResult<string> = { ok: false, kind: 'timeout', message: '网络异常' };
const accepted: HttpResult<string> = { ok: true, value: 'ok' };

/** A send that answers in turn, and a read-back that cannot be asked; both count their calls. */
function server(...answers: HttpResult<string>[]) {
  const seen = { sent: 0, asked: 0 };
  return {
    seen,
    options: {
      send: async () => answers[seen.sent++] ?? accepted,
      landed: async () => {
        seen.asked++;
        return null;
      },
    },
  };
}

describe('Submission', () => {
  it('remembers an unheard sending: the next asks the server before it sends, and tells the outcome', async () => {
    const ui = fakeContainerUi();
    const submission = new Submission();
    const { seen, options } = server(lost);
    const signal = new AbortController().signal;
    expect((await submission.send(ui, signal, options)).kind).toBe('unheard');
    expect(submission.isUnheard()).toBe(true);
    expect(ui.toasts).toEqual([UNCONFIRMED_TEXT]);
    // Still unheard: asked first, nothing sent again.
    expect((await submission.send(ui, signal, options)).kind).toBe('unheard');
    expect(seen).toEqual({ sent: 1, asked: 2 });
  });

  it('keeps one memory per subject, and forgets it once a sending is answered', async () => {
    const ui = fakeContainerUi();
    const submission = new Submission();
    const signal = new AbortController().signal;
    await submission.send(ui, signal, server(lost).options, 'A');
    expect([submission.isUnheard('A'), submission.isUnheard('B')]).toEqual([true, false]);
    const held = { send: async () => accepted, landed: async () => false };
    expect((await submission.send(ui, signal, held, 'A')).kind).toBe('answered');
    expect(submission.isUnheard('A')).toBe(false);
  });

  it('tells nothing once its container has gone', async () => {
    const ui = fakeContainerUi();
    const controller = new AbortController();
    const { options } = server(lost);
    const pending = new Submission().send(ui, controller.signal, options);
    controller.abort();
    await pending;
    expect(ui.toasts).toEqual([]);
  });
});
