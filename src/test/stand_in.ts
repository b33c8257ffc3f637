import { delay, HttpResponse, http } from 'msw';
import { recordRequest, type SeenRequest } from '../mocks/control';
import { restPaths } from '../mocks/envelope';
import { server } from '../mocks/node';
import { refuseWithoutSession, sessionExpired } from '../mocks/session_guard';

/**
 * How the stand-in answers a path:
 * - `{ data }`: success, the envelope with code 200 around `data`;
 * - `{ code, message }`: an error envelope (HTTP 200) with another code (21002, 24064, 500 …);
 * - `{ status, body, headers }`: that HTTP status with `body` (text and bytes as they are, anything
 *   else as JSON), or no body, and any headers (a picture's `Content-Type`);
 * - 'brokenJson': a body that is not JSON; 'timeout': no answer ever (the client's time-out
 *   fires); 'offline': no connection; 'loginExpired': code 1001 in an HTTP 401.
 */
export type Reply =
  | { data: unknown; message?: string }
  | { code: number; message?: string; data?: unknown }
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | 'brokenJson'
  | 'timeout'
  | 'offline'
  | 'loginExpired';

/**
 * A reply, or one chosen from the request as logged (the raw request comes second, for a file's
 * bytes); it may wait, e.g. until a test lets the answer go. `undefined` lets the stand-in's own
 * handler answer.
 */
export type Answer = Reply | ((request: SeenRequest, raw: Request) => Reply | undefined | Promise<Reply | undefined>);

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'ALL';

export interface AnswerOptions {
  method?: Method;
  /** Answers only the next `times` requests; later ones reach the stand-in's own handler. */
  times?: number;
  /** Answers after this many milliseconds: a slow answer, where nothing looks at the wait. */
  delayMs?: number;
  /**
   * Answers once this has settled (`holdAnswers`), so a test can look while the request is under
   * way however slow the machine.
   */
  until?: Promise<unknown>;
}

/** Answers the test lets go when it has looked: `{ until: held.until }` … `held.release()`. */
export function holdAnswers(): { until: Promise<void>; release: () => void } {
  let release!: () => void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

const isBytes = (body: unknown): body is BodyInit =>
  body instanceof Uint8Array || body instanceof ArrayBuffer || body instanceof Blob || body instanceof ReadableStream;

/** The response for a reply. */
export function respond(reply: Reply): Response | Promise<Response> {
  if (reply === 'brokenJson') {
    return new HttpResponse('<html>502 Bad Gateway</html>', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (reply === 'offline') return HttpResponse.error();
  if (reply === 'loginExpired') return sessionExpired();
  if (reply === 'timeout') return delay('infinite').then(() => HttpResponse.error());
  if ('status' in reply) {
    const init = { status: reply.status, headers: reply.headers };
    if (reply.body === undefined) return new HttpResponse(null, init);
    if (typeof reply.body === 'string' || isBytes(reply.body)) return new HttpResponse(reply.body, init);
    return HttpResponse.json(reply.body as Record<string, unknown>, init);
  }
  if ('code' in reply) {
    return HttpResponse.json({ code: reply.code, message: reply.message ?? '', data: reply.data ?? null });
  }
  return HttpResponse.json({ code: 200, message: reply.message ?? 'success', data: reply.data ?? null });
}

const ROUTES = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  DELETE: http.delete,
  // The host's answer when the app asks whether a script it failed to load is still there.
  HEAD: http.head,
  // An outside service's answer to the test DOM's question before a cross-origin request.
  OPTIONS: http.options,
  ALL: http.all,
} as const;

/**
 * Makes the stand-in answer a path for the rest of the test. A relative path ("auth/login") is
 * answered under every environment's base; a path from the root ("/mock/oss/…"), a whole address or
 * a pattern that starts with an asterisk (any server's upload path) as it is; MSW path parameters
 * (":id") work. The stand-in still refuses a protected path without a login.
 *
 *   answer('business/business/settEstimatedInfo/submit', { code: 21002, message: '订单已关闭' });
 *   answer('business/business/message/getMessageList/', { data: [] }, { times: 1 });
 *   answer('auth/sendSms', 'offline');
 *   answer('basic/area/query', (request) => ({ data: rowsUnder(request.body) }));
 */
export function answer(
  path: string,
  reply: Answer,
  { method = 'POST', times, delayMs = 0, until }: AnswerOptions = {},
): void {
  let left = times ?? Number.POSITIVE_INFINITY;
  const addresses = /^(\/|\*|https?:)/.test(path) ? [path] : restPaths(path);
  server.use(
    ...addresses.map((address) =>
      ROUTES[method](address, async ({ request, requestId }) => {
        if (left <= 0) return undefined;
        const seen = await recordRequest(request, requestId);
        const refused = refuseWithoutSession(request);
        if (refused) return refused;
        const chosen = typeof reply === 'function' ? await reply(seen, request) : reply;
        if (chosen === undefined) return undefined;
        left -= 1;
        if (delayMs > 0) await delay(delayMs);
        if (until) await until;
        return respond(chosen);
      }),
    ),
  );
}
