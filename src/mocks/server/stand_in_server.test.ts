/*
 * Runs the handler from `createStandIn` inside real HTTP servers on the loopback address and
 * checks its answers over actual connections. One server, started before the tests and closed
 * after them, serves the general and the bad-request cases; tests that need small byte budgets
 * start and close a server of their own. Requests go through `sendRaw`, mostly wrapped by
 * `profile`, which carries a cookie from one answer to the next request, while broken HTTP is
 * written straight to a socket. State on the server belongs to a cookie, so a test takes a new
 * profile to start from the seed data. The last groups work on the `control` object of this
 * process instead of a served profile.
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, recordRequest, SEEN_LIMIT } from '../control';
import { DEMO_PROFILE_COOKIE, decodeDemoValue, encodeDemoValue } from '../demo_wire';
import { send } from './raw_requests';
import { createStandIn } from './stand_in_server';

let server: Server;
/**
 * Filled in by `beforeAll`. The helpers read it when they are called, so none of them may be used
 * while the test cases are still being collected.
 */
let base = '';
let port = 0;
/** Failures the stand-in told of: each answered 500 instead of ending the process. */
const reported: string[] = [];
/**
 * 1 048 576 bytes. The tests go past it by one byte, by four times its size, and by a declared
 * length of fifty times its size.
 */
const BODY_LIMIT = 1024 * 1024;
// Few profiles, so a flood that would push one out is short.
const MAX_PROFILES = 20;

beforeAll(async () => {
  const standIn = createStandIn({
    staticRoots: [],
    maxProfiles: MAX_PROFILES,
    maxBodyBytes: BODY_LIMIT,
    // The list must grow by one entry for each failure, because the fuzz test compares its length
    // with the number of 500 answers.
    report: (error, request) => reported.push(`${request}: ${String(error)}`),
  });
  // What the app's own server would answer: the app's files and anything the stand-in leaves alone.
  server = createServer((request, response) =>
    standIn(request, response, () => {
      response.statusCode = 299;
      response.end('app');
    }),
  );
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  // `close` waits for open connections to end, and a kept-alive or half-sent one could hold it up,
  // so they are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

interface Sent {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A plain HTTP request to the server at `at`, as a browser sends it (the test DOM's fetch would apply
 * CORS); the unit tests' own stand-in lets it through to the real one.
 */
const sendRaw = (path: string, { method, headers = {}, body }: Sent, at = base) =>
  send(new URL(at), path, { method, headers: { accept: 'msw/passthrough', ...headers }, body });

/** One browser profile: its cookie jar of one cookie. */
function profile() {
  // Null until an answer sets a cookie. Requests sent in parallel before that would each go out
  // without one and not count as the same browser, which is why many tests await a first request
  // to the page.
  let cookie: string | null = null;
  const send = async (path: string, sent: Sent = {}) => {
    // The jar's cookie is spread last, so it wins over a `cookie` header passed in by the caller.
    const answer = await sendRaw(path, { ...sent, headers: { ...sent.headers, ...(cookie ? { cookie } : {}) } });
    // An answer that sets no cookie leaves the jar as it was.
    if (answer.cookie) cookie = answer.cookie;
    return answer;
  };
  // Encodes the body, sends it through the same cookie jar and unwraps `value` from the decoded
  // answer. The status is dropped here, so tests of refusals call `send` directly and read the
  // status and the `error` field themselves.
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

/**
 * Reads the profile's own log through the control path. The expected lists name only mock calls:
 * page loads and the control calls themselves, this one included, are not in them.
 */
const endpoints = async (who: ReturnType<typeof profile>) =>
  ((await who.demo('control/seen', 'POST', [])) as Array<{ endpoint: string; answered: boolean }>).map(
    (request) => request.endpoint,
  );

describe('the demo server', () => {
  it('names a new profile by a cookie on first contact and keeps its store across requests', async () => {
    const browser = profile();
    expect((await browser.send('/')).text).toBe('app');
    expect(browser.cookie()).toMatch(new RegExp(`^${DEMO_PROFILE_COOKIE}=[\\w-]+\\.[\\w-]{43}$`));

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
    // Both switches are set on the first profile before the second one acts, so a leak would show
    // as a 503 or a changed fault count there. The first profile's own login comes last and must
    // still meet the 503, which proves that the second's login did not use it up.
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
    // Narrows the fault to logins. With a count of 2, three logins awaited one after another give
    // 500, 500 and then 200.
    await browser.demo('control/onlyPaths', 'POST', ['auth/login']);
    await browser.demo('control/failNext', 'POST', [500, 2]);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await browser.login('13800000002')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('offline drops the connection, as a lost network does, before it reads the body', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('control/setOffline', 'POST', [true]);
    await expect(browser.login('13800000002')).rejects.toThrow();
    // Four times the body limit. Were the size judged before the offline switch, this would be
    // answered 413; a rejected request shows that the connection is dropped first.
    const upload = Buffer.alloc(4 * BODY_LIMIT, 'x');
    await expect(browser.send('/mock/test/auth/login', { method: 'POST', body: upload })).rejects.toThrow();
    // This call gets through while the profile is offline, so the switch cuts mock requests but
    // not the control paths needed to turn it off again.
    await browser.demo('control/setOffline', 'POST', [false]);
    const seen = (await browser.demo('control/seen', 'POST', [])) as Array<{ body: unknown; answered: boolean }>;
    // Both dropped logins are logged, with no body because none was read, and as answered, so
    // nothing goes on waiting for them.
    expect(seen).toEqual([
      expect.objectContaining({ body: null, answered: true }),
      expect.objectContaining({ body: null, answered: true }),
    ]);
    expect((await browser.login('13800000002')).status).toBe(200);
  });

  it('a reset puts the profile back to the seed data', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('db/settlementFaults', 'PATCH', { silentSubmits: 2 });
    await browser.login('13800000002');
    // The fault count and the logged login are both in place before this, so the two checks after
    // it would fail if the reset missed either part.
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
    // `staticRoots` is empty on this server, so even the paths that look like files must reach the
    // fallback and its 299.
    const response = await profile().send(path);
    expect(response.status).toBe(299);
  });

  it('refuses a call it does not know', async () => {
    const browser = profile();
    // `constructor` is a name that plain objects inherit. A lookup that did not ask for the
    // object's own entries would find it, so 404 is checked for it as well as for a name that
    // exists nowhere.
    expect((await browser.send('/__qz-demo/control/constructor', { method: 'POST', body: '[]' })).status).toBe(404);
    expect((await browser.send('/__qz-demo/db/nothing')).status).toBe(404);
  });
});

/** Bytes written straight to the server, as a broken or impatient client writes them; what came back. */
function sendBytes(text: string, { closeAfterMs }: { closeAfterMs?: number } = {}): Promise<string> {
  // Never rejects: an error, a close by the server and the timer below all end in `done`, which
  // hands over the bytes received so far, possibly an empty string. A second `resolve` has no
  // effect.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const done = () => resolve(Buffer.concat(chunks).toString('latin1'));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', done);
    socket.on('close', done);
    socket.write(text);
    // Bounds the wait when the server keeps the connection open. A short `closeAfterMs` makes the
    // client hang up midway; destroying a socket that is already closed does nothing.
    setTimeout(() => socket.destroy(), closeAfterMs ?? 2000);
  });
}

/** A fixed sequence of pseudo-random numbers, so a failing fuzz run can be told again. */
function numbers(seed: number) {
  let state = seed;
  // Returns a whole number from 0 to `below - 1` and moves the state on. With seed 65 the first
  // state is 861542886, which for a list of seven gives index 1.
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % below;
  };
}

describe('the demo server under bad requests', () => {
  /** Still answering as it should: the page, a login through the switches and its own log. */
  async function stillServes() {
    // Uses a new profile, so switches or log entries left by the calling test cannot change the
    // outcome; only damage to the server as a whole can.
    const browser = profile();
    expect((await browser.send('/')).status).toBe(299);
    expect((await browser.login('13800000002')).status).toBe(200);
    expect(await endpoints(browser)).toEqual(['auth/login']);
  }

  it.each([['/%E0%A4%A'], ['/mock/test/auth/%'], ['/__qz-demo/db/%ZZ'], ['/assets/%C0%']])(
    'answers the malformed escape of %s with 400',
    async (path) => {
      // The four paths cover the app, a mock call, a demo call and an asset, so the escape has to
      // be checked before the request is told apart by its path.
      const answer = await profile().send(path);
      expect(answer.status).toBe(400);
      expect(answer.text).toContain('malformed escape');
      await stillServes();
    },
  );

  it.each<[string, string, string | RegExp]>([
    ['control', '{"seen":null}', 'control.seen must be an array, not null'],
    ['control', '{"offline":"yes"}', 'control.offline must be a boolean, not string'],
    ['settlementFaults', '{"silentSubmits":"4"}', 'settlementFaults.silentSubmits must be a number, not string'],
    ['settlementFaults', '{"silentSubmit":4}', 'settlementFaults has no field "silentSubmit"'],
    ['settlementFaults', '[4]', 'the values for settlementFaults must be an object of fields, not array'],
    ['settlementFaults', 'null', 'the values for settlementFaults must be an object of fields, not null'],
    ['settlementFaults', '{"silentSubmits":', 'the body is no JSON'],
    ['users', '{"length":0}', 'users has no field "length"'],
    ['users', '{"0":"someone"}', 'users.0 must be an object, not string'],
    ['messages', '{"a":1}', 'messages is no object collection; it takes no values'],
    // Fields the seed leaves null or empty take the kind named for them, nothing else.
    ['onboarding', '{"approveStatus":"3"}', 'onboarding.approveStatus must be a number or null, not string'],
    ['onboarding', '{"signedContracts":[7]}', 'onboarding.signedContracts[0] must be a string, not number'],
    ['onboarding', '{"identity":[]}', 'onboarding.identity must be an object or null, not array'],
    ['control', '{"seen":[1]}', 'control.seen[0] must be an object, not number'],
    [
      'control',
      '{"failStatus":{"status":"x"}}',
      'control.failStatus: status must be a whole number from 200 to 599, not "x"',
    ],
    [
      'control',
      '{"failStatus":{"status":503,"remaining":-1}}',
      'control.failStatus: remaining must be a whole number from 0, not -1',
    ],
    ['control', '{"latencyMs":1e999}', 'control.latencyMs: it must be a whole number from 0 to 600000'],
  ])('refuses a change to %s that breaks its seed’s shape: %s', async (name, body, message) => {
    const browser = profile();
    await browser.send('/');
    // The body goes out as raw text because some cases are no JSON at all, and `1e999` is valid
    // JSON that parses to Infinity, a value `JSON.stringify` cannot write.
    const answer = await browser.send(`/__qz-demo/db/${name}`, { method: 'PATCH', body });
    expect(answer.status).toBe(400);
    expect((decodeDemoValue(answer.text) as { error: string }).error).toBe(message);
    // Nothing of the refused change was kept.
    expect((await browser.login('13800000002')).status).toBe(200);
    expect(await endpoints(browser)).toEqual(['auth/login']);
    expect(await browser.demo('db/settlementFaults', 'GET')).toEqual({ silentSubmits: 0 });
  });

  it('takes a change that keeps the shape, a field the seed left empty with a value of its kind', async () => {
    const browser = profile();
    await browser.send('/');
    // The same field takes a number here and null below, while the string "3" is refused in the
    // table above.
    const answer = await browser.send('/__qz-demo/db/onboarding', { method: 'PATCH', body: '{"approveStatus":3}' });
    expect(answer.status).toBe(200);
    expect(await browser.demo('db/onboarding', 'GET')).toMatchObject({ approveStatus: 3 });
    expect(
      (await browser.send('/__qz-demo/db/onboarding', { method: 'PATCH', body: '{"approveStatus":null}' })).status,
    ).toBe(200);
  });

  it.each<[string, unknown[], string]>([
    ['failNext', ['x'], 'failNext: status must be a whole number from 200 to 599, not "x"'],
    ['failNext', [99], 'failNext: status must be a whole number from 200 to 599, not 99'],
    ['failNext', [503, 0], 'failNext: count must be a whole number from 1, not 0'],
    ['failNext', [], 'failNext: status is missing'],
    ['slow', [-5], 'slow: ms must be a whole number from 0 to 600000, not -5'],
    ['setOffline', ['yes'], 'setOffline: value must be true or false, not "yes"'],
    ['upgrade', ['loud'], 'upgrade: mode must be one of none, weak, strong, not "loud"'],
    ['seen', [1], 'seen takes 0 arguments at most, not 1'],
  ])('refuses the call %s%j with why, and the profile goes on as before', async (name, args, message) => {
    const browser = profile();
    await browser.send('/');
    const answer = await browser.send(`/__qz-demo/control/${name}`, { method: 'POST', body: encodeDemoValue(args) });
    expect(answer.status).toBe(400);
    expect((decodeDemoValue(answer.text) as { error: string }).error).toBe(message);
    // A fault armed in spite of the refusal would fail one of these two logins, and so would an
    // offline switch that had been set.
    expect((await browser.login('13800000002')).status).toBe(200);
    expect((await browser.login('13800000002')).status).toBe(200);
  });

  it.each([
    ['an address of 8 192 characters', 8192, 200],
    ['one character longer', 8193, 414],
    ['a long query', 12_000, 414],
  ])('%s answers %s', async (_name, length, status) => {
    const path = '/mock/test/auth/login?q=';
    // Path and query count together. The path with `?q=` has 24 characters, so 8 168 letters make
    // exactly 8 192, which still passes; one more letter gives 414.
    const answer = await profile().send(`${path}${'a'.repeat(length - path.length)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '13800000002', password: 'x', type: 1 }),
    });
    expect(answer.status).toBe(status);
    if (status === 414) expect(answer.text).toContain('an address of at most 8192 characters');
    await stillServes();
  });

  it('a flood of clients that never send the cookie back pushes no browser’s profile out', async () => {
    const browser = profile();
    await browser.send('/');
    await browser.demo('db/settlementFaults', 'PATCH', { silentSubmits: 3 });
    // Three rounds of 20 make 60 requests without a cookie, three times the profiles this server
    // keeps. A browser pushed out by them would read the seed's 0 below instead of 3.
    for (let round = 0; round < 3; round++) {
      await Promise.all(Array.from({ length: MAX_PROFILES }, () => sendRaw('/__qz-demo/db/settlementFaults', {})));
    }
    expect(await browser.demo('db/settlementFaults', 'GET')).toEqual({ silentSubmits: 3 });
  });

  it('keeps what a browser’s first request did once its cookie comes back', async () => {
    const browser = profile();
    // No page first: the switch is the first thing this browser sends.
    await browser.demo('control/failNext', 'POST', [503]);
    // The 503 can only come from the switch set before this browser had a cookie, so the store
    // made for that first request is the one its cookie names.
    expect((await browser.login('13800000002')).status).toBe(503);
  });

  it('refuses a body over its limit with 413 and keeps serving', async () => {
    const browser = profile();
    await browser.send('/');
    // One byte over the limit, tried on a mock path and on a control path, since both read bodies.
    const huge = Buffer.alloc(BODY_LIMIT + 1, 'x');
    expect((await browser.send('/mock/test/auth/login', { method: 'POST', body: huge })).status).toBe(413);
    expect((await browser.send('/__qz-demo/control/seen', { method: 'POST', body: huge })).status).toBe(413);
    // Declares 50 times the limit but sends three bytes. The 413 has to follow from the declared
    // length: a server waiting for the rest would leave an empty string after the two seconds of
    // `sendBytes`.
    expect(
      await sendBytes(
        `POST /mock/test/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: ${50 * BODY_LIMIT}\r\n\r\n{"a`,
      ),
    ).toMatch(/^HTTP\/1\.1 413/);
    await stillServes();
  });

  it('lives through requests closed midway, in their headers, their body or before their answer', async () => {
    const browser = profile();
    await browser.send('/');
    const cookie = browser.cookie()!;
    await browser.demo('control/onlyPaths', 'POST', ['auth/login']);
    // Holds this profile's logins for 300 ms, so a client that leaves after 50 ms is gone well
    // before its answer.
    await browser.demo('control/slow', 'POST', [300]);
    await sendBytes('POST /mock/test/auth/login HTTP/1.1\r\nHost: x\r\nContent-Le', { closeAfterMs: 50 });
    // Whole headers, but 9 of the 500 announced bytes, so the connection closes while the body is
    // still awaited.
    await sendBytes(
      `POST /mock/test/auth/login HTTP/1.1\r\nHost: x\r\nCookie: ${cookie}\r\nContent-Length: 500\r\n\r\n{"phone":`,
      { closeAfterMs: 50 },
    );
    // A complete request this time, given up on during the delay. Two requests have now carried
    // this cookie, and the poll below expects a single log entry.
    await sendBytes(
      `POST /mock/test/auth/login HTTP/1.1\r\nHost: x\r\nCookie: ${cookie}\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}`,
      { closeAfterMs: 50 },
    );
    // Node's HTTP parser turns this away with its own 400 before any request handler runs.
    expect(await sendBytes('NOT HTTP AT ALL\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    await browser.demo('control/slow', 'POST', [0]);
    // The request given up on before its answer counts as answered: nothing waits for it.
    await expect
      .poll(async () => (await browser.demo('control/seen', 'POST', [])) as Array<{ answered: boolean }>)
      .toEqual([expect.objectContaining({ answered: true })]);
    await stillServes();
  });

  it('answers a fuzz of addresses, methods, cookies and bodies, and still serves afterwards', async () => {
    // The seed fixes the whole run, but each draw depends on the ones before it: a longer list or
    // one more `pick` changes the combinations that follow.
    const next = numbers(65);
    const pick = <T>(items: readonly T[]): T => items[next(items.length)]!;
    const paths = [
      '/mock/test/auth/login',
      '/mock/prod/user/info',
      '/mock/test/%E0%A4%A',
      '/mock/test/order/%',
      '/__qz-demo/control/failNext',
      '/__qz-demo/control/slow',
      '/__qz-demo/control/nothing',
      '/__qz-demo/db/settlementFaults',
      '/__qz-demo/db/control',
      '/__qz-demo/db/users',
      '/__qz-demo/db/',
      '/__qz-demo/reset',
      '/anything/else',
      '/src/main.tsx',
    ];
    const methods = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'];
    const bodies = [
      '',
      '{',
      'null',
      '[]',
      '[1e999]',
      '{"seen":null}',
      '{"silentSubmits":-1}',
      '"text"',
      '\u0000\uffff',
    ];
    const cookies = [
      undefined,
      'qz_demo_profile=',
      'qz_demo_profile=../../etc',
      `${DEMO_PROFILE_COOKIE}=fuzz-profile-0001`,
    ];
    const statuses: number[] = [];
    // Emptied so that only failures from this run are compared with its 500 answers.
    reported.length = 0;
    for (let i = 0; i < 200; i++) {
      const method = pick(methods);
      const cookie = pick(cookies);
      // GET and HEAD are sent without a body and draw no number for one, so such a round moves the
      // sequence on by four steps instead of five.
      const body = method === 'GET' || method === 'HEAD' ? undefined : pick(bodies);
      const headers: Record<string, string> = {
        'content-type': pick(['application/json', 'text/plain', 'multipart/form-data; boundary=x']),
      };
      if (cookie) headers.cookie = cookie;
      const path = pick(paths);
      // Taken before the new status is added, so a failure names the previous answer and the
      // round. The first round reads "undefined 0".
      const last = `${statuses.at(-1)} ${i}`;
      // Awaited one by one, which keeps the order repeatable. A dropped connection counts as a
      // failure here, and the error carries the combination that caused it.
      statuses.push(
        await sendRaw(path, { method, headers, body }).then(
          (answer) => answer.status,
          (error: unknown) => {
            throw new Error(`${method} ${path} ${cookie} ${JSON.stringify(body)}: ${String(error)} after ${last}`);
          },
        ),
      );
    }
    expect(statuses.every((status) => status >= 200 && status < 600)).toBe(true);
    // Only the stand-in's failures answer 500, and each of them was told.
    expect(statuses.filter((status) => status === 500).length).toBe(reported.length);
    reported.length = 0;
    await stillServes();
  }, 60_000);
});

describe('the request log', () => {
  it('keeps the newest requests of a profile, up to its limit', async () => {
    // `control` is shared by the tests of this process, so entries left by others must go before
    // the length can be compared.
    control.seen = [];
    for (let i = 0; i < SEEN_LIMIT + 3; i++)
      await recordRequest(new Request(`http://stand-in/mock/test/n/${i}`), `id-${i}`);
    expect(control.seen.length).toBe(SEEN_LIMIT);
    // Of `SEEN_LIMIT + 3` requests, numbers 0, 1 and 2 fall out and 3 is the oldest left. The
    // `replace` gives `n/3`, as an endpoint is logged without the `/mock/test/` prefix.
    expect(control.seen[0]!.endpoint).toBe('/mock/test/n/3'.replace('/mock/test/', ''));
    expect(control.seen.at(-1)!.id).toBe(`id-${SEEN_LIMIT + 2}`);
  });
});

describe('the demo server’s byte budgets', () => {
  /** A server of its own with small budgets; `send` posts `size` bytes of JSON text as one profile. */
  async function budgeted(options: Parameters<typeof createStandIn>[0]) {
    // Budgets are fixed when the handler is created, so each test needs its own server and must
    // close it in a `finally`, or a failed check would leave it listening.
    const standIn = createStandIn(options);
    const small = createServer((request, response) => standIn(request, response, () => response.end('app')));
    await new Promise<void>((resolve) => small.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(small.address() as AddressInfo).port}`;
    const post = async (path: string, cookie: string | null, body: string, method = 'POST') => {
      const answer = await sendRaw(path, { method, headers: cookie ? { cookie } : {}, body }, at);
      // Falls back to the cookie that was sent, so a caller can pass the result's cookie on
      // whether or not the server set a new one.
      return { ...answer, cookie: answer.cookie ?? cookie };
    };
    const close = () => {
      small.closeAllConnections();
      return new Promise<void>((resolve) => small.close(() => resolve()));
    };
    return { post, close };
  }
  // `{"a":""}` takes 8 bytes, so `json(6000)` holds 5 992 letters and is exactly 6 000 bytes long.
  // Fewer than 8 would make `repeat` throw.
  const json = (bytes: number) => JSON.stringify({ a: 'x'.repeat(bytes - 8) });

  it('refuses a profile more than its budget with 507, and a reset gives it back', async () => {
    const { post, close } = await budgeted({ staticRoots: [], maxProfileBytes: 10_000 });
    try {
      const first = await post('/mock/test/auth/login', null, json(6000));
      expect(first.status).toBe(200);
      // 6 000 bytes fit the budget of 10 000, but a second body would bring the profile to 12 000.
      expect((await post('/mock/test/auth/login', first.cookie, json(6000))).status).toBe(507);
      // Another profile has its own budget.
      expect((await post('/mock/test/auth/login', null, json(6000))).status).toBe(200);
      expect((await post('/__qz-demo/reset', first.cookie, '')).status).toBe(200);
      expect((await post('/mock/test/auth/login', first.cookie, json(6000))).status).toBe(200);
    } finally {
      await close();
    }
  });

  it('lets the longest unused profiles go when all of them hold more than the whole budget', async () => {
    const { post, close } = await budgeted({ staticRoots: [], maxHeldBytes: 25_000 });
    try {
      const profiles: string[] = [];
      // Each round finishes before the next, so the first profile is the longest unused. Two
      // bodies of 10 000 bytes fit into 25 000; the third makes 30 000, and dropping one store is
      // enough.
      for (let i = 0; i < 3; i++) {
        // The path filter serves only as a label that can be read back. No fault is armed, so it
        // does not affect the login below.
        const answer = await post('/__qz-demo/control/onlyPaths', null, `["mark-${i}"]`);
        profiles.push(answer.cookie!);
        expect((await post('/mock/test/auth/login', answer.cookie, json(10_000))).status).toBe(200);
      }
      const marks = await Promise.all(
        profiles.map(async (cookie) => {
          const control = decodeDemoValue((await post('/__qz-demo/db/control', cookie, '', 'GET')).text) as {
            value: { pathFilter: string };
          };
          return control.value.pathFilter;
        }),
      );
      // The first profile's store went, with its switch; the last two kept theirs.
      expect(marks).toEqual(['', 'mark-1', 'mark-2']);
    } finally {
      await close();
    }
  });

  it('refuses a body while others take the bytes read at once, with 503', async () => {
    const { post, close } = await budgeted({ staticRoots: [], maxBodiesInFlightBytes: 30_000 });
    try {
      // Slow answers, so the bodies are on hand at once.
      const { cookie } = await post('/__qz-demo/control/slow', null, '[300]');
      // Two bodies of 20 000 bytes exceed 30 000, so one at a time fits. How many of the six get
      // through depends on when they arrive, so the checks ask for at least one of each status and
      // no other. They share the cookie because the delay belongs to that profile.
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => post('/mock/test/auth/login', cookie, json(20_000))),
      );
      const statuses = answers.map((answer) => answer.status);
      expect(statuses).toContain(200);
      expect(statuses).toContain(503);
      expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
    } finally {
      await close();
    }
  });
});

describe('the fault switches', () => {
  it('drop a fault status no answer can have instead of failing every later request', async () => {
    // As a profile kept from before its values were checked could hold it.
    control.failStatus = { status: 'x' as unknown as number, remaining: 5 };
    // Were the bad entry kept, its `remaining` of 5 would cover both requests. Both must pass, and
    // the entry must be gone afterwards, not merely counted down.
    for (let i = 0; i < 2; i++) {
      const answer = await fetch('/mock/test/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: '13800000002', code: '123456', type: 2 }),
      });
      expect(answer.status).toBe(200);
    }
    expect(control.failStatus).toBeNull();
  });
});
