import { type ChildProcess, fork } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BodyPreview } from '../control';
import { DEMO_PROFILE_COOKIE, decodeDemoValue } from '../demo_wire';
import { MB, send as rawSend, sendBody as rawSendBody, type Sending } from './raw_requests';

// The demo server with its own limits, as `npm start` and the journeys run it, in a process of its
// own: what it costs is measured there, apart from this one, whose test DOM holds what it sends.
let child: ChildProcess;
let base = '';
let port = 0;

beforeAll(async () => {
  child = fork(join(dirname(fileURLToPath(import.meta.url)), '../../../scripts/stand_in_child.mjs'), {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message) => resolve((message as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`the stand-in process ended (${code})`)));
  });
  base = `http://127.0.0.1:${port}`;
}, 60_000);

afterAll(() => {
  child.disconnect();
});

/** The serving process's resident memory now, and at its highest since last asked. */
function memory(): Promise<{ rss: number; peak: number }> {
  return new Promise((resolve) => {
    child.once('message', (message) => resolve(message as { rss: number; peak: number }));
    child.send('memory');
  });
}

// The test DOM's request interception lets a request marked so through to the real server.
const send = (path: string, { method, cookie, body }: { method?: string; cookie?: string; body?: string }) =>
  rawSend(new URL(base), path, {
    method,
    body,
    headers: { accept: 'msw/passthrough', ...(cookie ? { cookie } : {}) },
  });

const sendBody = (path: string, megabytes: number, options?: Parameters<typeof rawSendBody>[3]) =>
  rawSendBody(new URL(base), path, megabytes, options);

/** A browser profile with its cookie, and its session token once logged in. */
/**
 * Another profile id than `id`, the `index`-th (0 … 254): its last two hex digits moved on by
 * `index + 1`, so it is never `id` itself, as plain digits in their place could be.
 */
const otherId = (id: string, index: number) =>
  `${id.slice(0, -2)}${((Number.parseInt(id.slice(-2), 16) + index + 1) % 256).toString(16).padStart(2, '0')}`;

async function newProfile() {
  const cookie = (await send('/', {})).cookie;
  expect(cookie).toMatch(new RegExp(`^${DEMO_PROFILE_COOKIE}=`));
  return cookie!;
}

async function loginToken(cookie: string): Promise<string> {
  const answer = await send('/mock/test/auth/login', {
    method: 'POST',
    cookie,
    body: JSON.stringify({ username: '13900000016', code: '123456', type: 2 }),
  });
  const token = (JSON.parse(answer.text) as { data: { token?: string } | null }).data?.token;
  expect(token).toBeTruthy();
  return token!;
}

interface Logged {
  endpoint: string;
  body: unknown;
}

async function logOf(cookie: string): Promise<{ status: number; text: string; entries: Logged[] }> {
  const answer = await send('/__qz-demo/control/seen', { method: 'POST', cookie, body: '[]' });
  const entries = answer.status === 200 ? ((decodeDemoValue(answer.text) as { value: Logged[] }).value ?? []) : [];
  return { ...answer, entries };
}

/** The highest resident memory of the serving process while `work` runs, and its memory before. */
async function peakRss<T>(work: () => Promise<T>): Promise<{ result: T; before: number; peak: number }> {
  const before = (await memory()).rss;
  const result = await work();
  return { result, before, peak: (await memory()).peak };
}

/** `count` calls of `send`, `parallel` at a time. */
async function inBatches<T>(count: number, parallel: number, send: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let start = 0; start < count; start += parallel) {
    const batch = Array.from({ length: Math.min(parallel, count - start) }, (_, offset) => send(start + offset));
    results.push(...(await Promise.all(batch)));
  }
  return results;
}

// Measured in this process, which serves: before these limits the flood of 10 MB bodies took it
// from about 190 MB to 1 060 MB and six JSON bodies of 120 MB to 2 340 MB, where it stayed; the log
// of either profile then answered 500.
describe('the demo server’s memory', () => {
  it('60 bodies of 10 MB without a session are refused unread; the log keeps each one’s size', async () => {
    const cookie = await newProfile();
    const { result, before, peak } = await peakRss(() =>
      inBatches(60, 6, () => sendBody('/mock/test/auth/service/saveBankInfo', 10, { headers: { cookie } })),
    );
    expect(result.map((answer) => answer.status)).toEqual(Array(60).fill(401));
    const log = await logOf(cookie);
    expect(log.status).toBe(200);
    expect(log.entries).toHaveLength(60);
    expect(log.entries[0]!.body).toEqual({ preview: '', bytes: 10 * MB + 8 });
    expect(log.text.length).toBeLessThan(64 * 1024);
    expect(peak - before).toBeLessThan(256 * MB);
  }, 120_000);

  it('six parallel JSON bodies of 120 MB are refused unread; six uploads of 120 MB are read one at a time', async () => {
    const cookie = await newProfile();
    const token = await loginToken(cookie);
    const sixAtOnce = (path: string, upload: boolean) =>
      peakRss(() =>
        Promise.all(Array.from({ length: 6 }, () => sendBody(path, 120, { upload, headers: { cookie, token } }))),
      );

    const json = await sixAtOnce('/mock/test/auth/service/saveBankInfo', false);
    expect(json.result.map((answer) => answer.status)).toEqual(Array(6).fill(413));
    expect(json.peak - json.before).toBeLessThan(256 * MB);

    const uploads = await sixAtOnce('/mock/dev-file/basic-web/oss/uploadFile', true);
    const statuses = uploads.result.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(1);
    expect(statuses.filter((status) => status !== 200).every((status) => status === 503)).toBe(true);
    expect(uploads.peak - uploads.before).toBeLessThan(768 * MB);

    const log = await logOf(cookie);
    expect(log.status).toBe(200);
    const read = log.entries.filter((entry) => entry.endpoint === 'basic-web/oss/uploadFile');
    expect(read).toHaveLength(statuses.filter((status) => status === 200).length);
    for (const entry of read) {
      const body = entry.body as BodyPreview;
      // The file and the form's parts around it.
      expect(body.bytes).toBe(120 * MB + 226);
      expect(body.preview).toHaveLength(64 * 1024);
    }
    expect(log.text.length).toBeLessThan(MB);
    // Still serving, and the profile still logs in.
    expect(await loginToken(cookie)).toBeTruthy();
  }, 180_000);
});

/** Whether the serving process still runs and answers. */
async function serving(): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return false;
  return send('/', {}).then(
    (answer) => answer.status === 299,
    () => false,
  );
}

// Before, a chunked body refused midway left its request without a socket, and the timer that cuts
// an unread body ended the process two seconds later, with every profile's data.
describe('one request never ends the demo server', () => {
  let cookie = '';
  beforeAll(async () => {
    cookie = await newProfile();
    await loginToken(cookie);
  });

  const SEEN = '/__qz-demo/control/seen';
  const BANK = '/mock/test/auth/service/saveBankInfo';
  const UPLOAD = '/mock/dev-file/basic-web/oss/uploadFile';
  it.each<[string, string, number, { chunked: boolean; token: boolean; upload?: boolean; sending: Sending }, number]>([
    ['40 MB chunked to a control path, no login', SEEN, 40, { chunked: true, token: false, sending: 'send all' }, 413],
    ['the same, falling silent midway', SEEN, 40, { chunked: true, token: false, sending: 'fall silent' }, 413],
    ['40 MB declared to a control path', SEEN, 40, { chunked: false, token: false, sending: 'fall silent' }, 413],
    [
      '40 MB chunked with a token to a business path',
      BANK,
      40,
      { chunked: true, token: true, sending: 'send all' },
      413,
    ],
    [
      'a 200 MB chunked upload with a token',
      UPLOAD,
      200,
      { chunked: true, token: true, upload: true, sending: 'send all' },
      413,
    ],
    [
      '40 MB chunked without a token to a business path',
      BANK,
      40,
      { chunked: true, token: false, sending: 'fall silent' },
      401,
    ],
  ])(
    '%s: answered, and the process and the profiles live on',
    async (_name, path, megabytes, how, status) => {
      const sender = await newProfile();
      const token = await loginToken(sender);
      const answer = await sendBody(path, megabytes, {
        ...how,
        headers: { cookie: sender, ...(how.token ? { token } : {}) },
      });
      expect(answer.status).toBe(status);
      expect(await serving()).toBe(true);
      // The logged-in profile keeps its data and its session.
      const log = await logOf(cookie);
      expect(log.status).toBe(200);
      expect(log.entries[0]?.endpoint).toBe('auth/login');
      expect(await loginToken(cookie)).toBeTruthy();
    },
    60_000,
  );
});

// Before, any cookie of word characters counted as a returning profile, and 520 made-up ones pushed
// a logged-in profile out of the 500 kept: its request log went from 4 entries to none.
describe('profiles a stranger cannot reach', () => {
  it('520 made-up profile cookies and 40 forged ones leave a logged-in profile its log and its session', async () => {
    const cookie = await newProfile();
    for (let i = 0; i < 4; i++) await loginToken(cookie);
    const before = await logOf(cookie);
    expect(before.entries.map((entry) => entry.endpoint)).toEqual(Array(4).fill('auth/login'));

    const [id, signature] = cookie.slice(DEMO_PROFILE_COOKIE.length + 1).split('.');
    const madeUp = [
      ...Array.from({ length: 520 }, (_, index) => `made-up-profile-${String(index).padStart(4, '0')}`),
      // A handed-out id under another signature, and its signature on other ids.
      ...Array.from({ length: 20 }, (_, index) => `${id}.${String(index).padStart(43, 'A')}`),
      ...Array.from({ length: 20 }, (_, index) => `${otherId(id!, index)}.${signature}`),
    ];
    const answers = await inBatches(madeUp.length, 20, (index) =>
      send('/__qz-demo/control/seen', {
        method: 'POST',
        cookie: `${DEMO_PROFILE_COOKIE}=${madeUp[index]}`,
        body: '[]',
      }),
    );
    // Each is answered as a stranger: a new, empty profile under a cookie of the server's own.
    expect(answers.map((answer) => answer.status)).toEqual(Array(madeUp.length).fill(200));
    expect(answers.map((answer) => (decodeDemoValue(answer.text) as { value: unknown[] }).value)).toEqual(
      Array(madeUp.length).fill([]),
    );
    const handedOut = answers.map((answer) => answer.cookie);
    expect(handedOut.every((given) => given !== null && given !== cookie)).toBe(true);
    expect(new Set(handedOut).size).toBe(madeUp.length);
    // The cookie handed out names a profile that keeps what it does.
    await loginToken(handedOut[0]!);
    expect((await logOf(handedOut[0]!)).entries.map((entry) => entry.endpoint)).toEqual(['auth/login']);

    expect((await logOf(cookie)).entries).toEqual(before.entries);
    expect(await serving()).toBe(true);
  }, 120_000);
});
