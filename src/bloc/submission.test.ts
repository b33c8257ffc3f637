/*
 * Drives `Submission` with scripted answers in place of a server and judges it by the returned
 * outcome, the toasts on a fake screen and call counters. The first group uses `send` and covers
 * the memory of unheard sendings; the second uses `run` and covers how an outcome becomes a
 * status, a value and a message. That memory lives in the `Submission` instance, so tests about it
 * reuse one instance, while the table rows create a fresh one.
 */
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
      // Answers are used up in order, and a send beyond them is accepted. With `server(lost)` an
      // unwanted second send would therefore end as 'answered' instead of passing unnoticed.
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
    // The first call sends and then asks, giving sent 1 and asked 1. The second asks first, still
    // learns nothing and stops, giving sent 1 and asked 2.
    expect(seen).toEqual({ sent: 1, asked: 2 });
  });

  it('keeps one memory per subject, and forgets it once a sending is answered', async () => {
    const ui = fakeContainerUi();
    const submission = new Submission();
    const signal = new AbortController().signal;
    await submission.send(ui, signal, server(lost).options, 'A');
    expect([submission.isUnheard('A'), submission.isUnheard('B')]).toEqual([true, false]);
    // The read-back now says the server does not hold the earlier sending, so the new one may go
    // out; its answer removes 'A' from the memory.
    const held = { send: async () => accepted, landed: async () => false };
    expect((await submission.send(ui, signal, held, 'A')).kind).toBe('answered');
    expect(submission.isUnheard('A')).toBe(false);
  });

  it('tells nothing once its container has gone', async () => {
    const ui = fakeContainerUi();
    const controller = new AbortController();
    const { options } = server(lost);
    // The send is deliberately not awaited, so the abort arrives while it is under way. The signal
    // is read at the moment of telling, not when the send starts.
    const pending = new Submission().send(ui, controller.signal, options);
    controller.abort();
    await pending;
    expect(ui.toasts).toEqual([]);
  });
});

describe('Submission.run', () => {
  const refused: HttpResult<string> = { ok: false, kind: 'business', code: 500, message: '订单已关闭' };
  // `unsent` marks a request that never left, so the outcome is a plain failure even though the
  // read-back answers null. The lost answer with the same null ends as 'unheard'.
  const offline: HttpResult<string> = { ok: false, kind: 'offline', message: '网络异常', unsent: true };
  const signal = new AbortController().signal;

  // When only the read-back shows success, the status is 'done' but the value stays null, because
  // no answer body ever arrived.
  it.each([
    { case: 'an accepted answer', answer: accepted, landed: null, status: 'done', value: 'ok', toasts: ['保存成功'] },
    { case: 'a refusal', answer: refused, landed: null, status: 'refused', value: null, toasts: ['订单已关闭'] },
    { case: 'nothing sent', answer: offline, landed: null, status: 'failed', value: null, toasts: ['网络异常'] },
    { case: 'a lost answer, held', answer: lost, landed: true, status: 'done', value: null, toasts: ['保存成功'] },
    {
      case: 'a lost answer, not held',
      answer: lost,
      landed: false,
      status: 'failed',
      value: null,
      toasts: ['网络异常'],
    },
    {
      case: 'a lost answer, unknown',
      answer: lost,
      landed: null,
      status: 'unheard',
      value: null,
      toasts: [UNCONFIRMED_TEXT],
    },
  ] as const)('$case: $status, told once', async ({ answer, landed, status, value, toasts }) => {
    const ui = fakeContainerUi();
    const ran = await new Submission().run(ui, signal, {
      send: async () => answer,
      landed: async () => landed,
      doneText: '保存成功',
      overlay: true,
    });
    expect(ran.submit.status).toBe(status);
    expect(ran.value).toBe(value);
    expect(ui.toasts).toEqual(toasts);
    // The state's message must match the single toast, so a page showing the state and the user's
    // toast never disagree.
    expect(ran.submit.message).toBe(toasts[0]);
    expect(ui.overlayShown).toBe(false);
  });

  it('reads a verdict inside an accepted answer as a refusal', async () => {
    const ui = fakeContainerUi();
    const ran = await new Submission().run(ui, signal, {
      // The request itself succeeds; the text returned by `verdict` is what turns it into a
      // refusal.
      send: async () => ({ ok: true, value: 'no' }),
      verdict: (value) => (value === 'no' ? '不可提交' : null),
    });
    expect(ran.submit).toEqual({ status: 'refused', message: '不可提交' });
    expect(ui.toasts).toEqual(['不可提交']);
  });

  it('leaves a refusal untold where the hearing says so, and sends nothing again after an unheard one', async () => {
    const ui = fakeContainerUi();
    const submission = new Submission();
    // The hearing silences the toast but leaves the status 'refused'. A refusal counts as
    // answered, so it leaves no unheard mark and the next run may send at once.
    expect((await submission.run(ui, signal, { send: async () => refused, hearing: 'expiryOnly' })).submit.status).toBe(
      'refused',
    );
    expect(ui.toasts).toEqual([]);
    let sent = 0;
    const send = async () => {
      sent++;
      return lost;
    };
    // Without a `landed` option the outcome can never be learnt. The first run sends and goes
    // unheard; the second finds the mark, gets no verdict from the read-back and ends without
    // calling `send`.
    await submission.run(ui, signal, { send });
    expect((await submission.run(ui, signal, { send })).submit.status).toBe('unheard');
    expect(sent).toBe(1);
  });
});
