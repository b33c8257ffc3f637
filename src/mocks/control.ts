import { delay, HttpResponse, http } from 'msw';
import { defineCollection } from './db';
import { endpointOf, isOwnOrigin } from './session_guard';
import { closeSession } from './sessions';

/**
 * Switches that tests and the demo throw to make the stand-in misbehave: faults a browser test
 * could not otherwise produce as precisely (one request, one path, a broken body, a lost login).
 */
export interface ControlState {
  /** HTTP status for the next matching requests (count of requests left). */
  failStatus: { status: number; remaining: number; body?: unknown } | null;
  /** Extra latency in ms for every request. */
  latencyMs: number;
  /** Answers the next requests with a body that is not JSON. */
  brokenJsonRemaining: number;
  /** Every request fails as if the network were down. */
  offline: boolean;
  /** Requests never get an answer (the client's time-out fires). */
  hang: boolean;
  /** The next requests fail with HTTP 401 and envelope code 1001 (login expired), ending their session. */
  expireSessionRemaining: number;
  /** Only requests whose path contains this text are affected; empty affects all. */
  pathFilter: string;
  /** Requests seen, oldest first, for assertions: the newest `SEEN_LIMIT` of them. */
  seen: SeenRequest[];
}

/** One request as the stand-in saw it. */
export interface SeenRequest {
  /** MSW's id of the request, to mark it answered. */
  id: string;
  method: string;
  /** The address path, with the environment's base ("/mock/prod/auth/login"). */
  path: string;
  /** The path without its server's base ("auth/login"). */
  endpoint: string;
  query: Record<string, string | string[]>;
  /**
   * The JSON body decoded, a text body as text, a form as its [name, value] pairs (a file as
   * "file:<name>"); null without one. A body over the log's preview size (see `limitLog`) is a `BodyPreview`, as is one
   * the server never read (refused before it) and one whose preview the log let go of to keep its budget.
   */
  body: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The stand-in has answered it (or the caller gave up on it). */
  answered: boolean;
}

const freshSwitches = (): ControlState => ({
  failStatus: null,
  latencyMs: 0,
  brokenJsonRemaining: 0,
  offline: false,
  hang: false,
  expireSessionRemaining: 0,
  pathFilter: '',
  seen: [],
});

// The switches belong to the store, so each demo profile has its own.
const switches = defineCollection<ControlState>('control', freshSwitches);

/** The switches of the current store. */
export const control: ControlState = new Proxy({} as ControlState, {
  get: (_, key) => switches()[key as keyof ControlState],
  set: (_, key, value) => {
    (switches() as unknown as Record<string | symbol, unknown>)[key] = value;
    return true;
  },
});

export function resetControl(): void {
  Object.assign(switches(), freshSwitches());
}

export const controlApi = {
  failNext(status: number, count = 1, body?: unknown) {
    control.failStatus = { status, remaining: count, body };
  },
  slow(ms: number) {
    control.latencyMs = ms;
  },
  brokenJson(count = 1) {
    control.brokenJsonRemaining = count;
  },
  setOffline(value: boolean) {
    control.offline = value;
  },
  setHang(value: boolean) {
    control.hang = value;
  },
  expireSession(count = 1) {
    control.expireSessionRemaining = count;
  },
  onlyPaths(fragment: string) {
    control.pathFilter = fragment;
  },
  /** Requests seen so far, oldest first. */
  seen: (): SeenRequest[] => control.seen.map((entry) => ({ ...entry })),
  reset: resetControl,
};

function queryOf(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    query[key] = values.length === 1 ? values[0]! : values;
  }
  return query;
}

/** What the log keeps of a body too long to keep whole: its first bytes as text and its size. */
export interface BodyPreview {
  preview: string;
  bytes: number;
}

/** What the log keeps of bodies: whole up to `previewBytes`, as a form up to `formBytes`, `bodiesBytes` a log. */
export interface LogLimits {
  previewBytes: number;
  formBytes: number;
  bodiesBytes: number;
}

/**
 * The demo server's log: of a longer body it keeps a 64 KB preview, an upload over 16 MB is not
 * read as a form (that would be one more copy of it), and a profile's log keeps 4 MB of bodies, the
 * oldest previews going first. The log answers the journeys' polls, so it stays small beside the
 * server's memory.
 */
export const SERVER_LOG_LIMITS: LogLimits = {
  previewBytes: 64 * 1024,
  formBytes: 16 * 1024 * 1024,
  bodiesBytes: 4 * 1024 * 1024,
};

// The unit tests' log keeps every body whole: a test reads what a request carried (a face picture).
let limits: LogLimits = { previewBytes: Infinity, formBytes: Infinity, bodiesBytes: Infinity };

/** Sets what the log keeps of bodies from now on (the demo server's process sets its own). */
export function limitLog(given: LogLimits): void {
  limits = given;
}

// What each entry's body costs the log, by entry (an entry put there through the control paths costs nothing).
const keptBytes = new WeakMap<SeenRequest, number>();

/** The first `limit` bytes of a body and its whole size; the rest is counted, not kept. */
async function firstBytes(
  body: ReadableStream<Uint8Array>,
  limit: number,
): Promise<{ bytes: Uint8Array; size: number }> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of body) {
    if (size < limit) chunks.push(chunk.subarray(0, limit - size));
    size += chunk.length;
  }
  return { bytes: joined(chunks, Math.min(size, limit)), size };
}

function joined(chunks: Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The demo server tells the size of a body it answered without reading. */
export const UNREAD_BYTES_HEADER = 'x-qz-unread-bytes';

function unreadSize(request: Request): number {
  const declared = Number(request.headers.get(UNREAD_BYTES_HEADER));
  return Number.isSafeInteger(declared) && declared > 0 ? declared : 0;
}

/** A form's fields, a file as "file:<name>", each text cut to what is left of the preview's bytes. */
async function formOf(copy: Request): Promise<unknown> {
  let room = limits.previewBytes;
  return [...(await copy.formData()).entries()].map(([key, value]) => {
    const shown = typeof value === 'string' ? value.slice(0, Math.max(room, 0)) : `file:${value.name}`;
    room -= shown.length + key.length;
    return [key, shown];
  });
}

async function bodyOf(request: Request): Promise<{ body: unknown; bytes: number }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: null, bytes: 0 };
  // The server refused it before reading it (no session): only its declared size is known.
  if (request.body === null) {
    const declared = unreadSize(request);
    return declared > 0
      ? { body: { preview: '', bytes: declared } satisfies BodyPreview, bytes: 0 }
      : { body: null, bytes: 0 };
  }
  const isForm = (request.headers.get('content-type') ?? '').includes('multipart/form-data');
  const copy = request.clone();
  const formCopy = isForm ? request.clone() : null;
  try {
    const { bytes, size } = await firstBytes(copy.body!, limits.previewBytes);
    // A large upload is shown by its first bytes: its form would be one more copy of it.
    if (formCopy && size <= limits.formBytes) {
      const form = await formOf(formCopy);
      return { body: form, bytes: Math.min(JSON.stringify(form).length, 2 * limits.previewBytes) };
    }
    formCopy?.body?.cancel().catch(() => undefined);
    const whole = size === bytes.length;
    // A cut may end inside a character; its bytes are dropped rather than shown as a wrong one.
    const text = new TextDecoder().decode(bytes, { stream: !whole });
    if (!whole) return { body: { preview: text, bytes: size } satisfies BodyPreview, bytes: bytes.length };
    if (text === '') return { body: null, bytes: 0 };
    try {
      return { body: JSON.parse(text) as unknown, bytes: bytes.length };
    } catch {
      return { body: text, bytes: bytes.length };
    }
  } catch {
    return { body: null, bytes: 0 };
  }
}

/** Lets the oldest previews go until the log's bodies fit its budget again. */
function keepLogBudget(seen: SeenRequest[]): void {
  let total = seen.reduce((sum, entry) => sum + (keptBytes.get(entry) ?? 0), 0);
  for (const entry of seen) {
    if (total <= limits.bodiesBytes) return;
    const cost = keptBytes.get(entry) ?? 0;
    if (cost === 0) continue;
    const preview = entry.body as Partial<BodyPreview> | null;
    entry.body = {
      preview: '',
      bytes: typeof preview?.bytes === 'number' ? preview.bytes : cost,
    } satisfies BodyPreview;
    keptBytes.set(entry, 0);
    total -= cost;
  }
}

/**
 * Requests the log keeps, the newest first to stay: far more than a journey or a test makes in one
 * profile, few enough that a demo left running for days does not fill the server's memory.
 */
export const SEEN_LIMIT = 2000;

/** The demo server names each request it hands to the handlers, to mark it answered once it has written the answer. */
export const STAND_IN_ID_HEADER = 'x-qz-stand-in-id';

/** Adds a request to the log (once per request id); the log is what tests and journeys poll. */
export async function recordRequest(request: Request, id: string): Promise<SeenRequest> {
  const known = control.seen.find((entry) => entry.id === id);
  if (known) return known;
  const url = new URL(request.url);
  const entry: SeenRequest = {
    id,
    method: request.method,
    path: url.pathname,
    endpoint: endpointOf(url.pathname),
    query: queryOf(url),
    body: null,
    headers: Object.fromEntries(
      [...request.headers.entries()]
        .filter(([name]) => name.toLowerCase() !== STAND_IN_ID_HEADER && name.toLowerCase() !== UNREAD_BYTES_HEADER)
        .map(([name, value]) => [name.toLowerCase(), value]),
    ),
    answered: false,
  };
  control.seen.push(entry);
  if (control.seen.length > SEEN_LIMIT) control.seen.splice(0, control.seen.length - SEEN_LIMIT);
  // A caller that gave up (time-out, page closed) waits for nothing more. A throw from a listener
  // would end the demo server's process.
  request.signal.addEventListener(
    'abort',
    () => {
      try {
        markAnswered(id);
      } catch {
        // The log was replaced by something that is no log; the next reset brings it back.
      }
    },
    { once: true },
  );
  const { body, bytes } = await bodyOf(request);
  entry.body = body;
  keptBytes.set(entry, bytes);
  if (Array.isArray(control.seen)) keepLogBudget(control.seen);
  return entry;
}

/** Marks a logged request answered. */
export function markAnswered(id: string): void {
  const entry = control.seen.find((candidate) => candidate.id === id);
  if (entry) entry.answered = true;
}

const isAppRequest = (url: URL) =>
  url.pathname.startsWith('/mock/') || !/\.(js|css|svg|png|jpe?g|wasm|ico|json|map|html?)$/.test(url.pathname);

const isSwitched = (url: URL) =>
  isOwnOrigin(url) && isAppRequest(url) && (!control.pathFilter || url.pathname.includes(control.pathFilter));

/**
 * Whether the offline switch takes this request. The demo server asks before it reads a body, so
 * an upload is refused as a lost network refuses it, not after it has arrived.
 */
export function takenOffline(url: URL): boolean {
  return control.offline && isSwitched(url);
}

type Fault =
  | { kind: 'offline' }
  | { kind: 'hang' }
  | { kind: 'expired' }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'brokenJson' };

const isAnswerStatus = (status: unknown) =>
  Number.isSafeInteger(status) && (status as number) >= 200 && (status as number) <= 599;

/**
 * The fault a request earns, taken as it arrives: an armed switch goes to the requests that arrive
 * after it was armed, in their order, whatever their bodies take to read.
 */
function takeFault(): Fault | null {
  if (control.offline) return { kind: 'offline' };
  if (control.hang) return { kind: 'hang' };
  if (control.expireSessionRemaining > 0) {
    control.expireSessionRemaining--;
    return { kind: 'expired' };
  }
  const failStatus = control.failStatus;
  // A status no answer can have (set before it was checked) is dropped, not sent on every request.
  if (failStatus && !isAnswerStatus(failStatus.status)) control.failStatus = null;
  else if (failStatus && failStatus.remaining > 0) {
    control.failStatus = failStatus.remaining > 1 ? { ...failStatus, remaining: failStatus.remaining - 1 } : null;
    return { kind: 'status', status: failStatus.status, body: failStatus.body };
  }
  if (control.brokenJsonRemaining > 0) {
    control.brokenJsonRemaining--;
    return { kind: 'brokenJson' };
  }
  return null;
}

/** Runs first; applies the switches and otherwise lets the request fall through to the area handlers. */
export const controlHandler = http.all('*', async ({ request, requestId }) => {
  const url = new URL(request.url);
  if (!isOwnOrigin(url) || !isAppRequest(url)) return undefined;
  const inScope = isSwitched(url);
  const fault = inScope ? takeFault() : null;
  const latencyMs = inScope ? control.latencyMs : 0;
  await recordRequest(request, request.headers.get(STAND_IN_ID_HEADER) ?? requestId);
  if (fault?.kind === 'offline') return HttpResponse.error();
  if (fault?.kind === 'hang') {
    await delay('infinite');
    return undefined;
  }
  if (latencyMs > 0) await delay(latencyMs);
  switch (fault?.kind) {
    case 'expired':
      // The session is over for good, as on the server: only a new login gets through again.
      closeSession(request.headers.get('token'));
      return HttpResponse.json({ code: 1001, message: '登录失效', data: null }, { status: 401 });
    case 'status':
      return fault.body === undefined
        ? new HttpResponse(null, { status: fault.status })
        : HttpResponse.json(fault.body, { status: fault.status });
    case 'brokenJson':
      return new HttpResponse('<html>502 Bad Gateway</html>', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    default:
      return undefined;
  }
});
