import { AsyncLocalStorage } from 'node:async_hooks';
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize } from 'node:path';
import { getResponse } from 'msw';
import {
  controlApi,
  limitLog,
  markAnswered,
  recordRequest,
  SERVER_LOG_LIMITS,
  STAND_IN_ID_HEADER,
  takenOffline,
  UNREAD_BYTES_HEADER,
} from '../control';
import { db, type Store, scopeStores } from '../db';
import { DEMO_CONTROL_PREFIX, DEMO_PROFILE_COOKIE, decodeDemoValue, encodeDemoValue } from '../demo_wire';
import { handlers } from '../handlers';
import { recordSignature } from '../handlers/onboarding';
import { type UpgradeOffer, upgradeOffer } from '../handlers/upgrade';
import { refuseWithoutSession, takeEveryOriginAsOwn } from '../session_guard';
import { isWhole, patchProblem, shown } from './seed_kinds';

type Next = (error?: unknown) => void;

export interface StandInOptions {
  /** Folders whose files the server itself serves (the public folder, the built app). */
  staticRoots: string[];
  /** Profiles kept at most; the longest unused goes first. */
  maxProfiles?: number;
  /** Profiles handed a cookie that has not come back yet, kept at most apart from the others. */
  maxNewProfiles?: number;
  /** Largest request body read, in bytes; a larger one is refused. */
  maxBodyBytes?: number;
  /** Largest JSON or text body read, in bytes (uploads, multipart forms, may be up to `maxBodyBytes`). */
  maxTextBodyBytes?: number;
  /** Bytes of bodies being read or answered at once, at most; a body past it is refused until others are done. */
  maxBodiesInFlightBytes?: number;
  /** Bytes of bodies a profile's store may have taken since its last reset; past it the profile is refused. */
  maxProfileBytes?: number;
  /** Bytes of bodies all profiles' stores may have taken; past it the longest unused profiles go. */
  maxHeldBytes?: number;
  /** Where a failure of the stand-in itself is told; it answers 500 and keeps serving. */
  report?: (error: unknown, request: string) => void;
}

/** What the control paths can call, beyond the fault switches. */
const demoCalls = {
  ...controlApi,
  recordSignature: (contract: string) => recordSignature(contract),
  upgrade: (mode: UpgradeOffer['mode']) => {
    upgradeOffer().mode = mode;
  },
} as const;

type DemoCall = keyof typeof demoCalls;

const isDemoCall = (name: string): name is DemoCall => Object.hasOwn(demoCalls, name);

/** One argument of a demo call: its name, why a value is not one, and whether it may be left out. */
type Argument = [name: string, problem: (value: unknown) => string | null, optional?: 'optional'];

const whole =
  (min: number, max?: number) =>
  (value: unknown): string | null =>
    isWhole(value, min, max) ? null : `a whole number from ${min}${max === undefined ? '' : ` to ${max}`}`;
const truth = (value: unknown) => (typeof value === 'boolean' ? null : 'true or false');
const text = (value: unknown) => (typeof value === 'string' ? null : 'a text');
const oneOf =
  (...values: string[]) =>
  (value: unknown): string | null =>
    values.includes(value as string) ? null : `one of ${values.join(', ')}`;
const anything = () => null;

/**
 * What each demo call takes. A call is refused with the reason rather than run with a value that
 * would break the switches for every later request of the profile (a status no answer can have).
 */
const DEMO_CALL_ARGUMENTS: Readonly<Record<DemoCall, readonly Argument[]>> = {
  failNext: [
    ['status', whole(200, 599)],
    ['count', whole(1), 'optional'],
    ['body', anything, 'optional'],
  ],
  slow: [['ms', whole(0, 600_000)]],
  brokenJson: [['count', whole(0), 'optional']],
  setOffline: [['value', truth]],
  setHang: [['value', truth]],
  expireSession: [['count', whole(0), 'optional']],
  onlyPaths: [['fragment', text]],
  seen: [],
  reset: [],
  recordSignature: [['contract', text]],
  upgrade: [['mode', oneOf('none', 'weak', 'strong')]],
};

/** Why `args` cannot be given to the demo call `name`, or null. */
export function demoCallProblem(name: DemoCall, args: unknown[]): string | null {
  const expected = DEMO_CALL_ARGUMENTS[name];
  if (args.length > expected.length) return `${name} takes ${expected.length} arguments at most, not ${args.length}`;
  for (const [index, [argument, problem, optional]] of expected.entries()) {
    if (index >= args.length) {
      if (optional) continue;
      return `${name}: ${argument} is missing`;
    }
    const wanted = problem(args[index]);
    if (wanted) return `${name}: ${argument} must be ${wanted}, not ${shown(args[index])}`;
  }
  return null;
}

// Requests for the app itself (its modules, chunks, styles and files) never reach the handlers.
const APP_PREFIXES = ['/@', '/src/', '/node_modules/', '/assets/', '/__vite'];

/** The cookie value a request sends for its profile, or null. */
function profileCookie(request: IncomingMessage): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === DEMO_PROFILE_COOKIE && value) return value;
  }
  return null;
}

/**
 * Profile ids carry a signature by a key made at start: an id this server did not hand out (made
 * up, or from before a restart) is no profile, so nobody can reach or push out another's store by
 * guessing.
 */
function profileIds() {
  const key = randomBytes(32);
  const signatureOf = (id: string) => createHmac('sha256', key).update(id).digest('base64url');
  return {
    handOut(): string {
      const id = randomUUID();
      return `${id}.${signatureOf(id)}`;
    },
    /** The profile `value` names, when this server handed it out; otherwise null. */
    recognise(value: string | null): string | null {
      const match = /^([\w-]{8,64})\.([\w-]{43})$/.exec(value ?? '');
      if (!match) return null;
      const expected = Buffer.from(signatureOf(match[1]!));
      const given = Buffer.from(match[2]!);
      return expected.length === given.length && timingSafeEqual(expected, given) ? value : null;
    },
  };
}

/** A request the stand-in refuses: answered with its status, the server carries on. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The longest address the stand-in reads, as common servers limit it. */
export const MAX_URL_LENGTH = 8 * 1024;

const isUpload = (request: IncomingMessage) => (request.headers['content-type'] ?? '').includes('multipart/form-data');

/** The size a request declares for its body, or null when it declares none. */
function declaredSize(request: IncomingMessage): number | null {
  const declared = Number(request.headers['content-length']);
  return Number.isSafeInteger(declared) && declared >= 0 ? declared : null;
}

/** Reads a body of at most `limit` bytes; `taking` is told of each chunk and may refuse it. */
async function bodyOf(request: IncomingMessage, limit: number, taking: (size: number) => void): Promise<Buffer[]> {
  const declared = declaredSize(request);
  if (declared !== null && declared > limit) throw new Refusal(413, `a body of at most ${limit} bytes`);
  const chunks: Buffer[] = [];
  let size = 0;
  // A body refused midway stays open: its answer goes out first, then what is left is read off.
  for await (const chunk of request.iterator({ destroyOnReturn: false })) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Refusal(413, `a body of at most ${limit} bytes`);
    taking((chunk as Buffer).length);
    chunks.push(chunk as Buffer);
  }
  return chunks;
}

const sizeOf = (chunks: Buffer[]) => chunks.reduce((sum, chunk) => sum + chunk.length, 0);

/** A body handed on as it arrived, without a copy. */
function streamOf(chunks: Buffer[]): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream({
    pull(controller) {
      const chunk = chunks[next++];
      if (chunk) controller.enqueue(chunk);
      else controller.close();
    },
  });
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new Refusal(400, `a malformed escape in ${JSON.stringify(pathname.slice(0, 200))}`);
  }
}

function demoValueOf(text: string): unknown {
  try {
    return decodeDemoValue(text);
  } catch {
    throw new Refusal(400, 'the body is no JSON');
  }
}

/**
 * What a lost network looks like to the browser, in a form it does not send again: Chromium
 * silently repeats a request whose reused connection closes without an answer, but not one answered
 * with bytes that are no HTTP. A body still on its way is read off and dropped.
 */
function dropConnection(request: IncomingMessage): void {
  const socket = request.socket;
  request.resume();
  if (!socket) return;
  socket.end('NETWORK DOWN\r\n\r\n');
  // The browser closes its end on reading that; one that does not is not waited for.
  setTimeout(() => socket.destroy(), 10_000).unref();
}

// How long a body left unread is read off and dropped after its answer before the connection is
// cut: a connection closed under a body being sent is reset, and a reset can lose the answer the
// browser has not read yet. Dropped, the bytes cost no memory.
const LINGER_MS = 2000;

/**
 * Answers a request whose body is left unread: what is left of it is dropped, for a while. The
 * socket is taken now, as the request lets go of it once its answer is done.
 */
function closeUnread(request: IncomingMessage, response: ServerResponse): void {
  if (request.complete) return;
  const socket = request.socket;
  response.once('finish', () => {
    if (request.complete) return;
    request.resume();
    setTimeout(() => {
      if (!request.complete) socket?.destroy();
    }, LINGER_MS).unref();
  });
}

function sendJson(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(text);
}

/**
 * The stand-in server as a Connect middleware of the server that serves the app: the same handlers
 * as the unit tests', answering real HTTP requests. Each browser profile (a cookie set on first
 * contact) has a store of its own, kept across reloads, so parallel journeys never meet.
 */
export function createStandIn({
  staticRoots,
  maxProfiles = 500,
  maxNewProfiles = 64,
  maxBodyBytes = 128 * 1024 * 1024,
  maxTextBodyBytes = 16 * 1024 * 1024,
  maxBodiesInFlightBytes = 160 * 1024 * 1024,
  maxProfileBytes = 512 * 1024 * 1024,
  maxHeldBytes = 1024 * 1024 * 1024,
  report = (error, request) => console.error(`[stand-in] ${request} failed:`, error),
}: StandInOptions) {
  const ids = profileIds();
  const profiles = new Map<string, Store>();
  // Stores of profiles whose cookie has not come back: a client that never keeps cookies makes a
  // new one with every request, and those must not push out the browsers in use.
  const newProfiles = new Map<string, Store>();
  const scope = new AsyncLocalStorage<Store>();
  const fallback: Store = new Map();
  scopeStores(() => scope.getStore() ?? fallback);
  takeEveryOriginAsOwn();
  limitLog(SERVER_LOG_LIMITS);
  const seeds = new Map<string, unknown>();
  // Bytes of bodies each store has taken since its last reset: what its collections can hold at most.
  const held = new Map<Store, number>();
  let heldTotal = 0;
  let inFlight = 0;

  /** Forgets what a store has taken (it was reset or dropped). */
  function release(store: Store): void {
    heldTotal -= held.get(store) ?? 0;
    held.delete(store);
  }

  /** Counts `size` more bytes for `store`; drops the longest unused other profiles past the whole budget. */
  function hold(store: Store, size: number): void {
    const now = (held.get(store) ?? 0) + size;
    if (now > maxProfileBytes) {
      throw new Refusal(
        507,
        `this demo profile holds ${maxProfileBytes} bytes of what it was sent; reset it (POST ${DEMO_CONTROL_PREFIX}reset)`,
      );
    }
    held.set(store, now);
    heldTotal += size;
    for (const stores of [newProfiles, profiles]) {
      for (const [key, other] of stores) {
        if (heldTotal <= maxHeldBytes) return;
        if (other === store || !held.has(other)) continue;
        stores.delete(key);
        release(other);
      }
    }
  }

  /** Reserves room for a body of `size` bytes among those being read at once. */
  function reserve(size: number): void {
    if (inFlight + size > maxBodiesInFlightBytes) {
      throw new Refusal(503, `the demo server is reading ${inFlight} bytes of other bodies; send it again later`);
    }
    inFlight += size;
  }

  /** Keeps `store` under `key` as the most recently used, dropping the longest unused over `limit`. */
  function keep(stores: Map<string, Store>, key: string, store: Store, limit: number): Store {
    stores.delete(key);
    stores.set(key, store);
    if (stores.size > limit) {
      const [oldest, dropped] = stores.entries().next().value!;
      stores.delete(oldest);
      release(dropped);
    }
    return store;
  }

  /** The store of a profile whose cookie came back; one it has not seen (a restart) starts afresh. */
  function storeOf(profile: string): Store {
    const store = profiles.get(profile) ?? newProfiles.get(profile) ?? new Map();
    newProfiles.delete(profile);
    return keep(profiles, profile, store, maxProfiles);
  }

  /** A collection as its seed makes it, kept once per name: what a change must keep the shape of. */
  function seedOf(name: string): unknown {
    if (!seeds.has(name))
      seeds.set(
        name,
        scope.run(new Map(), () => db.get(name)),
      );
    return seeds.get(name);
  }

  const isAppFile = (pathname: string) => {
    if (pathname === '/' || pathname === '/index.html' || APP_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      return true;
    }
    const relative = normalize(decodedPath(pathname)).replace(/^([/\\])+/, '');
    if (relative.startsWith('..')) return true;
    return staticRoots.some((root) => {
      const file = join(root, relative);
      return existsSync(file) && statSync(file).isFile();
    });
  };

  /**
   * Reads a request's body within the budgets: refused unread when it declares more than the bytes
   * left to read at once or to the profile, and as soon as it sends more than it declared room for.
   * `done` gives its room back once its answer has been made.
   */
  async function readBody(store: Store, request: IncomingMessage): Promise<{ data: Buffer[]; done: () => void }> {
    const declared = declaredSize(request);
    // Only uploads are large; a JSON or text body that size is refused before it is read.
    const limit = isUpload(request) ? maxBodyBytes : Math.min(maxBodyBytes, maxTextBodyBytes);
    let reserved = 0;
    const done = () => {
      inFlight -= reserved;
      reserved = 0;
    };
    try {
      if (declared !== null) {
        if (declared > limit) throw new Refusal(413, `a body of at most ${limit} bytes`);
        reserve(declared);
        reserved = declared;
        hold(store, declared);
      }
      let taken = 0;
      const data = await bodyOf(request, limit, (size) => {
        taken += size;
        if (taken <= reserved) return;
        reserve(taken - reserved);
        hold(store, taken - reserved);
        reserved = taken;
      });
      return { data, done };
    } catch (error) {
      done();
      throw error;
    }
  }

  async function answerControl(
    store: Store,
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ): Promise<void> {
    const [kind, name = ''] = path.split('/');
    const method = request.method ?? 'GET';
    const readText = async () => {
      const body = await readBody(store, request);
      body.done();
      return Buffer.concat(body.data).toString('utf8');
    };
    if (kind === 'reset' && method === 'POST') {
      db.reset();
      release(store);
      return sendJson(response, 200, encodeDemoValue({ value: null }));
    }
    if (kind === 'control' && method === 'POST' && isDemoCall(name)) {
      const text = await readText();
      const args = text === '' ? [] : demoValueOf(text);
      if (!Array.isArray(args)) return sendJson(response, 400, encodeDemoValue({ error: 'arguments must be a list' }));
      const problem = demoCallProblem(name, args);
      if (problem) return sendJson(response, 400, encodeDemoValue({ error: problem }));
      const call = demoCalls[name] as (...values: unknown[]) => unknown;
      return sendJson(response, 200, encodeDemoValue({ value: call(...args) }));
    }
    if (kind === 'db' && name === '' && method === 'GET') {
      return sendJson(response, 200, encodeDemoValue({ value: db.names() }));
    }
    if (kind === 'db' && db.names().includes(name)) {
      if (method === 'GET') return sendJson(response, 200, encodeDemoValue({ value: db.get(name) }));
      if (method === 'PATCH') {
        const values = demoValueOf(await readText());
        const target = db.get(name);
        const problem = patchProblem(name, seedOf(name), target, values);
        if (problem) return sendJson(response, 400, encodeDemoValue({ error: problem }));
        Object.assign(target as object, values);
        return sendJson(response, 200, encodeDemoValue({ value: null }));
      }
    }
    sendJson(response, 404, encodeDemoValue({ error: `no demo call ${method} ${path}` }));
  }

  async function answerRequest(
    store: Store,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    next: Next,
  ): Promise<void> {
    const id = randomUUID();
    const aborter = new AbortController();
    response.on('close', () => {
      // A throw here would end the process: the listener runs outside any request's care.
      try {
        if (!response.writableFinished) aborter.abort();
        scope.run(store, () => markAnswered(id));
      } catch (error) {
        report(error, `closing ${request.method} ${url.pathname}`);
      }
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      try {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      } catch {
        // A header the fetch API refuses (bytes outside Latin-1) is left out.
      }
    }
    headers.set(STAND_IN_ID_HEADER, id);
    const method = request.method ?? 'GET';
    if (takenOffline(url)) {
      await recordRequest(new Request(url, { method, headers }), id);
      dropConnection(request);
      markAnswered(id);
      return;
    }
    // A call without a live session is answered unread, as the server checks the login first: a
    // body sent with none costs the server nothing (what is left of it is read off and dropped).
    const unread =
      method === 'GET' ||
      method === 'HEAD' ||
      refuseWithoutSession(new Request(url, { method, headers })) !== undefined;
    const body = unread ? undefined : await readBody(store, request);
    const size = declaredSize(request);
    if (unread && size) headers.set(UNREAD_BYTES_HEADER, String(size));
    let answer: Response | undefined;
    try {
      answer = await getResponse(
        handlers,
        new Request(url, {
          method,
          headers,
          body: body && sizeOf(body.data) > 0 ? streamOf(body.data) : undefined,
          duplex: 'half',
          signal: aborter.signal,
        } as RequestInit),
        // The handlers name their paths from the server's root, as the page's requests do.
        { baseUrl: url.origin },
      );
    } finally {
      body?.done();
    }
    if (answer === undefined) return next();
    if (answer.type === 'error') {
      // As a dropped connection: the browser sees a network failure.
      dropConnection(request);
      return;
    }
    if (unread) closeUnread(request, response);
    response.statusCode = answer.status;
    answer.headers.forEach((value, name) => {
      if (name !== 'set-cookie' && name !== 'content-length' && name !== 'transfer-encoding')
        response.setHeader(name, value);
    });
    const cookies = answer.headers.getSetCookie();
    if (cookies.length > 0) response.appendHeader('Set-Cookie', cookies);
    if (answer.body) {
      for await (const chunk of answer.body) {
        if (response.destroyed) break;
        response.write(chunk);
      }
    }
    response.end();
  }

  /** Ends a request the stand-in could not answer: a refusal with its status, a failure of its own with 500. */
  function fail(request: IncomingMessage, response: ServerResponse, error: unknown): void {
    try {
      if (!(error instanceof Refusal)) report(error, `${request.method} ${request.url}`);
      if (response.headersSent || response.destroyed) {
        response.destroy();
        return;
      }
      closeUnread(request, response);
      const message = error instanceof Refusal ? error.message : 'the stand-in server failed; see its log';
      sendJson(response, error instanceof Refusal ? error.status : 500, encodeDemoValue({ error: message }));
    } catch (failure) {
      report(failure, `answering the failure of ${request.method} ${request.url}`);
      response.destroy();
    }
  }

  function route(request: IncomingMessage, response: ServerResponse, next: Next): void {
    if ((request.url ?? '').length > MAX_URL_LENGTH) {
      throw new Refusal(414, `an address of at most ${MAX_URL_LENGTH} characters`);
    }
    let url: URL;
    try {
      url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'stand-in'}`);
    } catch {
      throw new Refusal(400, 'a malformed address');
    }
    decodedPath(url.pathname);
    let profile = ids.recognise(profileCookie(request));
    const returning = profile !== null;
    if (profile === null) {
      profile = ids.handOut();
      response.setHeader('Set-Cookie', `${DEMO_PROFILE_COOKIE}=${profile}; Path=/; SameSite=Lax; HttpOnly`);
    }
    const isControl = url.pathname.startsWith(DEMO_CONTROL_PREFIX);
    if (!isControl && isAppFile(url.pathname)) {
      next();
      return;
    }
    const store = returning ? storeOf(profile) : keep(newProfiles, profile, new Map(), maxNewProfiles);
    const work = isControl
      ? () => answerControl(store, request, response, url.pathname.slice(DEMO_CONTROL_PREFIX.length))
      : () => answerRequest(store, request, response, url, next);
    scope.run(store, work).catch((error: unknown) => fail(request, response, error));
  }

  return function standIn(request: IncomingMessage, response: ServerResponse, next: Next): void {
    try {
      route(request, response, next);
    } catch (error) {
      fail(request, response, error);
    }
  };
}
