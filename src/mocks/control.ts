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
   * "file:<name>"); null without one.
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

async function bodyOf(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD' || request.body === null) return null;
  const type = request.headers.get('content-type') ?? '';
  const copy = request.clone();
  try {
    if (type.includes('multipart/form-data')) {
      return [...(await copy.formData()).entries()].map(([key, value]) => [
        key,
        typeof value === 'string' ? value : `file:${value.name}`,
      ]);
    }
    const text = await copy.text();
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return null;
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
        .filter(([name]) => name.toLowerCase() !== STAND_IN_ID_HEADER)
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
  entry.body = await bodyOf(request);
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
  if (failStatus && failStatus.remaining > 0) {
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
