import { type HttpHandler, http } from 'msw';
import { ENV_PREFIXES } from './envelope';
import { type DemoUser, findUserByToken } from './factories/users';
import { sessionExpired } from './session_guard';

/** What a handler's answer gets of a call. */
export interface Call {
  request: Request;
  /** The named parts of the path (":id"), as text. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The posted JSON object; an empty object for no body, a broken one or one that is not an object. */
  body: Record<string, unknown>;
  /** The posted JSON value as it is (a list stays a list); an empty object for no body or a broken one. */
  json: unknown;
  /** The address base the call came in on ("/mock/prod/"). */
  base: string;
}

/** A call on a path that needs a live session, with the account it belongs to. */
export interface SignedInCall extends Call {
  user: DemoUser;
}

/** A multipart upload: the form as sent, or null when the body is no form. */
export interface FormCall extends Omit<Call, 'body' | 'json'> {
  form: FormData | null;
}

type Answer<C> = (call: C) => Response | undefined | Promise<Response | undefined>;

export interface RouteOptions {
  /** The address bases the path is served under; the four environments' REST bases unless told. */
  bases?: readonly string[];
  /** Told the path of every call before it is answered (for tests that count calls). */
  seen?: (path: string) => void;
}

/** For addresses written out in full (file hosting, outside services). */
export const NO_BASE: readonly string[] = [''];

type Method = 'get' | 'post' | 'put';

const textParams = (params: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

async function readCall(request: Request, params: Record<string, unknown>, base: string): Promise<Call> {
  // A copy: a call an answer passes on reaches the next handler with its body.
  const json = parseJson(await request.clone().text());
  const body =
    json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  return { request, params: textParams(params), query: new URL(request.url).searchParams, body, json, base };
}

function route<C>(
  method: Method,
  path: string,
  options: RouteOptions,
  toCall: (request: Request, params: Record<string, unknown>, base: string) => Promise<C | Response>,
  answer: Answer<C>,
): HttpHandler[] {
  // The handler library reads a stack trace to note where each handler was declared: here, for
  // every one of them. Taken under the test runner, which maps each trace to its sources, that was
  // a fifth of a test file's start.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return (options.bases ?? ENV_PREFIXES).map((base) =>
      http[method](`${base}${path}`, async ({ request, params }) => {
        options.seen?.(path);
        const call = await toCall(request, params, base);
        return call instanceof Response ? call : answer(call);
      }),
    );
  } finally {
    Error.stackTraceLimit = limit;
  }
}

const open = (request: Request, params: Record<string, unknown>, base: string) => readCall(request, params, base);

async function signedIn(request: Request, params: Record<string, unknown>, base: string) {
  const user = findUserByToken(request.headers.get('token'));
  if (!user) return sessionExpired();
  return { ...(await readCall(request, params, base)), user };
}

async function withForm(request: Request, params: Record<string, unknown>, base: string): Promise<FormCall> {
  let form: FormData | null;
  try {
    form = await request.clone().formData();
  } catch {
    form = null;
  }
  return { request, params: textParams(params), query: new URL(request.url).searchParams, form, base };
}

/**
 * Declares the stand-in's answers to one path, once per address base. Paths are written out as the
 * server spells them, so a wrong path in the app finds no answer. The `signedIn` kinds refuse a call
 * without a live session as the server does.
 */
export const rest = {
  get: (path: string, answer: Answer<Call>, options: RouteOptions = {}) => route('get', path, options, open, answer),
  post: (path: string, answer: Answer<Call>, options: RouteOptions = {}) => route('post', path, options, open, answer),
  put: (path: string, answer: Answer<Call>, options: RouteOptions = {}) => route('put', path, options, open, answer),
  /** A multipart upload. */
  postForm: (path: string, answer: Answer<FormCall>, options: RouteOptions = {}) =>
    route('post', path, options, withForm, answer),
  signedIn: {
    get: (path: string, answer: Answer<SignedInCall>, options: RouteOptions = {}) =>
      route('get', path, options, signedIn, answer),
    post: (path: string, answer: Answer<SignedInCall>, options: RouteOptions = {}) =>
      route('post', path, options, signedIn, answer),
  },
};
