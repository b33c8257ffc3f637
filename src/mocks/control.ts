import { delay, HttpResponse, http } from 'msw';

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
  /** Paths of requests seen, newest last, for assertions. */
  seen: Array<{ method: string; path: string }>;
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
  /** Requests seen so far, newest last. */
  seen: () => control.seen.map((entry) => ({ ...entry })),
  reset: resetControl,
};

const isAppRequest = (url: URL) =>
  url.pathname.startsWith('/mock/') || !/\.(js|css|svg|png|jpe?g|wasm|ico|json|map|html?)$/.test(url.pathname);

/** Runs first; applies the switches and otherwise lets the request fall through to the area handlers. */
export const controlHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (url.origin !== location.origin || !isAppRequest(url)) return undefined;
  control.seen.push({ method: request.method, path: url.pathname });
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
