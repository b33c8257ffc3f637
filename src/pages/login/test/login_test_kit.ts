/*
 * Helpers for the login tests: one records outgoing requests through the mock server's events, the
 * others switch the app's environment and put it back. A test that starts recording should call
 * stop, and one that sets an environment should reset it, since both change state shared beyond
 * the test.
 */
import { Env } from '../../../config/env';
import { server } from '../../../mocks/node';
import { QzHttp } from '../../../services/qz_http';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown> | null;
  token: string | null;
}

/** Records every request the client sends to the stand-in, with its JSON body and token header. */
export function recordRequests(): { sent: SentRequest[]; stop: () => void; to: (path: string) => SentRequest[] } {
  const sent: SentRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    let body: Record<string, unknown> | null = null;
    try {
      // Reads a clone, because a request body can be consumed once and the handler still needs it.
      body = (await request.clone().json()) as Record<string, unknown>;
    } catch {
      // Requests without a body, such as a GET, or with a body that is not JSON end up as null.
      body = null;
    }
    // Runs after the await above, so an entry appears slightly later than the request starts.
    sent.push({
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      body,
      token: request.headers.get('token'),
    });
  };
  server.events.on('request:start', listener);
  return {
    sent,
    stop: () => server.events.removeListener('request:start', listener),
    // The leading slash makes whole path segments match: "sendSms" finds "/auth/sendSms" but not
    // "/auth/resendSms".
    to: (path: string) => sent.filter((r) => r.path.endsWith(`/${path}`)),
  };
}

/** Switches the app to an environment (2 test, 4 production) as a restart would. */
export async function useEnvironment(value: number): Promise<void> {
  // Stored before the two resets, so that whatever is read afresh after them finds the new value.
  await SharedPreferencesUtil.sharedPreferences.setInt(PrefKeys.environment, value);
  Env.resetForTest();
  QzHttp.resetForTest();
}

export async function resetEnvironment(): Promise<void> {
  await SharedPreferencesUtil.sharedPreferences.remove(PrefKeys.environment);
  Env.resetForTest();
  QzHttp.resetForTest();
}
