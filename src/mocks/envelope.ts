import { HttpResponse } from 'msw';

/** The server's JSON envelope. */
export function ok(data: unknown = null, message = 'success') {
  return HttpResponse.json({ code: 200, message, data });
}

export function fail(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data });
}

/** Base address prefixes of the four environments (pre-production has none: its base is empty). */
export const ENV_PREFIXES = ['/mock/dev/', '/mock/test/', '/mock/prod/', '/'];

/** Every address a relative REST path can be sent to, one per environment. */
export function restPaths(path: string): string[] {
  return ENV_PREFIXES.map((prefix) => `${prefix}${path}`);
}

/** Reads a JSON body, answering an empty object for an empty or broken one. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.json();
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
