import { delay, HttpResponse, http } from 'msw';
import { endpointOf } from './session_guard';

/**
 * Switches that tests and the demo throw to make the stand-in misbehave. A browser test cannot
 * intercept what the service worker answers, so faults are produced here.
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
  /** The next requests fail with HTTP 401 and envelope code 1001 (login expired). */
  expireSessionRemaining: number;
  /** Only requests whose path contains this text are affected; empty affects all. */
  pathFilter: string;
  /** Requests seen, oldest first, for assertions. */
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

export const control: ControlState = {
  failStatus: null,
  latencyMs: 0,
  brokenJsonRemaining: 0,
  offline: false,
  hang: false,
  expireSessionRemaining: 0,
  pathFilter: '',
  seen: [],
};

export function resetControl(): void {
  control.failStatus = null;
  control.latencyMs = 0;
  control.brokenJsonRemaining = 0;
  control.offline = false;
  control.hang = false;
  control.expireSessionRemaining = 0;
  control.pathFilter = '';
  control.seen = [];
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
    headers: Object.fromEntries([...request.headers.entries()].map(([name, value]) => [name.toLowerCase(), value])),
    answered: false,
  };
  control.seen.push(entry);
  // A caller that gave up (time-out, page closed) waits for nothing more.
  request.signal.addEventListener('abort', () => markAnswered(id), { once: true });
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

/** Runs first; applies the switches and otherwise lets the request fall through to the area handlers. */
export const controlHandler = http.all('*', async ({ request, requestId }) => {
  const url = new URL(request.url);
  if (url.origin !== location.origin || !isAppRequest(url)) return undefined;
  await recordRequest(request, requestId);
  if (control.pathFilter && !url.pathname.includes(control.pathFilter)) return undefined;
  if (control.offline) return HttpResponse.error();
  if (control.hang) {
    await delay('infinite');
    return undefined;
  }
  if (control.latencyMs > 0) await delay(control.latencyMs);
  if (control.expireSessionRemaining > 0) {
    control.expireSessionRemaining--;
    return HttpResponse.json({ code: 1001, message: '登录失效', data: null }, { status: 401 });
  }
  if (control.failStatus && control.failStatus.remaining > 0) {
    const { status, body } = control.failStatus;
    control.failStatus.remaining--;
    if (control.failStatus.remaining === 0) control.failStatus = null;
    return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
  }
  if (control.brokenJsonRemaining > 0) {
    control.brokenJsonRemaining--;
    return new HttpResponse('<html>502 Bad Gateway</html>', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  return undefined;
});
