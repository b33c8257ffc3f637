import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PROFILE_COOKIE, decodeDemoValue, encodeDemoValue } from '../demo_wire';
import { createStandIn } from './stand_in_server';

let server: Server;
let base = '';

beforeAll(async () => {
  const standIn = createStandIn({ staticRoots: [] });
  // What the app's own server would answer: the app's files and anything the stand-in leaves alone.
  server = createServer((request, response) =>
    standIn(request, response, () => {
      response.statusCode = 299;
      response.end('app');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Answer {
  status: number;
  setCookie: string | null;
  text: string;
}

/** A plain HTTP request to the server, as a browser sends it (the test DOM's fetch would apply CORS). */
function sendRaw(path: string, { method = 'GET', headers = {}, body }: Sent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${base}${path}`,
      // The unit tests' own stand-in intercepts requests; these are meant for the real server.
      { method, headers: { ...headers, accept: 'msw/passthrough' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            setCookie: response.headers['set-cookie']?.[0] ?? null,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** One browser profile: its cookie jar of one cookie. */
function profile() {
  let cookie: string | null = null;
  const send = async (path: string, sent: Sent = {}) => {
    const answer = await sendRaw(path, { ...sent, headers: { ...sent.headers, ...(cookie ? { cookie } : {}) } });
    if (answer.setCookie) cookie = answer.setCookie.split(';')[0]!;
    return answer;
  };
  const demo = async (path: string, method = 'POST', body?: unknown) => {
    const answer = await send(`/__qz-demo/${path}`, {
      method,
      body: body === undefined ? undefined : encodeDemoValue(body),
    });
    return (decodeDemoValue(answer.text) as { value: unknown }).value;
  };
  const login = (phone: string) =>
    send('/mock/test/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: 'Demo1234', type: 1 }),
    });
  return { send, demo, login, cookie: () => cookie };
}

const endpoints = async (who: ReturnType<typeof profile>) =>
  ((await who.demo('control/seen', 'POST', [])) as Array<{ endpoint: string; answered: boolean }>).map(
    (request) => request.endpoint,
  );

describe('the demo server', () => {
  it('names a new profile by a cookie on first contact and keeps its store across requests', async () => {
    const browser = profile();
    expect((await browser.send('/')).text).toBe('app');
    expect(browser.cookie()).toMatch(new RegExp(`^${DEMO_PROFILE_COOKIE}=[\\w-]+$`));

    await browser.login('13800000002');
    await browser.login('13800000003');
    // A reload is the same profile: the log and the data are still there.
    expect(await endpoints(browser)).toEqual(['auth/login', 'auth/login']);
  });

  it('keeps profiles apart: switches, logs and data of one never reach another', async () => {
    const first = profile();
    const second = profile();
    await first.send('/');
    await second.send('/');
    await first.demo('control/failNext', 'POST', [503]);
    await first.demo('db/settlementFaults', 'PATCH', { silentSubmits: 4 });

    expect((await second.login('13800000002')).status).toBe(200);
    expect(await endpoints(second)).toEqual(['auth/login']);
    expect(await endpoints(first)).toEqual([]);
    expect(await second.demo('db/settlementFaults', 'GET')).toEqual({ silentSubmits: 0 });
    expect(await first.demo('db/settlementFaults', 'GET')).toEqual({ silentSubmits: 4 });
    expect((await first.login('13800000002')).status).toBe(503);
  });

  it('an armed switch takes the requests that arrive after it, in their order, and no more', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('control/onlyPaths', 'POST', ['auth/login']);
    await browser.demo('control/failNext', 'POST', [500, 2]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await browser.login('13800000002')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('offline drops the connection, as a lost network does', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('control/setOffline', 'POST', [true]);
    await expect(browser.login('13800000002')).rejects.toThrow();
    await browser.demo('control/setOffline', 'POST', [false]);
    expect((await browser.login('13800000002')).status).toBe(200);
  });

  it('a reset puts the profile back to the seed data', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('db/settlementFaults', 'PATCH', { silentSubmits: 2 });
    await browser.login('13800000002');
    await browser.demo('reset');
    expect(await browser.demo('db/settlementFaults', 'GET')).toEqual({ silentSubmits: 0 });
    expect(await endpoints(browser)).toEqual([]);
  });

  it.each([
    ['the page', '/'],
    ['a module of the app', '/src/main.tsx'],
    ['a built chunk', '/assets/index-abc.js'],
    ['a path outside the root', '/../etc/passwd'],
  ])('leaves %s to the app’s own server', async (_, path) => {
    const response = await profile().send(path);
    expect(response.status).toBe(299);
  });

  it('refuses a call it does not know', async () => {
    const browser = profile();
    expect((await browser.send('/__qz-demo/control/constructor', { method: 'POST', body: '[]' })).status).toBe(404);
    expect((await browser.send('/__qz-demo/db/nothing')).status).toBe(404);
  });
});
