import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { ok } from './envelope';
import { server } from './node';
import { type Call, NO_BASE, rest } from './rest';
import { SESSION_EXPIRED_TEXT } from './session_guard';

// Paths outside the company's services, so the session guard in front leaves them to these handlers.
const at = (base: string, path: string) => new URL(`${base}${path}`, location.href);

async function send(url: URL, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.json() };
}

describe('the handler helper', () => {
  it('answers a path under each environment base and tells which one was asked', async () => {
    server.use(...rest.get('demo-helper/where', ({ base }) => ok(base)));
    for (const base of ['/mock/dev/', '/mock/test/', '/mock/prod/', '/']) {
      expect((await send(at(base, 'demo-helper/where'))).body).toMatchObject({ data: base });
    }
  });

  it('leaves the stack traces of every other error as they were', () => {
    const limit = Error.stackTraceLimit;
    rest.get('demo-helper/limit', () => ok(null));
    expect(Error.stackTraceLimit).toBe(limit);
    expect(new Error('seen').stack).toContain('rest.test.ts');
  });

  it.each([
    ['a JSON object', JSON.stringify({ a: 1 }), { a: 1 }, { a: 1 }],
    ['a JSON list', '[1,2]', {}, [1, 2]],
    ['broken JSON', '{"a":', {}, {}],
    ['no body', undefined, {}, {}],
  ])('reads %s as body and json', async (_, sent, body, json) => {
    let seen: Pick<Call, 'body' | 'json'> | null = null;
    server.use(
      ...rest.post('demo-helper/body', (call) => {
        seen = { body: call.body, json: call.json };
        return ok(null);
      }),
    );
    await send(at('/mock/dev/', 'demo-helper/body'), { method: 'POST', body: sent });
    expect(seen).toEqual({ body, json });
  });

  it('leaves a call it passes on with its body for the next handler of the path', async () => {
    server.use(
      ...rest.post('demo-helper/pass', () => undefined),
      ...rest.post('demo-helper/pass', ({ body }) => ok(body)),
    );
    const sent = await send(at('/mock/dev/', 'demo-helper/pass'), { method: 'POST', body: '{"orderId":"X1"}' });
    expect(sent.body).toMatchObject({ data: { orderId: 'X1' } });
  });

  it('refuses a call without a live session as the server does, and names the account of one with it', async () => {
    server.use(...rest.signedIn.post('demo-helper/mine', ({ user }) => ok(user.phone)));
    const refused = await send(at('/mock/dev/', 'demo-helper/mine'), { method: 'POST', headers: { token: 'forged' } });
    expect(refused).toEqual({ status: 401, body: { code: 1001, message: SESSION_EXPIRED_TEXT, data: null } });

    const account = await loginAs(2);
    const answered = await send(at('/mock/dev/', 'demo-helper/mine'), {
      method: 'POST',
      headers: { token: account.token ?? '' },
    });
    expect(answered.body).toMatchObject({ data: account.phone });
  });

  it('counts each call it answers by its path, before answering', async () => {
    const counted: string[] = [];
    server.use(...rest.signedIn.post('demo-helper/counted', () => ok(null), { seen: (path) => counted.push(path) }));
    await send(at('/mock/test/', 'demo-helper/counted'), { method: 'POST' });
    expect(counted).toEqual(['demo-helper/counted']);
  });

  it('hands an upload its form, and no form for a body that is none', async () => {
    server.use(
      ...rest.postForm('/demo-helper/upload', ({ form }) => HttpResponse.json({ name: form?.get('name') ?? null }), {
        bases: NO_BASE,
      }),
    );
    const form = new FormData();
    form.set('name', 'roof.png');
    expect((await send(at('', '/demo-helper/upload'), { method: 'POST', body: form })).body).toEqual({
      name: 'roof.png',
    });
    const notForm = await send(at('', '/demo-helper/upload'), {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'plain',
    });
    expect(notForm.body).toEqual({ name: null });
  });
});
