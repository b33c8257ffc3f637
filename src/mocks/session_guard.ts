import { HttpResponse, http } from 'msw';
import { Settings } from '../config/settings';
import { ENV_PREFIXES } from './envelope';
import { findUserByToken } from './factories/users';

/** What the company's server answers a call without a live session: the client's login-expiry shape. */
export const SESSION_EXPIRED_TEXT = '登录失效，请重新登录';

export function sessionExpired(): Response {
  return HttpResponse.json({ code: 1001, message: SESSION_EXPIRED_TEXT, data: null }, { status: 401 });
}

/** REST calls the server answers before anyone has logged in. */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  'auth/login',
  'auth/register',
  'auth/sendSms',
  'auth/mobile/resetPassword',
  'basic/basic/area/query',
  'basic/area/query',
  'business/business/upGradation/isNecessaryUpGradation',
  'business/business/upGradation/appUpGradationInfo',
]);

// The services of the company's servers; every other address (object store reads, outside
// services, documents, sample pictures, agreement pages) is plain file hosting.
const SERVICE = /^(auth|basic|basic-web|business|scm)\//;

const pathnameOf = (base: string) => new URL(base, 'http://stand-in').pathname;

function serverBases(): string[] {
  const { devFileBaseUrl, delIdBaseUrl } = Settings;
  const fileBases = [devFileBaseUrl, delIdBaseUrl.dev, delIdBaseUrl.test, delIdBaseUrl.prod].filter(Boolean);
  const bases = [...ENV_PREFIXES, ...fileBases.map(pathnameOf)].map((base) => (base.endsWith('/') ? base : `${base}/`));
  // Longest first, so "/mock/dev/" wins over the pre-production base "/".
  return [...new Set(bases)].sort((a, b) => b.length - a.length);
}

const BASES = serverBases();

/** An address path without its server's base: "/mock/prod/auth/login" → "auth/login". */
export function endpointOf(pathname: string): string {
  const base = BASES.find((prefix) => pathname.startsWith(prefix));
  return base === undefined ? pathname : pathname.slice(base.length);
}

/** The REST path of an address on one of the company's servers ("auth/login"), else null. */
export function restPathOf(pathname: string): string | null {
  const path = endpointOf(pathname);
  return SERVICE.test(path) ? path : null;
}

/** The refusal a request earns: none for public paths and for a token the stand-in issued. */
export function refuseWithoutSession(request: Request): Response | undefined {
  const path = restPathOf(new URL(request.url).pathname);
  if (path === null || PUBLIC_PATHS.has(path)) return undefined;
  return findUserByToken(request.headers.get('token')) ? undefined : sessionExpired();
}

let everyOriginOwn = false;

/** The demo's server process hears only requests sent to it, whatever address they were sent to. */
export function takeEveryOriginAsOwn(): void {
  everyOriginOwn = true;
}

/** Whether an address is the app's own server; in the test DOM, outside services' addresses are someone else's. */
export function isOwnOrigin(url: URL): boolean {
  return everyOriginOwn || typeof location === 'undefined' || url.origin === location.origin;
}

/** Runs after the fault switches and before the area handlers. */
export const sessionGuardHandler = http.all('*', ({ request }) => {
  if (!isOwnOrigin(new URL(request.url))) return undefined;
  return refuseWithoutSession(request);
});
